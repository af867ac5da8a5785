/**
 * Slows sign-in for a client address that keeps failing. The first few failures in a window
 * cost nothing; after that the address must wait before its next attempt, twice as long after
 * each further failure, up to a ceiling. An attempt made too soon is refused unchecked, so
 * that parallel attempts gain nothing.
 */
export interface ThrottleOptions {
  freeFailures?: number;
  windowMs?: number;
  firstWaitMs?: number;
  maxWaitMs?: number;
  clock?: () => number;
}

const MAX_TRACKED_ADDRESSES = 10_000;

export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly freeFailures: number;
  private readonly windowMs: number;
  private readonly firstWaitMs: number;
  private readonly maxWaitMs: number;
  private readonly clock: () => number;

  constructor({
    freeFailures = 10,
    windowMs = 15 * 60_000,
    firstWaitMs = 1000,
    maxWaitMs = 60_000,
    clock = Date.now,
  }: ThrottleOptions = {}) {
    this.freeFailures = freeFailures;
    this.windowMs = windowMs;
    this.firstWaitMs = firstWaitMs;
    this.maxWaitMs = maxWaitMs;
    this.clock = clock;
  }

  private recentFailures(address: string): number[] {
    const since = this.clock() - this.windowMs;
    const recent = (this.failures.get(address) ?? []).filter((time) => time > since);
    if (recent.length === 0) this.failures.delete(address);
    else this.failures.set(address, recent);
    return recent;
  }

  /** Milliseconds the address must still wait before its next attempt counts; 0 if none. */
  waitFor(address: string): number {
    const recent = this.recentFailures(address);
    const beyond = recent.length - this.freeFailures;
    if (beyond < 0) return 0;
    const wait = Math.min(this.firstWaitMs * 2 ** beyond, this.maxWaitMs);
    return Math.max(0, recent[recent.length - 1] + wait - this.clock());
  }

  recordFailure(address: string): void {
    if (this.failures.size >= MAX_TRACKED_ADDRESSES && !this.failures.has(address)) {
      // Forget the address known longest rather than grow without bound.
      this.failures.delete(this.failures.keys().next().value!);
    }
    const recent = this.recentFailures(address);
    recent.push(this.clock());
    // The wait stops growing long before this many, so older ones need not be kept.
    this.failures.set(address, recent.slice(-(this.freeFailures + 32)));
  }
}
