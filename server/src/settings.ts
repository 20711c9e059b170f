/*
 * Turns environment variables into one checked settings object. Optional texts that are blank
 * count as unset, and a malformed number, feed kind or public address throws an error naming the
 * variable.
 */
import path from 'node:path';

import type { SeedKind } from './seed';

/** Settings of one server process, read from the environment in one place. */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  mediaDir: string;
  production: boolean;
  jwtSecret?: string;
  publicBaseUrl?: string;
  seedPosts: number;
  seedKind: SeedKind;
  demoMobile?: string;
  demoDays: number;
  logLevel: string;
  timeZone: string;
  trustProxy: boolean;
}

/**
 * Taken from the module's own directory, so the default data and media folders do not depend on
 * where the process was started.
 */
export const SERVER_ROOT = path.resolve(__dirname, '..');

function text(value: string | undefined): string | undefined {
  const v = (value ?? '').trim();
  return v === '' ? undefined : v;
}

/**
 * Accepts digits only, so "-1", "1.5" and "1e3" throw; both bounds are inclusive. The fallback is
 * returned without a range check.
 */
function integer(name: string, value: string | undefined, fallback: number, min: number, max: number): number {
  const v = text(value);
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number`);
  const n = Number(v);
  if (n < min || n > max) throw new Error(`${name} must lie between ${min} and ${max}`);
  return n;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const kind = text(env.SEED_KIND) ?? 'mixed';
  if (kind !== 'mixed' && kind !== 'video') throw new Error('SEED_KIND must be "mixed" or "video"');
  // Trailing slashes are cut before the check, so one at the end is accepted while a path such as
  // /v1 is refused.
  const publicBaseUrl = text(env.PUBLIC_BASE_URL)?.replace(/\/+$/, '');
  if (publicBaseUrl !== undefined && !/^https?:\/\/[^/\s]+$/.test(publicBaseUrl)) {
    throw new Error('PUBLIC_BASE_URL must be an origin such as https://api.example.com');
  }
  // A relative DATA_DIR or MEDIA_DIR resolves against the working directory.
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
  };
}
