/**
 * The entry at `index` (from the end when negative) that a test goes on with; a plain failure
 * when the code under test gave fewer.
 */
export function entryAt<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) throw new Error(`There is no entry ${index} among ${list.length}.`);
  return entry;
}
