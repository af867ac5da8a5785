export interface IdleHandle {
  cancel(): void;
}

/**
 * Runs `work` once the phone has nothing more urgent to do: after the frames and the answers
 * waiting to be shown, or after `timeoutMs` at the latest. Where the platform cannot say when
 * it is idle, on the next turn of the event loop. `work` is told how many milliseconds of the
 * idle moment are left (none where the platform cannot say), so that it can do more while
 * they last.
 */
export function whenIdle(work: (timeLeft: () => number) => void, timeoutMs?: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (deadline) => work(() => deadline.timeRemaining()),
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(() => work(() => 0), 0);
  return { cancel: () => clearTimeout(id) };
}
