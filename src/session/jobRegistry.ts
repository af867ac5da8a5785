import type { Job } from '../api/models';

/** Postings seen in this run, by id, so that a page can be opened from its address alone. */
const remembered = new Map<string, Job>();
/** Enough for every posting a seeker scrolls through; the oldest are forgotten beyond it. */
const MOST_REMEMBERED = 2000;

export function rememberJobs(jobs: readonly Job[]): void {
  for (const job of jobs) {
    const key = String(job.id);
    remembered.delete(key);
    remembered.set(key, job);
  }
  for (const key of remembered.keys()) {
    if (remembered.size <= MOST_REMEMBERED) break;
    remembered.delete(key);
  }
}

export function rememberedJob(id: bigint): Job | undefined {
  return remembered.get(String(id));
}

/** A posting's id as its address writes it; null for anything that is not one. */
export function jobIdOf(text: string): bigint | null {
  return /^-?\d{1,19}$/.test(text) ? BigInt(text) : null;
}
