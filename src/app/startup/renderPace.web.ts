import { useLayoutEffect } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

/** Slices of a thirtieth of a second. */
const SHELL_FRAME_RATE = 30;
/** The scheduler's own slice of 5 ms again. */
const SCHEDULER_DEFAULT = 0;

/**
 * React renders a background update in slices and lets the browser run between them. Its
 * default slice of 5 ms suits a fast phone; on a cheap one each pause costs about as much as
 * the work it lets through, and the home shell took twice as long to appear after sign-in.
 * Slices of a thirtieth of a second still answer a tap well within the 50 ms that counts as
 * responsive. Only that render gets them, from its start under the sign-in form until the
 * shell has opened: later background renders, while the seeker scrolls, keep the short slices,
 * so that no frame waits a whole slice for its turn.
 */
export function useShellRenderPace(shellRendering: boolean): void {
  // Set as the render that starts it commits, before React begins the background work; reset
  // as the one that ends it commits.
  useLayoutEffect(() => {
    if (!shellRendering) return undefined;
    unstable_forceFrameRate(SHELL_FRAME_RATE);
    return () => unstable_forceFrameRate(SCHEDULER_DEFAULT);
  }, [shellRendering]);
}
