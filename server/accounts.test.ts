/*
 * Calls a running service's registration and sign-in paths, and looks into its store where the
 * answer does not show the result. The sign-in throttle gets a clock that reads a variable of the
 * test, so a wait passes by adding to that variable. Calls of scrypt are counted to tell guesses
 * whose password was hashed from those turned away earlier. The last group needs no service: it
 * turns a data file back to an older form and opens it again.
 */
import crypto from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE, DataStore } from './dataStore';
import { SignInThrottle } from './signInThrottle';
import { DEMO_SEEKER } from './sampleData';
import { startService, type RunningService } from './testService';

/**
 * The sign-ins of the group on one account per e-mail use this same password.
 */
const registration = (email: string) => ({
  email,
  password: 'secret-1',
  full_name: 'Meron Alemu',
  phone: null,
  preferred_language: 'am',
});

describe('registration', () => {
  let service: RunningService;
  // One service serves the whole group, so accounts stay from test to test and each test registers
  // an e-mail of its own.
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('makes one account of twenty registrations of one e-mail at once', async () => {
    // All twenty are sent before the first answer is awaited. A service that looked for the
    // e-mail, waited and then inserted without a further check could let several through.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        service.call('/api/auth/register/seeker', {
          // Upper and lower case name the same account.
          json: registration(index % 2 ? 'Race@Example.et' : 'race@example.et'),
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 201)).toHaveLength(1);
    // One and nineteen make up the twenty, so no request ended in another status.
    expect(statuses.filter((status) => status === 409)).toHaveLength(19);
    const refusal = answers.find((answer) => answer.status === 409)!;
    expect(await refusal.json()).toEqual({ detail: 'Email already registered.' });
    expect(service.store.seekerByEmail('RACE@example.et')?.preferredLanguage).toBe('am');
  });

  it('keeps an absent phone as null', async () => {
    await service.call('/api/auth/register/seeker', { json: registration('nophone@example.et') });
    expect(service.store.seekerByEmail('nophone@example.et')?.phone).toBeNull();
  });
});

describe('sign-in', () => {
  let service: RunningService;
  let now: number;
  beforeEach(async () => {
    // Months count from 0, so 11 is December. The clock below reads this variable at each call,
    // which lets a test move time by assigning to it.
    now = Date.UTC(2026, 11, 20);
    // A new throttle for each test, so failures do not carry over. Three failures are free and the
    // first wait is one second.
    service = await startService({
      signInThrottle: new SignInThrottle({ freeFailures: 3, firstWaitMs: 1000, clock: () => now }),
    });
  });
  afterEach(() => service.close());

  const signIn = (email: string, password: string) =>
    service.call('/api/auth/login', { json: { email, password } });

  it.each([
    ['a known e-mail with a wrong password', DEMO_SEEKER.email],
    ['an unknown e-mail', 'nobody@example.et'],
  ])('hashes the password once for %s and answers alike', async (_, email) => {
    // The spy replaces scrypt on the module object that the default import gives, so it sees the
    // calls that look the function up there.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const answer = await signIn(email, 'not-the-password');
      expect([answer.status, await answer.json()]).toEqual([
        401,
        { detail: 'Incorrect email or password.' },
      ]);
      // With one hashing and one answer for both rows, neither the text nor the work done tells
      // whether an e-mail has an account.
      expect(scrypt).toHaveBeenCalledTimes(1);
      // The third argument of scrypt is the length of the derived key in bytes.
      expect(scrypt.mock.calls[0]?.[2]).toBe(64);
    } finally {
      // Done even when an expectation throws, or the spy would stay in place for later tests.
      scrypt.mockRestore();
    }
  });

  it('makes an address that keeps failing wait, whichever e-mail it tries', async () => {
    // These three use up the free failures. They name two e-mails, so the wait that follows shows
    // that failures are counted by address.
    for (const email of [DEMO_SEEKER.email, 'nobody@example.et', DEMO_SEEKER.email]) {
      expect((await signIn(email, 'wrong')).status).toBe(401);
    }
    // Even the right password waits now, so that waiting tells nothing.
    const refused = await signIn(DEMO_SEEKER.email, DEMO_SEEKER.password);
    expect(refused.status).toBe(429);
    // The header counts in seconds: 1000 ms become "1".
    expect(refused.headers.get('retry-after')).toBe('1');
    expect(await refused.json()).toEqual({
      detail: 'Too many failed sign-ins. Please wait a minute and try again.',
    });

    // Exactly the length of the wait, so the moment at which it ends already lets a sign-in
    // through.
    now += 1000;
    expect((await signIn(DEMO_SEEKER.email, DEMO_SEEKER.password)).status).toBe(200);
  });
});

