import { ProgressBar } from 'react-native-paper';

import { PRIMARY } from '../theme';
import { progressLineStyles as styles } from './progressLineStyles';

interface ProgressLineProps {
  visible: boolean;
  label: string;
}

/** A thin bar that runs while something loads; at rest it is see-through and says nothing. */
export function ProgressLine({ visible, label }: ProgressLineProps) {
  return (
    <ProgressBar
      indeterminate
      visible={visible}
      color={PRIMARY}
      style={styles.line}
      aria-hidden={!visible}
      aria-label={label}
    />
  );
}
