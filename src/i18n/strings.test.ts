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
  ])('with %j looks %j up as %j', (code, key, text) => {
    expect(new Strings(code).t(key)).toBe(text);
  });
});
