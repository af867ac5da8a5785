import { useEffect, useState } from 'react';

/**
 * How long a load runs before its progress bar shows: an answer quicker than this replaces the
 * results without a bar flashing up for it, and the bar's own frames do not hold it back.
 */
export const PROGRESS_SHOWN_AFTER_MS = 250;

/** Whether `visible` has held for `delay` ms; false again as soon as it ends. */
export function useShownAfter(visible: boolean, delay: number): boolean {
  const [held, setHeld] = useState(false);
  if (!visible && held) setHeld(false);
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setHeld(true), delay);
    return () => clearTimeout(timer);
  }, [visible, delay]);
  return visible && held;
}