describe('sign-in attempts sent at once', () => {
  // What the tests expect of the throttle's default settings, for an address and for an account
  // alike; it has to follow a change of those defaults.
  const LIMIT = 10;
  let service: RunningService;
  let now: number;
  let scrypt: jest.SpyInstance;
  beforeEach(async () => {
    now = Date.UTC(2026, 11, 20);
    // The clock stands still, so that no wait runs out while the guesses are on their way.
    service = await startService({ signInThrottle: new SignInThrottle({ clock: () => now }) });
    // Set after the service has started, so hashing done during the start is not counted.
    scrypt = jest.spyOn(crypto, 'scrypt');
  });
  afterEach(async () => {
    scrypt.mockRestore();
    await service.close();
  });

  // Unlike the answers of service.call, these carry their JSON already read and their headers as a
  // plain object.
  const signInFrom = (address: string, email: string, password: string) =>
    service.postFrom(address, '/api/auth/login', { email, password });
  /** Fifty wrong guesses at once; how many were checked (401) and how many refused (429). */
  async function fiftyGuesses(from: (n: number) => string, email: (n: number) => string) {
    // Both callbacks get the guess's number, so a test can hold the address still and vary the
    // e-mail, or the other way round.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, n) => signInFrom(from(n), email(n), 'guess')),
    );
    const counted = (status: number) => answers.filter((a) => a.status === status).length;
    // The count of hashings is taken here, before a test goes on to try the right password.
    return { checked: counted(401), refused: counted(429), hashed: scrypt.mock.calls.length };
  }
  const rightPasswordFrom = (address: string) =>
    signInFrom(address, DEMO_SEEKER.email, DEMO_SEEKER.password);

  it('checks no more than the limit from one address', async () => {
    // Each guess names another e-mail, so only the failures of the address add up.
    const guesses = await fiftyGuesses(
      () => '127.0.0.1',
      (n) => `guess${n}@example.et`,
    );
    // Ten hashings for fifty guesses: the other forty were refused before any hashing. A throttle
    // that counted a failure only after the check would let all fifty through, since none had
    // failed when they arrived.
    expect(guesses).toEqual({ checked: LIMIT, refused: 50 - LIMIT, hashed: LIMIT });

    const refused = await rightPasswordFrom('127.0.0.1');
    expect([refused.status, refused.json]).toEqual([
      429,
      { detail: 'Too many failed sign-ins. Please wait a minute and try again.' },
    ]);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The guesses named other accounts, so the demo account is still open to another address.
    expect((await rightPasswordFrom('127.0.0.2')).status).toBe(200);
  });

  it('checks no more than the limit for one account from fifty addresses', async () => {
    const guesses = await fiftyGuesses(
      (n) => `127.0.0.${n + 2}`,
      () => DEMO_SEEKER.email,
    );
    expect(guesses).toEqual({ checked: LIMIT, refused: 50 - LIMIT, hashed: LIMIT });

    // This address has not been used before, so the refusal can come only from the account's
    // failures.
    const refused = await rightPasswordFrom('127.0.0.100');
    expect([refused.status, refused.json]).toEqual([
      429,
      { detail: 'Too many failed sign-ins for this account. Please try again later.' },
    ]);
    // Fifteen minutes are 900 seconds, and the whole wait is still left because the clock has not
    // moved.
    expect(refused.headers['retry-after']).toBe(String(15 * 60));
    // Written another way, the e-mail is still the same account.
    const shouted = DEMO_SEEKER.email.toUpperCase();
    expect((await signInFrom('127.0.0.101', shouted, DEMO_SEEKER.password)).status).toBe(429);

    // The same fifteen minutes in milliseconds. The two refused tries above have not lengthened
    // the wait.
    now += 15 * 60_000;
    expect((await rightPasswordFrom('127.0.0.100')).status).toBe(200);
  });
});

