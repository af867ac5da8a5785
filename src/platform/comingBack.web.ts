/** Whether the page is the one on the screen. */
export const isInFront = () => document.visibilityState === 'visible';

/** Calls `listener` each time the page is shown again after it was hidden. */
export function onComingBack(listener: () => void): () => void {
  const shown = () => {
    if (isInFront()) listener();
  };
  document.addEventListener('visibilitychange', shown);
  return () => document.removeEventListener('visibilitychange', shown);
}
