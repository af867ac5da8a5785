/*
 * Drives the whole rendered app through the states of its root page: splash page, sign-in form and
 * home shell, as a session is restored, opened, refused or closed. The client's calls are stubbed,
 * some with a deferred promise, so that a test can look at the screen while an answer is still on
 * its way. Since the shell is also drawn hidden behind the sign-in form, a tab counts as shown
 * only when a query that skips hidden elements finds it. Tests that end on the form let that
 * hidden drawing finish first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiClient } from '../api/apiClient';
import { ApiException } from '../api/errors';
import type { JobPage } from '../api/models';
import { OPENING_WAIT_MS } from '../session/cachedCalls';
import { deferred } from '../testing/deferred';
import { jobJson, jobPage } from '../testing/fixtures';
import { applicationsLoaded, openTab, renderApp, SEEKER } from '../testing/renderApp';

// The module React Native's StatusBar hands the bar's style to on Android.
const { default: NativeStatusBarManager } = jest.requireActual<{
  default: { setStyle: (style: string) => void };
}>('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid');

describe('the root page', () => {
  /** Lets the phone idle until the shell has been drawn ahead, out of sight. */
  async function shellDrawnAhead() {
    // The shell drawn ahead sits in a hidden Activity and an `aria-hidden` view, so a plain role
    // query would find no tab here, however long the wait.
    const drawn = () => screen.queryAllByRole('tab', { includeHiddenElements: true }).length > 0;
    // Real time has to pass, in steps of 50 ms and 40 at most, so about two seconds in all; the
    // loop stops at the first tab found.
    for (let turn = 0; turn < 40 && !drawn(); turn += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    // The loop also ends when its turns run out, so this turns a shell that was not drawn into a
    // failure.
    expect(drawn()).toBe(true);
  }
  it('shows the splash page until the session is restored', async () => {
    const { appState } = renderApp();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(appState.loading).toBe(false);
    await shellDrawnAhead();
  });

  it('darkens the status bar\u2019s icons over the light splash page only', async () => {
    // A plain spy still calls the real method, so the style is read where it leaves JavaScript,
    // after the app's bar and the splash page's have been merged.
    const setStyle = jest.spyOn(NativeStatusBarManager, 'setStyle');
    // While `me` has no answer the app stays in its loading state, which leaves time to check the
    // dark icons before the shell replaces the splash page.
    const session = deferred<typeof SEEKER>();
    renderApp({
      token: 'tok',
      prepare: (client) => jest.spyOn(client, 'me').mockReturnValue(session.promise),
    });
    await waitFor(() => expect(setStyle).toHaveBeenLastCalledWith('dark-content'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => session.resolve(SEEKER));
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeOnTheScreen();
    await waitFor(() => expect(setStyle).toHaveBeenLastCalledWith('light-content'));
  });

  it('goes straight to the home shell with an accepted session', async () => {
    const { client, appState } = renderApp({ token: 'tok' });
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    // One check of the kept token is enough: opening the shell must not ask for the account again.
    expect(client.me).toHaveBeenCalledTimes(1);
    await applicationsLoaded(appState);
  });

  it('opens the home shell after sign-in', async () => {
    const { client, appState } = renderApp();
    jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
    fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('tab', { name: 'Settings' })).toBeOnTheScreen();
    await applicationsLoaded(appState);
  });

  describe("the feed's first page, on its way at sign-in", () => {
    // Leaves the app just after the press on "Sign in", with the login accepted and the feed's
    // page still pending. The returned `page` lets each test settle that request in its own way,
    // or not at all.
    async function signInWhileTheFeedLoads() {
      const page = deferred<JobPage>();
      const { client, appState } = renderApp();
      jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
      // Stubbed before the press, because the sign-in itself starts this request.
      const searchJobs = jest.spyOn(client, 'searchJobs').mockReturnValue(page.promise);
      fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      // With the shell already drawn behind the form, what holds it back after the press is the
      // feed's page and not its own first drawing.
      await shellDrawnAhead();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
      return { page, searchJobs, appState };
    }

    it('is waited for on the busy form, and the feed opens on it, asked for once', async () => {
      const { page, searchJobs } = await signInWhileTheFeedLoads();
      // The shell suspends on the page while it renders in the background, so React keeps the old
      // screen: the form stays, busy, and no tab is visible.
      expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
      expect(screen.queryByRole('tab', { name: 'Jobs' })).toBeNull();

      await act(async () => page.resolve(jobPage(jobJson({ title: 'Nurse' }))));
      expect(await screen.findByText('Nurse')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // The wait and the feed must share one request; a feed that asked for itself on opening
      // would make this two.
      expect(searchJobs).toHaveBeenCalledTimes(1);
    });

    it('gives its failure to the feed, which offers to try again', async () => {
      const { page } = await signInWhileTheFeedLoads();
      // A failed page has to end the wait as well, or the form would stay busy; the error then
      // shows up in the feed, not on the form.
      await act(async () => page.reject(new Error('Network request failed')));
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    });

    it('is waited for a short while only: the shell then shows it loading', async () => {
      const { appState } = await signInWhileTheFeedLoads();
      // The query must outlast the app's own limit, so it gets that limit plus 3000 ms for the
      // shell to be drawn.
      const wait = { timeout: OPENING_WAIT_MS + 3000 };
      expect(await screen.findByRole('tab', { name: 'Jobs' }, wait)).toBeOnTheScreen();
      // The page is still pending here, so the feed has its spinner although the shell is open.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await applicationsLoaded(appState);
    });
  });

  describe('the home shell, drawn ahead under the sign-in form', () => {
    // Reads the call counts in a fixed order: postings, regions, categories, applications.
    // `jest.mocked` only changes the type, so these methods must already be mocks on the client
    // that `renderApp` gives.
    const sessionCalls = (client: ApiClient) =>
      [client.searchJobs, client.regions, client.categories, client.myApplications].map(
        (call) => jest.mocked(call).mock.calls.length,
      );

    it('stays hidden and asks nothing of the service, before a sign-in and after a failed one', async () => {
      const { client } = renderApp();
      jest
        .spyOn(client, 'login')
        .mockRejectedValue(new ApiException('Incorrect email or password.', 401));
      fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
      await shellDrawnAhead();
      expect(screen.queryByRole('tab', { name: 'Jobs' })).toBeNull();
      // Its tabs' pages need the session from their first render, so none is drawn yet.
      expect(screen.queryByLabelText('Search jobs', { includeHiddenElements: true })).toBeNull();

      fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-secret');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
      expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect email or password.');
      expect(screen.queryByRole('tab', { name: 'Jobs' })).toBeNull();
      // One zero for each call listed in `sessionCalls`: neither the hidden drawing nor the
      // refused login may start a request.
      expect(sessionCalls(client)).toEqual([0, 0, 0, 0]);
    });
  });

  it('leaves the profile page open above the sign-in screen after signing out there', async () => {
    const { appState } = renderApp({ token: 'tok' });
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));
    expect(await screen.findByText('User #42')).toBeOnTheScreen();

    // The root page pops the pages above it only for a session the service ended, so a sign-out by
    // the seeker leaves Profile in place, emptied of the account's data.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    expect(appState.isAuthenticated).toBe(false);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('User #42')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // The form is back, so the shell is drawn ahead behind it again; waiting keeps that work
    // inside the test.
    await shellDrawnAhead();
  });
});
