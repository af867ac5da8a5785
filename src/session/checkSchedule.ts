import { whenIdle } from '../platform/whenIdle';

/** While the app is open, the checks run again after this long. */
export const CHECK_EVERY_MS = 15 * 60_000;
/**
 * A return to the foreground this soon after a run asks nothing: a seeker who switches apps
 * back and forth would otherwise pay for the same answers each time.
 */
export const COMING_BACK_GAP_MS = 60_000;

export interface CheckScheduleParts {
  /** One run of the checks; its failures are its own. */
  run: () => Promise<unknown>;
  /** Whether a run may be made now: the app in front, the service not known to be away. */
  canRun: () => boolean;
  /** Calls its listener each time the app comes back to the foreground; returns the stop. */
  comingBack: (listener: () => void) => () => void;
  now: () => number;
}

/**
 * Runs the checks once the phone is idle after the start, on each return to the foreground and
 * every fifteen minutes in between, on one timer and never two runs at once. Returns the stop.
 */
export function startCheckSchedule({ run, canRun, comingBack, now }: CheckScheduleParts) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  let lastRunAt: number | null = null;

  const runNow = () => {
    clearTimeout(timer);
    timer = setTimeout(runNow, CHECK_EVERY_MS);
    if (running || !canRun()) return;
    running = true;
    lastRunAt = now();
    run()
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
  const idle = whenIdle(runNow);
  const stopWatching = comingBack(() => {
    if (lastRunAt === null || now() - lastRunAt >= COMING_BACK_GAP_MS) runNow();
  });
  return () => {
    idle.cancel();
    clearTimeout(timer);
    stopWatching();
  };
}
