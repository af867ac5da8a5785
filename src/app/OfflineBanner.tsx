import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatMoment } from '../i18n/dates';
import { useStrings } from '../i18n/strings';
import { useAppState } from '../session/AppStateProvider';
import type { AppState } from '../session/appState';
import { FEATURED_BACKGROUND, FEATURED_TEXT } from '../ui/theme';
import { materialIcon } from '../ui/icons';

const CloudOff = materialIcon('cloud-off');

interface Shown {
  list: 'jobs' | 'applications';
  savedAt: number;
}

/** The list the banner speaks of: the tab's own where it is kept, else the feed's. */
function shownList({ offline, offlineSavedAt, keptLists }: AppState, tab: string): Shown | null {
  const applications = keptLists.savedAt('applications');
  if (tab === 'Applications' && applications !== null) {
    return { list: 'applications', savedAt: applications };
  }
  const jobs = offline ? offlineSavedAt : keptLists.savedAt('feed');
  if (jobs !== null) return { list: 'jobs', savedAt: jobs };
  return applications === null ? null : { list: 'applications', savedAt: applications };
}

/**
 * Across the shell while it shows answers kept on the phone, or lists kept on screen since the
 * service stopped answering: since when they are.
 */
export function OfflineBanner({ tab }: { tab: string }) {
  const appState = useAppState();
  const strings = useStrings();
  const shown = shownList(appState, tab);
  if (shown === null) return null;
  const time = formatMoment(strings.languageCode, shown.savedAt);
  return (
    <View style={styles.banner} role="status">
      <CloudOff size={18} color={FEATURED_TEXT} />
      <Text variant="bodyMedium" style={styles.text}>
        {shown.list === 'jobs'
          ? strings.text('Offline: showing jobs saved at {time}', { time })
          : strings.text('Offline: showing applications saved at {time}', { time })}
      </Text>
      {/* The calls that failed run again by themselves as the network returns. */}
      {appState.keptLists.isEmpty ? null : (
        <Button
          mode="text"
          compact
          textColor={FEATURED_TEXT}
          onPress={() => appState.keptLists.retry()}
        >
          {strings.t('retry')}
        </Button>
      )}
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
