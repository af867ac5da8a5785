import { useEffect, useRef } from 'react';

import { useAppStateReader } from './AppStateProvider';

/** Runs `reload` each time the service is back after the app started without it. */
export function useReconnected(reload: () => void): void {
  const appState = useAppStateReader();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let seen = appState.reconnections;
    return appState.subscribe(() => {
      if (appState.reconnections === seen) return;
      seen = appState.reconnections;
      latest.current();
    });
  }, [appState]);
}
