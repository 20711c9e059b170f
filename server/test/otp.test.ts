/*
 * Follows one-time codes from request to login: accepted identifiers, expiry, single use, wrong
 * tries, sending limits, storage and the SMS text. The first group gets a new server for each
 * test, because codes, failure counts, limits and the moved clock would otherwise carry over. Time
 * passes only through `h.advance`, so expiry and limit windows are tested without waiting.
 */
import { buildServer } from '../src/app';
import { ConsoleSmsSender } from '../src/sms';
import { startHarness, type Harness } from './harness';

const MOBILE = '09121234567';
/**
 * Returns the whole response, whereas `h.requestCode` throws on anything but 200, so refusals can
 * be examined.
 */
const otp = (h: Harness, identifier: string, headers?: Record<string, string>) =>
  h.call('POST', '/profile/otp/', { json: { identifier, name: 'Sara' }, headers });
const login = (h: Harness, identifier: string, code: string) => h.call('POST', '/profile/login/', { json: { identifier, code } });
/**
 * Adds one and wraps around, so the result is always four digits and never the right code: 0041
 * gives 0042 and 9999 gives 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('one-time codes', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h.close());

  test('a code request answers the same whether or not the number has an account', async () => {
    const first = await otp(h, MOBILE);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ message: { title: expect.any(String), description: expect.any(String), code: null, ttl: 120 } });
    expect(first.body.message.title).not.toBe('');
    // This login creates the account, so the second request below is made for a number that is now
    // known.
    await login(h, MOBILE, h.sms.lastCode()!);
    const again = await otp(h, MOBILE);
    // The whole body is compared, since any difference would tell a caller whether the number is
    // registered.
    expect(again.body).toEqual(first.body);
    expect(h.sms.messages[0]!.to).toBe(MOBILE);
    expect(h.sms.messages[0]!.text).toMatch(/\b\d{4}\b/);
  });

  test.each([
    ['0912123456', 'ten characters'],
    ['00989121234567', 'two zeros for the plus'],
    ['0912 123 4567', 'spaces'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'Persian digits'],
    ['08121234567', 'not a mobile prefix'],
    ['', 'empty'],
    ['not-an-address@', 'broken e-mail'],
  ])('refuses %s (%s)', async (identifier) => {
    const res = await otp(h, identifier);
    expect(res.status).toBe(400);
    expect(res.body.message.code).toBe(4003);
    // A refused identifier must not cost a message.
    expect(h.sms.messages).toHaveLength(0);
  });

  test('the three written forms of a number and an e-mail address sign in; the forms share one account', async () => {
    const ids: number[] = [];
    for (const form of ['09121234567', '+989121234567', '9121234567']) {
      const tokens = await h.login(form);
      ids.push((await h.call('GET', '/profile/', { token: tokens.access })).body.id);
    }
    // Three logins with one id between them show that the forms are reduced to one before the
    // account is looked up.
    expect(new Set(ids).size).toBe(1);
    const mail = await h.login('Someone@Example.COM');
    const profile = (await h.call('GET', '/profile/', { token: mail.access })).body;
    // Only the domain is lower-cased; the part before the @ keeps its capitals.
    expect(profile.user.email).toBe('Someone@example.com');
    expect(profile.mobile).toBe('');
  });

  test('a code expires after 120 seconds', async () => {
    const code = await h.requestCode(MOBILE);
    // One millisecond past the 120 seconds announced as `ttl`.
    h.advance(120_001);
    const res = await login(h, MOBILE, code);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual({ title: expect.any(String), description: expect.any(String), code: 4010 });
  });

  test('a code still works just before it expires, and only once', async () => {
    const code = await h.requestCode(MOBILE);
    h.advance(119_000);
    expect((await login(h, MOBILE, code)).status).toBe(200);
    // The code is still within its time here, so the refusal comes from its having been used.
    expect((await login(h, MOBILE, code)).status).toBe(400);
  });

  test('three wrong tries burn the code and hold that address back; a right code before that clears them', async () => {
    let code = await h.requestCode(MOBILE);
    // Two failures stay below the limit of three, and the right code then resets the count.
    // Without that reset, the three wrong tries below would be failures three to five and would
    // not all get 4010.
    for (let i = 0; i < 2; i++) expect((await login(h, MOBILE, wrong(code))).body.message.code).toBe(4010);
    expect((await login(h, MOBILE, code)).status).toBe(200);
    code = await h.requestCode(MOBILE);
    for (let i = 0; i < 3; i++) expect((await login(h, MOBILE, wrong(code))).body.message.code).toBe(4010);
    // Even the right code gets 429 now, and so does a request for a new one, so asking again does
    // not get round the hold.
    const held = await login(h, MOBILE, code);
    expect(held.status).toBe(429);
    expect(held.body.message.code).toBe(4429);
    expect((await otp(h, MOBILE)).status).toBe(429);
  });

  test('a new code invalidates the old one', async () => {
    const first = await h.requestCode(MOBILE);
    let second = await h.requestCode(MOBILE);
    // Two draws can match by chance; a third settles it.
    if (second === first) second = await h.requestCode(MOBILE);
    // The failed try with the old code must not use up the new one, which still signs in on the
    // next line.
    expect((await login(h, MOBILE, first)).status).toBe(400);
    expect((await login(h, MOBILE, second)).status).toBe(200);
  });

  test('a code typed in Persian digits is read as the same code', async () => {
    const code = await h.requestCode(MOBILE);
    // Each Persian digit is a single UTF-16 unit, so the value of the digit works as an index into
    // the string.
    const persian = code.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
    expect((await login(h, MOBILE, persian)).status).toBe(200);
  });

  test('a failed login is described in the language the client asks for', async () => {
    await h.requestCode(MOBILE);
    const fa = await login(h, MOBILE, 'abcd');
    // Uses `h.call` directly because the `login` helper takes no headers. That helper names no
    // language, and its answer is expected in Persian.
    const en = await h.call('POST', '/profile/login/', { json: { identifier: MOBILE, code: '0000x' }, headers: { 'accept-language': 'en-US,en;q=0.9' } });
    expect(fa.body.message.description).toMatch(/[\u0600-\u06FF]/);
    expect(en.body.message.description).toMatch(/^[\x20-\x7e]+$/);
  });

  test('code requests for a number are limited per asking address, and the limit passes with time', async () => {
    for (let i = 0; i < 5; i++) expect((await otp(h, MOBILE)).status).toBe(200);
    // The sixth request writes the number in its +98 form and is still refused, so the limit
    // counts the number and not its spelling.
    const limited = await otp(h, '+989121234567');
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(h.sms.messages).toHaveLength(5);
    // One millisecond beyond fifteen minutes, when the earlier requests no longer count.
    h.advance(15 * 60_000 + 1);
    expect((await otp(h, MOBILE)).status).toBe(200);
  });

  test('code requests are limited per client address across numbers', async () => {
    // Numbers of different prefixes, so that only the address limit is reached.
    for (let i = 0; i < 20; i++) expect((await otp(h, `09${10 + i}0000000`)).status).toBe(200);
    expect((await otp(h, '09129999999')).status).toBe(429);
  });

  test('only a keyed hash of the code is stored', async () => {
    const code = await h.requestCode(MOBILE);
    // Reads the server's own database, since no HTTP answer shows how a code is stored.
    const row = h.server.app.pelora.db.prepare('SELECT * FROM otp_codes').get() as Record<string, unknown>;
    expect(Buffer.isBuffer(row.code_hash)).toBe(true);
    expect((row.code_hash as Buffer).length).toBe(32);
    expect(JSON.stringify(row)).not.toContain(code);
  });
});

describe('console SMS sender', () => {
  test('prints one line per message with the code, whatever the name holds', async () => {
    const lines: string[] = [];
    const sender = new ConsoleSmsSender((line) => lines.push(line), {});
    // The line break in the text must become one space. Otherwise one message would print as two
    // lines, and a reader that takes output line by line, as the start-up test does, would see a
    // stray one.
    await sender.send({ to: '09121234567', text: 'code: 1234\r\nsecond line' });
    expect(lines).toEqual(['[sms] to=09121234567 text=code: 1234 second line\n']);
  });

  test('the code in the text is the only group of digits, even for a name with digits', async () => {
    // This group has no hooks, so the test starts its own server and closes it in `finally`, even
    // when a check fails.
    const h = await startHarness();
    try {
      // The name tries to add both digits and a forged [sms] line. The start-up test finds the
      // code by looking for four digits, so no others may appear in the text.
      await h.call('POST', '/profile/otp/', { json: { identifier: MOBILE, name: 'Ali2024\n[sms] to=x' } });
      const { text } = h.sms.messages[0]!;
      expect(text.match(/\d+/g)).toHaveLength(1);
      expect(text).not.toMatch(/[\r\n]/);
    } finally {
      await h.close();
    }
  });

  test('refuses to run in production', async () => {
    expect(() => new ConsoleSmsSender(undefined, { NODE_ENV: 'production' })).toThrow(/production/);
    // No SMS sender is passed, and in production the server must refuse to build instead of
    // falling back to printing codes. `buildServer` is asynchronous, so the error arrives as a
    // rejection, while the constructor above throws at once.
    await expect(buildServer({ dataDir: '/tmp/pelora-never-made', production: true })).rejects.toThrow(/SMS/);
  });
});
