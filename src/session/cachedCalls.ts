import type { ApiClient, JobSearchMore } from '../api/apiClient';
import type { Application, AuthToken, Category, Job, JobPage, Region } from '../api/models';
import type { AnswerCache, AnswerKind, CachedAnswers } from '../storage/answerCache';
import { rememberJobs, rememberedJob } from './jobRegistry';
import { writeWhenIdle } from '../storage/idleWrites';
import { Listeners } from '../storage/listeners';

type FirstLoads = {
  [Kind in 'feed' | 'regions' | 'categories']: Promise<CachedAnswers[Kind]>;
};

/**
 * At most this long, the home shell waits for the feed's first page before it is drawn, so
 * that it opens on the postings instead of a spinner that a second, heavier drawing replaces.
 */
export const OPENING_WAIT_MS = 1000;

/** The feed's first page as it comes, for the home shell to open on. */
interface Opening {
  page: JobPage | null;
  /** Settles once the page has come or failed, or the wait is over. */
  wait: Promise<void>;
  waited: boolean;
}

/** Settles when `promise` does, or after `ms` at the latest. */
function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

/** What the calls need to know of the session. */
export interface CallSession {
  readonly client: ApiClient;
  readonly cache: AnswerCache;
  readonly auth: AuthToken | null;
  readonly languageCode: string;
  /** The shell shows kept answers because the service could not be reached. */
  readonly offline: boolean;
}

/**
 * The calls whose last good answers are kept for a start without the service: the first page of
 * the unfiltered feed, the regions and categories, and My applications. While offline they
 * answer from the phone without a request; otherwise from the service, keeping what it says.
 * Every posting they return is remembered, so that an application can open its posting.
 */
export class CachedCalls {
  private readonly listeners = new Listeners();
  /** Told each time more postings are known. */
  readonly subscribe = this.listeners.subscribe;
  /** The feed's first loads started ahead of it, for the session they were started in. */
  private started: { session: string; calls: Partial<FirstLoads>; opening: Opening } | null = null;

  constructor(private readonly session: CallSession) {}

  /**
   * Starts the feed's first loads as a session begins, in the order the feed asks for them, so
   * that their answers are on the way while the home shell renders. Each is handed to the first
   * call that asks for it in the same session and language; a failure is that call's to show.
   */
  startFirstLoads(): void {
    const calls: FirstLoads = {
      regions: this.answer('regions', true, () => this.session.client.regions()),
      categories: this.answer('categories', true, () => this.session.client.categories()),
      feed: this.answer('feed', true, () => this.session.client.searchJobs(null, null, null, null)),
    };
    for (const call of Object.values(calls)) call.catch(() => undefined);
    const opening: Opening = { page: null, wait: Promise.resolve(), waited: false };
    const page = calls.feed.then((answer) => (opening.page = answer));
    opening.wait = settledWithin(page, OPENING_WAIT_MS).then(() => {
      opening.waited = true;
    });
    this.started = { session: this.sessionKey(), calls, opening };
  }

  /**
   * While the feed's first page started with this session is on its way and the wait for it
   * is not over: what settles when it is. Null when there is nothing to wait for. The home
   * shell opens on it after a sign-in (src/app/startup/sequence.ts tells where in the start-up).
   */
  openingWait(): Promise<void> | null {
    const opening = this.startedOpening();
    return opening === null || opening.waited || opening.page !== null ? null : opening.wait;
  }

  /** The feed's first page started with this session, if it has come and is not taken yet. */
  openingPage(): JobPage | null {
    return this.startedOpening()?.page ?? null;
  }

  /** The feed opened on `page`: it is taken, as a search for it would have taken it. */
  openedOn(page: JobPage): void {
    if (this.startedOpening()?.page === page) delete this.started!.calls.feed;
    this.remember(page.items);
  }

  private startedOpening(): Opening | null {
    const started = this.started;
    if (started === null || started.calls.feed === undefined) return null;
    return started.session === this.sessionKey() ? started.opening : null;
  }

  async searchJobs(
    q: string | null,
    regionId: bigint | null,
    cityId: bigint | null,
    categoryId: bigint | null,
    more: JobSearchMore = {},
  ): Promise<JobPage> {
    const { employmentType = null, workMode = null, page: pageNumber = 1 } = more;
    const firstUnfiltered =
      [q, regionId, cityId, categoryId, employmentType, workMode].every(
        (value) => value === null,
      ) && pageNumber === 1;
    const page = await ((firstUnfiltered ? this.takeStarted('feed') : null) ??
      this.answer('feed', firstUnfiltered, () =>
        this.session.client.searchJobs(q, regionId, cityId, categoryId, more),
      ));
    this.remember(page.items);
    return page;
  }

  regions(): Promise<readonly Region[]> {
    return (
      this.takeStarted('regions') ??
      this.answer('regions', true, () => this.session.client.regions())
    );
  }

  categories(): Promise<readonly Category[]> {
    return (
      this.takeStarted('categories') ??
      this.answer('categories', true, () => this.session.client.categories())
    );
  }

  myApplications(): Promise<readonly Application[]> {
    return this.answer('applications', true, () => this.session.client.myApplications());
  }

  /** Postings the app has been given, for the applications that refer to them by id. */
  remember(jobs: readonly Job[]): void {
    if (jobs.length === 0) return;
    rememberJobs(jobs);
    this.listeners.notify();
  }

  /** A posting the app has been given in this run. */
  jobById(id: bigint): Job | null {
    return rememberedJob(id) ?? null;
  }

  private takeStarted<Kind extends keyof FirstLoads>(kind: Kind): FirstLoads[Kind] | null {
    const started = this.started;
    if (started === null) return null;
    if (started.session !== this.sessionKey()) {
      this.started = null;
      return null;
    }
    const call = started.calls[kind] ?? null;
    delete started.calls[kind];
    return call;
  }

  /** Who asks, in which language, with which token: an answer for another is not handed over. */
  private sessionKey(): string {
    const { auth, languageCode, offline, client } = this.session;
    return JSON.stringify([String(auth?.userId), languageCode, offline, client.token]);
  }

  private async answer<Kind extends AnswerKind>(
    kind: Kind,
    kept: boolean,
    call: () => Promise<CachedAnswers[Kind]>,
  ): Promise<CachedAnswers[Kind]> {
    const { cache, auth, languageCode, offline } = this.session;
    const userId = auth?.userId;
    if (!kept || userId === undefined) return call();
    if (offline) {
      const saved = await cache.read(userId, languageCode, kind);
      if (saved !== null) return saved.value;
    }
    const answer = await call();
    // Written once the screen that asked has drawn it; not when another account has signed in
    // (or none is) by then.
    writeWhenIdle(() => {
      if (this.session.auth?.userId === userId) void cache.save(userId, languageCode, kind, answer);
    });
    return answer;
  }
}
