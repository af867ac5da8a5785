/*
 * Runs the app with the browser's loader of late modules, over a fetch that the tests can delay or
 * make fail. The loader is replaced before each test, so no loaded modules or failures carry over,
 * while the mocked module passes calls on to whichever loader is current. The tests cover when the
 * file is asked for, what stands on screen until it comes, and the new attempt after a failure.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { lateModuleLoader } from './lateModules.web';
import type * as LateScreens from './lateScreens';
import { jobJson, jobPage } from '../../testing/fixtures';
import { renderApp, shellDrawnAhead } from '../../testing/renderApp';

// The browser's loader in place of the phone's, a new one for each test as for each page load,
// over the file the browser fetches: the fetch fails while `mockFile.fails`, as a dropped
// connection makes a script's fetch fail.
const mockFile = { asked: 0, fails: false, modules: null as typeof LateScreens | null };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with `mock`.
 */
let mockLoader: ReturnType<typeof lateModuleLoader>;
jest.mock('./lateModules', () => ({
  // Looked up at each call and not when the mock is made, because the loader is first assigned in
  // `beforeEach`.
  loadedLateModules: () => mockLoader.loadedLateModules(),
  loadLateModules: () => mockLoader.loadLateModules(),
  subscribeLateModules: (onLoaded: () => void) => mockLoader.subscribeLateModules(onLoaded),
}));
const fetchFile = async () => {
  // Counted before the failure is thrown, so failed attempts are in the number too.
  mockFile.asked += 1;
  if (mockFile.fails) throw new Error('Loading module /_expo/static/js/web/lateScreens.js failed.');
  return mockFile.modules!;
};
// The page's load event, which the test gives when it wants.
const mockPage = { load: () => undefined as void, loaded: Promise.resolve() };
// The arrow reads `loaded` at call time, so a test can put in a pending promise before it renders.
jest.mock('../../platform/pageLoaded', () => ({ afterPageLoad: () => mockPage.loaded }));

const loading = () => screen.queryByLabelText('Loading');

beforeAll(() => {
  // The real screens, loaded once ahead of the tests; only their arrival is staged.
  mockFile.modules = jest.requireActual<typeof LateScreens>('./lateScreens');
});

beforeEach(() => {
  // `modules` is left out of the reset on purpose, as it is filled only once for all tests.
  Object.assign(mockFile, { asked: 0, fails: false });
  mockPage.loaded = Promise.resolve();
  mockLoader = lateModuleLoader(fetchFile);
});

describe('the pages the browser fetches after the first screen', () => {
  it('are asked for once the page has loaded, under the drawn sign-in form', async () => {
    // A promise runs its executor at once, so `mockPage.load` is ready to be called as soon as
    // this line is done.
    mockPage.loaded = new Promise<void>((resolve) => (mockPage.load = resolve));
    renderApp();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // Gives a request made too early 100 ms to show itself; without the pause the zero below would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mockFile.asked).toBe(0);

    await act(async () => mockPage.load());
    await shellDrawnAhead();
    expect(mockFile.asked).toBe(1);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('open the kept session\u2019s shell once they come, asking again after a failure', async () => {
    mockFile.fails = true;
    renderApp({ token: 'kept' });
    await waitFor(() => expect(mockFile.asked).toBeGreaterThan(0));
    expect(loading()).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Jobs' })).toBeNull();
    // Nothing is awaited between this reading and the switch below, so no attempt slips in
    // between. After two failures, for example, the success must be the third request and the
    // last.
    const asked = mockFile.asked;

    mockFile.fails = false;
    // The loader makes its new attempt by itself, so the query waits up to 5 seconds for it.
    expect(await screen.findByRole('tab', { name: 'Jobs' }, { timeout: 5000 })).toBeOnTheScreen();
    expect(mockFile.asked).toBe(asked + 1);
    expect(loading()).toBeNull();
  });

  it('open a posting\u2019s address, signed out, once they come', async () => {
    mockFile.fails = true;
    const job = jobJson({ title: 'Farm Manager' });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`yeno://jobs/${job.id}`);
    renderApp({
      prepare: (client) => jest.mocked(client.searchJobs).mockResolvedValue(jobPage(job)),
    });
    await waitFor(() => expect(mockFile.asked).toBeGreaterThan(0));
    // The posting's page is a late module too, so even without a session the loading page stands
    // in for it until the file comes.
    expect(loading()).toBeOnTheScreen();

    mockFile.fails = false;
    expect(await screen.findByText('Farm Manager', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in to apply' })).toBeOnTheScreen();
  });
});
