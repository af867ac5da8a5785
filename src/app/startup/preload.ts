import { afterPageLoad } from '../../platform/pageLoaded';
import { whenIdle, type IdleHandle } from '../../platform/whenIdle';
import { loadLateModules, loadedLateModules } from './lateModules';

/** Idle time a step is given at the least: a module of the shell runs in a millisecond or two. */
const STEP_ROOM_MS = 4;

/**
 * Makes the home shell's modules ready while the sign-in form waits for the seeker, as many
 * per idle moment as it has room for, so that they are done before the seeker types and the
 * press of "Sign in" does not wait for them. The steps are made from the shell's own imports
 * (`npm run generate`), so a module added to the shell comes with it. It begins once the form
 * has been drawn, never before (in the browser, by fetching the file the shell is in once the
 * page has loaded), and calls `onReady` after the last step. Returns a function that stops what
 * is left.
 */
export function preloadHomeShell(onReady: () => void): () => void {
  let stopped = false;
  let pending: IdleHandle | null = null;
  const runSteps = (steps: readonly (() => unknown)[]) => {
    let next = 0;
    const runStep = (timeLeft: () => number) => {
      do {
        steps[next]?.();
        next += 1;
      } while (next < steps.length && timeLeft() > STEP_ROOM_MS);
      pending = next < steps.length ? whenIdle(runStep) : null;
      if (pending === null) onReady();
    };
    pending = whenIdle(runStep);
  };
  const frame = requestAnimationFrame(() => {
    const modules = loadedLateModules();
    if (modules !== null) {
      runSteps(modules.SHELL_STEPS);
      return;
    }
    // A file that does not come leaves the shell to be drawn when it is opened.
    afterPageLoad()
      .then(loadLateModules)
      .then(
        ({ SHELL_STEPS }) => {
          if (!stopped) runSteps(SHELL_STEPS);
        },
        () => undefined,
      );
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    pending?.cancel();
  };
}
