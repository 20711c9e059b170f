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
