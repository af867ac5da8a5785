import { View } from 'react-native';

import { progressLineStyles as styles } from './progressLineStyles';

/**
 * The browser's bar runs on a style sheet animation: Paper's runs in script on every frame,
 * which on a slow phone delays the very results it waits for.
 */
export function ProgressLine({ visible }: { visible: boolean }) {
  return (
    <View role="progressbar" aria-busy={visible} style={styles.line}>
      {visible ? <View style={styles.runner} /> : null}
    </View>
  );
}
