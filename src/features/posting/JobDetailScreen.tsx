import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PossiblyReceivedError, errorText } from '../../api/errors';
import type { Job } from '../../api/models';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { useStrings, type Strings } from '../../i18n/strings';
import type { StackScreenProps } from '../../navigation';
import { findJob } from '../../navigation/findJob';
import { jobIdOf } from '../../session/jobRegistry';
import { jobAddress } from '../../navigation/linking';
import { SheetContent, useSheet } from '../../navigation/sheets';
import { useAppState, useAppStateReader } from '../../session/AppStateProvider';
import { isDraft } from '../../session/myApplications';
import { useSavedJobs } from '../../session/SavedJobsProvider';
import {
  FILLED_BUTTON_RADIUS,
  INK,
  LINE,
  MUTED_TEXT,
  PAGE_BACKGROUND,
  PRIMARY,
  WHITE,
  fontOfWeight,
} from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { BusyButton } from '../../ui/BusyButton';
import { materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';
import { Pill } from '../../ui/Pill';
import { TitleBar } from '../../ui/TitleBar';
import { ApplicationForm } from './ApplicationForm';
import {
  applicationFields,
  emptyTexts,
  textsOfApplication,
  type ApplicationAction,
  type ApplicationTexts,
} from './applicationValues';
import { BookmarkButton } from '../feed';
import { LoginScreen } from '../account';
import { jobMetaText, locationLine, postedText, salaryText } from '../../i18n/postingTexts';
import { SplashScreen } from '../../ui/SplashScreen';
import { useKeptTexts } from './useKeptTexts';

export { normalizedJobMeta } from '../../i18n/postingTexts';

const shareIcon = materialIcon('share');

function chipsOf(job: Job, strings: Strings): { label: string; accent: boolean }[] {
  const location = locationLine(job);
  return [
    job.isFeatured ? strings.t('featured') : null,
    jobMetaText(strings, job.employmentType) || null,
    jobMetaText(strings, job.workMode) || null,
    location !== '' ? location : null,
    job.category,
  ]
    .map((label, index) => (label === null ? null : { label, accent: index === 0 }))
    .filter((chip) => chip !== null);
}

/** What a seeker sends a friend: the posting in a few lines, and its address. */
export function shareMessage(job: Job, strings: Strings): string {
  return [
    job.title,
    job.employerName,
    locationLine(job),
    salaryText(strings, job),
    strings.text('Read more and apply: {address}', { address: jobAddress(job.id) }),
  ]
    .filter((line) => line !== '')
    .join('\n');
}

type FormResult = { action: ApplicationAction; texts: ApplicationTexts } | null;

interface OpenForm {
  key: number;
  initialTexts: ApplicationTexts;
  finish: (result: FormResult) => void;
}

interface PostingProps {
  job: Job;
  onBack: () => void;
}

/** One posting in full, with the Apply button pinned below it. */
export const JobPosting = memo(function JobPosting({ job, onBack }: PostingProps) {
  const strings = useStrings();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const sheet = useSheet('ApplicationSheet', { id: String(job.id) });
  const sheetIsOpen = useRef(sheet.open);
  useEffect(() => {
    sheetIsOpen.current = sheet.open;
  });
  const [submitting, setSubmitting] = useState(false);
  const [applied, setApplied] = useState(false);
  const [form, setForm] = useState<OpenForm | null>(null);
  const [formVisible, setFormVisible] = useState(false);
  const kept = useKeptTexts(job.id);
  const openForm = useRef<OpenForm | null>(null);
  const opening = useRef(false);
  const list = appState.myApplications;
  useSyncExternalStore(list.subscribe, () => list.version);
  const earlier = list.applicationFor(job.id);
  const appliedBefore = earlier !== null && !isDraft(earlier);
  // A posting opened by its address may come before the shell has loaded the list.
  useEffect(() => {
    if (list.lastLoadAt === null) void list.load();
  }, [list]);

  const askForApplication = (initialTexts: ApplicationTexts) =>
    new Promise<FormResult>((resolve) => {
      const opened: OpenForm = {
        key: Date.now(),
        initialTexts,
        finish: (result) => {
          if (openForm.current !== opened) return;
          openForm.current = null;
          setFormVisible(false);
          sheet.hide();
          resolve(result);
        },
      };
      openForm.current = opened;
      setForm(opened);
      setFormVisible(true);
    });

  /** What the form opens with: texts typed earlier, else the draft the service holds. */
  const openingTexts = async (): Promise<ApplicationTexts> => {
    const typed = await kept.recall();
    if (typed !== null) return typed;
    // A draft may be on its way in the list that is loading.
    if (list.loading) await list.settled();
    const draft = list.applicationFor(job.id);
    return draft !== null && isDraft(draft) ? textsOfApplication(job, draft) : emptyTexts(job);
  };

  /**
   * After a submission that may have arrived: the list shows whether it did, and Apply waits
   * for it. An application found there is the service's, as after a success.
   */
  const learnWhetherSent = async (userId: bigint | undefined) => {
    await list.load();
    const found = list.applicationFor(job.id);
    if (found !== null && !isDraft(found) && userId !== undefined) kept.drop(userId);
  };

  const apply = async () => {
    if (opening.current) return;
    opening.current = true;
    const captured = { strings, client: appState.client, messenger, userId: appState.auth?.userId };
    let result: FormResult;
    try {
      const initialTexts = await openingTexts();
      // Back may have taken the sheet's page away while the texts were read.
      result = isMounted() && sheetIsOpen.current ? await askForApplication(initialTexts) : null;
    } finally {
      opening.current = false;
    }
    kept.writeNow();
    if (result === null || !isMounted()) return;
    const fields = applicationFields(job, result.texts);
    setSubmitting(true);
    try {
      if (result.action === 'submit') await captured.client.apply(job.id, fields);
      else await captured.client.saveApplicationDraft(job.id, fields);
      // The service holds the texts now, whether or not this page is still open.
      if (captured.userId !== undefined) kept.drop(captured.userId);
      void list.load();
      if (!isMounted()) return;
      if (result.action === 'submit') setApplied(true);
      captured.messenger.show(
        captured.strings.t(result.action === 'submit' ? 'applied' : 'draftSaved'),
      );
    } catch (error) {
      kept.keep(result.texts);
      // Whether or not this page is still open.
      const learning =
        error instanceof PossiblyReceivedError ? learnWhetherSent(captured.userId) : null;
      // A session the service ended is told on the sign-in screen instead.
      if (!isMounted() || !appState.isAuthenticated) return;
      captured.messenger.show(captured.strings.errorText(error));
      await learning;
      if (!isMounted()) return;
    }
    setSubmitting(false);
  };
  const startApply = useRef(apply);
  useEffect(() => {
    startApply.current = apply;
  });

  // The form follows its sheet's page: it opens when the page comes (Apply, Forward, an address)
  // and closes, as if dismissed, when Back takes the page away.
  const busy = submitting || applied || appliedBefore;
  const { open: sheetOpen, hide: hideSheet } = sheet;
  useEffect(() => {
    if (sheetOpen && openForm.current === null) {
      if (busy) hideSheet();
      else void startApply.current();
    } else if (!sheetOpen && openForm.current !== null) {
      openForm.current.finish(null);
    }
  }, [sheetOpen, busy, hideSheet]);

  const share = () => {
    Share.share({
      title: strings.text('A job on Yeno'),
      message: shareMessage(job, strings),
    }).catch(() => undefined);
  };

  const chips = chipsOf(job, strings);
  return (
    <View style={styles.page}>
      <TitleBar title={job.employerName} onBack={onBack}>
        <BookmarkButton job={job} color={WHITE} />
        <IconButton
          icon={shareIcon}
          iconColor={WHITE}
          onPress={share}
          aria-label={strings.text('Share')}
        />
      </TitleBar>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="headlineSmall">{job.title}</AppText>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <Pill key={index} label={chip.label} accent={chip.accent} />
            ))}
          </View>
        ) : null}
        <Text style={job.salaryLabel !== null ? styles.salary : styles.muted}>
          {salaryText(strings, job)}
        </Text>
        {job.postedAt !== null ? (
          <Text style={styles.muted}>
            {postedText(strings, job.postedAt, new Date(), { alsoGregorian: true })}
          </Text>
        ) : null}
        <Divider style={styles.divider} />
        <AppText variant="titleMedium">{strings.t('description')}</AppText>
        <Text variant="bodyLarge" style={styles.description}>
          {job.description}
        </Text>
      </ScrollView>
      <View style={[styles.pinned, { paddingBottom: 12 + insets.bottom }]}>
        <BusyButton
          label={strings.t(applied || appliedBefore ? 'applied' : 'apply')}
          onPress={sheet.show}
          busy={submitting}
          disabled={applied || appliedBefore}
        />
      </View>
      {form !== null ? (
        <SheetContent contentKey={sheet.contentKey}>
          <ApplicationForm
            key={form.key}
            visible={formVisible}
            job={job}
            initialTexts={form.initialTexts}
            onChange={kept.keep}
            onDone={(action, texts) => form.finish({ action, texts })}
            onDismiss={() => form.finish(null)}
          />
        </SheetContent>
      ) : null}
    </View>
  );
});

