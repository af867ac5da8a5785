/*
 * Checks the timing of connectivityWatch with fake timers and a network watch whose return event
 * the test fires itself. Chances are counted per stretch of time, so the growing waits can be read
 * off one after the other.
 */
import { connectivityWatch, type NetworkReturnWatch } from './connectivity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watching() {
  let networkBack: (() => void) | null = null;
  const stopNetwork = jest.fn();
  const networkReturn: NetworkReturnWatch = (onReturn) => {
    networkBack = onReturn;
    return stopNetwork;
  };
  const chances = jest.fn();
  const stop = connectivityWatch(networkReturn).start(chances);
  return { chances, stop, stopNetwork, networkBack: () => networkBack!() };
}

/** How many chances come within each of these stretches, one after the other. */
function chancesWithin(chances: jest.Mock, stretchesMs: number[]): number[] {
  return stretchesMs.map((ms) => {
    // Cleared first, so each number covers its own stretch only.
    chances.mockClear();
    jest.advanceTimersByTime(ms);
    return chances.mock.calls.length;
  });
}

describe('the connectivity watch', () => {
  it('asks less and less often, and at most every five minutes', () => {
    const { chances } = watching();
    // The first wait ends at 15,000 ms, hence none in 14,999 and one in the next millisecond; each
    // later stretch is exactly one wait long.
    expect(chancesWithin(chances, [14_999, 1, 30_000, 60_000, 120_000, 300_000, 300_000])).toEqual([
      0, 1, 1, 1, 1, 1, 1,
    ]);
    expect(chancesWithin(chances, [60 * 60_000])).toEqual([12]);
  });

  it('asks at once when the network returns, and soon again after', () => {
    const { chances, networkBack } = watching();
    // Three chances have passed, so the next wait would be 120,000 ms. The return puts it back to
    // 15,000.
    jest.advanceTimersByTime(15_000 + 30_000 + 60_000);
    chances.mockClear();
    networkBack();
    expect(chances).toHaveBeenCalledTimes(1);
    expect(chancesWithin(chances, [15_000])).toEqual([1]);
  });

  it('stops asking and stops listening once stopped', () => {
    const { chances, stop, stopNetwork } = watching();
    stop();
    expect(stopNetwork).toHaveBeenCalled();
    expect(chancesWithin(chances, [60 * 60_000])).toEqual([0]);
  });
});
