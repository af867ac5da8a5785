import { isJsonObject, parseJson, type JsonObject } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';

/**
 * The row under `key` as a JSON object; null when there is none, or when the store cannot read
 * it or it holds something else, as a row an older version or a broken write left may.
 */
export async function readObjectRow(store: KeyValueStore, key: string): Promise<JsonObject | null> {
  try {
    const text = await store.getItem(key);
    const json = text === null ? null : parseJson(text);
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}
