import { isJsonObject, parseJson, writeJson } from '../api/json';
import { Job, receivedJsonOf } from '../api/models';
import type { KeyValueStore } from '../platform/keyValueStore';

/** Where one account's saved postings are kept: beside the preferences, never the token's store. */
export function savedJobsKey(userId: bigint): string {
  return `yeno.saved.${userId}`;
}

type Change = { job: Job; saved: boolean };

function withChange(jobs: readonly Job[], { job, saved }: Change): readonly Job[] {
  const others = jobs.filter((kept) => kept.id !== job.id);
  return saved ? [job, ...others] : others;
}

/** The postings kept, newest first, as the objects the service sent: reals and ids stay exact. */
function readSaved(text: string | null): readonly Job[] {
  if (text === null) return [];
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter(isJsonObject).map(Job.fromJson) : [];
}

/**
 * One account's saved postings. A toggle shows at once and is written behind it; writes run one
 * after another, each with the list as it is by then, so the last toggle is what stays.
 */
export class SavedJobs {
  private jobs: readonly Job[] = [];
  private readonly listeners = new Set<() => void>();
  /** Toggles made before the stored list was read, replayed over it. */
  private early: Change[] | null = [];
  private writing: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor(
    private readonly store: KeyValueStore,
    readonly userId: bigint,
  ) {
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    let stored: readonly Job[] = [];
    try {
      stored = readSaved(await this.store.getItem(savedJobsKey(this.userId)));
    } catch {
      // An unreadable list starts empty; it is replaced by the next toggle.
    }
    const early = this.early ?? [];
    this.early = null;
    this.jobs = early.reduce(withChange, stored);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The same list object until something changes, as `useSyncExternalStore` needs. */
  list(): readonly Job[] {
    return this.jobs;
  }

  find(id: bigint): Job | undefined {
    return this.jobs.find((job) => job.id === id);
  }

  isSaved(id: bigint): boolean {
    return this.find(id) !== undefined;
  }

  toggle(job: Job): void {
    const change = { job, saved: !this.isSaved(job.id) };
    this.jobs = withChange(this.jobs, change);
    if (this.early !== null) this.early.push(change);
    this.notify();
    this.writing = this.writing
      .then(() => this.ready)
      .then(() =>
        this.store.setItem(savedJobsKey(this.userId), writeJson(this.jobs.map(receivedJsonOf))),
      )
      .catch(() => undefined);
  }

  /** Resolves once every toggle so far has been written (or failed to be). */
  settled(): Promise<void> {
    return this.writing;
  }
}
