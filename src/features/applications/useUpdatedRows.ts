import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppStateReader } from '../../session/AppStateProvider';
import { useUnseenChanges } from '../../session/useUnseenChanges';

const NONE: readonly bigint[] = [];

/**
 * The applications to mark "Updated": those whose change is unseen, and those that were while
 * the tab has been shown this time. Shown is seen, so the tab's badge goes; the marks stay until
 * the seeker leaves the tab, so that they can be read.
 */
export function useUpdatedRows(): ReadonlySet<bigint> {
  const state = useAppStateReader();
  const unseen = useUnseenChanges();
  const focused = useIsFocused();
  const [visit, setVisit] = useState({ focused, shown: NONE });

  // Kept as the tab is drawn, not after, so that a mark never blinks out and back.
  let current = visit.focused === focused ? visit : { focused, shown: NONE };
  const fresh = focused ? unseen.filter((id) => !current.shown.includes(id)) : NONE;
  if (fresh.length > 0) current = { focused, shown: [...current.shown, ...fresh] };
  if (current !== visit) setVisit(current);

  useEffect(() => {
    const userId = state.auth?.userId;
    if (!focused || unseen.length === 0 || userId === undefined) return;
    void state.applicationStatuses.markChangesSeen(userId, unseen);
  }, [state, focused, unseen]);

  const { shown } = current;
  return useMemo(() => new Set([...unseen, ...shown]), [unseen, shown]);
}
