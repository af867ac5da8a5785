import { useEffect } from 'react';

import { isInFront, onComingBack } from '../platform/comingBack';
import { useAccountId, useAppStateReader } from './AppStateProvider';
import { startCheckSchedule } from './checkSchedule';
import { runInAppChecks } from './inAppChecks';
import { useSavedSearches } from './SavedSearchesProvider';

/**
 * Keeps the checks running while the home shell is open for a signed-in account: a sign-out,
 * or another account, stops them. None while the service is away: the kept lists wait for it.
 */
export function useJobChecks(open: boolean): void {
  const state = useAppStateReader();
  const searches = useSavedSearches();
  const account = useAccountId();
  useEffect(() => {
    if (!open || searches === null || searches.userId !== account) return;
    return startCheckSchedule({
      run: () => runInAppChecks(state, searches),
      canRun: () => isInFront() && !state.offline && state.keptLists.isEmpty,
      comingBack: onComingBack,
      now: state.now,
    });
  }, [state, searches, open, account]);
}
