/*
 * Issues and checks the signed tokens that identify a user, backed by session rows in the
 * database. A login opens a session and signs a short-lived access token and a longer-lived
 * refresh token that both carry its id. An access token is accepted only while that session and
 * its user are active, so revoking the session ends it before it expires. Refresh tokens are also
 * recorded by id, which lets a second use be noticed. The signing key is derived, with a separate
 * one for one-time codes, from a single master secret.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { jwtVerify, SignJWT, errors as joseErrors } from 'jose';

import { ApiError } from './errors';
import type { Db } from './store';

const ISSUER = 'pelora-api';
const AUDIENCE = 'pelora-app';
// Distinct header types keep an access token from ever passing as a refresh
// token and back, on top of the token_type claim.
const ACCESS_TYP = 'at+jwt';
const REFRESH_TYP = 'rt+jwt';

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

/**
 * A session is one token family: each rotation adds a refresh_tokens row under the same session
 * id, and revoking the session row ends them together.
 */
export class TokenService {
  constructor(
    private readonly db: Db,
    private readonly key: Uint8Array,
    private readonly now: () => number,
    private readonly ttl: TokenTtl,
  ) {}

  /** Opens a new session (token family) for a login. */
  async login(userId: number): Promise<TokenPair> {
    const sessionId = crypto.randomUUID();
    this.db.prepare('INSERT INTO sessions (id, user_id, created_at) VALUES (?, ?, ?)').run(sessionId, userId, this.now());
    return this.issue(userId, sessionId);
  }

  async verifyAccess(token: string): Promise<AccessClaims> {
    const claims = await this.verify(token, ACCESS_TYP, 'access');
    const row = this.db
      .prepare(
        `SELECT s.revoked_at, u.is_active FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.id = ? AND s.user_id = ?`,
      )
      .get(claims.sessionId, claims.userId) as { revoked_at: number | null; is_active: number } | undefined;
    // The signature alone cannot show a logout or a disabled account, so both are looked up on
    // each call.
    if (!row || row.revoked_at !== null || !row.is_active) throw new ApiError('invalidToken');
    return claims;
  }

  /**
   * Trades a refresh token for a new pair. A refresh token works once: using
   * one that was already traded means it leaked, so the whole family ends.
   */
  async rotate(refreshToken: string): Promise<TokenPair> {
    const claims = await this.verify(refreshToken, REFRESH_TYP, 'refresh');
    const now = this.now();
    // Checking and marking share one transaction, so two requests with the same token cannot both
    // get "ok". The result is returned and not thrown, because a throw would roll back the
    // revocation made for a reused token.
    const outcome = this.db.transaction((): 'ok' | 'reused' | 'invalid' => {
      const row = this.db
        .prepare(
          `SELECT r.used_at, r.expires_at, s.revoked_at, s.user_id FROM refresh_tokens r
           JOIN sessions s ON s.id = r.session_id WHERE r.jti = ? AND r.session_id = ?`,
        )
        .get(claims.jti, claims.sessionId) as
        | { used_at: number | null; expires_at: number; revoked_at: number | null; user_id: number }
        | undefined;
      // Comes before the reuse test, so an expired or already revoked token is only refused and
      // revokes nothing.
      if (!row || row.user_id !== claims.userId || row.revoked_at !== null || row.expires_at <= now) return 'invalid';
      if (row.used_at !== null) {
        this.revokeSession(claims.sessionId, 'reuse');
        return 'reused';
      }
      this.db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE jti = ?').run(now, claims.jti);
      return 'ok';
    })();
    if (outcome !== 'ok') throw new ApiError('invalidToken');
    // The refresh token is already spent here, so a disabled user cannot retry with it.
    const user = this.db.prepare('SELECT is_active FROM users WHERE id = ?').get(claims.userId) as { is_active: number } | undefined;
    if (!user?.is_active) throw new ApiError('invalidToken');
    return this.issue(claims.userId, claims.sessionId);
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

  /**
   * Only an open session is changed: a second call keeps the first time and reason.
   */
  revokeSession(sessionId: string, reason: string): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ?, revoke_reason = ? WHERE id = ? AND revoked_at IS NULL')
      .run(this.now(), reason, sessionId);
  }

  private async issue(userId: number, sessionId: string): Promise<TokenPair> {
    // JWT times are whole seconds while the clock gives milliseconds: 1,700,000,000,900 becomes
    // 1,700,000,000.
    const iat = Math.floor(this.now() / 1000);
    const refreshJti = crypto.randomUUID();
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
      sign(ACCESS_TYP, 'access', crypto.randomUUID(), this.ttl.accessSeconds),
      sign(REFRESH_TYP, 'refresh', refreshJti, this.ttl.refreshSeconds),
    ]);
    // Without this row rotate would refuse the token. The expiry is built from the same iat as the
    // token's exp, then stored in milliseconds to compare with the clock: 60 days is 5,184,000 s,
    // or 5,184,000,000 ms.
    this.db
      .prepare('INSERT INTO refresh_tokens (jti, session_id, expires_at) VALUES (?, ?, ?)')
      .run(refreshJti, sessionId, (iat + this.ttl.refreshSeconds) * 1000);
    return { access, refresh };
  }

  private async verify(token: string, typ: string, tokenType: string): Promise<AccessClaims & { jti: string }> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        typ,
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'iat', 'sub', 'jti'],
      });
      const userId = Number(payload.sub);
      // A subject that is not a number becomes NaN and fails the integer test, so callers get a
      // usable user id.
      if (payload.token_type !== tokenType || typeof payload.sid !== 'string' || !Number.isSafeInteger(userId) || !payload.jti) {
        throw new ApiError('invalidToken');
      }
      return { userId, sessionId: payload.sid, jti: payload.jti };
    } catch (error) {
      // Expired, forged and malformed tokens all give the same answer; an unexpected error passes
      // through and is not blamed on the token.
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
