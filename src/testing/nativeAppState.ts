import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

// React Native's own AppState, made on first use, over its native module: in the foreground.
// Imported before the app's modules, by a test file that also unmocks AppState.
NativeModules.AppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (done: (state: { app_state: string }) => void) =>
    done({ app_state: 'active' }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** What Android's AppStateModule sends when the activity changes state. */
export const emitNativeAppState = (state: string) =>
  void DeviceEventEmitter.emit('appStateDidChange', { app_state: state });

/** The same, inside act, for a test that renders what the change updates. */
export const nativeAppStateChange = (state: string) => act(async () => emitNativeAppState(state));
