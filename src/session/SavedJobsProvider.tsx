import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { Job } from '../api/models';
import type { BatchKeyValueStore } from '../platform/keyValueStore';
import { useAppState } from './AppStateProvider';
import { SavedJobs } from '../storage/savedJobs';

const SavedJobsContext = createContext<SavedJobs | null>(null);

const NOTHING_SAVED: readonly Job[] = [];
const never = () => () => undefined;

/**
 * The signed-in account's saved postings. Another account, or none, sees nothing of them; each
 * sign-in reads its own list again.
 */
export function SavedJobsProvider({
  store,
  children,
}: {
  store: BatchKeyValueStore;
  children: ReactNode;
}) {
  const userId = useAppState().auth?.userId ?? null;
  const saved = useMemo(
    () => (userId === null ? null : new SavedJobs(store, userId)),
    [store, userId],
  );
  return <SavedJobsContext.Provider value={saved}>{children}</SavedJobsContext.Provider>;
}

/** The account's saved postings; null while nobody is signed in. No re-render on a change. */
export function useSavedJobs(): SavedJobs | null {
  return useContext(SavedJobsContext);
}

/** Whether the posting is saved; re-renders the caller only when that answer changes. */
export function useIsSaved(id: bigint): boolean {
  const saved = useSavedJobs();
  return useSyncExternalStore(saved?.subscribe ?? never, () => saved?.isSaved(id) ?? false);
}

/**
 * The saved postings, newest first, re-rendering the caller when the list changes; while not
 * `wanted`, an empty list that never changes.
 */
export function useSavedList(wanted = true): readonly Job[] {
  const account = useSavedJobs();
  const saved = wanted ? account : null;
  return useSyncExternalStore(saved?.subscribe ?? never, () => saved?.list() ?? NOTHING_SAVED);
}
