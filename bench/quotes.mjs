// Daily messages: a signed-in user with a long history opens the daily-messages tab and
// scrolls the chat upward (towards older messages) over 5 pages at 3,000 px/s, driven
// frame by frame (requestAnimationFrame steps on the list's scroll container), CPU slowed 4×.
// Frame times from rAF deltas while moving; waits at the end of the loaded messages apart.
import { median, percentile, serveGzip, signIn, startApi } from './lib.mjs';
import { appBuild, CPU_SLOWDOWN, frameRows, frameSummary, installScrollDriver, launch, pastSplash, phonePage, row, RUNS } from './web.mjs';

const PAGE = 20; // messages per page, as the server sends them
const PAGES = 5;
const SPEED = 3000;
const DEMO = '09120000000';

/** Installed in the page: done once this many different messages have been on screen, or the history ends. */
function installSeenCounter(wanted) {
  const seen = new Set();
  let endSince = null;
  window.__quotesDone = (stalled, t) => {
    for (const e of document.querySelectorAll('[data-testid^="quote-time-"]')) seen.add(e.dataset.testid);
    window.__quotesSeen = seen.size;
    const atEnd = stalled && !document.querySelector('[data-testid="quotes-paging-item"]');
    endSince = atEnd ? (endSince ?? t) : null;
    return seen.size >= wanted ? 'seen' : endSince !== null && t - endSince > 1500 ? 'ended' : null;
  };
}

const build = await appBuild();
const api = await startApi(build.port, { DEMO_MOBILE: DEMO, DEMO_DAYS: String(PAGE * (PAGES + 1)) });
const web = await serveGzip(build.dir);
const browser = await launch();
const runs = [];
const errors = new Set();
try {
  for (let i = 0; i < RUNS; i++) {
    const tokens = await signIn(api, DEMO);
    const seed = { isLaunchedOnBoarding: true, locale: 'en', accessToken: tokens.access, refreshToken: tokens.refresh, currentTab: '2' };
    const p = await phonePage(browser, web.url, seed);
    const { page, context } = p;
    await page.goto(web.url);
    await pastSplash(page);
    await page.locator('[data-testid^="quote-time-"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await page.evaluate(installScrollDriver, ['[data-testid="quotes-list"]', SPEED]);
    await page.evaluate(installSeenCounter, PAGE * PAGES);
    const res = await page.evaluate(() => window.__scroll.run('__quotesDone', 240000));
    const seen = await page.evaluate(() => window.__quotesSeen);
    const s = frameSummary(res.frames, percentile);
    runs.push({ ...s, seen, stalledMs: res.stalledMs, stalls: res.stalls, scrollMs: res.durationMs });
    for (const e of p.errors) errors.add(e);
    console.log(
      `  run ${i + 1}: ${s.fps.toFixed(1)} fps, p95 ${s.p95.toFixed(1)} ms, longest ${s.longest.toFixed(0)} ms, ${seen} messages seen (${res.verdict ?? 'timed out'}), ` +
        `waiting ${(res.stalledMs / 1000).toFixed(1)} s over ${res.stalls} waits`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await api.stop();
  build.cleanup();
}

const m = (k) => median(runs.map((r) => r[k]));
console.log(`Daily messages scrolled upward (${PAGES} pages of ${PAGE}, ${SPEED} px/s, CPU ${CPU_SLOWDOWN}× slower, 412×823, median of ${RUNS})`);
for (const line of frameRows(m)) console.log(line);
console.log(row('messages seen', String(m('seen')), `${PAGE * PAGES}`, m('seen') >= PAGE * PAGES));
console.log(row('waiting at the end of loaded messages', `${(m('stalledMs') / 1000).toFixed(1)} s over ${m('stalls')} waits`, ''));
if (errors.size) console.log(`  console/page errors: ${[...errors].slice(0, 5).join(' | ')}`);
