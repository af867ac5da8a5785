import { memo, useMemo } from 'react';
import {
  // The platform's own spinner: the browser turns it with a style sheet animation, not script.
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button } from 'react-native-paper';

import type { Job } from '../../api/models';
import { useStrings, type Strings } from '../../i18n/strings';
import { LIST_LAYOUT } from '../../ui/listLayout';
import { PRIMARY } from '../../ui/theme';
import { useFirstCardFirst } from './firstCardFirst';
import type { FeedState } from './jobFeed';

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

const keyOf = (job: Job) => String(job.id);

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
export const JobList = memo(function JobList(props: JobListProps) {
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

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
  list: { paddingTop: 4, paddingBottom: 16 },
});
