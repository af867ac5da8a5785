/*
 * Checks that a deferred write runs exactly once, whether the idle moment or an explicit flush
 * reaches it first.
 */
import { writeWaitingNow, writeWhenIdle } from './idleWrites';

const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('writes left for an idle moment', () => {
  it('run once the phone is idle, not while the caller still runs', async () => {
    const write = jest.fn();
    writeWhenIdle(write);
    expect(write).not.toHaveBeenCalled();
    await turn();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('run at once when the app is left, in their order, and not again after', async () => {
    const order: string[] = [];
    writeWhenIdle(() => order.push('feed'));
    writeWhenIdle(() => order.push('regions'));
    writeWaitingNow();
    expect(order).toEqual(['feed', 'regions']);
    // The first flush took both writes out of the waiting set, so neither this one nor the idle
    // callbacks still scheduled may run them again.
    writeWaitingNow();
    await turn();
    expect(order).toEqual(['feed', 'regions']);
  });
});
