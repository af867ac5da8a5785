import { createColor } from './createColor';

/**
 * What React Navigation gets for `color` (4.x): that version calls a colour dark by the
 * Rec. 709 weights of its channels.
 */
const navigationColor = createColor({ weights: [2126, 7152, 722], divisor: 10000 });

export default navigationColor;
