import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { INK, LINE, PRIMARY, WHITE } from '../theme';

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
  /** Shows the label above the field, wrapping, for labels that may not fit on one line. */
  labelAbove?: boolean;
}

/** A white outlined text field whose accessible name is its label. */
export function TextField({
  label,
  errorText,
  helperText,
  maxLines = 1,
  maxLength,
  value,
  labelAbove = false,
  ...input
}: TextFieldProps) {
  const multiline = maxLines > 1;
  return (
    <View>
      {labelAbove ? (
        <Text variant="bodyLarge" style={styles.labelAbove}>
          {label}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        label={labelAbove ? undefined : label}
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
  labelAbove: { color: INK, marginBottom: 4 },
  outline: { borderRadius: 10 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  helper: { flex: 1 },
});
