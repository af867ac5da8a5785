/*
 * Feeds lists of applications into the status history and checks what is reported as changed, what
 * is kept and what is forgotten. A first list sets the baseline and later ones provoke changes,
 * with the clock moved in between where days matter. The store is in memory, so restarts, failures
 * and damaged rows are arranged on it directly.
 */
import { applicationFixture } from '../testing/applicationFixture';
import { MemoryStore } from '../testing/memoryStore';
import { ApplicationStatuses, MOST_FOLLOWED, MOST_STATUSES } from './applicationStatuses';

const DAY = 24 * 60 * 60 * 1000;
const ACCOUNT = 7n;

const sent = (id: bigint, status = 'submitted') => applicationFixture({ id, status });

function setUp(store = new MemoryStore()) {
  // Noon, so that a day's steps never cross midnight in any zone the tests run in.
  let now = new Date(2026, 11, 20, 12).getTime();
  const statuses = new ApplicationStatuses(store, () => now);
  return { store, statuses, later: (ms: number) => (now += ms) };
}

/**
 * Flattens a history to pairs of status and local day; undefined when the application has no
 * entry.
 */
const days = async (statuses: ApplicationStatuses, id: bigint) => {
  const history = await statuses.history(ACCOUNT, id);
  return history?.statuses.map(({ status, firstSeen }) => [status, firstSeen.calendarDate()]);
};

