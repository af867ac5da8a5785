/*
 * Puts a Map behind the mocked native module and drives secureStore over it, so the checks cover
 * what reaches the native calls, options included. Each entry remembers whether it was written
 * with authentication required, and reading such an entry without it throws. Every test installs
 * its own Map before it touches the store, because the mocked functions close over it.
 */
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { secureStore } from './secureStore';

interface SecureStoreOptions {
  requireAuthentication?: boolean;
}

/**
 * The native module as Android's keystore-backed one answers: a missing key reads as null, and
 * an entry written with authentication required cannot be read without it.
 */
function installKeystore() {
  const entries = new Map<string, { value: string; withAuthentication: boolean }>();
  const native = jest.mocked(ExpoSecureStore);
  native.setValueWithKeyAsync.mockImplementation(
    async (value: string, key: string, options: SecureStoreOptions) => {
      // The native call takes the value before the key, the reverse of setItem(key, value).
      entries.set(key, { value, withAuthentication: options.requireAuthentication === true });
    },
  );
  native.getValueWithKeyAsync.mockImplementation(
    async (key: string, options: SecureStoreOptions) => {
      const entry = entries.get(key);
      if (entry === undefined) return null;
      if (entry.withAuthentication && options.requireAuthentication !== true) {
        throw new Error('User not authenticated');
      }
      return entry.value;
    },
  );
  native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    entries.delete(key);
  });
  return entries;
}

describe('the secure store over the native keystore', () => {
  it('keeps, reads and deletes an entry without asking the seeker', async () => {
    const entries = installKeystore();
    await secureStore.setItem('session', '{"token":"t1"}');
    // Looks at the stored flag as well as the value: a write that required authentication would
    // show here as true, and the plain read below would then reject.
    expect(entries.get('session')).toEqual({ value: '{"token":"t1"}', withAuthentication: false });
    await expect(secureStore.getItem('session')).resolves.toBe('{"token":"t1"}');

    await secureStore.deleteItem('session');
    expect(entries.has('session')).toBe(false);
    await expect(secureStore.getItem('session')).resolves.toBeNull();
  });

  it('reads a key never written as null', async () => {
    installKeystore();
    await expect(secureStore.getItem('never-written')).resolves.toBeNull();
  });
});
