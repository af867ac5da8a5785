/*
 * Follows saved searches through the whole app: saving from the feed, listing, opening, deleting
 * and restoring. Each test shares one `MemoryStore` between the app and its own checks.
 * `withSaved` fills it before the app is rendered, and `stored` reads it afterwards through a new
 * `SavedSearches`, so the checks see what was written to the store and not what the app holds in
 * memory.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { JobPage } from '../../api/models';
import { asked, NOTHING, painted, startSearch, submitSearch } from '../../testing/feedScreen';
import { categoryFixture, jobJson, jobPage, regionFixture } from '../../testing/fixtures';
import { MemoryStore } from '../../testing/memoryStore';
import { renderApp } from '../../testing/renderApp';
import { MOST_SEARCHES, SavedSearches, type SearchParams } from '../../storage/savedSearches';

const oromia = regionFixture(2n, 'Oromia', [
  [201n, 'Adama'],
  [202n, 'Jimma'],
]);
const health = categoryFixture(4n, 'Health');

const welder = jobJson({ id: 11n, title: 'Site Welder' });
const fitter = jobJson({ id: 12n, title: 'Pipe Fitter' });
/**
 * Ids are text in a search's parameters, but bigints in the fixtures above: region 2n is "2" here,
 * and Adama's 201n is "201".
 */
const welders: SearchParams = { q: 'welder', region: '2', city: '201' };

/** The feed over the phone's store `local`; every search is answered with `results`. */
async function feedOver(local: MemoryStore, results: JobPage = jobPage(welder, fitter)) {
  const app = renderApp({
    token: 'tok',
    local,
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(results);
      jest.mocked(client.regions).mockResolvedValue([oromia]);
      jest.mocked(client.categories).mockResolvedValue([health]);
    },
  });
  await screen.findByLabelText('Search jobs');
  await painted();
  return { ...app, searchJobs: jest.mocked(app.client.searchJobs) };
}

/** Account 42's searches as the phone holds them, read afresh. */
async function stored(local: MemoryStore) {
  const searches = new SavedSearches(local, 42n);
  // The list is read from the store asynchronously, so it must not be used before this resolves.
  await searches.ready;
  return searches;
}

async function withSaved(
  local: MemoryStore,
  ...entries: [name: string, params: SearchParams, newIds?: bigint[]][]
) {
  const searches = await stored(local);
  // Saved from last to first, because a newer search is listed ahead of an older one; the list
  // then reads in the order the test gave.
  for (const [name, params, newIds = []] of [...entries].reverse()) {
    // Posting 1 counts as seen from the start, and the check then adds the new ones. `newIds` of
    // 11, 12 and 13 thus give a count of 3, and leaving them out gives none.
    const outcome = await searches.save(name, params, [1n]);
    if (outcome.kind === 'saved') await searches.recordCheck(outcome.search.id, newIds);
  }
}

/**
 * The region must come first, since the city dropdown has no cities until one is chosen. This only
 * makes the choices and leaves the sheet open; the caller still has to press its search button.
 */
async function chooseFilters() {
  await act(async () => fireEvent.press(screen.getByLabelText('Filters')));
  for (const [field, entry] of [
    ['Region', 'Oromia'],
    ['City', 'Adama'],
  ]) {
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: field })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
  }
}

/**
 * A query that gives null when the chip is absent, so it serves both to press the chip and to
 * check that it is gone.
 */
const saveChip = () => screen.queryByText('Save search');

async function openSearches() {
  await act(async () => fireEvent.press(screen.getByText('Searches')));
}

/**
 * Looks inside one row only, so that another search's count can't satisfy or spoil a check.
 */
const rowOf = (name: string) => within(screen.getByRole('button', { name }));

describe('saving the feed’s search', () => {
  it('keeps the text and filters under their names, with the postings shown as seen', async () => {
    const local = new MemoryStore();
    await feedOver(local);
    // The plain feed, with neither text nor filters, offers nothing to save.
    expect(saveChip()).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search jobs'), 'welder');
    await chooseFilters();
    // The search field bears the same label, so the role is what picks out the sheet's button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search jobs' })));
    await painted();

    await act(async () => fireEvent.press(saveChip()!));
    expect(await screen.findByText('Search saved')).toBeOnTheScreen();
    // The name joins the text and the city, while the region is kept in the parameters alone. Both
    // postings on screen, 11 and 12, are stored as seen, which leaves a count of 0.
    expect((await stored(local)).list()).toEqual([
      { id: '1', name: 'welder · Adama', params: welders, seenIds: [11n, 12n], newCount: 0 },
    ]);
    // The search shown is now among the saved ones, so the chip goes.
    expect(saveChip()).toBeNull();
  });

  it('names a search of a filter alone in the seeker’s language', async () => {
    const local = new MemoryStore();
    const { appState } = await feedOver(local);
    await act(() => appState.setLanguage('am'));
    await painted();
    await act(async () => fireEvent.press(screen.getByLabelText('ማጣሪያዎች')));
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'የሥራ ዓይነት' })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'ኮንትራት' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ሥራዎችን ፈልግ' })));
    await painted();
    await act(async () => fireEvent.press(screen.getByText('ፍለጋውን አስቀምጥ')));
    // Only the name is in the seeker's language. The parameter stays the code "contract", so the
    // search still works after another change of language.
    expect((await stored(local)).list()[0]).toMatchObject({
      name: 'ኮንትራት',
      params: { type: 'contract' },
    });
  });

  it(`is refused beyond ${MOST_SEARCHES} searches, saying so`, async () => {
    const local = new MemoryStore();
    // Fills the list to its limit with distinct texts, "job 0" onwards, so that no two count as
    // the same search.
    const many = Array.from(
      { length: MOST_SEARCHES },
      (_, n) => [`job ${n}`, { q: `job ${n}` }] as [string, SearchParams],
    );
    await withSaved(local, ...many);
    await feedOver(local);
    await submitSearch('welder');
    await act(async () => fireEvent.press(saveChip()!));
    expect(await screen.findByText('You can keep up to 20 searches')).toBeOnTheScreen();
    const kept = (await stored(local)).list();
    expect(kept).toHaveLength(MOST_SEARCHES);
    // The refused search must not push out an older one: the length is unchanged and "welder" is
    // not among those kept.
    expect(kept.some((search) => search.params.q === 'welder')).toBe(false);
  });
});

