/*
 * Runs the answer cache over an in-memory store and a hand-moved clock. What is saved by account,
 * language and kind must decode back to equal records, the account must be kept without its token,
 * and `clear` must leave none of the account's rows behind. Damage and failures are set directly
 * on the store.
 */
import { Application, AuthToken, JobPage } from '../api/models';
import { categoryFixture, jobJson, regionFixture } from '../testing/fixtures';
import { MemoryStore } from '../testing/memoryStore';
import { AnswerCache } from './answerCache';

const account = AuthToken.fromJson({ access_token: 'secret-token', role: 'seeker', user_id: 7n });
const feed = (title: string) => JobPage.fromJson({ total: 1n, items: [jobJson({ title })] });

function setUp() {
  const store = new MemoryStore();
  // The cache reads this variable through a closure, so time stands still until a test calls
  // `later`.
  let now = 1_766_000_000_000;
  const cache = new AnswerCache(store, () => now);
  return { store, cache, later: (ms: number) => (now += ms) };
}

describe('the answer cache', () => {
  it('keeps each answer per account and per language', async () => {
    const { cache } = setUp();
    await cache.save(7n, 'en', 'feed', feed('Nurse'));
    await cache.save(7n, 'am', 'feed', feed('ነርስ'));
    await cache.save(8n, 'en', 'feed', feed('Driver'));

    const titleOf = async (userId: bigint, language: string) =>
      (await cache.read(userId, language, 'feed'))?.value.items[0]?.title;
    expect(await titleOf(7n, 'en')).toBe('Nurse');
    expect(await titleOf(7n, 'am')).toBe('ነርስ');
    expect(await titleOf(8n, 'en')).toBe('Driver');
    expect(await cache.read(8n, 'am', 'feed')).toBeNull();
    expect(await cache.read(7n, 'en', 'regions')).toBeNull();
  });

  it('gives back records equal to the ones kept, field for field', async () => {
    const { cache } = setUp();
    // The first id is 2^53 + 1, which a JavaScript number cannot hold, so equality also shows that
    // ids keep their digits through the JSON text. The fractional salary, the nulls and the two
    // date forms cover other ways a field could change in transit.
    const page = JobPage.fromJson({
      total: 41n,
      page: 1n,
      page_size: 20n,
      items: [
        jobJson({
          id: 9007199254740993n,
          category: 'Health',
          experience_level: 'mid',
          salary_min: 9000n,
          salary_max: 14000.5,
          is_featured: true,
          posted_at: '2026-12-18T06:30:00Z',
          screening_questions: [{ id: 3n, question_text: 'Licence?', is_required: true }],
        }),
        jobJson({ city: null, region: null, posted_at: '2026-12-19 09:15' }),
      ],
    });
    const applications = [
      Application.fromJson({
        id: 5n,
        job_id: 9n,
        job_title: 'Nurse',
        status: 'draft',
        cover_letter: 'Hello',
        expected_salary: 15000n,
        years_experience: 2.5,
        availability_date: '2027-03-01',
        screening_answers: [{ question_id: 3n, question_text: 'Licence?', answer_text: 'RN-1' }],
      }),
    ];
    const regions = [regionFixture(1n, 'Oromia', [[2n, 'Adama']])];
    const categories = [categoryFixture(4n, 'Health')];
    await cache.save(7n, 'en', 'feed', page);
    await cache.save(7n, 'en', 'applications', applications);
    await cache.save(7n, 'en', 'regions', regions);
    await cache.save(7n, 'en', 'categories', categories);

    expect((await cache.read(7n, 'en', 'feed'))?.value).toEqual(page);
    expect((await cache.read(7n, 'en', 'applications'))?.value).toEqual(applications);
    expect((await cache.read(7n, 'en', 'regions'))?.value).toEqual(regions);
    expect((await cache.read(7n, 'en', 'categories'))?.value).toEqual(categories);
  });

  it('says when each answer was saved', async () => {
    const { cache, later } = setUp();
    await cache.save(7n, 'en', 'feed', feed('Nurse'));
    const first = (await cache.read(7n, 'en', 'feed'))!.savedAt;
    later(90_000);
    await cache.save(7n, 'en', 'feed', feed('Nurse'));
    // The second save overwrote the first with an equal page, so the time must move with the save
    // and not with the content.
    expect((await cache.read(7n, 'en', 'feed'))!.savedAt).toBe(first + 90_000);
  });

  it('keeps the account without its token, and restores it with the token given', async () => {
    const { cache, store } = setUp();
    await cache.saveAccount(account);
    // Joins every value in the store, so the token would be found whichever row held it.
    expect([...store.values.values()].join()).not.toContain('secret-token');
    const restored = await cache.readAccount(7n, 'stored-token');
    expect(restored?.value).toEqual(
      AuthToken.fromJson({ access_token: 'stored-token', role: 'seeker', user_id: 7n }),
    );
    expect(await cache.readAccount(8n, 'stored-token')).toBeNull();
  });

  it('removes everything of one account, in every language, and nothing of another', async () => {
    const { cache, store } = setUp();
    await cache.saveAccount(account);
    await cache.save(7n, 'en', 'feed', feed('Nurse'));
    // An empty list still adds its language to the index, which is how `clear` learns of `om` and
    // `am`.
    await cache.save(7n, 'om', 'regions', []);
    await cache.save(7n, 'am', 'applications', []);
    await cache.save(8n, 'en', 'feed', feed('Driver'));
    await cache.clear(7n);
    // The prefix also matches the index row, whose key ends right after the account id.
    expect([...store.values.keys()].filter((key) => key.startsWith('yeno.cache.7'))).toEqual([]);
    expect(await cache.read(8n, 'en', 'feed')).not.toBeNull();
  });

  it('counts every language saved at once, so that none is left behind on a sign-out', async () => {
    const { cache, store } = setUp();
    // Three saves start together. Without a queue each could read an empty index, and the last
    // write would name a single language, leaving two feeds out of reach of `clear`.
    await Promise.all(
      ['en', 'am', 'om'].map((language) => cache.save(7n, language, 'feed', feed('Nurse'))),
    );
    await cache.clear(7n);
    expect(store.values.size).toBe(0);
  });

  it('reads a damaged or failing store as nothing kept', async () => {
    const { cache, store } = setUp();
    await cache.save(7n, 'en', 'feed', feed('Nurse'));
    // Cut-off text fails in parsing. The next row parses, but its data is a string, which the feed
    // decoder refuses; both end as null.
    store.values.set('yeno.cache.7.en.feed', '{"saved_at": 1, "data": ');
    expect(await cache.read(7n, 'en', 'feed')).toBeNull();
    store.values.set('yeno.cache.7.en.feed', '{"saved_at": 1, "data": "a page"}');
    expect(await cache.read(7n, 'en', 'feed')).toBeNull();
    store.failReads = true;
    expect(await cache.readAccount(7n, 'tok')).toBeNull();
    store.failWrites = true;
    await expect(cache.save(7n, 'en', 'feed', feed('Nurse'))).resolves.toBeUndefined();
  });
});
