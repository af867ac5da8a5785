import { JOB_PAGE_SIZE, type ApiClient } from '../api/apiClient';
import type { Job } from '../api/models';
import type { SavedJobs } from '../storage/savedJobs';
import { rememberJobs, rememberedJob } from '../session/jobRegistry';

/** How many pages of the unfiltered feed are walked for a posting opened by its address. */
export const PAGES_WALKED = 5;

/**
 * The posting with this id: one held in memory, else a saved one, else one found on the first
 * pages of the unfiltered feed. Null when none has it, or the id is none.
 */
export async function findJob(
  id: bigint | null,
  client: ApiClient,
  saved: SavedJobs | null,
): Promise<Job | null> {
  if (id === null) return null;
  const known = rememberedJob(id);
  if (known) return known;
  if (saved) {
    await saved.ready;
    const kept = saved.find(id);
    if (kept) return kept;
  }
  for (let page = 1; page <= PAGES_WALKED; page += 1) {
    const result = await client.searchJobs(null, null, null, null, { page });
    rememberJobs(result.items);
    const job = result.items.find((item) => item.id === id);
    if (job) return job;
    if (result.items.length === 0 || page * JOB_PAGE_SIZE >= Number(result.total)) break;
  }
  return null;
}

/** The answer found without waiting: a posting in memory, or nothing to look for. */
findJob.inMemory = (id: bigint | null): { job: Job } | { missing: true } | null => {
  if (id === null) return { missing: true };
  const known = rememberedJob(id);
  return known ? { job: known } : null;
};
