import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as NativeTextInput,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { LINE, PRIMARY, WHITE } from '../theme';

/** The input behind a field, for moving the cursor into it. */
export type FocusableField = NativeTextInput;

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field, in the error colour. */
  errorText?: string | null;
  /** Shown under the field when there is no error. */
  helperText?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoComplete?: 'email' | 'password' | 'name' | 'tel' | 'off';
  /** Lines shown at most; the field grows to them and then scrolls. */
  maxLines?: number;
  /** Characters at most, with a counter. */
  maxLength?: number;
  /** The key that ends the field, and what it does. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Keeps the keyboard up when the key moves on to the next field. */
  submitBehavior?: 'submit' | 'blurAndSubmit';
  /** An icon button at the end of the field. */
  right?: ReactNode;
  ref?: Ref<FocusableField>;
}

/** A white outlined text field whose accessible name is its label. */
export function TextField({
  label,
  errorText,
  helperText,
  maxLines = 1,
  maxLength,
  value,
  ...input
}: TextFieldProps) {
  const multiline = maxLines > 1;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={value}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        maxLength={maxLength}
        error={Boolean(errorText)}
        outlineColor={LINE}
        activeOutlineColor={PRIMARY}
        outlineStyle={styles.outline}
        style={[styles.input, multiline && { maxHeight: 24 * maxLines + 32 }]}
        {...input}
      />
      {errorText || helperText || maxLength !== undefined ? (
        <View style={styles.below}>
          <HelperText type={errorText ? 'error' : 'info'} visible style={styles.helper}>
            {errorText || helperText || ''}
          </HelperText>
          {maxLength !== undefined ? (
            <HelperText type="info" visible>
              {`${value.length}/${maxLength}`}
            </HelperText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: WHITE },
  outline: { borderRadius: 10 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  helper: { flex: 1 },
});
