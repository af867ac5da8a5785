import { member, writeJson } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { ApplicationTexts } from './applicationTexts';
import { readObjectRow } from './objectRow';
import { SerialQueue } from './serialQueue';

/** The details a seeker gives alike in every application, as typed. */
export type RememberedDetails = Pick<
  ApplicationTexts,
  'phone' | 'expectedSalary' | 'yearsExperience'
>;

const FIELDS = [
  ['phone', 'phone'],
  ['expectedSalary', 'expected_salary'],
  ['yearsExperience', 'years_experience'],
] as const;
/** Longer than any of the form's fields takes. */
const MAX_LENGTH = 200;
const keyOf = (userId: bigint) => `yeno.details.${userId}`;

/**
 * The phone, expected salary and years of experience of each account's last application that
 * the service accepted, so that the next form starts with them. A field left blank keeps the one
 * given before: leaving it out of one application does not forget it.
 */
export class RememberedDetailsStore {
  private readonly writes = new SerialQueue();

  constructor(private readonly store: KeyValueStore) {}

  /** The details kept for the account; a field never given reads as blank. */
  async read(userId: bigint): Promise<RememberedDetails | null> {
    const json = await readObjectRow(this.store, keyOf(userId));
    if (json === null) return null;
    const details: RememberedDetails = { phone: '', expectedSalary: '', yearsExperience: '' };
    for (const [field, key] of FIELDS) {
      const value = member(json, key);
      if (typeof value === 'string' && value.length <= MAX_LENGTH) details[field] = value.trim();
    }
    return FIELDS.some(([field]) => details[field] !== '') ? details : null;
  }

  remember(userId: bigint, texts: RememberedDetails): Promise<void> {
    return this.writes.run(async () => {
      const earlier = await this.read(userId);
      const json: Record<string, string> = {};
      for (const [field, key] of FIELDS) {
        const given = texts[field].trim().slice(0, MAX_LENGTH);
        const value = given !== '' ? given : (earlier?.[field] ?? '');
        if (value !== '') json[key] = value;
      }
      if (Object.keys(json).length === 0) return;
      await this.store.setItem(keyOf(userId), writeJson(json)).catch(() => undefined);
    });
  }
}
