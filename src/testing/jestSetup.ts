import { NativeModulesProxy } from 'expo-modules-core';
import { NativeModules } from 'react-native';

// Safe-area insets for components that read them, as on a phone without notches.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The app's stores are replaced by in-memory ones in tests; the native module only needs to load.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The network watch of the app's default session object needs the module's listeners only.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest-expo mocks the notification modules of every platform but Android's channel managers.
// They get the same form of mock: each function their Kotlin modules define, resolving nothing.
globalThis.expo.modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: jest.fn(() => Promise.resolve([])),
  getNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  deleteNotificationChannelAsync: jest.fn(() => Promise.resolve()),
};
globalThis.expo.modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: jest.fn(() => Promise.resolve([])),
  getNotificationChannelGroupAsync: jest.fn(() => Promise.resolve(null)),
  setNotificationChannelGroupAsync: jest.fn(() => Promise.resolve(null)),
  deleteNotificationChannelGroupAsync: jest.fn(() => Promise.resolve()),
};
// The app ships as its own build (background tasks and notices need one), never inside Expo Go,
// whose module jest-expo lists among the native ones; taken out where every module registry,
// a reset one included, reads it.
{
  const proxy = NativeModules.NativeUnimoduleProxy as Record<string, Record<string, unknown>>;
  delete proxy.exportedMethods?.ExpoGo;
  delete proxy.modulesConstants?.ExpoGo;
  delete NativeModulesProxy.ExpoGo;
}
// jest-expo makes every native function of its mocks resolve a promise; these two are
// synchronous in the Kotlin module (no tap kept: null), and the library reads them so.
// (NativeModulesProxy is the preset's stand-in's, which makes those mocks when first imported.)
const emitter = NativeModulesProxy.ExpoNotificationsEmitter as Record<string, unknown>;
emitter.getLastNotificationResponse = jest.fn(() => null);
emitter.clearLastNotificationResponse = jest.fn();
