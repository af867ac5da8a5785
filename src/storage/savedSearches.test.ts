/*
 * Drives SavedSearches over an in-memory store and checks both what an object shows and what it
 * leaves behind in the rows. Opening another object over the same store plays the part of a
 * restart or of the background checks, since the two share nothing but the rows. The cases move
 * from saving, refusing and removing, through counting new postings, to two objects changing one
 * store, and end with failing reads and writes and damaged rows.
 */
import { parseJson } from '../api/json';
import { MemoryStore } from '../testing/memoryStore';
import {
  MOST_SEARCHES,
  MOST_SEEN,
  SavedSearches,
  savedSearchKey,
  searchListKey,
  type SearchParams,
} from './savedSearches';

const welders: SearchParams = { q: 'welder', city: '12' };
const nurses: SearchParams = { q: 'nurse', type: 'full_time' };

/**
 * Waiting for `ready` matters because the list is empty until the first read ends. The default
 * account is 42n, the one whose keys the tests use to look into the store.
 */
async function opened(store = new MemoryStore(), userId = 42n): Promise<SavedSearches> {
  const searches = new SavedSearches(store, userId);
  await searches.ready;
  return searches;
}

/**
 * Leaving `shownIds` out and passing an empty array differ: the first keeps `seenIds` null until a
 * check or an opening fills it, the second records a first page with nothing on it. The throw also
 * narrows the outcome, so `search` can be read from it.
 */
async function savedOne(shownIds?: readonly bigint[], store = new MemoryStore()) {
  const searches = await opened(store);
  const outcome = await searches.save('welder · Adama', welders, shownIds);
  if (outcome.kind !== 'saved') throw new Error(`not saved: ${outcome.kind}`);
  return { store, searches, id: outcome.search.id };
}

const countOf = (searches: SavedSearches, id: string) => searches.find(id)?.newCount;

describe('saved searches', () => {
  it('come back after a restart, newest first, with name, search, seen postings and count', async () => {
    const { store, searches, id } = await savedOne([1n, 2n]);
    await searches.save('nurse · Full time', nurses);
    // Over the seen ids [1, 2], the page [3, 1] holds one unseen id, so the count becomes 1. The
    // page goes in front and repeats are dropped, giving [3, 1, 2].
    await searches.recordCheck(id, [3n, 1n]);

    const again = await opened(store);
    expect(again.list()).toEqual([
      expect.objectContaining({ name: 'nurse · Full time', params: nurses, newCount: 0 }),
      { id, name: 'welder · Adama', params: welders, seenIds: [3n, 1n, 2n], newCount: 1 },
    ]);
  });

  it('belong to their account', async () => {
    const { store } = await savedOne();
    expect((await opened(store, 7n)).list()).toEqual([]);
    expect((await opened(store, 42n)).list()).toHaveLength(1);
  });

  it('keep one of a search saved twice, whatever the order and empty keys of its params', async () => {
    const { searches, id } = await savedOne([1n]);
    // The empty `mode` is dropped before comparing and key order plays no part, so this equals
    // `welders`. The name is not compared either, and the first search stays with its seen ids.
    const outcome = await searches.save('again', { city: '12', q: 'welder', mode: '' });
    expect(outcome).toEqual({ kind: 'alreadySaved', search: searches.find(id) });
    expect(searches.list()).toHaveLength(1);
    expect(searches.find(id)?.seenIds).toEqual([1n]);
  });

  it(`refuse a search beyond ${MOST_SEARCHES}, keeping every earlier one`, async () => {
    const store = new MemoryStore();
    const searches = await opened(store);
    for (let n = 1; n <= MOST_SEARCHES; n += 1) {
      expect((await searches.save(`job ${n}`, { q: `job ${n}` })).kind).toBe('saved');
    }
    expect(await searches.save('one more', { q: 'one more' })).toEqual({ kind: 'full' });
    // Each save goes to the front, so index 0 holds the last one made and the final index holds
    // `job 1`. Reading through a new object shows that the refused search left no trace in the
    // rows.
    expect((await opened(store)).list().map((search) => search.name)).toEqual(
      Array.from({ length: MOST_SEARCHES }, (_, index) => `job ${MOST_SEARCHES - index}`),
    );

    await searches.remove(searches.list()[5]!.id);
    expect((await searches.save('one more', { q: 'one more' })).kind).toBe('saved');
  });

  it('forget a removed search and its row, and never give its id to another', async () => {
    const { store, searches, id } = await savedOne();
    await searches.remove(id);
    expect(searches.list()).toEqual([]);
    // The row is looked up directly because a leftover one would not show in `list()`, which
    // follows only the ids in the list row.
    expect(store.values.has(savedSearchKey(42n, id))).toBe(false);
    const next = await searches.save('welder · Adama', welders);
    expect(next.kind === 'saved' && next.search.id).not.toBe(id);
  });
});

