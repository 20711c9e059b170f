/*
 * Checks what clients see at the HTTP edge: the JSON error shape, CORS headers, the legal pages in
 * two languages and the gender guess. The tests share one server, started before the first and
 * closed after the last, so data written by one would be visible to the next. Most requests go
 * through the harness; plain `fetch` is used where a test sets its own browser-like headers or
 * needs the body as text.
 */
import { guessGender } from '../src/gender';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Sends the body exactly as written. The `json` option of `call` would encode it again, and
 * malformed JSON could then not reach the server.
 */
const raw = (method: string, path: string, body: string | undefined, headers: Record<string, string>) => h.call(method, path, { body, headers });

describe('bad input gets a clean JSON error', () => {
  // Each row gives a name, path, body, headers, expected status and expected message code. The
  // oversized body is 70,000 letters plus 11 characters of JSON around them, so 70,011 bytes
  // against a limit of 65,536.
  test.each([
    ['malformed JSON', '/profile/otp/', '{"identifier": "0912', { 'content-type': 'application/json' }, 400, 4001],
    ['an empty JSON body', '/profile/login/', '', { 'content-type': 'application/json' }, 400, 4001],
    ['a JSON array', '/utility/gender/', '["Ali"]', { 'content-type': 'application/json' }, 400, 4002],
    ['a number for a text', '/profile/otp/', '{"identifier": 9121234567}', { 'content-type': 'application/json' }, 400, 4002],
    ['a missing field', '/profile/login/', '{"identifier": "09121234567"}', { 'content-type': 'application/json' }, 400, 4002],
    ['an unknown content type', '/profile/otp/', 'identifier=0912', { 'content-type': 'application/x-www-form-urlencoded' }, 415, 4415],
    ['a body over 64 KB', '/utility/gender/', JSON.stringify({ name: 'x'.repeat(70_000) }), { 'content-type': 'application/json' }, 413, 4413],
    ['a prototype key', '/utility/gender/', '{"__proto__": {"x": 1}, "name": "Ali"}', { 'content-type': 'application/json' }, 400, 4001],
  ])('%s', async (_name, path, body, headers, status, code) => {
    const res = await raw('POST', path, body, headers);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.body.message).toEqual({ title: expect.any(String), description: expect.any(String), code });
    // No stack frame, such as "at x.ts:12", and no module path may leak into an answer.
    expect(JSON.stringify(res.body)).not.toMatch(/at .+\.(ts|js):\d+|node_modules/);
  });

  test('an unknown address and an unknown method answer 404 in JSON', async () => {
    for (const [method, path] of [
      ['GET', '/nothing/here/'],
      ['DELETE', '/profile/'],
    ]) {
      const res = await raw(method!, path!, undefined, {});
      expect(res.status).toBe(404);
      expect(res.body.message.code).toBe(4404);
    }
  });

  // Each path breaks percent-decoding differently: bytes that are not valid UTF-8, an escape cut
  // short after one digit, and an escape that is not hexadecimal.
  test.each(['/media/%c0%ae%c0%ae/x%3Cb%3E', '/quotes/%E0%A4%A', '/discover/%zz'])(
    'a path the router cannot decode (%s) answers in the one error shape with the usual headers, never echoing it',
    async (path) => {
      const res = await fetch(h.url + path, { headers: { origin: 'http://localhost:8081', 'accept-language': 'en' } });
      const text = await res.text();
      expect(res.status).toBe(400);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(JSON.parse(text)).toEqual({ message: { title: 'Bad request', description: expect.any(String), code: 4000 } });
      // Runs on the raw text, so a piece of the path is caught in any field, as is the wording of
      // a framework error.
      expect(text).not.toMatch(/media|quotes|discover|%|FST_|url/i);
    },
  );

  test('field errors name the field, never echo the value', async () => {
    // The identifier is valid and the code is a number instead of a string, so `code` must be the
    // only field listed.
    const res = await h.call('POST', '/profile/login/', { json: { identifier: '09121234567', code: 1234 } });
    expect(res.body.errors).toEqual({ code: expect.any(String) });
    // This also catches an echo of the identifier, because 09121234567 contains 1234.
    expect(JSON.stringify(res.body)).not.toContain('1234');
  });
});

describe('CORS for the web build', () => {
  test('a preflight for a PATCH with the app headers is allowed from any origin', async () => {
    const res = await fetch(`${h.url}/profile/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'api,authorization,content-type,sentry-trace,baggage',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The header is one comma-separated list, so it is split and trimmed to compare whole names
    // whatever their order or spacing. A bare `*` would fail here, and browsers do not let it
    // cover `authorization` either.
    const allowed = res.headers
      .get('access-control-allow-headers')!
      .split(',')
      .map((s) => s.trim());
    for (const name of ['api', 'authorization', 'content-type', 'sentry-trace', 'baggage']) expect(allowed).toContain(name);
  });

  test('answers carry the allow-origin header and no-store', async () => {
    const res = await fetch(`${h.url}/discover/?page=1&interaction=`, { headers: { origin: 'http://localhost:8081', authorization: '' } });
    // Reads the body to its end so that the connection is released; only the headers matter here.
    await res.arrayBuffer();
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});

describe('web pages', () => {
  test.each([
    ['/terms/', 'fa', 'rtl'],
    ['/privacy/', 'fa', 'rtl'],
    ['/en/terms/', 'en', 'ltr'],
    ['/en/privacy/', 'en', 'ltr'],
  ])('%s is an HTML page in its language', async (path, lang, dir) => {
    const res = await fetch(h.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    // Language and direction are checked together, because Persian text needs `rtl` to lay out
    // properly.
    expect(html).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
  });
});

describe('gender guess', () => {
  // The rows cover Latin and Persian script, letter case, surrounding spaces, two-part names and a
  // name spelled with the Arabic yeh instead of the Persian one. BOTH means a known name used for
  // either gender, while UNKNOWN means no match.
  test.each([
    ['Ali', 'MALE'],
    ['علی', 'MALE'],
    ['  reza ', 'MALE'],
    ['رضا', 'MALE'],
    ['امیر حسین', 'MALE'],
    ['Mohammad Reza', 'MALE'],
    ['علي', 'MALE'],
    ['Sara', 'FEMALE'],
    ['سارا', 'FEMALE'],
    ['MARYAM', 'FEMALE'],
    ['مریم', 'FEMALE'],
    ['Nasim', 'BOTH'],
    ['Zorblax', 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('%s → %s', (name, gender) => {
    expect(guessGender(name)).toBe(gender);
  });

  test('over HTTP', async () => {
    const res = await h.call('POST', '/utility/gender/', { json: { name: 'مریم' } });
    expect(res.body).toEqual({ gender: 'FEMALE' });
    // A null name is refused as bad input rather than answered with UNKNOWN.
    expect((await h.call('POST', '/utility/gender/', { json: { name: null } })).status).toBe(400);
  });
});
