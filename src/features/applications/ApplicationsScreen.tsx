import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import { realText } from '../../api/json';
import type { Application, Job } from '../../api/models';
import { groupedNumber } from '../../i18n/amounts';
import { useStrings, type Strings } from '../../i18n/strings';
import type { RootStackParamList } from '../../navigation';
import { useAppStateReader } from '../../session/AppStateProvider';
import type { CachedCalls } from '../../session/cachedCalls';
import { isDraft } from '../../session/myApplications';
import { useReconnected } from '../../session/useReconnected';
import { useSavedList } from '../../session/SavedJobsProvider';
import {
  FILLED_BUTTON_RADIUS,
  INK,
  MUTED_TEXT,
  PAGE_BACKGROUND,
  PRIMARY,
  WHITE,
  fontOfWeight,
} from '../../ui/theme';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { TitleBar } from '../../ui/TitleBar';
import { NoApplications } from './NoApplications';
import { ResumeCard, useResumeUpload } from '../account';

// Each under white 11 px letters at 4.5:1 or more.
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['hired', '#1F6F54'],
  ['shortlisted', '#8A6100'],
  ['rejected', '#C0392B'],
  ['interview', '#5E35B1'],
]);
const OTHER_STATUS_COLOR = '#546E7A';

/** The chip colour of a status, compared exactly: "Hired" is not "hired". */
export function statusColor(status: string): string {
  return STATUS_COLORS.get(status) ?? OTHER_STATUS_COLOR;
}

/** Spaces that no line may break at, so that a label never leaves its value on a narrow card. */
const unbroken = (part: string) => part.replace(/ /g, '\u00a0');

/**
 * "Phone: …  |  Exp: 3.0y  |  Expected: 15000.0", the parts that are present; absent for none.
 * Other languages write the numbers plainly, grouped: "ልምድ፦ 3 ዓመት". A line breaks only
 * between parts.
 */
export function detailsLine(application: Application, strings: Strings): string | null {
  const number = strings.languageCode === 'en' ? realText : groupedNumber;
  const { phone, yearsExperience, expectedSalary } = application;
  const parts = [
    phone !== null ? strings.text('Phone: {phone}', { phone }) : null,
    yearsExperience !== null
      ? strings.text('Exp: {years}y', { years: number(yearsExperience) })
      : null,
    expectedSalary !== null
      ? strings.text('Expected: {amount}', { amount: number(expectedSalary) })
      : null,
  ]
    .filter((part) => part !== null)
    .map(unbroken);
  return parts.length === 0 ? null : parts.join('  |  ');
}

function answersLine(application: Application): string | null {
  if (application.screeningAnswers.length === 0) return null;
  return application.screeningAnswers
    .map((answer) => `${answer.questionText}: ${answer.answerText}`)
    .join('  \u2022  ');
}

/** How long the list may be old when its tab is shown again before it is loaded anew. */
const FRESH_FOR_MS = 60_000;

const ApplicationCard = memo(function ApplicationCard({
  application,
  onOpen,
}: {
  application: Application;
  /** Opens the posting; absent when the posting is not at hand. */
  onOpen: ((application: Application) => void) | null;
}) {
  const strings = useStrings();
  const details = detailsLine(application, strings);
  const answers = answersLine(application);
  return (
    <Card>
      <Pressable
        onPress={onOpen ? () => onOpen(application) : undefined}
        disabled={onOpen === null}
        role={onOpen ? 'button' : undefined}
        aria-label={onOpen ? application.jobTitle : undefined}
        style={styles.cardRow}
      >
        <View style={styles.texts}>
          <Text variant="titleMedium" style={styles.title}>
            {application.jobTitle}
          </Text>
          {application.coverLetter !== null ? (
            <Text
              variant="bodyMedium"
              numberOfLines={1}
              style={styles.muted}
              testID="application-cover-letter"
            >
              {application.coverLetter}
            </Text>
          ) : null}
          {details !== null ? <AppText variant="bodySmall">{details}</AppText> : null}
          {answers !== null ? (
            <AppText variant="bodySmall" numberOfLines={2} testID="application-answers">
              {answers}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.status, { backgroundColor: statusColor(application.status) }]}>
          <Text style={styles.statusText}>{strings.code(application.status)}</Text>
        </View>
      </Pressable>
    </Card>
  );
});