describe('the new count of a saved search', () => {
  it('grows by the postings of a check it has not seen, each counted once', async () => {
    const { searches, id } = await savedOne([1n, 2n]);
    // Ids 3 and 4 are unseen, which gives 2 and makes the seen list [3, 4, 1, 2]. The next page
    // adds only 5, and its repeat adds nothing, so the count ends at 2 + 1 + 0 = 3.
    expect(await searches.recordCheck(id, [3n, 4n, 1n, 2n])).toBe(2);
    expect(await searches.recordCheck(id, [5n, 3n, 4n, 1n])).toBe(1);
    expect(await searches.recordCheck(id, [5n, 3n, 4n, 1n])).toBe(0);
    expect(countOf(searches, id)).toBe(3);
  });

  it('starts from what the first check finds when the search was saved without postings', async () => {
    const { searches, id } = await savedOne();
    // With `seenIds` still null there is nothing to compare with, so this check only stores its
    // ids; the one after it can then tell that 3 is new.
    expect(await searches.recordCheck(id, [1n, 2n])).toBe(0);
    expect(await searches.recordCheck(id, [3n, 1n, 2n])).toBe(1);
  });

  it('counts a first page that is empty at saving as seen, so the next posting is new', async () => {
    const { searches, id } = await savedOne([]);
    expect(await searches.recordCheck(id, [1n])).toBe(1);
  });

  it('goes back to none when the seeker opens the search, and its postings count no more', async () => {
    const { store, searches, id } = await savedOne([1n]);
    await searches.recordCheck(id, [2n, 3n, 1n]);
    await searches.markSeen(id, [2n, 3n, 1n]);
    expect(countOf(searches, id)).toBe(0);
    // A second object sees the zero only if `markSeen` wrote the row and did not just change
    // memory.
    expect(countOf(await opened(store), id)).toBe(0);
    expect(await searches.recordCheck(id, [2n, 3n, 1n])).toBe(0);
  });

  it('sets what counts as seen when the search is opened before its first check', async () => {
    const { searches, id } = await savedOne();
    await searches.markSeen(id, [1n, 2n]);
    expect(await searches.recordCheck(id, [1n, 2n])).toBe(0);
  });

  it(`remembers at most ${MOST_SEEN} postings, the newest`, async () => {
    const { store, searches, id } = await savedOne([]);
    const page = (from: number) => Array.from({ length: 20 }, (_, n) => BigInt(from + n));
    // Ten pages of 20 bring in the ids 0 to 199, more than are remembered. Each page goes in front
    // before the cut, so the last one, 180 to 199, leads the list and the oldest ids fall off the
    // end.
    for (let from = 0; from < 200; from += 20) await searches.recordCheck(id, page(from));
    const seen = searches.find(id)!.seenIds!;
    expect(seen).toHaveLength(MOST_SEEN);
    expect(seen.slice(0, 20)).toEqual(page(180));
    expect(store.values.get(savedSearchKey(42n, id))!.length).toBeLessThan(2000);
  });

  it('is nothing for a search removed meanwhile', async () => {
    const { searches, id } = await savedOne([]);
    await searches.remove(id);
    // An id that is no longer listed yields the fallback 0 and no writes, so a late check cannot
    // bring a removed search back.
    expect(await searches.recordCheck(id, [1n])).toBe(0);
    expect(searches.list()).toEqual([]);
  });
});

