import { useEffect, useState } from 'react';

import { useAppStateReader } from '../../session/AppStateProvider';

/** The full name the signed-in account gave at registration on this phone, once read. */
export function useAccountName(): string | null {
  const appState = useAppStateReader();
  const userId = appState.auth?.userId;
  const [name, setName] = useState<{ userId: bigint; name: string } | null>(null);
  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    void appState.accountNames.read(userId).then((read) => {
      if (current && read !== null) setName({ userId, name: read });
    });
    return () => {
      current = false;
    };
  }, [appState, userId]);
  // Another account's name never shows, not even for the frame before the next read.
  return name !== null && name.userId === userId ? name.name : null;
}
