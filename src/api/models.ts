/*
 * Turns JSON objects from the service into frozen, typed records. Each fromJson looks up its keys
 * with member and passes every value through a lenient reader, which answers a missing or badly
 * typed value with a default, null or an empty list instead of throwing. Nested lists go through
 * listOf, which calls the fromJson of the element type. The constructors are private, so a record
 * comes into being only through its fromJson. The one piece of shared state is a weak map from
 * each Job to the object it was decoded from.
 */
import { DateTime, parseDateTime } from './dateTime';
import {
  INT64_MAX,
  INT64_MIN,
  isJsonObject,
  jsonText,
  member,
  type JsonObject,
  type JsonValue,
} from './json';

/**
 * The readers accept undefined so that the result of looking up a missing key can be passed
 * straight in.
 */
type Json = JsonValue | undefined;

/**
 * The groups are the sign, the digits after 0x, and the decimal digits; exactly one of the last
 * two is set on a match.
 */
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
/**
 * Stricter than Number(), which would also take an empty text as 0, as well as "0x10" and
 * "Infinity". A dot needs digits on at least one side, so "5." and ".5" pass and "." does not.
 */
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The sign is applied after the conversion because BigInt() throws on a signed hexadecimal text:
 * "-0x1F" is read as 0x1F, which is 31, and then negated to -31n. Text beyond 64 bits gives null,
 * whereas truncateReal holds a real to the nearest limit.
 */
function parseIntegerText(text: string): bigint | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, hexDigits, decimalDigits] = match;
  const digits = hexDigits !== undefined ? `0x${hexDigits}` : decimalDigits;
  if (digits === undefined) return null;
  const magnitude = BigInt(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  // The range is tested with the sign in place, since the negative side reaches one further than
  // the positive side.
  return value >= INT64_MIN && value <= INT64_MAX ? value : null;
}

/** Toward zero, held to the 64-bit range; a real that is not finite has no integer value. */
function truncateReal(value: number): bigint | null {
  // This has to come first: BigInt() throws a RangeError for NaN and the infinities.
  if (!Number.isFinite(value)) return null;
  // BigInt() also refuses a number with a fraction, so the fraction is cut off before: -3.9
  // becomes -3n.
  const whole = BigInt(Math.trunc(value));
  if (whole < INT64_MIN) return INT64_MIN;
  if (whole > INT64_MAX) return INT64_MAX;
  return whole;
}

/**
 * A bigint is returned as it is, with no range check here; booleans, lists, objects and null have
 * no integer value.
 */
export function _asIntOrNull(value: Json): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return truncateReal(value);
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

/**
 * The fallback covers both a missing value and one that cannot be read, such as "3.5". A real 0 is
 * kept, because ?? reacts only to null and undefined.
 */
export function _asInt(value: Json, fallback = 0n): bigint {
  return _asIntOrNull(value) ?? fallback;
}

/**
 * The empty text is a value of its own and does not take the fallback.
 */
export function _asString(value: Json, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  return jsonText(value);
}

/**
 * Text is true for three words only, so "2" is false although the number 2 is true. Null, missing
 * values, lists and objects are false.
 */
export function _asBool(value: Json): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return ['true', '1', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

/** A decimal number written with an optional sign, fraction and exponent; absent otherwise. */
export function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  return REAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The result may be infinite, for instance for the text "1e999"; amounts go through finiteAmount
 * to rule that out. A bigint above 2 to the power 53 can lose its last digits.
 */
export function _asDoubleOrNull(value: Json): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return parseRealText(value);
  return null;
}

/** Whole numbers below this magnitude are seconds since 1970, larger ones milliseconds. */
const SECONDS_LIMIT = 100_000_000_000;

/**
 * Text goes to the date grammar and never to the epoch branch, even when it consists of digits
 * alone. Blank text counts as absent.
 */
export function _asDateTimeOrNull(value: Json): DateTime | null {
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? null : parseDateTime(text);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    // Fractions are cut before scaling, so -1.9 means -1 second and gives -1000 ms.
    const whole = typeof value === 'bigint' ? Number(value) : Math.trunc(value);
    // The absolute value makes the rule hold for instants before 1970 too: -86400 becomes
    // -86400000, while 100000000000 is on the limit and stays as milliseconds.
    const epochMs = Math.abs(whole) < SECONDS_LIMIT ? whole * 1000 : whole;
    return DateTime.fromEpochMs(epochMs, false);
  }
  return null;
}

