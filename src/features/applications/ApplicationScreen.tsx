/*
 * Shows one application, picked from the shared list by the id in the route. The application found
 * then gives the ids for two further lookups, its history on this phone and its posting. These
 * arrive separately, so the page draws each part once it is there and leaves it out until then.
 * Two effects act on the shared stores: one loads the list if that has not happened yet, the other
 * marks a changed status as seen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Job } from '../../api/models';
import { formatCalendarDate } from '../../i18n/dates';
import { useStrings } from '../../i18n/strings';
import type { StackScreenProps } from '../../navigation';
import { useAppState, useAppStateReader } from '../../session/AppStateProvider';
import { jobIdOf } from '../../session/jobRegistry';
import { isDraft } from '../../session/myApplications';
import { useSavedList } from '../../session/SavedJobsProvider';
import { AppText } from '../../ui/AppText';
import { FILLED_BUTTON_RADIUS, INK, MUTED_TEXT, PAGE_BACKGROUND } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { SentApplication } from './SentApplication';
import { StatusChip } from './StatusChip';
import { StatusHistory } from './StatusHistory';
import { useApplicationHistory } from './useApplicationHistory';

/**
 * A sent application's own page: its posting, what was sent, the day it was sent and the
 * statuses this phone has seen. The posting is a tap away.
 */
export function ApplicationScreen({ navigation, route }: StackScreenProps<'Application'>) {
  const strings = useStrings();
  const appState = useAppState();
  const list = appState.myApplications;
  // The list object keeps its identity while its contents change, so its version serves as the
  // snapshot. The result is unused: the call is here to re-render the page when the list changes.
  useSyncExternalStore(list.subscribe, () => list.version);
  const id = jobIdOf(route.params.id);
  // A draft with this id counts as not found, so it ends at the "no longer listed" message and not
  // on a page about something sent.
  const application = list.applications.find((sent) => sent.id === id && !isDraft(sent)) ?? null;
  const history = useApplicationHistory(appState, application?.id ?? null);
  const posting = useKnownPosting(application?.jobId ?? null);
  // An address opens the page before the home shell has loaded the list.
  useEffect(() => {
    if (appState.isAuthenticated && list.lastLoadAt === null) void list.load();
  }, [appState.isAuthenticated, list]);
  // The page shows the change, so it is no longer news.
  const userId = appState.auth?.userId;
  const unseen = history?.unseen === true;
  useEffect(() => {
    // Writes only when the history reports an unseen change, so opening a page without news leaves
    // the store alone.
    if (unseen && userId !== undefined && id !== null) {
      void appState.applicationStatuses.markChangesSeen(userId, [id]);
    }
  }, [appState, unseen, userId, id]);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render. While the session or the list is loading, a missing application may still turn
  // up, so a spinner is shown; the message appears only when neither is loading.
  if (application === null) {
    return (
      <View style={styles.page}>
        <TitleBar title={strings.text('Application')} onBack={navigation.goBack} />
        <View style={styles.centre}>
          {appState.loading || list.loading ? (
            <ActivityIndicator aria-label={strings.text('Loading')} />
          ) : (
            <Text variant="bodyLarge" style={styles.message}>
              {strings.text('This application is no longer listed')}
            </Text>
          )}
        </View>
      </View>
    );
  }
  // The heading uses || so that an empty job title falls back to the posting's title; with ?? the
  // empty string would stay.
  return (
    <View style={styles.page}>
      <TitleBar title={strings.text('Application')} onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="headlineSmall">{application.jobTitle || posting?.title}</AppText>
        {posting !== null ? <Text style={styles.muted}>{posting.employerName}</Text> : null}
        <View style={styles.line}>
          <StatusChip status={application.status} />
          {history !== null ? (
            <Text style={styles.muted}>
              {strings.text('Sent on {date}', {
                date: formatCalendarDate(strings.languageCode, history.sentOn),
              })}
            </Text>
          ) : null}
        </View>
        <Button
          mode="contained"
          onPress={() => navigation.push('JobDetail', { id: String(application.jobId) })}
          style={styles.button}
        >
          {strings.text('View posting')}
        </Button>
        <SentApplication application={application} />
        {history !== null && history.statuses.length > 0 ? (
          <StatusHistory statuses={history.statuses} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The posting an application refers to, once the app has been given it: in a feed or saved. */
function useKnownPosting(jobId: bigint | null): Job | null {
  const { answers } = useAppStateReader();
  const saved = useSavedList();
  // React calls the snapshot function on each render and on each notice from answers, comparing
  // results by identity. jobById therefore has to return the same object until the job changes, or
  // the component would render without end.
  const given = useSyncExternalStore(answers.subscribe, () =>
    jobId === null ? null : answers.jobById(jobId),
  );
  // A posting from answers wins over the saved copy. With neither, the result is null and the page
  // leaves out the employer's name.
  return given ?? saved.find((job) => job.id === jobId) ?? null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center' },
  body: { padding: 20, gap: 12, paddingBottom: 40 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  muted: { color: MUTED_TEXT },
  button: { borderRadius: FILLED_BUTTON_RADIUS, alignSelf: 'flex-start' },
});
