import type { BatchKeyValueStore } from '../platform/keyValueStore';

/** An in-memory store that can be told to fail, standing in for the platform's stores. */
export class MemoryStore implements BatchKeyValueStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /** As a full disk: nothing more can be written, though keys can still be deleted. */
  full = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.getItems([key]))[0] ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.setItems([[key, value]]);
  }

  async deleteItem(key: string): Promise<void> {
    await this.deleteItems([key]);
  }

  async getItems(keys: readonly string[]): Promise<(string | null)[]> {
    if (this.failReads) throw new Error('The store cannot be read.');
    return keys.map((key) => this.values.get(key) ?? null);
  }

  /** All or nothing, as the platform's store writes one batch in one transaction. */
  async setItems(entries: readonly (readonly [string, string])[]): Promise<void> {
    if (this.failWrites || this.full) throw new Error('The store cannot be written.');
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async deleteItems(keys: readonly string[]): Promise<void> {
    if (this.failWrites) throw new Error('The store cannot be written.');
    for (const key of keys) this.values.delete(key);
  }
}
