/*
 * Saves and reads names over an in-memory store, sometimes with rows planted under the account's
 * key, and checks which values come back as a name and which as null.
 */
import { MemoryStore } from '../testing/memoryStore';
import { AccountNames } from './accountNames';

describe('the names given at registration', () => {
  it('come back trimmed, per account, after a restart', async () => {
    const store = new MemoryStore();
    // A second instance does the reading, so the name can only have come through the store.
    await new AccountNames(store).save(7n, '  Almaz Bekele ');
    expect(await new AccountNames(store).read(7n)).toBe('Almaz Bekele');
    expect(await new AccountNames(store).read(8n)).toBeNull();
  });

  it.each([
    ['a blank name', '{"full_name":"  "}'],
    ['a name of another type', '{"full_name":3}'],
    ['text that is no JSON', 'Almaz'],
  ])('read as none from %s', async (_, row) => {
    const store = new MemoryStore({ 'yeno.name.7': row });
    expect(await new AccountNames(store).read(7n)).toBeNull();
  });

  it('keep an earlier name over a blank one', async () => {
    const names = new AccountNames(new MemoryStore());
    await names.save(7n, 'Almaz Bekele');
    await names.save(7n, '   ');
    expect(await names.read(7n)).toBe('Almaz Bekele');
  });
});
