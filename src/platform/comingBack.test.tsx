import { DeviceEventEmitter, NativeModules } from 'react-native';

import { isInFront, onComingBack } from './comingBack';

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

describe('onComingBack', () => {
  it('tells each return to the foreground, not a repeated "active", and nothing once stopped', () => {
    const listener = jest.fn();
    const stop = onComingBack(listener);

    nativeAppStateChange('active');
    expect(listener).not.toHaveBeenCalled();
    nativeAppStateChange('background');
    expect(isInFront()).toBe(false);
    nativeAppStateChange('active');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(isInFront()).toBe(true);
    nativeAppStateChange('inactive');
    nativeAppStateChange('active');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    nativeAppStateChange('background');
    nativeAppStateChange('active');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
