import { act, fireEvent, screen } from '@testing-library/react-native';

import { applicationsLoaded, renderApp, SEEKER } from '../../testing/renderApp';

// The browser build's scheduler and pace, in place of the phone's, which cannot force a rate.
jest.mock('scheduler', () => jest.requireActual('scheduler/index.js'));
jest.mock('./renderPace', () => jest.requireActual('./renderPace.web'));

const scheduler = jest.requireActual<typeof import('scheduler')>('scheduler/index.js');

describe('the render slices in the browser', () => {
  const forceFrameRate = jest.spyOn(scheduler, 'unstable_forceFrameRate');
  const forcedRate = () => forceFrameRate.mock.lastCall?.[0];
  beforeEach(() => forceFrameRate.mockClear());

  /** The app, noting the forced frame rate at each render of the home shell. */
  function renderWatchedApp(token?: string) {
    const shellRenders: (number | undefined)[] = [];
    const app = renderApp({
      token,
      prepare: (client) => jest.spyOn(client, 'login').mockResolvedValue(SEEKER),
    });
    // The shell asks for the feed's opening wait as it renders.
    const openingWait = app.appState.answers.openingWait.bind(app.appState.answers);
    jest.spyOn(app.appState.answers, 'openingWait').mockImplementation(() => {
      shellRenders.push(forcedRate());
      return openingWait();
    });
    return { ...app, shellRenders };
  }

  async function shellDrawnAhead() {
    const drawn = () => screen.queryAllByRole('tab', { includeHiddenElements: true }).length > 0;
    for (let turn = 0; turn < 40 && !drawn(); turn += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(drawn()).toBe(true);
  }

  it('are a thirtieth of a second from the shell drawn ahead under the form until it opens', async () => {
    const { shellRenders, appState } = renderWatchedApp();
    fireEvent.changeText(await screen.findByLabelText('Email'), 'hana@example.et');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await shellDrawnAhead();
    expect(shellRenders.length).toBeGreaterThan(0);
    expect(shellRenders.every((rate) => rate === 30)).toBe(true);

    const rendersBeforePress = shellRenders.length;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeOnTheScreen();
    // The shell's render that opens it, in the background behind the busy form.
    expect(shellRenders[rendersBeforePress]).toBe(30);
    // Then 0 gives the scheduler its own slice again.
    expect(forceFrameRate.mock.calls).toEqual([[30], [0]]);
    await applicationsLoaded(appState);
  });

  it('stay as they are when a kept session opens the shell straight from the splash page', async () => {
    const { appState } = renderWatchedApp('tok');
    expect(await screen.findByRole('tab', { name: 'Jobs' })).toBeOnTheScreen();
    await applicationsLoaded(appState);
    expect(forceFrameRate).not.toHaveBeenCalled();
  });
});
