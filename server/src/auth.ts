import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { jwtVerify, SignJWT, errors as joseErrors } from 'jose';

import { ApiError } from './errors';
import { durably, type Db } from './store';

const ISSUER = 'pelora-api';
const AUDIENCE = 'pelora-app';
// Distinct header types keep an access token from ever passing as a refresh
// token and back, on top of the token_type claim.
const ACCESS_TYP = 'at+jwt';
const REFRESH_TYP = 'rt+jwt';
// The claims sign() writes, in sorted order.
const CLAIMS = 'aud,exp,iat,iss,jti,sid,sub,token_type';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// A user id as String(id) writes it: no sign, no leading zero, no fraction.
const USER_ID = /^[1-9]\d{0,15}$/;

/**
 * Two independent keys from one master, so a value made with one proves nothing under the other.
 */
export interface Secrets {
  jwtKey: Uint8Array;
  otpKey: Buffer;
}

/** Keys from JWT_SECRET, or from a random secret kept in the data folder. */
export function loadSecrets(dataDir: string, configured?: string): Secrets {
  let master: Buffer;
  if (configured !== undefined) {
    if (configured.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
    master = Buffer.from(configured, 'utf8');
  } else {
    const file = path.join(dataDir, 'secret.key');
    try {
      master = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
    } catch (error) {
      // Only a missing file leads to a new secret. Replacing one that merely failed to read would
      // invalidate every token already issued.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      master = crypto.randomBytes(64);
      // The wx flag fails if the file has appeared since the read, so a secret written by another
      // process is not overwritten. Mode 0o600 limits it to the owner.
      fs.writeFileSync(file, master.toString('hex'), { mode: 0o600, flag: 'wx' });
    }
    // Hex decoding stops at the first bad character, so a damaged file shows up as a short buffer.
    // At least 32 bytes, or 64 hex digits, are needed.
    if (master.length < 32) throw new Error(`${file} does not hold a usable secret`);
  }
  // The same master and label give the same key, which keeps tokens valid across restarts.
  // Changing a label has the effect of changing that key.
  const derive = (info: string) => Buffer.from(crypto.hkdfSync('sha256', master, 'pelora', info, 32));
  return { jwtKey: new Uint8Array(derive('jwt')), otpKey: derive('otp') };
}

export interface TokenPair {
  access: string;
  refresh: string;
}

export interface AccessClaims {
  userId: number;
  sessionId: string;
}

export interface TokenTtl {
  accessSeconds: number;
  refreshSeconds: number;
}

/** What a pair is made of; signing it again gives the very same tokens. */
interface PairPlan {
  jti: string;
  access_jti: string;
  issued_at: number;
}

export class TokenService {
  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly now: () => number,
    private readonly ttl: TokenTtl,
    private readonly refreshGraceMs: number,
  ) {}

  /** Opens a new session (token family) for a login. */
  async login(userId: number): Promise<TokenPair> {
    const sessionId = crypto.randomUUID();
    const plan = durably(this.db, () => {
      this.db.prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)').run(sessionId, userId, this.now());
      return this.plan(sessionId);
    });
    return this.sign(userId, sessionId, plan);
  }

  async verifyAccess(token: string): Promise<AccessClaims> {
    const claims = await this.verify(token, ACCESS_TYP, 'access');
    const row = this.db
      .prepare(
        `SELECT s.revoked_at, u.is_active FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.id = ? AND s.user_id = ? AND EXISTS (SELECT 1 FROM refresh_tokens r WHERE r.access_jti = ? AND r.session_id = s.id)`,
      )
      .get(claims.sessionId, claims.userId, claims.jti) as { revoked_at: number | null; is_active: number } | undefined;
    if (!row || row.revoked_at !== null || !row.is_active) throw new ApiError('invalidToken');
    return claims;
  }

  /**
   * Trades a refresh token for a new pair. A refresh token works once: using
   * one that was already traded means it leaked, so the whole family ends.
   * Only within a short grace after its trade, while the pair it got is
   * unused, does a repeat get that same pair (an app that sent two at once).
   */
  async rotate(refreshToken: string): Promise<TokenPair> {
    const claims = await this.verify(refreshToken, REFRESH_TYP, 'refresh');
    const now = this.now();
    const plan = durably(this.db, (): PairPlan | undefined => {
      const row = this.db
        .prepare(
          `SELECT r.used_at, r.expires_at, r.successor_jti, s.revoked_at, s.user_id FROM refresh_tokens r
           JOIN sessions s ON s.id = r.session_id WHERE r.jti = ? AND r.session_id = ?`,
        )
        .get(claims.jti, claims.sessionId) as
        { used_at: number | null; expires_at: number; successor_jti: string | null; revoked_at: number | null; user_id: number } | undefined;
      if (!row || row.user_id !== claims.userId || row.revoked_at !== null || row.expires_at <= now) return undefined;
      if (row.used_at !== null) {
        const next = this.db.prepare('SELECT jti, access_jti, issued_at, used_at FROM refresh_tokens WHERE jti = ?').get(row.successor_jti) as
          (PairPlan & { used_at: number | null }) | undefined;
        if (next && next.used_at === null && next.issued_at !== null && now - row.used_at <= this.refreshGraceMs) return next;
        this.revokeSession(claims.sessionId, 'reuse');
        return undefined;
      }
      const next = this.plan(claims.sessionId);
      this.db.prepare('UPDATE refresh_tokens SET used_at = ?, successor_jti = ? WHERE jti = ?').run(now, next.jti, claims.jti);
      return next;
    });
    if (!plan) throw new ApiError('invalidToken');
    const user = this.db.prepare('SELECT is_active FROM users WHERE id = ?').get(claims.userId) as { is_active: number } | undefined;
    if (!user?.is_active) throw new ApiError('invalidToken');
    return this.sign(claims.userId, claims.sessionId, plan);
  }

  /** The session of a refresh token, when it is one of this user's. */
  async refreshSession(refreshToken: string, userId: number): Promise<string | undefined> {
    try {
      // Checks the token itself but not its database row, so one already traded still names its
      // session.
      const claims = await this.verify(refreshToken, REFRESH_TYP, 'refresh');
      return claims.userId === userId ? claims.sessionId : undefined;
    } catch {
      return undefined;
    }
  }

  revokeSession(sessionId: string, reason: string): void {
    this.db.prepare('UPDATE sessions SET revoked_at = ?, revoke_reason = ? WHERE id = ? AND revoked_at IS NULL').run(this.now(), reason, sessionId);
  }

  /** Records the next refresh token of a session, before anything is signed. */
  private plan(sessionId: string): PairPlan {
    const plan = { jti: crypto.randomUUID(), access_jti: crypto.randomUUID(), issued_at: Math.floor(this.now() / 1000) };
    this.db
      .prepare('INSERT INTO refresh_tokens (jti, session_id, expires_at, issued_at, access_jti) VALUES (?, ?, ?, ?, ?)')
      .run(plan.jti, sessionId, (plan.issued_at + this.ttl.refreshSeconds) * 1000, plan.issued_at, plan.access_jti);
    return plan;
  }

  private async sign(userId: number, sessionId: string, plan: PairPlan): Promise<TokenPair> {
    const iat = plan.issued_at;
    const sign = (typ: string, tokenType: string, jti: string, ttl: number) =>
      new SignJWT({ token_type: tokenType, sid: sessionId })
        .setProtectedHeader({ alg: 'HS256', typ })
        .setSubject(String(userId))
        .setJti(jti)
        .setIssuer(ISSUER)
        .setAudience(AUDIENCE)
        .setIssuedAt(iat)
        .setExpirationTime(iat + ttl)
        .sign(this.key);
    const [access, refresh] = await Promise.all([
      sign(ACCESS_TYP, 'access', plan.access_jti, this.ttl.accessSeconds),
      sign(REFRESH_TYP, 'refresh', plan.jti, this.ttl.refreshSeconds),
    ]);
    return { access, refresh };
  }

  private async verify(token: string, typ: string, tokenType: string): Promise<AccessClaims & { jti: string }> {
    try {
      const { payload, protectedHeader } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        typ,
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'iat', 'sub', 'jti'],
      });
      const ttl = tokenType === 'access' ? this.ttl.accessSeconds : this.ttl.refreshSeconds;
      // Only what sign() writes, exactly as it writes it, passes.
      const exact =
        Object.keys(protectedHeader).sort().join() === 'alg,typ' &&
        Object.keys(payload).sort().join() === CLAIMS &&
        payload.token_type === tokenType &&
        typeof payload.sid === 'string' &&
        UUID.test(payload.sid) &&
        typeof payload.jti === 'string' &&
        UUID.test(payload.jti) &&
        typeof payload.sub === 'string' &&
        USER_ID.test(payload.sub) &&
        typeof payload.aud === 'string' &&
        Number.isSafeInteger(payload.iat) &&
        payload.iat! <= Math.floor(this.now() / 1000) &&
        payload.exp === payload.iat! + ttl;
      const userId = Number(payload.sub);
      if (!exact || !Number.isSafeInteger(userId)) throw new ApiError('invalidToken');
      return { userId, sessionId: payload.sid as string, jti: payload.jti as string };
    } catch (error) {
      if (error instanceof ApiError || error instanceof joseErrors.JOSEError) throw new ApiError('invalidToken');
      throw error;
    }
  }
}

/** The bearer token of a request: undefined for a visitor (no or empty header). */
export function bearerToken(header: string | undefined): string | undefined | null {
  // Three results: "Bearer abc" gives "abc", a missing header or a bare "Bearer" gives undefined,
  // and anything else, such as "Basic abc", gives null, which authenticate refuses.
  if (header === undefined) return undefined;
  const value = header.trim();
  if (value === '' || /^bearer$/i.test(value)) return undefined;
  const match = /^bearer\s+(\S+)$/i.exec(value);
  return match ? match[1] : null;
}
