/*
 * Takes the app through a connection lost after sign-in and checks that a list already on screen
 * stays there under an offline banner. The tests swap the mocked client's answers between a page
 * of results and a genuine unreachable failure, then cause a load by a search, a refresh or
 * reaching the end of the list. Recovery comes through `giveChance` or the banner's Retry. The
 * good answer has to be in place before either of them, because both repeat the failed request
 * with whatever the mock holds at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../api/apiClient';
import { ApiException, ServiceUnreachableError } from '../api/errors';
import { Application } from '../api/models';
import { formatMoment } from '../i18n/dates';
import { androidFetchFailingWith } from '../testing/androidFetch';
import { endOfList, lastAsked, pagesAsked, servePages, submitSearch } from '../testing/feedScreen';
import { jobJson, jobPage } from '../testing/fixtures';
import { applicationsLoaded, openTab, renderApp, SERVICE_ORIGIN } from '../testing/renderApp';
import type { PhoneStores } from '../testing/renderApp';
import { manualWatch } from '../testing/manualWatch';

/**
 * Passed to the fetch below as the failure's text, so the client under test has to recognise a
 * refused connection from a message of this form.
 */
const REFUSED = 'java.net.ConnectException: Failed to connect to service.test/127.0.0.1:80';

/** What a call of the client fails with on Android when the service's address refuses it. */
async function unreachableOnAndroid(): Promise<unknown> {
  // A real client, not the app's mocked one: the error the tests reject with has gone through the
  // client's own mapping of a failed fetch.
  const client = new ApiClient({
    fetch: () => androidFetchFailingWith(REFUSED),
    isDevelopment: false,
    productionOrigin: SERVICE_ORIGIN,
  });
  // Success becomes null, which fails the check below, so a call that unexpectedly succeeds cannot
  // hand the tests an empty failure.
  const failure = await client.myApplications().then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(ServiceUnreachableError);
  return failure;
}

/**
 * The two patterns differ only in the list they name, which is how a test tells whose banner is
 * shown. They check just the shape of the time; the first test compares its value.
 */
const JOBS_BANNER = /^Offline: showing jobs saved at \d\d:\d\d$/;
const APPLICATIONS_BANNER = /^Offline: showing applications saved at \d\d:\d\d$/;

/** The feed signed in and showing "Nurse", over a network the test can take away. */
async function feedShowingNurse(stores?: PhoneStores) {
  // The two halves of one watch: the app gets `connectivity`, and the test keeps `giveChance` to
  // announce that the network may be back.
  const { connectivity, giveChance } = manualWatch();
  const app = renderApp({
    token: 'tok',
    stores,
    connectivity,
    // This answer holds for every search until a test sets another one, so the first load and any
    // repeat of it show the same job.
    prepare: (client) =>
      jest.mocked(client.searchJobs).mockResolvedValue(jobPage(jobJson({ title: 'Nurse' }))),
  });
  await screen.findByRole('button', { name: 'Nurse' });
  // The applications load as well; waiting for them keeps that load from overlapping with the
  // answers a test changes next.
  await applicationsLoaded(app.appState);
  return { ...app, giveChance, searchJobs: jest.mocked(app.client.searchJobs) };
}

/**
 * The page's own Retry can be on screen together with the banner's. The first match in tree order
 * is the one pressed, so this relies on the banner coming before the page.
 */
const pressRetryInBanner = () =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Retry' }).at(0)!));

