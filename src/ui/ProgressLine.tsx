import { ProgressBar } from 'react-native-paper';

import { PROGRESS_SHOWN_AFTER_MS, useShownAfter } from './hooks/useShownAfter';
import { PRIMARY } from './theme';
import { progressLineStyles as styles } from './progressLineStyles';

interface ProgressLineProps {
  visible: boolean;
  label: string;
}

/** A thin bar that runs while something loads; at rest it is see-through and says nothing. */
export function ProgressLine({ visible, label }: ProgressLineProps) {
  const running = useShownAfter(visible, PROGRESS_SHOWN_AFTER_MS);
  return (
    <ProgressBar
      indeterminate
      visible={running}
      color={PRIMARY}
      style={styles.line}
      aria-hidden={!visible}
      aria-label={label}
    />
  );
}
