/*
 * Starts the app over phone stores that an earlier run has filled, with a service whose calls
 * reject, and checks what is drawn from those stores alone. `onlineRun` signs in against an
 * answering service, lets the feed be kept and hands its stores to `offlineRun`, which renders a
 * second app over them. The first app has to be unmounted before the second is rendered. The cases
 * differ in what the stores hold and in whether a manual connectivity watch lets the session check
 * run again.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiException } from '../../api/errors';
import type { ConnectivityWatch } from '../../session/connectivity';
import { jobJson, jobPage } from '../../testing/fixtures';
import {
  applicationsLoaded,
  renderApp,
  SEEKER,
  storedSession,
  type PhoneStores,
} from '../../testing/renderApp';
import { manualWatch } from '../../testing/manualWatch';

/**
 * Made without a status, unlike the 401 further down: no answer came at all, so nothing has
 * refused the session.
 */
const UNREACHABLE = new ApiException('Unable to reach Yeno server.');

/** A run with the service there: the feed shows one posting and is kept on the phone. */
async function onlineRun(lang?: string): Promise<PhoneStores> {
  const { secure, preferences, unmount } = renderApp({
    token: 'tok',
    lang,
    prepare: (client) =>
      jest.mocked(client.searchJobs).mockResolvedValue(jobPage(jobJson({ title: 'Night Nurse' }))),
  });
  await screen.findByRole('button', { name: 'Night Nurse' });
  // The posting on screen does not prove that the stores have been written; a few real
  // milliseconds inside `act` let pending work end before the app goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  unmount();
  return { secure, preferences };
}

/** Starts again over those stores with a service that does not answer. */
function offlineRun(stores: PhoneStores, connectivity?: ConnectivityWatch) {
  return renderApp({
    stores,
    connectivity,
    prepare: (client) => {
      jest.mocked(client.me).mockRejectedValue(UNREACHABLE);
      jest.mocked(client.searchJobs).mockRejectedValue(UNREACHABLE);
      jest.mocked(client.myApplications).mockRejectedValue(UNREACHABLE);
    },
  });
}

describe('a start without the service', () => {
  it('opens the shell on the kept feed with a banner, and asks nothing of the feed', async () => {
    const stores = await onlineRun();
    const { client, appState } = offlineRun(stores);
    expect(await screen.findByRole('button', { name: 'Night Nurse' })).toBeOnTheScreen();
    expect(screen.getByText(/^Offline: showing jobs saved at \d\d:\d\d$/)).toBeOnTheScreen();
    // The search would have rejected here, so the posting found above can only come from the
    // stores.
    expect(client.searchJobs).not.toHaveBeenCalled();
    expect(client.myApplications).not.toHaveBeenCalled();
    await applicationsLoaded(appState);
  });

  it('says so in the language shown', async () => {
    const stores = await onlineRun('am');
    const { appState } = offlineRun(stores);
    expect(await screen.findByText(/^ከመስመር ውጭ ነዎት፦ \d\d:\d\d ላይ/)).toBeOnTheScreen();
    await applicationsLoaded(appState);
  });

  it('shows the sign-in screen when nothing was kept, as on a first start', async () => {
    const { secure, preferences, unmount } = renderApp();
    await screen.findByRole('button', { name: 'Sign in' });
    // The stores now hold a session but no feed, since the app above never signed in.
    for (const [key, value] of Object.entries(storedSession('tok')))
      await secure.setItem(key, value);
    // Closed first: two apps at once would each handle the phone's links.
    unmount();
    offlineRun({ secure, preferences });
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.queryByText(/Offline/)).toBeNull();
  });

  it('refreshes by itself and drops the banner once the session check succeeds', async () => {
    const stores = await onlineRun();
    const { connectivity, giveChance } = manualWatch();
    const { client } = offlineRun(stores, connectivity);
    await screen.findByText(/^Offline: showing jobs saved at/);

    // `me` still rejects at this first chance, so a retry alone must not take the banner away.
    await giveChance();
    expect(screen.getByText(/^Offline: showing jobs saved at/)).toBeOnTheScreen();

    // The running app keeps this same client, so new answers set here take effect at the next
    // check.
    jest.mocked(client.me).mockResolvedValue(SEEKER);
    jest.mocked(client.searchJobs).mockResolvedValue(jobPage(jobJson({ title: 'Day Nurse' })));
    jest.mocked(client.myApplications).mockResolvedValue([]);
    await giveChance();
    expect(await screen.findByRole('button', { name: 'Day Nurse' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Offline/)).toBeNull();
    // Counts from the start of the offline run: none while the service was away, then exactly one
    // on recovery.
    expect(client.myApplications).toHaveBeenCalledTimes(1);
  });

  it('never shows one account the answers kept for another', async () => {
    const stores = await onlineRun();
    // Another seeker signs in on this phone; the service is gone at their next start.
    const other = renderApp({
      stores,
      // Here the service does answer, and refuses the stored token, which brings the first seeker
      // back to the form.
      prepare: (client) => jest.mocked(client.me).mockRejectedValue(new ApiException('Gone', 401)),
    });
    await screen.findByRole('button', { name: 'Sign in' });
    other.unmount();
    for (const [key, value] of Object.entries(storedSession('other-token'))) {
      await stores.secure.setItem(key, value);
    }
    // Written after the loop, so that this account stands whatever the loop stored. The feed was
    // kept for another one.
    await stores.secure.setItem('yeno.account', '{"user_id": 43, "email": "other@example.et"}');
    offlineRun(stores);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });
});
