/**
 * Runs `task` once the app has nothing more pressing to do: after the frame being drawn, and
 * within `timeoutMs` however busy it stays. Without idle callbacks, at the next turn of the
 * event loop.
 */
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: timeoutMs });
  } else {
    setTimeout(task, 0);
  }
}
