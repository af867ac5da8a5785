import { isJsonObject, member, parseJson, writeJson } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';

/** Longer than the service takes at registration. */
const MAX_LENGTH = 200;
const keyOf = (userId: bigint) => `yeno.name.${userId}`;

/**
 * The full name each account gave at registration on this phone. The service's session answers
 * carry no name, so this is the only place the profile can learn it from.
 */
export class AccountNames {
  constructor(private readonly store: KeyValueStore) {}

  async read(userId: bigint): Promise<string | null> {
    try {
      const text = await this.store.getItem(keyOf(userId));
      const json = text === null ? null : parseJson(text);
      const name = isJsonObject(json) ? member(json, 'full_name') : null;
      if (typeof name !== 'string') return null;
      const trimmed = name.trim();
      return trimmed === '' || trimmed.length > MAX_LENGTH ? null : trimmed;
    } catch {
      return null;
    }
  }

  async save(userId: bigint, fullName: string): Promise<void> {
    const trimmed = fullName.trim();
    if (trimmed === '') return;
    const json = { full_name: trimmed.slice(0, MAX_LENGTH) };
    await this.store.setItem(keyOf(userId), writeJson(json)).catch(() => undefined);
  }
}
