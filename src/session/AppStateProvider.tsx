import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { AppState } from './appState';

const AppStateContext = createContext<AppState | null>(null);

interface AppStateProviderProps {
  /** Makes the one session object; called once, on the first render. */
  create: () => AppState;
  children: ReactNode;
}

/** Holds the session object for the life of the app and starts its bootstrap. */
export function AppStateProvider({ create, children }: AppStateProviderProps) {
  const [appState] = useState(create);
  useEffect(() => {
    void appState.bootstrap();
  }, [appState]);
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
}

/** The session object without subscribing: for actions, which need no re-render. */
export function useAppStateReader(): AppState {
  const appState = useContext(AppStateContext);
  if (appState === null) throw new Error('useAppStateReader needs an AppStateProvider above it.');
  return appState;
}

/** The session object, re-rendering the caller after every notification. */
export function useAppState(): AppState {
  const appState = useAppStateReader();
  useSyncExternalStore(appState.subscribe, () => appState.version);
  return appState;
}

/** The signed-in account's id, or null; re-renders the caller only when it changes. */
export function useAccountId(): bigint | null {
  const appState = useAppStateReader();
  return useSyncExternalStore(appState.subscribe, () => appState.auth?.userId ?? null);
}
