/*
 * Stores the service's data through one better-sqlite3 connection and hands it back as camelCase
 * records, built from the snake_case rows by `seekerOf` and `applicationOf`. The way in is
 * `DataStore.open`, which reads the schema version in the database and then fills, upgrades or
 * simply uses it. Accounts are found by their folded e-mail key and sessions by a digest of their
 * token, so plain input is converted before each such query. Transactions here are synchronous, so
 * password hashing, which is asynchronous, is finished before one begins. Times come from the
 * store's one clock.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { hashPassword, newSessionToken, tokenDigest } from './credentials';
import { cleanEmail, emailKey } from './emailKey';
import type {
  ApplicationInput,
  NewSeeker,
  Seeker,
  StoredAnswer,
  StoredApplication,
  StoredResume,
} from './records';
import { demoApplications, DEMO_SEEKER } from './sampleData';

export type { ApplicationInput, NewSeeker, Seeker, StoredAnswer, StoredApplication, StoredResume };

export interface StoreOptions {
  /** How long a session token is good for. */
  tokenTtlSeconds?: number;
  /** Milliseconds since 1970; tests move it on instead of waiting. */
  clock?: () => number;
}

/**
 * Thirty days, 2,592,000 seconds; the constructor turns it into milliseconds to match the clock.
 */
export const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DATABASE_FILE = 'yeno.sqlite';

/**
 * The layout of a new database at the current version. The unique index on `email_key` still
 * allows several accounts without a key, since SQLite treats NULLs as distinct. `position` is part
 * of the answers' primary key, so an application may repeat a question but not a place in the
 * list.
 */
const SCHEMA = `
  CREATE TABLE seekers (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    full_name TEXT NOT NULL,
    phone TEXT,
    preferred_language TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    -- Empty only for the newer of two accounts that a data file from before keys held for
    -- one e-mail.
    email_key TEXT
  );
  CREATE UNIQUE INDEX seekers_by_email_key ON seekers (email_key);

  CREATE TABLE sessions (
    token_digest TEXT PRIMARY KEY,
    seeker_id INTEGER NOT NULL REFERENCES seekers (id),
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_by_seeker ON sessions (seeker_id);

  CREATE TABLE resumes (
    stored_name TEXT PRIMARY KEY,
    seeker_id INTEGER NOT NULL REFERENCES seekers (id),
    original_name TEXT NOT NULL,
    content BLOB NOT NULL
  );
  CREATE INDEX resumes_by_seeker ON resumes (seeker_id);

  CREATE TABLE applications (
    id INTEGER PRIMARY KEY,
    seeker_id INTEGER NOT NULL REFERENCES seekers (id),
    job_id INTEGER NOT NULL,
    status TEXT NOT NULL,
    cover_letter TEXT,
    phone TEXT,
    expected_salary REAL,
    availability_date TEXT,
    years_experience REAL,
    resume_url TEXT,
    updated_at TEXT NOT NULL,
    UNIQUE (seeker_id, job_id)
  );

  CREATE TABLE screening_answers (
    application_id INTEGER NOT NULL REFERENCES applications (id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    question_id INTEGER NOT NULL,
    answer_text TEXT NOT NULL,
    PRIMARY KEY (application_id, position)
  );
`;
/**
 * Written to SQLite's `user_version`, which is 0 in a new file. A change to the schema needs a
 * higher number here and a step in `open` that brings older files up to it.
 */
const SCHEMA_VERSION = 2;
/**
 * Tables that refer to others come before the ones they refer to. With foreign keys on, deleting a
 * seeker who still has a session or a resume would fail.
 */
const TABLES_NEWEST_FIRST = ['screening_answers', 'applications', 'resumes', 'sessions', 'seekers'];

/**
 * This prefix is also saved inside `applications.resume_url`, and `storeResume` compares against
 * it. With another prefix, the URLs already saved would match no file, and the next upload would
 * delete resumes that applications still name.
 */
export const RESUME_PATH = '/resumes/';
const resumeUrlOf = (storedName: string) => RESUME_PATH + storedName;

/** Raised when an account with the e-mail exists already. */
export class EmailTakenError extends Error {
  constructor() {
    super('Email already registered.');
  }
}

interface SeekerRow {
  id: number;
  email: string;
  full_name: string;
  phone: string | null;
  preferred_language: string;
  password_hash: string;
}

interface ApplicationRow {
  id: number;
  seeker_id: number;
  job_id: number;
  status: string;
  cover_letter: string | null;
  phone: string | null;
  expected_salary: number | null;
  availability_date: string | null;
  years_experience: number | null;
  resume_url: string | null;
  updated_at: string;
}

/**
 * Drops `email_key`, which `SELECT *` brings along, but keeps the password hash that a sign-in
 * check needs.
 */
