import { useEffect, useState } from 'react';

import { preloadHomeShell } from './preload';

/**
 * Whether the home shell may be drawn ahead under the sign-in form (once its modules are ready),
 * and which shell: a new one each time the form is shown, so that a session starts on a shell
 * of its own, never on the tab where the last one ended.
 */
export function useShellAhead(signingIn: boolean): { drawnAhead: boolean; generation: number } {
  const [modulesReady, setModulesReady] = useState(false);
  useEffect(
    () => (signingIn ? preloadHomeShell(() => setModulesReady(true)) : undefined),
    [signingIn],
  );
  const [shell, setShell] = useState({ generation: 0, signingIn });
  if (shell.signingIn !== signingIn) {
    setShell({ generation: shell.generation + (signingIn ? 1 : 0), signingIn });
  }
  return { drawnAhead: modulesReady, generation: shell.generation };
}
