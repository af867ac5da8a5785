/*
 * Runs `rowFaults` over the real catalogue, then over small rows broken on purpose, so that the
 * checker is itself checked. Offending rows are gathered into arrays compared with an empty one,
 * which makes a failure name them together.
 */
import { rowFaults } from '../testing/textRows';
import { CATALOGUE } from './catalogue';

/** Rows that read the same in every language on purpose. */
const SAME_IN_EVERY_LANGUAGE: readonly string[] = ['appName'];

describe('the catalogue', () => {
  const rows = Object.entries(CATALOGUE);

  it('gives every row the three languages, each written out with its placeholders', () => {
    // Sorted because array equality minds order; a missing language and an extra one both fail
    // here.
    for (const [, row] of rows) expect(Object.keys(row).sort()).toEqual(['am', 'en', 'om']);
    const faults = rows.flatMap(([key, row]) =>
      rowFaults(row, SAME_IN_EVERY_LANGUAGE.includes(key)).map((fault) => `${key}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });

  it('writes Amharic in Ethiopic script and leaves no English row untranslated', () => {
    const untranslated = rows.filter(
      ([key, row]) => key !== 'appName' && (row.am === row.en || row.om === row.en),
    );
    expect(untranslated).toEqual([]);
    // One Ethiopic character is enough, so placeholders and Latin names may stand beside it.
    const notEthiopic = rows.filter(
      ([key, row]) => key !== 'appName' && !/[\u1200-\u137f]/.test(row.am),
    );
    expect(notEthiopic).toEqual([]);
  });
});

describe('a wrong row', () => {
  const row = { en: '{count} jobs', am: '{count} ሥራዎች', om: 'Hojiiwwan {count}' };

  it.each([
    ['an empty Oromo text', { ...row, om: ' ' }, '{count} jobs: om is empty'],
    ['a dropped placeholder', { ...row, am: 'ሥራዎች' }, '{count} jobs: am has no placeholders'],
    ['a renamed placeholder', { ...row, om: 'Hojiiwwan {n}' }, '{count} jobs: om has {n}'],
    ['Oromo left in English', { ...row, om: row.en }, '{count} jobs: om is the English'],
    [
      'Amharic in Latin letters',
      { ...row, am: '{count} sirawoch' },
      '{count} jobs: am is not in Ethiopic script',
    ],
  ])('is found with %s', (_, wrong, fault) => {
    // Each row breaks one thing and must give exactly one fault, prefixed with the row's English
    // text.
    expect(rowFaults(wrong)).toEqual([fault]);
  });

  it('passes when it is the same in every language on purpose, but not when empty', () => {
    expect(rowFaults({ en: 'Yeno', am: 'Yeno', om: 'Yeno' }, true)).toEqual([]);
    // The flag lets "Yeno" pass as Amharic without Ethiopic script, but an empty text is still a
    // fault.
    expect(rowFaults({ en: 'Yeno', am: '', om: 'Yeno' }, true)).toEqual(['Yeno: am is empty']);
    expect(rowFaults(row)).toEqual([]);
  });
});
