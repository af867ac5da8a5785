import { whenIdle } from '../platform/whenIdle';

/** Within this time a write runs however busy the phone stays. */
const LONGEST_WAIT_MS = 1000;

const waiting = new Set<() => void>();

/**
 * Runs `write` once the phone is idle, so that building what it keeps does not hold back what is
 * being drawn. `writeWaitingNow` runs it sooner, as the app is left.
 */
export function writeWhenIdle(write: () => void): void {
  const once = () => {
    if (waiting.delete(once)) write();
  };
  waiting.add(once);
  whenIdle(once, LONGEST_WAIT_MS);
}

/** Runs every write still waiting: for a reload or an ended app to find what was kept. */
export function writeWaitingNow(): void {
  for (const write of [...waiting]) write();
}
