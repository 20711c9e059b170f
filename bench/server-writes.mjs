// The cost of waiting for the disk at commits: logins (code request + login) and
// token refreshes per second against the real API server with SYNC_WRITES=none
// (SQLite's synchronous=NORMAL throughout), acknowledged (FULL for the commits
// that answer a login, rotation, logout or profile change) and all (FULL
// everywhere), taken in turn round by round on the same disk.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { freePort, median, ROOT } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LOGINS = 200;
const CHAINS = 8;
const REFRESHES_PER_CHAIN = 40;
const PARALLEL = 8;
// The bench signs in far more often than any client may; these lift the limits for it alone.
const OPEN = '1000000/1m';
const LIMITS = {
  OTP_SENDS_PER_NUMBER: OPEN,
  OTP_SENDS_PER_ADDRESS: OPEN,
  OTP_SENDS_TOTAL: OPEN,
  OTP_SENDS_PER_PREFIX: OPEN,
  LOGIN_FAILURES_PER_ADDRESS: OPEN,
};

async function startServer(sync) {
  const port = await freePort();
  // The data folder sits under the repository, on the same disk the server would use.
  const dataDir = mkdtempSync(join(ROOT, 'server', '.bench-data-'));
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...LIMITS,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      NODE_ENV: 'test',
      LOG_LEVEL: 'warn',
      SYNC_WRITES: sync,
      SEED_POSTS: '20',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const codes = new Map();
  const waiting = new Map();
  let ready;
  const listening = new Promise((ok) => (ready = ok));
  let buffer = '';
  child.stdout.on('data', (chunk) => {
    buffer += chunk.toString();
    const lines = buffer.split('\n');
    buffer = lines.pop();
    for (const line of lines) {
      if (line.includes('listening')) ready();
      const m = /^\[sms\] to=(\S+) text=.*?(\d{4})/.exec(line);
      if (!m) continue;
      const w = waiting.get(m[1]);
      if (w) {
        waiting.delete(m[1]);
        w(m[2]);
      } else codes.set(m[1], m[2]);
    }
  });
  await listening;
  const url = `http://127.0.0.1:${port}`;
  const code = (to) => (codes.has(to) ? Promise.resolve(codes.get(to)) : new Promise((ok) => waiting.set(to, ok)));
  const stop = () =>
    new Promise((ok) => {
      child.once('exit', () => {
        rmSync(dataDir, { recursive: true, force: true });
        ok();
      });
      child.kill('SIGTERM');
    });
  return { url, code, stop };
}

const post = async (url, body) => {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${url} answered ${res.status}`);
  return res.json();
};

async function login(api, mobile) {
  const codeSent = api.code(mobile);
  await post(`${api.url}/profile/otp/`, { identifier: mobile, name: '' });
  return post(`${api.url}/profile/login/`, { identifier: mobile, code: await codeSent });
}

async function inParallel(count, parallel, task) {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await task(next++);
    }),
  );
}

async function round(sync, r) {
  const api = await startServer(sync);
  try {
    let t = performance.now();
    await inParallel(LOGINS, PARALLEL, (i) => login(api, `09${String(r * 1000 + i).padStart(9, '0')}`));
    const logins = LOGINS / ((performance.now() - t) / 1000);
    const pairs = await Promise.all(Array.from({ length: CHAINS }, (_, i) => login(api, `0999${String(r * 100 + i).padStart(7, '0')}`)));
    t = performance.now();
    await Promise.all(
      pairs.map(async (pair) => {
        let refresh = pair.refresh;
        for (let k = 0; k < REFRESHES_PER_CHAIN; k++) refresh = (await post(`${api.url}/token/refresh/`, { refresh })).refresh;
      }),
    );
    const refreshes = (CHAINS * REFRESHES_PER_CHAIN) / ((performance.now() - t) / 1000);
    return { logins, refreshes };
  } finally {
    await api.stop();
  }
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
console.log(`server writes: ${ROUNDS} rounds, ${LOGINS} logins and ${CHAINS}×${REFRESHES_PER_CHAIN} refreshes each, ${PARALLEL} at a time · load ${load()}`);
const MODES = ['none', 'acknowledged', 'all'];
const results = Object.fromEntries(MODES.map((m) => [m, []]));
let serial = 0;
for (let r = 0; r < ROUNDS; r++) {
  // Each round starts with another mode, so a trend in the machine's load hits all alike.
  for (let k = 0; k < MODES.length; k++) {
    const sync = MODES[(r + k) % MODES.length];
    results[sync].push(await round(sync, serial++));
  }
}
const med = (sync, key) => median(results[sync].map((x) => x[key]));
for (const key of ['logins', 'refreshes']) {
  const base = med('none', key);
  const parts = MODES.map((m) => `${m} ${med(m, key).toFixed(0)}${m === 'none' ? '' : ` (×${(med(m, key) / base).toFixed(2)})`}`);
  console.log(`${key}/s (median of ${ROUNDS})  ${parts.join('  ')}`);
}
console.log(`load after ${load()}`);
