import { useCallback, useState } from 'react';

import type { JobQuery } from './jobFeed';

/** The query the feed's chips show: on the phone, the latest search's, from its start. */
export function useAskedQuery(initial: JobQuery | null) {
  const [asked, setAsked] = useState(initial);

  const follow = useCallback(async (query: JobQuery, answered: Promise<void>) => {
    setAsked(query);
    await answered;
  }, []);
  return { asked, follow };
}
