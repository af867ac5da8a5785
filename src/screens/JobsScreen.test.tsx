/*
 * Exercises the job feed, its cards and the filter sheet through the whole rendered app, with the
 * service client mocked. The feed helper signs in, installs the answers and waits for the first
 * loads, so the tests start from a settled screen. They then act as a seeker would and check both
 * what is shown and the arguments sent to searchJobs. Deferred promises hold a request open where
 * the order of endings matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '../api/errors';
import type { JobPage } from '../api/models';
import { deferred } from '../testing/deferred';
import { categoryFixture, jobJson, jobPage, regionFixture } from '../testing/fixtures';
import { renderApp } from '../testing/renderApp';
import { renders, resetRenders } from '../testing/renderCounter';

// Wraps the real card in a render counter and leaves the module's other exports as they are, since
// the detail page imports locationLine from it. Jest hoists this call above the imports, so the
// factory has to load what it needs itself.
jest.mock('./JobCard', () => {
  const { counted } = jest.requireActual('../testing/renderCounter');
  const actual = jest.requireActual('./JobCard');
  return { ...actual, JobCard: counted('JobCard', actual.JobCard) };
});

/**
 * Two regions with separate cities, so a test can tell whether the city list follows the region.
 * The ids are distinct bigints, which makes a swapped argument in searchJobs visible.
 */
const oromia = regionFixture(2n, 'Oromia', [
  [201n, 'Adama'],
  [202n, 'Jimma'],
]);
const amhara = regionFixture(3n, 'Amhara', [[301n, 'Bahir Dar']]);
const health = categoryFixture(4n, 'Health');

/** The feed, signed in, with the taxonomy above and the results the test gives. */
async function feed(results: JobPage = jobPage(jobJson({ title: 'Nurse' }))) {
  const app = renderApp({
    token: 'tok',
    // The answers are installed here because the feed sends its first requests as soon as it
    // mounts.
    prepare: (client) => {
      jest.mocked(client.searchJobs).mockResolvedValue(results);
      jest.mocked(client.regions).mockResolvedValue([oromia, amhara]);
      jest.mocked(client.categories).mockResolvedValue([health]);
    },
  });
  await screen.findByLabelText('Search jobs');
  // An empty async act lets promises that have already settled deliver their state updates before
  // the test goes on.
  await act(async () => undefined);
  return { ...app, searchJobs: jest.mocked(app.client.searchJobs) };
}

/**
 * Types and submits as the keyboard's search key would. The async act also applies an answer that
 * is ready at once; with a deferred answer it returns while the search is still running.
 */
async function submitSearch(text: string) {
  const field = screen.getByLabelText('Search jobs');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing'));
}

