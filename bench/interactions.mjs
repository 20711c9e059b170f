// Interactions: a signed-in user on the discovery feed, CPU slowed 4×. Interaction to next
// paint from the browser's Event Timing (PerformanceObserver 'event', durationThreshold 16;
// the longest entry of each interaction) for: double tap on a post's media, like, bookmark,
// tab switches, dark mode and language. Also checks that the like and bookmark icons change
// before the next frame after the tap (a MutationObserver and a requestAnimationFrame count).
// The language is applied 500 ms after the tap by design; its frame is measured with the
// Long Animation Frames API. Medians of the runs (per run: the worst sample of each kind).
import { median, serveGzip, signIn, startApi } from './lib.mjs';
import { appBuild, byId, CPU_SLOWDOWN, launch, pastSplash, phonePage, row, RUNS } from './web.mjs';

function installProbe() {
  const w = window;
  w.__it = { events: [], frames: [], frame: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) w.__it.events.push({ id: e.interactionId, name: e.name, duration: e.duration, start: e.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__it.frames.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const tick = () => {
    w.__it.frame++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Arms a watch: the frame count at the tap's pointerup and at the first change under `selector`. */
function armIconWatch([selector, onId]) {
  const it = window.__it;
  const root = document.querySelector(selector);
  const watch = { tapFrame: null, changeFrame: null, tapAt: null, changeAt: null };
  it.watch = watch;
  const initial = root.querySelector(`[data-testid="${onId}"]`) !== null;
  document.addEventListener(
    'pointerup',
    () => {
      watch.tapFrame = it.frame;
      watch.tapAt = performance.now();
    },
    { capture: true },
  );
  const mo = new MutationObserver(() => {
    const now = root.querySelector(`[data-testid="${onId}"]`) !== null;
    if (now !== initial && watch.changeFrame === null && watch.tapFrame !== null) {
      watch.changeFrame = it.frame;
      watch.changeAt = performance.now();
      mo.disconnect();
    }
  });
  mo.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
}

const build = await appBuild();
const api = await startApi(build.port, { SEED_POSTS: '200' });
const web = await serveGzip(build.dir);
const browser = await launch();
const runs = [];
const errors = new Set();
const notes = new Set();

/** Runs an action and returns the longest Event Timing entry of the interactions it made. */
async function measure(page, action, settleMs = 1200) {
  const from = await page.evaluate(() => performance.now());
  await action();
  await page.waitForTimeout(settleMs);
  return page.evaluate((t) => {
    const mine = window.__it.events.filter((e) => e.start >= t - 5);
    const per = new Map();
    for (const e of mine) per.set(e.id, Math.max(per.get(e.id) ?? 0, e.duration));
    // No entry: every event of the interaction painted within 16 ms.
    return per.size ? Math.max(...per.values()) : 0;
  }, from);
}

async function iconWatchResult(page) {
  return page.evaluate(() => window.__it.watch);
}

try {
  for (let i = 0; i < RUNS; i++) {
    const tokens = await signIn(api, `0912222${String(i).padStart(4, '0')}`);
    const seed = { isLaunchedOnBoarding: true, locale: 'en', accessToken: tokens.access, refreshToken: tokens.refresh };
    const p = await phonePage(browser, web.url, seed);
    const { page, context } = p;
    await page.addInitScript(installProbe);
    await page.goto(web.url);
    await pastSplash(page);
    const card = page.locator('[data-testid^="post-card-"]').first();
    await card.waitFor({ timeout: 30000 });
    const cardId = await card.getAttribute('data-testid');
    const cardSel = `[data-testid="${cardId}"]`;
    await page.waitForTimeout(2500);
    const r = {};

    // Double tap on the media: the heart pulses and the post is liked.
    await page.evaluate(armIconWatch, [`${cardSel} [data-testid="post-like"]`, 'post-like-on']);
    r.doubleTap = await measure(page, () => page.locator(`${cardSel} [data-testid="post-like-heart"]`).dblclick({ delay: 0 }), 1600);
    const dt = await iconWatchResult(page);
    r.doubleTapFrames = dt.changeFrame === null ? Infinity : dt.changeFrame - dt.tapFrame;

    // Like button: off (it was liked by the double tap), then on again.
    const likeBtn = page.locator(`${cardSel} [data-testid="post-like"]`);
    const likes = [];
    const likeFrames = [];
    for (const onId of ['post-like-off', 'post-like-on']) {
      await page.evaluate(armIconWatch, [`${cardSel} [data-testid="post-like"]`, onId]);
      likes.push(await measure(page, () => likeBtn.click()));
      const w = await iconWatchResult(page);
      likeFrames.push(w.changeFrame === null ? Infinity : w.changeFrame - w.tapFrame);
    }
    r.like = Math.max(...likes);
    r.likeFrames = Math.max(...likeFrames);

    const bookmarkBtn = page.locator(`${cardSel} [data-testid="post-bookmark"]`);
    const bookmarks = [];
    const bookmarkFrames = [];
    for (const onId of ['post-bookmark-on', 'post-bookmark-off']) {
      await page.evaluate(armIconWatch, [`${cardSel} [data-testid="post-bookmark"]`, onId]);
      bookmarks.push(await measure(page, () => bookmarkBtn.click()));
      const w = await iconWatchResult(page);
      bookmarkFrames.push(w.changeFrame === null ? Infinity : w.changeFrame - w.tapFrame);
    }
    r.bookmark = Math.max(...bookmarks);
    r.bookmarkFrames = Math.max(...bookmarkFrames);

    // Tabs: the first visit builds the tab's stack; a return shows the kept-alive one.
    r.tabFirstProfile = await measure(page, () => byId(page, 'tab-profile').click(), 2000);
    await byId(page, 'profile-page').waitFor();
    r.tabReturnDiscovery = await measure(page, () => byId(page, 'tab-discovery').click());
    r.tabFirstQuotes = await measure(page, () => byId(page, 'tab-quotes').click(), 2000);
    r.tabReturnProfile = await measure(page, () => byId(page, 'tab-profile').click());
    r.tabFirst = Math.max(r.tabFirstProfile, r.tabFirstQuotes);
    r.tabReturn = Math.max(r.tabReturnDiscovery, r.tabReturnProfile);

    // Dark mode on, then off.
    const darkOn = await measure(page, () => byId(page, 'dark-mode-switch').click(), 1500);
    const darkOff = await measure(page, () => byId(page, 'dark-mode-switch').click(), 1500);
    r.darkMode = Math.max(darkOn, darkOff);

    // Language: open the picker, choose Persian; the app applies it 500 ms later.
    r.languageOpen = await measure(page, () => byId(page, 'language-tile').click());
    await byId(page, 'language-option-fa').waitFor();
    const before = await page.evaluate(() => performance.now());
    r.languageTap = await measure(page, () => byId(page, 'language-option-fa').click(), 2500);
    const applied = await page.evaluate(() => document.documentElement.lang);
    if (!applied.startsWith('fa')) notes.add(`language did not switch (html lang "${applied}")`);
    r.languageApplyFrame = await page.evaluate((t) => Math.max(0, ...window.__it.frames.filter((f) => f.start >= t + 400).map((f) => f.duration)), before);
    r.language = Math.max(r.languageOpen, r.languageTap);

    for (const e of p.errors) errors.add(e);
    runs.push(r);
    const fmt = (v) => (v === 0 ? '<16' : Math.round(v));
    console.log(
      `  run ${i + 1}: double tap ${fmt(r.doubleTap)}, like ${fmt(r.like)}, bookmark ${fmt(r.bookmark)}, tab first ${fmt(r.tabFirst)} / return ${fmt(r.tabReturn)}, ` +
        `dark ${fmt(r.darkMode)}, language tap ${fmt(r.language)} apply frame ${Math.round(r.languageApplyFrame)} ms; icon frames like ${r.likeFrames} bookmark ${r.bookmarkFrames} double tap ${r.doubleTapFrames}`,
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
const inp = (k, label) => {
  const v = m(k);
  console.log(row(label, v === 0 ? '< 16 ms' : `${Math.round(v)} ms`, '≤ 200 ms', v <= 200));
};
console.log(`Interactions (interaction to next paint, Event Timing, CPU ${CPU_SLOWDOWN}× slower, 412×823, median of ${RUNS})`);
inp('doubleTap', 'double tap on the media');
inp('like', 'like');
inp('bookmark', 'bookmark');
inp('tabFirst', 'tab switch, first visit');
inp('tabReturn', 'tab switch, return');
inp('darkMode', 'dark-mode switch');
inp('language', 'language (open picker, choose)');
const apply = m('languageApplyFrame');
console.log(row('language applied 500 ms later: frame', apply === 0 ? '< 50 ms' : `${Math.round(apply)} ms`, '(not an input)'));
const frames = (k, label) => {
  const v = Math.max(...runs.map((r) => r[k]));
  console.log(row(label, v === 0 ? 'same frame' : v === Infinity ? 'no change seen' : `${v} frame(s) later`, 'same frame', v === 0));
};
frames('likeFrames', 'like icon changes');
frames('bookmarkFrames', 'bookmark icon changes');
frames('doubleTapFrames', 'like icon after a double tap');
for (const n of notes) console.log(`  note: ${n}`);
if (errors.size) console.log(`  console/page errors: ${[...errors].slice(0, 5).join(' | ')}`);