describe('the saved searches’ list', () => {
  it('shows each search with the count of its new postings, when it has any', async () => {
    const local = new MemoryStore();
    await withSaved(local, ['welder · Adama', welders, [11n, 12n, 13n]], ['cook', { q: 'cook' }]);
    await feedOver(local);
    await openSearches();
    expect(rowOf('welder · Adama').getByText('3 new')).toBeOnTheScreen();
    expect(rowOf('cook').queryByText(/new/)).toBeNull();
  });

  it('says when there is none', async () => {
    await feedOver(new MemoryStore());
    await openSearches();
    expect(screen.getByText('No saved searches yet')).toBeOnTheScreen();
  });

  it('runs an opened search in the field and the filters, and marks its postings seen', async () => {
    const local = new MemoryStore();
    await withSaved(local, ['welder · Adama', welders, [11n, 12n]], ['cook', { q: 'cook' }, [7n]]);
    const { searchJobs } = await feedOver(local);
    await openSearches();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'welder · Adama' })));
    await painted();

    expect(asked(searchJobs.mock.calls.at(-1))).toEqual({
      ...NOTHING,
      q: 'welder',
      region: '2',
      city: '201',
    });
    expect(screen.getByLabelText('Search jobs')).toHaveDisplayValue('welder');
    expect(screen.getByText('Adama')).toBeOnTheScreen();
    // The other search's row is gone too, which shows that opening a search closes the list.
    expect(screen.queryByRole('button', { name: 'cook' })).toBeNull();
    const after = await stored(local);
    // The postings shown, 11 and 12, are put ahead of 1, which was seen at saving, and the count
    // falls from 2 to 0.
    expect(after.findSearch(welders)).toMatchObject({ newCount: 0, seenIds: [11n, 12n, 1n] });
    // The search that wasn't opened keeps its one new posting.
    expect(after.findSearch({ q: 'cook' })).toMatchObject({ newCount: 1 });

    await openSearches();
    expect(rowOf('welder · Adama').queryByText(/new/)).toBeNull();
  });

  // Region and city are in force when "cook" is opened. As it was saved without filters, the
  // request must carry neither, and the city's chip must go.
  it('drops the filters of the search shown before for those of the one opened', async () => {
    const local = new MemoryStore();
    await withSaved(local, ['cook', { q: 'cook' }]);
    const { searchJobs } = await feedOver(local);
    await chooseFilters();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search jobs' })));
    await openSearches();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'cook' })));
    expect(asked(searchJobs.mock.calls.at(-1))).toEqual({ ...NOTHING, q: 'cook' });
    expect(screen.queryByText('Adama')).toBeNull();
  });

  it('marks a saved search seen when the same search is typed again', async () => {
    const local = new MemoryStore();
    // The feed answers with 11 and 12, so posting 5 is never shown. The count still drops from 2
    // to 0: showing the search clears it as a whole, not posting by posting.
    await withSaved(local, ['cook', { q: 'cook' }, [11n, 5n]]);
    await feedOver(local);
    await startSearch('cook');
    await painted();
    expect((await stored(local)).list()[0]).toMatchObject({ newCount: 0 });
  });

  it('lets a search be deleted, and brought back with its count from the snack bar', async () => {
    const local = new MemoryStore();
    await withSaved(local, ['welder · Adama', welders, [11n]], ['cook', { q: 'cook' }]);
    await feedOver(local);
    await openSearches();
    await act(async () => fireEvent.press(screen.getByLabelText('Delete search: welder · Adama')));
    expect(screen.queryByRole('button', { name: 'welder · Adama' })).toBeNull();
    // The deletion is already in the store while the snack bar still offers to undo it.
    expect((await stored(local)).list().map((search) => search.name)).toEqual(['cook']);

    await act(async () => fireEvent.press(screen.getByText('Undo')));
    // Undo brings back the old entry instead of saving the search anew: its count of 1 returns,
    // and so does its place ahead of "cook".
    expect(rowOf('welder · Adama').getByText('1 new')).toBeOnTheScreen();
    expect((await stored(local)).list().map((search) => search.name)).toEqual([
      'welder · Adama',
      'cook',
    ]);
  });
});
