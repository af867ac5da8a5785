import { DeviceEventEmitter, NativeModules } from 'react-native';

import { onLeaving } from './leaving';

jest.unmock('react-native/Libraries/AppState/AppState');

// React Native's own AppState, made on first use, over its native module: in the foreground.
NativeModules.AppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: (done: (state: { app_state: string }) => void) =>
    done({ app_state: 'active' }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/** What Android's AppStateModule sends when the activity changes state. */
function nativeAppStateChange(state: string) {
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

describe('onLeaving', () => {
  it('tells each move to the background, and nothing once stopped', () => {
    const listener = jest.fn();
    const stop = onLeaving(listener);

    nativeAppStateChange('background');
    expect(listener).toHaveBeenCalledTimes(1);
    nativeAppStateChange('active');
    expect(listener).toHaveBeenCalledTimes(1);
    nativeAppStateChange('background');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    nativeAppStateChange('active');
    nativeAppStateChange('background');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
