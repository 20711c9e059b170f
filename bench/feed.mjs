// Feed scrolling: a signed-in user scrolls the discovery feed of 1,000 posts (50 pages from
// the local server) at 3,000 px/s, driven frame by frame in the page (requestAnimationFrame
// steps on the list's scroll container), with the CPU slowed 4×. Per run: frame times from
// rAF deltas, the blank share of the viewport (area not covered by a post card), the cards
// mounted at the start and after 200 posts, and the JS heap. Medians of the runs.
import { median, percentile, serveGzip, signIn, startApi } from './lib.mjs';
import { appBuild, byId, CPU_SLOWDOWN, frameRows, heapUsed, launch, mb, pastSplash, phonePage, row, RUNS } from './web.mjs';

const POSTS = Number(process.env.BENCH_FEED_POSTS ?? 1000);
const SPEED = 3000; // px/s
/**
 * Capped at the post count, so with 100 posts the checkpoint is 100 and the third scroll below is
 * skipped.
 */
const CHECKPOINT = Math.min(200, POSTS);
// After this many posts every code path of the feed has run once: V8 has compiled it, so the
// heap from here on shows the data the feed keeps rather than code compiled on first use.
const WARM = Math.min(40, CHECKPOINT);

/**
 * Installed in the page: scrolls the feed list at a fixed speed until a number of post
 * cards has passed above the viewport (or the feed ends), recording every frame.
 */
