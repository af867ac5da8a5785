/*
 * Shows the chosen entry in a pressable field and lists all entries in a popup menu anchored to
 * it. The choice itself belongs to the caller: a press reports the value through onSelect, and the
 * field changes only when a new selected value comes back. Only the open flag and the measured
 * width are kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { INK, LINE, MUTED_TEXT, WHITE } from './theme';
import { materialIcon } from './icons';
import { PopupMenu } from './PopupMenu';

export interface DropdownEntry<T> {
  /**
   * Used as the React key of the menu item, so it must be unique within the list.
   */
  key: string;
  label: string;
  value: T;
}

interface DropdownProps<T> {
  label: string;
  entries: readonly DropdownEntry<T>[];
  /** The entry shown as chosen; a value among none of the entries shows the first entry. */
  selected: T;
  onSelect: (value: T) => void;
}

const ArrowIcon = materialIcon('arrow-drop-down');

/** A full-width field that opens a menu of entries. */
export function Dropdown<T>({ label, entries, selected, onSelect }: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // Stays 0 until the field is laid out, then follows it, so that the menu is as wide as the
  // field.
  const [width, setWidth] = useState(0);
  // Compared by identity: an object value must be the same reference, not an equal copy. The
  // fallback to the first entry is display only and does not call onSelect. With no entries this
  // is undefined and the field shows an empty text.
  const chosen = entries.find((entry) => entry.value === selected) ?? entries[0];

  return (
    <PopupMenu
      open={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={{ width }}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          role="combobox"
          aria-label={label}
          aria-expanded={open}
          style={styles.field}
        >
          <View style={styles.texts}>
            <Text variant="bodySmall" style={styles.label}>
              {label}
            </Text>
            <Text variant="bodyLarge" style={styles.value} numberOfLines={1}>
              {chosen?.label ?? ''}
            </Text>
          </View>
          <ArrowIcon size={24} color={MUTED_TEXT} />
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.key}
          title={entry.label}
          onPress={() => {
            // Closes before reporting, so the menu does not depend on what the caller does with
            // the value. Pressing the entry already chosen reports it again.
            setOpen(false);
            onSelect(entry.value);
          }}
          accessibilityState={{ selected: entry === chosen }}
          style={styles.item}
        />
      ))}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  label: { color: MUTED_TEXT },
  value: { color: INK },
  item: { maxWidth: '100%' },
});
