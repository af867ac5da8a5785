/*
 * Renders the app around the job feed with a mocked client, then checks both what the seeker sees
 * and what the service was asked. A test usually starts from feed(), which has already made one
 * bare search, so call counts are compared with an earlier snapshot or that first call is sliced
 * off. Answers queued with the Once mocks are used up in call order and must be queued before the
 * action that asks for them. Deferred promises hold an answer back so that the state in between
 * can be checked, and held frames show what happens without waiting for one. Card draws are
 * counted in a shared counter, reset after the setup.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { entryAt } from '../../testing/entryAt';
import * as errors from '../../api/errors';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../api/errors';
import { JobPage } from '../../api/models';
import { deferred } from '../../testing/deferred';
import {
  NOTHING,
  asked,
  endOfList,
  feed,
  holdFrames,
  jobList,
  lastAsked,
  pagesAsked,
  painted,
  servePages,
  shownCards,
  startSearch,
  submitSearch,
} from '../../testing/feedScreen';
import { jobJson, jobPage, regionFixture } from '../../testing/fixtures';
import { renderApp, shellDrawnAhead } from '../../testing/renderApp';
import { renders, resetRenders } from '../../testing/renderCounter';

jest.mock('./JobCard', () => {
  const { counted } = jest.requireActual('../../testing/renderCounter');
  const actual = jest.requireActual('./JobCard');
  return { ...actual, JobCard: counted('JobCard', actual.JobCard) };
});

describe('the job feed', () => {
  it('starts the regions, the categories and a bare search, in that order, each once', async () => {
    const { client, searchJobs } = await feed();
    const calls = [client.regions, client.categories, client.searchJobs].map(
      (call) => jest.mocked(call) as jest.Mock,
    );
    // Jest numbers invocations across all mocks from one counter, so the first call of each can be
    // compared with the others.
    const started = calls.map((call) => entryAt(call.mock.invocationCallOrder, 0));
    // The copy matters: sort works in place, and sorting the array itself would make the
    // comparison pass in any order.
    expect(started).toEqual([...started].sort((a, b) => a - b));
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
    expect(lastAsked(searchJobs)).toEqual(NOTHING);
    expect(await screen.findByRole('button', { name: 'Nurse' })).toBeOnTheScreen();
  });

  // The screen trims the text and turns an empty result into null: the padded word goes out as
  // 'nurse', while three blanks become null, the same as no text at all.
  it.each([
    ['a word with blanks around it alone', '  nurse  ', 'nurse'],
    ['no text for blanks only', '   ', null],
  ])('sends %s', async (_, typed, sent) => {
    const { searchJobs } = await feed();
    await submitSearch(typed);
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, q: sent });
  });

  it('searches with the typed text from the Search button as from the keyboard', async () => {
    const { searchJobs } = await feed();
    fireEvent.changeText(screen.getByLabelText('Search jobs'), ' driver ');
    // The async act lets the mocked answer settle and its state updates run before the request is
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, q: 'driver' });
  });

  it('shows the error with Retry, and the new results after a retry', async () => {
    const { searchJobs } = await feed();
    // Queued after feed() has made its own search, so the failure goes to the search for 'x' and
    // not to the opening one.
    searchJobs.mockRejectedValueOnce(new ApiException('Unable to reach Yeno server.'));
    await submitSearch('x');
    expect(screen.getByText('Unable to reach Yeno server.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nurse' })).toBeNull();

    // The failure above is used up by now, so Retry takes this answer. The new title shows that
    // the card comes from the retry and not from the results before it.
    searchJobs.mockResolvedValueOnce(jobPage(jobJson({ title: 'Midwife' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByRole('button', { name: 'Midwife' })).toBeOnTheScreen();
  });

  it('keeps the shown results under a progress bar while a pull to refresh runs', async () => {
    const { searchJobs } = await feed();
    const pending = deferred<JobPage>();
    // The refresh gets a promise that stays open, which leaves time to check the old card and the
    // progress bar together.
    searchJobs.mockReturnValueOnce(pending.promise);
    act(() => fireEvent(screen.getByTestId('job-list'), 'refresh'));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nurse' })).toBeOnTheScreen();
    // Only now does the refresh end: its page replaces the old results instead of being added to
    // them.
    await act(async () => pending.resolve(jobPage(jobJson({ title: 'Pharmacist' }))));
    expect(screen.getByRole('button', { name: 'Pharmacist' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nurse' })).toBeNull();
  });

  it('shows only the indicator for a first load, with nothing to show yet', async () => {
    const pending = deferred<JobPage>();
    renderApp({
      token: 'tok',
      // The open promise has to be in place before the screen mounts, because the feed searches as
      // it mounts. Set after rendering, it would come too late for the first load.
      prepare: (client) => jest.mocked(client.searchJobs).mockReturnValue(pending.promise),
    });
    await screen.findByLabelText('Search jobs');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // With no earlier results to keep, the list is not mounted at all, unlike during a refresh.
    expect(screen.queryByTestId('job-list')).toBeNull();
    await act(async () => pending.resolve(jobPage(jobJson({ title: 'Nurse' }))));
    expect(screen.getByRole('button', { name: 'Nurse' })).toBeOnTheScreen();
  });

  it('says so when nothing is found, with neither Retry nor a pull to refresh', async () => {
    // An empty page for a search without filters gives this wording; with a filter in force the
    // feed says that no jobs match the filters instead.
    await feed(jobPage());
    expect(screen.getByText('No jobs found.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByTestId('job-list')).toBeNull();
  });

  it.each([
    ['a success that ends last over an earlier one', 'resolve', 'Second'],
    ['a success that ends last over an earlier failure', 'reject', 'Second'],
  ])('lets the search that ends last decide: %s', async (_, firstOutcome, shown) => {
    const { searchJobs } = await feed();
    const first = deferred<JobPage>();
    const second = deferred<JobPage>();
    // The promises are handed out in call order: the search for 'a' waits on the first and the
    // search for 'b' on the second.
    searchJobs.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await submitSearch('a');
    await submitSearch('b');
    // The older search ends while the newer one is still open, and its outcome is shown all the
    // same, be it a card or an error. The newer answer then replaces it.
    if (firstOutcome === 'resolve') {
      await act(async () => first.resolve(jobPage(jobJson({ title: 'First' }))));
      expect(screen.getByRole('button', { name: 'First' })).toBeOnTheScreen();
    } else {
      await act(async () => first.reject(new ApiException('Lost')));
      expect(screen.getByText('Lost')).toBeOnTheScreen();
    }
    await act(async () => second.resolve(jobPage(jobJson({ title: 'Second' }))));
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
    // Matters in the failure case: a success has to take away the error left by the earlier
    // search.
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('changes nothing when a search ends after sign-out, not even reading the failure', async () => {
    const { searchJobs, appState } = await feed();
    const late = deferred<JobPage>();
    searchJobs.mockReturnValueOnce(late.promise);
    await submitSearch('late');
    // Signing out while the search is still open makes its failure arrive when the feed is gone.
    await act(() => appState.signOut());
    // The spy is set after sign-out, so it can catch only readings made from here on, such as one
    // for the late failure.
    const read = jest.spyOn(errors, 'errorText');
    await act(async () => late.reject(new ApiException('Too late')));
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByText('Too late')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    await shellDrawnAhead();
  });

  it('reloads the taxonomy and the results when the language changes, and only then', async () => {
    const { appState, client, searchJobs } = await feed();
    await submitSearch('nurse');
    const calls = (): [regions: number, searches: number] => [
      jest.mocked(client.regions).mock.calls.length,
      searchJobs.mock.calls.length,
    ];
    // Taken after the opening search and the one for 'nurse', so the checks below count just what
    // a language change adds.
    const before = calls();

    // Must start nothing: the feed compares the language code with the last one it saw and reloads
    // only on a difference.
    await act(() => appState.setLanguage('en'));
    expect(calls()).toEqual(before);

    // A real change adds one taxonomy load and one search. The query is read again from the field
    // and the filters, so 'nurse' is still sent.
    await act(() => appState.setLanguage('om'));
    expect(calls()).toEqual([before[0] + 1, before[1] + 1]);
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, q: 'nurse' });
  });

  it('re-renders neither the list nor its cards while the seeker types, and asks nothing', async () => {
    const { searchJobs } = await feed(jobPage(jobJson(), jobJson(), jobJson()));
    const searches = searchJobs.mock.calls.length;
    // Clears the draws made while the feed opened; otherwise the three cards would already be
    // counted before any typing.
    resetRenders();
    const field = screen.getByLabelText('Search jobs');
    // Five separate changes, as keystrokes would make them. If the typed text were state that
    // redraws the list, the count below would rise above 0.
    for (const text of ['n', 'nu', 'nur', 'nurs', 'nurse']) fireEvent.changeText(field, text);
    expect(field).toHaveDisplayValue('nurse');
    expect(renders.JobCard).toBe(0);
    expect(searchJobs).toHaveBeenCalledTimes(searches);
  });
  it('draws again only the cards of postings that are new or changed', async () => {
    const kept = jobJson({ title: 'Kept' });
    const changed = jobJson({ title: 'Old title' });
    const { searchJobs } = await feed(jobPage(kept, changed));
    // The spread gives the kept posting a new object with the same content, as a fresh answer from
    // the service would. A card compared by identity alone would be drawn again here.
    searchJobs.mockResolvedValueOnce(
      jobPage({ ...kept }, { ...changed, title: 'New title' }, jobJson({ title: 'New' })),
    );
    resetRenders();
    await submitSearch('');
    expect(screen.getByRole('button', { name: 'New title' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Old title' })).toBeNull();
    // Three postings come back but two draws are expected: one for the changed title and one for
    // the new posting, none for 'Kept'.
    expect(renders.JobCard).toBe(2);
  });
});

describe('the job card', () => {
  it('shows the location and salary lines only as the posting has them', async () => {
    const { searchJobs } = await feed(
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
      ),
    );
    // Looks inside one card at a time, since 'Oromia' belongs to several postings and a search of
    // the whole screen would be ambiguous.
    const card = (title: string) => within(screen.getByRole('button', { name: title }));
    expect(card('Both').getByText('Adama, Oromia')).toBeOnTheScreen();
    expect(card('Both').getByText('5000 – 8000 ETB/month')).toBeOnTheScreen();
    expect(card('Region only').getByText('Oromia')).toBeOnTheScreen();
    // Only a null city is left out. An empty string counts as a city and is joined like any other,
    // which leaves the leading comma.
    expect(card('Empty city').getByText(', Oromia')).toBeOnTheScreen();
    expect(card('Both').queryByText('Featured')).toBeNull();
    expect(card('Region only').getByText('Salary not stated')).toBeOnTheScreen();
    // The first screenful holds three cards; the fourth kind comes with a search of its own.
    searchJobs.mockResolvedValue(
      jobPage(jobJson({ title: 'Nowhere', city: null, region: null, is_featured: true })),
    );
    await submitSearch('');
    // The pattern matches part of a text, so a leftover location or a salary amount anywhere in
    // the card would be found.
    expect(card('Nowhere').queryAllByText(/Oromia|ETB/)).toHaveLength(0);
    expect(card('Nowhere').getByText('Featured')).toBeOnTheScreen();
  });

  it('keeps Featured beside the title, which wraps in the width left to it', async () => {
    await feed(jobPage(jobJson({ title: 'Mobile Developer (React Native)', is_featured: true })));
    const title = screen.getByText('Mobile Developer (React Native)');
    let line = title.parent!;
    // Climbs from the title to the nearest ancestor whose style sets a flexDirection, which is the
    // row that lays out the title. Wrapper elements in between can change without breaking the
    // test.
    while (!StyleSheet.flatten(line.props.style)?.flexDirection) line = line.parent!;
    expect(within(line).getByText('Featured')).toBeOnTheScreen();
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ flexDirection: 'row' });
    // With wrapping on, a long title could push Featured onto a line of its own.
    expect(StyleSheet.flatten(line.props.style).flexWrap).toBeUndefined();
    // React Native does not shrink flex items by default. Without this, a long title would keep
    // its full width and crowd out Featured instead of wrapping.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ flexShrink: 1 });
  });
});

describe('the filter sheet', () => {
  async function openFilters() {
    await act(async () => fireEvent.press(screen.getByLabelText('Filters')));
  }
  // Each press has its own act, so the menu opened by the first is drawn before the entry is
  // looked up. The entry must match exactly, in the language shown.
  async function choose(field: string, entry: string) {
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: field })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
  }
  const shown = (field: string) => within(screen.getByRole('combobox', { name: field }));
  // Opens the City menu, reads the names it offers and closes it by choosing All. This changes
  // state: any city chosen before is cleared, so call it after checking the city shown.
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

    // Choosing the same region again clears the city too, so Jimma gives way to All although it
    // belongs to Oromia.
    await choose('Region', 'Oromia');
    expect(shown('City').getByText('All')).toBeOnTheScreen();
    await choose('City', 'Adama');
    await choose('Region', 'Amhara');
    expect(shown('City').getByText('All')).toBeOnTheScreen();
    expect(await cityEntries()).toEqual(['All', 'Bahir Dar']);
    await choose('Region', 'All');
    // Without a region there are no cities to offer, just the entry that means no choice.
    expect(await cityEntries()).toEqual(['All']);
  });

  it('searches nothing when dismissed; the next search sends the choices', async () => {
    const { searchJobs } = await feed();
    const searches = searchJobs.mock.calls.length;
    await openFilters();
    await choose('Category', 'Health');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    // Dismissing the sheet keeps the choice in the filters but asks nothing; the next search, from
    // whatever control, picks it up.
    expect(searchJobs).toHaveBeenCalledTimes(searches);
    await submitSearch('');
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, category: '4' });
  });

  it('searches with the choices, and clears them and the text with Clear', async () => {
    const { searchJobs } = await feed();
    await submitSearch('nurse');
    await openFilters();
    await choose('Category', 'Health');
    await choose('Region', 'Oromia');
    await choose('City', 'Adama');
    await choose('Job type', 'Part time');
    await choose('Work mode', 'Remote');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search jobs' })));
    // Region, city and category go out as ids in text form, here Oromia as '2', Adama as '201' and
    // Health as '4', while the job type and work mode go out as their own codes. The text
    // submitted earlier is sent along.
    expect(lastAsked(searchJobs)).toEqual({
      ...NOTHING,
      q: 'nurse',
      region: '2',
      city: '201',
      category: '4',
      type: 'part_time',
      mode: 'remote',
    });

    await openFilters();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    // Clear searches at once, and with the text gone as well: 'nurse' was typed in the field, not
    // chosen in the sheet.
    expect(lastAsked(searchJobs)).toEqual(NOTHING);
    expect(screen.getByLabelText('Search jobs')).toHaveDisplayValue('');
  });

  it('keeps a choice in force after the taxonomy reloads in another language, shown as All', async () => {
    const { appState, client, searchJobs } = await feed();
    await openFilters();
    await choose('Region', 'Oromia');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));

    // The reloaded list has the same ids under other names, so region 2 is now 'Oromiyaa'. This
    // must be set before the language changes, since the change starts the reload.
    jest
      .mocked(client.regions)
      .mockResolvedValue([regionFixture(2n, 'Oromiyaa', [[201n, 'Adaamaa']])]);
    await act(() => appState.setLanguage('om'));
    // The reload replaces the lists but leaves the chosen filters alone, so the id is still sent.
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, region: '2' });
    // From here on, controls are found by their labels in the new language.
    await act(async () => fireEvent.press(screen.getByLabelText('Calaltuuwwan')));
    expect(shown('Naannoo').getByText('Hunda')).toBeOnTheScreen();
  });
});

describe('the feed beyond the first page', () => {
  it('asks for the next page near the end only while the total says there is more', async () => {
    const { searchJobs } = await feed();
    servePages(searchJobs, 45);
    await submitSearch('post');
    expect(screen.getByText('45 jobs')).toBeOnTheScreen();
    await endOfList();
    await endOfList();
    await endOfList();
    // With 20 postings a page, 45 make three pages of 20, 20 and 5. The first two calls of
    // endOfList bring pages 2 and 3; the third finds all 45 loaded and asks nothing. The slice
    // drops the opening search made by feed().
    expect(pagesAsked(searchJobs).slice(1)).toEqual([1, 2, 3]);
    expect(asked(searchJobs.mock.calls.at(-1))).toEqual({ ...NOTHING, q: 'post', page: 3 });
    expect(screen.getAllByTestId('job-card').length).toBeGreaterThan(0);
  });

  it('shows a posting that comes on two pages once', async () => {
    const { searchJobs } = await feed();
    const repeated = jobJson({ title: 'Twice' });
    // A total of 40 with two postings a page keeps the feed asking for more. The second page
    // repeats the posting as a separate object, so it has to be recognised by its content and not
    // by identity.
    searchJobs
      .mockResolvedValueOnce(JobPage.fromJson({ total: 40n, items: [repeated, jobJson()] }))
      .mockResolvedValueOnce(JobPage.fromJson({ total: 40n, items: [{ ...repeated }, jobJson()] }));
    await submitSearch('x');
    await endOfList();
    expect(screen.getAllByRole('button', { name: 'Twice' })).toHaveLength(1);
  });

  it('drops a page that arrives after a newer search started, and starts again at page 1', async () => {
    const { searchJobs } = await feed();
    servePages(searchJobs, 45);
    await submitSearch('old');
    const late = deferred<JobPage>();
    // Queued once the first page of 'old' has come, so the call left open is the one for its page
    // 2.
    searchJobs.mockReturnValueOnce(late.promise);
    await endOfList();
    // New titles tell the answers of the newer search from those of the old one.
    servePages(searchJobs, 45, (n) => `Fresh ${n}`);
    await submitSearch('new');
    // The old page 2 ends after the newer search has its results; appending it would mix postings
    // from two queries.
    await act(async () => late.resolve(jobPage(jobJson({ title: 'Stale' }))));
    expect(screen.queryByRole('button', { name: 'Stale' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Fresh 1' })).toBeOnTheScreen();
    await endOfList();
    // Page 2 and not 3: the page count starts again with the new search.
    expect(asked(searchJobs.mock.calls.at(-1))).toEqual({ ...NOTHING, q: 'new', page: 2 });
  });

  it('keeps the cards when a page fails, and loads it again with Retry', async () => {
    const { searchJobs } = await feed();
    servePages(searchJobs, 45);
    await submitSearch('x');
    // The first page is already shown, so this failure hits page 2.
    searchJobs.mockRejectedValueOnce(new ApiException('Lost'));
    await endOfList();
    expect(screen.getByRole('button', { name: 'Post 1' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    // The failed page is asked for again before the feed goes on; moving on to page 3 would leave
    // a gap of 20 postings.
    expect(pagesAsked(searchJobs).slice(-2)).toEqual([2, 2]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('draws a new answer whole, and asks for the next page from it, in the frame it comes in', async () => {
    const { searchJobs } = await feed();
    servePages(searchJobs, 45, (n) => `Fresh ${n}`);
    // Frames are held from before the search starts, so anything put off to a later frame would be
    // missing from the checks below.
    const frames = holdFrames();
    await startSearch('fresh');
    // Read in one go before the frames are released. Comparing a single object makes a failure
    // show all four values together: the data given, the cards drawn, the end handler and the
    // frames waited for.
    expect({
      given: jobList().props.data.length,
      shown: shownCards().slice(0, 3),
      listAsksForMore: jobList().props.onEndReached !== undefined,
      framesAwaited: frames.held(),
    }).toEqual({
      given: 20,
      shown: ['Fresh 1', 'Fresh 2', 'Fresh 3'],
      listAsksForMore: true,
      framesAwaited: 0,
    });
    // The held frames must be let go before the list is scrolled on in the normal way.
    frames.release();
    await endOfList();
    expect(pagesAsked(searchJobs).slice(1)).toEqual([1, 2]);
  });

  it('re-renders no card already shown when a page is appended or a posting is saved', async () => {
    const { searchJobs } = await feed();
    servePages(searchJobs, 45);
    await submitSearch('x');
    resetRenders();
    await endOfList();
    // Kept before the save, so a failure tells which of the two steps drew a card. The counter
    // covers new cards too: 0 means the appended ones are still outside the part of the list that
    // is drawn.
    const afterAppend = renders.JobCard;
    await act(async () => fireEvent.press(screen.getAllByRole('switch', { name: 'Save job' })[0]));
    // Proves that the save did show. The switch changes although its card is not drawn again, so
    // its state must not reach it through the card.
    expect(screen.getAllByRole('switch', { name: 'Save job' })[0]).toBeChecked();
    expect({ afterAppend, afterSave: renders.JobCard }).toEqual({ afterAppend: 0, afterSave: 0 });
  });
});

describe('the filter chips', () => {
  it('name each filter in force, and drop one with its close button', async () => {
    // The total is larger than the one posting sent, so the '40 jobs' below must come from the
    // total and not from the cards.
    const { searchJobs } = await feed(JobPage.fromJson({ total: 40n, items: [jobJson()] }));
    await submitSearch('nurse');
    await act(async () => fireEvent.press(screen.getByLabelText('Filters')));
    // The region has to come before the city: it decides which cities are offered, and choosing it
    // later would clear the city.
    for (const [field, entry] of [
      ['Region', 'Oromia'],
      ['City', 'Adama'],
      ['Work mode', 'Hybrid'],
    ]) {
      await act(async () => fireEvent.press(screen.getByRole('combobox', { name: field })));
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: entry })));
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search jobs' })));
    await painted();
    expect(screen.getByText('40 jobs')).toBeOnTheScreen();
    for (const name of ['nurse', 'Oromia', 'Adama', 'Hybrid']) {
      expect(screen.getByLabelText(`Remove filter: ${name}`)).toBeOnTheScreen();
    }

    // A city does not stand without its region, so dropping Oromia takes the Adama chip along,
    // while the text and the work mode stay in force.
    await act(async () => fireEvent.press(screen.getByLabelText('Remove filter: Oromia')));
    await painted();
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, q: 'nurse', mode: 'hybrid' });
    expect(screen.queryByLabelText('Remove filter: Adama')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Remove filter: nurse')));
    expect(lastAsked(searchJobs)).toEqual({ ...NOTHING, mode: 'hybrid' });
    // Dropping the text chip must also empty the field; otherwise the next search would send
    // 'nurse' again.
    expect(screen.getByLabelText('Search jobs')).toHaveDisplayValue('');
  });

  it('show a search as it starts, before its answer and without waiting for a frame', async () => {
    const { searchJobs } = await feed();
    const pending = deferred<JobPage>();
    searchJobs.mockReturnValueOnce(pending.promise);
    const frames = holdFrames();
    await startSearch('nurse');
    // The answer is still open here, so the chip can only come from the query that was asked.
    expect(screen.getByLabelText('Remove filter: nurse')).toBeOnTheScreen();
    await act(async () => pending.resolve(jobPage(jobJson({ title: 'Nurse' }))));

    // The second search replaces a finished one and finds nothing, which shows that the chips and
    // the empty message both change without a frame passing.
    searchJobs.mockResolvedValueOnce(jobPage());
    await startSearch('astronaut');
    expect(screen.getByText('No jobs match these filters')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove filter: astronaut')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Remove filter: nurse')).toBeNull();
    expect(frames.held()).toBe(0);
    frames.release();
  });

  it('say so when nothing matches them, and Clear filters searches without any', async () => {
    const { searchJobs } = await feed();
    // Set for all later searches, so the one after Clear filters is empty too, and the two
    // messages differ only because filters were in force the first time.
    searchJobs.mockResolvedValue(jobPage());
    await submitSearch('astronaut');
    expect(screen.getByText('No jobs match these filters')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear filters' })));
    expect(lastAsked(searchJobs)).toEqual(NOTHING);
    expect(screen.getByText('No jobs found.')).toBeOnTheScreen();
  });
});
