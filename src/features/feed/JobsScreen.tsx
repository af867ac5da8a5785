import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Job } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import type { RootStackParamList, TabParamList } from '../../navigation';
import { SheetContent, useSheet } from '../../navigation/sheets';
import { useAppStateReader } from '../../session/AppStateProvider';
import { useReconnected } from '../../session/useReconnected';
import { useSavedList } from '../../session/SavedJobsProvider';
import type { SavedSearch } from '../../storage/savedSearches';
import { useTextController, type TextController } from '../../ui/hooks/textController';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { PAGE_BACKGROUND } from '../../ui/theme';
import { useAskedQuery } from './askedQuery';
import {
  addressedSearchOf,
  addressParamsOf,
  AddressWriter,
  KnownAddress,
  namesTaxonomy,
  queryOfAddress,
  sameAddress,
} from './feedAddress';
import { FeedHead } from './FeedHead';
import { FilterChips } from './FilterChips';
import { filterChipsOf } from './filterChipsOf';
import { FilterSheet, JobFilters } from './FilterSheet';
import { JobCard } from './JobCard';
import { narrows, useJobFeed, type FeedOpening, type JobQuery } from './jobFeed';
import { Results } from './Results';
import { SavedSearchesSheet } from './SavedSearchesSheet';
import { useFeedKeeping } from './useFeedKeeping';
import { useShownSearch } from './useShownSearch';
import { useTaxonomy } from './useTaxonomy';

const NO_TAXONOMY = { regions: [], categories: [] };

/** What the search field and the filters ask for now; the text trimmed, or null. */
function queryOf(searchController: TextController, filters: JobFilters): JobQuery {
  const text = searchController.text.trim();
  return {
    text: text === '' ? null : text,
    region: filters.region,
    city: filters.city,
    category: filters.category,
    employmentType: filters.employmentType,
    workMode: filters.workMode,
  };
}

