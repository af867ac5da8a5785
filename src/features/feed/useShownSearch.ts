import { useEffect, useMemo } from 'react';

import { JOB_PAGE_SIZE } from '../../api/apiClient';
import type { Strings } from '../../i18n/strings';
import { useSavedSearches } from '../../session/SavedSearchesProvider';
import type { SavedSearch, SearchParams } from '../../storage/savedSearches';
import { addressParamsOf } from './feedAddress';
import { filterChipsOf } from './filterChipsOf';
import { narrows, type FeedState } from './jobFeed';

/** A search the feed shows the results of, as it would be saved. */
export interface ShownSearch {
  /** Its chips' names, the city's without its region's: "welder · Adama". */
  name: string;
  params: SearchParams;
  /** The postings of its first page, which the checks compare theirs with. */
  shownIds: readonly bigint[];
}

const NO_REMOVAL = () => undefined;

function alreadySeen(saved: SavedSearch, ids: readonly bigint[]): boolean {
  const seen = new Set(saved.seenIds ?? []);
  return saved.seenIds !== null && saved.newCount === 0 && ids.every((id) => seen.has(id));
}

/**
 * The search whose first page the feed shows, when it narrows the postings at all. Its
 * postings are seen in the saved search it is, however it was opened: from the list, a notice,
 * an address or typed again.
 */
export function useShownSearch(strings: Strings, feed: FeedState): ShownSearch | null {
  const savedSearches = useSavedSearches();
  const { query, jobs, loading, error } = feed;
  const firstIds = jobs.slice(0, JOB_PAGE_SIZE).map((job) => job.id);
  const firstIdsKey = firstIds.join(',');
  const answered = query !== null && !loading && error === null;

  const shown = useMemo((): ShownSearch | null => {
    if (!answered || !narrows(query)) return null;
    const labels = filterChipsOf(strings, query, NO_REMOVAL)
      .filter((chip) => !(chip.key === 'region' && query.city !== null))
      .map((chip) => chip.label);
    const params = Object.fromEntries(
      Object.entries(addressParamsOf(query)).filter(([, value]) => value !== undefined),
    );
    const shownIds = firstIdsKey === '' ? [] : firstIdsKey.split(',').map(BigInt);
    return { name: labels.join(' · '), params, shownIds };
  }, [answered, query, strings, firstIdsKey]);

  useEffect(() => {
    if (savedSearches === null || shown === null) return;
    void savedSearches.ready.then(() => {
      const saved = savedSearches.findSearch(shown.params);
      if (saved !== undefined && !alreadySeen(saved, shown.shownIds)) {
        return savedSearches.markSeen(saved.id, shown.shownIds);
      }
    });
  }, [savedSearches, shown]);
  return shown;
}
