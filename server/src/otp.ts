import crypto from 'node:crypto';

import { ApiError } from './errors';
import { enforce, PAIR_WINDOW_MS, take, waitFor, type Limits, type Window } from './limits';
import { addEvent, countEvents, deleteEvents, newestEventSince, type Db } from './store';

export type VerifyResult = 'ok' | 'wrong' | 'burned' | 'missing';

const MOBILE = /^09\d{9}$/;

export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly key: Buffer,
    private readonly now: () => number,
    readonly limits: Limits,
  ) {}

  /**
   * Makes a new code for an identifier, replacing any earlier one, after the
   * send limits have let it through. The caller sends it. Failed logins never
   * hold a code request back: the number's owner can always ask for a new one.
   */
  issue(identifier: string, address: string): string {
    const now = this.now();
    const buckets: [string, Window[]][] = [
      [`send:id:${identifier}`, this.limits.sendsPerIdentifier],
      [`send:ip:${address}`, this.limits.sendsPerAddress],
    ];
    if (MOBILE.test(identifier)) buckets.push([`send:prefix:${identifier.slice(0, this.limits.prefixDigits)}`, this.limits.sendsPerPrefix]);
    buckets.push(['send:all', this.limits.sendsTotal]);
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      take(this.db, buckets, now);
      this.db
        .prepare(
          `INSERT INTO otp_codes (identifier, code_hash, created_at, expires_at, failed_attempts) VALUES (?, ?, ?, ?, 0)
           ON CONFLICT (identifier) DO UPDATE SET code_hash = excluded.code_hash, created_at = excluded.created_at,
             expires_at = excluded.expires_at, failed_attempts = 0`,
        )
        .run(identifier, this.hash(identifier, code), now, now + this.limits.ttlMs);
    })();
    return code;
  }

  /** Forgets a code that could not be delivered. */
  withdraw(identifier: string): void {
    this.db.prepare('DELETE FROM otp_codes WHERE identifier = ?').run(identifier);
  }

  /**
   * Checks a typed code; a right one is used up. Only wrong tries on a live
   * code count against the identifier, so nobody can lock a number that has
   * not asked for one. Repeated failures from one address wait longer each time.
   */
  verify(identifier: string, typed: string, address: string): VerifyResult {
    const now = this.now();
    const pair = `fail:pair:${identifier}\n${address}`;
    enforce(this.db, `fail:ip:${address}`, this.limits.failuresPerAddress, now);
    this.holdBack(pair, now);
    return this.db.transaction((): VerifyResult => {
      const row = this.db.prepare('SELECT code_hash, expires_at, failed_attempts FROM otp_codes WHERE identifier = ?').get(identifier) as
        { code_hash: Buffer; expires_at: number; failed_attempts: number } | undefined;
      if (!row || row.expires_at <= now) {
        if (row) this.withdraw(identifier);
        addEvent(this.db, `fail:ip:${address}`, now);
        return 'missing';
      }
      // The hash is computed for any input so that the time taken says nothing.
      const candidate = this.hash(identifier, /^\d{4}$/.test(typed) ? typed : '');
      if (candidate.length === row.code_hash.length && crypto.timingSafeEqual(candidate, row.code_hash)) {
        this.withdraw(identifier);
        deleteEvents(this.db, pair);
        return 'ok';
      }
      // Many failures on this identifier from anywhere: each code takes one try, so guessing stays slow.
      const allowed = waitFor(this.db, `fail:id:${identifier}`, this.limits.failuresPerIdentifier, now) === undefined ? this.limits.maxTriesPerCode : 1;
      for (const bucket of [`fail:id:${identifier}`, `fail:ip:${address}`, pair]) addEvent(this.db, bucket, now);
      const tries = row.failed_attempts + 1;
      if (tries >= allowed) {
        this.withdraw(identifier);
        return 'burned';
      }
      this.db.prepare('UPDATE otp_codes SET failed_attempts = ? WHERE identifier = ?').run(tries, identifier);
      return 'wrong';
    })();
  }

  /** After the free failures, the next try waits 1 s, then 2 s, 4 s… up to the longest delay. */
  private holdBack(pair: string, now: number): void {
    const since = now - PAIR_WINDOW_MS;
    const extra = countEvents(this.db, pair, since) - this.limits.freeFailuresPerPair;
    if (extra < 0) return;
    const delay = Math.min(1000 * 2 ** extra, this.limits.longestDelayMs);
    const last = newestEventSince(this.db, pair, since) ?? now;
    if (now < last + delay) throw new ApiError('tooManyRequests', undefined, (last + delay - now) / 1000);
  }

  private hash(identifier: string, code: string): Buffer {
    return crypto.createHmac('sha256', this.key).update(`${identifier}\n${code}`).digest();
  }
}
