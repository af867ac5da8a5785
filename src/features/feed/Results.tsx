import { memo } from 'react';
import {
  // The platform's own spinner: the browser turns it with a style sheet animation, not script.
  ActivityIndicator,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Job } from '../../api/models';
import { useStrings, type Strings } from '../../i18n/strings';
import { ProgressLine } from '../../ui/ProgressLine';
import { FILLED_BUTTON_RADIUS, INK, MUTED_TEXT, PRIMARY } from '../../ui/theme';
import { JobList } from './JobList';
import { narrows, type FeedState } from './jobFeed';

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

/** The results or the saved postings, or what stands in for them: loading, a failure, none. */
export const Results = memo(function Results(props: ResultsProps) {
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

const styles = StyleSheet.create({
  results: { flex: 1 },
  count: { color: MUTED_TEXT, marginHorizontal: 16, marginBottom: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center' },
  retry: { borderRadius: FILLED_BUTTON_RADIUS },
});
