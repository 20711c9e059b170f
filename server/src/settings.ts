/*
 * Turns environment variables into one checked Settings object. readSettings is the entry point:
 * missing or blank values take a default or stay undefined, and the first malformed one throws an
 * error that names its variable. The small parsers build on one another, with windows using
 * duration for its time spans and both relying on text for trimming. Nothing is cached, so each
 * call reads the given environment anew.
 */
import path from 'node:path';

import { DEFAULT_LIMITS, type Limits, type Window } from './limits';
import type { SeedKind } from './seed';
import type { SyncWrites } from './store';

/** Settings of one server process, read from the environment in one place. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  mediaDir: string;
  production: boolean;
  /**
   * Undefined when unset or blank. No default is made up here, so whoever uses it has to deal with
   * its absence.
   */
  jwtSecret?: string;
  /**
   * Ends without a slash, so a path that begins with one can be appended directly.
   */
  publicBaseUrl?: string;
  seedPosts: number;
  seedKind: SeedKind;
  demoMobile?: string;
  demoDays: number;
  logLevel: string;
  timeZone: string;
  trustProxy: boolean;
  limits: Limits;
  maxImageBytes: number;
  syncWrites: SyncWrites;
}

/**
 * Derived from the module's own directory, so the default data and media folders do not depend on
 * where the process was started.
 */
export const SERVER_ROOT = path.resolve(__dirname, '..');

/**
 * Blank counts as unset: a variable holding only spaces gives undefined and so selects the
 * default.
 */
function text(value: string | undefined): string | undefined {
  const v = (value ?? '').trim();
  return v === '' ? undefined : v;
}

/**
 * Digits only, so -1, 1.5, 1e3 and 0x10 are refused although Number would accept them. Both bounds
 * are inclusive. The fallback is returned without a range check.
 */