const seekerOf = (row: SeekerRow): Seeker => ({
  id: row.id,
  email: row.email,
  fullName: row.full_name,
  phone: row.phone,
  preferredLanguage: row.preferred_language,
  passwordHash: row.password_hash,
});

/**
 * Accounts, sessions, applications and resumes in one SQLite database of a data directory.
 * Every change is one transaction, committed before the service answers; in WAL mode a
 * committed change outlives a killed process.
 */
export class DataStore {
  private readonly tokenTtlMs: number;
  private readonly clock: () => number;

  private constructor(
    private readonly db: Database.Database,
    { tokenTtlSeconds = DEFAULT_TOKEN_TTL_SECONDS, clock = Date.now }: StoreOptions,
  ) {
    this.tokenTtlMs = tokenTtlSeconds * 1000;
    this.clock = clock;
  }

  /** Opens the directory's database, or makes one holding the sample data. */
  static async open(directory: string, options: StoreOptions = {}): Promise<DataStore> {
    mkdirSync(directory, { recursive: true });
    const db = new Database(path.join(directory, DATABASE_FILE));
    db.pragma('journal_mode = WAL');
    // NORMAL keeps every commit across a crash of the process (not of the machine), which is
    // what a development service needs, at a fraction of FULL's syncing.
    db.pragma('synchronous = NORMAL');
    // SQLite keeps this setting per connection, not in the file, so it is set on each open. The
    // REFERENCES clauses and the cascade to screening answers depend on it.
    db.pragma('foreign_keys = ON');
    // Waits up to five seconds for a lock held by another connection instead of failing at once.
    db.pragma('busy_timeout = 5000');
    const store = new DataStore(db, options);
    // 0 means a new file, which gets the schema and sample data; 1 gets its e-mails keyed; 2 is
    // used as it is. Filling is awaited, so no caller receives a store without tables.
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version === 0) await store.fill(true);
    else if (version < SCHEMA_VERSION) store.keyEmails();
    return store;
  }

  /**
   * Keys the accounts of a data file made before e-mails had keys. Where it holds one e-mail
   * twice, written differently, the older account keeps it and the newer can no longer sign in.
   */
  private keyEmails(): void {
    // SQLite rolls back schema changes and `user_version` along with the rows. If a step fails,
    // the file stays at its old version and the next open tries again.
    this.db.transaction(() => {
      this.db.exec(`
        DROP INDEX seekers_by_email;
        ALTER TABLE seekers ADD COLUMN email_key TEXT;
        CREATE UNIQUE INDEX seekers_by_email_key ON seekers (email_key);
      `);
      const rows = this.db.prepare('SELECT id, email FROM seekers ORDER BY id').all() as {
        id: number;
        email: string;
      }[];
      const setKey = this.db.prepare('UPDATE seekers SET email_key = ? WHERE id = ?');
      const keyed = new Set<string>();
      for (const { id, email } of rows) {
        const key = emailKey(email);
        // Writing the same key twice would break the unique index and undo the whole upgrade.
        if (keyed.has(key)) continue;
        keyed.add(key);
        setKey.run(key, id);
      }
      this.db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }

  close(): void {
    this.db.close();
  }

  /** Puts the sample data back, dropping every account, session, application and resume. */
  reset(): Promise<void> {
    return this.fill(false);
  }

  private async fill(createSchema: boolean): Promise<void> {
    // Hashed before the transaction opens, as a better-sqlite3 transaction cannot wait for a
    // promise.
    const demoHash = await hashPassword(DEMO_SEEKER.password);
    // Emptying and refilling commit together, so a failure halfway leaves the former data in
    // place. The transaction inside `putApplication` becomes a savepoint of this one.
    this.db.transaction(() => {
      if (createSchema) {
        this.db.exec(SCHEMA);
        this.db.pragma(`user_version = ${SCHEMA_VERSION}`);
      } else {
        for (const table of TABLES_NEWEST_FIRST) this.db.prepare(`DELETE FROM ${table}`).run();
      }
      // The seeker goes in first because the applications refer to its id. No resumes exist at
      // this point, so the sample applications get a null resume URL.
      const demo = this.insertSeeker(DEMO_SEEKER, demoHash);
      for (const { jobId, status, ...fields } of demoApplications(this.clock())) {
        this.putApplication(demo.id, jobId, status, fields);
      }
    })();
  }

  /** The account of the e-mail, however it is written. */
  seekerByEmail(email: string): Seeker | undefined {
    const row = this.db
      .prepare('SELECT * FROM seekers WHERE email_key = ?')
      .get(emailKey(email)) as SeekerRow | undefined;
    return row && seekerOf(row);
  }

  /** Adds the account; raises `EmailTakenError` when the e-mail has one already. */
  async addSeeker(details: NewSeeker): Promise<Seeker> {
    const passwordHash = await hashPassword(details.password);
    try {
      return this.insertSeeker(details, passwordHash);
    } catch (error) {
      // Besides its primary key, which has an error code of its own, `seekers` has one unique
      // index, on `email_key`, so this code means a taken e-mail. Relying on the insert instead of
      // looking first also covers two registrations that overlap while their passwords are being
      // hashed.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        throw new EmailTakenError();
      }
      throw error;
    }
  }

  private insertSeeker(details: NewSeeker, passwordHash: string): Seeker {
    // The e-mail is saved twice: cleaned but in its own letter case for showing, and folded for
    // matching. RETURNING gives back the row with its new id without a second query.
    const row = this.db
      .prepare(
        `INSERT INTO seekers (email, email_key, full_name, phone, preferred_language,
           password_hash)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
      )
      .get(
        cleanEmail(details.email),
        emailKey(details.email),
        details.fullName,
        details.phone,
        details.preferredLanguage,
        passwordHash,
      ) as SeekerRow;
    return seekerOf(row);
  }

  /**
   * The token itself is returned here and not saved, so it cannot be read back later.
   */
  openSession(seekerId: number): string {
    const token = newSessionToken();
    const now = this.clock();
    this.db.transaction(() => {
      // Clears out expired sessions of every seeker, using the exact opposite of the test in
      // `seekerForToken`. With a lifetime of 60 seconds and a clock at 1,000,000, a token expires
      // at 1,060,000: it works at 1,059,999 and is refused, and may be deleted, from 1,060,000 on.
      this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.db
        .prepare('INSERT INTO sessions (token_digest, seeker_id, expires_at) VALUES (?, ?, ?)')
        .run(tokenDigest(token), seekerId, now + this.tokenTtlMs);
    })();
    return token;
  }

  seekerForToken(token: string): Seeker | undefined {
    const row = this.db
      .prepare(
        `SELECT seekers.* FROM sessions JOIN seekers ON seekers.id = sessions.seeker_id
         WHERE sessions.token_digest = ? AND sessions.expires_at > ?`,
      )
      .get(tokenDigest(token), this.clock()) as SeekerRow | undefined;
    return row && seekerOf(row);
  }

  /** Ends every session of the seeker at once. */
  expireSessionsOf(seekerId: number): void {
    // `min` keeps a session that has already expired at its earlier time. The others expire now,
    // and since a valid session must expire strictly later than the clock, they stop working in
    // the same millisecond. The rows stay until a later `openSession` deletes them.
    this.db
      .prepare('UPDATE sessions SET expires_at = min(expires_at, ?) WHERE seeker_id = ?')
      .run(this.clock(), seekerId);
  }

  applicationsOf(seekerId: number): StoredApplication[] {
    // ISO timestamps in UTC sort as text in order of time. The id decides between applications
    // saved in the same millisecond, putting the later one first.
    const rows = this.db
      .prepare('SELECT * FROM applications WHERE seeker_id = ? ORDER BY updated_at DESC, id DESC')
      .all(seekerId) as ApplicationRow[];
    return rows.map((row) => this.applicationOf(row));
  }

  applicationFor(seekerId: number, jobId: number): StoredApplication | undefined {
    const row = this.db
      .prepare('SELECT * FROM applications WHERE seeker_id = ? AND job_id = ?')
      .get(seekerId, jobId) as ApplicationRow | undefined;
    return row && this.applicationOf(row);
  }

  applicationById(id: number): StoredApplication | undefined {
    const row = this.db.prepare('SELECT * FROM applications WHERE id = ?').get(id) as
      ApplicationRow | undefined;
    return row && this.applicationOf(row);
  }

  /** Gives the application a new status, as the employer's side does, and dates the change. */
  setStatus(applicationId: number, status: string): StoredApplication | undefined {
    // An unknown id updates nothing, and the lookup that follows then returns undefined.
    this.db
      .prepare('UPDATE applications SET status = ?, updated_at = ? WHERE id = ?')
      .run(status, new Date(this.clock()).toISOString(), applicationId);
    return this.applicationById(applicationId);
  }

  /**
   * Runs one more query per application for its answers, in the order they were given; without
   * answers the list is empty.
   */
  private applicationOf(row: ApplicationRow): StoredApplication {
    const answers = this.db
      .prepare(
        `SELECT question_id AS questionId, answer_text AS answerText FROM screening_answers
         WHERE application_id = ? ORDER BY position`,
      )
      .all(row.id) as StoredAnswer[];
    return {
      id: row.id,
      seekerId: row.seeker_id,
      jobId: row.job_id,
      status: row.status,
      coverLetter: row.cover_letter,
      phone: row.phone,
      expectedSalary: row.expected_salary,
      availabilityDate: row.availability_date,
      yearsExperience: row.years_experience,
      answers,
      resumeUrl: row.resume_url,
      updatedAt: row.updated_at,
    };
  }

  /** Creates the seeker's application to the job, or replaces the one there is. */
  putApplication(
    seekerId: number,
    jobId: number,
    status: string,
    fields: ApplicationInput,
  ): StoredApplication {
    return this.db.transaction(() => {
      // The row id stands in for upload time, as each new resume gets a higher one than those
      // present. The newest file is attached on each save, so saving again after an upload moves
      // the application to the new file.
      const resume = this.db
        .prepare('SELECT stored_name FROM resumes WHERE seeker_id = ? ORDER BY rowid DESC LIMIT 1')
        .get(seekerId) as { stored_name: string } | undefined;
      // The upsert keeps the id of an existing application, whereas INSERT OR REPLACE would delete
      // the row and give it a new one. RETURNING yields the id in both cases.
      const row = this.db
        .prepare(
          `INSERT INTO applications (seeker_id, job_id, status, cover_letter, phone,
             expected_salary, availability_date, years_experience, resume_url, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT (seeker_id, job_id) DO UPDATE SET status = excluded.status,
             cover_letter = excluded.cover_letter, phone = excluded.phone,
             expected_salary = excluded.expected_salary,
             availability_date = excluded.availability_date,
             years_experience = excluded.years_experience, resume_url = excluded.resume_url,
             updated_at = excluded.updated_at
           RETURNING id`,
        )
        .get(
          seekerId,
          jobId,
          status,
          fields.coverLetter,
          fields.phone,
          fields.expectedSalary,
          fields.availabilityDate,
          fields.yearsExperience,
          resume ? resumeUrlOf(resume.stored_name) : null,
          new Date(this.clock()).toISOString(),
        ) as { id: number };
      // The old answers must go before the new ones are added. Otherwise position 0 would collide
      // with the primary key, and going from three answers to one would leave two stale ones
      // behind.
      this.db.prepare('DELETE FROM screening_answers WHERE application_id = ?').run(row.id);
      const addAnswer = this.db.prepare(
        `INSERT INTO screening_answers (application_id, position, question_id, answer_text)
         VALUES (?, ?, ?, ?)`,
      );
      fields.answers.forEach((answer, position) =>
        addAnswer.run(row.id, position, answer.questionId, answer.answerText),
      );
      return this.applicationFor(seekerId, jobId)!;
    })();
  }

  /**
   * Keeps the file under a name of the service's own. The seeker's earlier files go, unless an
   * application still names them.
   */
  storeResume(seekerId: number, content: Buffer, originalName: string, extension: string) {
    // The uploader's file name goes into its own column and never into the URL; only the extension
    // is carried over.
    const storedName = `${randomUUID()}${extension}`;
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO resumes (stored_name, seeker_id, original_name, content) VALUES (?, ?, ?, ?)',
        )
        .run(storedName, seekerId, originalName, content);
      // With a.pdf and b.pdf stored and an application naming "/resumes/a.pdf", storing c.pdf
      // deletes b.pdf alone. The IS NOT NULL matters: a single NULL in the list would keep NOT IN
      // from ever being true, and no file would be deleted.
      this.db
        .prepare(
          `DELETE FROM resumes WHERE seeker_id = ? AND stored_name <> ?
           AND ? || stored_name NOT IN
             (SELECT resume_url FROM applications WHERE resume_url IS NOT NULL)`,
        )
        .run(seekerId, storedName, RESUME_PATH);
    })();
    return { storedName, originalName, url: resumeUrlOf(storedName) } satisfies StoredResume;
  }

  /** The file stored under the name, if it belongs to the seeker. */
  resumeOf(seekerId: number, storedName: string) {
    // A name that does not exist and one that belongs to another seeker both give undefined, so a
    // caller cannot tell them apart.
    return this.db
      .prepare(
        `SELECT original_name AS originalName, content FROM resumes
         WHERE stored_name = ? AND seeker_id = ?`,
      )
      .get(storedName, seekerId) as { originalName: string; content: Buffer } | undefined;
  }
}

/** Whether the data directory holds a resume of exactly these bytes; for tests in another process. */
export function holdsResumeBytes(directory: string, bytes: Buffer): boolean {
  // Read-only, so a wrong directory raises an error instead of leaving a new, empty database
  // there.
  const db = new Database(path.join(directory, DATABASE_FILE), { readonly: true });
  try {
    return db.prepare('SELECT 1 FROM resumes WHERE content = ?').get(bytes) !== undefined;
  } finally {
    db.close();
  }
}
