import { useCallback, useRef, useState } from 'react';

import { JOB_PAGE_SIZE, type ApiClient } from '../../api/apiClient';
import { errorText, ServiceUnreachableError } from '../../api/errors';
import { sameJson } from '../../api/json';
import {
  receivedJsonOf,
  type Category,
  type City,
  type Job,
  type JobPage,
  type Region,
} from '../../api/models';
import { rememberJobs } from '../../session/jobRegistry';

/** The service's search, or the calls that keep its first answers on the phone. */
type JobSearch = Pick<ApiClient, 'searchJobs'>;

/** What one search asks for; the text is already trimmed, or null. */
export interface JobQuery {
  text: string | null;
  region: Region | null;
  city: City | null;
  category: Category | null;
  employmentType: string | null;
  workMode: string | null;
}

export interface FeedState {
  /** The postings shown, each once, in the service's order, page after page. */
  jobs: readonly Job[];
  /** The `total` of the last search that succeeded. */
  total: number;
  /** What the last search that succeeded asked for: the postings shown answer it. */
  query: JobQuery | null;
  /** How many pages of that search have arrived. */
  pages: number;
  /** A first-page search runs. */
  loading: boolean;
  /** The text of the last failed search; it hides the list. */
  error: string | null;
  /** Whether a next page is loading, or failed and waits for Retry. */
  next: 'idle' | 'loading' | 'failed';
}

const INITIAL: FeedState = {
  jobs: [],
  total: 0,
  query: null,
  pages: 0,
  loading: true,
  error: null,
  next: 'idle',
};

/** Whether a query narrows the postings at all: all published postings answer one that does not. */
export function narrows(query: JobQuery | null): boolean {
  return query !== null && Object.values(query).some((value) => value !== null);
}

function withoutRepeats(jobs: readonly Job[], shown: readonly Job[] = []): Job[] {
  const seen = new Set(shown.map((job) => job.id));
  return jobs.filter((job) => {
    if (seen.has(job.id)) return false;
    seen.add(job.id);
    return true;
  });
}

/**
 * The new postings, where one is shown already and has not changed, as the one shown: its card
 * is then left as it is instead of being drawn again.
 */
function keepingUnchanged(jobs: readonly Job[], shown: readonly Job[]): Job[] {
  if (shown.length === 0) return [...jobs];
  const shownById = new Map(shown.map((job) => [job.id, job]));
  return jobs.map((job) => {
    const before = shownById.get(job.id);
    return before !== undefined && sameJson(receivedJsonOf(before), receivedJsonOf(job))
      ? before
      : job;
  });
}

function searchPage(client: JobSearch, query: JobQuery, page: number) {
  return client.searchJobs(
    query.text,
    query.region?.id ?? null,
    query.city?.id ?? null,
    query.category?.id ?? null,
    { employmentType: query.employmentType, workMode: query.workMode, page },
  );
}

export function hasMorePages(feed: FeedState): boolean {
  return feed.error === null && feed.pages > 0 && feed.pages * JOB_PAGE_SIZE < feed.total;
}

/** A next page that failed may be asked for again. */
function askAgain(state: FeedState): FeedState {
  return state.next === 'failed' ? { ...state, next: 'idle' } : state;
}

/** Where the feed tells that its list stays on screen because the service cannot be reached. */
export interface FeedKeeping {
  now: () => number;
  /** The list shown stays, since `savedAt`; `retry` runs the call that found no address. */
  kept: (list: { savedAt: number; retry: () => void }) => void;
  /** A call was answered: the list shown is the service's again. */
  answered: () => void;
}

/** A first page that has come already, and the query it answers. */
export interface FeedOpening {
  query: JobQuery;
  page: JobPage;
}

function openedOn({ query, page }: FeedOpening): FeedState {
  return {
    ...INITIAL,
    jobs: withoutRepeats(page.items),
    total: Number(page.total),
    query,
    pages: 1,
    loading: false,
  };
}

