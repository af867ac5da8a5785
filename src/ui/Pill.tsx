/*
 * Draws a static label from two independent flags, one choosing the colours and the other the
 * size, each laid over a shared base style.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  FEATURED_BACKGROUND,
  FEATURED_TEXT,
  INK,
  PLAIN_CHIP_BACKGROUND,
  fontOfWeight,
  plainTextStyle,
} from './theme';

interface PillProps {
  label: string;
  /** The amber pair that marks a featured posting. */
  accent?: boolean;
  small?: boolean;
}

/** A small label with fully rounded ends. */
export function Pill({ label, accent = false, small = false }: PillProps) {
  // Later entries in a style array win, so the accent and small styles must follow the base they
  // override.
  return (
    <View style={[styles.pill, accent ? styles.accent : styles.plain, small && styles.small]}>
      <Text style={[styles.label, accent && styles.accentLabel, small && styles.smallLabel]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its label in a column parent; a small one-line pill is 16
 * + 2 × 2 = 20 high at normal font scale.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, alignSelf: 'flex-start' },
  plain: { backgroundColor: PLAIN_CHIP_BACKGROUND },
  accent: { backgroundColor: FEATURED_BACKGROUND },
  small: { paddingHorizontal: 8, paddingVertical: 2 },
  label: { ...plainTextStyle(), ...fontOfWeight(600), fontSize: 13, color: INK },
  accentLabel: { color: FEATURED_TEXT },
  smallLabel: { fontSize: 11, lineHeight: 16 },
});
