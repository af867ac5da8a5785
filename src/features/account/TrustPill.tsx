/*
 * Draws a label, exactly as given, in bold coloured text on a rounded background.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PRIMARY, SELECTED_BACKGROUND, fontOfWeight } from '../../ui/theme';

export function TrustPill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillLabel}>{label}</Text>
    </View>
  );
}

/**
 * A radius far beyond half the pill's height gives fully round ends at any text size.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: SELECTED_BACKGROUND,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillLabel: { ...fontOfWeight(700), fontSize: 12, color: PRIMARY },
});
