/**
 * Slows sign-in that keeps failing, both from one client address and for one account.
 *
 * An address may fail a few times in a window; after that it must wait before its next
 * attempt, twice as long after each further failure, up to a ceiling. An account, named by the
 * key of its e-mail whether or not it exists, may fail a number of times in a window from any
 * addresses; after that no attempt is checked until the oldest of those failures has left the
 * window.
 *
 * An attempt counts as a failure from the moment it is let through, before its password is
 * checked, and is given back only when the password was right. So attempts sent at once are
 * counted as they arrive, and those beyond either limit are refused unchecked.
 */
export interface ThrottleOptions {
  freeFailures?: number;
  windowMs?: number;
  firstWaitMs?: number;
  maxWaitMs?: number;
  accountFailures?: number;
  accountWindowMs?: number;
  clock?: () => number;
}

export type SignInAttempt =
  | { allowed: false; retryAfterMs: number; byAccount: boolean }
  | { allowed: true; succeeded(): void };

const MAX_TRACKED_KEYS = 10_000;

/** Failure times by key, within a window, for at most `MAX_TRACKED_KEYS` keys. */
class FailureLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly timesKept: number,
    private readonly clock: () => number,
  ) {}

  recent(key: string): readonly number[] {
    const since = this.clock() - this.windowMs;
    const recent = (this.times.get(key) ?? []).filter((time) => time > since);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent;
  }

  add(key: string, time: number): void {
    const recent = [...this.recent(key), time].slice(-this.timesKept);
    // Put last in the map's order, so that the key failed longest ago is the one forgotten
    // rather than the map growing without bound.
    this.times.delete(key);
    if (this.times.size >= MAX_TRACKED_KEYS) this.times.delete(this.times.keys().next().value!);
    this.times.set(key, recent);
  }

  /** Takes back one failure booked at that time. */
  remove(key: string, time: number): void {
    const times = this.times.get(key);
    const index = times?.indexOf(time) ?? -1;
    if (index >= 0) times!.splice(index, 1);
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}

export class SignInThrottle {
  private readonly byAddress: FailureLog;
  private readonly byAccount: FailureLog;
  private readonly freeFailures: number;
  private readonly firstWaitMs: number;
  private readonly maxWaitMs: number;
  private readonly accountFailures: number;
  private readonly accountWindowMs: number;
  private readonly clock: () => number;

  constructor({
    freeFailures = 10,
    windowMs = 15 * 60_000,
    firstWaitMs = 1000,
    maxWaitMs = 60_000,
    accountFailures = 10,
    accountWindowMs = 15 * 60_000,
    clock = Date.now,
  }: ThrottleOptions = {}) {
    this.freeFailures = freeFailures;
    this.firstWaitMs = firstWaitMs;
    this.maxWaitMs = maxWaitMs;
    this.accountFailures = accountFailures;
    this.accountWindowMs = accountWindowMs;
    this.clock = clock;
    // The address's wait stops growing long before this many, so older ones need not be kept.
    this.byAddress = new FailureLog(windowMs, freeFailures + 32, clock);
    this.byAccount = new FailureLog(accountWindowMs, accountFailures, clock);
  }

  private addressWait(address: string): number {
    const recent = this.byAddress.recent(address);
    const beyond = recent.length - this.freeFailures;
    const last = recent.at(-1);
    if (beyond < 0 || last === undefined) return 0;
    const wait = Math.min(this.firstWaitMs * 2 ** beyond, this.maxWaitMs);
    return Math.max(0, last + wait - this.clock());
  }

  private accountWait(account: string): number {
    const recent = this.byAccount.recent(account);
    // The oldest of the failures that close the account; too few close nothing.
    const oldestCounted = recent[recent.length - this.accountFailures];
    if (oldestCounted === undefined) return 0;
    return oldestCounted + this.accountWindowMs - this.clock();
  }

  /**
   * Lets a sign-in from the address to the account be checked, booked as a failure until it
   * is told that the password was right; or says how long to wait first.
   */
  attempt(address: string, account: string): SignInAttempt {
    const addressWait = this.addressWait(address);
    const accountWait = this.accountWait(account);
    if (addressWait > 0 || accountWait > 0) {
      return {
        allowed: false,
        retryAfterMs: Math.max(addressWait, accountWait),
        byAccount: accountWait > addressWait,
      };
    }
    const at = this.clock();
    this.byAddress.add(address, at);
    this.byAccount.add(account, at);
    return {
      allowed: true,
      // The address keeps its other failures, as one seeker's success says nothing of another
      // behind the same address; the account's are forgiven, as its password was given.
      succeeded: () => {
        this.byAddress.remove(address, at);
        this.byAccount.clear(account);
      },
    };
  }
}
