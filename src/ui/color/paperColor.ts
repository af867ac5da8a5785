import { createColor } from './createColor';

/**
 * What react-native-paper gets for `color` (3.x): that version calls a colour dark by its YIQ
 * brightness.
 */
const paperColor = createColor({ weights: [299, 587, 114], divisor: 1000 });

export default paperColor;
