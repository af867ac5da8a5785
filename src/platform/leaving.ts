import { AppState } from 'react-native';

/** Calls `listener` each time the app goes to the background, where it may be ended unwarned. */
export function onLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
