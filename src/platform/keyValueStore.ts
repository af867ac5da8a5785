/** The little the app asks of a persistent store. A missing key reads as null. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** A store that also reads, writes and deletes many keys in one call each. */
export interface BatchKeyValueStore extends KeyValueStore {
  /** The values in the order of the keys; a missing key reads as null. */
  getItems(keys: readonly string[]): Promise<(string | null)[]>;
  setItems(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  deleteItems(keys: readonly string[]): Promise<void>;
}
