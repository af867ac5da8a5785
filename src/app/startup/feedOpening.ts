import { use } from 'react';

import { useAppStateReader } from '../../session/AppStateProvider';

/**
 * Right after a sign-in, the shell is drawn in the background while the busy form stays, and
 * it waits there, a short while at most, for the feed's first page: opening on the postings
 * draws the feed once, where a spinner first would be replaced by a second, heavier drawing.
 */
export function useFeedOpeningWait(open: boolean): void {
  const opening = useAppStateReader().answers.openingWait();
  if (open && opening !== null) use(opening);
}
