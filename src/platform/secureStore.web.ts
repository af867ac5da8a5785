import type { KeyValueStore } from './keyValueStore';

/**
 * Browsers have no encrypted store. The web build is a preview and test target, so it keeps the
 * session in sessionStorage, which dies with the tab; the Android build uses the encrypted one.
 */
export const secureStore: KeyValueStore = {
  getItem: async (key) => window.sessionStorage.getItem(key),
  setItem: async (key, value) => window.sessionStorage.setItem(key, value),
  deleteItem: async (key) => window.sessionStorage.removeItem(key),
};
