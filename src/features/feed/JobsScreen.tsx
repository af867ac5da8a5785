import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  // The platform's own spinner: the browser turns it with a style sheet animation, not script.
  ActivityIndicator,
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button, Chip, IconButton, Text, TextInput } from 'react-native-paper';

import type { Category, Job, Region } from '../../api/models';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import {
  useControlledText,
  useTextController,
  type TextController,
} from '../../ui/hooks/textController';
import { useStrings, type Strings } from '../../i18n/strings';
import type { RootStackParamList } from '../../navigation';
import { SheetContent, useSheet } from '../../navigation/sheets';
import { useAppStateReader } from '../../session/AppStateProvider';
import { useReconnected } from '../../session/useReconnected';
import { useSavedList } from '../../session/SavedJobsProvider';
import {
  FILLED_BUTTON_RADIUS,
  INK,
  LINE,
  MUTED_TEXT,
  NAVY,
  PAGE_BACKGROUND,
  PRIMARY,
  SELECTED_BACKGROUND,
  WHITE,
  fontOfWeight,
} from '../../ui/theme';
import { materialIcon } from '../../ui/icons';
import { LanguageMenu } from '../account';
import { LIST_LAYOUT } from '../../ui/listLayout';
import { ProgressLine } from '../../ui/ProgressLine';
import { TitleBar } from '../../ui/TitleBar';
import { useAskedQuery } from './askedQuery';
import { FilterSheet, JobFilters } from './FilterSheet';
import { useFirstCardFirst } from './firstCardFirst';
import { JobCard } from './JobCard';
import { narrows, useJobFeed, type FeedOpening, type FeedState, type JobQuery } from './jobFeed';
import { choiceText } from '../../i18n/postingTexts';

const tune = materialIcon('tune');
const magnifier = materialIcon('search');
const chosen = materialIcon('check');
const savedIcon = materialIcon('bookmark-border');
const removeIcon = materialIcon('close');

/**
 * Cards that fill the first screen of a phone (three below the head on a 412 x 860 one); the
 * rest render as the list scrolls.
 */
const FIRST_SCREENFUL = 3;
/** Cards rendered per step while scrolling: a card costs a few ms to mount, and a frame has 16. */
const CARDS_PER_BATCH = 2;
/**
 * Screenfuls kept rendered: the one shown and one above and one below it. The list renders its
 * whole window again at nearly every step of a fast scroll, so a wider one costs every frame.
 */
const WINDOW_SCREENS = 3;

interface Taxonomy {
  regions: readonly Region[];
  categories: readonly Category[];
}

/**
 * In the browser Enter searches and leaves the caret in the field, as search boxes do there;
 * leaving it would also run the field's outline animation in script while the answer comes.
 * On the phone the keyboard goes down, so that the results can be seen.
 */
const SUBMIT_BEHAVIOUR = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/** Holds its own text, so that typing re-renders the field alone. */
function SearchField({
  controller,
  hint,
  searchLabel,
  onSubmit,
}: {
  controller: TextController;
  hint: string;
  searchLabel: string;
  onSubmit: () => void;
}) {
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
      {...SUBMIT_BEHAVIOUR}
      left={<TextInput.Icon icon={magnifier} onPress={onSubmit} aria-label={searchLabel} />}
      outlineColor={LINE}
      activeOutlineColor={PRIMARY}
      outlineStyle={styles.searchOutline}
      style={styles.searchInput}
    />
  );
}

interface FilterChip {
  key: string;
  label: string;
  remove: () => void;
}

/** The query's filters, each a chip whose close button drops it. */
function chipsOf(
  strings: Strings,
  query: JobQuery | null,
  remove: (change: Partial<JobQuery>) => void,
): FilterChip[] {
  if (query === null) return [];
  const chips: (FilterChip | null)[] = [
    query.text !== null
      ? { key: 'text', label: query.text, remove: () => remove({ text: null }) }
      : null,
    query.region
      ? {
          key: 'region',
          label: query.region.name,
          remove: () => remove({ region: null, city: null }),
        }
      : null,
    query.city
      ? { key: 'city', label: query.city.name, remove: () => remove({ city: null }) }
      : null,
    query.category
      ? { key: 'category', label: query.category.name, remove: () => remove({ category: null }) }
      : null,
    query.employmentType
      ? {
          key: 'type',
          label: choiceText(strings, query.employmentType),
          remove: () => remove({ employmentType: null }),
        }
      : null,
    query.workMode
      ? {
          key: 'mode',
          label: choiceText(strings, query.workMode),
          remove: () => remove({ workMode: null }),
        }
      : null,
  ];
  return chips.filter((chip) => chip !== null);
}

const keyOf = (job: Job) => String(job.id);

function countText(strings: Strings, count: number): string {
  return count === 1 ? strings.text('1 job') : strings.text('{count} jobs', { count });
}

