/*
 * Holds the feed's filter choices and draws the sheet in which they are made. `JobFilters` is a
 * plain mutable object owned outside the sheet; the dropdowns read their selection from it on each
 * draw and write back through `choose`. Since React doesn't watch that object, the sheet forces
 * its own redraw after a write. Searching, clearing and dismissing are only reported to the owner
 * through callbacks.
 */
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category, City, Region } from '../../api/models';
import { useStrings, type Strings } from '../../i18n/strings';
import { AppText } from '../../ui/AppText';
import { BottomSheet } from '../../ui/BottomSheet';
import { ButtonPair } from '../../ui/ButtonPair';
import { Dropdown, type DropdownEntry } from '../../ui/Dropdown';
import { EMPLOYMENT_TYPES, WORK_MODES, choiceText } from '../../i18n/postingTexts';

/**
 * Null means no restriction on that field, which the dropdowns show as their "all" entry. The last
 * two hold codes rather than loaded entries.
 */
interface Choices {
  category: Category | null;
  region: Region | null;
  city: City | null;
  employmentType: string | null;
  workMode: string | null;
}

const NO_CHOICES: Choices = {
  category: null,
  region: null,
  city: null,
  employmentType: null,
  workMode: null,
};

/**
 * The feed's chosen filters: entries of its loaded lists, compared by identity. Kept outside
 * React state, since a choice must not redraw the feed.
 */
export class JobFilters {
  /**
   * Replaced as a whole and not changed in place, because it starts out as the shared
   * `NO_CHOICES`: writing into it would alter what `clear` goes back to.
   */
  private choices: Choices = NO_CHOICES;

  get category(): Category | null {
    return this.choices.category;
  }

  get region(): Region | null {
    return this.choices.region;
  }

  get city(): City | null {
    return this.choices.city;
  }

  get employmentType(): string | null {
    return this.choices.employmentType;
  }

  get workMode(): string | null {
    return this.choices.workMode;
  }

  /**
   * Merges the change over the present choices: a field left out keeps its value, while null lifts
   * the filter. So `{ region, city: null }` sets the region, drops the city and leaves category,
   * job type and work mode alone.
   */
  choose(change: Partial<Choices>): void {
    this.choices = { ...this.choices, ...change };
  }

  clear(): void {
    this.choices = NO_CHOICES;
  }
}

interface FilterSheetProps {
  visible: boolean;
  categories: readonly Category[];
  regions: readonly Region[];
  /** The feed's own filters, changed in place as choices are made. */
  filters: JobFilters;
  onDismiss: () => void;
  onSearch: () => void;
  /**
   * Only reports the press. The sheet itself neither empties `filters` nor redraws for it.
   */
  onClear: () => void;
}

function entriesOf<T extends { id: bigint; name: string }>(
  strings: Strings,
  items: readonly T[],
): DropdownEntry<T | null>[] {
  // The index keeps keys distinct even if an id occurs twice: a third item with id 201 gets
  // "2:201". The colon also keeps them apart from the key "all".
  return [
    { key: 'all', label: strings.t('all'), value: null },
    ...items.map((item, index) => ({ key: `${index}:${item.id}`, label: item.name, value: item })),
  ];
}

/**
 * Here the code is both key and value, so the codes must be distinct and none may be "all". Only
 * the label depends on the language.
 */
function codeEntries(strings: Strings, codes: readonly string[]): DropdownEntry<string | null>[] {
  return [
    { key: 'all', label: strings.t('all'), value: null },
    ...codes.map((code) => ({ key: code, label: choiceText(strings, code), value: code })),
  ];
}

/**
 * Narrows the feed by category, region, city, job type and work mode. A choice is in force at once but searches
 * nothing and leaves the feed as it is: only the sheet redraws.
 */
export function FilterSheet(props: FilterSheetProps) {
  const { visible, categories, regions, filters, onDismiss, onSearch, onClear } = props;
  const strings = useStrings();
  // The count is never read; its new value is what makes React draw the sheet again, and with it
  // the selections held in `filters`.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const choose = (change: Partial<Choices>) => {
    filters.choose(change);
    redraw();
  };

  // Choosing a region, even the same one again, also drops the city, since the city list is taken
  // from the chosen region and an old city might not be in it. With no region chosen that list
  // holds nothing but "all".
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} label={strings.t('filters')} fullHeight>
      <View style={styles.content}>
        <AppText variant="titleLarge">{strings.t('filters')}</AppText>
        <Dropdown
          label={strings.t('category')}
          entries={entriesOf(strings, categories)}
          selected={filters.category}
          onSelect={(category) => choose({ category })}
        />
        <Dropdown
          label={strings.t('region')}
          entries={entriesOf(strings, regions)}
          selected={filters.region}
          onSelect={(region) => choose({ region, city: null })}
        />
        <Dropdown
          label={strings.t('city')}
          entries={entriesOf(strings, filters.region?.cities ?? [])}
          selected={filters.city}
          onSelect={(city) => choose({ city })}
        />
        <Dropdown
          label={strings.text('Job type')}
          entries={codeEntries(strings, EMPLOYMENT_TYPES)}
          selected={filters.employmentType}
          onSelect={(employmentType) => choose({ employmentType })}
        />
        <Dropdown
          label={strings.text('Work mode')}
          entries={codeEntries(strings, WORK_MODES)}
          selected={filters.workMode}
          onSelect={(workMode) => choose({ workMode })}
        />
        <ButtonPair
          secondary={{ label: strings.t('clear'), onPress: onClear }}
          primary={{ label: strings.t('search'), onPress: onSearch }}
          style={styles.buttons}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 14 },
  buttons: { marginTop: 4 },
});
