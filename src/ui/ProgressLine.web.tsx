import { View } from 'react-native';

import { PROGRESS_SHOWN_AFTER_MS, useShownAfter } from './hooks/useShownAfter';
import { progressLineStyles as styles } from './progressLineStyles';

/**
 * The browser's bar runs on a style sheet animation: Paper's runs in script on every frame,
 * which on a slow phone delays the very results it waits for. At rest it is see-through and
 * says nothing.
 */
export function ProgressLine({ visible, label }: { visible: boolean; label: string }) {
  const running = useShownAfter(visible, PROGRESS_SHOWN_AFTER_MS);
  return (
    <View role="progressbar" aria-hidden={!visible} aria-label={label} style={styles.line}>
      {running ? <View style={styles.runner} /> : null}
    </View>
  );
}
