import { AppState } from 'react-native';

/** Whether the app is the one on the screen. */
export const isInFront = () => AppState.currentState === 'active';

/** Calls `listener` each time the app comes back to the foreground from elsewhere. */
export function onComingBack(listener: () => void): () => void {
  let away = !isInFront();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && away) listener();
    away = state !== 'active';
  });
  return () => subscription.remove();
}
