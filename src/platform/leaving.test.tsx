/*
 * Drives onLeaving with native app-state events and counts the listener's calls: each of two moves
 * to the background adds one, the return to active between them adds none, and after stop()
 * neither event is heard.
 */
import { emitNativeAppState } from '../testing/nativeAppState';
import { onLeaving } from './leaving';

jest.unmock('react-native/Libraries/AppState/AppState');

describe('onLeaving', () => {
  it('tells each move to the background, and nothing once stopped', () => {
    const listener = jest.fn();
    const stop = onLeaving(listener);

    emitNativeAppState('background');
    expect(listener).toHaveBeenCalledTimes(1);
    emitNativeAppState('active');
    expect(listener).toHaveBeenCalledTimes(1);
    emitNativeAppState('background');
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    emitNativeAppState('active');
    emitNativeAppState('background');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
