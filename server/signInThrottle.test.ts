/*
 * Checks how long failing sign-ins are held back, by address and by account, on a clock that moves
 * only when a test or a helper adds to `now`. Each test gets a new throttle at time 0, with limits
 * small enough to reach by hand. The helpers make real attempts, and an attempt that is let
 * through stays booked as a failure until succeeded() is called, so even asking for the wait can
 * change the count.
 */
import { SignInThrottle } from './signInThrottle';

const WINDOW = 60_000;
const ACCOUNT_WINDOW = 120_000;

describe('the sign-in throttle', () => {
  let now: number;
  let throttle: SignInThrottle;
  beforeEach(() => {
    now = 0;
    throttle = new SignInThrottle({
      freeFailures: 3,
      windowMs: WINDOW,
      firstWaitMs: 1000,
      maxWaitMs: 8000,
      accountFailures: 5,
      accountWindowMs: ACCOUNT_WINDOW,
      clock: () => now,
    });
  });

  // Not reset between tests. A new account for each attempt keeps the account limit of 5 out of
  // the tests by address.
  let accounts = 0;
  const anotherAccount = () => `seeker${++accounts}@example.et`;

  /** A wrong password from the address, let through after waiting as long as it is told. */
  const fail = (address: string, account = anotherAccount()) => {
    let attempt = throttle.attempt(address, account);
    if (!attempt.allowed) {
      now += attempt.retryAfterMs;
      attempt = throttle.attempt(address, account);
    }
    expect(attempt.allowed).toBe(true);
  };
  const failTimes = (address: string, times: number) => {
    for (let i = 0; i < times; i++) fail(address);
  };
  // An answer of 0 means the attempt was let through and booked; a refused one books nothing.
  const waitFor = (address: string, account = anotherAccount()) => {
    const attempt = throttle.attempt(address, account);
    return attempt.allowed ? 0 : attempt.retryAfterMs;
  };

  // With 3 free failures the wait is 1000 * 2^(n - 3), capped at 8000: five failures give 4000,
  // and nine would give 64000 without the cap.
  describe('by address', () => {
    it.each([
      [0, 0],
      [2, 0],
      [3, 1000],
      [4, 2000],
      [5, 4000],
      [6, 8000],
      [9, 8000],
    ])('after %i failures makes the address wait %i ms', (failures, wait) => {
      failTimes('10.0.0.1', failures);
      expect(waitFor('10.0.0.1')).toBe(wait);
    });

    it('counts the wait from the last failure and keeps addresses apart', () => {
      failTimes('10.0.0.1', 4);
      now += 1500;
      expect(waitFor('10.0.0.1')).toBe(500);
      expect(waitFor('10.0.0.2')).toBe(0);
    });

    it('forgets failures older than the window', () => {
      failTimes('10.0.0.1', 5);
      now += WINDOW;
      expect(waitFor('10.0.0.1')).toBe(0);
      // The check above already booked one failure, so this makes two, still below the three that
      // start a wait.
      failTimes('10.0.0.1', 1);
      expect(waitFor('10.0.0.1')).toBe(0);
    });

    it('counts an attempt before it is checked, and gives it back once it is right', () => {
      const first = throttle.attempt('10.0.0.1', anotherAccount());
      failTimes('10.0.0.1', 2);
      expect(waitFor('10.0.0.1')).toBe(1000);
      if (!first.allowed) throw new Error('the first attempt is let through');
      first.succeeded();
      expect(waitFor('10.0.0.1')).toBe(0);
    });
  });

  describe('by account', () => {
    const from = (n: number) => `10.0.1.${n}`;

    it('refuses an account that failed its limit from any addresses until the first leaves the window', () => {
      for (let n = 1; n <= 5; n++) {
        fail(from(n), 'tolera@example.et');
        now += 1000;
      }
      // The failures fell at 0, 1000, 2000, 3000 and 4000, and the clock now stands at 5000. The
      // one at 0 leaves at 120000, hence 115000 to wait.
      expect(throttle.attempt(from(6), 'tolera@example.et')).toEqual({
        allowed: false,
        retryAfterMs: ACCOUNT_WINDOW - 5000,
        byAccount: true,
      });
      expect(throttle.attempt(from(6), 'other@example.et').allowed).toBe(true);
      now = ACCOUNT_WINDOW;
      expect(throttle.attempt(from(6), 'tolera@example.et').allowed).toBe(true);
      expect(throttle.attempt(from(7), 'tolera@example.et').allowed).toBe(false);
    });

    it('forgives the failures of an account once its password is given', () => {
      for (let n = 1; n <= 4; n++) fail(from(n), 'tolera@example.et');
      const right = throttle.attempt(from(5), 'tolera@example.et');
      if (!right.allowed) throw new Error('the fifth attempt is let through');
      right.succeeded();
      // Five more pass only because success cleared the four earlier failures as well as its own
      // booking; the sixth is refused.
      for (let n = 6; n <= 10; n++) {
        expect(throttle.attempt(from(n), 'tolera@example.et').allowed).toBe(true);
      }
      expect(throttle.attempt(from(11), 'tolera@example.et').allowed).toBe(false);
    });

    it('keeps ten thousand accounts at most, forgetting the one that failed longest ago', () => {
      fail(from(1), 'early@example.et');
      for (let n = 1; n <= 5; n++) fail(from(n + 1), 'idle@example.et');
      for (let n = 1; n <= 4; n++) fail(from(n + 6), 'early@example.et');
      // early failed again after idle, so idle is first in line to be forgotten. The two accounts
      // and 9,998 others fill the log, and the last of the 9,999 pushes idle out.
      for (let n = 0; n < 9_999; n++) fail(`10.1.${n >> 8}.${n & 255}`, `spray${n}@example.et`);
      expect(throttle.attempt(from(20), 'early@example.et').allowed).toBe(false);
      expect(throttle.attempt(from(21), 'idle@example.et').allowed).toBe(true);
    });
  });
});
