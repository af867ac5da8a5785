/*
 * Wraps its children in a bordered white surface.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CARD_SHADOW, LINE, WHITE } from './theme';

/** A flat white card with a thin border. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can override any card default, including the overflow
  // that clips children to the rounded corners.
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LINE,
    shadowColor: CARD_SHADOW,
    elevation: 0,
    overflow: 'hidden',
  },
});
