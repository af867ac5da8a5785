/*
 * Checks the sample postings, the search and the generated postings, partly through a running
 * service and partly on a catalogue built directly. Expected results are mostly computed from the
 * same sample list with plain filters, so they follow changes in the sample data. The service
 * tests read JSON field names, while the list uses the names of the internal records. Only the
 * search text cases and the catalogue sizes spell out what they expect.
 */
import { Catalogue } from './catalogue';
import { postingsInAll } from './generatedPostings';
import { samplePostings } from './sampleData';
import { startService, type RunningService } from './testService';

// Ids, fields and order do not hang on the day the postings are dated from.
const JOBS = samplePostings(Date.UTC(2026, 11, 20, 12));

/**
 * Only the fields these tests read; the service sends more.
 */
interface PageJson {
  total: number;
  items: { id: number; employment_type: string; work_mode: string; posted_at: string }[];
}

async function search(service: RunningService, query: string): Promise<PageJson> {
  const answer = await service.call(`/api/public/jobs?${query}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as PageJson;
}

describe('the sample postings', () => {
  let service: RunningService;
  let startedAt: { from: number; to: number };
  beforeAll(async () => {
    // Taken before and after the start, since the exact moment of dating is not visible from
    // outside; it lies between the two.
    const from = Date.now();
    service = await startService();
    startedAt = { from, to: Date.now() };
  });
  afterAll(() => service.close());

  it('are dated from the moment the service started, the newest at most a day before', async () => {
    const page = await search(service, 'page_size=100');
    const newest = Math.max(...page.items.map((job) => Date.parse(job.posted_at)));
    expect(newest).toBeLessThanOrEqual(startedAt.to);
    // 86,400,000 ms is one day, counted back from the earlier bound so that a slow start cannot
    // fail the test.
    expect(newest).toBeGreaterThan(startedAt.from - 86_400_000);
  });

  it.each([
    ['employment_type', 'full_time'],
    ['employment_type', 'part_time'],
    ['employment_type', 'contract'],
    ['employment_type', 'internship'],
    ['work_mode', 'onsite'],
    ['work_mode', 'hybrid'],
    ['work_mode', 'remote'],
  ] as const)('are narrowed by %s=%s', async (key, value) => {
    const page = await search(service, `${key}=${value}&page=1&page_size=100`);
    // The query and the JSON say employment_type, the sample records employmentType.
    const field = key === 'employment_type' ? 'employmentType' : 'workMode';
    expect(page.total).toBe(JOBS.filter((job) => job[field] === value).length);
    expect(page.total).toBeGreaterThan(0);
    expect(new Set(page.items.map((job) => job[key]))).toEqual(new Set([value]));
  });

  it('combines type and mode with the other filters', async () => {
    const page = await search(service, 'employment_type=contract&work_mode=remote&category_id=1');
    // Ids are compared in sequence, so the search has to return these postings in the order of the
    // sample list.
    expect(page.items.map((job) => job.id)).toEqual(
      JOBS.filter(
        (job) =>
          job.employmentType === 'contract' && job.workMode === 'remote' && job.categoryId === 1,
      ).map((job) => job.id),
    );
    // Two empty lists would be equal as well; this makes sure the combination matches something.
    expect(page.total).toBeGreaterThan(0);
  });
});

describe('the search text', () => {
  const catalogue = new Catalogue(JOBS);
  // A page size of 100 leaves room for all the expected titles on the first page.
  const titlesFound = (q: string) =>
    catalogue.search({ q, page_size: 100 }, 'en').items.map((job) => job.title);

  // Amharic letters that sound alike must find each other: ሰ and ሠ give the same three titles, and
  // ሀ and ሃ both find the same posting. ሽ is a different sound, so ሽራተኛ finds nothing. The last
  // two rows show that Latin letter case does not matter.
  it.each([
    ['ሰራተኛ', ['የሂሳብ ሠራተኛ', 'የግብርና ልማት ሠራተኛ', 'የጽዳት ሠራተኛ']],
    ['ሠራተኛ', ['የሂሳብ ሠራተኛ', 'የግብርና ልማት ሠራተኛ', 'የጽዳት ሠራተኛ']],
    ['የጽዳት', ['የጽዳት ሠራተኛ']],
    ['ንጽህና', ['የጽዳት ሠራተኛ']],
    ['ሃይሌ', ['የጽዳት ሠራተኛ']],
    ['ሀዋሳ', ['የጽዳት ሠራተኛ']],
    ['ሃዋሳ', ['የጽዳት ሠራተኛ']],
    ['ዓዲስ ተመራቂዎች', ['የሽያጭ ባለሙያ']],
    ['የህዝብ', ['የጽዳት ሠራተኛ']],
    ['የአንድ ኣመት', ['የጽዳት ሠራተኛ']],
    ['የእለት', ['የሽያጭ ባለሙያ']],
    ['ሽራተኛ', []],
    ['ሻይሌ', []],
    ['barsiisaa AFAAN', ['Barsiisaa Afaan Oromoo']],
    ['NURSE', ['Registered Nurse']],
  ])('%s finds %j', (q, titles) => {
    expect(titlesFound(q)).toEqual(titles);
  });
});

describe('a catalogue of a given size', () => {
  // The three sizes ask for more than the samples, exactly the samples, and a cut of the first
  // ten.
  it.each([500, JOBS.length, 10])('holds exactly %i postings with ids of their own', (count) => {
    const postings = postingsInAll(count, JOBS);
    expect(postings).toHaveLength(count);
    expect(new Set(postings.map((job) => job.id)).size).toBe(count);
    expect(new Set(postings.map((job) => job.slug)).size).toBe(count);
    // For 500 this compares all the samples at the front, for 10 just the ten that were kept.
    expect(postings.slice(0, Math.min(count, JOBS.length))).toEqual(JOBS.slice(0, count));
  });

  it('varies the generated postings in every filtered field', () => {
    // The samples are sliced off, leaving 60 generated postings; otherwise the variety of the
    // samples could hide a generator that repeats itself.
    const generated = postingsInAll(JOBS.length + 60, JOBS).slice(JOBS.length);
    for (const field of ['employmentType', 'workMode', 'categoryId', 'regionId'] as const) {
      expect(new Set(generated.map((job) => job[field])).size).toBeGreaterThan(2);
    }
    // Postings without a salary must occur too, so that both bounds being null is covered.
    expect(generated.some((job) => job.salaryMin === null && job.salaryMax === null)).toBe(true);
  });

  it('pages through 500 postings with each one once', async () => {
    const service = await startService({ catalogue: new Catalogue(postingsInAll(500, JOBS)) });
    try {
      const seen: number[] = [];
      // 500 postings at 20 a page fill 25 pages. Page 26 starts at position 500 and must come back
      // empty while still reporting the full total.
      for (let page = 1; page <= 26; page++) {
        const answer = await search(service, `page=${page}&page_size=20`);
        expect(answer.total).toBe(500);
        seen.push(...answer.items.map((job) => job.id));
      }
      // The length shows that none is missing or extra, the set that none came twice. An unstable
      // order between requests would break the second.
      expect(seen).toHaveLength(500);
      expect(new Set(seen).size).toBe(500);
    } finally {
      // Closed in finally, so that a failed expectation does not leave the server listening.
      await service.close();
    }
  });
});
