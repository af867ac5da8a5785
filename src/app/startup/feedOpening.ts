import { use, useMemo } from 'react';

import { useAppStateReader } from '../../session/AppStateProvider';

/**
 * Right after a sign-in, the shell is drawn in the background while the busy form stays, and
 * it waits there, a short while at most, for the feed's first page: opening on the postings
 * draws the feed once, where a spinner first would be replaced by a second, heavier drawing.
 */
export function useFeedOpeningWait(open: boolean): void {
  const { answers } = useAppStateReader();
  // Asked as the shell is drawn and again as it opens, not at each render: React renders a
  // shell that waited again once the wait is over, and that render must wait on the same
  // promise (settled by then) as the first, or the hooks after this one are taken for those of
  // a shell already mounted.
  const opening = useMemo(() => {
    const wait = answers.openingWait();
    return open ? wait : null;
  }, [answers, open]);
  if (opening !== null) use(opening);
}
