import { member, writeJson } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';
import { Listeners } from './listeners';
import { readObjectRow } from './objectRow';

/** The hours the seeker may choose between two background checks. */
export const ALERT_INTERVALS = [6, 12, 24] as const;
export type AlertInterval = (typeof ALERT_INTERVALS)[number];

/** What a seeker turning alerts on gets until choosing otherwise: the most frequent. */
export const DEFAULT_ALERT_INTERVAL: AlertInterval = 6;

const keyOf = (userId: bigint) => `yeno.alerts.${userId}`;

function intervalOf(value: unknown): AlertInterval | null {
  return ALERT_INTERVALS.find((hours) => BigInt(hours) === value) ?? null;
}

/** How often each account's alerts are checked in the background on this phone; off when unset. */
export class AlertSettings {
  private readonly listeners = new Listeners();
  /** Told after every change, so that the Settings row and the schedule agree. */
  readonly subscribe = this.listeners.subscribe;

  constructor(private readonly store: KeyValueStore) {}

  /** The account's interval in hours, or null when alerts are off (or the row is unreadable). */
  async read(userId: bigint): Promise<AlertInterval | null> {
    const row = await readObjectRow(this.store, keyOf(userId));
    return row === null ? null : intervalOf(member(row, 'every_hours'));
  }

  async write(userId: bigint, interval: AlertInterval | null): Promise<void> {
    try {
      if (interval === null) await this.store.deleteItem(keyOf(userId));
      else await this.store.setItem(keyOf(userId), writeJson({ every_hours: BigInt(interval) }));
    } finally {
      this.listeners.notify();
    }
  }
}
