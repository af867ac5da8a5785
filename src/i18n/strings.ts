import { createContext, createElement, useContext, type ReactNode } from 'react';

import { CATALOGUE } from './catalogue';
import { fixedText, type TextValues } from './fixedTexts';

const rows: Readonly<Record<string, Readonly<Record<string, string>>>> = CATALOGUE;

/** The catalogue lookup for one language; it keeps its code for its whole life. */
export class Strings {
  constructor(readonly languageCode: string) {}

  /** The text of `key` in this language, else in English, else the key itself. */
  t(key: string): string {
    if (!Object.prototype.hasOwnProperty.call(rows, key)) return key;
    const row = rows[key];
    if (Object.prototype.hasOwnProperty.call(row, this.languageCode)) return row[this.languageCode];
    return row.en ?? key;
  }

  /** A text fixed in English, in this language: `text('{count} jobs', { count: 40 })`. */
  text(english: string, values?: TextValues): string {
    return fixedText(this.languageCode, english, values);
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

/** The `Strings` for the nearest language scope, English without one. */
export function useStrings(): Strings {
  return new Strings(useContext(LanguageContext) ?? 'en');
}
