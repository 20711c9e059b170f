/*
 * Covers start-up from two sides. The settings tests hand `readSettings` a plain environment
 * object and check the parsed values or the error. The process tests run the server's entry script
 * as a child process and judge it by its exit code, its error output and its standard output
 * lines, then sign in with a code read from those lines.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_LIMITS } from '../src/limits';
import { readSettings } from '../src/settings';

describe('settings', () => {
  test('defaults', () => {
    const s = readSettings({ NODE_ENV: 'test' });
    expect([s.host, s.port, s.seedPosts, s.seedKind, s.demoDays, s.production]).toEqual(['127.0.0.1', 8000, 120, 'mixed', 14, false]);
    // The default data folder is found from the source tree, not from the directory the command is
    // run in.
    expect(s.dataDir).toBe(path.resolve(__dirname, '..', 'data'));
    expect([s.limits, s.syncWrites, s.maxImageBytes]).toEqual([DEFAULT_LIMITS, 'acknowledged', 5 * 1024 * 1024]);
  });

  test('limits are read as counts per window, durations and numbers', () => {
    // A limit may hold several windows, separated by commas: "60/1m, 600/1h" becomes 60 per 60,000
    // ms and 600 per 3,600,000 ms. A zero is accepted for connections per address.
    const s = readSettings({
      NODE_ENV: 'test',
      OTP_SENDS_TOTAL: '60/1m, 600/1h',
      REFRESH_GRACE: '10s',
      CONNECTIONS_PER_ADDRESS: '0',
      SYNC_WRITES: 'all',
    });
    expect(s.limits.sendsTotal).toEqual([
      { max: 60, windowMs: 60_000 },
      { max: 600, windowMs: 3_600_000 },
    ]);
    expect([s.limits.refreshGraceMs, s.limits.connectionsPerAddress, s.syncWrites]).toEqual([10_000, 0, 'all']);
  });

  test('the sign-in and cap settings are read by their names', () => {
    const { limits } = readSettings({
      NODE_ENV: 'test',
      OTP_SENDS_PER_REQUESTER: '2/1m',
      OTP_REQUESTERS_PER_NUMBER: '50/1d',
      LOGIN_FAILURES_PER_REQUESTER: '2/30d',
      LOGIN_TRUST: '7d',
      VISITOR_DEVICES: '10',
      VISITOR_DEVICE_IDLE: '1d',
      UPLOADS_PER_ACCOUNT: '1/1h',
      UPLOADS_AT_ONCE: '1',
      CONNECTIONS_TOTAL: '5',
    });
    // `toMatchObject` ignores limits that are not listed, so a new one does not break this test.
    // The longest window, 30 days, is 2,592,000,000 ms, which is more than a signed 32-bit integer
    // can hold.
    expect(limits).toMatchObject({
      sendsPerRequester: [{ max: 2, windowMs: 60_000 }],
      requestersPerIdentifier: [{ max: 50, windowMs: 86_400_000 }],
      failuresPerRequester: [{ max: 2, windowMs: 30 * 86_400_000 }],
      trustMs: 7 * 86_400_000,
      visitorDevices: 10,
      visitorDeviceIdleMs: 86_400_000,
      uploadsPerAccount: [{ max: 1, windowMs: 3_600_000 }],
      uploadsAtOnce: 1,
      connectionsTotal: 5,
    });
  });

  // The pattern requires the error to name the variable at fault. Among the refused values are a
  // port above 65535, a count without a window ("30"), a window with a zero count ("0/1m") and a
  // duration without a unit ("30").
  test.each([
    [{ PORT: '80a' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ SEED_KIND: 'images' }, /SEED_KIND/],
    [{ SEED_POSTS: '0' }, /SEED_POSTS/],
    [{ PUBLIC_BASE_URL: 'api.example.com/path' }, /PUBLIC_BASE_URL/],
    [{ OTP_SENDS_TOTAL: '30' }, /OTP_SENDS_TOTAL/],
    [{ DEVICE_REGISTRATIONS_PER_ADDRESS: '0/1m' }, /DEVICE_REGISTRATIONS_PER_ADDRESS/],
    [{ REQUEST_TIMEOUT: '30' }, /REQUEST_TIMEOUT/],
    [{ SYNC_WRITES: 'FULL' }, /SYNC_WRITES/],
    [{ UPLOADS_AT_ONCE: '0' }, /UPLOADS_AT_ONCE/],
    [{ LOGIN_TRUST: 'forever' }, /LOGIN_TRUST/],
  ])('refuses %o', (env, message) => {
    expect(() => readSettings({ NODE_ENV: 'test', ...env })).toThrow(message);
  });
});

describe('npm run server', () => {
  let child: ChildProcess | undefined;
  // Created while the tests are being collected, not in a hook, because the `test.each` table
  // below already needs paths inside it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-main-'));
  const tsx = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const main = path.resolve(__dirname, '..', 'src', 'main.ts');
  afterAll(() => {
    // `child` is still undefined if the last test never got as far as starting it.
    child?.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const file = path.join(dir, 'a-file');
  test.each([
    ['under a regular file', path.join(file, 'data')],
    ['under /proc', `/proc/pelora-${process.pid}/data`],
  ])('stops with an error when its data folder cannot be made (%s)', async (_, dataDir) => {
    // A folder cannot be created beneath a regular file, so the first row must find this file in
    // place.
    fs.writeFileSync(file, '');
    // Port 0 lets the system pick a free port, so runs do not collide.
    const run = spawn(tsx, [main], { env: { ...process.env, NODE_ENV: 'development', PORT: '0', DATA_DIR: dataDir }, stdio: ['ignore', 'pipe', 'pipe'] });
    let stderr = '';
    run.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => run.on('exit', resolve));
    // The code would be null if a signal had ended the process, so this also proves that it exited
    // by itself.
    expect(code).toBe(1);
    expect(stderr).toMatch(/^Pelora API failed to start: /);
  });

  test('prints its address, then each SMS as one [sms] line on standard output', async () => {
    child = spawn(tsx, [main], {
      env: { ...process.env, NODE_ENV: 'development', PORT: '0', DATA_DIR: dir, DEMO_MOBILE: '09120000000', LOG_LEVEL: 'warn' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines: string[] = [];
    let buffer = '';
    const waiters: (() => void)[] = [];
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const parts = buffer.split('\n');
      // Chunks do not follow line ends. The last piece is kept until the rest arrives: "a\nb"
      // yields the line "a" and holds "b", while "a\n" holds an empty string.
      buffer = parts.pop()!;
      lines.push(...parts);
      // `splice(0)` empties the list before anyone is woken, so each waiter is called once.
      waiters.splice(0).forEach((w) => w());
    });
    const nextLine = async (): Promise<string> => {
      // The loop checks again after waking, because a chunk without a line end also wakes the
      // waiters.
      while (lines.length === 0) await new Promise<void>((resolve) => waiters.push(resolve));
      return lines.shift()!;
    };

    const ready = await nextLine();
    const match = /^Pelora API listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(ready);
    expect(match).not.toBeNull();
    const url = match![1]!;

    const res = await fetch(`${url}/profile/otp/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: '+989120000000', name: 'Reza' }),
    });
    expect(res.status).toBe(200);
    // The very next line must be the SMS, so anything else printed to standard output after the
    // address would fail the test. The number was sent in its +98 form and must come out in the
    // local form.
    const sms = await nextLine();
    const parsed = /^\[sms\] to=(\S+) text=(.*)$/.exec(sms);
    expect(parsed?.[1]).toBe('09120000000');
    const code = /\b(\d{4})\b/.exec(parsed![2]!)![1]!;

    const login = await fetch(`${url}/profile/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifier: '09120000000', code }),
    });
    const { access } = (await login.json()) as { access: string };
    // The login used the number passed as DEMO_MOBILE, so this counts the messages of the demo
    // account.
    const quotes = (await (await fetch(`${url}/quotes/?page=1`, { headers: { authorization: `Bearer ${access}` } })).json()) as { total_count: number };
    // Fourteen days old: 13 or 14 messages, by whether today's has been published.
    expect([13, 14]).toContain(quotes.total_count);
  });
});
