/*
 * Checks the lookup by English text and the tables it reads. The lookup runs on a small table of
 * its own, so those cases don't change with the app's wording; the other tests go over the real
 * tables for missing translations, lost placeholders and repeated keys. Faults are gathered in
 * lists and compared with an empty one, so a failure names the offending rows.
 */
import { rowFaults } from '../testing/textRows';
import { CATALOGUE } from './catalogue';
import { FIXED_TEXTS, TEXT_TABLES, fixedText, translateFixed } from './fixedTexts';
import type { TextTable } from './texts/types';

const table: TextTable = {
  '{count} jobs': { am: '{count} ሥራዎች', om: 'Hojiiwwan {count}' },
  Retry: { am: 'እንደገና ሞክር', om: "Irra deebi'ii yaali" },
};

describe('translateFixed', () => {
  it.each([
    ['en', 'Retry', undefined, 'Retry'],
    ['am', 'Retry', undefined, 'እንደገና ሞክር'],
    ['om', '{count} jobs', { count: 40 }, 'Hojiiwwan 40'],
    ['en', '{count} jobs', { count: 40 }, '40 jobs'],
    ['fr', '{count} jobs', { count: 3 }, '3 jobs'],
    ['am', 'Not in the table', undefined, 'Not in the table'],
    ['am', 'toString', undefined, 'toString'],
    ['am', '{count} jobs', {}, '{count} ሥራዎች'],
  ])('in %j gives %j with %j as %j', (code, english, values, expected) => {
    // A language other than am and om gets the English, still with its values filled in.
    // 'toString' comes back unchanged because only the table's own keys count, and a placeholder
    // without a value stays as written.
    expect(translateFixed(table, code, english, values)).toBe(expected);
  });
});

/**
 * Sorted because a translation may put its values in another order; repeats are kept, so a
 * placeholder used twice must appear twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\w+\}/g)].map((m) => m[0]).sort();

describe('the fixed texts', () => {
  it('are all translated, with the placeholders of their English form', () => {
    const faults = Object.entries(FIXED_TEXTS).flatMap(([english, row]) =>
      [row.am, row.om]
        .filter(
          (text) =>
            text.trim() === '' || placeholders(text).join() !== placeholders(english).join(),
        )
        .map((text) => `${english} -> ${text}`),
    );
    expect(faults).toEqual([]);
  });

  it('have no wrong row', () => {
    const faults = Object.entries(FIXED_TEXTS).flatMap(([en, row]) => rowFaults({ en, ...row }));
    expect(faults).toEqual([]);
  });

  it('hold each English text in one table only, the catalogue included', () => {
    // Catalogue keys may share an English text, so the Set counts that as one use of the
    // catalogue.
    const tables: [name: string, english: string[]][] = [
      ['catalogue', [...new Set(Object.values(CATALOGUE).map((row) => row.en))]],
      ...Object.entries(TEXT_TABLES).map(([name, table]): [string, string[]] => [
        name,
        Object.keys(table),
      ]),
    ];
    const tablesOf = new Map<string, string[]>();
    for (const [name, texts] of tables) {
      for (const english of texts) tablesOf.set(english, [...(tablesOf.get(english) ?? []), name]);
    }
    const inSeveral = [...tablesOf].filter(([, names]) => names.length > 1);
    expect(inSeveral).toEqual([]);
  });
});

describe("the client's own messages", () => {
  it.each([
    'Unable to reach Yeno server. Check your internet connection and try again.',
    'Unable to reach Yeno server. Ensure backend is running and set YENO_API_BASE_URL if needed.',
    'Server returned an invalid JSON response.',
    'Unexpected response from the server.',
    'A secure connection to the Yeno server could not be made.',
    'The Yeno server redirected the request too many times.',
    'The request could not be sent.',
    'Something went wrong. Please try again.',
  ])('has Amharic and Afaan Oromo forms: %s', (message) => {
    // A message without a row comes back as it was given, so equality with the English means a
    // missing translation.
    expect(fixedText('am', message)).not.toBe(message);
    expect(fixedText('om', message)).not.toBe(message);
  });
});
