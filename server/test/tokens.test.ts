import crypto from 'node:crypto';

import { SignJWT } from 'jose';

import { loadSecrets } from '../src/auth';
import { startHarness, type Harness } from './harness';

const HOUR = 3_600_000;
const refresh = (h: Harness, token: string) => h.call('POST', '/token/refresh/', { json: { refresh: token } });
const profile = (h: Harness, token: string) => h.call('GET', '/profile/', { token });

type Claims = Record<string, unknown>;

function payloadOf(token: string): Claims {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString());
}

describe('token pairs', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.close());

  test('refresh rotates: the new pair works and the old refresh token stops working', async () => {
    const first = await h.login();
    const next = await refresh(h, first.refresh);
    expect(next.status).toBe(200);
    // Compares a list, so the order of the keys counts as well as their names.
    expect(Object.keys(next.body)).toEqual(['access', 'refresh']);
    expect((await profile(h, next.body.access)).status).toBe(200);
    expect((await refresh(h, next.body.refresh)).status).toBe(200);
  });

  test('a reused refresh token ends its whole family, other logins stay', async () => {
    const first = await h.login();
    const other = await h.login();
    const next = (await refresh(h, first.refresh)).body;
    h.advance(10_000);
    const reuse = await refresh(h, first.refresh);
    expect(reuse.status).toBe(401);
    expect((await refresh(h, next.refresh)).status).toBe(401);
    expect((await profile(h, next.access)).status).toBe(401);
    expect((await profile(h, other.access)).status).toBe(200);
  });

  test('access and refresh tokens are never taken for one another', async () => {
    const pair = await h.login();
    expect(payloadOf(pair.access).token_type).toBe('access');
    expect((await refresh(h, pair.access)).status).toBe(401);
    expect((await profile(h, pair.refresh)).status).toBe(401);
  });

  test('an expired access token is refused; the refresh token still renews it', async () => {
    const pair = await h.login();
    // 25 hours outlast the access token but not the refresh token; the 61 days further down
    // outlast the renewed refresh token as well.
    h.advance(25 * HOUR);
    const res = await profile(h, pair.access);
    expect(res.status).toBe(401);
    expect(res.headers.get('www-authenticate')).toMatch(/^Bearer/);
    const next = await refresh(h, pair.refresh);
    expect((await profile(h, next.body.access)).status).toBe(200);
    h.advance(61 * 24 * HOUR);
    expect((await refresh(h, next.body.refresh)).status).toBe(401);
  });

  test.each([
    [
      'unsigned',
      async (p: Record<string, unknown>) =>
        `${Buffer.from('{"alg":"none","typ":"at+jwt"}').toString('base64url')}.${Buffer.from(JSON.stringify(p)).toString('base64url')}.`,
    ],
    [
      'signed with another key',
      (p: Record<string, unknown>) => new SignJWT(p).setProtectedHeader({ alg: 'HS256', typ: 'at+jwt' }).sign(crypto.randomBytes(32)),
    ],
    ['not a token', async () => 'abc.def'],
  ])('a forged access token (%s) is refused', async (_name, forge) => {
    const pair = await h.login();
    const token = await forge(payloadOf(pair.access));
    expect((await profile(h, token)).status).toBe(401);
  });

  test.each([
    ['sub as a number', (p: Claims) => ({ ...p, sub: Number(p.sub) })],
    ['sub "3.0"', (p: Claims) => ({ ...p, sub: `${String(p.sub)}.0` })],
    ['sub with a leading zero', (p: Claims) => ({ ...p, sub: `0${String(p.sub)}` })],
    ['sub with a space', (p: Claims) => ({ ...p, sub: ` ${String(p.sub)}` })],
    ['iat a year ahead', (p: Claims) => ({ ...p, iat: Number(p.iat) + 365 * 86_400, exp: Number(p.exp) + 365 * 86_400 })],
    ['iat a second ahead', (p: Claims) => ({ ...p, iat: Number(p.iat) + 1, exp: Number(p.exp) + 1 })],
    ['a longer life than the server gives', (p: Claims) => ({ ...p, exp: Number(p.exp) + 86_400 })],
    ['an extra claim', (p: Claims) => ({ ...p, admin: true })],
    ['aud as a list', (p: Claims) => ({ ...p, aud: [p.aud, 'other'] })],
    ['no session', ({ sid: _sid, ...p }: Claims) => p],
    ['a session id of another form', (p: Claims) => ({ ...p, sid: 'x' })],
    ['a token id the server never issued', (p: Claims) => ({ ...p, jti: crypto.randomUUID() })],
  ])("a token signed with the server's own key but with %s is refused", async (_name, change) => {
    const pair = await h.login();
    const { jwtKey } = loadSecrets(h.dataDir);
    const sign = (p: Claims) => new SignJWT(p).setProtectedHeader({ alg: 'HS256', typ: 'at+jwt' }).sign(jwtKey);
    // The same claims signed again pass: only the change is refused.
    expect((await profile(h, await sign(payloadOf(pair.access)))).status).toBe(200);
    expect((await profile(h, await sign(change(payloadOf(pair.access))))).status).toBe(401);
  });

  test('a token with a header field the server does not write is refused', async () => {
    const pair = await h.login();
    const { jwtKey } = loadSecrets(h.dataDir);
    const token = await new SignJWT(payloadOf(pair.access)).setProtectedHeader({ alg: 'HS256', typ: 'at+jwt', kid: 'x' }).sign(jwtKey);
    expect((await profile(h, token)).status).toBe(401);
  });

  test('the refresh endpoint checks its input', async () => {
    // A missing or non-text token is bad input, 400. A string that is no valid token is a failed
    // sign-in, 401.
    expect((await h.call('POST', '/token/refresh/', { json: {} })).status).toBe(400);
    expect((await h.call('POST', '/token/refresh/', { json: { refresh: 42 } })).status).toBe(400);
    expect((await refresh(h, 'garbage')).status).toBe(401);
  });

  test('logout revokes the refresh token, the access token and the device', async () => {
    const pair = await h.login();
    await h.call('POST', '/devices/', { token: pair.access, json: { name: '', device_id: '', registration_id: 'push-1', type: 'android', active: true } });
    const out = await h.call('POST', '/profile/logout/', { token: pair.access, json: { refresh: pair.refresh, registration_id: 'push-1' } });
    expect(out.status).toBe(200);
    expect(out.body).toEqual({ message: { title: expect.any(String), description: expect.any(String) } });
    expect((await refresh(h, pair.refresh)).status).toBe(401);
    expect((await profile(h, pair.access)).status).toBe(401);
    const device = h.server.app.pelora.db.prepare('SELECT active FROM devices WHERE registration_id = ?').get('push-1') as { active: number };
    // The device row stays in the table and is only switched off.
    expect(device.active).toBe(0);
    expect((await h.call('POST', '/profile/logout/', { token: null, json: {} })).status).toBe(401);
  });

  test('a logout that does not name the push token releases the device that session registered', async () => {
    const device = { name: '', device_id: '', registration_id: 'push-2', type: 'android', active: true };
    const first = await h.login('09121234567');
    expect((await h.call('POST', '/devices/', { token: first.access, json: device })).status).toBe(201);
    expect((await h.call('POST', '/profile/logout/', { token: first.access, json: { refresh: first.refresh } })).status).toBe(200);
    const next = await h.login('09351234567');
    expect((await h.call('POST', '/devices/', { token: next.access, json: device })).status).toBe(201);
    // Another session of the first account keeps its own device.
    const a = await h.login('09121234567');
    const b = await h.login('09121234567');
    await h.call('POST', '/devices/', { token: a.access, json: { ...device, registration_id: 'push-a' } });
    await h.call('POST', '/devices/', { token: b.access, json: { ...device, registration_id: 'push-b' } });
    await h.call('POST', '/profile/logout/', { token: b.access, json: {} });
    const rows = h.server.app.pelora.db
      .prepare("SELECT registration_id, active FROM devices WHERE registration_id IN ('push-a', 'push-b') ORDER BY registration_id")
      .all();
    expect(rows).toEqual([
      { registration_id: 'push-a', active: 1 },
      { registration_id: 'push-b', active: 0 },
    ]);
  });

  test('tokens outlive a restart: the generated secret is kept in the data folder', async () => {
    const pair = await h.login();
    // No jwtSecret is passed, so the restarted server must find the earlier secret again to accept
    // this token.
    await h.restart();
    expect((await profile(h, pair.access)).status).toBe(200);
  });
});

describe('configured secret', () => {
  test('a short JWT_SECRET is refused; a configured one signs the tokens', async () => {
    await expect(startHarness({ jwtSecret: 'too-short' })).rejects.toThrow(/32/);
    const h = await startHarness({ jwtSecret: 'x'.repeat(40) });
    try {
      const pair = await h.login();
      // The new secret overrides the one from the start while the folder stays the same, so the
      // old token fails on its signature.
      await h.restart({ jwtSecret: 'y'.repeat(40) });
      expect((await profile(h, pair.access)).status).toBe(401);
    } finally {
      await h.close();
    }
  });
});
