import { ApiException } from '../api/errors';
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
    expect(new Strings(code).t(key)).toBe(text);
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
    expect(new Strings(code).errorText(error)).toBe(expected);
  });
});
