/*
 * Drives the throttle with a hand-moved clock, so waits and the end of the window are exact and
 * take no real time. Before each test a new throttle starts at time 0 with three free failures.
 */
import { SignInThrottle } from './signInThrottle';

describe('the sign-in throttle', () => {
  let now: number;
  let throttle: SignInThrottle;
  beforeEach(() => {
    now = 0;
    throttle = new SignInThrottle({
      freeFailures: 3,
      windowMs: 60_000,
      firstWaitMs: 1000,
      maxWaitMs: 8000,
      clock: () => now,
    });
  });

  const failTimes = (address: string, times: number) => {
    for (let i = 0; i < times; i++) throttle.recordFailure(address);
  };

  it.each([
    [0, 0],
    [2, 0],
    [3, 1000],
    [4, 2000],
    [5, 4000],
    [6, 8000],
    [9, 8000],
  ])('after %i failures makes the address wait %i ms', (failures, wait) => {
    // All failures land at time 0, so the whole wait remains: 5 failures are 2 beyond the free 3,
    // giving 1000 * 2 ** 2 = 4000.
    failTimes('10.0.0.1', failures);
    expect(throttle.waitFor('10.0.0.1')).toBe(wait);
  });

  it('counts the wait from the last failure and keeps addresses apart', () => {
    failTimes('10.0.0.1', 4);
    now += 1500;
    expect(throttle.waitFor('10.0.0.1')).toBe(500);
    expect(throttle.waitFor('10.0.0.2')).toBe(0);
  });

  it('forgets failures older than the window', () => {
    failTimes('10.0.0.1', 5);
    // A failure is kept only while its time is greater than now - windowMs, here 60000 - 60000 =
    // 0, so failures at exactly 0 are already out.
    now += 60_000;
    expect(throttle.waitFor('10.0.0.1')).toBe(0);
    failTimes('10.0.0.1', 1);
    expect(throttle.waitFor('10.0.0.1')).toBe(0);
  });
});
