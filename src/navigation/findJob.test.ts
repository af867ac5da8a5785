/*
 * Checks the order in which findJob looks for a posting (memory, saved postings, then the feed)
 * against a fake search whose recorded calls show which pages were asked for. The tests build
 * their own client, but they share the job registry, which is module state. findJob also passes
 * the feed pages it reads to rememberJobs, so a test needs an id that no earlier one has loaded.
 */
import { entryAt } from '../testing/entryAt';
import type { ApiClient } from '../api/apiClient';
import { JobPage } from '../api/models';
import { MemoryStore } from '../testing/memoryStore';
import { SavedJobs } from '../storage/savedJobs';
import { jobFixture, jobJson } from '../testing/fixtures';
import { findJob } from './findJob';
import { rememberJobs } from '../session/jobRegistry';

/** A service of `total` postings with ids from 1001, twenty to a page. */
function service(total: number) {
  const searchJobs = jest.fn(async (...args: unknown[]) => {
    // searchJobs takes its options as the fifth argument, after the four filters.
    const page = (args[4] as { page: number }).page;
    // With a total of 30, page 2 yields 21 to 30 and page 3 would be empty.
    const ids = Array.from({ length: 20 }, (_, i) => (page - 1) * 20 + i + 1).filter(
      (n) => n <= total,
    );
    return JobPage.fromJson({
      total: BigInt(total),
      items: ids.map((n) => jobJson({ id: BigInt(1000 + n) })),
    });
  });
  return { client: { searchJobs } as unknown as ApiClient, searchJobs };
}

const pagesAsked = (searchJobs: jest.Mock) =>
  searchJobs.mock.calls.map((call) => (call[4] as { page: number }).page);

describe('finding a posting by its address', () => {
  it('takes one held in memory without a request', async () => {
    const job = jobFixture({ id: 77n });
    rememberJobs([job]);
    const { client, searchJobs } = service(40);
    await expect(findJob(77n, client, null)).resolves.toBe(job);
    expect(searchJobs).not.toHaveBeenCalled();
  });

  it('takes a saved one without a request', async () => {
    const store = new MemoryStore();
    const saved = new SavedJobs(store, 1n);
    saved.toggle(jobFixture({ id: 88n, title: 'Kept' }));
    // The write has to finish before a second SavedJobs reads the same store.
    await saved.settled();
    const { client, searchJobs } = service(40);
    const found = await findJob(88n, client, new SavedJobs(store, 1n));
    expect(found?.title).toBe('Kept');
    expect(searchJobs).not.toHaveBeenCalled();
  });

  // With twenty to a page, 1045 is the 45th posting and so on page 3. 1101 is the 101st, one past
  // the 100 that five pages hold. A feed of 30 ends the walk after page 2, since 2 * 20 covers it.
  it.each([
    ['on page 3 of the feed', 500, 1045n, [1, 2, 3], true],
    ['nowhere in the first five pages', 500, 1101n, [1, 2, 3, 4, 5], false],
    ['nowhere, in a feed of 30', 30, 9031n, [1, 2], false],
  ])('walks the unfiltered feed for one %s', async (_, total, id, pages, found) => {
    const { client, searchJobs } = service(total);
    const job = await findJob(id, client, null);
    // A null result gives undefined here, which never equals the id, so one check serves both
    // outcomes.
    expect(job?.id === id).toBe(found);
    expect(pagesAsked(searchJobs)).toEqual(pages);
    expect(entryAt(searchJobs.mock.calls, 0).slice(0, 4)).toEqual([null, null, null, null]);
  });
});
