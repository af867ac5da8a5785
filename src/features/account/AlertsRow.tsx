/*
 * Draws a settings row whose state comes from useAlertInterval. A press on the row and a flip of
 * the switch both end in the same `turn`, the row passing the opposite of `on`. The hours below
 * follow `interval` and go back through `choose`, so the row keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { List, Switch } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { ALERT_INTERVALS, type AlertInterval } from '../../storage/alertSettings';
import { ChoiceSegments } from '../../ui/ChoiceSegments';
import type { materialIcon } from '../../ui/icons';
import { useAlertInterval } from './useAlertInterval';

/**
 * `satisfies` makes the compiler refuse a missing or extra interval, so a new AlertInterval needs
 * its wording here.
 */
const EVERY = {
  6: 'Every 6 hours',
  12: 'Every 12 hours',
  24: 'Every 24 hours',
} as const satisfies Record<AlertInterval, string>;

export interface AlertsRowProps {
  title: string;
  icon: ReturnType<typeof materialIcon>;
}

/**
 * The Notifications row on Android: a switch for the background checks and, while on, how
 * often they run. The browser's twin is AlertsRow.web.tsx.
 */
export function AlertsRow({ title, icon }: AlertsRowProps) {
  const strings = useStrings();
  const alerts = useAlertInterval();
  const description = strings.text('Check for new jobs and status changes');
  // ChoiceSegments deals in strings: 12 goes in as '12' and comes back through Number. While
  // `interval` is null the segments are not drawn.
  return (
    <View>
      <List.Item
        title={title}
        description={description}
        onPress={() => alerts.turn(!alerts.on)}
        titleNumberOfLines={3}
        descriptionNumberOfLines={3}
        left={(props) => <List.Icon {...props} icon={icon} />}
        right={() => (
          <Switch
            value={alerts.on}
            onValueChange={alerts.turn}
            aria-label={`${title}, ${description}`}
          />
        )}
      />
      {alerts.interval !== null ? (
        <ChoiceSegments
          value={String(alerts.interval)}
          onValueChange={(value) => alerts.choose(Number(value) as AlertInterval)}
          segments={ALERT_INTERVALS.map((hours) => ({
            value: String(hours),
            label: strings.text('{hours} h', { hours }),
            accessibilityLabel: strings.text(EVERY[hours]),
          }))}
          style={styles.intervals}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  intervals: { marginHorizontal: 16, marginBottom: 12 },
});
