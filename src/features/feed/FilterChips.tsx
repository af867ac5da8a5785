import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useStrings } from '../../i18n/strings';
import { materialIcon } from '../../ui/icons';
import { LINE, SELECTED_BACKGROUND, WHITE } from '../../ui/theme';
import type { FilterChip } from './filterChipsOf';
import { SaveSearchChip, SearchesChip } from './SearchChips';
import type { ShownSearch } from './useShownSearch';

const chosen = materialIcon('check');
const savedIcon = materialIcon('bookmark-border');
const removeIcon = materialIcon('close');

interface FilterChipsProps {
  chips: readonly FilterChip[];
  showSaved: boolean;
  onToggleSaved: () => void;
  shownSearch: ShownSearch | null;
  onOpenSearches: () => void;
}

/** The Saved chip: apart, so that a search changing the filter chips leaves it as it is. */
const SavedChip = memo(function SavedChip(props: { selected: boolean; onPress: () => void }) {
  const { selected, onPress } = props;
  const strings = useStrings();
  return (
    <Chip
      selected={selected}
      showSelectedCheck={false}
      icon={selected ? chosen : savedIcon}
      onPress={onPress}
      style={[styles.chip, selected && styles.chosenChip]}
    >
      {strings.text('Saved')}
    </Chip>
  );
});

/** The Saved and Searches chips, a chip per filter of the search shown, and its saving. */
export const FilterChips = memo(function FilterChips(props: FilterChipsProps) {
  const { chips, showSaved, onToggleSaved, shownSearch, onOpenSearches } = props;
  const strings = useStrings();
  return (
    <View style={styles.chipRow}>
      <SavedChip selected={showSaved} onPress={onToggleSaved} />
      <SearchesChip onPress={onOpenSearches} />
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          onClose={chip.remove}
          closeIcon={removeIcon}
          closeIconAccessibilityLabel={strings.text('Remove filter: {filter}', {
            filter: chip.label,
          })}
          style={styles.chip}
        >
          {chip.label}
        </Chip>
      ))}
      {shownSearch !== null && !showSaved ? <SaveSearchChip search={shownSearch} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Wrapped rather than scrolled sideways: a chip past the edge, such as Save search, would go
  // unseen on a narrow phone.
  chipRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  chip: { backgroundColor: WHITE, borderColor: LINE, borderWidth: 1 },
  chosenChip: { backgroundColor: SELECTED_BACKGROUND },
});
