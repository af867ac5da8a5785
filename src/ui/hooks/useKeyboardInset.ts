import { useEffect, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

const KEYBOARD_MOTION_MS = 160;

/**
 * How far the keyboard reaches above the navigation bar while it is shown. With edge to edge,
 * Android resizes neither the app's window nor a Modal's for the keyboard, so a page gives this
 * much room below its scroll view itself, as the resize used to. Browsers resize the page
 * instead and send no keyboard events, so there it stays 0.
 */
export function useKeyboardInset(): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (height: number) =>
      Animated.timing(inset, {
        toValue: height,
        duration: KEYBOARD_MOTION_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => move(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}
