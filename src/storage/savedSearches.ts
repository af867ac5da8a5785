import { isJsonObject, member, parseJson, writeJson, type JsonValue } from '../api/json';
import { JOB_PAGE_SIZE } from '../api/apiClient';
import type { BatchKeyValueStore } from '../platform/keyValueStore';
import { Listeners } from './listeners';
import { SerialQueue } from './serialQueue';

/** The most searches an account keeps; a further one is refused, never an older one dropped. */
export const MOST_SEARCHES = 20;

/**
 * The postings a search remembers as seen: the checks look only at its first page, so three
 * pages' worth lets a posting drop off that page and come back without counting as new.
 */
export const MOST_SEEN = 3 * JOB_PAGE_SIZE;

/** A search as the feed's address writes it, so that a saved one runs as a link would. */
export type SearchParams = {
  q?: string;
  region?: string;
  city?: string;
  category?: string;
  type?: string;
  mode?: string;
};

const PARAM_KEYS = ['q', 'region', 'city', 'category', 'type', 'mode'] as const;

export interface SavedSearch {
  readonly id: string;
  /** Made from the search when it was saved, as its chips read then: "welder · Adama". */
  readonly name: string;
  readonly params: SearchParams;
  /** The postings already seen in it, newest first; null until a first page has been seen. */
  readonly seenIds: readonly bigint[] | null;
  /** Postings that matched it since the seeker last opened it. */
  readonly newCount: number;
}

export type SaveOutcome =
  | { kind: 'saved'; search: SavedSearch }
  /** The same search was saved before; that one stays, with what it has seen. */
  | { kind: 'alreadySaved'; search: SavedSearch }
  | { kind: 'full' };

export function searchListKey(userId: bigint): string {
  return `yeno.searches.${userId}.list`;
}

export function savedSearchKey(userId: bigint, id: string): string {
  return `yeno.searches.${userId}.search.${id}`;
}

/** The params with only the keys a search has, each a text that is not empty. */
function paramsOf(value: unknown): SearchParams {
  const params: SearchParams = {};
  if (typeof value !== 'object' || value === null) return params;
  for (const key of PARAM_KEYS) {
    const entry = (value as Record<string, unknown>)[key];
    if (typeof entry === 'string' && entry !== '') params[key] = entry;
  }
  return params;
}

export function sameSearch(a: SearchParams, b: SearchParams): boolean {
  const [left, right] = [paramsOf(a), paramsOf(b)];
  return PARAM_KEYS.every((key) => left[key] === right[key]);
}

/** The ids, newest first, each once, at most as many as are remembered. */
function seenOf(newest: readonly bigint[], older: readonly bigint[]): bigint[] {
  return [...new Set([...newest, ...older])].slice(0, MOST_SEEN);
}

interface ListRow {
  next: bigint;
  ids: string[];
}

function readList(text: string | null): ListRow {
  const value = text === null ? null : parseJson(text);
  if (!isJsonObject(value)) return { next: 1n, ids: [] };
  const next = member(value, 'next');
  const ids = member(value, 'ids');
  return {
    next: typeof next === 'bigint' && next > 0n ? next : 1n,
    ids: Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : [],
  };
}

function readSearch(id: string, text: string | null): SavedSearch | null {
  if (text === null) return null;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const name = member(value, 'name');
  const seen = member(value, 'seen');
  const count = member(value, 'new');
  return {
    id,
    name: typeof name === 'string' ? name : '',
    params: paramsOf(member(value, 'params')),
    seenIds: Array.isArray(seen) ? seen.filter((entry) => typeof entry === 'bigint') : null,
    newCount: typeof count === 'bigint' && count > 0n ? Number(count) : 0,
  };
}

function searchRow(search: SavedSearch): string {
  return writeJson({
    name: search.name,
    params: { ...search.params },
    seen: search.seenIds === null ? null : [...search.seenIds],
    new: BigInt(search.newCount),
  });
}

interface State {
  next: bigint;
  searches: readonly SavedSearch[];
}

/** What one change makes of the searches, and the rows that it writes and deletes for it. */
interface Change<T> {
  state?: State;
  writes?: (readonly [string, string])[];
  deletes?: string[];
  result: T;
}

/**
 * One account's saved searches, newest first. Every change reads the rows again before it
 * writes, one change after another, so that the background checks and the app, each with its
 * own object over the same store, do not undo each other's changes.
 */
export class SavedSearches {
  private state: State = { next: 1n, searches: [] };
  private readonly listeners = new Listeners();
  private readonly changes = new SerialQueue();
  readonly ready: Promise<void>;

  constructor(
    private readonly store: BatchKeyValueStore,
    readonly userId: bigint,
  ) {
    this.ready = this.reload();
  }

  readonly subscribe = this.listeners.subscribe;

  /** The same list object until something changes, as `useSyncExternalStore` needs. */
  list(): readonly SavedSearch[] {
    return this.state.searches;
  }

  find(id: string): SavedSearch | undefined {
    return this.state.searches.find((search) => search.id === id);
  }

  findSearch(params: SearchParams): SavedSearch | undefined {
    return this.state.searches.find((search) => sameSearch(search.params, params));
  }

  /** Reads the store again, for changes another object made, such as the background checks. */
  reload(): Promise<void> {
    return this.changes.run(async () => {
      this.show(await this.read());
    });
  }

