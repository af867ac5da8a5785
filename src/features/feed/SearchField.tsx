import { Platform, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useControlledText, type TextController } from '../../ui/hooks/textController';
import { materialIcon } from '../../ui/icons';
import { LINE, PRIMARY, WHITE } from '../../ui/theme';

const magnifier = materialIcon('search');

/**
 * In the browser Enter searches and leaves the caret in the field, as search boxes do there;
 * leaving it would also run the field's outline animation in script while the answer comes.
 * On the phone the keyboard goes down, so that the results can be seen.
 */
const SUBMIT_BEHAVIOUR = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/** Holds its own text, so that typing re-renders the field alone. */
export function SearchField({
  controller,
  hint,
  searchLabel,
  onSubmit,
}: {
  controller: TextController;
  hint: string;
  searchLabel: string;
  onSubmit: () => void;
}) {
  const text = useControlledText(controller);
  return (
    <TextInput
      mode="outlined"
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={hint}
      aria-label={hint}
      returnKeyType="search"
      onSubmitEditing={onSubmit}
      {...SUBMIT_BEHAVIOUR}
      left={<TextInput.Icon icon={magnifier} onPress={onSubmit} aria-label={searchLabel} />}
      outlineColor={LINE}
      activeOutlineColor={PRIMARY}
      outlineStyle={styles.searchOutline}
      style={styles.searchInput}
    />
  );
}

const styles = StyleSheet.create({
  searchInput: { backgroundColor: WHITE },
  searchOutline: { borderRadius: 10 },
});
