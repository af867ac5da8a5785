import { whenIdle, type IdleHandle } from '../../platform/whenIdle';
import { homeShellModule } from './lateModules';

/**
 * Makes the home shell's modules ready while the sign-in form waits for the seeker, in an idle
 * moment, so that the press of "Sign in" does not wait for them: the shell's own module, which
 * runs the modules it is built of as it is defined. It begins once the form has been drawn,
 * never before, and calls `onReady` after. Returns a function that stops it.
 */
export function preloadHomeShell(onReady: () => void): () => void {
  let pending: IdleHandle | null = null;
  const frame = requestAnimationFrame(() => {
    pending = whenIdle(() => {
      pending = null;
      homeShellModule();
      onReady();
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    pending?.cancel();
  };
}