function integer(name: string, value: string | undefined, fallback: number, min: number, max: number): number {
  const v = text(value);
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number`);
  const n = Number(v);
  if (n < min || n > max) throw new Error(`${name} must lie between ${min} and ${max}`);
  return n;
}

const UNIT_MS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** "30s", "15m", "1h", "1d". */
function duration(name: string, value: string | undefined, fallback: number): number {
  const v = text(value);
  if (v === undefined) return fallback;
  // One number and one unit: 15m gives 15 * 60000 = 900000, while 1h30m is refused. Six digits
  // keep the largest result, 999999 days, well within exact integers.
  const match = /^(\d{1,6})([smhd])$/.exec(v);
  if (!match || Number(match[1]) === 0) throw new Error(`${name} must be a duration such as 30s, 15m, 1h or 1d`);
  // The pattern admits only the four letters that UNIT_MS holds, which is what the assertions rest
  // on.
  return Number(match[1]) * UNIT_MS[match[2]!]!;
}

/** "5/15m,20/1d": at most 5 in any 15 minutes and 20 in any day. */
function windows(name: string, value: string | undefined, fallback: Window[]): Window[] {
  const v = text(value);
  if (v === undefined) return fallback;
  // "5/15m,20/1d" becomes max 5 in 900000 ms and max 20 in 86400000 ms. An empty part, as after a
  // trailing comma, fails the pattern and throws. A given list replaces the default list as a
  // whole.
  return v.split(',').map((part) => {
    const match = /^(\d{1,7})\/(\S+)$/.exec(part.trim());
    if (!match || Number(match[1]) === 0) throw new Error(`${name} must be a list such as 5/15m,20/1d`);
    // The pattern guarantees a second part that is not blank, so the fallback of 0 is never
    // returned.
    return { max: Number(match[1]), windowMs: duration(name, match[2], 0) };
  });
}

/**
 * Each variable name appears twice, once for the error text and once for the lookup; the two must
 * stay alike or an error would point to the wrong setting. ttlMs comes straight from the defaults
 * and has no variable.
 */
function readLimits(env: NodeJS.ProcessEnv): Limits {
  const d = DEFAULT_LIMITS;
  return {
    ttlMs: d.ttlMs,
    maxTriesPerCode: integer('OTP_TRIES_PER_CODE', env.OTP_TRIES_PER_CODE, d.maxTriesPerCode, 1, 100),
    sendsPerRequester: windows('OTP_SENDS_PER_REQUESTER', env.OTP_SENDS_PER_REQUESTER, d.sendsPerRequester),
    sendsPerIdentifier: windows('OTP_SENDS_PER_NUMBER', env.OTP_SENDS_PER_NUMBER, d.sendsPerIdentifier),
    requestersPerIdentifier: windows('OTP_REQUESTERS_PER_NUMBER', env.OTP_REQUESTERS_PER_NUMBER, d.requestersPerIdentifier),
    sendsPerAddress: windows('OTP_SENDS_PER_ADDRESS', env.OTP_SENDS_PER_ADDRESS, d.sendsPerAddress),
    sendsTotal: windows('OTP_SENDS_TOTAL', env.OTP_SENDS_TOTAL, d.sendsTotal),
    sendsPerPrefix: windows('OTP_SENDS_PER_PREFIX', env.OTP_SENDS_PER_PREFIX, d.sendsPerPrefix),
    prefixDigits: integer('OTP_PREFIX_DIGITS', env.OTP_PREFIX_DIGITS, d.prefixDigits, 4, 11),
    failuresPerAddress: windows('LOGIN_FAILURES_PER_ADDRESS', env.LOGIN_FAILURES_PER_ADDRESS, d.failuresPerAddress),
    failuresPerRequester: windows('LOGIN_FAILURES_PER_REQUESTER', env.LOGIN_FAILURES_PER_REQUESTER, d.failuresPerRequester),
    failuresPerIdentifier: windows('LOGIN_FAILURES_PER_NUMBER', env.LOGIN_FAILURES_PER_NUMBER, d.failuresPerIdentifier),
    trustMs: duration('LOGIN_TRUST', env.LOGIN_TRUST, d.trustMs),
    devicesPerAccount: integer('DEVICES_PER_ACCOUNT', env.DEVICES_PER_ACCOUNT, d.devicesPerAccount, 1, 1000),
    deviceRegistrationsPerAddress: windows('DEVICE_REGISTRATIONS_PER_ADDRESS', env.DEVICE_REGISTRATIONS_PER_ADDRESS, d.deviceRegistrationsPerAddress),
    deviceRegistrationsPerAccount: windows('DEVICE_REGISTRATIONS_PER_ACCOUNT', env.DEVICE_REGISTRATIONS_PER_ACCOUNT, d.deviceRegistrationsPerAccount),
    visitorDevices: integer('VISITOR_DEVICES', env.VISITOR_DEVICES, d.visitorDevices, 1, 100_000_000),
    visitorDeviceIdleMs: duration('VISITOR_DEVICE_IDLE', env.VISITOR_DEVICE_IDLE, d.visitorDeviceIdleMs),
    uploadsPerAccount: windows('UPLOADS_PER_ACCOUNT', env.UPLOADS_PER_ACCOUNT, d.uploadsPerAccount),
    uploadsAtOnce: integer('UPLOADS_AT_ONCE', env.UPLOADS_AT_ONCE, d.uploadsAtOnce, 1, 64),
    refreshGraceMs: duration('REFRESH_GRACE', env.REFRESH_GRACE, d.refreshGraceMs),
    requestTimeoutMs: duration('REQUEST_TIMEOUT', env.REQUEST_TIMEOUT, d.requestTimeoutMs),
    connectionsPerAddress: integer('CONNECTIONS_PER_ADDRESS', env.CONNECTIONS_PER_ADDRESS, d.connectionsPerAddress, 0, 100000),
    connectionsTotal: integer('CONNECTIONS_TOTAL', env.CONNECTIONS_TOTAL, d.connectionsTotal, 1, 1_000_000),
    maxJsonBytes: integer('MAX_JSON_BYTES', env.MAX_JSON_BYTES, d.maxJsonBytes, 1024, 10 * 1024 * 1024),
  };
}

/**
 * After the comparison the type checker knows that v is one of the three modes, so no cast is
 * needed.
 */
function syncWrites(value: string | undefined): SyncWrites {
  const v = text(value) ?? 'acknowledged';
  if (v !== 'acknowledged' && v !== 'all' && v !== 'none') throw new Error('SYNC_WRITES must be acknowledged, all or none');
  return v;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const kind = text(env.SEED_KIND) ?? 'mixed';
  if (kind !== 'mixed' && kind !== 'video') throw new Error('SEED_KIND must be "mixed" or "video"');
  // Trailing slashes go before the check, so an origin that ends in one passes, while an origin
  // followed by a path throws.
  const publicBaseUrl = text(env.PUBLIC_BASE_URL)?.replace(/\/+$/, '');
  if (publicBaseUrl !== undefined && !/^https?:\/\/[^/\s]+$/.test(publicBaseUrl)) {
    throw new Error('PUBLIC_BASE_URL must be an origin such as https://api.example.com');
  }
  // A relative DATA_DIR or MEDIA_DIR is resolved against the working directory, unlike the
  // defaults. TRUST_PROXY is not trimmed and turns on for exactly 1 or true; TRUE leaves it off.
  return {
    host: text(env.HOST) ?? '127.0.0.1',
    port: integer('PORT', env.PORT, 8000, 0, 65535),
    dataDir: path.resolve(text(env.DATA_DIR) ?? path.join(SERVER_ROOT, 'data')),
    mediaDir: path.resolve(text(env.MEDIA_DIR) ?? path.join(SERVER_ROOT, 'media')),
    production: env.NODE_ENV === 'production',
    jwtSecret: text(env.JWT_SECRET),
    publicBaseUrl,
    seedPosts: integer('SEED_POSTS', env.SEED_POSTS, 120, 1, 100000),
    seedKind: kind,
    demoMobile: text(env.DEMO_MOBILE),
    demoDays: integer('DEMO_DAYS', env.DEMO_DAYS, 14, 0, 3650),
    logLevel: text(env.LOG_LEVEL) ?? 'info',
    timeZone: text(env.TIME_ZONE) ?? 'Asia/Tehran',
    trustProxy: env.TRUST_PROXY === '1' || env.TRUST_PROXY === 'true',
    limits: readLimits(env),
    maxImageBytes: integer('MAX_IMAGE_BYTES', env.MAX_IMAGE_BYTES, 5 * 1024 * 1024, 1024, 100 * 1024 * 1024),
    syncWrites: syncWrites(env.SYNC_WRITES),
  };
}
