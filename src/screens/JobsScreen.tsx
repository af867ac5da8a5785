/*
 * Runs the job feed: it loads the filter choices and the first results on mount, and again when
 * the interface language changes. A search reads the text controller and the shared filters object
 * when it starts, so the field, the retry button, the pull gesture and the sheet can all use the
 * same function. Its outcome goes into the loading, error and jobs states, from which the results
 * area picks one view. Typed text stays out of this component's state, so the list does not
 * re-render with each key.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text, TextInput } from 'react-native-paper';

import { errorText } from '../api/errors';
import type { Category, Job, Region } from '../api/models';
import { useIsMounted } from '../hooks/useIsMounted';
import { useControlledText, useTextController, type TextController } from '../hooks/textController';
import { useStrings } from '../i18n/strings';
import type { RootStackParamList } from '../navigation';
import { useAppStateReader } from '../state/AppStateProvider';
import {
  FILLED_BUTTON_RADIUS,
  INK,
  LINE,
  NAVY,
  PAGE_BACKGROUND,
  PRIMARY,
  WHITE,
  fontOfWeight,
} from '../theme';
import { materialIcon } from '../widgets/icons';
import { LanguageMenu } from '../widgets/LanguageMenu';
import { TitleBar } from '../widgets/TitleBar';
import { FilterSheet, JobFilters } from './FilterSheet';
import { JobCard } from './JobCard';

const tune = materialIcon('tune');
const magnifier = materialIcon('search');

interface Taxonomy {
  regions: readonly Region[];
  categories: readonly Category[];
}

/** Holds its own text, so that typing re-renders the field alone. */
function SearchField({
  controller,
  hint,
  onSubmit,
}: {
  controller: TextController;
  hint: string;
  onSubmit: () => void;
}) {
  // Subscribes this field to the controller; the screen holds the same controller but reads it
  // only when a search starts.
  const text = useControlledText(controller);
  return (
    <TextInput
      mode="outlined"
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={hint}
      aria-label={hint}
      returnKeyType="search"
      onSubmitEditing={onSubmit}
      left={<TextInput.Icon icon={magnifier} />}
      outlineColor={LINE}
      activeOutlineColor={PRIMARY}
      outlineStyle={styles.searchOutline}
      style={styles.searchInput}
    />
  );
}

interface ResultsProps {
  loading: boolean;
  error: string | null;
  jobs: readonly Job[];
  retryLabel: string;
  emptyLabel: string;
  onSearch: () => void;
  renderItem: ListRenderItem<Job>;
}

/**
 * The index keeps keys unique if a posting occurs twice: id 7 at positions 0 and 3 gives "0:7" and
 * "3:7".
 */
const keyOf = (job: Job, index: number) => `${index}:${job.id}`;

/**
 * Memoised so that opening the filter sheet does not render the list again; this relies on the
 * callbacks passed in keeping their identity.
 */
const Results = memo(function Results(props: ResultsProps) {
  const { loading, error, jobs, retryLabel, emptyLabel, onSearch, renderItem } = props;
  // The order of these checks matters. Loading hides both an old error and old results, and an
  // error hides the jobs of the last successful search, which remain in state.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator aria-label="Loading" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.message}>
          {error}
        </Text>
        <Button mode="contained" onPress={onSearch} style={styles.retry}>
          {retryLabel}
        </Button>
      </View>
    );
  }
  if (jobs.length === 0) {
    return (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.message}>
          {emptyLabel}
        </Text>
      </View>
    );
  }
  // The list is shown only when no search is running, so its own refreshing flag can stay false; a
  // pull replaces it with the indicator.
  return (
    <FlatList
      data={jobs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      windowSize={5}
      contentContainerStyle={styles.list}
      refreshing={false}
      onRefresh={onSearch}
      testID="job-list"
    />
  );
});

