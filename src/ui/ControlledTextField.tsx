import { useControlledText, type TextController } from './hooks/textController';
import { TextField, type TextFieldProps } from './TextField';

type ControlledTextFieldProps = Omit<TextFieldProps, 'value' | 'onChangeText'> & {
  controller: TextController;
};

/** A text field that holds its text in a controller: a keystroke re-renders this field alone. */
export function ControlledTextField({ controller, ...field }: ControlledTextFieldProps) {
  const text = useControlledText(controller);
  return <TextField {...field} value={text} onChangeText={(next) => controller.setText(next)} />;
}
