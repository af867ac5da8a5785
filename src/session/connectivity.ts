/** Starts watching; the function it returns stops it. */
export type NetworkReturnWatch = (onReturn: () => void) => () => void;

/**
 * Waits between session checks while the service is away. A stopped service sends no network
 * event, so the app also asks now and then, less often the longer it has been away: one small
 * request every five minutes at most.
 */
export const RETRY_DELAYS_MS = [15_000, 30_000, 60_000, 120_000, 300_000] as const;

/** Tells the app when to try the service again while it cannot be reached. */
export interface ConnectivityWatch {
  /** Calls `onChance` when the network comes back and between times; returns the stop. */
  start(onChance: () => void): () => void;
}

export function connectivityWatch(networkReturn: NetworkReturnWatch): ConnectivityWatch {
  return {
    start(onChance) {
      let attempt = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const schedule = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          attempt = Math.min(attempt + 1, RETRY_DELAYS_MS.length - 1);
          schedule();
          onChance();
        }, RETRY_DELAYS_MS[attempt]);
      };
      const stopWatching = networkReturn(() => {
        // A network that just came back is worth a quick second look if this check fails.
        attempt = 0;
        schedule();
        onChance();
      });
      schedule();
      return () => {
        clearTimeout(timer);
        stopWatching();
      };
    },
  };
}

/** A watch that never calls: for a session object that is not to retry by itself. */
export const NO_CONNECTIVITY_WATCH: ConnectivityWatch = { start: () => () => undefined };
