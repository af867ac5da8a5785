import { useEffect } from 'react';

import { whenIdle } from '../platform/whenIdle';
import { keepAlertsScheduled } from '../session/alertSchedule';
import { useAppStateReader } from '../session/AppStateProvider';

/**
 * Keeps the background checks' registration in step with the session and the account's
 * setting, from the first idle moment: nothing of it comes before the first screen.
 */
export function AlertScheduleKeeper() {
  const appState = useAppStateReader();
  useEffect(() => {
    let stop: (() => void) | undefined;
    const idle = whenIdle(() => {
      stop = keepAlertsScheduled(appState);
    });
    return () => {
      idle.cancel();
      stop?.();
    };
  }, [appState]);
  return null;
}
