/*
 * Tests saved postings at two levels: through the rendered app, by pressing bookmarks and reading
 * the cards, and directly on `SavedJobs` over an in-memory store. A restart is a new app or a new
 * `SavedJobs` over the same `MemoryStore`, so only what reached the store can come back. The
 * direct tests wait for `ready` before using the object and for `settled()` before looking at
 * rows. The last group starts from one row holding the whole list and follows its split into a row
 * per posting and a list of ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { entryAt } from '../testing/entryAt';
import { parseJson, writeJson } from '../api/json';
import { AuthToken, Job, JobPage } from '../api/models';
import { afterNextPaint } from '../platform/afterNextPaint';
import { jobFixture, jobJson } from '../testing/fixtures';
import { MemoryStore } from '../testing/memoryStore';
import { renderApp } from '../testing/renderApp';
import { MOST_SAVED, SavedJobs, savedJobKey, savedListKey, wholeListKey } from './savedJobs';

// Exact beyond 2^53, and a salary written as a real: what plain JSON would lose.
const nurse = jobJson({
  id: 9007199254740993n,
  title: 'Nurse',
  salary_min: 5000.0,
  salary_max: 7000,
});
const driver = jobJson({ title: 'Driver', salary_min: null, salary_max: null });
const cook = jobJson({ title: 'Cook' });

function app(local: MemoryStore) {
  return renderApp({
    token: 'tok',
    local,
    // Every app started here is offered the same three postings in this order, so a difference in
    // the saved list comes from the store or the account.
    prepare: (client) =>
      jest
        .mocked(client.searchJobs)
        .mockResolvedValue(JobPage.fromJson({ total: 3n, items: [nurse, driver, cook] })),
  });
}

/**
 * Gives the titles in the order drawn, taking the label from whichever of the two props carries
 * it. `bookmarkOf` relies on this order.
 */
const cards = () =>
  screen
    .queryAllByTestId('job-card')
    .map((card) => card.props.accessibilityLabel ?? card.props['aria-label']);
/**
 * All the switches share one name, so the right one is found by its card's position: with Nurse,
 * Driver and Cook drawn, "Driver" is index 1. This needs one switch per card, in the same order,
 * and a title that is on screen.
 */
const bookmarkOf = (title: string) =>
  screen.getAllByRole('switch', { name: 'Save job' })[cards().indexOf(title)];

/**
 * Waits for the first title only, so the others must arrive with it. The presses go one at a time,
 * each in its own `act`, so that the next bookmark is looked up in the updated screen. A title
 * given twice is pressed twice.
 */
async function save(...titles: string[]) {
  await screen.findByRole('button', { name: titles[0] });
  for (const title of titles) await act(async () => fireEvent.press(bookmarkOf(title)));
}

/** The saved list, drawn whole: its first card comes a frame before the rest. */
async function showSaved() {
  await act(async () => fireEvent.press(screen.getByText('Saved')));
  await act(afterNextPaint);
}