interface ResultsProps {
  feed: FeedState;
  /** The saved postings, shown instead of the results while the Saved chip is on. */
  saved: readonly Job[] | null;
  onSearch: () => void;
  onClearFilters: () => void;
  onEndReached: () => void;
  onRetryPage: () => void;
  renderItem: ListRenderItem<Job>;
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

function Footer({
  next,
  strings,
  onRetry,
}: {
  next: FeedState['next'];
  strings: Strings;
  onRetry: () => void;
}) {
  if (next === 'loading') {
    return (
      <ActivityIndicator
        size={24}
        color={PRIMARY}
        style={styles.footer}
        aria-label={strings.text('Loading more jobs')}
      />
    );
  }
  if (next === 'failed') {
    return (
      <View style={styles.footer}>
        <Button mode="outlined" onPress={onRetry}>
          {strings.t('retry')}
        </Button>
      </View>
    );
  }
  return null;
}

interface JobListProps {
  jobs: readonly Job[];
  renderItem: ListRenderItem<Job>;
  /** What the foot of the list shows of the next page; none for the saved postings. */
  next: FeedState['next'] | null;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onRetryPage: () => void;
}

/** The cards: apart from the progress bar, so that a search starting leaves them as they are. */
const JobList = memo(function JobList(props: JobListProps) {
  const { renderItem, next, onRefresh, onEndReached, onRetryPage } = props;
  const strings = useStrings();
  const { cards, whole } = useFirstCardFirst(props.jobs);
  // The same element while the page state stays, so that the list does not render again for it.
  const footer = useMemo(
    () => (next === null ? null : <Footer next={next} strings={strings} onRetry={onRetryPage} />),
    [next, strings, onRetryPage],
  );
  return (
    <FlatList
      data={cards}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_SCREENFUL}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      {...LIST_LAYOUT}
      contentContainerStyle={styles.list}
      refreshing={false}
      onRefresh={onRefresh}
      // The first card alone is no end of the list: the next page is not asked for on it.
      onEndReached={whole ? onEndReached : undefined}
      onEndReachedThreshold={1}
      ListFooterComponent={footer}
      testID="job-list"
    />
  );
});

const Results = memo(function Results(props: ResultsProps) {
  const { feed, saved, onSearch, onClearFilters, onEndReached, onRetryPage, renderItem } = props;
  const strings = useStrings();
  if (saved === null) {
    if (feed.jobs.length === 0 && feed.loading) {
      return (
        <Centred>
          <ActivityIndicator size={24} color={PRIMARY} aria-label={strings.text('Loading')} />
        </Centred>
      );
    }
    if (feed.error !== null) {
      return (
        <Centred>
          <Text variant="bodyLarge" style={styles.message}>
            {strings.anyText(feed.error)}
          </Text>
          <Button mode="contained" onPress={onSearch} style={styles.retry}>
            {strings.t('retry')}
          </Button>
        </Centred>
      );
    }
    if (feed.jobs.length === 0) {
      // Worded for what the answer shown asked for: the chips may still show an earlier search.
      const filtered = narrows(feed.query);
      return (
        <Centred>
          <Text variant="bodyLarge" style={styles.message}>
            {filtered ? strings.text('No jobs match these filters') : strings.t('noJobs')}
          </Text>
          {filtered ? (
            <Button mode="contained" onPress={onClearFilters} style={styles.retry}>
              {strings.text('Clear filters')}
            </Button>
          ) : null}
        </Centred>
      );
    }
  } else if (saved.length === 0) {
    return (
      <Centred>
        <Text variant="bodyLarge" style={styles.message}>
          {strings.text('No saved jobs yet')}
        </Text>
      </Centred>
    );
  }
  const searching = saved === null && feed.loading;
  return (
    <View style={styles.results}>
      {/* Results already shown stay while the next search runs, under a thin bar. */}
      <ProgressLine visible={searching} label={strings.text('Loading')} />
      <Text style={styles.count} aria-live="polite">
        {countText(strings, saved?.length ?? feed.total)}
      </Text>
      {saved === null ? (
        <JobList
          jobs={feed.jobs}
          renderItem={renderItem}
          next={feed.next}
          onRefresh={onSearch}
          onEndReached={onEndReached}
          onRetryPage={onRetryPage}
        />
      ) : (
        <JobList jobs={saved} renderItem={renderItem} next={null} onRetryPage={onRetryPage} />
      )}
    </View>
  );
});

interface FeedHeadProps {
  searchController: TextController;
  onSearch: () => void;
  onOpenFilters: () => void;
}

/**
 * The title bar, the banner and the search field: apart from the chips and the results, so
 * that neither a search nor its answer re-renders them.
 */
const FeedHead = memo(function FeedHead(props: FeedHeadProps) {
  const { searchController, onSearch, onOpenFilters } = props;
  const strings = useStrings();
  return (
    <>
      <TitleBar title={strings.t('jobs')}>
        <IconButton
          icon={tune}
          iconColor={WHITE}
          onPress={onOpenFilters}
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
          searchLabel={strings.text('Search')}
          onSubmit={onSearch}
        />
      </View>
    </>
  );
});

