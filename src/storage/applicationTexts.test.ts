/*
 * Exercises the store of half-typed application forms over an in-memory key-value store and a
 * clock that the tests move by hand. Texts are saved for an account and posting, then read back
 * through the same store object, or through a second one over the same memory that stands for a
 * restart. Expiry depends on moving the clock between a save and a later read or write. Two tests
 * look at the raw row, because a read alone cannot tell an expired entry that was dropped from one
 * that is merely skipped.
 */
import type { ApplicationTexts } from './applicationTexts';
import { MemoryStore } from '../testing/memoryStore';
import { ApplicationTextsStore } from './applicationTexts';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The values are ones that any conversion would damage: 9007199254740993 is 2^53 + 1, which a
 * double rounds to 9007199254740992, and 30 February is no date, so it survives only as plain
 * text.
 */
const typed = (
  coverLetter: string,
  overrides: Partial<ApplicationTexts> = {},
): ApplicationTexts => ({
  coverLetter,
  answers: new Map([
    [11n, 'RN-2041'],
    [9007199254740993n, 'ሌሊት'],
  ]),
  phone: '+251 911',
  expectedSalary: '15,000',
  yearsExperience: 'two',
  availabilityDate: '2027-02-30',
  ...overrides,
});

function setUp() {
  const store = new MemoryStore();
  let now = 1_766_000_000_000;
  const clock = () => now;
  return {
    store,
    clock,
    texts: new ApplicationTextsStore(store, clock),
    // Moves the variable that `clock` reads, so stores built earlier see the new time too.
    later: (ms: number) => (now += ms),
  };
}

describe('the typed application texts', () => {
  it('come back exactly as typed, per account and posting', async () => {
    const { texts } = setUp();
    await texts.save(7n, 1n, typed('For posting one'));
    await texts.save(7n, 2n, typed('For posting two'));
    await texts.save(8n, 1n, typed('Another account'));
    expect(await texts.read(7n, 1n)).toEqual(typed('For posting one'));
    expect((await texts.read(7n, 2n))?.coverLetter).toBe('For posting two');
    expect((await texts.read(8n, 1n))?.coverLetter).toBe('Another account');
    expect(await texts.read(8n, 2n)).toBeNull();
  });

  it('survive a restart: a new store object over the same phone', async () => {
    const { store, texts, clock } = setUp();
    await texts.save(7n, 1n, typed('Dear employer'));
    const afterRestart = new ApplicationTextsStore(store, clock);
    expect(await afterRestart.read(7n, 1n)).toEqual(typed('Dear employer'));
  });

  // An entry is kept while its saved time is at or after now minus 14 days: at exactly 14 days the
  // two are equal and it stays, one millisecond later it goes.
  it.each([
    [13 * DAY, 'Dear employer'],
    [14 * DAY, 'Dear employer'],
    [14 * DAY + 1, null],
  ])('after %d ms give %p', async (wait, expected) => {
    const { texts, later } = setUp();
    await texts.save(7n, 1n, typed('Dear employer'));
    later(wait);
    expect((await texts.read(7n, 1n))?.coverLetter ?? null).toBe(expected);
  });

  it('counts the two weeks from the last change, and drops old postings on a write', async () => {
    const { store, texts, later } = setUp();
    await texts.save(7n, 1n, typed('Old'));
    later(10 * DAY);
    await texts.save(7n, 2n, typed('Newer'));
    later(10 * DAY);
    // Now is day 20: the first posting is 20 days old, the second 10. This write loads only
    // unexpired entries and rewrites the row from them, which is what takes the first one out.
    await texts.save(7n, 2n, typed('Newest'));
    expect(store.values.get('yeno.texts.7')).not.toContain('Old');
    expect((await texts.read(7n, 2n))?.coverLetter).toBe('Newest');
  });

  it('keep two postings saved at the same moment', async () => {
    const { texts } = setUp();
    // Both saves rewrite the same row of account 7. Unless the second reads after the first has
    // written, it would put back a row without posting 1.
    await Promise.all([texts.save(7n, 1n, typed('One')), texts.save(7n, 2n, typed('Two'))]);
    expect((await texts.read(7n, 1n))?.coverLetter).toBe('One');
    expect((await texts.read(7n, 2n))?.coverLetter).toBe('Two');
  });

  it('are removed for one posting only, and an untouched form keeps nothing', async () => {
    const { store, texts } = setUp();
    await texts.save(7n, 1n, typed('One'));
    await texts.save(7n, 2n, typed('Two'));
    await texts.remove(7n, 1n);
    expect(await texts.read(7n, 1n)).toBeNull();
    expect(await texts.read(7n, 2n)).not.toBeNull();
    // The answers still hold an entry, but its text is empty: what counts is typed text, not the
    // size of the map.
    const blank = typed('', {
      answers: new Map([[11n, '']]),
      phone: '',
      expectedSalary: '',
      yearsExperience: '',
      availabilityDate: '',
    });
    // Posting 1 is already removed, so dropping posting 2 leaves no entries and the row itself is
    // deleted, not written as an empty object.
    await texts.save(7n, 2n, blank);
    expect(store.values.has('yeno.texts.7')).toBe(false);
  });
});
