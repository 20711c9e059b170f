// Load: Lighthouse (mobile defaults) on a returning user's start — the onboarding is done,
// so the splash hands over to the root screen. Median of the runs.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { join } from 'node:path';

import { CHROMIUM_ARGS, exportWeb, findChromium, freePort, median, seedScript, serveGzip, startApi, tmp } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const apiPort = await freePort();
const api = await startApi(apiPort);
const build = exportWeb(join(tmp('pelora-load-'), 'web'), api.url);
const web = await serveGzip(build);
const debugPort = await freePort();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
});

const results = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // Mark the onboarding as done in this profile, then let Lighthouse load the app cold.
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${web.url}/__blank`);
    await page.evaluate(seedScript({ isLaunchedOnBoarding: true }));
    await page.close();
    const run = await lighthouse(
      web.url,
      { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    );
    const a = run.lhr.audits;
    results.push({
      score: run.lhr.categories.performance.score * 100,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
    });
  }
} finally {
  await browser.close();
  await web.close();
  await api.stop();
}

const m = (k) => median(results.map((r) => r[k]));
console.log(`Load (Lighthouse 12 mobile defaults, returning user, median of ${RUNS})`);
console.log(`  score ${m('score').toFixed(0)}  FCP ${(m('fcp') / 1000).toFixed(2)} s  LCP ${(m('lcp') / 1000).toFixed(2)} s  TBT ${m('tbt').toFixed(0)} ms  CLS ${m('cls').toFixed(3)}`);
