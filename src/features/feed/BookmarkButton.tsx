import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { Job } from '../../api/models';
import { countRender } from '../../dev/renderCount';
import { useStrings } from '../../i18n/strings';
import { useIsSaved, useSavedJobs } from '../../session/SavedJobsProvider';
import { PRIMARY } from '../../ui/theme';
import { materialIcon } from '../../ui/icons';

const Saved = materialIcon('bookmark');
const NotSaved = materialIcon('bookmark-border');
const ICON_SIZE = 24;

/**
 * Saves the posting on the phone, or forgets it, at once and without a request. Only this
 * button re-renders when its posting's state changes. Drawn like Paper's icon button, from a
 * ripple and the icon alone: every card has one, and the icon button's surface and colour
 * work would cost each card of the feed as much again.
 */
export function BookmarkButton({
  job,
  color = PRIMARY,
  style,
}: {
  job: Job;
  color?: string;
  /** Where the button sits, given to the button itself so that no view wraps it. */
  style?: StyleProp<ViewStyle>;
}) {
  countRender(`BookmarkButton:${job.id}`);
  const strings = useStrings();
  const savedJobs = useSavedJobs();
  const isSaved = useIsSaved(job.id);
  if (savedJobs === null) return null;
  const Icon = isSaved ? Saved : NotSaved;
  return (
    <TouchableRipple
      borderless
      centered
      onPress={() => savedJobs.toggle(job)}
      role="switch"
      aria-checked={isSaved}
      aria-label={strings.text('Save job')}
      hitSlop={TouchableRipple.supported ? 10 : 6}
      testID="bookmark"
      style={[styles.button, style]}
    >
      <Icon size={ICON_SIZE} color={color} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_SIZE + 16,
    height: ICON_SIZE + 16,
    borderRadius: (ICON_SIZE + 16) / 2,
    margin: 6,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
