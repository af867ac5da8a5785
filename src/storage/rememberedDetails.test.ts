/*
 * Checks the details carried from one application to the next: how a new set is merged with the
 * stored one, and what a read makes of a damaged row. Accounts are told apart by the row key, and
 * a restart is a second store object over the same `MemoryStore`. Rows written by hand go in
 * through the `MemoryStore` constructor, past the trimming and merging that `remember` does.
 */
import { MemoryStore } from '../testing/memoryStore';
import { RememberedDetailsStore, type RememberedDetails } from './rememberedDetails';

const details = (overrides: Partial<RememberedDetails> = {}): RememberedDetails => ({
  phone: '+251 911 223344',
  expectedSalary: '15,000',
  yearsExperience: '2.5',
  ...overrides,
});

describe('the details of the last application', () => {
  it('come back trimmed, per account, after a restart', async () => {
    const store = new MemoryStore();
    await new RememberedDetailsStore(store).remember(7n, details({ phone: '  +251 911 223344 ' }));
    const afterRestart = new RememberedDetailsStore(store);
    expect(await afterRestart.read(7n)).toEqual(details());
    expect(await afterRestart.read(8n)).toBeNull();
  });

  it('take the newest value of each field, and keep an earlier one over a blank', async () => {
    const remembered = new RememberedDetailsStore(new MemoryStore());
    await remembered.remember(7n, details());
    // The phone trims to nothing, so the earlier one stays; the salary is replaced, and the years
    // are given again unchanged.
    await remembered.remember(7n, details({ phone: '  ', expectedSalary: '9000' }));
    expect(await remembered.read(7n)).toEqual(details({ expectedSalary: '9000' }));
  });

  it('are written one after another, so that two at once lose nothing', async () => {
    const remembered = new RememberedDetailsStore(new MemoryStore());
    // Each call merges with the row it reads first. If both read before either wrote, the later
    // write would keep only the years and lose the phone.
    await Promise.all([
      remembered.remember(7n, { phone: '+251 911', expectedSalary: '', yearsExperience: '' }),
      remembered.remember(7n, { phone: '', expectedSalary: '', yearsExperience: '3' }),
    ]);
    expect(await remembered.read(7n)).toEqual({
      phone: '+251 911',
      expectedSalary: '',
      yearsExperience: '3',
    });
  });

  // Each row fails at a different step: nothing stored, a parse error, JSON that is not an object,
  // values that are not strings, and a string that trims to nothing.
  it.each([
    ['no row', null],
    ['text that is no JSON', '{phone'],
    ['a list', '["+251"]'],
    ['fields of other types', '{"phone":251,"expected_salary":null}'],
    ['only blanks', '{"phone":"  "}'],
  ])('read as none from %s', async (_, row) => {
    const store = new MemoryStore(row === null ? {} : { 'yeno.details.7': row });
    expect(await new RememberedDetailsStore(store).read(7n)).toBeNull();
  });

  // The number 3 is not a string, so the years read as blank, while the one usable field is enough
  // for a result other than null.
  it('read what they can from a row with a field of another type', async () => {
    const store = new MemoryStore({
      'yeno.details.7': '{"phone":"+251 911","years_experience":3}',
    });
    expect(await new RememberedDetailsStore(store).read(7n)).toEqual({
      phone: '+251 911',
      expectedSalary: '',
      yearsExperience: '',
    });
  });

  it('are missed without a word when the phone refuses the write', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    const remembered = new RememberedDetailsStore(store);
    // The failed write is swallowed inside `remember`, so a caller that awaits it goes on as if it
    // had worked; only the next read shows that nothing was kept.
    await expect(remembered.remember(7n, details())).resolves.toBeUndefined();
    expect(await remembered.read(7n)).toBeNull();
  });
});
