/*
 * Checks that the catalogue is complete and really translated, by collecting offending rows and
 * expecting none, so a failure prints the rows themselves.
 */
import { CATALOGUE } from './catalogue';

describe('the catalogue', () => {
  const rows = Object.entries(CATALOGUE);

  it('holds sixty rows, each in exactly the three languages', () => {
    expect(rows).toHaveLength(60);
    for (const [, row] of rows) expect(Object.keys(row).sort()).toEqual(['am', 'en', 'om']);
  });

  it('writes Amharic in Ethiopic script and leaves no English row untranslated', () => {
    // `appName` is exempt because it reads "Yeno" in Amharic too.
    const untranslated = rows.filter(
      ([key, row]) => key !== 'appName' && (row.am === row.en || row.om === row.en),
    );
    expect(untranslated).toEqual([]);
    const notEthiopic = rows.filter(
      ([key, row]) => key !== 'appName' && !/[\u1200-\u137f]/.test(row.am),
    );
    expect(notEthiopic).toEqual([]);
  });
});