/** The first tab: the published postings, searched and filtered by the service, page by page. */
export function JobsScreen() {
  const strings = useStrings();
  const appState = useAppStateReader();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<TabParamList, 'Jobs'>>();
  const tab = useNavigation<NavigationProp<TabParamList, 'Jobs'>>();
  const isMounted = useIsMounted();
  // The search in the feed's address, from a reload or a link, is the first one asked for.
  const [addressed] = useState(() => addressedSearchOf(route.params));
  const searchController = useTextController(addressed.text ?? '');
  const filterSheet = useSheet('FilterSheet');
  const searchesSheet = useSheet('SearchesSheet');
  const hideSearches = searchesSheet.hide;
  const [filters] = useState(() => {
    const chosen = new JobFilters();
    chosen.choose({ employmentType: addressed.employmentType, workMode: addressed.workMode });
    return chosen;
  });
  const { taxonomy, loadTaxonomy } = useTaxonomy(appState, isMounted);
  // The first page started with the session, if it has come: the feed opens on it.
  const [opening] = useState((): FeedOpening | null => {
    const page = appState.answers.openingPage();
    const query = queryOf(searchController, filters);
    return page !== null && !narrows(query) && !namesTaxonomy(addressed) ? { query, page } : null;
  });
  const addressLeft = useRef(namesTaxonomy(addressed) ? addressed : null);
  const [knownAddress] = useState(() => new KnownAddress(route.params));
  const { asked, follow: followAsked } = useAskedQuery(opening?.query ?? null);
  const [showSaved, setShowSaved] = useState(false);
  const savedJobs = useSavedList(showSaved);
  const lastLanguage = useRef('');
  const client = useCallback(() => appState.answers, [appState]);
  const keeping = useFeedKeeping(appState);
  const {
    feed,
    search: searchFor,
    loadNextPage,
    retryNextPage,
  } = useJobFeed(client, isMounted, opening, keeping);
  const openingLeft = useRef(opening);
  const shownSearch = useShownSearch(strings, feed);

  const [addressWriter] = useState(
    () =>
      new AddressWriter((latest) => {
        const shown = tab.getState().routes.find((entry) => entry.key === route.key)?.params;
        if (!sameAddress(latest, shown)) tab.setParams(latest);
      }),
  );
  useEffect(() => () => addressWriter.stop(), [addressWriter]);

  /** A search the seeker asked for leaves the saved postings for its results. */
  const search = useCallback(
    async ({ keepView = false } = {}) => {
      const query = queryOf(searchController, filters);
      const address = addressParamsOf(query);
      knownAddress.wrote(address);
      addressWriter.asked(address);
      if (!keepView) setShowSaved(false);
      try {
        await followAsked(query, searchFor(query));
      } finally {
        // In place of the address entry, not after it: Back leaves the feed as before.
        addressWriter.writeWhenIdle();
      }
    },
    [filters, searchController, searchFor, followAsked, knownAddress, addressWriter],
  );

  // The feed's first loads start as it mounts, but for a first page it has opened on.
  // An address naming a region, city or category searches once the taxonomy has named them.
  useEffect(() => {
    const taxonomyLoaded = loadTaxonomy();
    const opened = openingLeft.current;
    const named = addressLeft.current;
    openingLeft.current = null;
    addressLeft.current = null;
    if (opened !== null) appState.answers.openedOn(opened.page);
    else if (named === null) void search();
    else {
      void taxonomyLoaded.then((lists) => {
        if (!isMounted()) return;
        const { text: _text, ...choices } = queryOfAddress(named, lists ?? NO_TAXONOMY);
        filters.choose(choices);
        return search();
      });
    }
  }, [appState, filters, isMounted, loadTaxonomy, search]);

  // A new interface language reloads the taxonomy and the results in it.
  useEffect(() => {
    const previous = lastLanguage.current;
    lastLanguage.current = strings.languageCode;
    if (previous !== '' && previous !== strings.languageCode) {
      void loadTaxonomy();
      void search({ keepView: true });
    }
  }, [strings.languageCode, loadTaxonomy, search]);

  useReconnected(() => {
    void loadTaxonomy();
    void search();
  });

  const runSearch = useCallback(() => void search(), [search]);
  const openJob = useCallback(
    (job: Job) => navigation.push('JobDetail', { id: String(job.id) }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Job>>(
    ({ item }) => <JobCard job={item} onOpen={openJob} />,
    [openJob],
  );
  const onEndReached = useCallback(() => void loadNextPage(), [loadNextPage]);

  const clearFilters = useCallback(() => {
    filters.clear();
    searchController.setText('');
    void search();
  }, [filters, search, searchController]);

  const removeFilter = useCallback(
    (change: Partial<JobQuery>) => {
      if ('text' in change) searchController.setText('');
      const { text: _text, ...choices } = change;
      filters.choose(choices);
      void search();
    },
    [filters, search, searchController],
  );
  const toggleSaved = useCallback(() => setShowSaved((shown) => !shown), []);

  /** An address given to the feed runs in the field and filters, as the seeker would ask it. */
  const showAddress = useCallback(
    (params: Readonly<Record<string, unknown>> | undefined) => {
      const named = addressedSearchOf(params);
      searchController.setText(named.text ?? '');
      // The lists shown already name its filters; they are loaded again only when none are.
      const loaded = taxonomy.regions.length > 0 || taxonomy.categories.length > 0;
      const lists = loaded || !namesTaxonomy(named) ? Promise.resolve(taxonomy) : loadTaxonomy();
      void lists.then((found) => {
        if (!isMounted()) return;
        const { text: _text, ...choices } = queryOfAddress(named, found ?? NO_TAXONOMY);
        filters.choose(choices);
        return search();
      });
    },
    [filters, isMounted, loadTaxonomy, search, searchController, taxonomy],
  );

  /** A saved search runs as its address would. */
  const openSearch = useCallback(
    (saved: SavedSearch) => {
      hideSearches();
      showAddress(saved.params);
    },
    [hideSearches, showAddress],
  );

  // A link or a tapped notice gives the open feed a new address: it shows that search. Its own
  // searches write the address too, and are not asked again.
  useEffect(() => {
    if (knownAddress.isNew(route.params)) showAddress(route.params);
  }, [route.params, showAddress, knownAddress]);

  const searchFromSheet = () => {
    filterSheet.hide();
    void search();
  };
  const clearFromSheet = () => {
    filterSheet.hide();
    clearFilters();
  };

  const chips = useMemo(
    () => filterChipsOf(strings, asked, removeFilter),
    [strings, asked, removeFilter],
  );
  return (
    <View style={styles.page}>
      <FeedHead
        searchController={searchController}
        onSearch={runSearch}
        onOpenFilters={filterSheet.show}
      />
      <FilterChips
        chips={chips}
        showSaved={showSaved}
        onToggleSaved={toggleSaved}
        shownSearch={shownSearch}
        onOpenSearches={searchesSheet.show}
      />
      <View style={styles.results}>
        <Results
          feed={feed}
          saved={showSaved ? savedJobs : null}
          onSearch={runSearch}
          onClearFilters={clearFilters}
          onEndReached={onEndReached}
          onRetryPage={retryNextPage}
          renderItem={renderItem}
        />
      </View>
      <SheetContent contentKey={filterSheet.contentKey}>
        <FilterSheet
          visible={filterSheet.open}
          categories={taxonomy.categories}
          regions={taxonomy.regions}
          filters={filters}
          onDismiss={filterSheet.hide}
          onSearch={searchFromSheet}
          onClear={clearFromSheet}
        />
      </SheetContent>
      <SheetContent contentKey={searchesSheet.contentKey}>
        <SavedSearchesSheet
          visible={searchesSheet.open}
          onDismiss={hideSearches}
          onOpen={openSearch}
        />
      </SheetContent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  results: { flex: 1 },
});
