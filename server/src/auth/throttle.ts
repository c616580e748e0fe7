/**
 * Limits that keep guessing and bulk requests slow without locking anyone out for someone else's
 * doing. Kept in memory: a restart forgets them, which is fine for a stand-in.
 *
 * - `Backoff` counts failures per key (a caller and an address together, or a caller alone): after its
 *   free attempts a key must wait before each next one, twice as long after every further failure, up
 *   to a ceiling; a key that stays quiet long enough starts afresh. Only the key's own failures count,
 *   so a caller that has not failed is never held back by another caller's guesses.
 * - `Throttle` allows so many events per key within a sliding window (new sessions per caller or device).
 */
export interface BackoffRule {
  /** Failures allowed before any wait. */
  free: number;
  /** The wait after the first failure beyond the free ones; each further failure doubles it. */
  delayMs: number;
  maxDelayMs: number;
  /** A key without a failure for this long is forgotten. */
  forgetMs: number;
}

export interface ThrottleRule {
  /** Events allowed within the window; the next one is refused. */
  limit: number;
  windowMs: number;
}

/** Beyond this many keys the oldest are dropped (a flood of made-up callers or addresses). */
const MAX_KEYS = 50_000;

function pruneOldest<V>(map: Map<string, V>): void {
  for (const key of map.keys()) {
    if (map.size <= MAX_KEYS * 0.9) break;
    map.delete(key);
  }
}

interface Failures {
  count: number;
  last: number;
}

export class Backoff {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly rule: BackoffRule) {}

  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && now - entry.last >= this.rule.forgetMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const entry = this.current(key, now);
    if (!entry || entry.count < this.rule.free) return 0;
    const doublings = Math.min(30, entry.count - this.rule.free);
    const delay = Math.min(this.rule.maxDelayMs, this.rule.delayMs * 2 ** doublings);
    return Math.max(0, entry.last + delay - now);
  }

  /** Counts a failure, from the moment the attempt arrives (so that guesses sent at once wait too). */
  record(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) {
      entry.count += 1;
      entry.last = now;
      // Map order is insertion order: move the key to the end, as the most recent.
      this.failures.delete(key);
      this.failures.set(key, entry);
    } else {
      this.failures.set(key, { count: 1, last: now });
      if (this.failures.size > MAX_KEYS) pruneOldest(this.failures);
    }
  }

  /** Takes back one failure counted for an attempt that turned out well. */
  release(key: string): void {
    const entry = this.failures.get(key);
    if (!entry) return;
    entry.count -= 1;
    if (entry.count <= 0) this.failures.delete(key);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }
}

export class Throttle {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly rule: ThrottleRule) {}

  private recent(key: string, now: number): number[] {
    const times = this.events.get(key);
    if (!times) return [];
    const kept = times.filter((t) => now - t < this.rule.windowMs);
    if (kept.length === 0) this.events.delete(key);
    else if (kept.length !== times.length) this.events.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may have another; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const times = this.recent(key, now);
    if (times.length < this.rule.limit) return 0;
    return times[times.length - this.rule.limit] + this.rule.windowMs - now;
  }

  record(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    if (times.length > this.rule.limit) times.splice(0, times.length - this.rule.limit);
    this.events.set(key, times);
    if (this.events.size > MAX_KEYS) {
      for (const other of [...this.events.keys()]) this.recent(other, now);
      pruneOldest(this.events);
    }
  }
}

/** Failed sign-ins and recovery requests: per caller and address together, and per caller. */
export interface ThrottleLimits {
  loginPerCallerAndAddress: BackoffRule;
  loginPerCaller: BackoffRule;
  recoveryPerCallerAndAddress: BackoffRule;
  recoveryPerCaller: BackoffRule;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  // A user who forgot the password gets several tries, then waits 30 s, 1 min, 2 min, … at most 15 min
  // between guesses: a guesser manages about a dozen an hour per address.
  loginPerCallerAndAddress: { free: 5, delayMs: 30_000, maxDelayMs: 15 * MINUTE, forgetMs: HOUR },
  // One caller trying one password on many addresses.
  loginPerCaller: { free: 30, delayMs: 30_000, maxDelayMs: 15 * MINUTE, forgetMs: HOUR },
  // Recovery requests (each one would send a mail).
  recoveryPerCallerAndAddress: { free: 3, delayMs: MINUTE, maxDelayMs: 15 * MINUTE, forgetMs: HOUR },
  recoveryPerCaller: { free: 20, delayMs: MINUTE, maxDelayMs: 15 * MINUTE, forgetMs: HOUR },
};

export interface Throttles {
  loginPerCallerAndAddress: Backoff;
  loginPerCaller: Backoff;
  recoveryPerCallerAndAddress: Backoff;
  recoveryPerCaller: Backoff;
  sessionsPerCaller: Throttle;
  sessionsPerDevice: Throttle;
}

/** New sessions (guest entries, registrations, provider sign-ins) per caller and per device id. */
export interface SessionLimits {
  perCaller: ThrottleRule;
  perDevice: ThrottleRule;
}

export const SESSION_WINDOW_MS = 10 * MINUTE;

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  // Far above what one address sends in a day's use or a whole test run (each browser context a guest).
  perCaller: { limit: 600, windowMs: SESSION_WINDOW_MS },
  // A device makes one on its first entry and after each sign-out.
  perDevice: { limit: 60, windowMs: SESSION_WINDOW_MS },
};

export function makeThrottles(
  limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
  sessions: SessionLimits = DEFAULT_SESSION_LIMITS,
): Throttles {
  return {
    loginPerCallerAndAddress: new Backoff(limits.loginPerCallerAndAddress),
    loginPerCaller: new Backoff(limits.loginPerCaller),
    recoveryPerCallerAndAddress: new Backoff(limits.recoveryPerCallerAndAddress),
    recoveryPerCaller: new Backoff(limits.recoveryPerCaller),
    sessionsPerCaller: new Throttle(sessions.perCaller),
    sessionsPerDevice: new Throttle(sessions.perDevice),
  };
}
