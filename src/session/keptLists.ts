import type { ConnectivityWatch } from './connectivity';

/** The lists a page keeps on screen when the service cannot be reached. */
export type KeptListName = 'feed' | 'applications';

export interface KeptList {
  /** When the postings or applications shown came, in milliseconds since 1970. */
  savedAt: number;
  /** The call that found no address, to run again. */
  retry: () => void;
}

/**
 * The lists left on screen because a call found no address of the service, while it cannot be
 * reached. The network's return, or a check now and then, runs each list's failed call again;
 * a list is let go once its call has an answer.
 */
export class KeptLists {
  private readonly lists = new Map<KeptListName, KeptList>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly connectivity: ConnectivityWatch,
    private readonly changed: () => void,
  ) {}

  /** When the list shown was saved, while it is kept; otherwise null. */
  savedAt(name: KeptListName): number | null {
    return this.lists.get(name)?.savedAt ?? null;
  }

  get isEmpty(): boolean {
    return this.lists.size === 0;
  }

  /** `list` stays on screen, its call unanswered. */
  keep(name: KeptListName, list: KeptList): void {
    const before = this.lists.get(name);
    this.lists.set(name, list);
    this.stopWatching ??= this.connectivity.start(() => this.retry());
    if (before?.savedAt !== list.savedAt) this.changed();
  }

  /** The list's call was answered: the list is the service's again. */
  answered(name: KeptListName): void {
    if (!this.lists.delete(name)) return;
    if (this.lists.size === 0) this.stopWatch();
    this.changed();
  }

  /** Runs the failed call of every list kept. */
  retry(): void {
    for (const list of [...this.lists.values()]) list.retry();
  }

  /** Lets every list go, without a notification: for a session that ends. */
  clear(): void {
    this.lists.clear();
    this.stopWatch();
  }

  private stopWatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
