// Load: Lighthouse (mobile defaults: simulated slow 4G and 4× CPU, 412×823) on a returning
// user's start — the onboarding is done, so the splash hands over to the root screen.
// Cold HTTP cache each run; median of the runs.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';

import { CHROMIUM_ARGS, findChromium, freePort, median, seedScript, serveGzip, startApi, tmp } from './lib.mjs';
import { appBuild, row, RUNS } from './web.mjs';

const build = await appBuild();
const api = await startApi(build.port);
const web = await serveGzip(build.dir);
const debugPort = await freePort();
const profile = tmp('pelora-load-profile-');
// A persistent profile: Lighthouse opens its tab in the default context, where the seed lives.
const context = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  headless: true,
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
});

const results = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    await page.goto(`${web.url}/__blank`);
    await page.evaluate(seedScript({ isLaunchedOnBoarding: true }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // Every run is a first visit: no service worker or its caches from the run before.
    await cdp.send('Storage.clearDataForOrigin', { origin: web.url, storageTypes: 'service_workers,cache_storage' });
    await page.close();
    const run = await lighthouse(web.url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const { audits: a, categories, runtimeError } = run.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    results.push({
      score: categories.performance.score * 100,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      si: a['speed-index'].numericValue,
      // Unthrottled figures of the same load, for context beside the simulated ones.
      observedLcp: a.metrics.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
      longest: Math.max(0, ...(a['long-tasks'].details?.items ?? []).map((t) => t.duration)),
    });
  }
} finally {
  await context.close();
  await web.close();
  await api.stop();
  build.cleanup();
  rmSync(profile, { recursive: true, force: true });
}

const m = (k) => median(results.map((r) => r[k]));
console.log(`Load (Lighthouse 12.2.3, mobile defaults, returning user, cold cache, median of ${RUNS})`);
console.log(row('performance score', m('score').toFixed(0), '≥ 90', m('score') >= 90));
console.log(row('first contentful paint', `${(m('fcp') / 1000).toFixed(2)} s`));
console.log(row('largest contentful paint', `${(m('lcp') / 1000).toFixed(2)} s`, '≤ 2.5 s', m('lcp') <= 2500));
console.log(row('total blocking time', `${m('tbt').toFixed(0)} ms`, '≤ 200 ms', m('tbt') <= 200));
console.log(row('cumulative layout shift', m('cls').toFixed(3), '≤ 0.05', m('cls') <= 0.05));
console.log(row('speed index', `${(m('si') / 1000).toFixed(2)} s`));
console.log(row('LCP observed, unthrottled', `${(m('observedLcp') / 1000).toFixed(2)} s`, '(splash hands over at 2 s)'));
console.log(row('longest main-thread task', `${m('longest').toFixed(0)} ms`, '(simulated 4× CPU)'));
console.log(`  runs: ${results.map((r) => r.score.toFixed(0)).join(', ')}`);