/** Absent or null gives no value; anything else is read as text. */
function optionalText(value: Json): string | null {
  return value === undefined || value === null ? null : _asString(value);
}

/** A nested list: anything but an array counts as empty, and only object elements are kept. */
function listOf<T>(value: Json, decode: (object: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  // Filtering first means decode only ever gets objects. Decode is passed without its class, so a
  // fromJson used here must name its class and not rely on "this".
  return Object.freeze(value.filter(isJsonObject).map(decode));
}

/** An amount too large to be a number (1e400) is no amount at all, not "Infinity". */
function finiteAmount(value: Json): number | null {
  const amount = _asDoubleOrNull(value);
  return amount !== null && Number.isFinite(amount) ? amount : null;
}

/** Rounded half away from zero, in plain digits. */
function formatAmount(amount: number): string {
  // On a tie toFixed takes the larger magnitude, so 2500.5 gives "2501" and -2500.5 gives "-2501";
  // Math.round would turn the latter into -2500.
  return amount.toFixed(0);
}

export class ScreeningQuestion {
  private constructor(
    readonly id: bigint,
    readonly questionText: string,
    readonly isRequired: boolean,
  ) {
    // Readonly binds only at compile time; the freeze makes the record fixed at run time as well.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScreeningQuestion {
    return new ScreeningQuestion(
      _asInt(member(json, 'id')),
      _asString(member(json, 'question_text')),
      _asBool(member(json, 'is_required')),
    );
  }
}

/** Each job's object as the service sent it, for keeping the posting exactly as received. */
const receivedObjects = new WeakMap<Job, JsonObject>();

/** The JSON object `job` was decoded from. Nothing may change it. */
export function receivedJsonOf(job: Job): JsonObject {
  // The assertion holds for a job made by Job.fromJson, which fills the map before it returns. The
  // lookup goes by identity, so a copy of a job made by spreading has no entry.
  return receivedObjects.get(job)!;
}

export class Job {
  private constructor(
    readonly id: bigint,
    readonly slug: string,
    readonly title: string,
    readonly description: string,
    readonly employerName: string,
    readonly category: string | null,
    readonly region: string | null,
    readonly city: string | null,
    readonly employmentType: string,
    readonly workMode: string,
    readonly experienceLevel: string | null,
    readonly salaryMin: number | null,
    readonly salaryMax: number | null,
    readonly salaryCurrency: string,
    readonly salaryPeriod: string,
    readonly isFeatured: boolean,
    readonly postedAt: DateTime | null,
    readonly screeningQuestions: readonly ScreeningQuestion[],
  ) {
    // The freeze is shallow, but listOf has already frozen the question list, and each question
    // freezes itself.
    Object.freeze(this);
  }

  /**
   * Arguments are matched by position, and many neighbours share a type, so the compiler would not
   * notice two swapped lines. Their order must follow the constructor.
   */
  static fromJson(json: JsonObject): Job {
    const field = (key: string) => member(json, key);
    const job = new Job(
      _asInt(field('id')),
      _asString(field('slug')),
      _asString(field('title')),
      _asString(field('description')),
      _asString(field('employer_name')),
      optionalText(field('category')),
      optionalText(field('region')),
      optionalText(field('city')),
      _asString(field('employment_type')),
      _asString(field('work_mode')),
      optionalText(field('experience_level')),
      finiteAmount(field('salary_min')),
      finiteAmount(field('salary_max')),
      _asString(field('salary_currency'), 'ETB'),
      _asString(field('salary_period'), 'month'),
      _asBool(field('is_featured')),
      _asDateTimeOrNull(field('posted_at')),
      listOf(field('screening_questions'), ScreeningQuestion.fromJson),
    );
    // The object itself is stored, not a copy, so a later change to it would show in
    // receivedJsonOf. The weak key lets the entry go together with the job.
    receivedObjects.set(job, json);
    return job;
  }

  /** "5000 – 8000 ETB/month", one bound alone, or absent when neither is known. */
  get salaryLabel(): string | null {
    // Testing against null rather than truthiness keeps a bound of 0, which gives "0 ETB/month".
    const bounds = [this.salaryMin, this.salaryMax].filter((bound) => bound !== null);
    if (bounds.length === 0) return null;
    // With one bound join adds no dash. Two equal bounds are both shown, as in "6000 – 6000".
    const amounts = bounds.map(formatAmount).join(' \u2013 ');
    return `${amounts} ${this.salaryCurrency}/${this.salaryPeriod}`;
  }
}

export class JobPage {
  private constructor(
    readonly total: bigint,
    readonly page: bigint,
    readonly pageSize: bigint,
    readonly items: readonly Job[],
  ) {
    Object.freeze(this);
  }

  /**
   * A missing or unreadable page number reads as 1 and page size as 20, so an empty object decodes
   * to an empty first page.
   */
  static fromJson(json: JsonObject): JobPage {
    return new JobPage(
      _asInt(member(json, 'total')),
      _asInt(member(json, 'page'), 1n),
      _asInt(member(json, 'page_size'), 20n),
      listOf(member(json, 'items'), Job.fromJson),
    );
  }
}

export class Category {
  private constructor(
    readonly id: bigint,
    readonly slug: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Category {
    return new Category(
      _asInt(member(json, 'id')),
      _asString(member(json, 'slug')),
      _asString(member(json, 'name')),
    );
  }
}

export class City {
  private constructor(
    readonly id: bigint,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): City {
    return new City(_asInt(member(json, 'id')), _asString(member(json, 'name')));
  }
}

/**
 * The cities are nested in the region and are an empty list, never null, when the service sends
 * none.
 */
export class Region {
  private constructor(
    readonly id: bigint,
    readonly name: string,
    readonly cities: readonly City[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Region {
    return new Region(
      _asInt(member(json, 'id')),
      _asString(member(json, 'name')),
      listOf(member(json, 'cities'), City.fromJson),
    );
  }
}

export class ScreeningAnswer {
  private constructor(
    readonly questionId: bigint,
    readonly questionText: string,
    readonly answerText: string,
  ) {
    Object.freeze(this);
  }

  /**
   * An answer may name its question by id or by text alone; the missing part becomes 0n or an
   * empty text.
   */
  static fromJson(json: JsonObject): ScreeningAnswer {
    return new ScreeningAnswer(
      _asInt(member(json, 'question_id')),
      _asString(member(json, 'question_text')),
      _asString(member(json, 'answer_text')),
    );
  }
}

export class Application {
  private constructor(
    readonly id: bigint,
    readonly jobId: bigint,
    readonly jobTitle: string,
    readonly status: string,
    readonly coverLetter: string | null,
    readonly resumeUrl: string | null,
    readonly phone: string | null,
    readonly expectedSalary: number | null,
    readonly availabilityDate: DateTime | null,
    readonly yearsExperience: number | null,
    readonly screeningAnswers: readonly ScreeningAnswer[],
  ) {
    Object.freeze(this);
  }

  /**
   * Only a missing or null status becomes 'submitted'; an empty or unknown one is kept. Years of
   * experience are read as a real, so 2.5 is possible, and an infinite value gives null.
   */
  static fromJson(json: JsonObject): Application {
    const field = (key: string) => member(json, key);
    return new Application(
      _asInt(field('id')),
      _asInt(field('job_id')),
      _asString(field('job_title')),
      _asString(field('status'), 'submitted'),
      optionalText(field('cover_letter')),
      optionalText(field('resume_url')),
      optionalText(field('phone')),
      finiteAmount(field('expected_salary')),
      _asDateTimeOrNull(field('availability_date')),
      finiteAmount(field('years_experience')),
      listOf(field('screening_answers'), ScreeningAnswer.fromJson),
    );
  }
}

/** The session record that sign-in, registration and the session check return. */
export class AuthToken {
  private constructor(
    readonly accessToken: string,
    readonly role: string,
    readonly userId: bigint,
  ) {
    Object.freeze(this);
  }

  /**
   * Nothing is refused here: an empty object gives empty texts and user 0n. The check that a
   * session is usable is made by sessionFrom before it calls this.
   */
  static fromJson(json: JsonObject): AuthToken {
    return new AuthToken(
      _asString(member(json, 'access_token')),
      _asString(member(json, 'role')),
      _asInt(member(json, 'user_id')),
    );
  }
}
