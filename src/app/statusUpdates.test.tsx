// First: the platform's AppState is made over the native module this sets, on first use.
import { nativeAppStateChange } from '../testing/nativeAppState';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { JobPage, type Application } from '../api/models';
import { COMING_BACK_GAP_MS } from '../session/checkSchedule';
import { ApplicationStatuses } from '../storage/applicationStatuses';
import { SavedSearches } from '../storage/savedSearches';
import { applicationFixture } from '../testing/applicationFixture';
import { jobJson } from '../testing/fixtures';
import { MemoryStore } from '../testing/memoryStore';
import { openTab, renderApp, SEEKER, storedSession } from '../testing/renderApp';

// React Native's Jest setup puts a mock in place of AppState that reports no changes. The real one
// is needed here, or the events sent by nativeAppStateChange would reach no listener.
jest.unmock('react-native/Libraries/AppState/AppState');

/** A fixed day on the session's clock, moved on by the test. */
let clock = Date.UTC(2026, 4, 1, 9);

/**
 * Both carry id 41, so the second reads as a new status of the same application and not as another
 * application.
 */
const submitted = applicationFixture({ id: 41n, status: 'submitted' });
const shortlisted = applicationFixture({ id: 41n, status: 'shortlisted' });

/**
 * Only firstWelder's id is stored as seen with the saved search, so a page holding both postings
 * has exactly one new one.
 */
const firstWelder = jobJson({ title: 'Welder' });
const secondWelder = jobJson({ title: 'Second welder' });
/**
 * Called with no postings it gives an empty page with a total of 0, which is the answer to
 * searches other than "welder".
 */
const welderPage = (...jobs: (typeof firstWelder)[]) =>
  JobPage.fromJson({ items: jobs, total: jobs.length, page: 1, page_size: 20 });

/**
 * Signed in, with My applications seen "submitted" on an earlier day and a saved search for
 * "welder" whose one posting was seen; the service lists `applications`.
 */
async function signedInHaving(applications: Application[], seen: Application[] = [submitted]) {
  // The statuses and the saved search are written to the stores before the app is rendered over
  // them, so the app's first check already has something to compare with.
  const preferences = new MemoryStore();
  await new ApplicationStatuses(preferences, () => clock).record(SEEKER.userId, seen);
  const local = new MemoryStore();
  const saved = await new SavedSearches(local, SEEKER.userId).save('welder', { q: 'welder' }, [
    BigInt(firstWelder.id as number),
  ]);
  const app = renderApp({
    stores: { secure: new MemoryStore(storedSession('tok')), preferences },
    local,
    // Read at each call, so a later step of `clock` reaches the app that is already running.
    now: () => clock,
    prepare: (client) => {
      jest.spyOn(client, 'myApplications').mockResolvedValue(applications);
      jest
        .spyOn(client, 'searchJobs')
        .mockImplementation(async (q) => (q === 'welder' ? welderPage(firstWelder) : welderPage()));
    },
  });
  await screen.findByRole('tab', { name: 'My applications' });
  const searchId = saved.kind === 'saved' ? saved.search.id : '';
  // Reads through a new SavedSearches over the same store, so it sees what the app has written
  // there and not what the app holds in memory.
  const newCount = async () =>
    (await readSearches(local)).find((search) => search.id === searchId)?.newCount;
  return { ...app, newCount };
}

async function readSearches(local: MemoryStore) {
  const searches = new SavedSearches(local, SEEKER.userId);
  await searches.ready;
  return searches.list();
}

/** The number on a tab of the navigation bar, if any. */
const badgeOn = (name: string) =>
  within(screen.getByRole('tab', { name })).queryByText(/^\d+$/)?.props.children ?? null;

/** The app goes behind another and comes back once the checks may run again. */
async function comeBack() {
  // The clock moves while the app is in the background, by exactly the gap, so the return falls on
  // the first moment at which checks may run again.
  await nativeAppStateChange('background');
  clock += COMING_BACK_GAP_MS;
  await nativeAppStateChange('active');
}

/**
 * Searches with another `q` are left out, so the count is that of the saved search's checks alone.
 */
const checksRun = (client: ReturnType<typeof renderApp>['client']) =>
  jest.mocked(client.searchJobs).mock.calls.filter(([q]) => q === 'welder').length;

