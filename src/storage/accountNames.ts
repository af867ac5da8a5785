import { member, writeJson } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';
import { readObjectRow } from './objectRow';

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
    const row = await readObjectRow(this.store, keyOf(userId));
    const name = row === null ? null : member(row, 'full_name');
    if (typeof name !== 'string') return null;
    const trimmed = name.trim();
    return trimmed === '' || trimmed.length > MAX_LENGTH ? null : trimmed;
  }

  async save(userId: bigint, fullName: string): Promise<void> {
    const trimmed = fullName.trim();
    if (trimmed === '') return;
    const json = { full_name: trimmed.slice(0, MAX_LENGTH) };
    await this.store.setItem(keyOf(userId), writeJson(json)).catch(() => undefined);
  }
}
