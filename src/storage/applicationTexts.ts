import { isJsonObject, member, parseJson, writeJson, type JsonObject } from '../api/json';
import type { KeyValueStore } from '../platform/keyValueStore';
import { SerialQueue } from './serialQueue';

/** What the seeker typed into the application form. */
export interface ApplicationTexts {
  coverLetter: string;
  /** By question id: two questions with one id share their answer. */
  answers: ReadonlyMap<bigint, string>;
  phone: string;
  expectedSalary: string;
  yearsExperience: string;
  availabilityDate: string;
}

/** How long typed texts wait on the phone for the seeker to come back to the form. */
export const TEXTS_KEPT_FOR_MS = 14 * 24 * 60 * 60 * 1000;

const TEXT_FIELDS = [
  'coverLetter',
  'phone',
  'expectedSalary',
  'yearsExperience',
  'availabilityDate',
] as const;
const keyOf = (userId: bigint) => `yeno.texts.${userId}`;

function textsJson(texts: ApplicationTexts): JsonObject {
  return {
    cover_letter: texts.coverLetter,
    answers: [...texts.answers].map(([questionId, text]) => [questionId, text]),
    phone: texts.phone,
    expected_salary: texts.expectedSalary,
    years_experience: texts.yearsExperience,
    availability_date: texts.availabilityDate,
  };
}

function textsOf(json: JsonObject): ApplicationTexts {
  const text = (key: string) => {
    const value = member(json, key);
    return typeof value === 'string' ? value : '';
  };
  const answers = new Map<bigint, string>();
  const pairs = member(json, 'answers');
  for (const pair of Array.isArray(pairs) ? pairs : []) {
    if (Array.isArray(pair) && typeof pair[0] === 'bigint' && typeof pair[1] === 'string') {
      answers.set(pair[0], pair[1]);
    }
  }
  return {
    coverLetter: text('cover_letter'),
    answers,
    phone: text('phone'),
    expectedSalary: text('expected_salary'),
    yearsExperience: text('years_experience'),
    availabilityDate: text('availability_date'),
  };
}

/** Whether the seeker typed anything at all: an untouched form is not worth keeping. */
export function hasTypedText(texts: ApplicationTexts): boolean {
  return (
    TEXT_FIELDS.some((field) => texts[field] !== '') ||
    [...texts.answers.values()].some((answer) => answer !== '')
  );
}

interface Entry {
  savedAt: number;
  texts: JsonObject;
}

/**
 * What the seeker typed into application forms, kept on the phone per account and posting until
 * the service holds it (a submission or a saved draft) or for two weeks. One entry per account,
 * rewritten in turn so that two postings saved at once do not undo each other.
 */
export class ApplicationTextsStore {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  async read(userId: bigint, jobId: bigint): Promise<ApplicationTexts | null> {
    const entry = (await this.entries(userId)).get(jobId.toString());
    return entry === undefined ? null : textsOf(entry.texts);
  }

  save(userId: bigint, jobId: bigint, texts: ApplicationTexts): Promise<void> {
    return this.change(userId, (entries) => {
      if (hasTypedText(texts)) {
        entries.set(jobId.toString(), { savedAt: this.now(), texts: textsJson(texts) });
      } else {
        entries.delete(jobId.toString());
      }
    });
  }

  remove(userId: bigint, jobId: bigint): Promise<void> {
    return this.change(userId, (entries) => entries.delete(jobId.toString()));
  }

  private change(userId: bigint, update: (entries: Map<string, Entry>) => void): Promise<void> {
    return this.writes.run(async () => {
      const entries = await this.entries(userId);
      update(entries);
      const json: JsonObject = {};
      for (const [jobId, entry] of entries) {
        json[jobId] = { saved_at: BigInt(Math.round(entry.savedAt)), texts: entry.texts };
      }
      try {
        if (entries.size === 0) await this.store.deleteItem(keyOf(userId));
        else await this.store.setItem(keyOf(userId), writeJson(json));
      } catch {
        // The texts stay on screen; only their copy on the phone is missing.
      }
    });
  }

  /** The account's entries still within their two weeks. */
  private async entries(userId: bigint): Promise<Map<string, Entry>> {
    const entries = new Map<string, Entry>();
    let stored;
    try {
      const text = await this.store.getItem(keyOf(userId));
      stored = text === null ? null : parseJson(text);
    } catch {
      return entries;
    }
    if (!isJsonObject(stored)) return entries;
    const oldest = this.now() - TEXTS_KEPT_FOR_MS;
    for (const [jobId, value] of Object.entries(stored)) {
      if (!isJsonObject(value)) continue;
      const savedAt = member(value, 'saved_at');
      const texts = member(value, 'texts');
      if (typeof savedAt !== 'bigint' || !isJsonObject(texts)) continue;
      if (Number(savedAt) >= oldest) entries.set(jobId, { savedAt: Number(savedAt), texts });
    }
    return entries;
  }
}
