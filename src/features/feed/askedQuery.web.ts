import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../../ui/hooks/useIsMounted';
import { afterNextPaint } from '../../platform/afterNextPaint';
import type { JobQuery } from './jobFeed';

/** How long a search runs before its chips show, if its answer has not painted by then. */
export const CHIPS_SHOWN_AFTER_MS = 100;

/**
 * The query the feed's chips show. A search's chips show once its answer has painted, or after
 * `CHIPS_SHOWN_AFTER_MS` if it is slow: in a browser with its CPU slowed four times, a chip row
 * drawn as the search starts held back the frame that shows a quick answer by some 10 ms. Of
 * overlapping searches, the chips end on the one whose answer is shown.
 */
export function useAskedQuery(initial: JobQuery | null) {
  const [asked, setAsked] = useState(initial);
  const isMounted = useIsMounted();
  /** The slow timer of the latest search: a newer search's start passes over an older one's. */
  const slowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const follow = useCallback(
    async (query: JobQuery, answered: Promise<void>) => {
      const show = () => {
        if (isMounted()) setAsked(query);
      };
      clearTimeout(slowTimer.current);
      const timer = setTimeout(show, CHIPS_SHOWN_AFTER_MS);
      slowTimer.current = timer;
      await answered;
      clearTimeout(timer);
      await afterNextPaint();
      show();
    },
    [isMounted],
  );
  return { asked, follow };
}
