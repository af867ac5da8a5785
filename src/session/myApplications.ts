import { errorText } from '../api/errors';
import type { Application } from '../api/models';
import { Listeners } from '../storage/listeners';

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
  version = 0;

  private generation = 0;
  private running: Promise<void> = Promise.resolve();
  private readonly listeners = new Listeners();
  readonly subscribe = this.listeners.subscribe;

  constructor(
    private readonly fetchList: () => Promise<readonly Application[]>,
    private readonly now: () => number = Date.now,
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
    } catch (error) {
      if (generation !== this.generation) return;
      this.loadError = errorText(error);
    }
    this.loading = false;
    this.notify();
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
    this.notify();
  }
}

export const isDraft = (application: Application) => application.status === 'draft';
