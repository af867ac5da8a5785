import { ACCOUNT_TEXTS } from './texts/account';
import { APPLICATION_TEXTS } from './texts/applications';
import { CONNECTION_TEXTS } from './texts/connection';
import { CONTROL_TEXTS } from './texts/controls';
import { DATE_TEXTS } from './texts/dates';
import { FEED_TEXTS } from './texts/feed';
import { POSTING_TEXTS } from './texts/posting';
import type { TextTable, Translation } from './texts/types';

/**
 * Texts that are fixed in English (the catalogue holds the rest), keyed by their English form,
 * with their Amharic and Afaan Oromo forms, in one table for each part of the app. A template
 * names its values in braces: "{count} jobs".
 */
export const TEXT_TABLES = {
  account: ACCOUNT_TEXTS,
  applications: APPLICATION_TEXTS,
  connection: CONNECTION_TEXTS,
  controls: CONTROL_TEXTS,
  dates: DATE_TEXTS,
  feed: FEED_TEXTS,
  posting: POSTING_TEXTS,
};

type Tables = typeof TEXT_TABLES;

/** An English text that one of the tables translates. */
export type FixedText = { [name in keyof Tables]: keyof Tables[name] }[keyof Tables];

/** Every table's rows in one; of a text in two tables only the last row would hold. */
export const FIXED_TEXTS: Readonly<Record<FixedText, Translation>> = Object.assign(
  {},
  ...Object.values(TEXT_TABLES),
);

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

/** `english` in `languageCode`; English where the tables have no row for it. */
export function fixedText(languageCode: string, english: string, values?: TextValues): string {
  return translateFixed(FIXED_TEXTS, languageCode, english, values);
}
