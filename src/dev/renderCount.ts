type Counts = Record<string, number>;

/**
 * Counts a component's renders under `key` in development builds, where the feed benchmark
 * reads them from `globalThis.__yenoRenders`. Release builds count nothing.
 */
export function countRender(key: string): void {
  if (!__DEV__) return;
  const holder = globalThis as { __yenoRenders?: Counts };
  const counts = (holder.__yenoRenders ??= {});
  counts[key] = (counts[key] ?? 0) + 1;
}
