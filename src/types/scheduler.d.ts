// React's scheduler ships without types; the app uses this one call of it.
declare module 'scheduler' {
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
