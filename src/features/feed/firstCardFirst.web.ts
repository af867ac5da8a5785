import { useEffect, useMemo, useState } from 'react';

import type { Job } from '../../api/models';

/**
 * A new answer's first card alone, and the rest once the frame that shows it has painted: in
 * the browser each card more drawn with it, or kept from the last answer, held it back by a
 * few ms, and could make the list render itself again before the first paint. A list that
 * goes on from the one drawn (a next page, a reload that keeps the first posting) is drawn
 * whole at once.
 */
export function useFirstCardFirst(jobs: readonly Job[]): { cards: readonly Job[]; whole: boolean } {
  const [drawnWhole, setDrawnWhole] = useState(jobs);
  const staged = jobs !== drawnWhole && jobs.length > 1 && jobs[0] !== drawnWhole[0];
  if (!staged && jobs !== drawnWhole) setDrawnWhole(jobs);
  const cards = useMemo(() => (staged ? jobs.slice(0, 1) : jobs), [staged, jobs]);
  useEffect(() => {
    if (!staged) return undefined;
    // A frame's callbacks run before it paints; a task posted from one runs after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawnWhole(jobs), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [staged, jobs]);
  return { cards, whole: !staged };
}