describe('saved searches shared by two objects over one store', () => {
  it('keep the changes of both, as the app and the background checks make them', async () => {
    const { store, searches: app, id } = await savedOne([1n]);
    const background = await opened(store);
    await background.recordCheck(id, [2n, 1n]);
    // `app` has not reloaded since the background check, but a save reads the rows again before it
    // writes. That read is what brings the count of 1 into `app`.
    await app.save('nurse · Full time', nurses);
    expect(countOf(app, id)).toBe(1);
    expect((await opened(store)).list()).toHaveLength(2);
  });

  it('show the other object’s changes on a reload, and tell their listeners', async () => {
    const { store, searches: app, id } = await savedOne([1n]);
    const listener = jest.fn();
    app.subscribe(listener);
    await (await opened(store)).recordCheck(id, [2n, 1n]);
    const before = app.list();
    await app.reload();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(app.list()).not.toBe(before);
    expect(countOf(app, id)).toBe(1);

    // Nothing was written in between, so the rows match what is shown, the same search objects are
    // kept and no listener is called.
    await app.reload();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('saved searches over a store that fails', () => {
  it('still show a change made while it cannot be written', async () => {
    const { store, searches, id } = await savedOne([1n]);
    store.failWrites = true;
    await searches.markSeen(id, [2n]);
    expect(searches.find(id)?.seenIds).toEqual([2n, 1n]);
  });

  it('keep the ones shown when it cannot be read', async () => {
    const { store, searches, id } = await savedOne([1n]);
    // With reads failing, the check works from the state in memory, where only 1 is seen, and so
    // counts 2 as new. The reload falls back to that same state and does not empty the list.
    store.failReads = true;
    expect(await searches.recordCheck(id, [2n, 1n])).toBe(1);
    await searches.reload();
    expect(searches.find(id)?.newCount).toBe(1);
  });

  // Each entry gives a label, the rows in the store and the list expected from them. In the last
  // one, search 1 loses `page`, which is not a search key, and `city`, which is a number and not a
  // text; search 2 has no row and search 3 does not parse, so both are left out.
  it.each([
    ['an unreadable list', { [searchListKey(42n)]: '{"ids":' }, []],
    ['a list of other things', { [searchListKey(42n)]: '[1,2]' }, []],
    [
      'a missing or broken search row',
      {
        [searchListKey(42n)]: '{"next":4,"ids":["1","2","3"]}',
        [savedSearchKey(42n, '1')]: '{"name":"cook","params":{"q":"cook","page":"2","city":12}}',
        [savedSearchKey(42n, '3')]: 'not json',
      },
      [{ id: '1', name: 'cook', params: { q: 'cook' }, seenIds: null, newCount: 0 }],
    ],
  ])('read leniently: %s', async (_, rows, expected) => {
    const searches = await opened(new MemoryStore(rows));
    expect(searches.list()).toEqual(expected);
  });

  it('go on from the stored next id after rows were lost', async () => {
    // The next id has its own place in the list row and is not worked out from the ids, so an
    // empty list still continues at 9 and stores 10.
    const store = new MemoryStore({ [searchListKey(42n)]: '{"next":9,"ids":[]}' });
    const outcome = await (await opened(store)).save('cook', { q: 'cook' });
    expect(outcome.kind === 'saved' && outcome.search.id).toBe('9');
    expect(parseJson(store.values.get(searchListKey(42n))!)).toEqual({ next: 10n, ids: ['9'] });
  });
});
