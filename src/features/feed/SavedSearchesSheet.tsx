/*
 * Lists the account's saved searches in a bottom sheet, one row each, with a badge when a search
 * has new postings and a delete button. One hook gives the list and another the object that
 * removes and restores entries; opening a search is left to the caller through `onOpen`. A delete
 * takes effect at once, and the message shown after it carries an undo that hands the search back
 * together with its former index.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, List, Text } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { useSavedSearches, useSavedSearchList } from '../../session/SavedSearchesProvider';
import type { SavedSearch } from '../../storage/savedSearches';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';
import { MUTED_TEXT, PRIMARY, SELECTED_BACKGROUND } from '../../ui/theme';

const deleteIcon = materialIcon('delete-outline');

interface SavedSearchesSheetProps {
  visible: boolean;
  onDismiss: () => void;
  onOpen: (search: SavedSearch) => void;
}

/**
 * The account's saved searches, each with the postings new in it. A delete is undone from the
 * snack bar rather than confirmed first, since one tap more on every delete costs more than
 * the rare one made by mistake.
 */
export function SavedSearchesSheet({ visible, onDismiss, onOpen }: SavedSearchesSheetProps) {
  const strings = useStrings();
  const savedSearches = useSavedSearches();
  const searches = useSavedSearchList();
  const messenger = useMessenger();

  const remove = (search: SavedSearch) => {
    // Without the saved searches object there is nothing to delete from, so the tap does nothing
    // and no message claims a deletion.
    if (savedSearches === null) return;
    // Read before the removal, while the search is still in this render's list, and kept for the
    // undo: deleting the second of three rows gives 1, and `restore` gets that 1 as the place to
    // use. `indexOf` compares by identity, which works because each row passes on the very element
    // it was mapped from.
    const at = searches.indexOf(search);
    // Not awaited, so the message with its undo appears without waiting for the removal to finish.
    void savedSearches.remove(search.id);
    messenger.show(strings.text('Search deleted'), {
      label: strings.text('Undo'),
      onPress: () => void savedSearches.restore(search, at),
    });
  };

  const title = strings.text('Saved searches');
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} label={title}>
      <View style={styles.content}>
        <AppText variant="titleLarge" style={styles.title}>
          {title}
        </AppText>
        {searches.length === 0 ? (
          <Text style={styles.none}>{strings.text('No saved searches yet')}</Text>
        ) : null}
        {searches.map((search) => (
          <List.Item
            key={search.id}
            title={search.name}
            titleNumberOfLines={2}
            onPress={() => onOpen(search)}
            role="button"
            aria-label={search.name}
            right={() => (
              <View style={styles.end}>
                {search.newCount > 0 ? (
                  <Text style={styles.count}>
                    {strings.text('{count} new', { count: search.newCount })}
                  </Text>
                ) : null}
                <IconButton
                  icon={deleteIcon}
                  onPress={() => remove(search)}
                  aria-label={strings.text('Delete search: {name}', { name: search.name })}
                />
              </View>
            )}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingBottom: 8 },
  title: { paddingHorizontal: 12, paddingBottom: 8 },
  none: { paddingHorizontal: 12, paddingVertical: 16, color: MUTED_TEXT },
  end: { flexDirection: 'row', alignItems: 'center' },
  count: {
    color: PRIMARY,
    backgroundColor: SELECTED_BACKGROUND,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
