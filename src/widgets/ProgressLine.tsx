import { ProgressBar } from 'react-native-paper';

import { PRIMARY } from '../theme';
import { progressLineStyles as styles } from './progressLineStyles';

/** A thin bar that runs while something loads and leaves its place when nothing does. */
export function ProgressLine({ visible }: { visible: boolean }) {
  return <ProgressBar indeterminate visible={visible} color={PRIMARY} style={styles.line} />;
}
