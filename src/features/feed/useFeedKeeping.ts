import { useMemo } from 'react';

import type { AppState } from '../../session/appState';
import type { FeedKeeping } from './jobFeed';

/** The feed's list, kept on screen under the offline banner while the service cannot be reached. */
export function useFeedKeeping(appState: AppState): FeedKeeping {
  return useMemo(
    () => ({
      now: appState.now,
      kept: (list) => appState.keptLists.keep('feed', list),
      answered: () => appState.keptLists.answered('feed'),
    }),
    [appState],
  );
}
