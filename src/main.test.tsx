/*
 * Drives the whole app through its root page: splash, sign-in form and home shell, as the session
 * is restored, accepted or ended. The client's calls are replaced per test, and the feed's first
 * page can be held back with a deferred promise, which lets a test look at the app between sign-in
 * and the feed's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JobPage } from './api/models';
import { OPENING_WAIT_MS } from './state/cachedCalls';
import { deferred } from './testing/deferred';
import { jobJson, jobPage } from './testing/fixtures';
import { openTab, renderApp, SEEKER } from './testing/renderApp';

describe('the root page', () => {
  it('shows the splash page until the session is restored', async () => {
    const { appState } = renderApp();
    // Checked without awaiting anything, because the splash page gives way as soon as the restore
    // settles.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(appState.loading).toBe(false);
  });

  it('goes straight to the home shell with an accepted session', async () => {
    const { client } = renderApp({ token: 'tok' });
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    expect(client.me).toHaveBeenCalledTimes(1);
  });

  it('opens the home shell after sign-in', async () => {
    const { client } = renderApp();
    // Replacing `login` after rendering is early enough, as it is called only once the button is
    // pressed.
    jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
    fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('tab', { name: 'Settings' })).toBeOnTheScreen();
  });

  describe("the feed's first page, on its way at sign-in", () => {
    // Signs in and returns with the feed's request still pending; the caller settles `page` or
    // leaves it open. `searchJobs` must be replaced before the press, since the sign-in starts
    // that request.
    async function signInWhileTheFeedLoads() {
      const page = deferred<JobPage>();
      const { client } = renderApp();
      jest.spyOn(client, 'login').mockResolvedValue(SEEKER);
      const searchJobs = jest.spyOn(client, 'searchJobs').mockReturnValue(page.promise);
      fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
      fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      // The async `act` lets the resolved login run its course, so what remains pending is the
      // feed.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
      return { page, searchJobs };
    }

    it('is waited for on the busy form, and the feed opens on it, asked for once', async () => {
      const { page, searchJobs } = await signInWhileTheFeedLoads();
      expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
      expect(screen.queryByRole('tab', { name: 'Jobs' })).toBeNull();

      await act(async () => page.resolve(jobPage(jobJson({ title: 'Nurse' }))));
      expect(await screen.findByText('Nurse')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // A second call would mean that the feed had asked again instead of taking over the page
      // fetched during sign-in.
      expect(searchJobs).toHaveBeenCalledTimes(1);
    });

    it('gives its failure to the feed, which offers to try again', async () => {
      const { page } = await signInWhileTheFeedLoads();
      await act(async () => page.reject(new Error('Network request failed')));
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    });

    it('is waited for a short while only: the shell then shows it loading', async () => {
      await signInWhileTheFeedLoads();
      // The page never settles here, so only the time limit can open the shell; the extra 3000 ms
      // leave room for rendering after it.
      const wait = { timeout: OPENING_WAIT_MS + 3000 };
      expect(await screen.findByRole('tab', { name: 'Jobs' }, wait)).toBeOnTheScreen();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    });
  });

  it('leaves the profile page open above the sign-in screen after signing out there', async () => {
    const { appState } = renderApp({ token: 'tok' });
    await openTab('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Profile and resume' }));
    expect(await screen.findByText('User #42')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out' })));
    // Signing out swaps the root page underneath, while the pushed profile page stays but loses
    // the user's details. The root shows its sign-in form only when focused, hence the press on
    // Back before looking for it.
    expect(appState.isAuthenticated).toBe(false);
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.queryByText('User #42')).toBeNull();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });
});
