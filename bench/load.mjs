// Load: Lighthouse (mobile defaults: simulated slow 4G and 4× CPU, 412×823) on two starts —
// a returning user's (the onboarding is done, so the splash hands over to the root screen)
// and a first visit's (the splash hands over to the onboarding). Cold HTTP cache each run.
// Then, without network throttling but at 4× CPU, the time from the splash's hand-over to
// the first post's image on screen, and (once, under V8's coverage) how many of the bundle's
// modules have run by then. Runs of the kinds alternate; medians of the runs.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';

import { CHROMIUM_ARGS, findChromium, freePort, median, seedScript, serveGzip, startApi, tmp } from './lib.mjs';
import { appBuild, launch, phonePage, row, RUNS, watchHandOver } from './web.mjs';

// BENCH_LOAD_DETAIL=1: after each start's figures, the requests and main-thread time Lighthouse's
// simulation puts before the LCP (its optimistic and pessimistic graphs) in the last run.
const DETAIL = process.env.BENCH_LOAD_DETAIL === '1';
const simulator = DETAIL ? (await import('@paulirish/trace_engine/models/trace/lantern/simulation/Simulator.js')).Simulator : null;

const STARTS = [
  { name: 'returning user', seed: { isLaunchedOnBoarding: true } },
  { name: 'first visit', seed: {} },
];

