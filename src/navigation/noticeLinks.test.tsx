/*
 * Follows a tapped notice to the page at its address by the two ways a tap can arrive: as the
 * stored response read when the app starts, and as an event while it runs. Both pass through the
 * real linking object into a mounted container. The stored response is shared mock state, so a
 * test sets it before startApp and it is emptied after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { DEFAULT_ACTION_IDENTIFIER } from 'expo-notifications';
import { DeviceEventEmitter, Linking, Text } from 'react-native';

import { Strings } from '../i18n/strings';
import { alertNotices } from '../session/alertNotices';
import type { RootStackParamList, TabParamList } from './index';
import { linking } from './linking';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A plain stack can play the tabs, since linking matches screens by name and not by the kind of
 * navigator.
 */
const Tabs = createNativeStackNavigator<TabParamList>();
const Page = () => <Text>page</Text>;
/**
 * Root needs a navigator inside it, so that the current route is the tab with its search params
 * and not Root itself.
 */
const Root = () => (
  <Tabs.Navigator>
    {(['Jobs', 'Applications', 'Settings'] as const).map((name) => (
      <Tabs.Screen key={name} name={name} component={Page} />
    ))}
  </Tabs.Navigator>
);

/**
 * The cast holds only while the test setup supplies jest mocks for this module's methods.
 */
const emitter = NativeModulesProxy.ExpoNotificationsEmitter as unknown as Record<
  'getLastNotificationResponse' | 'clearLastNotificationResponse',
  jest.Mock
>;

/** A tap on a notice as Android's module hands it to JavaScript. */
const tapOn = (address: string) => ({
  actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  notification: {
    date: 1767945600000,
    request: {
      identifier: 'f3b1c2d4-0000-4000-8000-000000000001',
      content: { title: '3 new jobs for welder · Adama', body: null, data: { address } },
      trigger: { type: 'channel', channelId: 'job-alerts' },
    },
  },
});

async function startApp() {
  // A launch link would win over a notice; with null, initialUrl goes on to ask for the tap that
  // started the app.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation} linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Root" component={Root} />
        <Stack.Screen name="Profile" component={Page} />
        <Stack.Screen name="Application" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Reads the route anew at each call, so waitFor can repeat it until the navigation has happened.
  const page = () => {
    const route = navigation.getCurrentRoute();
    return [route?.name, route?.params ?? null];
  };
  return page;
}

afterEach(() => {
  // A tap left here would open its page in the next test's app as well.
  emitter.getLastNotificationResponse.mockReturnValue(null);
});

describe('a tapped notice', () => {
  it('that started the app opens its saved search, once', async () => {
    emitter.getLastNotificationResponse.mockReturnValue(tapOn('?q=welder&city=12'));
    const page = await startApp();
    await waitFor(() => expect(page()).toEqual(['Jobs', { q: 'welder', city: '12' }]));
    // The module keeps the last response until it is cleared, so without this a later start would
    // open the same search again.
    expect(emitter.clearLastNotificationResponse).toHaveBeenCalled();
  });

  it('opens its search while the app runs', async () => {
    const page = await startApp();
    // Shows that the app began on the plain feed, so the search seen below can only come from the
    // event.
    expect(page()).toEqual(['Jobs', null]);
    act(() => {
      // Android's module sends its events through React Native's device event emitter.
      DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tapOn('?q=site%20welder'));
    });
    await waitFor(() => expect(page()).toEqual(['Jobs', { q: 'site welder' }]));
  });
});

describe("a tapped status notice opens that application's page", () => {
  // The address comes from alertNotices itself, so these tests fail if the path it writes and the
  // path the linking config reads drift apart. The bigint 41n comes back as the string '41'.
  const [statusNotice] = alertNotices(
    new Strings('en'),
    [],
    [{ applicationId: 41n, jobTitle: 'Site Welder', status: 'shortlisted' }],
  );
  const address = statusNotice?.address ?? '';

  it('when the tap started the app', async () => {
    emitter.getLastNotificationResponse.mockReturnValue(tapOn(address));
    const page = await startApp();
    await waitFor(() => expect(page()).toEqual(['Application', { id: '41' }]));
  });

  it('while the app runs', async () => {
    const page = await startApp();
    act(() => {
      DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tapOn(address));
    });
    await waitFor(() => expect(page()).toEqual(['Application', { id: '41' }]));
  });
});
