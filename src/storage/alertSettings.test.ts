/*
 * Checks that an interval is stored per account and comes back as a number, that rows holding
 * anything else read as off, and that listeners hear of writes the store refused as well as those
 * it took.
 */
import { MemoryStore } from '../testing/memoryStore';
import { AlertSettings } from './alertSettings';

const SARA = 3n;
const ABEBE = 4n;

describe('the alert settings', () => {
  it('keeps each account its own interval, and off as no row at all', async () => {
    const store = new MemoryStore();
    const settings = new AlertSettings(store);
    await settings.write(SARA, 12);
    await settings.write(ABEBE, 24);
    expect(await settings.read(SARA)).toBe(12);
    expect(await new AlertSettings(store).read(ABEBE)).toBe(24);

    await settings.write(SARA, null);
    expect(await settings.read(SARA)).toBeNull();
    // Turning alerts off deletes the row, so only account 4's key is left.
    expect([...store.values.keys()]).toEqual(['yeno.alerts.4']);
  });

  it.each([
    ['an interval the app does not offer', '{"every_hours":5}'],
    ['a text for the hours', '{"every_hours":"6"}'],
    ['a row that is not JSON', 'every 6 hours'],
    ['a list', '[6]'],
  ])('reads %s as off', async (_case, row) => {
    const store = new MemoryStore({ 'yeno.alerts.3': row });
    expect(await new AlertSettings(store).read(SARA)).toBeNull();
  });

  it('reads as off from a store that cannot be read', async () => {
    // The row is a valid 6, so the null can only come from the failed read.
    const store = new MemoryStore({ 'yeno.alerts.3': '{"every_hours":6}' });
    store.failReads = true;
    expect(await new AlertSettings(store).read(SARA)).toBeNull();
  });

  it('tells its listeners of a change, even one the store refused', async () => {
    const store = new MemoryStore();
    const settings = new AlertSettings(store);
    const told = jest.fn();
    settings.subscribe(told);
    await settings.write(SARA, 6);
    store.failWrites = true;
    await expect(settings.write(SARA, 24)).rejects.toThrow();
    // `write` notifies in a `finally`, so the refused write counts as the second call.
    expect(told).toHaveBeenCalledTimes(2);
  });
});