/** The first tab: the published postings, searched and filtered by the service. */
export function JobsScreen() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const searchController = useTextController();
  // One object for the life of the screen, changed in place. A choice made in it neither starts a
  // search nor re-renders this component, but the next search picks it up.
  const [filters] = useState(() => new JobFilters());
  const [taxonomy, setTaxonomy] = useState<Taxonomy>({ regions: [], categories: [] });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [jobs, setJobs] = useState<readonly Job[]>([]);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Empty until the language effect has run once, which tells the mount apart from a real change.
  const lastLanguage = useRef('');

  const search = useCallback(async () => {
    setLoading(true);
    setError(null);
    // Read at each search, so a search uses the client in force when it begins.
    const client = appState.client;
    // Reading the controller here keeps the text out of the dependencies, so typing does not
    // create a new search function and rerun the effects below.
    const text = searchController.text.trim();
    try {
      const page = await client.searchJobs(
        text === '' ? null : text,
        filters.region?.id ?? null,
        filters.city?.id ?? null,
        filters.category?.id ?? null,
      );
      // After sign-out, for instance, the screen is gone and a late answer must change nothing.
      if (!isMounted()) return;
      setJobs(page.items);
      // Of overlapping searches the last to end decides, also over an earlier one's failure.
      setError(null);
    } catch (failure) {
      if (!isMounted()) return;
      setError(errorText(failure));
    }
    setLoading(false);
  }, [appState, filters, isMounted, searchController]);

  const loadTaxonomy = useCallback(async () => {
    const client = appState.client;
    try {
      // Both requests start together, regions first. If either fails, neither list is replaced, so
      // the two stay from the same load.
      const [regions, categories] = await Promise.all([client.regions(), client.categories()]);
      if (isMounted()) setTaxonomy({ regions, categories });
    } catch {
      // The filters keep what they had; nothing is shown and nothing retried.
    }
  }, [appState, isMounted]);

  // The feed's first loads start as it mounts.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loads set their own state
    void loadTaxonomy();
    // Starts without waiting for the taxonomy, which the results do not need.
    void search();
  }, [loadTaxonomy, search]);

  // A new interface language reloads the taxonomy and the results in it.
  useEffect(() => {
    // On mount the previous value is empty, so this effect only records the language and leaves
    // the first load to the effect above. Going from "en" to "om" then starts both loads once.
    const previous = lastLanguage.current;
    lastLanguage.current = strings.languageCode;
    if (previous !== '' && previous !== strings.languageCode) {
      void loadTaxonomy();
      void search();
    }
  }, [strings.languageCode, loadTaxonomy, search]);

  // Drops the promise and keeps a stable identity, which the memoised results need.
  const runSearch = useCallback(() => void search(), [search]);
  // Passes the whole record, so the detail page can show it without a request; being stable, it
  // also lets unchanged cards skip rendering.
  const openJob = useCallback((job: Job) => navigation.push('JobDetail', { job }), [navigation]);
  const renderItem = useCallback<ListRenderItem<Job>>(
    ({ item }) => <JobCard job={item} onOpen={openJob} />,
    [openJob],
  );

  // The sheet's choices are already in the filters object, so nothing has to be passed along.
  const searchFromSheet = () => {
    setFiltersOpen(false);
    void search();
  };
  // The filters and the text must be reset before the search starts, because it reads both at
  // once; the request then carries four nulls.
  const clearFilters = () => {
    setFiltersOpen(false);
    filters.clear();
    searchController.setText('');
    void search();
  };

  return (
    <View style={styles.page}>
      <TitleBar title={strings.t('jobs')}>
        <IconButton
          icon={tune}
          iconColor={WHITE}
          onPress={() => setFiltersOpen(true)}
          aria-label={strings.t('filters')}
        />
        <LanguageMenu />
      </TitleBar>
      <View style={styles.head}>
        <View style={styles.banner}>
          <Text style={styles.bannerTitle}>{strings.t('trustedJobs')}</Text>
          <Text style={styles.bannerText}>{strings.t('seekerPromise')}</Text>
        </View>
        <SearchField
          controller={searchController}
          hint={strings.t('search')}
          onSubmit={runSearch}
        />
      </View>
      <View style={styles.results}>
        <Results
          loading={loading}
          error={error}
          jobs={jobs}
          retryLabel={strings.t('retry')}
          emptyLabel={strings.t('noJobs')}
          onSearch={runSearch}
          renderItem={renderItem}
        />
      </View>
      <FilterSheet
        visible={filtersOpen}
        categories={taxonomy.categories}
        regions={taxonomy.regions}
        filters={filters}
        onDismiss={() => setFiltersOpen(false)}
        onSearch={searchFromSheet}
        onClear={clearFilters}
      />
    </View>
  );
}

/**
 * The results area takes the height left under the head, which gives the list a bounded space to
 * scroll in and the centred views a middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  head: { padding: 16, paddingBottom: 8, gap: 12 },
  banner: { backgroundColor: NAVY, borderRadius: 16, padding: 16, gap: 4 },
  bannerTitle: { ...fontOfWeight(800), fontSize: 22, lineHeight: 30, color: WHITE },
  bannerText: { fontSize: 13, lineHeight: 13 * 1.35, color: 'rgba(255, 255, 255, 0.78)' },
  searchInput: { backgroundColor: WHITE },
  searchOutline: { borderRadius: 10 },
  results: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center' },
  retry: { borderRadius: FILLED_BUTTON_RADIUS },
  list: { paddingTop: 4, paddingBottom: 16 },
});