describe('saved postings', () => {
  it('come back after a restart, as received, newest first', async () => {
    const local = new MemoryStore();
    const first = app(local);
    await save('Nurse', 'Driver');
    // Lets pending promise callbacks run before the app goes away, so that the saves have reached
    // the store when the second app opens it.
    await act(async () => undefined);
    first.unmount();

    app(local);
    await screen.findByRole('button', { name: 'Nurse' });
    await showSaved();
    expect(cards()).toEqual(['Driver', 'Nurse']);
    expect(screen.getByText('Salary not stated')).toBeOnTheScreen();
    expect(screen.getByText('5000 – 7000 ETB/month')).toBeOnTheScreen();
    // The stored text itself is checked, because the card shows "5000" and would not reveal a lost
    // decimal part or a changed id.
    const stored = local.values.get(savedJobKey(42n, 9007199254740993n))!;
    expect(stored).toContain('"id":9007199254740993');
    expect(stored).toContain('"salary_min":5000.0');
  });

  it('forget a posting whose bookmark is pressed again', async () => {
    const local = new MemoryStore();
    app(local);
    // The second press on Nurse undoes the first, with another posting saved in between, so only
    // that one is left.
    await save('Nurse', 'Cook', 'Nurse');
    await showSaved();
    expect(cards()).toEqual(['Cook']);
  });

  it('stay with their account: the next person sees none, the owner finds them again', async () => {
    const local = new MemoryStore();
    const { appState, client } = app(local);
    await save('Cook');
    await act(() => appState.signOut());

    const login = jest.spyOn(client, 'login');
    // Each sign-in gets its own answer, and the user id in it decides whose postings are shown: 7
    // here, then 42 again, the account the app starts with.
    login.mockResolvedValueOnce(
      AuthToken.fromJson({ access_token: 'other', role: 'seeker', user_id: 7n }),
    );
    await act(() => appState.login('other@example.et', 'secret1'));
    // Cook is in the search results for either account, so finding it only means that the feed is
    // drawn, not that it is saved.
    await screen.findByRole('button', { name: 'Cook' });
    await showSaved();
    expect(screen.getByText('No saved jobs yet')).toBeOnTheScreen();
    await act(() => appState.signOut());

    login.mockResolvedValueOnce(
      AuthToken.fromJson({ access_token: 'tok', role: 'seeker', user_id: 42n }),
    );
    await act(() => appState.login('almaz@example.et', 'secret1'));
    await screen.findByRole('button', { name: 'Cook' });
    await showSaved();
    expect(cards()).toEqual(['Cook']);
  });
});

/** The saved postings of account 42 as a fresh start reads them from the store. */
async function reopened(local: MemoryStore): Promise<SavedJobs> {
  const saved = new SavedJobs(local, 42n);
  await saved.ready;
  return saved;
}

const titles = (saved: SavedJobs) => saved.list().map((job) => job.title);
/**
 * The ids are compared as bigint, as the parser returns them, so those beyond 2^53 stay exact.
 */
const listedIds = (local: MemoryStore) => parseJson(local.values.get(savedListKey(42n))!);
/**
 * Picks the rows of single postings by their key prefix; the list of ids lies under a key outside
 * it and is not counted.
 */
const savedRows = (local: MemoryStore) =>
  [...local.values.keys()].filter((key) => key.startsWith('yeno.saved.42.job.'));

describe('saved postings in the store', () => {
  it('keep one row each and a list of their ids, newest first', async () => {
    const local = new MemoryStore();
    const saved = await reopened(local);
    const [nurseJob, cookJob] = [Job.fromJson(nurse), Job.fromJson(cook)];
    saved.toggle(nurseJob);
    saved.toggle(cookJob);
    await saved.settled();
    expect(listedIds(local)).toEqual([cookJob.id, nurseJob.id]);
    // Compared with the JSON the posting was decoded from, so the row has to hold it as received.
    expect(parseJson(local.values.get(savedJobKey(42n, cookJob.id))!)).toEqual(cook);

    saved.toggle(nurseJob);
    await saved.settled();
    expect(savedRows(local)).toEqual([savedJobKey(42n, cookJob.id)]);
    expect(titles(await reopened(local))).toEqual(['Cook']);
  });

  it('keep a posting as it was saved last, after it was let go and saved again', async () => {
    const local = new MemoryStore();
    const saved = await reopened(local);
    saved.toggle(Job.fromJson(nurse));
    await saved.settled();
    // No wait between these two: letting go and saving again touch the same row, and the row must
    // end up with the later title instead of being removed by the earlier step.
    saved.toggle(Job.fromJson(nurse));
    saved.toggle(Job.fromJson({ ...nurse, title: 'Senior nurse' }));
    await saved.settled();
    expect(titles(await reopened(local))).toEqual(['Senior nurse']);
  });

  it(`hold at most ${MOST_SAVED}: the next one saved lets the oldest go, in memory and store`, async () => {
    const local = new MemoryStore();
    const saved = await reopened(local);
    // One more than the limit. Index 0 is saved first and is therefore the one to go when the last
    // is saved.
    const jobs = Array.from({ length: MOST_SAVED + 1 }, (_, index) =>
      jobFixture({ title: `Posting ${index}` }),
    );
    const oldest = entryAt(jobs, 0);
    for (const job of jobs.slice(0, MOST_SAVED)) saved.toggle(job);
    await saved.settled();
    expect(saved.list()).toHaveLength(MOST_SAVED);
    expect(saved.isSaved(oldest.id)).toBe(true);

    saved.toggle(entryAt(jobs, MOST_SAVED));
    await saved.settled();
    // Newest first without the oldest: for a limit of 3, postings 0 to 3 would leave 3, 2, 1.
    const expected = jobs.slice(1).reverse();
    expect(saved.list()).toEqual(expected);
    expect(saved.isSaved(oldest.id)).toBe(false);
    expect(savedRows(local)).toHaveLength(MOST_SAVED);
    expect(local.values.has(savedJobKey(42n, oldest.id))).toBe(false);
    expect(listedIds(local)).toEqual(expected.map((job) => job.id));
    expect((await reopened(local)).list().map((job) => job.id)).toEqual(
      expected.map((job) => job.id),
    );
  });

  it('skip a listed posting whose row is gone, and list it no more after the next save', async () => {
    const local = new MemoryStore();
    const saved = await reopened(local);
    const [nurseJob, cookJob, driverJob] = [nurse, cook, driver].map((json) =>
      Job.fromJson(json),
    ) as [Job, Job, Job];
    saved.toggle(nurseJob);
    saved.toggle(cookJob);
    await saved.settled();
    // Removes the row behind the object's back while its id stays in the list, so the next start
    // meets an id with nothing under it.
    local.values.delete(savedJobKey(42n, nurseJob.id));

    const again = await reopened(local);
    expect(titles(again)).toEqual(['Cook']);
    again.toggle(driverJob);
    await again.settled();
    // The missing posting was never loaded, so the list written by this save no longer names it.
    expect(listedIds(local)).toEqual([driverJob.id, cookJob.id]);
  });
});

