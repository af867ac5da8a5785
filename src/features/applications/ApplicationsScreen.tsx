import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Application, Job } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import type { RootStackParamList } from '../../navigation';
import { useAppStateReader } from '../../session/AppStateProvider';
import { isDraft } from '../../session/myApplications';
import { useReconnected } from '../../session/useReconnected';
import { useSavedList } from '../../session/SavedJobsProvider';
import { FILLED_BUTTON_RADIUS, INK, PAGE_BACKGROUND, PRIMARY } from '../../ui/theme';
import { ProgressLine } from '../../ui/ProgressLine';
import { RefreshAction } from '../../ui/RefreshAction';
import { TitleBar } from '../../ui/TitleBar';
import { ResumeCard, useResumeUpload } from '../account';
import { ApplicationCard } from './ApplicationCard';
import { NoApplications } from './NoApplications';
import { useKnownPostings } from './useKnownPostings';
import { useUpdatedRows } from './useUpdatedRows';

/** How long the list may be old when its tab is shown again before it is loaded anew. */
const FRESH_FOR_MS = 60_000;

const keyOf = (application: Application, index: number) => `${index}:${application.id}`;

/** The second tab: the seeker's applications with their status, and the resume card. */
export function ApplicationsScreen() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const upload = useResumeUpload();
  const list = appState.myApplications;
  useSyncExternalStore(list.subscribe, () => list.version);
  const { loading, loadError, applications } = list;
  // A list on screen stays there while it is loaded anew: only a first load shows the spinner.
  const firstLoad = loading && list.shownAt === null;
  // Rows become links as the postings they refer to arrive.
  const knownPostings = useKnownPostings(appState.answers, applications);
  const load = useCallback(() => list.load(), [list]);
  const updated = useUpdatedRows();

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
  // A sent application opens its own page; a draft, its posting's form, to go on with it.
  const open = useCallback(
    (application: Application) => {
      if (!isDraft(application)) {
        navigation.push('Application', { id: String(application.id) });
        return;
      }
      const id = String(application.jobId);
      navigation.push('JobDetail', { id });
      navigation.push('ApplicationSheet', { id });
    },
    [navigation],
  );
  const renderApplication = useCallback<ListRenderItem<Application>>(
    ({ item }) => (
      <ApplicationCard
        application={item}
        updated={updated.has(item.id)}
        onOpen={!isDraft(item) || postingOf(item) !== null ? open : null}
      />
    ),
    [open, postingOf, updated],
  );

  let body;
  if (firstLoad) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size={24} color={PRIMARY} aria-label={strings.text('Loading')} />
      </View>
    );
  } else if (loadError !== null) {
    body = (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.message}>
          {strings.anyText(loadError)}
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
        extraData={`${knownPostings}:${saved.length}:${[...updated].join(' ')}`}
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
      <TitleBar title={strings.t('applications')}>
        <RefreshAction onRefresh={() => void load()} />
      </TitleBar>
      {firstLoad ? null : <ProgressLine visible={loading} label={strings.text('Loading')} />}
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
});