/**
 * The feed's results, from `opening` if there is one. Of overlapping first-page searches the
 * last to end decides. Later pages continue the search whose results are shown, and a page that
 * arrives after a newer search started is dropped.
 */
export function useJobFeed(
  client: () => JobSearch,
  isMounted: () => boolean,
  opening: FeedOpening | null = null,
  keeping: FeedKeeping | null = null,
) {
  const [feed, setFeedState] = useState<FeedState>(() =>
    opening === null ? INITIAL : openedOn(opening),
  );
  const current = useRef(feed);
  /** When the first page of the postings shown came. */
  const shownAt = useRef(opening === null ? null : (keeping?.now() ?? null));
  /** Goes up with every search started, so that a page can tell whether it is stale. */
  const searches = useRef(0);

  const setFeed = useCallback((change: (feed: FeedState) => FeedState) => {
    current.current = change(current.current);
    setFeedState(current.current);
  }, []);

  const search = useCallback(
    async (query: JobQuery) => {
      searches.current += 1;
      setFeed((feed) => ({ ...feed, loading: true, error: null }));
      const service = client();
      try {
        const page = await searchPage(service, query, 1);
        if (!isMounted()) return;
        rememberJobs(page.items);
        shownAt.current = keeping?.now() ?? null;
        keeping?.answered();
        setFeed((feed) => ({
          ...feed,
          jobs: keepingUnchanged(withoutRepeats(page.items), feed.jobs),
          total: Number(page.total),
          query,
          pages: 1,
          // Of overlapping searches the last to end decides, also over an earlier one's failure.
          error: null,
          next: 'idle',
        }));
      } catch (failure) {
        if (!isMounted()) return;
        const savedAt = shownAt.current;
        if (
          failure instanceof ServiceUnreachableError &&
          savedAt !== null &&
          current.current.jobs.length > 0
        ) {
          keeping?.kept({ savedAt, retry: () => void search(query) });
        } else {
          keeping?.answered();
          setFeed((feed) => ({ ...feed, jobs: [], error: errorText(failure), next: 'idle' }));
        }
      }
      setFeed((feed) => ({ ...feed, loading: false }));
    },
    [client, isMounted, setFeed, keeping],
  );

  const loadNextPage = useCallback(async () => {
    const feed = current.current;
    const { query } = feed;
    if (feed.loading || feed.next !== 'idle' || !hasMorePages(feed) || query === null) return;
    const startedAfter = searches.current;
    const pageNumber = feed.pages + 1;
    setFeed((state) => ({ ...state, next: 'loading' }));
    try {
      const page = await searchPage(client(), query, pageNumber);
      if (!isMounted() || searches.current !== startedAfter) return;
      rememberJobs(page.items);
      keeping?.answered();
      setFeed((state) => ({
        ...state,
        jobs: [...state.jobs, ...withoutRepeats(page.items, state.jobs)],
        total: Number(page.total),
        // A page with nothing on it ends the list, whatever `total` says.
        pages: page.items.length === 0 ? Number.POSITIVE_INFINITY : pageNumber,
        next: 'idle',
      }));
    } catch (failure) {
      if (!isMounted() || searches.current !== startedAfter) return;
      setFeed((state) => ({ ...state, next: 'failed' }));
      const savedAt = shownAt.current;
      if (failure instanceof ServiceUnreachableError && savedAt !== null) {
        const retry = () => {
          setFeed(askAgain);
          void loadNextPage();
        };
        keeping?.kept({ savedAt, retry });
      } else {
        keeping?.answered();
      }
    }
  }, [client, isMounted, setFeed, keeping]);

  const retryNextPage = useCallback(() => {
    setFeed(askAgain);
    void loadNextPage();
  }, [loadNextPage, setFeed]);

  return { feed, search, loadNextPage, retryNextPage };
}
