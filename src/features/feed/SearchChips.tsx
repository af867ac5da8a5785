/*
 * Two chips for saved searches: one calls back to open them, the other saves the search now shown.
 * The save chip compares that search with the saved list on each render and draws nothing once an
 * entry matches, so it goes when the save reaches the list and returns if that entry is deleted.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { useSavedSearches, useSavedSearchList } from '../../session/SavedSearchesProvider';
import { MOST_SEARCHES, sameSearch } from '../../storage/savedSearches';
import { materialIcon } from '../../ui/icons';
import { useMessenger } from '../../ui/Messenger';
import { LINE, WHITE } from '../../ui/theme';
import type { ShownSearch } from './useShownSearch';

const searchesIcon = materialIcon('saved-search');
const saveIcon = materialIcon('bookmark-add');

/** Opens the saved searches; apart, so that a search leaves it as it is. */
export const SearchesChip = memo(function SearchesChip({ onPress }: { onPress: () => void }) {
  const strings = useStrings();
  return (
    <Chip icon={searchesIcon} onPress={onPress} style={styles.chip}>
      {strings.text('Searches')}
    </Chip>
  );
});

/** Keeps the search shown; offered only while it is not saved yet. */
export const SaveSearchChip = memo(function SaveSearchChip({ search }: { search: ShownSearch }) {
  const strings = useStrings();
  const messenger = useMessenger();
  const savedSearches = useSavedSearches();
  // Matched on the parameters alone, so an entry with the same filters under another name still
  // counts as saved.
  const saved = useSavedSearchList().some((entry) => sameSearch(entry.params, search.params));
  const [saving, setSaving] = useState(false);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (savedSearches === null || saved) return null;

  const save = async () => {
    // Disables the chip until the save settles, so a second tap cannot start another one.
    setSaving(true);
    const outcome = await savedSearches.save(search.name, search.params, search.shownIds);
    setSaving(false);
    messenger.show(
      outcome.kind === 'full'
        ? strings.text('You can keep up to {count} searches', { count: MOST_SEARCHES })
        : strings.text('Search saved'),
    );
  };
  return (
    <Chip icon={saveIcon} onPress={() => void save()} disabled={saving} style={styles.chip}>
      {strings.text('Save search')}
    </Chip>
  );
});

const styles = StyleSheet.create({
  chip: { backgroundColor: WHITE, borderColor: LINE, borderWidth: 1 },
});