describe('the job feed', () => {
  it('starts the regions, the categories and a bare search, in that order', async () => {
    const { client } = await feed();
    // Jest numbers calls across all mocks in one sequence, so the first numbers of the three
    // functions show which began first.
    const started = [client.regions, client.categories, client.searchJobs].map(
      (call) => jest.mocked(call).mock.invocationCallOrder[0],
    );
    // Compares the order with a sorted copy. The comparator is needed because the default sort
    // compares as text and would put 10 before 9.
    expect(started).toEqual([...started].sort((a, b) => a - b));
    expect(client.searchJobs).toHaveBeenCalledWith(null, null, null, null);
    expect(await screen.findByRole('button', { name: 'Nurse' })).toBeOnTheScreen();
  });

  // Trimming "  nurse  " leaves "nurse", while three blanks leave an empty text, which must reach
  // the service as null.
  it.each([
    ['a word with blanks around it alone', '  nurse  ', 'nurse'],
    ['no text for blanks only', '   ', null],
  ])('sends %s', async (_, typed, sent) => {
    const { searchJobs } = await feed();
    await submitSearch(typed);
    expect(searchJobs).toHaveBeenLastCalledWith(sent, null, null, null);
  });

  it('shows the error with Retry, and the new results after a retry', async () => {
    const { searchJobs } = await feed();
    // Rejects one call only, so the retry below gets its own answer.
    searchJobs.mockRejectedValueOnce(new ApiException('Unable to reach Yeno server.'));
    await submitSearch('x');
    expect(screen.getByText('Unable to reach Yeno server.')).toBeOnTheScreen();
    // The earlier results must give way to the error, not stay beside it.
    expect(screen.queryByRole('button', { name: 'Nurse' })).toBeNull();

    searchJobs.mockResolvedValueOnce(jobPage(jobJson({ title: 'Midwife' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('button', { name: 'Midwife' })).toBeOnTheScreen();
  });

  it('shows only the indicator while a search runs, also after a pull to refresh', async () => {
    const { searchJobs } = await feed();
    // The promise stays open until the test resolves it, which keeps the loading state on screen
    // long enough to check.
    const pending = deferred<JobPage>();
    searchJobs.mockReturnValueOnce(pending.promise);
    // A synchronous act is enough here, as the loading state is set before the search first waits.
    act(() => fireEvent(screen.getByTestId('job-list'), 'refresh'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nurse' })).toBeNull();
    await act(async () => pending.resolve(jobPage(jobJson({ title: 'Pharmacist' }))));
    expect(screen.getByRole('button', { name: 'Pharmacist' })).toBeOnTheScreen();
  });

  it('says so when nothing is found, with neither Retry nor a pull to refresh', async () => {
    await feed(jobPage());
    expect(screen.getByText('No jobs found.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The list itself is absent, and the pull gesture goes with it, since it belongs to the list.
    expect(screen.queryByTestId('job-list')).toBeNull();
  });

  // Both rows end with the second search. They differ in whether the first has left results or an
  // error behind for it to replace.
  it.each([
    ['a success that ends last over an earlier one', 'resolve', 'Second'],
    ['a success that ends last over an earlier failure', 'reject', 'Second'],
  ])('lets the search that ends last decide: %s', async (_, firstOutcome, shown) => {
    const { searchJobs } = await feed();
    const first = deferred<JobPage>();
    const second = deferred<JobPage>();
    // Answers are used in call order, so the search for "a" gets the first promise and the one for
    // "b" the second.
    searchJobs.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await submitSearch('a');
    await submitSearch('b');
    if (firstOutcome === 'resolve') {
      // The first answer is shown even though the second search is still open.
      await act(async () => first.resolve(jobPage(jobJson({ title: 'First' }))));
      expect(screen.getByRole('button', { name: 'First' })).toBeOnTheScreen();
    } else {
      await act(async () => first.reject(new ApiException('Lost')));
      expect(screen.getByText('Lost')).toBeOnTheScreen();
    }
    await act(async () => second.resolve(jobPage(jobJson({ title: 'Second' }))));
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
    // The later success has to clear the error as well as set the results, or "Lost" would still
    // cover the list.
    expect(screen.queryByText('Lost')).toBeNull();
  });

  // Signing out takes the feed off the screen while its request is open. The rejection then
  // arrives for an unmounted screen and must leave the sign-in page as it is.
  it('changes nothing when a search ends after sign-out', async () => {
    const { searchJobs, appState } = await feed();
    const late = deferred<JobPage>();
    searchJobs.mockReturnValueOnce(late.promise);
    await submitSearch('late');
    await act(() => appState.signOut());
    await act(async () => late.reject(new ApiException('Too late')));
    expect(screen.queryByText('Too late')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('reloads the taxonomy and the results when the language changes, and only then', async () => {
    const { appState, client, searchJobs } = await feed();
    await submitSearch('nurse');
    // Reads both counters afresh on each call, so the checks compare growth and do not depend on
    // how many requests came before.
    const calls = () => [
      jest.mocked(client.regions).mock.calls.length,
      searchJobs.mock.calls.length,
    ];
    const before = calls();

    // English is already in force, so choosing it again must start no request.
    await act(() => appState.setLanguage('en'));
    expect(calls()).toEqual(before);

    await act(() => appState.setLanguage('om'));
    // Exactly one more of each: the language change must not trigger a second search on top of its
    // own.
    expect(calls()).toEqual([before[0] + 1, before[1] + 1]);
    // The typed text survives the change and goes out again with the new search.
    expect(searchJobs).toHaveBeenLastCalledWith('nurse', null, null, null);
  });

  it('re-renders neither the list nor its cards while the seeker types, and asks nothing', async () => {
    const { searchJobs } = await feed(jobPage(jobJson(), jobJson(), jobJson()));
    const searches = searchJobs.mock.calls.length;
    // Resets the counter after the first render of the three cards, so only renders caused by
    // typing are counted.
    resetRenders();
    const field = screen.getByLabelText('Search jobs');
    for (const text of ['n', 'nu', 'nur', 'nurs', 'nurse']) fireEvent.changeText(field, text);
    expect(field).toHaveDisplayValue('nurse');
    expect(renders.JobCard).toBe(0);
    // Typing alone sends nothing; a search needs a submit.
    expect(searchJobs).toHaveBeenCalledTimes(searches);
  });
});

describe('the job card', () => {
  it('shows the location and salary lines only as the posting has them', async () => {
    await feed(
      jobPage(
        jobJson({
          title: 'Both',
          city: 'Adama',
          region: 'Oromia',
          salary_min: 5000,
          salary_max: 8000,
        }),
        jobJson({ title: 'Region only', city: null, region: 'Oromia' }),
        jobJson({ title: 'Empty city', city: '', region: 'Oromia' }),
        jobJson({ title: 'Nowhere', city: null, region: null, is_featured: true }),
      ),
    );
    // Finds a card by its accessible name, which is the job title, and limits the queries to what
    // is inside it.
    const card = (title: string) => within(screen.getByRole('button', { name: title }));
    expect(card('Both').getByText('Adama, Oromia')).toBeOnTheScreen();
    expect(card('Both').getByText('5000 – 8000 ETB/month')).toBeOnTheScreen();
    expect(card('Region only').getByText('Oromia')).toBeOnTheScreen();
    // An empty city counts as present, so the separator remains in front of the region.
    expect(card('Empty city').getByText(', Oromia')).toBeOnTheScreen();
    // One pattern covers both optional lines: a region name would betray a location and ETB a
    // salary.
    expect(card('Nowhere').queryAllByText(/Oromia|ETB/)).toHaveLength(0);
    expect(card('Nowhere').getByText('Featured')).toBeOnTheScreen();
    expect(card('Both').queryByText('Featured')).toBeNull();
  });
});

describe('the filter sheet', () => {
  async function openFilters() {
    await act(async () => fireEvent.press(screen.getByLabelText('Filters')));
  }
  // Opening the menu and picking the entry need separate acts, because the entries can be found
  // only after the menu has rendered.
  async function choose(field: string, entry: string) {
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: field })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
  }
  const shown = (field: string) => within(screen.getByRole('combobox', { name: field }));
  // Reads the entries of the open City menu, then closes it by choosing "All". This also clears a
  // chosen city, so call it only when the city no longer matters.
  async function cityEntries() {
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: 'City' })));
    const names = screen
      .getAllByRole('menuitem')
      .map(
        (item) => item.props.accessibilityLabel ?? within(item).getAllByText(/./)[0].props.children,
      );
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'All' })));
    return names;
  }

  it('clears the city when a region is chosen, and offers that region\u2019s cities', async () => {
    await feed();
    await openFilters();
    await choose('Region', 'Oromia');
    await choose('City', 'Jimma');
    expect(shown('City').getByText('Jimma')).toBeOnTheScreen();

    // Choosing the same region again clears the city too; the reset follows from the choice, not
    // from a change of value.
    await choose('Region', 'Oromia');
    expect(shown('City').getByText('All')).toBeOnTheScreen();
    await choose('City', 'Adama');
    await choose('Region', 'Amhara');
    expect(shown('City').getByText('All')).toBeOnTheScreen();
    expect(await cityEntries()).toEqual(['All', 'Bahir Dar']);
    await choose('Region', 'All');
    // Without a region there are no cities to offer, only "All".
    expect(await cityEntries()).toEqual(['All']);
  });

  it('searches nothing when dismissed; the next search sends the choices', async () => {
    const { searchJobs } = await feed();
    const searches = searchJobs.mock.calls.length;
    await openFilters();
    await choose('Category', 'Health');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(searchJobs).toHaveBeenCalledTimes(searches);
    // Closing the sheet keeps the choice: the empty text goes out as null, but Health is sent as
    // category 4.
    await submitSearch('');
    expect(searchJobs).toHaveBeenLastCalledWith(null, null, null, 4n);
  });

  it('searches with the choices, and clears them and the text with Clear', async () => {
    const { searchJobs } = await feed();
    await submitSearch('nurse');
    await openFilters();
    await choose('Region', 'Oromia');
    await choose('City', 'Adama');
    // The search field carries the same label, so the button is looked up by its role.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search jobs' })));
    expect(searchJobs).toHaveBeenLastCalledWith('nurse', 2n, 201n, null);

    await openFilters();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(searchJobs).toHaveBeenLastCalledWith(null, null, null, null);
    expect(screen.getByLabelText('Search jobs')).toHaveDisplayValue('');
  });

  it('keeps a choice in force after the taxonomy reloads in another language, shown as All', async () => {
    const { appState, client, searchJobs } = await feed();
    await openFilters();
    await choose('Region', 'Oromia');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));

    // Replaced before the language changes, because that change starts the reload at once. The new
    // record has the same id 2 under another name.
    jest
      .mocked(client.regions)
      .mockResolvedValue([regionFixture(2n, 'Oromiyaa', [[201n, 'Adaamaa']])]);
    await act(() => appState.setLanguage('om'));
    // The filter still holds the region chosen earlier, so its id goes out with the search
    // although the list has been replaced.
    expect(searchJobs).toHaveBeenLastCalledWith(null, 2n, null, null);
    // The sheet is now labelled in the new language, so the lookups use the translated names.
    await act(async () => fireEvent.press(screen.getByLabelText('Calaltuuwwan')));
    expect(shown('Naannoo').getByText('Hunda')).toBeOnTheScreen();
  });
});
