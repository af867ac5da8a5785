/*
 * Checks the address table in both directions, from a path to the stack's state and back to the
 * same path. The first table goes through pagesOf, so it also shows which page is laid under a
 * sheet. The round trip uses the library's own writer with the same config.
 */
import { getPathFromState } from '@react-navigation/native';

import { getStateFromPath, linking } from './linking';

/** The stack's pages for an address, each with its params and the tab it shows. */
function pagesOf(path: string) {
  const state = getStateFromPath(path);
  return state?.routes.map((route) => {
    // The language sheet's owner is built with a nested state that has no index, so its first
    // route counts as the tab shown.
    const tab = route.state?.routes[route.state.index ?? 0]?.name;
    return [route.name, tab ?? route.params ?? null].filter((part) => part !== null);
  });
}

describe('the addresses', () => {
  it.each([
    ['/', [['Root', 'Jobs']]],
    ['/applications', [['Root', 'Applications']]],
    ['/settings', [['Root', 'Settings']]],
    ['/profile', [['Root'], ['Profile']]],
    ['/info/privacy', [['Root'], ['Info', { page: 'privacy' }]]],
    ['/jobs/501', [['Root'], ['JobDetail', { id: '501' }]]],
    ['/filters', [['Root'], ['FilterSheet']]],
    [
      '/jobs/501/apply',
      [['Root'], ['JobDetail', { id: '501' }], ['ApplicationSheet', { id: '501' }]],
    ],
    ['/settings/language', [['Root', 'Settings'], ['LanguageSheet']]],
  ])('%s opens %j', (path, pages) => {
    expect(pagesOf(path)).toEqual(pages);
  });

  it.each([
    '/applications',
    '/settings',
    '/profile',
    '/info/terms',
    '/jobs/501',
    '/jobs/501/apply',
  ])('writes %s back as it was read', (path) => {
    const state = getStateFromPath(path)!;
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  it('takes the app scheme on Android', () => {
    expect(linking.prefixes).toEqual(['yeno://']);
  });
});
