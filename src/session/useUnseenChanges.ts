import { useEffect, useState } from 'react';

import { useAccountId, useAppStateReader } from './AppStateProvider';

const NONE: readonly bigint[] = [];

/** The signed-in account's applications whose latest change of status is not yet seen. */
export function useUnseenChanges(): readonly bigint[] {
  const state = useAppStateReader();
  const userId = useAccountId();
  const [read, setRead] = useState<{ userId: bigint; ids: readonly bigint[] } | null>(null);
  useEffect(() => {
    if (userId === null) return;
    let current = true;
    const readAgain = () =>
      void state.applicationStatuses.unseenChanges(userId).then((ids) => {
        if (current) setRead({ userId, ids });
      });
    readAgain();
    const stop = state.applicationStatuses.subscribe(readAgain);
    return () => {
      current = false;
      stop();
    };
  }, [state, userId]);
  // Another account's, read before the switch, is not this one's.
  return read !== null && read.userId === userId ? read.ids : NONE;
}
