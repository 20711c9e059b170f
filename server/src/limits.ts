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
  /** Codes sent to one identifier for one requester (a client address; for IPv6 its /64). */
  sendsPerRequester: Window[];
  /** Codes sent to one identifier, shared by every requester; past it each requester still gets its first code of the day. */
  sendsPerIdentifier: Window[];
  /** Requesters of one identifier whose first code of the day passes a spent shared budget. */
  requestersPerIdentifier: Window[];
  /** Codes sent on behalf of one requester, whatever the identifier. */
  sendsPerAddress: Window[];
  /** Codes sent in all: the ceiling of what SMS can cost. */
  sendsTotal: Window[];
  /** Mobile numbers sharing their first `prefixDigits` digits that get codes (a number counts once a window). */
  sendsPerPrefix: Window[];
  prefixDigits: number;
  /** Failed logins from one requester, whatever the identifier. */
  failuresPerAddress: Window[];
  /** Failed logins of one requester on one identifier, forgotten when it signs in there. */
  failuresPerRequester: Window[];
  /** Failed logins on live codes of one identifier from requesters it does not trust; past it only trusted ones try. */
  failuresPerIdentifier: Window[];
  /** How long a sign-in makes its requester trusted for that identifier. */
  trustMs: number;
  /** Push devices kept per account; the one seen longest ago goes first. */
  devicesPerAccount: number;
  deviceRegistrationsPerAddress: Window[];
  deviceRegistrationsPerAccount: Window[];
  /** Visitor device rows kept in all; the one seen longest ago goes first. */
  visitorDevices: number;
  /** Visitor device rows not seen this long are removed. */
  visitorDeviceIdleMs: number;
  /** Profile pictures one account may upload. */
  uploadsPerAccount: Window[];
  /** Pictures decoded at once in the whole server; the others wait their turn. */
  uploadsAtOnce: number;
  /** How long a just-rotated refresh token answers again with the pair it was traded for. */
  refreshGraceMs: number;
  /** Time to receive a whole request, headers and body. */
  requestTimeoutMs: number;
  /** Open connections per client address; 0 for none (behind a proxy every client shares its address). */
  connectionsPerAddress: number;
  /** Open connections in all; past it the one that has waited longest for a whole request is closed. */
  connectionsTotal: number;
  maxJsonBytes: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

export const DEFAULT_LIMITS: Limits = {
  ttlMs: 2 * MINUTE,
  maxTriesPerCode: 3,
  sendsPerRequester: [
    { max: 5, windowMs: 15 * MINUTE },
    { max: 10, windowMs: DAY },
  ],
  sendsPerIdentifier: [
    { max: 5, windowMs: 15 * MINUTE },
    { max: 20, windowMs: DAY },
  ],
  requestersPerIdentifier: [{ max: 120, windowMs: DAY }],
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
  // A year's worth, so that no strategy gets more guesses by waiting.
  failuresPerRequester: [{ max: 3, windowMs: YEAR }],
  failuresPerIdentifier: [{ max: 400, windowMs: YEAR }],
  trustMs: 30 * DAY,
  devicesPerAccount: 10,
  deviceRegistrationsPerAddress: [
    { max: 30, windowMs: MINUTE },
    { max: 300, windowMs: HOUR },
  ],
  deviceRegistrationsPerAccount: [{ max: 20, windowMs: HOUR }],
  visitorDevices: 100_000,
  visitorDeviceIdleMs: 90 * DAY,
  uploadsPerAccount: [
    { max: 10, windowMs: HOUR },
    { max: 30, windowMs: DAY },
  ],
  uploadsAtOnce: 2,
  refreshGraceMs: 5 * SECOND,
  requestTimeoutMs: 30 * SECOND,
  connectionsPerAddress: 50,
  connectionsTotal: 1000,
  maxJsonBytes: 64 * 1024,
};

/** The longest window, after which an event no longer counts anywhere. */
export function longestWindow(limits: Limits): number {
  const all = [
    ...limits.sendsPerRequester,
    ...limits.sendsPerIdentifier,
    ...limits.requestersPerIdentifier,
    ...limits.sendsPerAddress,
    ...limits.sendsTotal,
    ...limits.sendsPerPrefix,
    ...limits.failuresPerRequester,
    ...limits.failuresPerIdentifier,
    ...limits.failuresPerAddress,
    ...limits.deviceRegistrationsPerAddress,
    ...limits.deviceRegistrationsPerAccount,
    ...limits.uploadsPerAccount,
  ];
  return Math.max(limits.ttlMs, limits.trustMs, ...all.map((w) => w.windowMs));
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

/**
 * Who is asking, for the limits: an IPv4 address as it is, an IPv6 address by
 * its /64, since one host or home holds the whole block of 2^64 addresses.
 */
export function requesterOf(address: string): string {
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail = ''] = address.toLowerCase().split('%')[0]!.split('::');
  const left = head ? head.split(':') : [];
  const right = address.includes('::') && tail ? tail.split(':') : [];
  const groups = address.includes('::') ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right] : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
