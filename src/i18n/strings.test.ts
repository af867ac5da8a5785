/*
 * Checks how a language code and a key or message become shown text, including what comes back
 * when there is no translation. Lookup by catalogue key falls back to English and then to the key,
 * while lookup by message or service code returns what it was given. The typed methods also have
 * cases that must fail to compile.
 */
import { ApiException } from '../api/errors';
import type { StringKey } from './catalogue';
import { Strings } from './strings';

describe('Strings.t', () => {
  it.each([
    ['en', 'settings', 'Settings'],
    ['am', 'settings', 'ቅንብሮች'],
    ['om', 'settings', "Qindaa'ina"],
    ['fr', 'settings', 'Settings'],
    ['', 'signOut', 'Sign out'],
    ['am', 'noSuchKey', 'noSuchKey'],
    ['om', 'Settings', 'Settings'],
    ['am', 'toString', 'toString'],
    ['am', 'appName', 'Yeno'],
    ['om', 'comingSoon', 'Dhiheenya keessatti dhufa'],
  ])('with %j looks %j up as %j', (code, key, text) => {
    // Some of these keys have no row, which only a caller outside the type checker can pass.
    expect(new Strings(code).t(key as StringKey)).toBe(text);
  });
});

describe('the typed lookups', () => {
  // An expect-error directive is itself an error when the line under it compiles, so loosening the
  // key types breaks the type check. At run time the unknown key or text comes back unchanged.
  it('do not compile for a key or an English text without a row', () => {
    const strings = new Strings('am');
    // @ts-expect-error: the catalogue has no such key
    expect(strings.t('noSuchKey')).toBe('noSuchKey');
    // @ts-expect-error: no table has this English text
    expect(strings.text('No such text')).toBe('No such text');
  });
});

describe('Strings.anyText', () => {
  it.each([
    ['am', 'Something went wrong. Please try again.', undefined, 'የሆነ ችግር ተፈጥሯል። እባክዎ እንደገና ይሞክሩ።'],
    ['om', 'Incorrect email or password', undefined, 'Incorrect email or password'],
    ['om', 'Uploaded {time}', { time: '09:30' }, "09:30 irratti ol fe'ame"],
    ['en', 'Uploaded {time}', { time: '09:30' }, 'Uploaded 09:30'],
  ])('in %j gives %j with %j as %j', (code, message, values, expected) => {
    expect(new Strings(code).anyText(message, values)).toBe(expected);
  });
});

describe('Strings.code', () => {
  it.each([
    ['am', 'interview', 'ቃለ መጠይቅ'],
    ['om', 'Hired', 'Qacaramteetta'],
    ['am', 'REJECTED', 'ተቀባይነት አላገኘም'],
    ['en', 'interview', 'interview'],
    ['fr', 'interview', 'interview'],
    ['am', 'on_hold', 'on_hold'],
    ['om', 'toString', 'toString'],
    ['am', '', ''],
  ])('in %j names %j as %j', (code, value, expected) => {
    // The lookup uses the trimmed lower-case form, so 'REJECTED' finds the row for 'rejected'.
    // Without a row the value returns in its own letter case.
    expect(new Strings(code).code(value)).toBe(expected);
  });
});

describe('Strings.errorText', () => {
  it.each([
    ['am', new ApiException('Incorrect email or password', 401), 'Incorrect email or password'],
    [
      'om',
      new Error('Availability date must be YYYY-MM-DD.'),
      'Guyyaan jalqabuu dandeessu akka WWWW-JJ-GG barreeffamuu qaba.',
    ],
    [
      'en',
      new Error('Availability date must be YYYY-MM-DD.'),
      'Availability date must be YYYY-MM-DD.',
    ],
  ])('in %j shows %j as %j', (code, error, expected) => {
    // The sign-in message has no row in the tables and so stays English even in Amharic; the date
    // message has one.
    expect(new Strings(code).errorText(error)).toBe(expected);
  });
});
