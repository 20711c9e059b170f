import crypto from 'node:crypto';

import { enforce, waitFor, type Limits } from './limits';
import { addEvent, countEvents, deleteEvents, newestEventSince, type Db } from './store';

export type VerifyResult = 'ok' | 'failed';

const MOBILE = /^09\d{9}$/;
const DAY_MS = 86_400_000;

/**
 * One-time codes, each bound to the requester that asked for it: a client
 * address, for IPv6 its /64 (one host holds all of those). Tries from elsewhere
 * never touch it, so nobody can burn or replace another requester's code.
 */
export class OtpService {
  // Compared against when the requester has no live code, so that both cases take the same work.
  private readonly absent: Buffer;

  constructor(
    private readonly db: Db,
    private readonly key: Buffer,
    private readonly now: () => number,
    readonly limits: Limits,
  ) {
    this.absent = crypto.createHmac('sha256', key).update('no code').digest();
  }

  /**
   * Makes a new code of `requester` for an identifier, replacing that
   * requester's earlier one, once the send budgets let it through. The caller
   * sends it. Another requester's spending never blocks this one's own budget.
   */
  issue(identifier: string, requester: string): string {
    const now = this.now();
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      const l = this.limits;
      const own = `send:req:${identifier}\n${requester}`;
      const added: string[] = [own, `send:ip:${requester}`];
      enforce(this.db, own, l.sendsPerRequester, now);
      enforce(this.db, `send:ip:${requester}`, l.sendsPerAddress, now);
      // A code it could not try would only be an SMS more.
      const trusted = this.enforceTries(identifier, requester, now);
      if (!trusted) {
        enforce(this.db, 'send:all', l.sendsTotal, now);
        added.push('send:all');
        if (MOBILE.test(identifier)) added.push(...this.prefixBuckets(identifier, now));
        if (waitFor(this.db, `send:id:${identifier}`, l.sendsPerIdentifier, now) === undefined) {
          added.push(`send:id:${identifier}`);
        } else {
          // The shared budget is spent (perhaps by someone else): a requester's first code of the day still goes.
          const first = `send:first:${identifier}`;
          if (countEvents(this.db, own, now - DAY_MS) > 0) enforce(this.db, `send:id:${identifier}`, l.sendsPerIdentifier, now);
          enforce(this.db, first, l.requestersPerIdentifier, now);
          added.push(first);
        }
      }
      for (const bucket of added) addEvent(this.db, bucket, now);
      this.db
        .prepare(
          `INSERT INTO otp_codes (identifier, requester, code_hash, created_at, expires_at, failed_attempts) VALUES (?, ?, ?, ?, ?, 0)
           ON CONFLICT (identifier, requester) DO UPDATE SET code_hash = excluded.code_hash, created_at = excluded.created_at,
             expires_at = excluded.expires_at, failed_attempts = 0`,
        )
        .run(identifier, requester, this.hash(identifier, code), now, now + l.ttlMs);
    })();
    return code;
  }

  /** Forgets a code that could not be delivered. */
  withdraw(identifier: string, requester: string): void {
    this.db.prepare('DELETE FROM otp_codes WHERE identifier = ? AND requester = ?').run(identifier, requester);
  }

  /**
   * Checks a typed code against the requester's own live code; a right one is
   * used up. Every failure answers alike, live code or not, and counts against
   * the requester; only failures on a live code of a requester the identifier
   * does not trust count against the identifier.
   */
  verify(identifier: string, typed: string, requester: string): VerifyResult {
    const now = this.now();
    const pair = `fail:req:${identifier}\n${requester}`;
    return this.db.transaction((): VerifyResult => {
      enforce(this.db, `fail:ip:${requester}`, this.limits.failuresPerAddress, now);
      const trusted = this.enforceTries(identifier, requester, now);
      const row = this.db
        .prepare('SELECT code_hash, expires_at, failed_attempts FROM otp_codes WHERE identifier = ? AND requester = ?')
        .get(identifier, requester) as { code_hash: Buffer; expires_at: number; failed_attempts: number } | undefined;
      const live = row !== undefined && row.expires_at > now;
      const candidate = this.hash(identifier, /^\d{4}$/.test(typed) ? typed : '');
      if (crypto.timingSafeEqual(candidate, live ? row.code_hash : this.absent) && live) {
        this.withdraw(identifier, requester);
        deleteEvents(this.db, pair);
        addEvent(this.db, `trust:${identifier}\n${requester}`, now);
        return 'ok';
      }
      addEvent(this.db, `fail:ip:${requester}`, now);
      addEvent(this.db, pair, now);
      if (!live) {
        if (row) this.withdraw(identifier, requester);
        return 'failed';
      }
      if (!trusted) addEvent(this.db, `fail:id:${identifier}`, now);
      const tries = row.failed_attempts + 1;
      if (tries >= this.limits.maxTriesPerCode) this.withdraw(identifier, requester);
      else this.db.prepare('UPDATE otp_codes SET failed_attempts = ? WHERE identifier = ? AND requester = ?').run(tries, identifier, requester);
      return 'failed';
    })();
  }

  /** Whether this requester signed in to the identifier lately. */
  private trusted(identifier: string, requester: string, now: number): boolean {
    return newestEventSince(this.db, `trust:${identifier}\n${requester}`, now - this.limits.trustMs) !== undefined;
  }

  /** Refuses a requester whose tries on the identifier are spent; tells whether it is trusted. */
  private enforceTries(identifier: string, requester: string, now: number): boolean {
    enforce(this.db, `fail:req:${identifier}\n${requester}`, this.limits.failuresPerRequester, now);
    const trusted = this.trusted(identifier, requester, now);
    if (!trusted) enforce(this.db, `fail:id:${identifier}`, this.limits.failuresPerIdentifier, now);
    return trusted;
  }

  /** A number counts once per window in its block's budget, so asking again and again for one number spends nothing more. */
  private prefixBuckets(identifier: string, now: number): string[] {
    const windows = this.limits.sendsPerPrefix;
    const longest = Math.max(...windows.map((w) => w.windowMs));
    const seen = `send:pfx-number:${identifier}`;
    if (newestEventSince(this.db, seen, now - longest) !== undefined) return [];
    const block = `send:prefix:${identifier.slice(0, this.limits.prefixDigits)}`;
    enforce(this.db, block, windows, now);
    return [block, seen];
  }

  private hash(identifier: string, code: string): Buffer {
    return crypto.createHmac('sha256', this.key).update(`${identifier}\n${code}`).digest();
  }
}
