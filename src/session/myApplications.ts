import { errorText, ServiceUnreachableError } from '../api/errors';
import type { Application } from '../api/models';
import type { Saved } from '../storage/answerCache';
import { Listeners } from '../storage/listeners';
import type { KeptLists } from './keptLists';

/** How the list stays on screen while the service cannot be reached. */
export interface ApplicationsKeeping {
  lists: KeptLists;
  /** The list kept on the phone for the account, for a load that finds none shown. */
  readKept: () => Promise<Saved<readonly Application[]> | null>;
}

/**
 * The seeker's applications as last loaded, shared by the My applications tab and the detail
 * pages, which learn from it whether a posting was applied to or has a draft.
 */
export class MyApplications {
  loading = true;
  loadError: string | null = null;
  /** The list of the last load that succeeded, in the service's order. */
  applications: readonly Application[] = [];
  /** When the last load started, in milliseconds since 1970; absent before the first. */
  lastLoadAt: number | null = null;
  /** When the list shown came, from the service or kept on the phone; absent while none is. */
  shownAt: number | null = null;
  version = 0;

  private generation = 0;
  private running: Promise<void> = Promise.resolve();
  private readonly listeners = new Listeners();
  readonly subscribe = this.listeners.subscribe;

  constructor(
    private readonly fetchList: () => Promise<readonly Application[]>,
    private readonly now: () => number = Date.now,
    private readonly keeping: ApplicationsKeeping | null = null,
  ) {}

  private notify(): void {
    this.version += 1;
    this.listeners.notify();
  }

  /** Of loads that overlap, the last one started decides. */
  load(): Promise<void> {
    this.running = this.loadOnce();
    return this.running;
  }

  /** Ends when the load running now has ended, whatever its outcome. */
  settled(): Promise<void> {
    return this.running;
  }

  private async loadOnce(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.loadError = null;
    this.lastLoadAt = this.now();
    this.notify();
    try {
      const applications = await this.fetchList();
      if (generation !== this.generation) return;
      this.applications = applications;
      this.shownAt = this.now();
      this.keeping?.lists.answered('applications');
    } catch (error) {
      if (generation !== this.generation) return;
      const kept = error instanceof ServiceUnreachableError && (await this.keptList());
      if (generation !== this.generation) return;
      if (kept) {
        this.applications = kept.value;
        this.shownAt = kept.savedAt;
        this.keeping?.lists.keep('applications', {
          savedAt: kept.savedAt,
          retry: () => void this.load(),
        });
      } else {
        this.loadError = errorText(error);
        this.keeping?.lists.answered('applications');
      }
    }
    this.loading = false;
    this.notify();
  }

  /** The list to show without the service: the one shown, else the one kept on the phone. */
  private async keptList(): Promise<Saved<readonly Application[]> | null> {
    if (this.keeping === null) return null;
    if (this.shownAt !== null) return { value: this.applications, savedAt: this.shownAt };
    return this.keeping.readKept();
  }

  /** Whether the list is older than `maxAgeMs`, or was never loaded. */
  isOlderThan(maxAgeMs: number): boolean {
    return this.lastLoadAt === null || this.now() - this.lastLoadAt > maxAgeMs;
  }

  /** The seeker's application to the posting: a sent one before a draft. */
  applicationFor(jobId: bigint): Application | null {
    const forJob = this.applications.filter((application) => application.jobId === jobId);
    return forJob.find((application) => !isDraft(application)) ?? forJob[0] ?? null;
  }

  /** Forgets everything, for the next account; a load still running is ignored when it ends. */
  reset(): void {
    this.generation += 1;
    this.loading = true;
    this.loadError = null;
    this.applications = [];
    this.lastLoadAt = null;
    this.shownAt = null;
    this.notify();
  }
}

export const isDraft = (application: Application) => application.status === 'draft';
