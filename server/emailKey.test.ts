/*
 * Checks that different spellings of one address fold to the same key, that the key does not merge
 * distinct letters, and that the shown form keeps its capitals.
 */
import { cleanEmail, emailKey } from './emailKey';

describe('the key of an e-mail', () => {
  it.each([
    ['letter case beyond ASCII', 'ÜNÏ@X.ET', 'ünï@x.et'],
    ['a decomposed form', 'ÜNÏ@x.et'.normalize('NFD'), 'ünï@x.et'],
    ['invisible characters and spaces at the ends', ' \u200bra\u00adce@x.et\u2060 ', 'race@x.et'],
    ['ß, which folds to ss as its capital does', 'Straße@x.et', 'strasse@x.et'],
    ['ẞ, the capital', 'STRAẞE@x.et', 'strasse@x.et'],
    ['Greek capitals', 'ΟΔΥΣΣΕΥΣ@x.et', 'οδυσσευς@x.et'],
    ['a final sigma written as a middle one', 'οδυσσευσ@x.et', 'οδυσσευς@x.et'],
  ])('folds %s', (_, email, key) => {
    expect(emailKey(email)).toBe(key);
  });

  it('keeps a look-alike letter of another script apart', () => {
    // U+0430 is the Cyrillic small a, which neither NFC nor a change of case turns into the Latin
    // one.
    expect(emailKey('r\u0430ce@x.et')).not.toBe(emailKey('race@x.et'));
  });

  it('leaves the letter case of the e-mail as shown', () => {
    expect(cleanEmail('\u200bÜnï@X.et'.normalize('NFD'))).toBe('Ünï@X.et');
  });
});
