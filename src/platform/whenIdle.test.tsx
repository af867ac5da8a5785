/*
 * Tests both ways whenIdle can wait: on a requestIdleCallback that the first group puts on
 * globalThis, and on setTimeout where the second group has none. whenIdle looks for the function
 * at each call, so adding and removing it around a test is enough to switch paths. Fake timers
 * hold the setTimeout path until a test advances them, while the idle path moves only through
 * becomeIdle.
 */
import { whenIdle } from './whenIdle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenIdle where the platform can say when it is idle', () => {
  // React Native on Android installs these from its idle-callbacks native module.
  const waiting = new Map<number, IdleRequestCallback>();
  let lastId = 0;
  const requestIdle = jest.fn((callback: IdleRequestCallback, _options?: IdleRequestOptions) => {
    waiting.set(++lastId, callback);
    return lastId;
  });
  function becomeIdle() {
    for (const [id, callback] of waiting) {
      // Removed before it runs, since an idle request fires once; a Map allows deleting the
      // current entry during the loop.
      waiting.delete(id);
      callback({ didTimeout: false, timeRemaining: () => 50 });
    }
  }
  beforeEach(() => {
    waiting.clear();
    Object.assign(globalThis, {
      requestIdleCallback: requestIdle,
      cancelIdleCallback: (id: number) => waiting.delete(id),
    });
  });
  afterEach(() => {
    // @ts-expect-error -- jest's environment has none of its own
    delete globalThis.requestIdleCallback;
    // @ts-expect-error -- jest's environment has none of its own
    delete globalThis.cancelIdleCallback;
  });

  it('runs the work once the phone is idle, within the time limit given, telling it the time left', () => {
    const work = jest.fn();
    whenIdle(work, 500);
    expect(requestIdle).toHaveBeenLastCalledWith(expect.any(Function), { timeout: 500 });
    // Running out the timers must start nothing: the work waits on the idle request alone.
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    becomeIdle();
    expect(work).toHaveBeenCalledTimes(1);
    const [timeLeft] = work.mock.calls[0] as [() => number];
    expect(timeLeft()).toBe(50);
  });

  it('runs nothing once cancelled', () => {
    const work = jest.fn();
    whenIdle(work).cancel();
    becomeIdle();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('whenIdle where it cannot', () => {
  // Jest's environment, like such a platform, has no requestIdleCallback.
  it('runs the work on the next turn, with no idle time to tell of', () => {
    const work = jest.fn();
    whenIdle(work, 500);
    expect(work).not.toHaveBeenCalled();
    // Advancing by 0 ms is enough although 500 was passed: the limit goes to requestIdleCallback
    // only.
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    const [timeLeft] = work.mock.calls[0] as [() => number];
    expect(timeLeft()).toBe(0);
  });

  it('runs nothing once cancelled', () => {
    const work = jest.fn();
    whenIdle(work).cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
