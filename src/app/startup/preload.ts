import { whenIdle, type IdleHandle } from '../../platform/whenIdle';
import { SHELL_STEPS } from './shellSteps';

/** Idle time a step is given at the least: a module of the shell runs in a millisecond or two. */
const STEP_ROOM_MS = 4;

/**
 * Makes the home shell's modules ready while the sign-in form waits for the seeker, as many
 * per idle moment as it has room for, so that they are done before the seeker types and the
 * press of "Sign in" does not wait for them. The steps are made from the shell's own imports
 * (`npm run generate`), so a module added to the shell comes with it. It begins once the form
 * has been drawn, never before, and calls `onReady` after the last step. Returns a function
 * that stops what is left.
 */
export function preloadHomeShell(onReady: () => void): () => void {
  let next = 0;
  let pending: IdleHandle | null = null;
  const runStep = (timeLeft: () => number) => {
    do {
      SHELL_STEPS[next]?.();
      next += 1;
    } while (next < SHELL_STEPS.length && timeLeft() > STEP_ROOM_MS);
    pending = next < SHELL_STEPS.length ? whenIdle(runStep) : null;
    if (pending === null) onReady();
  };
  const frame = requestAnimationFrame(() => (pending = whenIdle(runStep)));
  return () => {
    cancelAnimationFrame(frame);
    pending?.cancel();
  };
}