type Found = { job: Job } | { missing: true } | { error: string } | null;

/**
 * The posting of an address: from memory, the saved ones, or the first pages of the feed, since
 * the service has no call for one posting.
 */
const PostingById = memo(function PostingById({
  id,
  onBack,
  onFeed,
}: {
  id: string;
  onBack: () => void;
  onFeed: () => void;
}) {
  const strings = useStrings();
  const appState = useAppStateReader();
  const saved = useSavedJobs();
  const isMounted = useIsMounted();
  const [found, setFound] = useState<Found>(() => findJob.inMemory(jobIdOf(id)));

  const look = useCallback(async () => {
    setFound(null);
    try {
      const job = await findJob(jobIdOf(id), appState.client, saved);
      if (isMounted()) setFound(job ? { job } : { missing: true });
    } catch (error) {
      if (isMounted()) setFound({ error: errorText(error) });
    }
  }, [appState, id, isMounted, saved]);

  const missing = found === null;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the search sets its own state
    if (missing) void look();
  }, [missing, look]);

  if (found !== null && 'job' in found) return <JobPosting job={found.job} onBack={onBack} />;
  return (
    <View style={styles.page}>
      <TitleBar onBack={onBack} />
      <View style={styles.centre}>
        {found === null ? <ActivityIndicator aria-label={strings.text('Loading')} /> : null}
        {found !== null && 'missing' in found ? (
          <>
            <Text variant="bodyLarge" style={styles.message}>
              {strings.text('This job is no longer listed')}
            </Text>
            <Button mode="contained" onPress={onFeed} style={styles.button}>
              {strings.text('Back to jobs')}
            </Button>
          </>
        ) : null}
        {found !== null && 'error' in found ? (
          <>
            <Text variant="bodyLarge" style={styles.message}>
              {strings.anyText(found.error)}
            </Text>
            <Button mode="contained" onPress={() => void look()} style={styles.button}>
              {strings.t('retry')}
            </Button>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * A posting's page, by its id. Opened by address before sign-in, it asks the seeker to sign in
 * first and then shows the posting.
 */
export function JobDetailScreen({ navigation, route }: StackScreenProps<'JobDetail'>) {
  const appState = useAppState();
  const onFeed = useCallback(() => navigation.popTo('Root', { screen: 'Jobs' }), [navigation]);
  if (appState.loading) return <SplashScreen />;
  if (!appState.isAuthenticated) return <LoginScreen />;
  return <PostingById id={route.params.id} onBack={navigation.goBack} onFeed={onFeed} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 20, gap: 12, paddingBottom: 96 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  salary: { ...fontOfWeight(700), color: PRIMARY, fontSize: 16 },
  muted: { color: MUTED_TEXT },
  divider: { backgroundColor: LINE, marginVertical: 4 },
  description: { color: INK, lineHeight: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center' },
  button: { borderRadius: FILLED_BUTTON_RADIUS },
  pinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: PAGE_BACKGROUND,
    borderTopWidth: 1,
    borderTopColor: LINE,
  },
});
