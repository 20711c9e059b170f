// Browser side of the benchmarks: one web build per run (reused through BENCH_BUILD_DIR),
// phone-sized pages with stored preferences and a slowed CPU, and small page probes.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, exportWeb, findChromium, freePort, PHONE, seedScript, tmp } from './lib.mjs';

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * The exported web build with the API address baked in. `npm run bench` builds once and
 * hands the folder to every script; a script run alone builds its own.
 */
export function appBuild() {
  const reuse = process.env.BENCH_BUILD_DIR;
  if (reuse && existsSync(join(reuse, '.bench-port'))) {
    return { dir: reuse, port: Number(readFileSync(join(reuse, '.bench-port'), 'utf8')), cleanup: () => undefined };
  }
  return freePort().then((port) => {
    const parent = reuse ? null : tmp('pelora-bench-');
    const dir = reuse || join(parent, 'web');
    exportWeb(dir, `http://127.0.0.1:${port}`);
    writeFileSync(join(dir, '.bench-port'), String(port));
    // A build made for one script alone goes when the script ends; a named folder stays for reuse.
    return { dir, port, cleanup: () => parent && rmSync(parent, { recursive: true, force: true }) };
  });
}

export function launch(extraArgs = []) {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/**
 * A fresh context at phone size with the preferences stored before the app's first load,
 * the CPU slowed through the DevTools protocol, and console/page errors collected.
 */
export async function phonePage(browser, webUrl, seed, { cpu = CPU_SLOWDOWN, touch = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: touch });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`));
  page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
  await page.goto(`${webUrl}/__blank`);
  await page.evaluate(seedScript(seed));
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, errors };
}

export const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Waits past the splash (its page leaves the DOM) to the root screen. */
export async function pastSplash(page) {
  await byId(page, 'wave-splash-page').waitFor({ state: 'detached', timeout: 30000 });
  await byId(page, 'root-screen').waitFor({ timeout: 30000 });
}

/** JS heap in use, after a full collection when asked. */
export async function heapUsed(cdp, collect = true) {
  if (collect) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const mb = (bytes) => `${(bytes / 1048576).toFixed(1)} MB`;
export const ms = (v) => `${Math.round(v)} ms`;

/** One line of a figure next to its budget, with a tick or a cross. */
export function row(label, value, budget, ok) {
  const mark = ok === undefined ? ' ' : ok ? '✓' : '✗';
  return `  ${mark} ${label.padEnd(34)} ${String(value).padEnd(22)} ${budget ? `budget ${budget}` : ''}`;
}

/**
 * Installed in the page: a rAF loop that moves `scroller` (a selector) by `speed` px/s
 * (negative: towards 0) until `done()` in the page says so, recording each frame's time
 * and whether it moved (a frame pinned at the end of the loaded content is waiting, not scrolling).
 */
export function installScrollDriver([selector, speed]) {
  const scroller = document.querySelector(selector);
  window.__scroll = {
    run(isDone, timeoutMs) {
      let target = scroller.scrollTop;
      const frames = [];
      let stalledMs = 0;
      let stalls = 0;
      let wasStalled = false;
      return new Promise((done) => {
        let last = null;
        const started = performance.now();
        function step(t) {
          if (last !== null) {
            const dt = t - last;
            const max = scroller.scrollHeight - scroller.clientHeight;
            const stalled = speed > 0 ? target >= max - 1 : target <= 1;
            if (stalled) {
              stalledMs += dt;
              if (!wasStalled) stalls++;
            }
            wasStalled = stalled;
            target = Math.max(0, Math.min(target + (speed * dt) / 1000, max));
            scroller.scrollTop = target;
            frames.push([dt, stalled ? 0 : 1]);
            const verdict = window[isDone](stalled, t);
            if (verdict || t - started > timeoutMs) {
              done({ frames, stalledMs, stalls, durationMs: t - started, verdict });
              return;
            }
          }
          last = t;
          requestAnimationFrame(step);
        }
        requestAnimationFrame(step);
      });
    },
  };
}

/** Average fps and p95 over the moving frames, longest over all. `frames`: [dt, moving]. */
export function frameSummary(frames, percentile) {
  const dts = frames.filter((f) => f[1] === 1).map((f) => f[0]);
  const total = dts.reduce((a, b) => a + b, 0);
  return { fps: (dts.length / total) * 1000, p95: percentile(dts, 95), longest: Math.max(...frames.map((f) => f[0])), frames: dts.length };
}

/** The frame budgets every scrolling benchmark shares. */
export function frameRows(m) {
  return [
    row('average frames per second', m('fps').toFixed(1), '≥ 55', m('fps') >= 55),
    row('95th-percentile frame time', `${m('p95').toFixed(1)} ms`, '≤ 33 ms', m('p95') <= 33),
    row('longest frame', `${m('longest').toFixed(0)} ms`, '≤ 150 ms', m('longest') <= 150),
  ];
}

/**
 * Installed before the app loads: per frame, notes when the splash leaves the page and
 * when the first post card's image has loaded (it paints in that frame).
 */
export function watchHandOver() {
  const marks = { handOver: NaN, image: NaN };
  window.__start = marks;
  let splashSeen = false;
  const tick = () => {
    const splash = document.querySelector('[data-testid="wave-splash-page"]');
    if (splash) splashSeen = true;
    else if (splashSeen && Number.isNaN(marks.handOver)) marks.handOver = performance.now();
    const img = document.querySelector('[data-testid^="post-card-"] img');
    if (!Number.isNaN(marks.handOver) && img?.complete && img.naturalWidth > 0) {
      marks.image = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
