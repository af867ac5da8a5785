import { useDeferredValue } from 'react';

export type RootPageName = 'splash' | 'signIn' | 'home';

/**
 * The root page to show for `page`. The home shell's first render after a sign-in is the
 * biggest of the app. Rendered in the background, React splits it into slices while the busy
 * form stays on screen, instead of holding the phone in one long task.
 */
export function useShownPage(page: RootPageName): RootPageName {
  const ready = useDeferredValue(page);
  return page === 'home' && ready === 'signIn' ? 'signIn' : page;
}
