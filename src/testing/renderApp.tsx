import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '../api/apiClient';
import { AuthToken, JobPage } from '../api/models';
import { YenoSeekerApp } from '../main';
import { AppState, LANGUAGE_KEY, TOKEN_BASE_URL_KEY, TOKEN_KEY } from '../state/appState';
import { MemoryStore } from './memoryStore';

export const SEEKER = AuthToken.fromJson({ access_token: 'tok', role: 'seeker', user_id: 42n });

interface AppSetup {
  /** A stored session token, which the service accepts. */
  token?: string;
  /** A stored interface language. */
  lang?: string;
  /** Scripts the client's calls before the app starts. */
  prepare?: (client: ApiClient) => void;
  /** What the phone keeps for each account; a new empty one by default. */
  local?: MemoryStore;
}

/**
 * The whole app over in-memory stores, with a client whose calls the test scripts: by default
 * the session check accepts any token, and the feed and the applications list find nothing.
 */
export function renderApp({ token, lang, prepare, local = new MemoryStore() }: AppSetup = {}) {
  const origin = 'http://service.test';
  const secure = new MemoryStore(token ? { [TOKEN_KEY]: token, [TOKEN_BASE_URL_KEY]: origin } : {});
  const preferences = new MemoryStore(lang ? { [LANGUAGE_KEY]: lang } : {});
  const client = new ApiClient({ isDevelopment: false, productionOrigin: origin });
  jest.spyOn(client, 'me').mockResolvedValue(SEEKER);
  jest.spyOn(client, 'searchJobs').mockResolvedValue(JobPage.fromJson({}));
  jest.spyOn(client, 'regions').mockResolvedValue([]);
  jest.spyOn(client, 'categories').mockResolvedValue([]);
  jest.spyOn(client, 'myApplications').mockResolvedValue([]);
  prepare?.(client);
  const appState = new AppState(client, { secure, preferences });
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
