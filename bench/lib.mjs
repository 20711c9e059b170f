// Shared pieces of the benchmarks: builds, servers, Chromium, statistics.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as netServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveBuild } from '../scripts/serve-build.mjs';

export const ROOT = resolve(import.meta.dirname, '..');
export const PHONE = { width: 412, height: 823 };

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle pair: 4,
 * 1, 3, 2 gives 2.5. An empty array gives NaN.
 */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Nearest-rank percentile, which returns a measured value and does not interpolate. For ten values
 * and p = 95 the rank is ceil(9.5) = 10, the largest value. The clamps keep p = 0 on the first
 * value; an empty array gives undefined.
 */
export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export function freePort() {
  return new Promise((ok, fail) => {
    const s = netServer();
    s.once('error', fail);
    // Port 0 lets the system choose. The socket is closed before the promise resolves, so the
    // number is known but no longer held.
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

export { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/** Exports the web build with the API at the given origin. */
export function exportWeb(outDir, apiOrigin, cwd = ROOT) {
  // The app's own build adds its manifest and service worker; a baseline app is exported plainly.
  const command = cwd === ROOT ? ['tsx', 'scripts/export-web.ts', outDir] : ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  const res = spawnSync('npx', command, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiOrigin ?? '', EXPO_PUBLIC_SITE_BASE_URL: apiOrigin ?? '' },
  });
  if (res.status !== 0) throw new Error(`expo export failed in ${cwd}`);
  return outDir;
}

/** Serves a build with gzip (as a production host would), index.html for unknown paths. */
export function serveGzip(dir) {
  return serveBuild(dir, { production: true });
}

// Every page and request of a bench comes from 127.0.0.1; limits per address would meet them all at once.
const ONE_ADDRESS_LIMITS = { DEVICE_REGISTRATIONS_PER_ADDRESS: '10000/1m', CONNECTIONS_PER_ADDRESS: '1000' };

/** Starts the local API server; resolves when it listens. */
export async function startApi(port, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-bench-api-'));
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, NODE_ENV: 'test', ...ONE_ADDRESS_LIMITS, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines = [];
  child.stdout.on('data', (c) => lines.push(...c.toString().split('\n').filter(Boolean)));
  child.stderr.on('data', (c) => lines.push(...c.toString().split('\n').filter(Boolean)));
  const end = Date.now() + 30000;
  while (!lines.some((l) => l.includes('listening'))) {
    if (child.exitCode !== null || Date.now() > end) throw new Error(`API server did not start:\n${lines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  const exited = () => new Promise((r) => (child.exitCode !== null ? r() : (child.once('exit', r), child.kill('SIGTERM'))));
  const stop = () => exited().then(() => rmSync(dataDir, { recursive: true, force: true }));
  return { url: `http://127.0.0.1:${port}`, lines, stop, pid: child.pid };
}

/** Gets a token pair for a mobile number over the API (the code comes from the SMS line). */
export async function signIn(api, mobile) {
  const headers = { 'content-type': 'application/json', api: '0.3.0' };
  // Taken before the request, so a code sent earlier to the same number is not picked up.
  const since = api.lines.length;
  const otp = await fetch(`${api.url}/profile/otp/`, { method: 'POST', headers, body: JSON.stringify({ identifier: mobile, name: '' }) });
  if (!otp.ok) throw new Error(`otp ${otp.status}`);
  let code;
  // Polls for up to 200 × 50 ms, about 10 s, as the line can arrive after the HTTP response.
  for (let i = 0; i < 200 && !code; i++) {
    const line = api.lines.slice(since).find((l) => l.startsWith('[sms]') && l.includes(`to=${mobile}`));
    // Takes the first four digits in a row after text=, so "text=Code 4821" yields 4821.
    code = line && /text=.*?(\d{4})/.exec(line)?.[1];
    if (!code) await new Promise((r) => setTimeout(r, 50));
  }
  const login = await fetch(`${api.url}/profile/login/`, { method: 'POST', headers, body: JSON.stringify({ identifier: mobile, code }) });
  if (!login.ok) throw new Error(`login ${login.status}`);
  return login.json();
}

export const tmp = (prefix) => mkdtempSync(join(tmpdir(), prefix));

/** Stored preferences as the web build keeps them. */
export function seedScript(seed) {
  // The prefix records the type: true becomes b:true and 'en' becomes s:en. Anything that is not a
  // boolean is stored as a string.
  const entries = Object.entries(seed).map(([k, v]) => [k, typeof v === 'boolean' ? `b:${v}` : `s:${v}`]);
  // The session flag makes the script act once per tab. Without it, a reload would clear what the
  // app has stored since and put the seed back.
  return `(() => { if (sessionStorage.getItem('__seeded')) return; sessionStorage.setItem('__seeded', '1'); localStorage.clear(); for (const e of ${JSON.stringify(entries)}) localStorage.setItem(e[0], e[1]); })()`;
}
