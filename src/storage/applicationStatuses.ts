import { DateTime, parseDateTime } from '../api/dateTime';
import { isJsonObject, member, parseJson, writeJson, type JsonObject } from '../api/json';
import type { Application } from '../api/models';
import type { KeyValueStore } from '../platform/keyValueStore';
import { Listeners } from './listeners';
import { SerialQueue } from './serialQueue';

/** The most applications an account follows; past it, the ones the service lists last go. */
export const MOST_FOLLOWED = 200;
/** The most statuses kept for one application: the first one, and the latest after it. */
export const MOST_STATUSES = 12;
/** Sent from this phone but not yet listed by the service: kept for the next list, this many. */
const MOST_UNLISTED = 20;

export interface SeenStatus {
  status: string;
  /** The day this phone first saw it, in local time. */
  firstSeen: DateTime;
}

export interface ApplicationHistory {
  /** The day it was sent as this phone knows it: the day it sent it, or else first saw it. */
  sentOn: DateTime;
  /** When this phone sent it, in milliseconds since 1970; absent when it was sent elsewhere. */
  sentAt: number | null;
  /** Oldest first; empty until the service has listed it. */
  statuses: readonly SeenStatus[];
  /** Whether its latest status came as a change the seeker has not yet seen. */
  unseen: boolean;
}

export interface StatusChange {
  application: Application;
  from: string;
  to: string;
}

interface Entry {
  sentOn: string;
  sentAt: number | null;
  statuses: [status: string, day: string][];
  unseen: boolean;
}

const keyOf = (userId: bigint) => `yeno.statuses.${userId}`;

/** A local calendar day as "YYYY-MM-DD", the form the rows keep days in. */
function dayOf(epochMs: number): string | null {
  return DateTime.fromEpochMs(epochMs, false)?.calendarDate() ?? null;
}

const isDayText = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d\d-\d\d$/.test(value);

function entryOf(json: JsonObject): Entry | null {
  const sentOn = member(json, 'sent_on');
  const sentAt = member(json, 'sent_at');
  const statuses = member(json, 'statuses');
  if (!isDayText(sentOn)) return null;
  const pairs = Array.isArray(statuses) ? statuses : [];
  return {
    sentOn,
    sentAt: typeof sentAt === 'bigint' ? Number(sentAt) : null,
    statuses: pairs.flatMap((pair) =>
      Array.isArray(pair) && typeof pair[0] === 'string' && isDayText(pair[1])
        ? [[pair[0], pair[1]] as [string, string]]
        : [],
    ),
    unseen: member(json, 'unseen') === true,
  };
}

function entryJson(entry: Entry): JsonObject {
  return {
    sent_on: entry.sentOn,
    sent_at: entry.sentAt === null ? null : BigInt(Math.round(entry.sentAt)),
    statuses: entry.statuses,
    unseen: entry.unseen,
  };
}

function withStatus(entry: Entry, status: string, day: string): Entry {
  const statuses = [...entry.statuses, [status, day] as [string, string]];
  const kept =
    statuses.length > MOST_STATUSES
      ? [statuses[0]!, ...statuses.slice(statuses.length - MOST_STATUSES + 1)]
      : statuses;
  return { ...entry, statuses: kept };
}

const lastStatus = (entry: Entry) => entry.statuses[entry.statuses.length - 1]?.[0] ?? null;

const isSent = (application: Application) => application.status !== 'draft';

/**
 * What this phone has seen of each account's sent applications: the day each was sent, the
 * statuses the service gave it with the day each was first seen, and whether a change of status
 * waits for the seeker. One row per account, rewritten in turn; drafts are not followed.
 */
export class ApplicationStatuses {
  private readonly writes = new SerialQueue();
  private readonly listeners = new Listeners();
  /** Each account's row as last read or written, so that an unchanged one is not rewritten. */
  private readonly rows = new Map<bigint, string | null>();
  /** Told after every change that was kept. */
  readonly subscribe = this.listeners.subscribe;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Takes in a list of the account's applications as the service gave it, and returns the
   * statuses that changed since the last list. An application seen for the first time is no
   * change. Applications the service no longer lists are forgotten. When the kept row cannot
   * be read, nothing is taken in, so that no history is written over.
   */
  record(userId: bigint, applications: readonly Application[]): Promise<StatusChange[]> {
    return this.writes.run(async () => {
      const entries = await this.entries(userId);
      if (entries === null) return [];
      const today = dayOf(this.now());
      if (today === null) return [];
      const changes: StatusChange[] = [];
      const next = new Map<string, Entry>();
      for (const application of applications.filter(isSent).slice(0, MOST_FOLLOWED)) {
        const id = application.id.toString();
        if (next.has(id)) continue;
        const known = entries.get(id);
        const from = known === undefined ? null : lastStatus(known);
        if (known === undefined) {
          next.set(id, withStatus(newEntry(today, null), application.status, today));
        } else if (from === null) {
          next.set(id, withStatus(known, application.status, today));
        } else if (from !== application.status) {
          next.set(id, { ...withStatus(known, application.status, today), unseen: true });
          changes.push({ application, from, to: application.status });
        } else {
          next.set(id, known);
        }
      }
      const unlisted = [...entries]
        .filter(([id, entry]) => !next.has(id) && entry.statuses.length === 0)
        .slice(-MOST_UNLISTED);
      for (const [id, entry] of unlisted) next.set(id, entry);
      await this.write(userId, next);
      return changes;
    });
  }

