/*
 * Drives the discovery feed in a real browser page against a server started for each test: paging,
 * likes, bookmarks, load errors, pull to refresh, video playback and the look of the feed. A test
 * calls `start` first, which begins counting refused device registrations, then usually
 * `openFeed`, and from there acts through wheel, clicks or raw touch events. Checks read the
 * page's DOM, the requests on the wire, or both. After the test, `afterEach` uses the count to
 * drop that many 401 messages from the browser's log and fails on whatever is left.
 */
import { type Harness, type Seed, startHarness } from '../harness';

/** Known noise: a visitor's device registration may be refused by the server, and the browser logs it. */
function unexpectedErrors(h: Harness, refusals: number): string[] {
  // A budget, not a blanket filter: with 1 refusal counted and two 401 messages logged, the first
  // is dropped and the second is returned, so it fails the test.
  let left = refusals;
  return h.errors.filter((e) => {
    if (left > 0 && e.includes('status of 401')) {
      left--;
      return false;
    }
    return true;
  });
}

/**
 * Returns the count inside an object because the listener goes on raising it after this function
 * has returned; a plain number would stay at 0 for the caller. A 401 is counted only when the
 * request carried no authorization header, so a refused signed-in registration still surfaces as
 * an error.
 */
async function start(apiEnv: Record<string, string> = {}) {
  const h = await startHarness({ apiEnv });
  const state = { refusals: 0 };
  h.page.on('response', (r) => {
    if (r.status() === 401 && r.url().endsWith('/devices/') && !r.request().headers()['authorization']) state.refusals++;
  });
  return { h, state };
}

/**
 * The seed is spread last, so a test can replace the default English locale or add tokens and a
 * theme. It returns only once the list is in the page, so `cardIds` can be called right after it.
 * It can be called again in the same test to start over with another seed.
 */
async function openFeed(h: Harness, seed: Seed = {}) {
  await h.open({ isLaunchedOnBoarding: true, locale: 'en', ...seed });
  await h.pastSplash();
  await h.byId('discovery-list').waitFor({ timeout: 15000 });
}

/** Ids of the post cards in the page, in list order. */
function cardIds(h: Harness): Promise<number[]> {
  // The prefix selector also matches ids such as `post-card-pro-ribbon`, so the anchored pattern
  // keeps purely numeric endings: `post-card-12` gives 12, the ribbon gives undefined and is
  // filtered out. The function runs in the browser and can use nothing from the test's scope.
  return h.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="post-card-"]'))
      .map((el) => /^post-card-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
}

/** Scrolls the feed by wheel over its middle, as a user would. */
async function wheel(h: Harness, dy: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await h.page.mouse.move(195, 420);
  await h.page.mouse.wheel(0, dy);
}

/** Scrolls until `done` holds, a screen at a time. */
async function scrollUntil(h: Harness, done: () => Promise<boolean>, maxSteps = 200) {
  // The goal is tested before each scroll, so nothing moves if it already holds. The pause gives
  // the list time to load and render before the next test. With the default 200 steps it covers up
  // to 140000 pixels and waits at least 24 seconds before it throws.
  for (let i = 0; i < maxSteps; i++) {
    if (await done()) return;
    await wheel(h, 700);
    await h.page.waitForTimeout(120);
  }
  throw new Error('scrolled to the end without reaching the goal');
}

/** The top of a card's media lies at the top of the list: the whole square is in view. */
async function bringMediaIntoView(h: Harness, id: number) {
  // Scrolls by the difference between the two tops, less 60 pixels. With the list's top at 100 and
  // the heart's at 500 the list moves 340, which leaves the heart 60 below the list's top. The
  // card must already be mounted, or the lookup gives null and the call throws.
  await h.page.evaluate((postId) => {
    const list = document.querySelector('[data-testid="discovery-list"]') as HTMLElement;
    const media = document.querySelector(`[data-testid="post-card-${postId}"] [data-testid="post-like-heart"]`)!;
    list.scrollBy(0, media.getBoundingClientRect().top - list.getBoundingClientRect().top - 60);
  }, id);
}

/**
 * Counts over the whole document, hidden tabs included, so a player left behind elsewhere would
 * show up in the numbers.
 */
