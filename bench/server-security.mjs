// What an outside probe measures on the sign-in and the server's caps, against the real
// API server (real clock), cases taken in turn round by round:
// - wrong-code answers: how long one takes when the asker has a live code, when nobody
//   asked for one, for a number with an account and without (no oracle: they should match);
// - 16 costly profile pictures at once: peak memory and time with every picture decoded
//   at once (UPLOADS_AT_ONCE=16) and with the default of 2;
// - 2,000 slow sockets: how many the server still holds, with no total cap and the default.
import net from 'node:net';
import { loadavg } from 'node:os';
import { readFileSync } from 'node:fs';

import sharp from 'sharp';

import { freePort, median, percentile, signIn, startApi } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const TRIES = 240;
const OPEN = '1000000/1m';
const LIFTED = {
  TRUST_PROXY: 'true',
  OTP_SENDS_PER_ADDRESS: OPEN,
  OTP_SENDS_TOTAL: OPEN,
  OTP_SENDS_PER_PREFIX: OPEN,
  OTP_SENDS_PER_REQUESTER: OPEN,
  LOGIN_FAILURES_PER_ADDRESS: OPEN,
  LOGIN_FAILURES_PER_REQUESTER: OPEN,
  LOGIN_FAILURES_PER_NUMBER: OPEN,
  OTP_TRIES_PER_CODE: '100',
  UPLOADS_PER_ACCOUNT: OPEN,
};
const load = () => loadavg()[0].toFixed(1);

const post = (url, body, from) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', 'x-forwarded-for': from }, body: JSON.stringify(body) });

async function wrongCodes() {
  const api = await startApi(await freePort(), LIFTED);
  const cases = {
    'asker has a live code': { number: '09121110001', from: '10.1.0.1' },
    'no code, account': { number: '09121110002', from: '10.1.0.2' },
    'no code, no account': { number: '09121110003', from: '10.1.0.3' },
  };
  await signIn(api, '09121110002');
  const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
  const bodies = new Set();
  try {
    for (let r = 0; r < ROUNDS * 6; r++) {
      // Each case first, second and third in turn.
      const order = Object.entries(cases);
      for (let k = 0; k < r % order.length; k++) order.push(order.shift());
      for (const [name, c] of order) {
        // A fresh code every round, so that it stays live.
        if (name === 'asker has a live code') await post(`${api.url}/profile/otp/`, { identifier: c.number, name: '' }, c.from);
        for (let i = 0; i < TRIES / 6; i++) {
          const t = performance.now();
          const res = await post(`${api.url}/profile/login/`, { identifier: c.number, code: '0000' }, c.from);
          const text = await res.text();
          times[name].push((performance.now() - t) * 1000);
          bodies.add(`${res.status} ${text}`);
        }
      }
    }
  } finally {
    await api.stop();
  }
  console.log(`wrong codes (${TRIES * ROUNDS} each, taken in turn; load ${load()}); distinct answers: ${bodies.size}`);
  for (const [name, t] of Object.entries(times)) {
    console.log(`  ${name.padEnd(24)} median ${median(t).toFixed(0)} µs, p90 ${percentile(t, 90).toFixed(0)} µs`);
  }
}

/** The largest resident size (MB) any process of the server's tree reached (tsx runs the server in a child). */
function peakRss(pid) {
  const own = Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;
  const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').split(' ').filter(Boolean).map(Number);
  return Math.max(own, ...children.map(peakRss));
}

async function uploads(picture) {
  const results = { 16: [], 2: [] };
  for (let r = 0; r < ROUNDS; r++) {
    for (const atOnce of [16, 2]) {
      const api = await startApi(await freePort(), { ...LIFTED, UPLOADS_AT_ONCE: String(atOnce), MAX_IMAGE_BYTES: String(8 * 1024 * 1024) });
      try {
        const tokens = [];
        for (let i = 0; i < 16; i++) tokens.push((await signIn(api, `0912222${String(r * 100 + i).padStart(4, '0')}`)).access);
        const before = peakRss(api.pid);
        const t = performance.now();
        const answers = await Promise.all(
          tokens.map((token) => {
            const form = new FormData();
            form.append('profile_image', new Blob([picture], { type: 'image/png' }), 'p.png');
            return fetch(`${api.url}/profile/`, { method: 'PATCH', headers: { authorization: `Bearer ${token}` }, body: form }).then((res) => res.status);
          }),
        );
        if (answers.some((s) => s !== 200)) throw new Error(`uploads answered ${answers}`);
        results[atOnce].push({ ms: performance.now() - t, peak: peakRss(api.pid), before });
      } finally {
        await api.stop();
      }
    }
  }
  console.log(`16 pictures of ${(picture.length / 1048576).toFixed(1)} MB at once (median of ${ROUNDS}, taken in turn; load ${load()}):`);
  for (const atOnce of [16, 2]) {
    const rows = results[atOnce];
    console.log(
      `  UPLOADS_AT_ONCE=${String(atOnce).padEnd(3)} peak memory ${median(rows.map((x) => x.peak)).toFixed(0)} MB (${median(rows.map((x) => x.before)).toFixed(0)} MB before), all answered in ${median(rows.map((x) => x.ms)).toFixed(0)} ms`,
    );
  }
}

async function slowSockets() {
  for (const total of ['1000000', '1000']) {
    const api = await startApi(await freePort(), { CONNECTIONS_PER_ADDRESS: '0', CONNECTIONS_TOTAL: total });
    const { port } = new URL(api.url);
    const sockets = [];
    try {
      for (let i = 0; i < 2000; i++) {
        const s = net.connect(Number(port), '127.0.0.1');
        s.on('error', () => undefined);
        s.once('connect', () => s.write('GET /health/ HTTP/1.1\r\nHost: x\r\n'));
        sockets.push(s);
        if (i % 100 === 99) await new Promise((r) => setTimeout(r, 20));
      }
      await new Promise((r) => setTimeout(r, 1500));
      const t = performance.now();
      const res = await fetch(`${api.url}/health/`);
      await res.text();
      const ms = performance.now() - t;
      const held = sockets.filter((s) => !s.destroyed && s.readyState === 'open').length;
      console.log(
        `  CONNECTIONS_TOTAL=${total.padEnd(8)} slow sockets still held: ${held} of 2000; a normal request meanwhile: ${res.status} in ${ms.toFixed(0)} ms`,
      );
    } finally {
      for (const s of sockets) s.destroy();
      await api.stop();
    }
  }
}

console.log(
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
await wrongCodes();
// The costliest picture the defaults take: a large, well-compressed PNG with some detail.
const picture = await sharp({ create: { width: 6000, height: 6000, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 2 } } })
  .png({ compressionLevel: 9, palette: true, colours: 2 })
  .toBuffer();
await uploads(picture);
console.log(`2,000 slow sockets from one address with no per-address cap (load ${load()}):`);
await slowSockets();
