import type { Job } from '../../api/models';

/** On the phone a new answer's cards are drawn together, as the list takes them. */
export function useFirstCardFirst(jobs: readonly Job[]): { cards: readonly Job[]; whole: boolean } {
  return { cards: jobs, whole: true };
}