describe('saved postings kept by an earlier version in one row', () => {
  // Already newest first, the order in which the split has to keep them.
  const wholeList = () => writeJson([driver, nurse]);

  it('are split into rows on the first start, exactly as received, and the old row removed', async () => {
    const local = new MemoryStore({ [wholeListKey(42n)]: wholeList() });
    app(local);
    await screen.findByRole('button', { name: 'Nurse' });
    await showSaved();
    expect(cards()).toEqual(['Driver', 'Nurse']);
    // Lets the writes of the split finish; the cards can be drawn before the old row is gone.
    await act(async () => undefined);

    expect(local.values.has(wholeListKey(42n))).toBe(false);
    const nurseRow = local.values.get(savedJobKey(42n, 9007199254740993n))!;
    expect(nurseRow).toContain('"id":9007199254740993');
    expect(nurseRow).toContain('"salary_min":5000.0');
    expect(titles(await reopened(local))).toEqual(['Driver', 'Nurse']);
  });

  it('stay in their row while it cannot be split, and are split by the next save', async () => {
    const local = new MemoryStore({ [wholeListKey(42n)]: wholeList() });
    // With the store full the new rows cannot be written. The postings must still be listed, and
    // the old row has to stay untouched, as it is the only copy.
    local.full = true;
    const saved = await reopened(local);
    await saved.settled();
    expect(titles(saved)).toEqual(['Driver', 'Nurse']);
    expect(local.values.get(wholeListKey(42n))).toBe(wholeList());

    local.full = false;
    // One toggle is enough to bring over the whole list: the new posting goes in front, the two
    // old ones follow in their order, and only then may the old row be missing.
    saved.toggle(Job.fromJson(cook));
    await saved.settled();
    expect(local.values.has(wholeListKey(42n))).toBe(false);
    expect(titles(await reopened(local))).toEqual(['Cook', 'Driver', 'Nurse']);
  });

  it('give way to the split rows when a start ended before the old row was removed', async () => {
    const local = new MemoryStore({ [wholeListKey(42n)]: wholeList() });
    await (await reopened(local)).settled();
    // Puts an old row back after the split, with a different posting in it, so the result tells
    // which source was used. Driver and Nurse show that the split rows win and that the leftover
    // is removed without being merged in.
    local.values.set(wholeListKey(42n), writeJson([cook]));

    const saved = await reopened(local);
    await saved.settled();
    expect(titles(saved)).toEqual(['Driver', 'Nurse']);
    expect(local.values.has(wholeListKey(42n))).toBe(false);
  });
});
