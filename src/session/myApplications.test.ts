/*
 * Checks that the load started last decides what `MyApplications` holds, whatever order
 * overlapping loads end in. Each load waits on its own deferred promise, which the test settles by
 * hand, index 0 being the older load.
 */
import { entryAt } from '../testing/entryAt';
import { Application } from '../api/models';
import { deferred } from '../testing/deferred';
import { MyApplications } from './myApplications';

const applicationTo = (jobId: bigint) =>
  Application.fromJson({ id: jobId, job_id: jobId, job_title: `Job ${jobId}` });

/** A list whose loads end when the test says, each with its own answer. */
function listWithLoads() {
  // Filled in the order the loads start, as `load` calls the fetch before it returns.
  const loads: ReturnType<typeof deferred<readonly Application[]>>[] = [];
  const list = new MyApplications(() => {
    const load = deferred<readonly Application[]>();
    loads.push(load);
    return load.promise;
  });
  return { list, loads };
}

describe('overlapping loads of My applications', () => {
  it('keep the newer list when an older load ends after it', async () => {
    const { list, loads } = listWithLoads();
    const older = list.load();
    const newer = list.load();
    entryAt(loads, 1).resolve([applicationTo(2n)]);
    await newer;
    // Ends with a stale generation, so `loadOnce` returns before it touches the list or the
    // loading flag.
    entryAt(loads, 0).resolve([applicationTo(1n)]);
    await older;
    expect(list.applications.map((application) => application.jobId)).toEqual([2n]);
    expect(list.loading).toBe(false);
  });

  it('keep the newer list when an older load fails after it', async () => {
    const { list, loads } = listWithLoads();
    const older = list.load();
    const newer = list.load();
    entryAt(loads, 1).resolve([applicationTo(2n)]);
    await newer;
    // The older `load` still resolves: the error is caught and, being stale, never reaches
    // `loadError`.
    entryAt(loads, 0).reject(new Error('Unable to reach Yeno server.'));
    await older;
    expect(list.loadError).toBeNull();
    expect(list.applications.map((application) => application.jobId)).toEqual([2n]);
  });

  it('stay loading while the newer load runs, whatever the older one gives', async () => {
    const { list, loads } = listWithLoads();
    const older = list.load();
    // Not awaited, because its promise is never settled in this test.
    void list.load();
    entryAt(loads, 0).resolve([applicationTo(1n)]);
    await older;
    expect(list.loading).toBe(true);
    expect(list.applications).toEqual([]);
  });
});
