import crypto from 'node:crypto';

import { ApiError } from './errors';
import { addEvent, countEvents, oldestEventSince, type Db } from './store';

export interface Window {
  max: number;
  windowMs: number;
}

export interface OtpLimits {
  ttlMs: number;
  /** Wrong tries before a code is burned. */
  maxTriesPerCode: number;
  /** Codes sent to one identifier. */
  sendsPerIdentifier: Window[];
  /** Codes sent on behalf of one client address, whatever the identifier. */
  sendsPerAddress: Window[];
  /** Failed logins for one identifier, across codes; reaching one locks it. */
  failuresPerIdentifier: Window[];
  /** Failed logins from one client address. */
  failuresPerAddress: Window[];
}

const MINUTE = 60_000;

export const DEFAULT_OTP_LIMITS: OtpLimits = {
  ttlMs: 2 * MINUTE,
  maxTriesPerCode: 5,
  sendsPerIdentifier: [
    { max: 5, windowMs: 15 * MINUTE },
    { max: 20, windowMs: 24 * 60 * MINUTE },
  ],
  sendsPerAddress: [
    { max: 20, windowMs: 15 * MINUTE },
    { max: 100, windowMs: 24 * 60 * MINUTE },
  ],
  failuresPerIdentifier: [
    { max: 10, windowMs: 60 * MINUTE },
    { max: 20, windowMs: 24 * 60 * MINUTE },
  ],
  failuresPerAddress: [{ max: 30, windowMs: 15 * MINUTE }],
};

/** The longest window, after which an event no longer counts anywhere. */
export function longestWindow(limits: OtpLimits): number {
  const all = [...limits.sendsPerIdentifier, ...limits.sendsPerAddress, ...limits.failuresPerIdentifier, ...limits.failuresPerAddress];
  return Math.max(limits.ttlMs, ...all.map((w) => w.windowMs));
}

export type VerifyResult = 'ok' | 'wrong' | 'burned' | 'missing';

export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly key: Buffer,
    private readonly now: () => number,
    readonly limits: OtpLimits,
  ) {}

  /**
   * Makes a new code for an identifier, replacing any earlier one, after the
   * send limits have let it through. The caller sends it.
   */
  issue(identifier: string, address: string): string {
    const now = this.now();
    this.enforce(`send:id:${identifier}`, this.limits.sendsPerIdentifier, now);
    this.enforce(`send:ip:${address}`, this.limits.sendsPerAddress, now);
    // A locked identifier gets no more codes until its lock ends.
    this.enforce(`fail:id:${identifier}`, this.limits.failuresPerIdentifier, now);
    const code = String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO otp_codes (identifier, code_hash, created_at, expires_at, failed_attempts) VALUES (?, ?, ?, ?, 0)
           ON CONFLICT (identifier) DO UPDATE SET code_hash = excluded.code_hash, created_at = excluded.created_at,
             expires_at = excluded.expires_at, failed_attempts = 0`,
        )
        .run(identifier, this.hash(identifier, code), now, now + this.limits.ttlMs);
      addEvent(this.db, `send:id:${identifier}`, now);
      addEvent(this.db, `send:ip:${address}`, now);
    })();
    return code;
  }

  /** Forgets a code that could not be delivered. */
  withdraw(identifier: string): void {
    this.db.prepare('DELETE FROM otp_codes WHERE identifier = ?').run(identifier);
  }

  /** Checks a typed code; a right one is used up, wrong tries are counted. */
  verify(identifier: string, typed: string, address: string): VerifyResult {
    const now = this.now();
    this.enforce(`fail:id:${identifier}`, this.limits.failuresPerIdentifier, now);
    this.enforce(`fail:ip:${address}`, this.limits.failuresPerAddress, now);
    return this.db.transaction((): VerifyResult => {
      const row = this.db
        .prepare('SELECT code_hash, expires_at, failed_attempts FROM otp_codes WHERE identifier = ?')
        .get(identifier) as { code_hash: Buffer; expires_at: number; failed_attempts: number } | undefined;
      const fail = (result: VerifyResult): VerifyResult => {
        addEvent(this.db, `fail:id:${identifier}`, now);
        addEvent(this.db, `fail:ip:${address}`, now);
        return result;
      };
      if (!row || row.expires_at <= now) {
        if (row) this.withdraw(identifier);
        return fail('missing');
      }
      // The hash is computed for any input so that the time taken says nothing.
      const candidate = this.hash(identifier, /^\d{4}$/.test(typed) ? typed : '');
      if (candidate.length === row.code_hash.length && crypto.timingSafeEqual(candidate, row.code_hash)) {
        this.withdraw(identifier);
        return 'ok';
      }
      const tries = row.failed_attempts + 1;
      if (tries >= this.limits.maxTriesPerCode) {
        this.withdraw(identifier);
        return fail('burned');
      }
      this.db.prepare('UPDATE otp_codes SET failed_attempts = ? WHERE identifier = ?').run(tries, identifier);
      return fail('wrong');
    })();
  }

  private hash(identifier: string, code: string): Buffer {
    return crypto.createHmac('sha256', this.key).update(`${identifier}\n${code}`).digest();
  }

  private enforce(bucket: string, windows: Window[], now: number): void {
    for (const w of windows) {
      const since = now - w.windowMs;
      if (countEvents(this.db, bucket, since) >= w.max) {
        const oldest = oldestEventSince(this.db, bucket, since) ?? now;
        throw new ApiError('tooManyRequests', undefined, (oldest + w.windowMs - now) / 1000);
      }
    }
  }
}
