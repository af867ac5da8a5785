/*
 * Pins down how the sample data depends on the moment it is made: only dates may move with the
 * clock, while ids, order and texts stay put. Times are passed in as fixed instants, so the
 * results do not depend on when the tests run.
 */
import { entryAt } from '../src/testing/entryAt';
import { demoApplications, SAMPLE_POSTING_COUNT, samplePostings } from './sampleData';

const DAY = 86_400_000;
const at = (iso: string) => Date.parse(iso);

describe('the sample postings', () => {
  it.each([
    ['in the afternoon', '2026-12-20T15:42:00Z', '2026-12-20T09:00:00.000Z'],
    ['at nine', '2026-12-20T09:00:00Z', '2026-12-20T09:00:00.000Z'],
    ['before nine', '2026-12-20T06:30:00Z', '2026-12-20T06:30:00.000Z'],
    ['at midnight', '2027-01-01T00:00:00Z', '2027-01-01T00:00:00.000Z'],
    ['late on a leap day', '2028-02-29T23:59:00Z', '2028-02-29T09:00:00.000Z'],
  ])('started %s, date the newest %s', (_, startedAt, newest) => {
    const postings = samplePostings(at(startedAt));
    expect(postings[0]?.postedAt).toBe(newest);
    // Checks the whole list, since a posting from the future could sit anywhere in it.
    expect(Math.max(...postings.map((job) => at(job.postedAt)))).toBeLessThanOrEqual(at(startedAt));
  });

  it('are each a day older than the one before', () => {
    const times = samplePostings(at('2026-12-20T15:42:00Z')).map((job) => at(job.postedAt));
    expect(times).toHaveLength(SAMPLE_POSTING_COUNT);
    // After slice(1), index points at the predecessor in the full list, so each difference is
    // newer minus older.
    expect(times.slice(1).map((time, index) => entryAt(times, index) - time)).toEqual(
      Array(SAMPLE_POSTING_COUNT - 1).fill(DAY),
    );
  });

  it('keep their ids, order and texts whenever they are dated', () => {
    const undated = (now: number) => samplePostings(now).map(({ postedAt, ...job }) => job);
    expect(undated(at('2026-12-20T15:42:00Z'))).toEqual(undated(at('2031-06-01T03:00:00Z')));
  });
});

describe("the demo seeker's applications", () => {
  it('name a start date four weeks after the day they are made', () => {
    const dates = demoApplications(at('2027-12-20T22:00:00Z')).map((a) => a.availabilityDate);
    // December 20 plus 28 days crosses the year's end to January 17.
    expect(dates.filter((date) => date !== null)).toEqual(['2028-01-17']);
  });
});