  /** Notes that this phone sent the application at `at` (milliseconds since 1970). */
  markSent(userId: bigint, applicationId: bigint, at: number): Promise<void> {
    return this.change(userId, (entries) => {
      const day = dayOf(at);
      if (day === null) return;
      const id = applicationId.toString();
      const known = entries.get(id);
      entries.delete(id);
      entries.set(id, { ...(known ?? newEntry(day, at)), sentOn: day, sentAt: at });
    });
  }

  /** Marks the changes of the given applications as seen, or of all when none are given. */
  markChangesSeen(userId: bigint, applicationIds?: readonly bigint[]): Promise<void> {
    const ids = applicationIds?.map((id) => id.toString());
    return this.change(userId, (entries) => {
      for (const [id, entry] of entries) {
        if (entry.unseen && (ids === undefined || ids.includes(id))) {
          entries.set(id, { ...entry, unseen: false });
        }
      }
    });
  }

  /** The applications whose latest change of status the seeker has not yet seen. */
  async unseenChanges(userId: bigint): Promise<readonly bigint[]> {
    const entries = (await this.entries(userId)) ?? new Map<string, Entry>();
    return [...entries].filter(([, entry]) => entry.unseen).map(([id]) => BigInt(id));
  }

  async history(userId: bigint, applicationId: bigint): Promise<ApplicationHistory | null> {
    const entry = (await this.entries(userId))?.get(applicationId.toString());
    const sentOn = entry && parseDateTime(entry.sentOn);
    if (!entry || !sentOn) return null;
    return {
      sentOn,
      sentAt: entry.sentAt,
      statuses: entry.statuses.flatMap(([status, day]) => {
        const firstSeen = parseDateTime(day);
        return firstSeen === null ? [] : [{ status, firstSeen }];
      }),
      unseen: entry.unseen,
    };
  }

  private change(userId: bigint, update: (entries: Map<string, Entry>) => void): Promise<void> {
    return this.writes.run(async () => {
      const entries = await this.entries(userId);
      if (entries === null) return;
      update(entries);
      await this.write(userId, entries);
    });
  }

  /** Writes the entries unless the row already holds them, and tells the listeners. */
  private async write(userId: bigint, entries: ReadonlyMap<string, Entry>): Promise<void> {
    const text =
      entries.size === 0
        ? null
        : writeJson([...entries].map(([id, entry]) => ({ id: BigInt(id), ...entryJson(entry) })));
    if (text === this.rows.get(userId)) return;
    try {
      if (text === null) await this.store.deleteItem(keyOf(userId));
      else await this.store.setItem(keyOf(userId), text);
    } catch {
      // What was seen stays unknown to the phone; the next list is taken in again.
      return;
    }
    this.rows.set(userId, text);
    this.listeners.notify();
  }

  /**
   * The account's entries in the order kept; absent when the store cannot be read. A row that
   * cannot be made sense of reads as empty, so that it is written over with what is seen next.
   */
  private async entries(userId: bigint): Promise<Map<string, Entry> | null> {
    let text;
    try {
      text = await this.store.getItem(keyOf(userId));
    } catch {
      return null;
    }
    this.rows.set(userId, text);
    const entries = new Map<string, Entry>();
    let stored;
    try {
      stored = text === null ? null : parseJson(text);
    } catch {
      return entries;
    }
    for (const value of Array.isArray(stored) ? stored : []) {
      if (!isJsonObject(value)) continue;
      const id = member(value, 'id');
      const entry = entryOf(value);
      if (typeof id === 'bigint' && entry !== null) entries.set(id.toString(), entry);
    }
    return entries;
  }
}

function newEntry(day: string, sentAt: number | null): Entry {
  return { sentOn: day, sentAt, statuses: [], unseen: false };
}
