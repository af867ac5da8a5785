import { createContext, createElement, useContext, type ReactNode } from 'react';

import { errorText } from '../api/errors';
import type { Job } from '../api/models';
import { salaryText } from './amounts';
import { CATALOGUE, type StringKey } from './catalogue';
import { fixedText, type FixedText, type TextValues } from './fixedTexts';

const rows: Readonly<Record<string, Readonly<Record<string, string>>>> = CATALOGUE;

/** The catalogue lookup for one language; it keeps its code for its whole life. */
export class Strings {
  constructor(readonly languageCode: string) {}

  /** The text of `key` in this language, else in English, else the key itself. */
  t(key: StringKey): string {
    const row = Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
    if (row === undefined) return key;
    const own = Object.prototype.hasOwnProperty.call(row, this.languageCode);
    return (own ? row[this.languageCode] : undefined) ?? row.en ?? key;
  }

  /** A text fixed in English, in this language: `text('{count} jobs', { count: 40 })`. */
  text(english: FixedText, values?: TextValues): string {
    return fixedText(this.languageCode, english, values);
  }

  /**
   * A text that comes from outside the app's own tables (the service's message, a code of its
   * own), in this language where a table has a row for it, else as it came.
   */
  anyText(message: string, values?: TextValues): string {
    return fixedText(this.languageCode, message, values);
  }

  /**
   * A code of the service (a status, a job type) named in this language, matched whatever its
   * letter case; English and codes without a name show it as it comes.
   */
  code(value: string): string {
    if (this.languageCode === 'en') return value;
    const key = value.trim().toLowerCase();
    const named = fixedText(this.languageCode, key);
    return named === key ? value : named;
  }

  /** The text a screen shows for an error: the app's own messages translated, the service's as they came. */
  errorText(error: unknown): string {
    return this.anyText(errorText(error));
  }

  /** The salary line of a posting, absent when it has no bounds. */
  salary(job: Job): string | null {
    return salaryText(this.languageCode, job);
  }
}

const LanguageContext = createContext<string | null>(null);

/**
 * Carries the interface language down the tree. React re-renders the screens that looked it up
 * when, and only when, the code it provides changes.
 */
export function LocaleScope({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  return createElement(LanguageContext.Provider, { value: languageCode }, children);
}

/** One `Strings` per language, so that what is memoised on it holds until the language changes. */
const stringsByLanguage = new Map<string, Strings>();

/** The `Strings` for the nearest language scope, English without one. */
export function useStrings(): Strings {
  const languageCode = useContext(LanguageContext) ?? 'en';
  let strings = stringsByLanguage.get(languageCode);
  if (strings === undefined) {
    strings = new Strings(languageCode);
    stringsByLanguage.set(languageCode, strings);
  }
  return strings;
}
