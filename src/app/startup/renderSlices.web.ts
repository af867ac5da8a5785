import { unstable_forceFrameRate } from 'scheduler';

/**
 * React renders a background update in slices and lets the browser run between them. Its
 * default slice of 5 ms suits a fast phone; on a cheap one each pause costs about as much as
 * the work it lets through, and the home shell took twice as long to appear after sign-in.
 * Slices of a thirtieth of a second still answer a tap well within the 50 ms that counts as
 * responsive.
 */
export function lengthenRenderSlices(): void {
  unstable_forceFrameRate(30);
}
