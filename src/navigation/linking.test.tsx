/*
 * Checks the address map in both directions, then starts a real navigation container from a link
 * to see which page comes up. The first half works on the pure state that getStateFromPath
 * returns, with no rendering. The second half replaces the phone's launch link and reads the
 * focused route.
 */
import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from './index';
import { WEB_ORIGIN } from '../generated/serviceAddress';
import { getStateFromPath, jobAddress, linking } from './linking';

/** The stack's pages for an address, each with its params and the tab it shows. */
function pagesOf(path: string) {
  const state = getStateFromPath(path);
  return state?.routes.map((route) => {
    // A parsed state may leave out its index, as the one built for /settings/language does; its
    // first route then counts as the shown one.
    const tab = route.state?.routes[route.state.index ?? 0]?.name;
    // A tab takes precedence over params, and a page with neither is left as its bare name, such
    // as ['Profile'].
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
    ['/applications/41', [['Root'], ['Application', { id: '41' }]]],
  ])('%s opens %j', (path, pages) => {
    // Root comes first even for /profile because the config names it as the initial route, which
    // gives Back somewhere to go.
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
    // The path is written from the focused route. For /jobs/501/apply the posting is inserted
    // below the form, so the state's index has to move to the last route for the form's address to
    // come back.
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  it('takes the app scheme and the web app\u2019s https addresses on Android', () => {
    expect(linking.prefixes).toEqual(['yeno://', WEB_ORIGIN]);
    // No path or trailing slash may follow the host, since jobAddress appends /jobs/ and the id
    // directly.
    expect(WEB_ORIGIN).toMatch(/^https:\/\/[^/]+$/);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const PAGES: (keyof RootStackParamList)[] = ['Root', 'Profile', 'Info', 'JobDetail'];
const Page = () => <Text>page</Text>;

/** The page the app shows when it is started from `url`, as the phone hands it over. */
async function pageOpenedBy(url: string) {
  // Must be in place before the render, because the container asks for the link as it mounts. A
  // link that is not null also keeps initialUrl from looking for a tapped notice.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation} linking={linking}>
      <Stack.Navigator>
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The launch link arrives through a promise, so there is no current route to read until the
  // container is ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  const route = navigation.getCurrentRoute();
  return [route?.name, route?.params ?? null];
}

describe('links that start the app', () => {
  // The last row matches neither prefix, so no state is made from it and the stack opens on its
  // first screen, without params.
  it.each([
    ['a shared posting', () => jobAddress(501n), ['JobDetail', { id: '501' }]],
    ['the app scheme', () => 'yeno://jobs/501', ['JobDetail', { id: '501' }]],
    ['another host', () => 'https://elsewhere.example/jobs/501', ['Root', null]],
  ])('%s', async (_, url, page) => {
    expect(await pageOpenedBy(url())).toEqual(page);
  });

  it('shares a posting at the web app\u2019s address', () => {
    expect(jobAddress(501n)).toBe(`${WEB_ORIGIN}/jobs/501`);
  });
});
