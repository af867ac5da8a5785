import { Animated, Platform } from 'react-native';

type AnimationConfig = { useNativeDriver?: boolean };
type Starter = (value: unknown, config: AnimationConfig) => unknown;

/**
 * Browsers have no native animation driver. react-native-web runs an animation that asks for
 * one in JavaScript all the same, but warns on the console when it does, and Paper's and the
 * navigators' animations all ask. Asking for the JavaScript driver from the start gives the same
 * animation without the warning. Devices keep the native driver.
 */
export function runAnimationsInJavaScriptOnWeb(): void {
  if (Platform.OS !== 'web') return;
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter> & {
    event: (mapping: unknown, config?: AnimationConfig) => unknown;
  };
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
  const event = animated.event;
  animated.event = (mapping, config) => event(mapping, { ...config, useNativeDriver: false });
}
