/*
 * Checks the lookup of texts fixed in English, then the real table it serves. The lookup runs on a
 * small table of its own, so its cases don't depend on the app's wording.
 */
import { FIXED_TEXTS, translateFixed } from './fixedTexts';
import type { TextTable } from './texts/types';

const table: TextTable = {
  '{count} jobs': { am: '{count} ሥራዎች', om: 'Hojiiwwan {count}' },
  Retry: { am: 'እንደገና ሞክር', om: "Irra deebi'ii yaali" },
};

describe('translateFixed', () => {
  // `toString` must come back unchanged although every object inherits it, and a placeholder
  // without a value stays in the text.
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
    expect(translateFixed(table, code, english, values)).toBe(expected);
  });
});

/**
 * Sorted because a translation may reorder its placeholders; repeats are kept, so using one twice
 * doesn't match using it once.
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
});