describe('the statuses this phone has seen', () => {
  it('gives no change at the first sight, then each change once, with the day first seen', async () => {
    const { statuses, later } = setUp();
    expect(await statuses.record(ACCOUNT, [sent(1n), sent(2n, 'reviewed')])).toEqual([]);
    later(DAY);
    expect(await statuses.record(ACCOUNT, [sent(1n), sent(2n, 'reviewed')])).toEqual([]);
    later(DAY);
    const changed = sent(1n, 'shortlisted');
    expect(await statuses.record(ACCOUNT, [changed, sent(2n, 'reviewed')])).toEqual([
      { application: changed, from: 'submitted', to: 'shortlisted' },
    ]);
    expect(await statuses.record(ACCOUNT, [changed, sent(2n, 'reviewed')])).toEqual([]);
    expect(await days(statuses, 1n)).toEqual([
      ['submitted', '2026-12-20'],
      ['shortlisted', '2026-12-22'],
    ]);
    const history = await statuses.history(ACCOUNT, 2n);
    // No sending was noted on this phone, so the day first seen stands for the day sent and the
    // exact time stays null.
    expect(history?.sentOn.calendarDate()).toBe('2026-12-20');
    expect(history?.sentAt).toBeNull();
  });

  it('keeps each account apart, and survives a restart over the same store', async () => {
    const { store, statuses } = setUp();
    await statuses.record(ACCOUNT, [sent(1n)]);
    await statuses.record(8n, [sent(1n, 'rejected')]);
    // The new instance remembers no rows, so its baseline has to come from the store. Account 8
    // also follows an application 1, whose unchanged status must not be compared with account 7's.
    const afterRestart = setUp(store).statuses;
    expect(await afterRestart.record(ACCOUNT, [sent(1n, 'reviewed')])).toHaveLength(1);
    expect(await afterRestart.record(8n, [sent(1n, 'rejected')])).toEqual([]);
  });

  it('does not follow drafts: the draft that is sent is first seen then', async () => {
    const { statuses } = setUp();
    await statuses.record(ACCOUNT, [sent(1n, 'draft')]);
    expect(await statuses.history(ACCOUNT, 1n)).toBeNull();
    // The draft left no entry, so `submitted` is a first sight and not a change from `draft`.
    expect(await statuses.record(ACCOUNT, [sent(1n)])).toEqual([]);
    expect(await days(statuses, 1n)).toEqual([['submitted', '2026-12-20']]);
  });

  it('keeps the unseen changes until they are marked seen, one or all', async () => {
    const { statuses } = setUp();
    await statuses.record(ACCOUNT, [sent(1n), sent(2n), sent(3n)]);
    await statuses.record(ACCOUNT, [sent(1n, 'reviewed'), sent(2n, 'reviewed'), sent(3n)]);
    expect(await statuses.unseenChanges(ACCOUNT)).toEqual([1n, 2n]);
    expect(await statuses.unseenChanges(8n)).toEqual([]);
    await statuses.markChangesSeen(ACCOUNT, [2n]);
    expect(await statuses.unseenChanges(ACCOUNT)).toEqual([1n]);
    expect((await statuses.history(ACCOUNT, 1n))?.unseen).toBe(true);
    // Recording the same statuses again must neither clear the flag on 1 nor raise the one already
    // cleared on 2.
    await statuses.record(ACCOUNT, [sent(1n, 'reviewed'), sent(2n, 'reviewed'), sent(3n)]);
    expect(await statuses.unseenChanges(ACCOUNT)).toEqual([1n]);
    await statuses.markChangesSeen(ACCOUNT);
    expect(await statuses.unseenChanges(ACCOUNT)).toEqual([]);
  });

  it('takes the day this phone sent it over the day first seen', async () => {
    const { statuses, later } = setUp();
    const sentAt = new Date(2026, 11, 18, 9, 30).getTime();
    await statuses.markSent(ACCOUNT, 1n, sentAt);
    expect((await statuses.history(ACCOUNT, 1n))?.statuses).toEqual([]);
    later(DAY);
    // A list fetched before the sending ended does not forget it.
    expect(await statuses.record(ACCOUNT, [sent(2n)])).toEqual([]);
    expect(await statuses.record(ACCOUNT, [sent(2n), sent(1n)])).toEqual([]);
    const history = await statuses.history(ACCOUNT, 1n);
    expect(history?.sentOn.calendarDate()).toBe('2026-12-18');
    expect(history?.sentAt).toBe(sentAt);
    // The first status is dated the 21st, when the list came, while the day sent stays the 18th.
    expect(await days(statuses, 1n)).toEqual([['submitted', '2026-12-21']]);
  });

  it('forgets what the service no longer lists, and bounds what it keeps', async () => {
    const { store, statuses } = setUp();
    await statuses.record(ACCOUNT, [sent(1n), sent(2n)]);
    await statuses.record(ACCOUNT, [sent(2n)]);
    expect(await statuses.history(ACCOUNT, 1n)).toBeNull();
    // Application 1 returns with another status, but its earlier entry is gone, so this counts as
    // a first sight.
    expect(await statuses.record(ACCOUNT, [sent(1n, 'reviewed'), sent(2n)])).toEqual([]);
    await statuses.record(ACCOUNT, []);
    expect(store.values.has('yeno.statuses.7')).toBe(false);

    // Of 205 applications listed, the first 200 in list order are kept, so 200 is found and 201 is
    // not.
    const many = Array.from({ length: MOST_FOLLOWED + 5 }, (_, i) => sent(BigInt(i + 1)));
    await statuses.record(ACCOUNT, many);
    expect(await statuses.history(ACCOUNT, BigInt(MOST_FOLLOWED))).not.toBeNull();
    expect(await statuses.history(ACCOUNT, BigInt(MOST_FOLLOWED + 1))).toBeNull();

    // Fifteen new statuses follow `submitted`, sixteen in all. The first is held and the oldest
    // after it fall away, leaving `submitted` and the latest eleven, `status 4` to `status 14`.
    for (let step = 0; step < MOST_STATUSES + 3; step += 1) {
      await statuses.record(ACCOUNT, [sent(1n, `status ${step}`)]);
    }
    const kept = (await days(statuses, 1n))?.map(([status]) => status);
    expect(kept).toHaveLength(MOST_STATUSES);
    expect(kept?.[0]).toBe('submitted');
    expect(kept?.at(-1)).toBe(`status ${MOST_STATUSES + 2}`);
  });

  it('writes nothing over the history when the store cannot be read', async () => {
    const { store, statuses } = setUp();
    await statuses.record(ACCOUNT, [sent(1n)]);
    store.failReads = true;
    // The empty result means that nothing was compared. The row still says `submitted`, so the
    // same list gives its change once the store reads again.
    expect(await statuses.record(ACCOUNT, [sent(1n, 'reviewed')])).toEqual([]);
    store.failReads = false;
    expect(await statuses.record(ACCOUNT, [sent(1n, 'reviewed')])).toHaveLength(1);
  });

  it.each([
    ['unreadable text', '{not json'],
    ['another shape', '{"1":{"sent_on":"2026-12-01"}}'],
    ['entries without days', '[{"id":1,"statuses":[["submitted","2026-12-01"]]}]'],
  ])('starts afresh over a row of %s', async (_, row) => {
    // None of these rows yields an entry, the last because it lacks `sent_on`, so `reviewed` is a
    // first sight.
    const { statuses } = setUp(new MemoryStore({ 'yeno.statuses.7': row }));
    expect(await statuses.record(ACCOUNT, [sent(1n, 'reviewed')])).toEqual([]);
    expect(await days(statuses, 1n)).toEqual([['reviewed', '2026-12-20']]);
  });

  it('reads an entry leniently, keeping the statuses it can read', async () => {
    // Only the malformed pair is dropped. A flag other than true counts as seen, and the unknown
    // field is passed over.
    const row =
      '[{"id":1,"sent_on":"2026-12-01","statuses":[["submitted","2026-12-01"],[3,"x"]],' +
      '"unseen":"yes","later_field":true}]';
    const { statuses } = setUp(new MemoryStore({ 'yeno.statuses.7': row }));
    expect(await days(statuses, 1n)).toEqual([['submitted', '2026-12-01']]);
    expect(await statuses.unseenChanges(ACCOUNT)).toEqual([]);
  });

  it('tells its listeners of each change kept, and of none when nothing changed', async () => {
    const { statuses } = setUp();
    const listener = jest.fn();
    statuses.subscribe(listener);
    await statuses.record(ACCOUNT, [sent(1n)]);
    expect(listener).toHaveBeenCalledTimes(1);
    await statuses.record(ACCOUNT, [sent(1n)]);
    await statuses.markChangesSeen(ACCOUNT);
    // Neither call alters the row's text, so neither writes nor notifies.
    expect(listener).toHaveBeenCalledTimes(1);
    await statuses.record(ACCOUNT, [sent(1n, 'reviewed')]);
    await statuses.markChangesSeen(ACCOUNT);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('takes two lists recorded at once in turn, reporting the change once', async () => {
    const { statuses } = setUp();
    await statuses.record(ACCOUNT, [sent(1n)]);
    // Run side by side, both calls would compare with `submitted` and report the change. Taken in
    // turn, the second finds `reviewed` already kept.
    const both = await Promise.all([
      statuses.record(ACCOUNT, [sent(1n, 'reviewed')]),
      statuses.record(ACCOUNT, [sent(1n, 'reviewed')]),
    ]);
    expect(both.flat()).toHaveLength(1);
  });
});
