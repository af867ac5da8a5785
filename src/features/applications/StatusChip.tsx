/*
 * Draws a status as a small coloured pill, with the colour from statusColor and the wording from
 * the strings. A code neither of them knows still gets a chip.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { WHITE, fontOfWeight } from '../../ui/theme';
import { statusColor } from './applicationLines';

/** A status in its own colour, in the seeker's language. */
export function StatusChip({ status }: { status: string }) {
  const strings = useStrings();
  return (
    <View style={[styles.status, { backgroundColor: statusColor(status) }]}>
      <Text style={styles.statusText}>{strings.code(status)}</Text>
    </View>
  );
}

/**
 * The radius exceeds half the chip's height, so its ends are fully round.
 */
const styles = StyleSheet.create({
  status: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { color: WHITE, fontSize: 11, lineHeight: 15, ...fontOfWeight(600) },
});
