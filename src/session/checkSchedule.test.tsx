/*
 * Drives startCheckSchedule with fake timers and emitted app states, so fifteen minutes pass at
 * once. Each run stays pending until answerAll resolves it, which lets a test decide whether the
 * next timer or return meets a run still going. Most tests first advance one millisecond to get
 * past the idle wait, then end that run before they move on.
 */
import { emitNativeAppState } from '../testing/nativeAppState';
import { isInFront, onComingBack } from '../platform/comingBack';
import { deferred } from '../testing/deferred';
import { CHECK_EVERY_MS, COMING_BACK_GAP_MS, startCheckSchedule } from './checkSchedule';

// React Native's Jest setup replaces AppState with a mock; these tests need the real module for
// the emitted states to reach its listeners.
jest.unmock('react-native/Libraries/AppState/AppState');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A test that fails while the app is in the background would otherwise leave the next one
  // starting there.
  emitNativeAppState('active');
  jest.useRealTimers();
});

/** A schedule over the platform's own foreground events, its runs counted. */
function schedule({ reachable = (): boolean => true } = {}) {
  const runs: ReturnType<typeof deferred<void>>[] = [];
  const run = jest.fn(() => {
    const call = deferred<void>();
    runs.push(call);
    return call.promise;
  });
  const stop = startCheckSchedule({
    run,
    canRun: () => isInFront() && reachable(),
    comingBack: onComingBack,
    now: Date.now,
  });
  /** Ends every run still going, as its answers come. */
  const answerAll = async () => {
    // splice empties the list, so a later answerAll resolves only runs begun since. The two turns
    // after it let the schedule's catch and then its finally run, which clears its running flag.
    for (const call of runs.splice(0)) call.resolve();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { run, stop, answerAll };
}

const comeBackAfter = (ms: number) => {
  emitNativeAppState('background');
  jest.advanceTimersByTime(ms);
  emitNativeAppState('active');
};

describe('the checks while the app is open', () => {
  it('run once the phone is idle after the start, then every fifteen minutes', async () => {
    const { run, answerAll, stop } = schedule();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    await answerAll();

    // The timer was set as the first run began, so 899,990 ms later it is still pending and the
    // next 10 ms bring it due.
    jest.advanceTimersByTime(CHECK_EVERY_MS - 10);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(2);
    stop();
  });

  it('run on a return to the foreground, and wait fifteen minutes from there', async () => {
    const { run, answerAll, stop } = schedule();
    jest.advanceTimersByTime(1);
    await answerAll();

    // Exactly 60,000 ms is already long enough, since the gap is compared with >=.
    comeBackAfter(COMING_BACK_GAP_MS);
    expect(run).toHaveBeenCalledTimes(2);
    await answerAll();
    // The return has to replace the old timer: left alone, that one would fire about fourteen
    // minutes from here, within this stretch, and make a third run.
    jest.advanceTimersByTime(CHECK_EVERY_MS - 10);
    expect(run).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(10);
    expect(run).toHaveBeenCalledTimes(3);
    stop();
  });

  it('ask nothing again on a return soon after a run', async () => {
    const { run, answerAll, stop } = schedule();
    jest.advanceTimersByTime(1);
    await answerAll();
    comeBackAfter(COMING_BACK_GAP_MS / 2);
    expect(run).toHaveBeenCalledTimes(1);
    stop();
  });

  it('never run twice at once: a run still going is not joined by the next', async () => {
    const { run, answerAll, stop } = schedule();
    jest.advanceTimersByTime(1);
    // The timer fires during the pending run: it sets itself again but starts nothing. The return
    // after it does the same, so the count stays at one.
    jest.advanceTimersByTime(CHECK_EVERY_MS);
    comeBackAfter(COMING_BACK_GAP_MS);
    expect(run).toHaveBeenCalledTimes(1);

    await answerAll();
    jest.advanceTimersByTime(CHECK_EVERY_MS);
    expect(run).toHaveBeenCalledTimes(2);
    stop();
  });

  it('skip a run while the service is away or the app is behind, and keep the timer', async () => {
    let reachable = false;
    const { run, answerAll, stop } = schedule({ reachable: () => reachable });
    jest.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();

    reachable = true;
    emitNativeAppState('background');
    jest.advanceTimersByTime(CHECK_EVERY_MS);
    expect(run).not.toHaveBeenCalled();
    // No run has been made yet, so lastRunAt is null and the return runs at once, without regard
    // to the gap.
    emitNativeAppState('active');
    expect(run).toHaveBeenCalledTimes(1);
    await answerAll();
    stop();
  });

  it('stop for good: no timer and no return to the foreground runs them', async () => {
    const { run, answerAll, stop } = schedule();
    jest.advanceTimersByTime(1);
    await answerAll();
    stop();
    jest.advanceTimersByTime(CHECK_EVERY_MS * 2);
    comeBackAfter(COMING_BACK_GAP_MS);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('stopped before the phone was idle, never run', () => {
    const { run, stop } = schedule();
    // Cancels the idle wait itself; no timer has been set at this point.
    stop();
    jest.advanceTimersByTime(CHECK_EVERY_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
