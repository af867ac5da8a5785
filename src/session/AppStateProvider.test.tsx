/*
 * Mounts the provider with a real session object over in-memory stores and counts renders to tell
 * its two hooks apart. A component that subscribes follows the bootstrap and a language change,
 * while one that merely reads the object renders a single time. No token is stored, so the
 * bootstrap has no session to check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '../api/apiClient';
import { MemoryStore } from '../testing/memoryStore';
import { AppState } from './appState';
import { AppStateProvider, useAppState, useAppStateReader } from './AppStateProvider';

function Watcher({ renders }: { renders: jest.Mock }) {
  const state = useAppState();
  renders();
  return <Text>{state.loading ? 'loading' : `ready in ${state.languageCode}`}</Text>;
}

function Reader({ renders }: { renders: jest.Mock }) {
  useAppStateReader();
  renders();
  return null;
}

it('bootstraps once, re-renders watchers on every notification and readers never', async () => {
  const preferences = new MemoryStore({ 'yeno.lang': 'am' });
  const state = new AppState(new ApiClient({ isDevelopment: false }), {
    secure: new MemoryStore(),
    preferences,
  });
  const create = jest.fn(() => state);
  const watcherRenders = jest.fn();
  const readerRenders = jest.fn();

  render(
    <AppStateProvider create={create}>
      <Watcher renders={watcherRenders} />
      <Reader renders={readerRenders} />
    </AppStateProvider>,
  );
  expect(await screen.findByText('ready in am')).toBeOnTheScreen();

  await act(() => state.setLanguage('om'));
  expect(screen.getByText('ready in om')).toBeOnTheScreen();

  expect(create).toHaveBeenCalledTimes(1);
  // The context value is the same object throughout, so a notification alone gives the reader no
  // reason to render.
  expect(readerRenders).toHaveBeenCalledTimes(1);
  // The first render, the end of the bootstrap and the language change.
  expect(watcherRenders).toHaveBeenCalledTimes(3);
});