function installDriver(speed) {
  // The attribute selector in `cards` matches by prefix, so it would also pick up ids that carry
  // on after the number; this pattern keeps the ones that end in digits.
  const CARD = /^post-card-\d+$/;
  // Holds ids rather than a count, so a card seen above the viewport in many frames counts once.
  // It outlives each `run` call, which makes the `untilPassed` targets cumulative: 40, then 200,
  // then 1,000, not 40 plus 200 more.
  const passed = new Set();
  const scroller = document.querySelector('[data-testid="discovery-list"]');
  let target = 0;

  const cards = () => [...scroller.querySelectorAll('[data-testid^="post-card-"]')].filter((e) => CARD.test(e.dataset.testid));

  // Share of the viewport covered by no card, and by media still waiting for its image.
  function sample(view) {
    const spans = [];
    for (const c of cards()) {
      const r = c.getBoundingClientRect();
      // A card is counted when a frame finds it still mounted above the viewport, so one that is
      // unmounted before such a frame is not counted.
      if (r.bottom < view.top) passed.add(c.dataset.testid);
      const top = Math.max(r.top, view.top);
      const bottom = Math.min(r.bottom, view.bottom);
      if (bottom > top) spans.push([top, bottom]);
    }
    // The sweep below needs the spans ordered by top edge: it adds just the part of each span
    // beyond `end`, so overlaps are not counted twice. In a viewport from 0 to 800, spans 0–300,
    // 200–500 and 600–800 add 300, 200 and 200; 700 is covered and the blank share is 0.125.
    spans.sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let end = view.top;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      covered += b - Math.max(a, end);
      end = b;
    }
    let pending = 0;
    for (const p of scroller.querySelectorAll('[data-testid="image-progress"], [data-testid="video-initializing"], [data-testid="video-loading"]')) {
      const box = p.closest('[data-testid^="image-slider-page-"]') ?? p.parentElement;
      const r = box.getBoundingClientRect();
      // Clamping at zero drops boxes outside the viewport, such as slides off to the side. Without
      // it, a box outside both vertically and horizontally would multiply two negative sides into
      // a positive area.
      const h = Math.max(0, Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top));
      const w = Math.max(0, Math.min(r.right, view.right) - Math.max(r.left, view.left));
      pending += h * w;
    }
    const height = view.bottom - view.top;
    return { blank: 1 - covered / height, pending: pending / (height * (view.right - view.left)) };
  }

  window.__feed = {
    mounted: () => cards().length,
    passed: () => passed.size,
    run(untilPassed, timeoutMs) {
      // Picks up where the list stands now, so successive runs continue down the same feed.
      target = scroller.scrollTop;
      const frames = []; // [dt, moving, blank, pending]
      let stalledMs = 0;
      let stalls = 0;
      let wasStalled = false;
      let endSince = null;
      return new Promise((done) => {
        let last = null;
        const started = performance.now();
        function step(t) {
          // The first callback has no earlier timestamp to subtract, so it just sets `last`.
          if (last !== null) {
            const dt = t - last;
            // Read again in each frame because the scroll height grows as further pages load.
            const max = scroller.scrollHeight - scroller.clientHeight;
            // Pinned at the end of the loaded posts: waiting for the next page, not scrolling.
            const stalled = target >= max - 1;
            if (stalled) {
              stalledMs += dt;
              if (!wasStalled) stalls++;
            }
            wasStalled = stalled;
            // The step follows the elapsed time, not the frame count, so slow frames do not lower
            // the speed: 16 ms moves 48 px, 100 ms moves 300 px. The cap at `max` is what makes
            // the next frame count as stalled if nothing has loaded by then.
            target = Math.min(target + (speed * dt) / 1000, max);
            scroller.scrollTop = target;
            const view = scroller.getBoundingClientRect();
            const s = sample(view);
            // Stalled frames are kept but flagged 0, so `frameStats` can leave them out of the
            // rate and the shares.
            frames.push([dt, stalled ? 0 : 1, s.blank, s.pending]);
            const atEnd = stalled && !document.querySelector('[data-testid="discovery-trailing-loader"]');
            // The end must hold for more than 1.5 s without a break; a loader or new posts
            // appearing in between resets the clock, so a short gap between pages does not finish
            // the run.
            endSince = atEnd ? (endSince ?? t) : null;
            const finished = passed.size >= untilPassed || (endSince !== null && t - endSince > 1500) || t - started > timeoutMs;
            if (finished) {
              done({ frames, stalledMs, stalls, passed: passed.size, mounted: cards().length, durationMs: t - started, ended: endSince !== null });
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

/**
 * Needs at least one moving frame, as the averages divide by their number. The rate is frames over
 * total time, not a mean of per-frame rates: 16, 16 and 32 ms give 3 / 64 ms, about 46.9 fps.
 * `longest` also covers stalled frames, so a hitch while a page loads still shows.
 */
function frameStats(frames) {
  const moving = frames.filter((f) => f[1] === 1);
  const dts = moving.map((f) => f[0]);
  const total = dts.reduce((a, b) => a + b, 0);
  return {
    fps: (dts.length / total) * 1000,
    p95: percentile(dts, 95),
    longest: Math.max(...frames.map((f) => f[0])),
    blank: moving.reduce((a, f) => a + f[2], 0) / moving.length,
    pending: moving.reduce((a, f) => a + f[3], 0) / moving.length,
    frames: dts.length,
  };
}

const build = await appBuild();
const api = await startApi(build.port, { SEED_POSTS: String(POSTS) });
const web = await serveGzip(build.dir);
const browser = await launch();
const runs = [];
const errors = new Set();
try {
  for (let i = 0; i < RUNS; i++) {
    // Each run signs in with a different number, its index padded to four digits.
    const tokens = await signIn(api, `0912111${String(i).padStart(4, '0')}`);
    const seed = { isLaunchedOnBoarding: true, locale: 'en', accessToken: tokens.access, refreshToken: tokens.refresh, currentTab: '1' };
    const p = await phonePage(browser, web.url, seed);
    const { page, cdp, context } = p;
    await page.goto(web.url);
    await pastSplash(page);
    await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30000 });
    // A wait that times out is swallowed: slow media delays the run by up to 15 s but does not
    // fail it.
    await byId(page, 'image-progress')
      .first()
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => undefined);
    await page.waitForTimeout(1500);
    // Has to come after the first card is visible, because the driver looks up the list element
    // once, at installation. The speed is passed as an argument since the function runs in the
    // page, where this module's constants do not exist.
    await page.evaluate(installDriver, SPEED);

    const mountedStart = await page.evaluate(() => window.__feed.mounted());
    const heapStart = await heapUsed(cdp);
    const warm = await page.evaluate(([n, t]) => window.__feed.run(n, t), [WARM, 120000]);
    const heapWarm = await heapUsed(cdp);
    const first = await page.evaluate(([n, t]) => window.__feed.run(n, t), [CHECKPOINT, 240000]);
    // The raw reading comes before the one reported as after GC; in the other order the garbage
    // would already be gone.
    const heapAt200Raw = await heapUsed(cdp, false);
    const heapAt200 = await heapUsed(cdp);
    // Stands in when there is no third scroll: counts carry over from the checkpoint, while times
    // and stalls are zero so the sums below do not count them twice.
    let rest = { frames: [], stalledMs: 0, stalls: 0, passed: first.passed, mounted: first.mounted, durationMs: 0, ended: first.ended };
    if (!first.ended && POSTS > CHECKPOINT) rest = await page.evaluate(([n, t]) => window.__feed.run(n, t), [POSTS, 900000]);
    const heapEndRaw = await heapUsed(cdp, false);
    const heapEnd = await heapUsed(cdp);
    const all = frameStats([...warm.frames, ...first.frames, ...rest.frames]);
    runs.push({
      ...all,
      mountedStart,
      mountedAt200: first.mounted,
      mountedEnd: rest.mounted,
      passedAt200: first.passed,
      passed: rest.passed,
      heapStart,
      heapWarm,
      heapAt200,
      heapAt200Raw,
      heapEnd,
      heapEndRaw,
      stalledMs: warm.stalledMs + first.stalledMs + rest.stalledMs,
      stalls: warm.stalls + first.stalls + rest.stalls,
      scrollMs: warm.durationMs + first.durationMs + rest.durationMs,
    });
    for (const e of p.errors) errors.add(e);
    console.log(
      `  run ${i + 1}: ${all.fps.toFixed(1)} fps, p95 ${all.p95.toFixed(1)} ms, longest ${all.longest.toFixed(0)} ms, blank ${(all.blank * 100).toFixed(1)} %, ` +
        `cards ${mountedStart}→${first.mounted}→${rest.mounted} (passed ${rest.passed}), heap ${mb(heapStart)}→${mb(heapWarm)}→${mb(heapAt200)}→${mb(heapEnd)}`,
    );
    await context.close();
  }
} finally {
  // Runs after a failed run too, so the browser and both servers do not outlive the script.
  await browser.close();
  await web.close();
  await api.stop();
  build.cleanup();
}

/**
 * Takes the median of each figure separately, so two figures in the report may come from different
 * runs, and the ratios below are ratios of medians.
 */
const m = (k) => median(runs.map((r) => r[k]));
const pct = (v) => `${(v * 100).toFixed(1)} %`;
console.log(`Feed scrolling (${POSTS} posts, ${SPEED} px/s, CPU ${CPU_SLOWDOWN}× slower, 412×823, median of ${RUNS})`);
for (const line of frameRows(m)) console.log(line);
console.log(row('blank share of the viewport', pct(m('blank')), '≤ 1 %', m('blank') <= 0.01));
console.log(row('media still loading (share)', pct(m('pending')), ''));
const growth = m('mountedAt200') / m('mountedStart');
console.log(row('cards mounted: start / 200 / end', `${m('mountedStart')} / ${m('mountedAt200')} / ${m('mountedEnd')}`, '200 ≤ 1.5× start', growth <= 1.5));
/**
 * Both ratios use the heap before any scrolling as their base: 40 MB growing to 46 MB gives 1.15×
 * and passes the 1.2× limit.
 */
const heap200 = m('heapAt200') / m('heapStart');
const heapEnd = m('heapEnd') / m('heapStart');
console.log(row('heap after GC: start', mb(m('heapStart')), ''));
console.log(row(`heap after GC: ${CHECKPOINT} posts`, `${mb(m('heapAt200'))} (${heap200.toFixed(2)}×)`, '≤ 1.2× start', heap200 <= 1.2));
console.log(row(`heap after GC: end (${m('passed')} cards)`, `${mb(m('heapEnd'))} (${heapEnd.toFixed(2)}×)`, '≤ 1.2× start', heapEnd <= 1.2));
console.log(row('heap growth before GC (end − start)', mb(m('heapEndRaw') - m('heapStart')), ''));
const warm200 = m('heapAt200') / m('heapWarm');
const warmEnd = m('heapEnd') / m('heapWarm');
console.log(row(`heap after GC: warm (${WARM} posts)`, mb(m('heapWarm')), '(code compiled)'));
console.log(
  row(`  ${CHECKPOINT} posts / end vs warm`, `${warm200.toFixed(2)}× / ${warmEnd.toFixed(2)}×`, '≤ 1.1× / 1.2× (data kept)', warm200 <= 1.1 && warmEnd <= 1.2),
);
console.log(row('waiting at the end of loaded posts', `${(m('stalledMs') / 1000).toFixed(1)} s over ${m('stalls')} waits`, ''));
console.log(row('time scrolled', `${(m('scrollMs') / 1000).toFixed(0)} s, ${m('frames')} moving frames`, ''));
if (errors.size) console.log(`  console/page errors: ${[...errors].slice(0, 5).join(' | ')}`);
