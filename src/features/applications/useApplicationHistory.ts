import { useEffect, useState } from 'react';

import type { AppState } from '../../session/appState';
import type { ApplicationHistory } from '../../storage/applicationStatuses';

/**
 * What this phone has seen of one application, read again whenever it changes; null until
 * read, and for an application the phone has not yet seen listed.
 */
export function useApplicationHistory(
  appState: AppState,
  applicationId: bigint | null,
): ApplicationHistory | null {
  const [history, setHistory] = useState<ApplicationHistory | null>(null);
  const userId = appState.auth?.userId;
  const statuses = appState.applicationStatuses;
  useEffect(() => {
    if (userId === undefined || applicationId === null) return;
    let current = true;
    const read = () =>
      void statuses.history(userId, applicationId).then((read) => {
        if (current) setHistory(read);
      });
    read();
    const unsubscribe = statuses.subscribe(read);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [statuses, userId, applicationId]);
  return history;
}
