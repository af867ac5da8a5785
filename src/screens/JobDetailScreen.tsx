/*
 * Shows the posting handed over in the route parameters and runs the application for it. Pressing
 * Apply opens the form and waits on a promise that the form's callbacks resolve, then sends the
 * result as an application or a draft. Texts from a failed request are kept in a ref and fill the
 * form when it is next opened. After each wait the code checks that the screen is still mounted
 * before it touches state or shows a message.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Job } from '../api/models';
import { useIsMounted } from '../hooks/useIsMounted';
import { useStrings, type Strings } from '../i18n/strings';
import type { StackScreenProps } from '../navigation';
import { useAppStateReader } from '../state/AppStateProvider';
import { INK, LINE, PAGE_BACKGROUND, PRIMARY, fontOfWeight } from '../theme';
import { AppText } from '../widgets/AppText';
import { BusyButton } from '../widgets/BusyButton';
import { useMessenger } from '../widgets/Messenger';
import { Pill } from '../widgets/Pill';
import { TitleBar } from '../widgets/TitleBar';
import { ApplicationForm } from './ApplicationForm';
import {
  applicationFields,
  emptyTexts,
  type ApplicationAction,
  type ApplicationTexts,
} from './applicationValues';
import { locationLine } from './JobCard';

/** An employment type or work mode as shown: trimmed, "_" as a space, nothing for "unspecified". */
export function normalizedJobMeta(value: string): string {
  const trimmed = value.trim();
  // " Full_time " becomes "Full time", while "Unspecified" in any letter case becomes an empty
  // string, which chipsOf turns into no chip.
  if (trimmed === '' || trimmed.toLowerCase() === 'unspecified') return '';
  return trimmed.replace(/_/g, ' ');
}

function chipsOf(job: Job, strings: Strings): { label: string; accent: boolean }[] {
  // An empty location must become null below, because the filter removes only nulls and would
  // otherwise let a blank chip through.
  const location = locationLine(job);
  // The featured label has to stay first, since the accent is given by position. Positions are
  // taken before the nulls are removed, so a posting that is not featured but has an employment
  // type shows that type first without the accent.
  return [
    job.isFeatured ? strings.t('featured') : null,
    strings.code(normalizedJobMeta(job.employmentType)) || null,
    strings.code(normalizedJobMeta(job.workMode)) || null,
    location !== '' ? location : null,
    job.category,
  ]
    .map((label, index) => (label === null ? null : { label, accent: index === 0 }))
    .filter((chip) => chip !== null);
}

/**
 * Null stands for a dismissed form; otherwise the action tells whether to submit the application
 * or save it as a draft.
 */
type FormResult = { action: ApplicationAction; texts: ApplicationTexts } | null;

interface OpenForm {
  /**
   * Differs from one opening to the next, so React mounts a fresh form instead of reusing the
   * state of the last one.
   */
  key: number;
  initialTexts: ApplicationTexts;
  /**
   * Ends the wait in askForApplication; both the form's onDone and its onDismiss go through it.
   */
  finish: (result: FormResult) => void;
}

/** One posting in full, with the Apply button pinned below it. */
export function JobDetailScreen({ navigation, route }: StackScreenProps<'JobDetail'>) {
  // The record comes from the screen that opened this one, so the posting is shown without a
  // request.
  const { job } = route.params;
  const strings = useStrings();
  const appState = useAppStateReader();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const [submitting, setSubmitting] = useState(false);
  const [applied, setApplied] = useState(false);
  // Stays set after the form closes; only formVisible changes, so the form remains mounted,
  // hidden, until the next opening replaces it.
  const [form, setForm] = useState<OpenForm | null>(null);
  const [formVisible, setFormVisible] = useState(false);
  // What was typed before a request failed, offered again on the next opening of the form.
  const keptTexts = useRef<ApplicationTexts | null>(null);

  // Turns the form into something that can be awaited: the promise stays pending while the form is
  // open and resolves when finish is called.
  const askForApplication = (initialTexts: ApplicationTexts) =>
    new Promise<FormResult>((resolve) => {
      // The form is hidden before the result is handed on, so it is already closing when the
      // request starts. A second call would change nothing in the promise, which settles once.
      const finish = (result: FormResult) => {
        setFormVisible(false);
        resolve(result);
      };
      setForm({ key: Date.now(), initialTexts, finish });
      setFormVisible(true);
    });

  const apply = async () => {
    // Taken at the press, before the first wait, so a change of language or client while the form
    // is open does not affect this application or its message.
    const captured = { strings, client: appState.client, messenger };
    // Starts from the texts of the last failed attempt if there are any, else from the empty texts
    // for this posting.
    const result = await askForApplication(keptTexts.current ?? emptyTexts(job));
    // A dismissed form sends nothing and leaves keptTexts as it was, so texts kept from an earlier
    // failure are still offered next time.
    if (result === null || !isMounted()) return;
    const fields = applicationFields(job, result.texts);
    setSubmitting(true);
    try {
      if (result.action === 'submit') await captured.client.apply(job.id, fields);
      else await captured.client.saveApplicationDraft(job.id, fields);
      if (!isMounted()) return;
      // Cleared after a draft too, so the next opening starts from empty texts again.
      keptTexts.current = null;
      // Only a submitted application disables the button; after a saved draft the seeker can still
      // apply.
      if (result.action === 'submit') setApplied(true);
      captured.messenger.show(
        captured.strings.t(result.action === 'submit' ? 'applied' : 'draftSaved'),
      );
    } catch (error) {
      if (!isMounted()) return;
      // Kept before the message is shown, and applied stays false, so the button can be pressed
      // again with the same texts.
      keptTexts.current = result.texts;
      captured.messenger.show(captured.strings.errorText(error));
    }
    // Reached after success and failure alike, as both branches fall through to it; only the
    // unmounted case returns earlier.
    setSubmitting(false);
  };

  const salary = strings.salary(job);
  const chips = chipsOf(job, strings);
  return (
    <View style={styles.page}>
      <TitleBar title={job.employerName} onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="headlineSmall">{job.title}</AppText>
        {chips.length > 0 ? (
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <Pill key={index} label={chip.label} accent={chip.accent} />
            ))}
          </View>
        ) : null}
        {salary !== null ? <Text style={styles.salary}>{salary}</Text> : null}
        <Divider style={styles.divider} />
        <AppText variant="titleMedium">{strings.t('description')}</AppText>
        <Text variant="bodyLarge" style={styles.description}>
          {job.description}
        </Text>
      </ScrollView>
      <View style={[styles.pinned, { paddingBottom: 12 + insets.bottom }]}>
        <BusyButton
          label={strings.t(applied ? 'applied' : 'apply')}
          onPress={() => void apply()}
          busy={submitting}
          disabled={applied}
        />
      </View>
      {form !== null ? (
        <ApplicationForm
          key={form.key}
          visible={formVisible}
          job={job}
          initialTexts={form.initialTexts}
          onDone={(action, texts) => form.finish({ action, texts })}
          onDismiss={() => form.finish(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The pinned bar is positioned absolutely over the scroll view, so the body's bottom padding of 96
 * lets the end of the description scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { padding: 20, gap: 12, paddingBottom: 96 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  salary: { ...fontOfWeight(700), color: PRIMARY, fontSize: 16 },
  divider: { backgroundColor: LINE, marginVertical: 4 },
  description: { color: INK, lineHeight: 24 },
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
