/*
 * Turns the id of an address into a posting page, or into a page that says why there is none. One
 * state value drives everything: it starts from what is in memory, and while it is null an effect
 * runs the lookup, which ends in a posting, in nothing found or in an error text. A posting hands
 * the whole screen to JobPosting; the other outcomes share a plain page with a Back button.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { errorText } from '../../api/errors';
import type { Job } from '../../api/models';
import { useStrings } from '../../i18n/strings';
import { findJob } from '../../navigation/findJob';
import { useAppStateReader } from '../../session/AppStateProvider';
import { jobIdOf } from '../../session/jobRegistry';
import { useSavedJobs } from '../../session/SavedJobsProvider';
import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { FILLED_BUTTON_RADIUS, INK, PAGE_BACKGROUND } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { JobPosting } from './JobPosting';

/**
 * Null means no answer yet and shows the spinner. It differs from missing, which is a finished
 * lookup that found nothing.
 */
type Found = { job: Job } | { missing: true } | { error: string } | null;

/**
 * The posting of an address: from memory, the saved ones, or the first pages of the feed, since
 * the service has no call for one posting.
 */
export const PostingById = memo(function PostingById({
  id,
  onBack,
  onFeed,
  signedOut,
}: {
  id: string;
  onBack: () => void;
  onFeed: () => void;
  signedOut: boolean;
}) {
  const strings = useStrings();
  const appState = useAppStateReader();
  const saved = useSavedJobs();
  const isMounted = useIsMounted();
  // Runs at mount only. A posting already in memory is drawn in the first render, with no spinner
  // and no lookup; null leaves the work to the effect below.
  const [found, setFound] = useState<Found>(() => findJob.inMemory(jobIdOf(id)));

  // Reports each outcome through the state and catches its own failures, which is why callers can
  // discard the promise with void.
  const look = useCallback(async () => {
    setFound(null);
    try {
      const job = await findJob(jobIdOf(id), appState.client, saved);
      // The seeker may have gone back while the lookup ran, so the answer is dropped once the page
      // is gone.
      if (isMounted()) setFound(job ? { job } : { missing: true });
    } catch (error) {
      // Kept apart from missing: a failed lookup says nothing about whether the posting exists, so
      // the page offers a retry and not the way back to the feed.
      if (isMounted()) setFound({ error: errorText(error) });
    }
  }, [appState, id, isMounted, saved]);

  // True while there is no answer, not when the posting was looked for and not found. As a boolean
  // it keeps the effect from running again each time one outcome replaces another.
  const missing = found === null;
  useEffect(() => {
    if (missing) void look();
  }, [missing, look]);

  // The null check has to come first, since the in operator throws on null.
  if (found !== null && 'job' in found)
    return <JobPosting job={found.job} onBack={onBack} signedOut={signedOut} />;
  return (
    <View style={styles.page}>
      <TitleBar onBack={onBack} />
      <View style={styles.centre}>
        {found === null ? <ActivityIndicator aria-label={strings.text('Loading')} /> : null}
        {found !== null && 'missing' in found ? (
          <>
            <Text variant="bodyLarge" style={styles.message}>
              {strings.text('This job is no longer listed')}
            </Text>
            <Button mode="contained" onPress={onFeed} style={styles.button}>
              {strings.text('Back to jobs')}
            </Button>
          </>
        ) : null}
        {found !== null && 'error' in found ? (
          <>
            <Text variant="bodyLarge" style={styles.message}>
              {strings.anyText(found.error)}
            </Text>
            <Button mode="contained" onPress={() => void look()} style={styles.button}>
              {strings.t('retry')}
            </Button>
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: INK, textAlign: 'center' },
  button: { borderRadius: FILLED_BUTTON_RADIUS },
});
