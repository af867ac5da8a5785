/** Resolves once the next frame has painted: its callbacks run before it paints, a task posted from one after. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
