import { startTransition, useCallback, useEffect, useState } from 'react';

import type { Application } from '../../api/models';
import type { CachedCalls } from '../../session/cachedCalls';

/**
 * The applications whose posting the app has been given, as one text that changes only when
 * one more row can open its posting. Postings come with every feed answer; redrawing the tab
 * for each would hold back the feed's own cards. A transition, for the same reason.
 */
export function useKnownPostings(
  answers: CachedCalls,
  applications: readonly Application[],
): string {
  const known = useCallback(
    () =>
      applications
        .filter((application) => answers.jobById(application.jobId) !== null)
        .map((application) => String(application.id))
        .join(' '),
    [answers, applications],
  );
  const [key, setKey] = useState(known);
  useEffect(() => {
    const update = () => startTransition(() => setKey(known()));
    // Postings that came between the first render and this subscription count too.
    update();
    return answers.subscribe(update);
  }, [answers, known]);
  return key;
}