async function lighthouseRun(context, webUrl, debugPort, seed) {
  const page = await context.newPage();
  await page.goto(`${webUrl}/__blank`);
  await page.evaluate(seedScript(seed));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  // Every run a cold start: no service worker or its caches from the run before.
  await cdp.send('Storage.clearDataForOrigin', { origin: webUrl, storageTypes: 'service_workers,cache_storage' });
  await page.close();
  const run = await lighthouse(webUrl, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const { audits: a, categories, runtimeError } = run.lhr;
  const detail = simulator ? lcpGraphs(simulator) : [];
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  return {
    score: categories.performance.score * 100,
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    si: a['speed-index'].numericValue,
    // Unthrottled figures of the same load, for context beside the simulated ones.
    observedLcp: a.metrics.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
    longest: Math.max(0, ...(a['long-tasks'].details?.items ?? []).map((t) => t.duration)),
    detail,
  };
}

/** Lines describing the simulated LCP graphs of the run just made; the simulator's record is cleared. */
function lcpGraphs(sim) {
  const lines = [];
  for (const [label, timings] of sim.allNodeTimings) {
    if (!/LargestContentfulPaint$/.test(label)) continue;
    const rows = [...timings].map(([node, t]) => ({ node, ...t })).sort((x, y) => x.endTime - y.endTime);
    const net = rows.filter((r) => r.node.type === 'network');
    const cpu = rows.filter((r) => r.node.type !== 'network');
    const bytes = net.reduce((sum, r) => sum + (r.node.request.transferSize ?? 0), 0);
    const cpuMs = cpu.reduce((sum, r) => sum + r.endTime - r.startTime, 0);
    const end = Math.max(...rows.map((r) => r.endTime));
    lines.push(
      `    ${label}: ${(end / 1000).toFixed(2)} s; ${net.length} requests, ${(bytes / 1024).toFixed(0)} KB; main thread ${cpuMs.toFixed(0)} ms in ${cpu.length} tasks`,
    );
    for (const r of net) {
      const { request } = r.node;
      const path = request.url.replace(/^[a-z]+:\/\/[^/]+/, '').slice(0, 60);
      lines.push(
        `      ${String(Math.round(r.startTime)).padStart(5)}–${String(Math.round(r.endTime)).padEnd(5)} ms ${(request.transferSize / 1024).toFixed(1).padStart(6)} KB ${request.priority.padEnd(8)} ${path}`,
      );
    }
  }
  sim.allNodeTimings.clear();
  return lines;
}

async function handOverRun(browser, webUrl) {
  const { context, page } = await phonePage(browser, webUrl, STARTS[0].seed);
  try {
    await page.addInitScript(watchHandOver);
    await page.goto(webUrl);
    await page.waitForFunction(() => !Number.isNaN(window.__start?.image), null, { timeout: 60000 });
    const { handOver, image } = await page.evaluate(() => window.__start);
    return image - handOver;
  } finally {
    await context.close();
  }
}

/**
 * Modules whose factories ran by the time the first post's image is on screen, of all the
 * modules in the scripts loaded (Metro wraps each module in `__d(function…)`).
 */
async function modulesRun(browser, webUrl) {
  const { context, page, cdp } = await phonePage(browser, webUrl, STARTS[0].seed);
  try {
    await page.addInitScript(watchHandOver);
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(webUrl);
    await page.waitForFunction(() => !Number.isNaN(window.__start?.image), null, { timeout: 60000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    let ran = 0;
    let total = 0;
    for (const script of result.filter((s) => s.url.includes('/_expo/static/js/'))) {
      const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId }).catch(() => ({ scriptSource: '' }));
      const starts = new Set();
      for (let i = scriptSource.indexOf('__d(function'); i >= 0; i = scriptSource.indexOf('__d(function', i + 1)) starts.add(i + 4);
      total += starts.size;
      for (const fn of script.functions) if (starts.has(fn.ranges[0].startOffset) && fn.ranges[0].count > 0) ran++;
    }
    return { ran, total };
  } finally {
    await context.close();
  }
}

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
const browser = await launch();

const results = STARTS.map(() => []);
const toImage = [];
let modules = { ran: 0, total: 0 };
try {
  for (let i = 0; i < RUNS; i++) {
    for (const [k, start] of STARTS.entries()) results[k].push(await lighthouseRun(context, web.url, debugPort, start.seed));
    toImage.push(await handOverRun(browser, web.url));
  }
  modules = await modulesRun(browser, web.url);
} finally {
  await browser.close();
  await context.close();
  await web.close();
  await api.stop();
  build.cleanup();
  rmSync(profile, { recursive: true, force: true });
}

for (const [k, start] of STARTS.entries()) {
  const m = (key) => median(results[k].map((r) => r[key]));
  console.log(`Load (Lighthouse 12.2.3, mobile defaults, ${start.name}, cold cache, median of ${RUNS})`);
  console.log(row('performance score', m('score').toFixed(0), '≥ 85', m('score') >= 85));
  console.log(row('first contentful paint', `${(m('fcp') / 1000).toFixed(2)} s`, '≤ 1.8 s', m('fcp') <= 1800));
  console.log(row('largest contentful paint', `${(m('lcp') / 1000).toFixed(2)} s`, '≤ 3.5 s', m('lcp') <= 3500));
  console.log(row('total blocking time', `${m('tbt').toFixed(0)} ms`, '≤ 200 ms', m('tbt') <= 200));
  console.log(row('cumulative layout shift', m('cls').toFixed(3), '≤ 0.05', m('cls') <= 0.05));
  console.log(row('speed index', `${(m('si') / 1000).toFixed(2)} s`));
  console.log(row('LCP observed, unthrottled', `${(m('observedLcp') / 1000).toFixed(2)} s`, '(splash hands over at 2 s)'));
  console.log(row('longest main-thread task', `${m('longest').toFixed(0)} ms`, '≤ 200 ms (simulated 4× CPU)', m('longest') <= 200));
  console.log(`  runs: ${results[k].map((r) => r.score.toFixed(0)).join(', ')}`);
  if (DETAIL) console.log(['  simulated LCP, last run:', ...results[k].at(-1).detail].join('\n'));
}
const t = median(toImage);
console.log('Hand-over to first post image (returning user, 4× CPU, network unthrottled)');
console.log(row('first post image after hand-over', `${t.toFixed(0)} ms`, '≤ 300 ms', t <= 300));
console.log(`  runs: ${toImage.map((v) => v.toFixed(0)).join(', ')} ms`);
console.log(row('modules run by then', `${modules.ran} of ${modules.total}`));
