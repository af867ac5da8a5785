export interface IdleHandle {
  cancel(): void;
}

/**
 * Runs `work` once the phone has nothing more urgent to do: after the frames and the answers
 * waiting to be shown, or after `timeoutMs` at the latest. Where the platform cannot say when
 * it is idle, on the next turn of the event loop.
 */
export function whenIdle(work: () => void, timeoutMs?: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      work,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(work, 0);
  return { cancel: () => clearTimeout(id) };
}
