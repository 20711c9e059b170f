import { ApiError } from './errors';
import { addEvent, countEvents, oldestEventSince, type Db } from './store';

/** At most `max` events in any `windowMs`. */
export interface Window {
  max: number;
  windowMs: number;
}

/** Every limit of the server; each has a setting (see settings.ts and the README). */
export interface Limits {
  /** Life of a one-time code. */
  ttlMs: number;
  /** Wrong tries before a code is burned. */
  maxTriesPerCode: number;
  /** Codes sent to one identifier. */
  sendsPerIdentifier: Window[];
  /** Codes sent on behalf of one client address, whatever the identifier. */
  sendsPerAddress: Window[];
  /** Codes sent in all: the ceiling of what SMS can cost. */
  sendsTotal: Window[];
  /** Codes sent to mobile numbers sharing their first `prefixDigits` digits. */
  sendsPerPrefix: Window[];
  prefixDigits: number;
  /** Failed logins from one client address, whatever the identifier. */
  failuresPerAddress: Window[];
  /** Failed logins on live codes of one identifier; past one, each new code takes a single try. */
  failuresPerIdentifier: Window[];
  /** Failures of one identifier from one address before each further try has to wait (doubling from 1 s). */
  freeFailuresPerPair: number;
  longestDelayMs: number;
  /** Push devices kept per account; the one seen longest ago goes first. */
  devicesPerAccount: number;
  deviceRegistrationsPerAddress: Window[];
  deviceRegistrationsPerAccount: Window[];
  /** How long a just-rotated refresh token answers again with the pair it was traded for. */
  refreshGraceMs: number;
  /** Time to receive a whole request, headers and body. */
  requestTimeoutMs: number;
  /** Open connections per client address; 0 for none (behind a proxy every client shares its address). */
  connectionsPerAddress: number;
  maxJsonBytes: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const DEFAULT_LIMITS: Limits = {
  ttlMs: 2 * MINUTE,
  maxTriesPerCode: 5,
  sendsPerIdentifier: [
    { max: 5, windowMs: 15 * MINUTE },
    { max: 20, windowMs: DAY },
  ],
  sendsPerAddress: [
    { max: 20, windowMs: 15 * MINUTE },
    { max: 100, windowMs: DAY },
  ],
  sendsTotal: [
    { max: 30, windowMs: MINUTE },
    { max: 300, windowMs: HOUR },
  ],
  sendsPerPrefix: [{ max: 10, windowMs: HOUR }],
  prefixDigits: 8,
  failuresPerAddress: [{ max: 30, windowMs: 15 * MINUTE }],
  failuresPerIdentifier: [
    { max: 10, windowMs: HOUR },
    { max: 20, windowMs: DAY },
  ],
  freeFailuresPerPair: 5,
  longestDelayMs: 15 * MINUTE,
  devicesPerAccount: 10,
  deviceRegistrationsPerAddress: [
    { max: 30, windowMs: MINUTE },
    { max: 300, windowMs: HOUR },
  ],
  deviceRegistrationsPerAccount: [{ max: 20, windowMs: HOUR }],
  refreshGraceMs: 5 * SECOND,
  requestTimeoutMs: 30 * SECOND,
  connectionsPerAddress: 50,
  maxJsonBytes: 64 * 1024,
};

/** Failures of one identifier from one address are remembered this long. */
export const PAIR_WINDOW_MS = DAY;

/** The longest window, after which an event no longer counts anywhere. */
export function longestWindow(limits: Limits): number {
  const all = [
    ...limits.sendsPerIdentifier,
    ...limits.sendsPerAddress,
    ...limits.sendsTotal,
    ...limits.sendsPerPrefix,
    ...limits.failuresPerIdentifier,
    ...limits.failuresPerAddress,
    ...limits.deviceRegistrationsPerAddress,
    ...limits.deviceRegistrationsPerAccount,
  ];
  return Math.max(limits.ttlMs, PAIR_WINDOW_MS, ...all.map((w) => w.windowMs));
}

/** Seconds until the bucket has room again in every window, or undefined when it has room now. */
export function waitFor(db: Db, bucket: string, windows: Window[], now: number): number | undefined {
  let wait: number | undefined;
  for (const w of windows) {
    const since = now - w.windowMs;
    if (countEvents(db, bucket, since) >= w.max) {
      const oldest = oldestEventSince(db, bucket, since) ?? now;
      wait = Math.max(wait ?? 0, (oldest + w.windowMs - now) / 1000);
    }
  }
  return wait;
}

/** Refuses with 429 (and Retry-After) when the bucket is full in any window. */
export function enforce(db: Db, bucket: string, windows: Window[], now: number): void {
  const wait = waitFor(db, bucket, windows, now);
  if (wait !== undefined) throw new ApiError('tooManyRequests', undefined, wait);
}

/** Checks every bucket, then counts one event in each. */
export function take(db: Db, buckets: [string, Window[]][], now: number): void {
  db.transaction(() => {
    for (const [bucket, windows] of buckets) enforce(db, bucket, windows, now);
    for (const [bucket] of buckets) addEvent(db, bucket, now);
  })();
}
