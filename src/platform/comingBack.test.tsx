/*
 * Drives onComingBack with emitted native states and counts its calls: one is due only when
 * "active" follows another state.
 */
import { emitNativeAppState } from '../testing/nativeAppState';
import { isInFront, onComingBack } from './comingBack';

// Undoes the mock of AppState so that emitted states reach the listener; jest hoists this call
// above the imports.
jest.unmock('react-native/Libraries/AppState/AppState');

describe('onComingBack', () => {
  it('tells each return to the foreground, not a repeated "active", and nothing once stopped', () => {
    const listener = jest.fn();
    const stop = onComingBack(listener);

    emitNativeAppState('active');
    // The app was already in front when listening began, so this "active" is no return.
    expect(listener).not.toHaveBeenCalled();
    emitNativeAppState('background');
    expect(isInFront()).toBe(false);
    emitNativeAppState('active');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(isInFront()).toBe(true);
    // "inactive" counts as being away too, without passing through "background".
    emitNativeAppState('inactive');
    emitNativeAppState('active');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    emitNativeAppState('background');
    emitNativeAppState('active');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
