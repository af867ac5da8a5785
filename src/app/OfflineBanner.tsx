import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoment } from '../i18n/dates';
import { useStrings } from '../i18n/strings';
import { useAppState } from '../session/AppStateProvider';
import { FEATURED_BACKGROUND, FEATURED_TEXT } from '../ui/theme';
import { materialIcon } from '../ui/icons';

const CloudOff = materialIcon('cloud-off');

/** Across the shell while it shows answers kept on the phone: since when they are. */
export function OfflineBanner() {
  const { offline, offlineSavedAt } = useAppState();
  const strings = useStrings();
  if (!offline || offlineSavedAt === null) return null;
  const time = formatMoment(strings.languageCode, offlineSavedAt);
  return (
    <View style={styles.banner} role="status">
      <CloudOff size={18} color={FEATURED_TEXT} />
      <Text variant="bodyMedium" style={styles.text}>
        {strings.text('Offline: showing jobs saved at {time}', { time })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: FEATURED_BACKGROUND,
  },
  text: { flex: 1, color: FEATURED_TEXT },
});