describe('the feed when the connection drops mid-session', () => {
  it('keeps the list under the banner, and searches again as the network returns', async () => {
    const { appState, searchJobs, giveChance } = await feedShowingNurse();
    // Rejects every search from here on, not just the next one, so a repeat before the network
    // returns would fail too.
    searchJobs.mockRejectedValue(await unreachableOnAndroid());
    await submitSearch('welder');

    expect(screen.getByRole('button', { name: 'Nurse' })).toBeOnTheScreen();
    const banner = screen.getByText(JOBS_BANNER);
    // The time is read from the app's own record of the kept list, so the expected text matches
    // without a faked clock.
    const savedAt = appState.keptLists.savedAt('feed')!;
    expect(banner).toHaveTextContent(
      `Offline: showing jobs saved at ${formatMoment('en', savedAt)}`,
    );
    expect(screen.queryByText(/Unable to reach/)).toBeNull();

    // Set before `giveChance`, which sets off the repeated search; the other way round that search
    // would fail again.
    searchJobs.mockResolvedValue(jobPage(jobJson({ title: 'Welder' })));
    await giveChance();
    expect(await screen.findByRole('button', { name: 'Welder' })).toBeOnTheScreen();
    // The failed query is the one repeated, not the query whose results stayed on screen.
    expect(lastAsked(searchJobs)?.q).toBe('welder');
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it("runs the failed search again from the banner's Retry", async () => {
    const { searchJobs } = await feedShowingNurse();
    searchJobs.mockRejectedValue(await unreachableOnAndroid());
    await submitSearch('welder');
    // Counted after the failed search, so one more call means the press sent exactly one request.
    const asked = searchJobs.mock.calls.length;

    searchJobs.mockResolvedValue(jobPage(jobJson({ title: 'Welder' })));
    await pressRetryInBanner();
    expect(await screen.findByRole('button', { name: 'Welder' })).toBeOnTheScreen();
    expect(searchJobs).toHaveBeenCalledTimes(asked + 1);
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it('keeps the list when a next page cannot be had, and loads that page on return', async () => {
    const { searchJobs, giveChance } = await feedShowingNurse();
    servePages(searchJobs, 30);
    await submitSearch('post');
    await screen.findByRole('button', { name: 'Post 1' });

    // Rejecting replaces the paging implementation, so it is kept here and put back before the
    // network returns.
    const serve = searchJobs.getMockImplementation()!;
    searchJobs.mockRejectedValue(await unreachableOnAndroid());
    await endOfList();
    // The failure struck page 2, while page 1's posts are what has to stay visible.
    expect(pagesAsked(searchJobs).at(-1)).toBe(2);
    expect(screen.getByText(JOBS_BANNER)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Post 1' })).toBeOnTheScreen();

    searchJobs.mockImplementation(serve);
    await giveChance();
    // The failed request and its repeat are both for page 2. Starting the list over would give [2,
    // 1] here.
    expect(pagesAsked(searchJobs).slice(-2)).toEqual([2, 2]);
    // Neither the page's own Retry nor the banner's is left.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it('shows the error as before when the service answers with its own', async () => {
    const { searchJobs } = await feedShowingNurse();
    // A 503 is an answer, so the service was reached: the error takes the list's place and no
    // offline banner appears.
    searchJobs.mockRejectedValue(new ApiException('Service unavailable', 503));
    await submitSearch('welder');
    expect(screen.getByText('Service unavailable')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Nurse' })).toBeNull();
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it('shows the error page as before when no list is shown', async () => {
    // Made before rendering, because `prepare` is not async and could not wait for it.
    const gone = await unreachableOnAndroid();
    const { appState } = renderApp({
      token: 'tok',
      prepare: (client) => jest.mocked(client.searchJobs).mockRejectedValue(gone),
    });
    expect(await screen.findByText(/^Unable to reach Yeno server/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    // The hidden tabs render once the phone is idle; their last update is the test's too.
    await applicationsLoaded(appState);
  });
});

const midwife = Application.fromJson({ id: 1, job_id: 5, job_title: 'Midwife' });
const tourGuide = Application.fromJson({ id: 2, job_id: 6, job_title: 'Tour Guide' });

describe('My applications when the connection drops mid-session', () => {
  it('keeps the list under its own banner, and loads it again as the network returns', async () => {
    const { client, giveChance } = await feedShowingNurse();
    jest.mocked(client.myApplications).mockResolvedValue([midwife]);
    await openTab('My applications');
    // The applications were loaded at sign-in, before this answer was set; the refresh is what
    // brings Midwife into the list.
    await act(async () => fireEvent(screen.getByTestId('applications-list'), 'refresh'));
    expect(await screen.findByText('Midwife')).toBeOnTheScreen();

    jest.mocked(client.myApplications).mockRejectedValue(await unreachableOnAndroid());
    await act(async () => fireEvent(screen.getByTestId('applications-list'), 'refresh'));
    expect(screen.getByText('Midwife')).toBeOnTheScreen();
    expect(screen.getByText(APPLICATIONS_BANNER)).toBeOnTheScreen();
    expect(screen.queryByText(/Unable to reach/)).toBeNull();

    jest.mocked(client.myApplications).mockResolvedValue([midwife, tourGuide]);
    await giveChance();
    expect(await screen.findByText('Tour Guide')).toBeOnTheScreen();
    expect(screen.queryByText(/^Offline/)).toBeNull();
  });

  it("speaks of the shown tab's own list when both are kept", async () => {
    const { client, searchJobs } = await feedShowingNurse();
    jest.mocked(client.myApplications).mockResolvedValue([midwife]);
    const gone = await unreachableOnAndroid();
    // One failure serves both lists, so any difference between the banners comes from the tab and
    // not from the error.
    searchJobs.mockRejectedValue(gone);
    await submitSearch('welder');
    expect(screen.getByText(JOBS_BANNER)).toBeOnTheScreen();

    await openTab('My applications');
    // This refresh succeeds and gives the tab a list to keep; the next one fails and raises its
    // banner.
    await act(async () => fireEvent(screen.getByTestId('applications-list'), 'refresh'));
    jest.mocked(client.myApplications).mockRejectedValue(gone);
    await act(async () => fireEvent(screen.getByTestId('applications-list'), 'refresh'));
    expect(screen.getByText(APPLICATIONS_BANNER)).toBeOnTheScreen();
    expect(screen.queryByText(JOBS_BANNER)).toBeNull();

    // Nothing has reloaded the feed in between, so its banner must still be there on return.
    await openTab('Jobs');
    expect(screen.getByText(JOBS_BANNER)).toBeOnTheScreen();
  });

  it('shows the list kept on the phone when the first load cannot reach the service', async () => {
    // The first run of the app, which loads the list and leaves it on the phone for the second
    // run.
    const earlier = renderApp({
      token: 'tok',
      prepare: (client) => jest.mocked(client.myApplications).mockResolvedValue([midwife]),
    });
    await applicationsLoaded(earlier.appState);
    // Kept once the phone is idle after the list was drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Taken down before the second render, so that Midwife can only be found in the new app.
    earlier.unmount();

    const gone = await unreachableOnAndroid();
    // Only the stores carry over. The client is new and fails from its first call, and no token is
    // passed, so both the session and the list have to come from what the first run stored.
    const { appState } = renderApp({
      stores: { secure: earlier.secure, preferences: earlier.preferences },
      local: earlier.local,
      prepare: (client) => jest.mocked(client.myApplications).mockRejectedValue(gone),
    });
    await applicationsLoaded(appState);
    await openTab('My applications');
    expect(await screen.findByText('Midwife')).toBeOnTheScreen();
    expect(screen.getByText(APPLICATIONS_BANNER)).toBeOnTheScreen();
  });
});
