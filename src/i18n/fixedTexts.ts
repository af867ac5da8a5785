import { CLIENT_TEXTS } from './texts/client';
import { DISCOVERY_TEXTS } from './texts/discovery';
import { FIELD_CHECK_TEXTS } from './texts/fieldChecks';
import { FINISH_TEXTS } from './texts/finish';
import { LOCALISATION_TEXTS } from './texts/localisation';
import { OFFLINE_TEXTS } from './texts/offline';
import { PERF_TEXTS } from './texts/perf';
import type { TextTable, Translation } from './texts/types';
import { UNCERTAIN_SEND_TEXTS } from './texts/uncertainSends';

/**
 * Texts that are fixed in English (the catalogue holds the rest), keyed by their English form,
 * with their Amharic and Afaan Oromo forms. A template names its values in braces:
 * "{count} jobs".
 */
export const FIXED_TEXTS: TextTable = {
  ...CLIENT_TEXTS,
  ...OFFLINE_TEXTS,
  ...DISCOVERY_TEXTS,
  ...LOCALISATION_TEXTS,
  ...FINISH_TEXTS,
  ...PERF_TEXTS,
  ...FIELD_CHECK_TEXTS,
  ...UNCERTAIN_SEND_TEXTS,
};

export type TextValues = Readonly<Record<string, string | number>>;

/** `english` in `languageCode` from `table`, with `{name}` replaced from `values`. */
export function translateFixed(
  table: TextTable,
  languageCode: string,
  english: string,
  values?: TextValues,
): string {
  const row: Translation | undefined = Object.prototype.hasOwnProperty.call(table, english)
    ? table[english]
    : undefined;
  const text =
    (languageCode === 'am' || languageCode === 'om') && row ? row[languageCode] : english;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** `english` in `languageCode`; English where the table has no row for it. */
export function fixedText(languageCode: string, english: string, values?: TextValues): string {
  return translateFixed(FIXED_TEXTS, languageCode, english, values);
}
