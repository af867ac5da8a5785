/*
 * Passes key-value calls on to AsyncStorage, a batch going out as one library call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BatchKeyValueStore } from './keyValueStore';

export const preferenceStore: BatchKeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
  async getItems(keys) {
    // Looked up by key, so the values follow the order of `keys` whatever order the library
    // answers in.
    const values = new Map(await AsyncStorage.multiGet(keys));
    return keys.map((key) => values.get(key) ?? null);
  },
  setItems: (entries) => AsyncStorage.multiSet(entries),
  deleteItems: (keys) => AsyncStorage.multiRemove(keys),
};
