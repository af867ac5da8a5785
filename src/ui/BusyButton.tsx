// The platform's spinner: in the browser it turns by a style sheet animation, not by script.
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { FILLED_BUTTON_RADIUS, WHITE } from './theme';

interface BusyButtonProps {
  label: string;
  onPress: () => void;
  /** Shows a small white spinner in place of the label, and disables the button. */
  busy: boolean;
  disabled?: boolean;
}

/** A full-width filled button for an action that waits on the service. */
export function BusyButton({ label, onPress, busy, disabled = false }: BusyButtonProps) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy || disabled}
      style={styles.button}
      contentStyle={styles.content}
      // Paper's Button names its touchable only through this prop; with the spinner shown it
      // has no text of its own.
      accessibilityLabel={label}
    >
      {busy ? <ActivityIndicator size={18} color={WHITE} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: FILLED_BUTTON_RADIUS },
  content: { height: 48 },
});