  /**
   * Keeps a search under its name. The ids of the postings it shows now, when given, are what
   * counts as already there; otherwise its first check decides that.
   */
  save(name: string, params: SearchParams, shownIds?: readonly bigint[]): Promise<SaveOutcome> {
    return this.change((state) =>
      this.adding(state, params, () => {
        const search: SavedSearch = {
          id: state.next.toString(),
          name,
          params: paramsOf(params),
          seenIds: shownIds === undefined ? null : seenOf(shownIds, []),
          newCount: 0,
        };
        return { search, state: { next: state.next + 1n, searches: [search, ...state.searches] } };
      }),
    );
  }

  remove(id: string): Promise<void> {
    return this.change((state): Change<void> => {
      if (!state.searches.some((search) => search.id === id)) return { result: undefined };
      const changed = { ...state, searches: state.searches.filter((search) => search.id !== id) };
      return {
        state: changed,
        writes: [this.listRow(changed)],
        deletes: [savedSearchKey(this.userId, id)],
        result: undefined,
      };
    });
  }

  /**
   * Puts a removed search back where it was, with its id, what it has seen and its count, as an
   * undo does; refused as a save is when it would be one too many or is saved again meanwhile.
   */
  restore(search: SavedSearch, at: number): Promise<SaveOutcome> {
    return this.change((state) =>
      this.adding(state, search.params, () => {
        const searches = [...state.searches];
        searches.splice(at, 0, search);
        return { search, state: { ...state, searches } };
      }),
    );
  }

  /** The seeker has seen these postings in the search: its count starts again from none. */
  markSeen(id: string, ids: readonly bigint[]): Promise<void> {
    return this.update(id, undefined, (search) => ({
      search: { ...search, seenIds: seenOf(ids, search.seenIds ?? []), newCount: 0 },
      result: undefined,
    }));
  }

  /**
   * A check found these postings on the search's first page: those it has not seen raise its
   * count, and are not counted again. How many were new; none on the first look of a search
   * saved without its postings, which only learns what is there.
   */
  recordCheck(id: string, firstPageIds: readonly bigint[]): Promise<number> {
    return this.update(id, 0, (search) => {
      if (search.seenIds === null) {
        return { search: { ...search, seenIds: seenOf(firstPageIds, []) }, result: 0 };
      }
      const seen = new Set(search.seenIds);
      const fresh = [...new Set(firstPageIds)].filter((jobId) => !seen.has(jobId));
      return {
        search: {
          ...search,
          seenIds: seenOf(firstPageIds, search.seenIds),
          newCount: search.newCount + fresh.length,
        },
        result: fresh.length,
      };
    });
  }

  /**
   * The change that adds the search `add` makes, or none when one like it is saved already or
   * the list is full.
   */
  private adding(
    state: State,
    params: SearchParams,
    add: () => { search: SavedSearch; state: State },
  ): Change<SaveOutcome> {
    const kept = state.searches.find((entry) => sameSearch(entry.params, params));
    if (kept !== undefined) return { result: { kind: 'alreadySaved', search: kept } };
    if (state.searches.length >= MOST_SEARCHES) return { result: { kind: 'full' } };
    const { search, state: changed } = add();
    return {
      state: changed,
      writes: [[savedSearchKey(this.userId, search.id), searchRow(search)], this.listRow(changed)],
      result: { kind: 'saved', search },
    };
  }

  private listRow(state: State): readonly [string, string] {
    return [
      searchListKey(this.userId),
      writeJson({ next: state.next, ids: state.searches.map((search) => search.id) }),
    ];
  }

  /** A change to one search; `missing` is the result when it is no longer kept. */
  private update<T>(
    id: string,
    missing: T,
    edit: (search: SavedSearch) => { search: SavedSearch; result: T },
  ): Promise<T> {
    return this.change((state): Change<T> => {
      const search = state.searches.find((entry) => entry.id === id);
      if (search === undefined) return { result: missing };
      const { search: changed, result } = edit(search);
      return {
        state: { ...state, searches: state.searches.map((e) => (e === search ? changed : e)) },
        writes: [[savedSearchKey(this.userId, id), searchRow(changed)]],
        result,
      };
    });
  }

  /**
   * Runs one change over the store as it is now. What it shows stays in memory when the store
   * cannot be written, so the screen agrees with what the seeker did.
   */
  private change<T>(plan: (state: State) => Change<T>): Promise<T> {
    return this.changes.run(async () => {
      const state = await this.read();
      const { state: changed = state, writes = [], deletes = [], result } = plan(state);
      try {
        if (writes.length > 0) await this.store.setItems(writes);
        if (deletes.length > 0) await this.store.deleteItems(deletes);
      } catch {
        // Shown as done; the store keeps what it had, and the next change starts from that.
      }
      this.show(changed);
      return result;
    });
  }

  /** The stored searches, or those in memory when the store cannot be read. */
  private async read(): Promise<State> {
    try {
      const [listText = null] = await this.store.getItems([searchListKey(this.userId)]);
      const list = readList(listText);
      const rows = await this.store.getItems(list.ids.map((id) => savedSearchKey(this.userId, id)));
      const searches = list.ids
        .map((id, index) => readSearch(id, rows[index] ?? null))
        .filter((search) => search !== null);
      return { next: list.next, searches: this.sameObjects(searches) };
    } catch {
      return this.state;
    }
  }

  /** The searches read, each the object already shown when nothing in it changed. */
  private sameObjects(searches: readonly SavedSearch[]): readonly SavedSearch[] {
    return searches.map((search) => {
      const shown = this.find(search.id);
      return shown !== undefined && searchRow(shown) === searchRow(search) ? shown : search;
    });
  }

  private show(state: State): void {
    const before = this.state.searches;
    const unchanged =
      before.length === state.searches.length &&
      before.every((search, index) => search === state.searches[index]);
    this.state = unchanged ? { ...state, searches: before } : state;
    if (!unchanged) this.listeners.notify();
  }
}