describe('one account per e-mail', () => {
  let service: RunningService;
  // Each row needs a service without the accounts of the rows before, as several of them register
  // the same e-mail.
  beforeEach(async () => {
    service = await startService();
  });
  afterEach(() => service.close());

  const register = (email: string) =>
    service.call('/api/auth/register/seeker', { json: registration(email) });
  const signIn = (email: string) =>
    service.call('/api/auth/login', { json: { email, password: 'secret-1' } });
  // The status is checked first, because a refusal carries no user_id, and two undefined ids would
  // pass for the same account.
  const userOf = async (answer: Response) => {
    expect(answer.status).toBeLessThan(300);
    return ((await answer.json()) as { user_id: number; email: string }).user_id;
  };

  // NFD splits "ü" into a plain "u" and a combining mark, which looks the same but is a different
  // string. The escaped characters in the later rows are invisible when shown.
  it.each([
    ['in small letters after capitals', 'ÜNÏ@x.et', 'ünï@x.et'],
    ['in capitals after small letters', 'ünï@x.et', 'ÜNÏ@x.et'],
    ['decomposed after composed', 'ünï@x.et', 'ünï@x.et'.normalize('NFD')],
    ['in capitals after decomposed', 'ünï@x.et'.normalize('NFD'), 'ÜNÏ@x.et'],
    ['with a zero-width space after without', 'race@x.et', 'race@x.et\u200b'],
    ['without a zero-width space after with', 'race@x.et\u200b', 'Race@X.et'],
    ['with a word joiner and a soft hyphen', 'race@x.et', '\u2060race@x.\u00adet'],
  ])('takes an e-mail written %s for the same account', async (_, registered, variant) => {
    const user = await userOf(await register(registered));
    const again = await register(variant);
    expect([again.status, await again.json()]).toEqual([
      409,
      { detail: 'Email already registered.' },
    ]);
    // Either way of writing leads to the one account, not just the one it was registered with.
    expect(await userOf(await signIn(variant))).toBe(user);
    expect(await userOf(await signIn(registered))).toBe(user);
  });

  it('takes a look-alike letter of another script for another address', async () => {
    const latin = await userOf(await register('race@x.et'));
    const cyrillic = await userOf(await register('r\u0430ce@x.et'));
    expect(cyrillic).not.toBe(latin);
    expect(await userOf(await signIn('r\u0430ce@x.et'))).toBe(cyrillic);
  });

  it('keeps the e-mail as written, composed and without its invisible characters', async () => {
    // The whole address goes in decomposed and with a zero-width space at its end. It comes back
    // composed and without the space, but with its capitals: case is ignored for telling accounts
    // apart, not for what is kept.
    const answer = await register('Ünï.Race@X.et\u200b'.normalize('NFD'));
    expect(((await answer.json()) as { email: string }).email).toBe('Ünï.Race@X.et');
  });
});

describe('accounts of a data file from before e-mail keys', () => {
  let directory: string;
  beforeEach(async () => {
    directory = await mkdtemp(path.join(os.tmpdir(), 'yeno-old-data-'));
  });
  afterEach(() => rm(directory, { recursive: true, force: true }));

  it('are found however their e-mail is written; of two for one e-mail the older keeps it', async () => {
    // Opening the store makes a data file of the present form. It is closed again before a second
    // connection changes that file.
    (await DataStore.open(directory)).close();
    // As the store before keys left it: e-mails unique in ASCII letter case only.
    const db = new Database(path.join(directory, DATABASE_FILE));
    // The index goes first, as SQLite refuses to drop a column that an index uses. The test counts
    // on the lowered user_version to have the next opening bring the file up to date.
    db.exec(`
      DROP INDEX seekers_by_email_key;
      ALTER TABLE seekers DROP COLUMN email_key;
      CREATE UNIQUE INDEX seekers_by_email ON seekers (email COLLATE NOCASE);
      PRAGMA user_version = 1;
    `);
    // No test signs in to these accounts, so the hash need not belong to a password.
    const insert = db.prepare(
      `INSERT INTO seekers (email, full_name, phone, preferred_language, password_hash)
       VALUES (?, 'Old Account', NULL, 'en', 'scrypt$x$y') RETURNING id`,
    );
    // NOCASE folds ASCII letters only, so "ÜNÏ" and "ünï" differ for the old index and both rows
    // go in. They are inserted in the order of the list, which makes the first the older.
    const [older, newer, race] = ['ÜNÏ@x.et', 'ünï@x.et', 'race@x.et\u200b'].map(
      (email) => (insert.get(email) as { id: number }).id,
    );
    db.close();

    const store = await DataStore.open(directory);
    try {
      expect(store.seekerByEmail('ünï@x.et'.normalize('NFD'))?.id).toBe(older);
      // Both ways of writing find the older account, even the one in which the newer was written.
      expect(store.seekerByEmail('ÜNÏ@x.et')?.id).toBe(older);
      expect(newer).not.toBe(older);
      expect(store.seekerByEmail('RACE@x.et')?.id).toBe(race);
      // The sample account lost its key with the dropped column, so finding it shows that rows
      // already in the file get one again.
      expect(store.seekerByEmail(DEMO_SEEKER.email)?.fullName).toBe(DEMO_SEEKER.fullName);
      // The old row holds this e-mail with a zero-width space and a small "r". Its new key must
      // therefore also refuse a later registration, not just serve lookups.
      await expect(
        store.addSeeker({
          ...registration('Race@x.et'),
          fullName: 'Again',
          preferredLanguage: 'en',
        }),
      ).rejects.toThrow('Email already registered.');
    } finally {
      store.close();
    }
  });
});
