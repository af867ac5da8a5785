/*
 * Runs the preference store through the real AsyncStorage library, down to a Map that holds the
 * native rows. Each test must install the native module first and load the store second. The Map
 * is handed back so that a test can check what was really written or removed, apart from what the
 * store itself answers.
 */
import { NativeModules } from 'react-native';

import type { KeyValueStore } from './keyValueStore';

jest.unmock('@react-native-async-storage/async-storage');

type Errors = { message: string }[] | null;

/** The library's native module as Android's answers it: every call takes arrays and a callback. */
function installNativeStorage() {
  const rows = new Map<string, string>();
  NativeModules.RNCAsyncStorage = {
    multiGet(keys: string[], done: (errors: Errors, result: [string, string | null][]) => void) {
      done(
        null,
        keys.map((key) => [key, rows.get(key) ?? null]),
      );
    },
    multiSet(pairs: [string, string][], done: (errors: Errors) => void) {
      for (const [key, value] of pairs) rows.set(key, value);
      done(null);
    },
    multiRemove(keys: string[], done: (errors: Errors) => void) {
      for (const key of keys) rows.delete(key);
      done(null);
    },
  };
  return rows;
}

/** The platform file, loaded afresh: the library finds its native module when it loads. */
function loadPreferenceStore(): KeyValueStore {
  let store: KeyValueStore | undefined;
  jest.isolateModules(() => {
    store =
      jest.requireActual<typeof import('./preferenceStore')>('./preferenceStore').preferenceStore;
  });
  // isolateModules runs its callback before it returns, so the store is set by now; the cast says
  // so to the compiler, which cannot follow an assignment made inside a callback.
  return store as KeyValueStore;
}

afterEach(() => {
  // Takes the module away after each test, so that none can run on the rows of the one before.
  delete NativeModules.RNCAsyncStorage;
});

describe('the preference store over the native storage module', () => {
  it('keeps, reads and removes a row', async () => {
    const rows = installNativeStorage();
    const store = loadPreferenceStore();
    await store.setItem('language', 'om');
    expect(rows.get('language')).toBe('om');
    await expect(store.getItem('language')).resolves.toBe('om');

    await store.deleteItem('language');
    expect(rows.has('language')).toBe(false);
    await expect(store.getItem('language')).resolves.toBeNull();
  });

  it('reads a key never written as null', async () => {
    installNativeStorage();
    await expect(loadPreferenceStore().getItem('never-written')).resolves.toBeNull();
  });
});
