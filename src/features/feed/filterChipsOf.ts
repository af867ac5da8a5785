/*
 * Turns a query into its removable chips, in a fixed order from the text to the work mode. Nothing
 * is changed here: each chip's `remove` passes the caller a partial query that sets its own field
 * to null, and the caller applies it.
 */
import type { Strings } from '../../i18n/strings';
import { choiceText } from '../../i18n/postingTexts';
import type { JobQuery } from './jobFeed';

export interface FilterChip {
  key: string;
  label: string;
  remove: () => void;
}

/** The query's filters, each a chip whose close button drops it. */
export function filterChipsOf(
  strings: Strings,
  query: JobQuery | null,
  remove: (change: Partial<JobQuery>) => void,
): FilterChip[] {
  if (query === null) return [];
  const chips: (FilterChip | null)[] = [
    query.text !== null
      ? { key: 'text', label: query.text, remove: () => remove({ text: null }) }
      : null,
    query.region
      ? {
          key: 'region',
          label: query.region.name,
          // The city goes with its region, since a city left behind would belong to a region no
          // longer asked for. Removing the city's own chip keeps the region.
          remove: () => remove({ region: null, city: null }),
        }
      : null,
    query.city
      ? { key: 'city', label: query.city.name, remove: () => remove({ city: null }) }
      : null,
    query.category
      ? { key: 'category', label: query.category.name, remove: () => remove({ category: null }) }
      : null,
    query.employmentType
      ? {
          key: 'type',
          label: choiceText(strings, query.employmentType),
          remove: () => remove({ employmentType: null }),
        }
      : null,
    query.workMode
      ? {
          key: 'mode',
          label: choiceText(strings, query.workMode),
          remove: () => remove({ workMode: null }),
        }
      : null,
  ];
  // Unset filters left null in their slots; dropping them keeps the order of the others.
  return chips.filter((chip) => chip !== null);
}
