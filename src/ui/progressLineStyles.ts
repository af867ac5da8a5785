/*
 * A clipped, see-through track and the runner that a style sheet animation slides across it
 * without end.
 */
import { StyleSheet } from 'react-native';

import { PRIMARY } from './theme';

/**
 * Shifts count in runner widths: -100% starts it just left of the track, and 250% of 40% is the
 * whole track, just past its right end.
 */
export const progressLineStyles = StyleSheet.create({
  line: { height: 3, backgroundColor: 'transparent', overflow: 'hidden' },
  runner: {
    height: 3,
    width: '40%',
    backgroundColor: PRIMARY,
    // Keyframes are a property of the browser build's style sheets only.
    ...({
      animationKeyframes: [
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
      ],
      animationDuration: '1.2s',
      animationIterationCount: 'infinite',
      animationTimingFunction: 'ease-in-out',
    } as object),
  },
});
