/*
 * Exercises registration and sign-in through the service's routes. The registration tests share
 * one service and therefore use different e-mails, while each sign-in test starts its own, so that
 * failures counted by one throttle do not carry over to the next test. The throttle reads its time
 * from the variable `now`, so a test lets time pass by adding to it.
 */
import crypto from 'node:crypto';

import { SignInThrottle } from './signInThrottle';
import { DEMO_SEEKER } from './sampleData';
import { startService, type RunningService } from './testService';

const registration = (email: string) => ({
  email,
  password: 'secret-1',
  full_name: 'Meron Alemu',
  phone: null,
  preferred_language: 'am',
});

describe('registration', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  it('makes one account of twenty registrations of one e-mail at once', async () => {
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
    expect(statuses.filter((status) => status === 409)).toHaveLength(19);
    const refusal = answers.find((answer) => answer.status === 409)!;
    expect(await refusal.json()).toEqual({ detail: 'Email already registered.' });
    // A third spelling, used by none of the requests, still finds the account.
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
    now = Date.UTC(2026, 11, 20);
    // With these settings three failures are answered with 401 and the next attempt is told to
    // wait 1000 ms.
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
    // The spy still runs the real scrypt and only records its calls.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const answer = await signIn(email, 'not-the-password');
      expect([answer.status, await answer.json()]).toEqual([
        401,
        { detail: 'Incorrect email or password.' },
      ]);
      // An unknown e-mail must cost the same one hash as a known one; without it the quicker
      // answer would show which addresses have accounts.
      expect(scrypt).toHaveBeenCalledTimes(1);
      // The third argument is the key length in bytes, which has to be equal in both cases for the
      // work to be equal.
      expect(scrypt.mock.calls[0][2]).toBe(64);
    } finally {
      // Restored even when an expectation fails, or the next case would start with this one's
      // calls already counted.
      scrypt.mockRestore();
    }
  });

  it('makes an address that keeps failing wait, whichever e-mail it tries', async () => {
    // The failures are spread over two e-mails but add up, because the service records them by the
    // request's IP address.
    for (const email of [DEMO_SEEKER.email, 'nobody@example.et', DEMO_SEEKER.email]) {
      expect((await signIn(email, 'wrong')).status).toBe(401);
    }
    // Even the right password waits now, so that waiting tells nothing.
    const refused = await signIn(DEMO_SEEKER.email, DEMO_SEEKER.password);
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('1');
    expect(await refused.json()).toEqual({
      detail: 'Too many failed sign-ins. Please wait a minute and try again.',
    });

    // Exactly the announced wait has passed, so this also checks that the last millisecond is not
    // counted twice.
    now += 1000;
    expect((await signIn(DEMO_SEEKER.email, DEMO_SEEKER.password)).status).toBe(200);
  });
});
