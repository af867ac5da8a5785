import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '../api/apiClient';
import { AuthToken, JobPage } from '../api/models';
import { YenoSeekerApp } from '../app/main';
import { AppState, LANGUAGE_KEY, TOKEN_BASE_URL_KEY, TOKEN_KEY } from '../session/appState';
import type { ConnectivityWatch } from '../session/connectivity';
import { MemoryStore } from './memoryStore';

/** The one address of the tests' service. */
export const SERVICE_ORIGIN = 'http://service.test';

/** The secure store's entries of a session the service issued. */
export function storedSession(token: string): Record<string, string> {
  return { [TOKEN_KEY]: token, [TOKEN_BASE_URL_KEY]: SERVICE_ORIGIN };
}

export const SEEKER = AuthToken.fromJson({ access_token: 'tok', role: 'seeker', user_id: 42n });

/** The app's stores in memory, to start the app again over what an earlier run left. */
export interface PhoneStores {
  secure: MemoryStore;
  preferences: MemoryStore;
}

interface AppSetup {
  /** A stored session token, which the service accepts. */
  token?: string;
  /** A stored interface language. */
  lang?: string;
  /** Scripts the client's calls before the app starts. */
  prepare?: (client: ApiClient) => void;
  /** The stores of an earlier run, for a restart; the two values above are then ignored. */
  stores?: PhoneStores;
  connectivity?: ConnectivityWatch;
  /** What the phone keeps for each account; a new empty one by default. */
  local?: MemoryStore;
  /** The session's clock; the platform's by default. */
  now?: () => number;
}

/**
 * The whole app over in-memory stores, with a client whose calls the test scripts: by default
 * the session check accepts any token, and the feed and the applications list find nothing.
 */
export function renderApp({
  token,
  lang,
  prepare,
  stores,
  connectivity,
  local = new MemoryStore(),
  now,
}: AppSetup = {}) {
  const secure = stores?.secure ?? new MemoryStore(token ? storedSession(token) : {});
  const preferences = stores?.preferences ?? new MemoryStore(lang ? { [LANGUAGE_KEY]: lang } : {});
  const client = new ApiClient({ isDevelopment: false, productionOrigin: SERVICE_ORIGIN });
  jest.spyOn(client, 'me').mockResolvedValue(SEEKER);
  jest.spyOn(client, 'searchJobs').mockResolvedValue(JobPage.fromJson({}));
  jest.spyOn(client, 'regions').mockResolvedValue([]);
  jest.spyOn(client, 'categories').mockResolvedValue([]);
  jest.spyOn(client, 'myApplications').mockResolvedValue([]);
  prepare?.(client);
  const appState = new AppState(client, { secure, preferences }, { connectivity, now });
  const view = render(<YenoSeekerApp createAppState={() => appState} localStore={local} />);
  return { ...view, appState, client, secure, preferences, local };
}

/**
 * Selects a tab of the home shell. Paper's navigation bar takes presses only once it has been
 * laid out, which a test renderer never does by itself.
 */
export async function openTab(name: string) {
  const tab = await screen.findByRole('tab', { name });
  // The hidden tabs render a frame after the shell, and start their loads then.
  await act(async () => undefined);
  let bar: typeof tab | null = tab;
  while (bar && !bar.props.onLayout) bar = bar.parent;
  if (bar)
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } } });
  fireEvent.press(tab);
}

/**
 * Waits until the home shell has been drawn ahead under the sign-in form, the last update the
 * form's start-up makes by itself.
 */
export async function shellDrawnAhead() {
  await screen.findAllByRole('tab', { includeHiddenElements: true });
}

/**
 * Waits until the home shell's hidden tabs have started the applications list's load, and that
 * load has ended: the last update the shell makes by itself as it opens.
 */
export async function applicationsLoaded({ myApplications }: AppState) {
  await waitFor(() => expect(myApplications.lastLoadAt).not.toBeNull());
  await act(() => myApplications.settled());
}
