import { memo, useDeferredValue, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BusyButton } from '../../ui/BusyButton';
import { useControlledValue, type ValueController } from '../../ui/hooks/valueController';

interface FormButtonsProps {
  submitLabel: string;
  switchLabel: string;
  onSubmit: () => void;
  onSwitchMode: () => void;
  /** The view of the button that sends the form. */
  submitRef: Ref<View>;
}

/**
 * Sends the form, or switches between signing in and registering; both wait while it is sent.
 * They are drawn waiting in a task of their own, so that the press itself only sends the form.
 */
export function FormButtons({
  busy,
  ...buttons
}: FormButtonsProps & { busy: ValueController<boolean> }) {
  return <ButtonsView sending={useDeferredValue(useControlledValue(busy))} {...buttons} />;
}

const ButtonsView = memo(function ButtonsView({
  sending,
  submitLabel,
  switchLabel,
  onSubmit,
  onSwitchMode,
  submitRef,
}: FormButtonsProps & { sending: boolean }) {
  return (
    <>
      <View ref={submitRef} style={styles.primaryButton}>
        <BusyButton label={submitLabel} onPress={onSubmit} busy={sending} />
      </View>
      <Button mode="text" onPress={onSwitchMode} disabled={sending}>
        {switchLabel}
      </Button>
    </>
  );
});

const styles = StyleSheet.create({
  primaryButton: { marginTop: 8 },
});
