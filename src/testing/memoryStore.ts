/*
 * Keeps strings in a map behind the asynchronous store interface. Tests can inspect `values`
 * directly or switch on failures at any moment, since the flags are read at each call. As the
 * methods are async, a failure arrives as a rejected promise.
 */
import type { KeyValueStore } from '../platform/keyValueStore';

/** An in-memory store that can be told to fail, standing in for the platform's stores. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('The store cannot be read.');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failWrites) throw new Error('The store cannot be written.');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('The store cannot be written.');
    this.values.delete(key);
  }
}
