import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { BatchKeyValueStore } from '../platform/keyValueStore';
import { SavedSearches, type SavedSearch } from '../storage/savedSearches';
import { useAppState } from './AppStateProvider';

const SavedSearchesContext = createContext<SavedSearches | null>(null);

const NONE: readonly SavedSearch[] = [];
const never = () => () => undefined;

/** The signed-in account's saved searches; each sign-in reads its own again. */
export function SavedSearchesProvider({
  store,
  children,
}: {
  store: BatchKeyValueStore;
  children: ReactNode;
}) {
  const userId = useAppState().auth?.userId ?? null;
  const searches = useMemo(
    () => (userId === null ? null : new SavedSearches(store, userId)),
    [store, userId],
  );
  return <SavedSearchesContext.Provider value={searches}>{children}</SavedSearchesContext.Provider>;
}

/** The account's saved searches; null while nobody is signed in. No re-render on a change. */
export function useSavedSearches(): SavedSearches | null {
  return useContext(SavedSearchesContext);
}

/** The saved searches, newest first, re-rendering the caller when they change. */
export function useSavedSearchList(): readonly SavedSearch[] {
  const searches = useSavedSearches();
  return useSyncExternalStore(searches?.subscribe ?? never, () => searches?.list() ?? NONE);
}
