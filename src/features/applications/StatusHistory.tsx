/*
 * Lists the statuses in a card, each as a chip beside the date it was first seen. The statuses are
 * expected oldest first and are turned round here for display. That is done on a copy, since
 * reverse works in place and would reorder the caller's array at each render.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatCalendarDate } from '../../i18n/dates';
import { useStrings } from '../../i18n/strings';
import type { SeenStatus } from '../../storage/applicationStatuses';
import { AppText } from '../../ui/AppText';
import { Card } from '../../ui/Card';
import { MUTED_TEXT } from '../../ui/theme';
import { StatusChip } from './StatusChip';

/** The statuses this phone has seen, newest first, each with the day it was first seen. */
export function StatusHistory({ statuses }: { statuses: readonly SeenStatus[] }) {
  const strings = useStrings();
  return (
    <Card style={styles.card}>
      <AppText variant="titleMedium">{strings.text('Statuses seen on this phone')}</AppText>
      {[...statuses].reverse().map(({ status, firstSeen }, index) => (
        <View key={index} style={styles.row} testID="seen-status">
          <StatusChip status={status} />
          <Text style={styles.muted}>
            {strings.text('First seen {date}', {
              date: formatCalendarDate(strings.languageCode, firstSeen),
            })}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The row wraps, so on a narrow screen the date moves below its chip and is not squeezed beside
 * it.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  muted: { color: MUTED_TEXT },
});
