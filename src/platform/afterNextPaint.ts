/**
 * Resolves once the next frame has painted: a frame's callbacks run before it paints, and a task
 * posted from one runs after.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
