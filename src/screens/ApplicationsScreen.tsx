/*
 * Loads the seeker's applications through the app state's client and draws one of three bodies
 * under the title bar: a spinner, an error with a retry button, or the list headed by the resume
 * card. The first load, the retry button and a pull on the list all go through the same load
 * function, which sets the state that picks the body. Each card builds its lines of details and
 * answers with the pure helpers above it, which give null for a line to leave out.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { errorText } from '../api/errors';
import { realText } from '../api/json';
import type { Application } from '../api/models';
import { useIsMounted } from '../hooks/useIsMounted';
import { groupedNumber } from '../i18n/amounts';
import { useStrings, type Strings } from '../i18n/strings';
import { useAppStateReader } from '../state/AppStateProvider';
import {
  FILLED_BUTTON_RADIUS,
  INK,
  MUTED_TEXT,
  PAGE_BACKGROUND,
  WHITE,
  fontOfWeight,
} from '../theme';
import { AppText } from '../widgets/AppText';
import { Card } from '../widgets/Card';
import { TitleBar } from '../widgets/TitleBar';
import { NoApplications } from './NoApplications';
import { ResumeCard, useResumeUpload } from './ResumeCard';

// Each under white 11 px letters at 4.5:1 or more.
const STATUS_COLORS: Readonly<Record<string, string>> = {
  hired: '#1F6F54',
  shortlisted: '#8A6100',
  rejected: '#C0392B',
  interview: '#5E35B1',
};
const OTHER_STATUS_COLOR = '#546E7A';

/** The chip colour of a status, compared exactly: "Hired" is not "hired". */
export function statusColor(status: string): string {
  // Asks for an own property, so that a status such as "constructor" gets the fallback colour and
  // not a function inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : OTHER_STATUS_COLOR;
}

/**
 * "Phone: …  |  Exp: 3.0y  |  Expected: 15000.0", the parts that are present; absent for none.
 * Other languages write the numbers plainly, grouped: "ልምድ፦ 3 ዓመት".
 */
export function detailsLine(application: Application, strings: Strings): string | null {
  const number = strings.languageCode === 'en' ? realText : groupedNumber;
  const { phone, yearsExperience, expectedSalary } = application;
  // Only null means absent: 0 years or a salary of 0 is still shown, where a truthiness test would
  // drop it. With only the phone present the line is that one text, without a separator.
  const parts = [
    phone !== null ? strings.text('Phone: {phone}', { phone }) : null,
    yearsExperience !== null
      ? strings.text('Exp: {years}y', { years: number(yearsExperience) })
      : null,
    expectedSalary !== null
      ? strings.text('Expected: {amount}', { amount: number(expectedSalary) })
      : null,
  ].filter((part) => part !== null);
  return parts.length === 0 ? null : parts.join('  |  ');
}

function answersLine(application: Application): string | null {
  // Null rather than an empty text, so that the card draws no blank line.
  if (application.screeningAnswers.length === 0) return null;
  return application.screeningAnswers
    .map((answer) => `${answer.questionText}: ${answer.answerText}`)
    .join('  \u2022  ');
}

/**
 * Memoised on the application object: when the screen draws again with the same objects, their
 * cards are not drawn again for it.
 */
const ApplicationCard = memo(function ApplicationCard({
  application,
}: {
  application: Application;
}) {
  const strings = useStrings();
  const details = detailsLine(application, strings);
  const answers = answersLine(application);
  return (
    <Card>
      <View style={styles.cardRow}>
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
      </View>
    </Card>
  );
});

/**
 * Kept outside the component so that the list gets the same function at every draw.
 */
const renderApplication: ListRenderItem<Application> = ({ item }) => (
  <ApplicationCard application={item} />
);
/**
 * The index keeps keys distinct even when two rows share an id, as in "0:7" and "1:7". In return,
 * a row that changes place gets a new key and is mounted anew.
 */
const keyOf = (application: Application, index: number) => `${index}:${application.id}`;

/** The second tab: the seeker's applications with their status, and the resume card. */
export function ApplicationsScreen() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const isMounted = useIsMounted();
  // Held by the screen and not by the card, because a reload takes the list, and the card in its
  // header, off the screen; the hook's state outlasts that.
  const upload = useResumeUpload();
  // True from the start, so that the first draw shows the spinner and not the empty list's
  // message.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [applications, setApplications] = useState<readonly Application[]>([]);

  // Handles a failed request itself, so callers can drop its promise. A new identity for either
  // dependency makes a new function, and the effect below then loads again.
  const load = useCallback(async () => {
    setLoading(true);
    setLoadError(null);
    try {
      const loaded = await appState.client.myApplications();
      // The screen may have gone while the request ran; its state is then left alone, here and
      // after a failure.
      if (!isMounted()) return;
      setApplications(loaded);
    } catch (error) {
      if (!isMounted()) return;
      setLoadError(errorText(error));
    }
    // Reached after success and failure alike, so the spinner cannot outlast the request.
    setLoading(false);
  }, [appState, isMounted]);

  // Loads as soon as the home shell shows, whichever tab is selected.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets its own state
    void load();
  }, [load]);

  let body;
  // Tested before the error and the list, so a reload hides both, and with them the retry button
  // and the pull, until it ends.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator aria-label={strings.text('Loading')} />
      </View>
    );
  } else if (loadError !== null) {
    // The error is kept untranslated and looked up at each draw, so it follows the language in
    // use.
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
    // `refreshing` stays false because a pull sets `loading`, which puts the centred spinner in
    // place of the whole list. The resume card is the list's header, so it shows even when there
    // are no applications.
    body = (
      <FlatList
        data={applications}
        keyExtractor={keyOf}
        renderItem={renderApplication}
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
