// Video: a feed of video posts only (SEED_KIND=video). The page scrolls from post to post
// (a quick 400 ms glide, then a 1.5 s pause so the play rule can act), and every 100 ms
// counts the <video> elements in the document and those playing (not paused, not ended).
// Frame times (rAF deltas) are taken over the whole tour; fps and p95 over the glides.
// Reports the maxima of each run and their medians; CPU slowed 4×.
import { median, percentile, serveGzip, signIn, startApi } from './lib.mjs';
import { appBuild, CPU_SLOWDOWN, frameRows, frameSummary, launch, pastSplash, phonePage, row, RUNS } from './web.mjs';

const STOPS = Number(process.env.BENCH_VIDEO_STOPS ?? 20);

/**
 * Runs inside the page: `evaluate` sends the function as text, so it can use only its argument and
 * browser globals, nothing from this module. The settings come as one array because `evaluate`
 * passes a single argument.
 */
function tour([stops, dwellMs, glideMs]) {
  const list = document.querySelector('[data-testid="discovery-list"]');
  // The `post-card-` prefix selector also matches longer ids that start the same way; this keeps
  // only those ending in the number.
  const CARD = /^post-card-\d+$/;
  const samples = [];
  const sample = () => {
    const videos = [...document.querySelectorAll('video')];
    samples.push({ t: performance.now(), mounted: videos.length, playing: videos.filter((v) => !v.paused && !v.ended).length });
  };
  const timer = setInterval(sample, 100);
  // `frameSummary` takes fps and p95 from entries flagged 1 and the longest frame from all of
  // them.
  const frames = []; // [dt, gliding]
  let gliding = false;
  let ticking = true;
  let last = null;
  const tick = (t) => {
    // The first callback has no earlier frame to measure from, so it records nothing.
    if (last !== null) frames.push([t - last, gliding ? 1 : 0]);
    last = t;
    if (ticking) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  // Next card's top, relative to the list's top edge.
  const nextOffset = () => {
    const top = list.getBoundingClientRect().top;
    const cards = [...list.querySelectorAll('[data-testid^="post-card-"]')].filter((e) => CARD.test(e.dataset.testid));
    // The 8 px margin skips the card already resting at the top edge: tops of -600, 3 and 640 give
    // 640. With no card further down in the document, the glide covers one list height instead.
    const below = cards
      .map((c) => c.getBoundingClientRect().top - top)
      .filter((y) => y > 8)
      .sort((a, b) => a - b);
    return below[0] ?? list.clientHeight;
  };
  const glide = (by) =>
    new Promise((done) => {
      const from = list.scrollTop;
      const start = performance.now();
      gliding = true;
      const step = (t) => {
        // Position follows elapsed time, not the number of frames, so a slow page drops frames but
        // does not lengthen the glide: 100 ms into 400 ms of a 600 px move sets 150 px. The cap at
        // 1 makes the last step land exactly on the target.
        const k = Math.min(1, (t - start) / glideMs);
        list.scrollTop = from + by * k;
        if (k < 1) requestAnimationFrame(step);
        else {
          gliding = false;
          done();
        }
      };
      requestAnimationFrame(step);
    });
  return (async () => {
    // The first post gets a full pause too, so it is sampled before the list moves.
    await wait(dwellMs);
    let visits = 0;
    for (let i = 0; i < stops; i++) {
      await glide(nextOffset());
      await wait(dwellMs);
      visits++;
    }
    clearInterval(timer);
    // Lets the frame loop end at its next callback; the closing sample then records the state at
    // the last stop.
    ticking = false;
    sample();
    return { samples, visits, frames };
  })();
}

const build = await appBuild();
/**
 * The port must be the one baked into the build. Sixty posts leave room beyond the default 20
 * stops.
 */
const api = await startApi(build.port, { SEED_POSTS: '60', SEED_KIND: 'video' });
const web = await serveGzip(build.dir);
const browser = await launch();
const runs = [];
const errors = new Set();
try {
  for (let i = 0; i < RUNS; i++) {
    // The padded run index gives each run its own account: run 12 ends in 0012.
    const tokens = await signIn(api, `0912333${String(i).padStart(4, '0')}`);
    const seed = { isLaunchedOnBoarding: true, locale: 'en', accessToken: tokens.access, refreshToken: tokens.refresh };
    const p = await phonePage(browser, web.url, seed);
    await p.page.goto(web.url);
    await pastSplash(p.page);
    await p.page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 30000 });
    // Resolves when the tour is over: by default 1.5 s plus 20 × 1.9 s, about 40 s a run.
    const { samples, visits, frames } = await p.page.evaluate(tour, [STOPS, 1500, 400]);
    const f = frameSummary(frames, percentile);
    const maxMounted = Math.max(...samples.map((s) => s.mounted));
    const maxPlaying = Math.max(...samples.map((s) => s.playing));
    // A fraction from 0 to 1. The tour takes a sample at its end, so the divisor is never 0.
    const playingShare = samples.filter((s) => s.playing > 0).length / samples.length;
    runs.push({ maxMounted, maxPlaying, playingShare, ...f });
    // A set, so an error repeated in several runs is printed once.
    for (const e of p.errors) errors.add(e);
    console.log(
      `  run ${i + 1}: ${f.fps.toFixed(1)} fps, p95 ${f.p95.toFixed(1)} ms, longest ${f.longest.toFixed(0)} ms; ${visits} posts visited, ${samples.length} samples: max mounted ${maxMounted}, max playing ${maxPlaying}, some video playing in ${(playingShare * 100).toFixed(0)} % of samples`,
    );
    await p.context.close();
  }
} finally {
  await browser.close();
  await web.close();
  await api.stop();
  build.cleanup();
}

/**
 * Takes the median over runs of each per-run figure, peaks included: peaks of 2, 3 and 5 mounted
 * videos give 3, which meets the budget although one run went over.
 */
const m = (k) => median(runs.map((r) => r[k]));
console.log(`Video (video-only feed, ${STOPS} posts visited, CPU ${CPU_SLOWDOWN}× slower, 412×823, median of ${RUNS})`);
for (const line of frameRows(m)) console.log(line);
console.log(row('<video> elements mounted at once', `max ${m('maxMounted')}`, '≤ 3', m('maxMounted') <= 3));
console.log(row('videos playing at once', `max ${m('maxPlaying')}`, '≤ 1', m('maxPlaying') <= 1));
console.log(row('samples with a video playing', `${(m('playingShare') * 100).toFixed(0)} %`, '> 0 (sanity)', m('playingShare') > 0));
if (errors.size) console.log(`  console/page errors: ${[...errors].slice(0, 5).join(' | ')}`);
