/**
 * Counts attempts per key (an address, a caller) over a sliding window, so that guessing passwords or
 * sending recovery mails in bulk is refused for a while instead of answered as fast as it is asked.
 * Kept in memory: a restart forgets it, which is fine for a stand-in.
 */
export interface ThrottleRule {
  /** Attempts allowed within the window; the next one is refused. */
  limit: number;
  windowMs: number;
}

const MAX_KEYS = 50_000;

export class Throttle {
  private readonly attempts = new Map<string, number[]>();

  constructor(private readonly rule: ThrottleRule) {}

  private recent(key: string, now: number): number[] {
    const times = this.attempts.get(key);
    if (!times) return [];
    const kept = times.filter((t) => now - t < this.rule.windowMs);
    if (kept.length === 0) this.attempts.delete(key);
    else if (kept.length !== times.length) this.attempts.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const times = this.recent(key, now);
    if (times.length < this.rule.limit) return 0;
    return times[times.length - this.rule.limit] + this.rule.windowMs - now;
  }

  record(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    if (times.length > this.rule.limit) times.splice(0, times.length - this.rule.limit);
    this.attempts.set(key, times);
    if (this.attempts.size > MAX_KEYS) this.prune(now);
  }

  /** Takes back one attempt recorded at `time` (one that turned out well). */
  release(key: string, time: number): void {
    const times = this.attempts.get(key);
    const index = times?.indexOf(time) ?? -1;
    if (times && index !== -1) times.splice(index, 1);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  private prune(now: number): void {
    for (const key of [...this.attempts.keys()]) this.recent(key, now);
    // Still full of live keys (a flood of made-up addresses): the oldest keys go first.
    for (const key of this.attempts.keys()) {
      if (this.attempts.size <= MAX_KEYS * 0.9) break;
      this.attempts.delete(key);
    }
  }
}

/** Limits of sign-in and recovery: per address (any caller) and per caller (any address). */
export interface ThrottleLimits {
  loginPerAddress: ThrottleRule;
  loginPerCaller: ThrottleRule;
  recoveryPerAddress: ThrottleRule;
  recoveryPerCaller: ThrottleRule;
}

const MINUTE = 60_000;

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  // Failed sign-ins: a user who forgot the password gets several tries, a guesser a handful per hour.
  loginPerAddress: { limit: 5, windowMs: 15 * MINUTE },
  loginPerCaller: { limit: 30, windowMs: 15 * MINUTE },
  // Recovery requests (each one would send a mail).
  recoveryPerAddress: { limit: 3, windowMs: 15 * MINUTE },
  recoveryPerCaller: { limit: 20, windowMs: 15 * MINUTE },
};

export interface Throttles {
  loginPerAddress: Throttle;
  loginPerCaller: Throttle;
  recoveryPerAddress: Throttle;
  recoveryPerCaller: Throttle;
}

export function makeThrottles(limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS): Throttles {
  return {
    loginPerAddress: new Throttle(limits.loginPerAddress),
    loginPerCaller: new Throttle(limits.loginPerCaller),
    recoveryPerAddress: new Throttle(limits.recoveryPerAddress),
    recoveryPerCaller: new Throttle(limits.recoveryPerCaller),
  };
}