// The clock is not set back between tests: the first starts on 2 May 2026 at 09:00 UTC, and each
// later one at least a day after the one before.
beforeEach(() => {
  clock += 24 * 60 * 60_000;
});

describe('a status that changed on the service', () => {
  it('badges the tab until it is opened, and marks its row "Updated" while it is shown', async () => {
    await signedInHaving([shortlisted]);
    await waitFor(() => expect(badgeOn('My applications')).toBe(1));

    await openTab('My applications');
    await screen.findByText('Site Welder');
    await waitFor(() => expect(badgeOn('My applications')).toBeNull());
    expect(screen.getByText('Updated')).toBeOnTheScreen();

    // Going to another tab and back ends the mark: the status was seen on the first visit, so the
    // second finds nothing changed.
    await openTab('Jobs');
    await openTab('My applications');
    await screen.findByText('Site Welder');
    expect(screen.queryByText('Updated')).toBeNull();
  });
});

describe("the badge in the tab's name", () => {
  const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  // Application 42 is recorded as seen in every row below. Where the service lists only 41, the
  // missing 42 adds nothing and the name says 1; with 42 now hired it says 2.
  const secondSubmitted = applicationFixture({ id: 42n, status: 'submitted' });
  const secondHired = applicationFixture({ id: 42n, status: 'hired' });

  it.each([
    ['en', 'one change', [shortlisted], ['Jobs', 'My applications, 1 update', 'Settings']],
    [
      'en',
      'two changes',
      [shortlisted, secondHired],
      ['Jobs', 'My applications, 2 updates', 'Settings'],
    ],
    ['am', 'one change', [shortlisted], ['ሥራዎች', 'ማመልከቻዎቼ, 1 ለውጥ', 'ቅንብሮች']],
    [
      'om',
      'two changes',
      [shortlisted, secondHired],
      ['Hojiiwwan', 'Iyyannoo koo, Jijjiiramoota 2', "Qindaa'ina"],
    ],
  ])('in %j says %s', async (lang, _, applications, names) => {
    const { appState } = await signedInHaving(applications, [submitted, secondSubmitted]);
    await act(() => appState.setLanguage(lang));
    await waitFor(() => expect(tabNames()).toEqual(names));
  });

  it('is the name alone once the changes are seen', async () => {
    await signedInHaving([shortlisted]);
    // Waits for the badge first; otherwise the bare name could pass merely because the check had
    // not finished.
    await waitFor(() => expect(badgeOn('My applications')).toBe(1));
    await openTab('My applications');
    await waitFor(() => expect(tabNames()).toEqual(['Jobs', 'My applications', 'Settings']));
  });
});

describe('the checks in the open app', () => {
  it('run once the app has opened, and again when it comes back to the foreground', async () => {
    const { client, newCount } = await signedInHaving([submitted]);
    await waitFor(() => expect(checksRun(client)).toBe(1));
    expect(badgeOn('My applications')).toBeNull();

    // The new answers are set while the app is open, so only a second check can bring them in.
    jest.mocked(client.myApplications).mockResolvedValue([shortlisted]);
    jest
      .mocked(client.searchJobs)
      .mockImplementation(async (q) =>
        q === 'welder' ? welderPage(secondWelder, firstWelder) : welderPage(),
      );
    await comeBack();
    await waitFor(() => expect(badgeOn('My applications')).toBe(1));
    // One check from the opening and one from the return make 2; a third would mean that a single
    // return starts several.
    expect(checksRun(client)).toBe(2);
    await waitFor(async () => expect(await newCount()).toBe(1));
  });

  it('stop at a sign-out', async () => {
    const { client, appState } = await signedInHaving([submitted]);
    await waitFor(() => expect(checksRun(client)).toBe(1));
    await act(() => appState.signOut());
    // Taken after the sign-out, so that requests made while signed in do not count against it.
    const asked = jest.mocked(client.myApplications).mock.calls.length;

    await comeBack();
    // A call that must not happen cannot be waited for, so a real 20 ms gives a wrongly started
    // check time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect([checksRun(client), jest.mocked(client.myApplications).mock.calls.length]).toEqual([
      1,
      asked,
    ]);
  });
});
