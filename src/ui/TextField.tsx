import { useContext, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { FieldFocusContext } from './hooks/useKeepInView';
import { codePointLength, firstCodePoints } from '../i18n/codePoints';
import { INK, LINE, PRIMARY, WHITE, textColorOf } from './theme';
import { TextWidthProbe } from './TextWidthProbe';

// The outlined field's label starts 16 px in from each edge.
const LABEL_INSET = 2 * 16;

/** The input behind a field, for moving the cursor into it. */
export type FocusableField = NativeTextInput;

export interface TextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field, in the error colour. */
  errorText?: string | null;
  /** Shown under the field when there is no error, in the small body style. */
  helperText?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words';
  autoComplete?: 'email' | 'current-password' | 'new-password' | 'name' | 'tel' | 'off';
  /** Lines shown at most; the field grows to them and then scrolls. */
  maxLines?: number;
  /** Characters (code points) at most, with a counter. */
  maxLength?: number;
  /**
   * Shows the label above the field, wrapping, for labels that may be long. A label that does
   * not fit inside the field goes above it anyway, rather than being cut.
   */
  labelAbove?: boolean;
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
  labelAbove = false,
  onChangeText,
  ...input
}: TextFieldProps) {
  const multiline = maxLines > 1;
  const fieldFocus = useContext(FieldFocusContext);
  // The whole field, with what is written under it, is what must stay in view.
  const box = useRef<View>(null);
  const [fieldWidth, setFieldWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  const above = labelAbove || (fieldWidth > 0 && labelWidth > fieldWidth - LABEL_INSET);
  // The platform's own limit counts UTF-16 units, so the field cuts the text itself.
  const change =
    maxLength === undefined
      ? onChangeText
      : (text: string) => onChangeText(firstCodePoints(text, maxLength));
  return (
    <View ref={box} onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}>
      {labelAbove ? null : (
        <TextWidthProbe text={label} variant="bodyLarge" onWidth={setLabelWidth} />
      )}
      {above ? (
        <Text variant="bodyLarge" style={styles.labelAbove}>
          {label}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        label={above ? undefined : label}
        aria-label={label}
        value={value}
        multiline={multiline}
        onChangeText={change}
        error={Boolean(errorText)}
        outlineColor={LINE}
        activeOutlineColor={PRIMARY}
        outlineStyle={styles.outline}
        style={styles.input}
        contentStyle={multiline ? growingBox(maxLines) : undefined}
        onFocus={() => box.current && fieldFocus?.focused(box.current)}
        onBlur={() => box.current && fieldFocus?.blurred(box.current)}
        {...input}
      />
      {errorText || helperText || maxLength !== undefined ? (
        <View style={styles.below}>
          <HelperText
            type={errorText ? 'error' : 'info'}
            visible
            style={[styles.helper, !errorText && styles.hint]}
          >
            {errorText || helperText || ''}
          </HelperText>
          {maxLength !== undefined ? (
            <HelperText type="info" visible>
              {`${codePointLength(value)}/${maxLength}`}
            </HelperText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const LINE_HEIGHT = 24;
const PADDING = 16;

/**
 * A box of one line that grows with its text up to `maxLines` and then scrolls. The lines and
 * the padding are fixed here, so that the limit is an exact number of lines. Android's
 * multi-line field grows by itself when no line count is set; a browser's text area needs
 * to be told to size itself to its content.
 */
function growingBox(maxLines: number): TextStyle {
  return {
    lineHeight: LINE_HEIGHT,
    paddingTop: PADDING,
    paddingBottom: PADDING,
    maxHeight: 2 * PADDING + LINE_HEIGHT * maxLines,
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content' } as TextStyle) : null),
  };
}

const styles = StyleSheet.create({
  input: { backgroundColor: WHITE },
  labelAbove: { color: INK, marginBottom: 4 },
  outline: { borderRadius: 10 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  helper: { flex: 1 },
  hint: { color: textColorOf('bodySmall') },
});