interface FilterChipsProps {
  chips: readonly FilterChip[];
  showSaved: boolean;
  onToggleSaved: () => void;
}

/** The Saved chip: apart, so that a search changing the filter chips leaves it as it is. */
const SavedChip = memo(function SavedChip(props: { selected: boolean; onPress: () => void }) {
  const { selected, onPress } = props;
  const strings = useStrings();
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      icon={selected ? chosen : savedIcon}
      onPress={onPress}
      style={[styles.chip, selected && styles.chosenChip]}
    >
      {strings.text('Saved')}
    </Chip>
  );
});

/** The Saved chip and a chip per filter of the search shown. */
const FilterChips = memo(function FilterChips(props: FilterChipsProps) {
  const { chips, showSaved, onToggleSaved } = props;
  const strings = useStrings();
  return (
    <View style={styles.chipRow}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        <SavedChip selected={showSaved} onPress={onToggleSaved} />
        {chips.map((chip) => (
          <Chip
            key={chip.key}
            onClose={chip.remove}
            closeIcon={removeIcon}
            closeIconAccessibilityLabel={strings.text('Remove filter: {filter}', {
              filter: chip.label,
            })}
            style={styles.chip}
          >
            {chip.label}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
});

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
  const isMounted = useIsMounted();
  const searchController = useTextController();
  const filterSheet = useSheet('FilterSheet');
  const [filters] = useState(() => new JobFilters());
  const [taxonomy, setTaxonomy] = useState<Taxonomy>({ regions: [], categories: [] });
  // The first page started with the session, if it has come: the feed opens on it.
  const [opening] = useState((): FeedOpening | null => {
    const page = appState.answers.openingPage();
    const query = queryOf(searchController, filters);
    return page !== null && !narrows(query) ? { query, page } : null;
  });
  const { asked, follow: followAsked } = useAskedQuery(opening?.query ?? null);
  const [showSaved, setShowSaved] = useState(false);
  const savedJobs = useSavedList(showSaved);
  const lastLanguage = useRef('');
  const client = useCallback(() => appState.answers, [appState]);
  const {
    feed,
    search: searchFor,
    loadNextPage,
    retryNextPage,
  } = useJobFeed(client, isMounted, opening);
  const openingLeft = useRef(opening);

  /** A search the seeker asked for leaves the saved postings for its results. */
  const search = useCallback(
    async ({ keepView = false } = {}) => {
      const query = queryOf(searchController, filters);
      if (!keepView) setShowSaved(false);
      await followAsked(query, searchFor(query));
    },
    [filters, searchController, searchFor, followAsked],
  );

  const loadTaxonomy = useCallback(async () => {
    const service = appState.answers;
    try {
      const [regions, categories] = await Promise.all([service.regions(), service.categories()]);
      if (isMounted()) setTaxonomy({ regions, categories });
    } catch {
      // The filters keep what they had; nothing is shown and nothing retried.
    }
  }, [appState, isMounted]);

  // The feed's first loads start as it mounts, but for a first page it has opened on.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the loads set their own state
    void loadTaxonomy();
    const opened = openingLeft.current;
    openingLeft.current = null;
    if (opened !== null) appState.answers.openedOn(opened.page);
    else void search();
  }, [appState, loadTaxonomy, search]);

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

  const searchFromSheet = () => {
    filterSheet.hide();
    void search();
  };
  const clearFromSheet = () => {
    filterSheet.hide();
    clearFilters();
  };

  const chips = useMemo(
    () => chipsOf(strings, asked, removeFilter),
    [strings, asked, removeFilter],
  );
  return (
    <View style={styles.page}>
      <FeedHead
        searchController={searchController}
        onSearch={runSearch}
        onOpenFilters={filterSheet.show}
      />
      <FilterChips chips={chips} showSaved={showSaved} onToggleSaved={toggleSaved} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  head: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  banner: { backgroundColor: NAVY, borderRadius: 16, padding: 16, gap: 4 },
  bannerTitle: { ...fontOfWeight(800), fontSize: 22, lineHeight: 30, color: WHITE },
  bannerText: { fontSize: 13, lineHeight: 13 * 1.35, color: 'rgba(255, 255, 255, 0.78)' },
  searchInput: { backgroundColor: WHITE },
  searchOutline: { borderRadius: 10 },
  chipRow: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  chips: { gap: 8 },
  chip: { backgroundColor: WHITE, borderColor: LINE, borderWidth: 1 },
  chosenChip: { backgroundColor: SELECTED_BACKGROUND },
  results: { flex: 1 },
  count: { color: MUTED_TEXT, marginHorizontal: 16, marginBottom: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center' },
  retry: { borderRadius: FILLED_BUTTON_RADIUS },
  footer: { paddingVertical: 16, alignItems: 'center' },
  list: { paddingTop: 4, paddingBottom: 16 },
});
