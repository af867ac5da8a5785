import { isJsonObject, parseJson, writeJson } from '../api/json';
import { Job, receivedJsonOf } from '../api/models';
import type { BatchKeyValueStore } from '../platform/keyValueStore';

/** The most postings an account keeps saved; saving one more lets the oldest go. */
export const MOST_SAVED = 200;

/**
 * Where one account's saved postings are kept: beside the preferences, never the token's store.
 * Each posting has a row of its own, so no row grows past what the phone reads at once; the
 * list row holds only their ids, newest first.
 */
export function savedListKey(userId: bigint): string {
  return `yeno.saved.${userId}.ids`;
}

export function savedJobKey(userId: bigint, jobId: bigint): string {
  return `yeno.saved.${userId}.job.${jobId}`;
}

/** The single row that earlier versions kept the whole list in, read once to split it up. */
export function wholeListKey(userId: bigint): string {
  return `yeno.saved.${userId}`;
}

type Change = { job: Job; saved: boolean };

function withChange(jobs: readonly Job[], { job, saved }: Change): readonly Job[] {
  const others = jobs.filter((kept) => kept.id !== job.id);
  return saved ? [job, ...others].slice(0, MOST_SAVED) : others;
}

/** The postings in a whole-list row, newest first, as the objects the service sent. */
function readWholeList(text: string): readonly Job[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter(isJsonObject).map(Job.fromJson) : [];
}

function readIds(text: string): readonly bigint[] {
  const value = parseJson(text);
  return Array.isArray(value) ? value.filter((id) => typeof id === 'bigint') : [];
}

/** A posting's row as the service sent it, or nothing when the row is missing or unreadable. */
function readJob(text: string | null): Job | null {
  if (text === null) return null;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? Job.fromJson(value) : null;
  } catch {
    return null;
  }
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
  /** The postings whose rows are known to be in the store, by id, as each row was written. */
  private stored = new Map<bigint, Job>();
  /** Whether an earlier version's whole-list row is still there, to be removed once split. */
  private wholeListLeft = false;
  private writing: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor(
    private readonly store: BatchKeyValueStore,
    readonly userId: bigint,
  ) {
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    let stored: readonly Job[] = [];
    try {
      stored = await this.readStored();
    } catch {
      // An unreadable list starts empty; it is replaced by the next toggle.
    }
    const early = this.early ?? [];
    this.early = null;
    this.jobs = early.reduce(withChange, stored);
    this.notify();
    if (this.wholeListLeft || early.length > 0) this.writeBehind();
  }

  private async readStored(): Promise<readonly Job[]> {
    const [idsText = null, wholeText = null] = await this.store.getItems([
      savedListKey(this.userId),
      wholeListKey(this.userId),
    ]);
    this.wholeListLeft = wholeText !== null;
    // The list row is written only once the whole list is split, so it holds every posting.
    if (idsText === null) return wholeText === null ? [] : readWholeList(wholeText);
    const ids = readIds(idsText);
    const rows = await this.store.getItems(ids.map((id) => savedJobKey(this.userId, id)));
    const jobs = rows.map(readJob).filter((job) => job !== null);
    this.stored = new Map(jobs.map((job) => [job.id, job]));
    return jobs;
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
    if (this.early !== null) {
      this.early.push(change);
    } else {
      this.writeBehind();
    }
    this.notify();
  }

  private writeBehind(): void {
    this.writing = this.writing
      .then(() => this.ready)
      .then(() => this.write())
      .catch(() => undefined);
  }

  /**
   * Brings the store to the list as it is now: new rows and the ids together, in one batch,
   * then the rows no longer listed, then the old whole-list row. A write that fails leaves
   * what it did not reach for the next one.
   */
  private async write(): Promise<void> {
    const jobs = this.jobs;
    const listed = new Set(jobs.map((job) => job.id));
    const gone = [...this.stored.keys()].filter((id) => !listed.has(id));
    const unwritten = jobs.filter((job) => this.stored.get(job.id) !== job);
    await this.store.setItems([
      ...unwritten.map(
        (job) => [savedJobKey(this.userId, job.id), writeJson(receivedJsonOf(job))] as const,
      ),
      [savedListKey(this.userId), writeJson(jobs.map((job) => job.id))],
    ]);
    for (const job of unwritten) this.stored.set(job.id, job);
    if (gone.length > 0) {
      await this.store.deleteItems(gone.map((id) => savedJobKey(this.userId, id)));
      for (const id of gone) this.stored.delete(id);
    }
    if (this.wholeListLeft) {
      await this.store.deleteItem(wholeListKey(this.userId));
      this.wholeListLeft = false;
    }
  }

  /** Resolves once every toggle so far has been written (or failed to be). */
  settled(): Promise<void> {
    // A toggle made before the stored list was read is written once it has been.
    return this.ready.then(() => this.writing);
  }
}