function videoState(h: Harness) {
  return h.page.evaluate(() => {
    const videos = Array.from(document.querySelectorAll('video'));
    return { mounted: videos.length, playing: videos.filter((v) => !v.paused && !v.ended).length };
  });
}

describe('discovery feed', () => {
  let h: Harness;
  let state: { refusals: number };

  // The errors are taken before closing, so noise from the shutdown is not counted, and compared
  // after it, so a failed comparison cannot leave the harness running.
  afterEach(async () => {
    const errors = unexpectedErrors(h, state.refusals);
    await h.close();
    expect(errors).toEqual([]);
  });

  it('lets a visitor scroll through every page to the registration card', async () => {
    ({ h, state } = await start({ SEED_POSTS: '45' }));
    const pages: string[] = [];
    // Attached before the feed opens, otherwise the request for page 1 would be missed.
    h.page.on('request', (r) => {
      if (r.url().includes('/discover/')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    await openFeed(h);
    await scrollUntil(h, async () => (await h.byId('login-to-load-more-card').count()) > 0);
    // An exact list: a page asked twice, out of order, or a fourth page after the last would fail
    // here.
    expect(pages).toEqual(['1', '2', '3']);
    await h.byId('login-to-load-more-card').scrollIntoViewIfNeeded();
    await h.settled();
    await h.screenshot('discovery-registration-card-en-light');
    // The card's button opens the login sheet.
    await h.byId('login-to-load-more-button').click();
    await h.byId('login-sheet').waitFor({ timeout: 5000 });
    expect(await h.byId('discovery-trailing-loader').count()).toBe(0);
    // A recycling list: the cards in the page stay few however far the feed goes.
    expect((await cardIds(h)).length).toBeLessThanOrEqual(12);
  });

  it("answers a visitor's like with the registration snack bar, and keeps a signed-in like", async () => {
    ({ h, state } = await start());
    await openFeed(h);
    // The id is kept across the sign-in below, so the signed-in half relies on the same post being
    // at the top of the feed again.
    const [first] = await cardIds(h);
    await h.byId('post-like').first().click();
    await h.byId('snack-bar').waitFor();
    expect(await h.byId('snack-bar').innerText()).toContain('You must be logged in first to like.');
    expect(await h.byId('post-like-off').count()).toBeGreaterThan(0);
    await h.settled();
    await h.screenshot('discovery-visitor-like-snack-en-light');

    const tokens = await h.signIn('09121234567');
    await openFeed(h, { accessToken: tokens.access, refreshToken: tokens.refresh });
    // The wait is set up before the click and awaited later; begun after the click, it could miss
    // a request that had already gone out.
    const sent = h.page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(`/discover/${first}`));
    await h.byId('post-like').first().click();
    // The icon turns at once, before the server has answered.
    expect(await h.page.locator(`[data-testid="post-card-${first}"] [data-testid="post-like-on"]`).count()).toBe(1);
    const body = (await sent).postDataJSON();
    expect(body).toEqual({ interaction: 'like', value: true });
    // The reload must not start before the server has answered, or it could cut the request off
    // and the like would be lost.
    await (await sent).response();
    await h.page.reload();
    await h.pastSplash();
    await h.byId('discovery-list').waitFor();
    // The page was rebuilt by the reload, so the lit icon here shows that the like outlived the
    // page's own memory.
    await h.page.locator(`[data-testid="post-card-${first}"] [data-testid="post-like-on"]`).waitFor();
  });

  it("lists a signed-in user's bookmarks, and leads from the empty list back to the feed", async () => {
    ({ h, state } = await start());
    const tokens = await h.signIn('09127654321');
    await openFeed(h, { locale: 'fa', accessToken: tokens.access, refreshToken: tokens.refresh });
    await h.byId('tab-profile').click();
    await h.byId('bookmarks-tile').click();
    await h.byId('not-found-post-hint').waitFor();
    await h.settled();
    await h.screenshot('discovery-bookmarks-empty-fa-light');
    await h.byId('not-found-post-discover').click();
    await h.page.waitForFunction(() => document.querySelector('[data-testid="tab-discovery"]')?.getAttribute('aria-selected') === 'true');
    await h.byId('discovery-list').waitFor();

    const [first] = await cardIds(h);
    // Both the icon and this response are awaited before the bookmarks open. The icon alone may
    // turn before the server has stored the bookmark, and the list could then come back without
    // the post.
    const bookmarked = h.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(`/discover/${first}`));
    await h.page.locator(`[data-testid="post-card-${first}"] [data-testid="post-bookmark"]`).click();
    await h.page.locator(`[data-testid="post-card-${first}"] [data-testid="post-bookmark-on"]`).waitFor();
    await bookmarked;
    await h.byId('tab-profile').click();
    await h.byId('bookmarks-tile').click();
    // The feed stays alive in its hidden tab; the bookmarks page is the one on screen.
    const bookmarks = h.byId('discovery-page').filter({ visible: true });
    // Searched within the visible page, because the same post also has a card in the hidden feed
    // and a search of the whole document could match that one.
    await bookmarks.locator(`[data-testid="post-card-${first}"] [data-testid="post-bookmark-on"]`).waitFor();
    expect(await bookmarks.locator('[data-testid="discovery-title"]').innerText()).toBe('نشانشده ها');
    await h.settled();
    await h.screenshot('discovery-bookmarks-fa-light');
  });

  it('shows the load error when the server cannot be reached, and the retry recovers', async () => {
    ({ h, state } = await start());
    // The block must be in place before the app opens. `openFeed` is not used here, since it would
    // wait for a list that cannot load.
    await h.page.route('**/discover/**', (route) => route.abort());
    await h.open({ isLaunchedOnBoarding: true, locale: 'en' });
    await h.pastSplash();
    await h.byId('load-content-error').waitFor({ timeout: 15000 });
    expect(await h.byId('load-content-error').innerText()).toContain("Couldn't Load Content.");
    await h.screenshot('discovery-load-error-en-light');
    // Takes the same pattern as `route` above, which is how the handler to remove is found.
    await h.page.unroute('**/discover/**');
    await h.byId('load-content-error-retry').click();
    await h.byId('discovery-list').waitFor();
    const first = await cardIds(h);
    expect(first.length).toBeGreaterThan(0);

    // A pull from the top of the list reloads page 1 (touch, as on a phone).
    const reloads: string[] = [];
    // Attached after the first load has finished, so the list holds only what the pull causes.
    h.page.on('request', (r) => {
      if (r.url().includes('/discover/')) reloads.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    const cdp = await h.context.newCDPSession(h.page);
    // Playwright's mouse sends no touch events, so these go through the DevTools protocol. A
    // `touchEnd` must carry no touch points, which is why `y` is ignored for it.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y, id: 1 }] });
    await finger('touchStart', 200);
    // Eleven moves of 20 pixels, from 200 to 400. Sent in small steps so that the page sees a
    // drag; the finger stays down afterwards, which holds the indicator open for the screenshot.
    for (let y = 200; y <= 400; y += 20) await finger('touchMove', y);
    await h.page.waitForFunction(() => {
      const indicator = document.querySelector('[data-testid="discovery-refresh-indicator"]');
      return indicator !== null && Number(getComputedStyle(indicator).opacity) > 0.5;
    });
    await h.screenshot('discovery-pull-to-refresh-en-light');
    // Set up before the finger lifts, so that the response cannot slip by.
    const reloaded = h.page.waitForResponse((r) => r.url().includes('/discover/') && new URL(r.url()).searchParams.get('page') === '1');
    await finger('touchEnd', 0);
    // Let go, the indicator folds away.
    await h.page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="discovery-refresh-indicator"]')!).opacity === '0');
    await reloaded;
    await h.settled();
    expect(reloads).toEqual(['1']);
    expect(await cardIds(h)).toEqual(first);
    // The browser reports each refused request as a failed resource.
    h.errors.splice(0, h.errors.length, ...h.errors.filter((e) => !e.includes('net::ERR_FAILED')));
  });

  it('plays a video post muted while it is in view and pauses it out of view', async () => {
    ({ h, state } = await start({ SEED_KIND: 'video', SEED_POSTS: '30' }));
    await openFeed(h);
    const [first] = await cardIds(h);
    // A locator looks the element up anew at each use, so it still works after the list has
    // dropped this player and mounted another.
    const video = h.page.locator(`[data-testid="post-card-${first}"] video`);
    await video.waitFor({ timeout: 10000 });
    // Not being paused is not enough: a time above 0 shows that the video has really advanced.
    await h.page.waitForFunction(
      (id) => {
        const v = document.querySelector(`[data-testid="post-card-${id}"] video`) as HTMLVideoElement | null;
        return v !== null && !v.paused && v.currentTime > 0;
      },
      first,
      { timeout: 15000 },
    );
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await h.byId('video-volume-off').first().waitFor();
    await h.screenshot('discovery-video-controls-en-light');
    // At its end the video stops (no loop) and offers the replay button.
    await h.byId('video-replay').waitFor({ timeout: 10000 });
    expect(await video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
    await h.screenshot('discovery-video-replay-en-light');
    await h.byId('video-replay').click();
    await h.page.waitForFunction((id) => {
      const v = document.querySelector(`[data-testid="post-card-${id}"] video`) as HTMLVideoElement | null;
      return v !== null && !v.paused;
    }, first);
    // The mute button turns the sound on for the app: half volume at once, full volume once
    // the play rule has run after the next frame.
    await h.byId('video-mute').first().click();
    await h.byId('video-volume-up').first().waitFor();
    await h.page.waitForFunction(
      (id) => {
        const v = document.querySelector(`[data-testid="post-card-${id}"] video`) as HTMLVideoElement | null;
        return v !== null && !v.muted && v.volume === 1;
      },
      first,
      { timeout: 5000 },
    );

    // Another tab in front: the feed's video stops, and starts again when the feed is back.
    await h.byId('tab-profile').click();
    // `every` also holds for an empty list, so this passes whether the players are paused or
    // removed.
    await h.page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused), null, { timeout: 5000 });
    await h.byId('tab-discovery').click();
    await h.page.waitForFunction(
      (id) => {
        const v = document.querySelector(`[data-testid="post-card-${id}"] video`) as HTMLVideoElement | null;
        return v !== null && !v.paused;
      },
      first,
      { timeout: 5000 },
    );

    // Scrolled on until the next post is the one in view: its video plays, and the first,
    // still on the page, is paused.
    const second = (await cardIds(h)).find((id) => id !== first)!;
    // Tells a paused player from one that is no longer mounted; the steps below need that
    // difference. The id is passed as an argument because the browser function cannot see the
    // test's variables.
    const playing = (id: number) =>
      h.page.evaluate((postId) => {
        const v = document.querySelector(`[data-testid="post-card-${postId}"] video`) as HTMLVideoElement | null;
        return v === null ? 'gone' : v.paused ? 'paused' : 'playing';
      }, id);
    // Small steps, at most 12 of 110 pixels or 1320 in all, so the second post is not scrolled
    // past before its video has had 300 ms to start.
    for (let step = 0; step < 12 && (await playing(second)) !== 'playing'; step++) {
      await wheel(h, 110);
      await h.page.waitForTimeout(300);
    }
    expect([await playing(second), await playing(first)]).toEqual(['playing', 'paused']);
    // Read while the first video is paused, so the value stands still until the player is dropped.
    const leftAt = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    expect(leftAt).toBeGreaterThan(0);

    // Scrolled on until the first post's player is dropped, then back to the top: the
    // first video goes on from where it was left, with the sound as it was.
    for (let step = 0; step < 20 && (await playing(first)) !== 'gone'; step++) {
      await wheel(h, 400);
      await h.page.waitForTimeout(200);
    }
    expect(await playing(first)).toBe('gone');
    await h.page.evaluate(() => (document.querySelector('[data-testid="discovery-list"]') as HTMLElement).scrollTo(0, 0));
    // The condition yields an object once it holds, and `waitForFunction` hands that back. Time
    // and mute state thus come from the same instant as the check that the video plays.
    const back = await h.page.waitForFunction(
      (id) => {
        const v = document.querySelector(`[data-testid="post-card-${id}"] video`) as HTMLVideoElement | null;
        return v !== null && !v.paused && v.currentTime > 0 && { at: v.currentTime, muted: v.muted };
      },
      first,
      { timeout: 15000 },
    );
    const resumed = (await back.jsonValue()) as { at: number; muted: boolean };
    expect(resumed.at).toBeGreaterThanOrEqual(leftAt);
    expect(resumed.muted).toBe(false);

    // While scrolling through a feed of videos, at most one plays and at most three exist.
    let most = { mounted: 0, playing: 0 };
    for (let i = 0; i < 25; i++) {
      await wheel(h, 260);
      await h.page.waitForTimeout(150);
      const now = await videoState(h);
      // The two peaks are kept separately and may come from different steps.
      most = { mounted: Math.max(most.mounted, now.mounted), playing: Math.max(most.playing, now.playing) };
    }
    expect(most.playing).toBeLessThanOrEqual(1);
    expect(most.mounted).toBeLessThanOrEqual(3);
  });
});

describe('discovery feed looks', () => {
  let h: Harness;
  let state: { refusals: number };

  afterEach(async () => {
    const errors = unexpectedErrors(h, state.refusals);
    await h.close();
    expect(errors).toEqual([]);
  });

  it('in both languages and themes, with a pro post, a long caption and the pinch backdrop', async () => {
    ({ h, state } = await start());
    // The order matters: the last pass leaves the page in English and dark, and the pro post and
    // long caption shots below are taken in that state.
    for (const [locale, isDarkMode] of [
      ['fa', false],
      ['fa', true],
      ['en', false],
      ['en', true],
    ] as const) {
      await openFeed(h, { locale, isDarkMode });
      await h.settled();
      await h.screenshot(`discovery-feed-${locale}-${isDarkMode ? 'dark' : 'light'}`);
    }

    // A pro post, its ribbon over the header's corner.
    await scrollUntil(h, async () => (await h.byId('post-card-pro-ribbon').count()) > 0);
    // The ancestor axis counts outward from the ribbon, so `[2]` is the second nearest element
    // with that prefix. A change in how these elements are nested would pick another one.
    const proCard = h.byId('post-card-pro-ribbon').first().locator('xpath=ancestor::*[starts-with(@data-testid,"post-card-")][2]');
    await proCard.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await h.settled();
    await h.screenshot('discovery-pro-post-en-dark');

    // A long caption, unfolded.
    await scrollUntil(h, async () => (await h.byId('post-caption-toggle').count()) > 0);
    const toggle = h.byId('post-caption-toggle').first();
    await toggle.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await toggle.click();
    expect(await toggle.innerText()).toContain('show less');
    await h.settled();
    await h.screenshot('discovery-long-caption-expanded-en-dark');

    // A two-finger pinch lifts the image on the darkening backdrop.
    await openFeed(h, { locale: 'en', isDarkMode: false });
    await h.settled();
    // Takes the second card and skips the first.
    const [, id] = await cardIds(h);
    await bringMediaIntoView(h, id);
    await h.settled();
    const box = (await h.page.locator(`[data-testid="post-card-${id}"] [data-testid="pinch-zoom-image"]`).first().boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const cdp = await h.context.newCDPSession(h.page);
    // Places two fingers at equal distances either side of the image's centre. With the centre at
    // x 195, a spread of 40 puts them at 155 and 235.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread, y: cy, id: 1 },
                { x: cx + spread, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 40);
    // Sixteen moves take the fingers from 80 to 260 pixels apart, a stretch of 3.25 times. They
    // stay down until the backdrop has been measured and photographed.
    for (let s = 40; s <= 130; s += 6) await touch('touchMove', s);
    await h.byId('pinch-zoom-backdrop').waitFor({ timeout: 3000 });
    const opacity = Number(await h.byId('pinch-zoom-backdrop').evaluate((el) => getComputedStyle(el).opacity));
    expect(opacity).toBeGreaterThan(0.1);
    expect(opacity).toBeLessThanOrEqual(0.9);
    await h.screenshot('discovery-pinch-backdrop-en-light');
    await touch('touchEnd', 0);
    // Released: eased back in 300 ms, then the backdrop goes.
    await h.byId('pinch-zoom-overlay').waitFor({ state: 'detached', timeout: 2000 });
  });
});