const keyOf = (application: Application, index: number) => `${index}:${application.id}`;

/**
 * The applications whose posting the app has been given, as one text that changes only when
 * one more row can open its posting. Postings come with every feed answer; redrawing the tab
 * for each would hold back the feed's own cards. A transition, for the same reason.
 */
function useKnownPostings(answers: CachedCalls, applications: readonly Application[]): string {
  const known = useCallback(
    () =>
      applications
        .filter((application) => answers.jobById(application.jobId) !== null)
        .map((application) => String(application.id))
        .join(' '),
    [answers, applications],
  );
  const [key, setKey] = useState(known);
  useEffect(() => {
    const update = () => startTransition(() => setKey(known()));
    // Postings that came between the first render and this subscription count too.
    update();
    return answers.subscribe(update);
  }, [answers, known]);
  return key;
}

/** The second tab: the seeker's applications with their status, and the resume card. */
export function ApplicationsScreen() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const upload = useResumeUpload();
  const list = appState.myApplications;
  useSyncExternalStore(list.subscribe, () => list.version);
  const { loading, loadError, applications } = list;
  // Rows become links as the postings they refer to arrive.
  const knownPostings = useKnownPostings(appState.answers, applications);
  const load = useCallback(() => list.load(), [list]);

  // Loads as soon as the home shell shows, whichever tab is selected.
  useEffect(() => {
    void load();
  }, [load]);
  // A list seen again after a while may have changed on the service's side.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (list.isOlderThan(FRESH_FOR_MS)) void load();
      }),
    [navigation, list, load],
  );
  useReconnected(() => void load());

  const saved = useSavedList();
  const postingOf = useCallback(
    (application: Application): Job | null =>
      appState.answers.jobById(application.jobId) ??
      saved.find((job) => job.id === application.jobId) ??
      null,
    [appState, saved],
  );
  const open = useCallback(
    (application: Application) => {
      const id = String(application.jobId);
      navigation.push('JobDetail', { id });
      if (isDraft(application)) navigation.push('ApplicationSheet', { id });
    },
    [navigation],
  );
  const renderApplication = useCallback<ListRenderItem<Application>>(
    ({ item }) => (
      <ApplicationCard application={item} onOpen={postingOf(item) !== null ? open : null} />
    ),
    [open, postingOf],
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size={24} color={PRIMARY} aria-label={strings.text('Loading')} />
      </View>
    );
  } else if (loadError !== null) {
    body = (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.message}>
          {strings.text(loadError)}
        </Text>
        <Button mode="contained" onPress={() => void load()} style={styles.retry}>
          {strings.t('retry')}
        </Button>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={applications}
        keyExtractor={keyOf}
        renderItem={renderApplication}
        extraData={`${knownPostings}:${saved.length}`}
        ListHeaderComponent={<ResumeCard upload={upload} />}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={<NoApplications />}
        contentContainerStyle={styles.list}
        refreshing={false}
        onRefresh={() => void load()}
        testID="applications-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <TitleBar title={strings.t('applications')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center', marginTop: 8 },
  retry: { borderRadius: FILLED_BUTTON_RADIUS },
  list: { padding: 16, gap: 10 },
  header: { marginBottom: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, gap: 12 },
  texts: { flex: 1, gap: 3 },
  title: { ...fontOfWeight(600), color: INK },
  muted: { color: MUTED_TEXT },
  status: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { color: WHITE, fontSize: 11, lineHeight: 15, ...fontOfWeight(600) },
});
