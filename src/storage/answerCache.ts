/*
 * Writes service answers as JSON rows, each wrapped with its time of saving, and decodes them
 * again on reading. Rows are reached only by exact key, so an index row per account lists the
 * languages saved, and `clear` combines that list with the known kinds to find what to delete. For
 * this the index must be written before the answer, and index updates and clearing share one
 * queue.
 */
import {
  isJsonObject,
  member,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../api/json';
import { Application, AuthToken, Category, JobPage, Region } from '../api/models';
import type { KeyValueStore } from '../platform/keyValueStore';
import { recordJson } from './recordJson';
import { SerialQueue } from './serialQueue';

/** The answers kept for a start without the service, and the types they decode to. */
export interface CachedAnswers {
  feed: JobPage;
  regions: readonly Region[];
  categories: readonly Category[];
  applications: readonly Application[];
}
export type AnswerKind = keyof CachedAnswers;

export interface Saved<T> {
  value: T;
  /** When the answer came, in milliseconds since 1970. */
  savedAt: number;
}

/**
 * Builds a decoder that takes a list whole or not at all: one element that is not an object
 * throws, and `read` turns that into null, so a shortened list cannot pass for the full answer.
 */
function listOf<T>(decode: (json: JsonObject) => T) {
  return (data: JsonValue): T[] => {
    if (!Array.isArray(data) || !data.every(isJsonObject)) throw new TypeError('Not a list.');
    return data.map(decode);
  };
}

/**
 * The mapped type demands a decoder for each kind, so a kind added to `CachedAnswers` does not
 * compile until it has one here. `KINDS` is taken from these keys, which brings the new kind into
 * `clear` too.
 */
const DECODERS: { [Kind in AnswerKind]: (data: JsonValue) => CachedAnswers[Kind] } = {
  feed: (data) => {
    if (!isJsonObject(data)) throw new TypeError('Not an object.');
    return JobPage.fromJson(data);
  },
  regions: listOf(Region.fromJson),
  categories: listOf(Category.fromJson),
  applications: listOf(Application.fromJson),
};
const KINDS = Object.keys(DECODERS) as AnswerKind[];

/**
 * For account 7 the index is `yeno.cache.7`, the record `yeno.cache.7.account` and a feed
 * `yeno.cache.7.en.feed`. Changing a form puts rows already stored beyond the reach of `clear`.
 */
const accountIndexKey = (userId: bigint) => `yeno.cache.${userId}`;
const accountKey = (userId: bigint) => `yeno.cache.${userId}.account`;
const answerKey = (userId: bigint, language: string, kind: AnswerKind) =>
  `yeno.cache.${userId}.${language}.${kind}`;

/**
 * The last good answers of the service, kept on the phone per account and per language, for a
 * start while the service cannot be reached. Never holds the token. Losing an entry costs only
 * a start on the sign-in screen, so store failures are swallowed.
 */
export class AnswerCache {
  private readonly indexWrites = new SerialQueue();

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  async saveAccount(account: AuthToken): Promise<void> {
    const { accessToken, ...withoutToken } = account;
    void accessToken;
    await this.writeEntry(accountKey(account.userId), withoutToken);
  }

  /** The account record kept for `userId`, carrying the token it is restored with. */
  async readAccount(userId: bigint, accessToken: string): Promise<Saved<AuthToken> | null> {
    const saved = await this.readEntry(accountKey(userId));
    if (saved === null || !isJsonObject(saved.data)) return null;
    // The given token comes last, so it wins over anything the row holds under that name.
    const account = AuthToken.fromJson({ ...saved.data, access_token: accessToken });
    return account.userId === userId ? { value: account, savedAt: saved.savedAt } : null;
  }

  async save<Kind extends AnswerKind>(
    userId: bigint,
    language: string,
    kind: Kind,
    answer: CachedAnswers[Kind],
  ): Promise<void> {
    // If the app stops between these two writes, the index names a language without an answer,
    // which does no harm. The other order could leave an answer that `clear` never finds.
    await this.rememberLanguage(userId, language);
    await this.writeEntry(answerKey(userId, language, kind), answer);
  }

  async read<Kind extends AnswerKind>(
    userId: bigint,
    language: string,
    kind: Kind,
  ): Promise<Saved<CachedAnswers[Kind]> | null> {
    const saved = await this.readEntry(answerKey(userId, language, kind));
    if (saved === null) return null;
    try {
      return { value: DECODERS[kind](saved.data), savedAt: saved.savedAt };
    } catch {
      return null;
    }
  }

  /** Removes everything kept for the account. */
  async clear(userId: bigint): Promise<void> {
    // Shares the queue with `rememberLanguage`, so no language is added between reading the list
    // and deleting it.
    await this.indexWrites.run(async () => {
      const languages = await this.languagesOf(userId);
      // Two languages give 2 × 4 answer keys plus the account and the index, ten deletions in all,
      // some perhaps for rows never written.
      const keys = [
        ...languages.flatMap((language) => KINDS.map((kind) => answerKey(userId, language, kind))),
        accountKey(userId),
        accountIndexKey(userId),
      ];
      await Promise.all(keys.map((key) => this.store.deleteItem(key).catch(() => undefined)));
    });
  }

  private async languagesOf(userId: bigint): Promise<string[]> {
    const text = await this.store.getItem(accountIndexKey(userId)).catch(() => null);
    if (text === null) return [];
    try {
      const index = parseJson(text);
      const languages = isJsonObject(index) ? member(index, 'languages') : undefined;
      return Array.isArray(languages)
        ? languages.filter((code): code is string => typeof code === 'string')
        : [];
    } catch {
      return [];
    }
  }

  private rememberLanguage(userId: bigint, language: string): Promise<void> {
    // Reading and writing the index form one turn of the queue, or two languages saved together
    // could overwrite each other's list.
    return this.indexWrites.run(async () => {
      const languages = await this.languagesOf(userId);
      if (languages.includes(language)) return;
      await this.store
        .setItem(accountIndexKey(userId), writeJson({ languages: [...languages, language] }))
        .catch(() => undefined);
    });
  }

  private async writeEntry(key: string, data: unknown): Promise<void> {
    try {
      // `BigInt` throws on a fraction, hence the rounding, and `readEntry` accepts only a bigint
      // time.
      await this.store.setItem(
        key,
        writeJson({ saved_at: BigInt(Math.round(this.now())), data: recordJson(data) }),
      );
    } catch {
      // A full or failing store leaves the previous answer, or none.
    }
  }

  private async readEntry(key: string): Promise<{ data: JsonValue; savedAt: number } | null> {
    try {
      const text = await this.store.getItem(key);
      if (text === null) return null;
      const entry = parseJson(text);
      if (!isJsonObject(entry)) return null;
      const savedAt = member(entry, 'saved_at');
      const data = member(entry, 'data');
      if (typeof savedAt !== 'bigint' || data === undefined) return null;
      return { data, savedAt: Number(savedAt) };
    } catch {
      return null;
    }
  }
}
