import { type Harness, startHarness } from '../harness';

const DEMO = '09120000000';
const COPIES = ['pelora.data.offline.discover.user', 'pelora.data.offline.quotes.user'];

// What the browser itself logs while the network is off.
const OFFLINE_NOISE = /ERR_INTERNET_DISCONNECTED|ERR_NETWORK_CHANGED|Failed to fetch/;

describe('without a network', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness({ apiEnv: { DEMO_MOBILE: DEMO, DEMO_DAYS: '14' } });
  });

  afterEach(async () => {
    const errors = h.errors.filter((e) => !OFFLINE_NOISE.test(e));
    await h.close();
    expect(errors).toEqual([]);
  });

  /** Signed in on the feed; the feed and the daily messages loaded once, so their copies are kept. */
  async function loadBothLists(locale: 'fa' | 'en', isDarkMode: boolean, tokens: { access: string; refresh: string }) {
    await h.open({ isLaunchedOnBoarding: true, locale, isDarkMode, currentTab: 1, accessToken: tokens.access, refreshToken: tokens.refresh });
    await h.pastSplash();
    await h.page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 15000 });
    await h.byId('tab-quotes').click();
    await h.page.locator('[data-testid^="quote-bubble-"]').first().waitFor();
    await h.page.waitForFunction((keys) => keys.every((k) => localStorage.getItem(k) !== null), COPIES);
  }

  /** The tokens the app holds now (its start-up refresh renews them). */
  const storedTokens = () =>
    h.page.evaluate(() => ({
      access: (localStorage.getItem('accessToken') ?? '').replace(/^s:/, ''),
      refresh: (localStorage.getItem('refreshToken') ?? '').replace(/^s:/, ''),
    }));

  const quotes = () => h.byId('motivation-quotes');
  const feed = () => h.byId('discovery-page');

  /** Likes of a post the server received, counted on the wire. */
  function countLikes(): { posts: Map<string, number> } {
    const posts = new Map<string, number>();
    h.page.on('response', (r) => {
      const m = /\/discover\/(\d+)$/.exec(r.url());
      if (m && r.request().method() === 'POST' && r.ok()) posts.set(m[1], (posts.get(m[1]) ?? 0) + 1);
    });
    return { posts };
  }

  async function serverPost(token: string, id: number): Promise<{ is_liked: boolean } | undefined> {
    const res = await fetch(`${h.api.url}/discover/?page=1&interaction=`, { headers: { authorization: `Bearer ${token}`, api: '0.3.0' } });
    const body = (await res.json()) as { results: { id: number; is_liked: boolean }[] };
    return body.results.find((p) => p.id === id);
  }

  async function likeFirstPost(): Promise<number> {
    const card = h.page.locator('[data-testid^="post-card-"]').first();
    const id = Number((await card.getAttribute('data-testid'))!.replace('post-card-', ''));
    await card.locator('[data-testid="post-like"]').click();
    await card.locator('[data-testid="post-like-on"]').waitFor();
    return id;
  }

  it('after a restart the copies show under the offline bar; a like made offline reaches the server once when it returns', async () => {
    await loadBothLists('en', false, await h.signIn(DEMO));
    const { access } = await storedTokens();
    const likes = countLikes();

    // A restart without a network: the installed web app starts from its service worker.
    await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    await h.context.setOffline(true);
    await h.page.reload();
    await h.pastSplash();
    // Some Chromium builds leave `navigator.onLine` true in a page loaded while offline (from the
    // service worker), so they fire no `online` event when the network returns.
    const pageKnowsOffline = await h.page.evaluate(() => !navigator.onLine);
    // The tab last tapped: the daily messages, from their copy.
    await quotes().locator('[data-testid="offline-bar"]').waitFor();
    await quotes().locator('[data-testid^="quote-bubble-"]').first().waitFor();
    await expect(quotes().locator('[data-testid="offline-bar"]').textContent()).resolves.toContain("You're offline");

    await h.byId('tab-discovery').click();
    await feed().locator('[data-testid="offline-bar"]').waitFor();
    await feed().locator('[data-testid^="post-card-"]').first().waitFor();
    const liked = await likeFirstPost();
    await h.page.waitForFunction(() => (localStorage.getItem('pelora.data.outbox') ?? '').includes('"like"'));
    expect(likes.posts.size).toBe(0);

    const reloaded = h.page.waitForResponse((r) => /\/discover\/\?page=1/.test(r.url()) && r.ok());
    await h.context.setOffline(false);
    if (!pageKnowsOffline) await h.page.evaluate(() => window.dispatchEvent(new Event('online')));
    await reloaded;
    await feed().locator('[data-testid="offline-bar"]').waitFor({ state: 'detached' });
    await h.page.waitForFunction(() => localStorage.getItem('pelora.data.outbox') === null);
    await h.byId('tab-quotes').click();
    await quotes().locator('[data-testid="offline-bar"]').waitFor({ state: 'detached' });
    await expect(serverPost(access, liked)).resolves.toMatchObject({ is_liked: true });
    expect(likes.posts.get(String(liked))).toBe(1);
  });

  it('a reload that fails for lack of network shows the copy with the bar in both languages and themes; retry and the network bring page 1 back', async () => {
    let tokens = await h.signIn(DEMO);
    for (const [locale, isDarkMode] of [
      ['fa', true],
      ['en', false],
    ] as const) {
      await loadBothLists(locale, isDarkMode, tokens);
      tokens = await storedTokens();
      await h.context.setOffline(true);
      // The daily messages: a pull to refresh asks page 1 again and fails.
      const box = (await h.byId('quotes-list').boundingBox())!;
      const x = box.x + box.width / 2;
      await h.page.mouse.move(x, box.y + box.height - 60);
      await h.page.mouse.down();
      await h.page.mouse.move(x, box.y + box.height - 360, { steps: 15 });
      await h.page.mouse.up();
      const quotesBar = quotes().locator('[data-testid="offline-bar"]');
      await quotesBar.waitFor();
      await quotes().locator('[data-testid^="quote-bubble-"]').first().waitFor();
      await expect(quotesBar.textContent()).resolves.toContain(locale === 'fa' ? 'آفلاین هستید' : "You're offline");

      // The feed: a title tap reloads page 1.
      await h.byId('tab-discovery').click();
      await h.byId('discovery-title').click();
      const feedBar = feed().locator('[data-testid="offline-bar"]');
      await feedBar.waitFor();
      await feed().locator('[data-testid^="post-card-"]').first().waitFor();
      await h.screenshot(`offline-feed-${locale}-${isDarkMode ? 'dark' : 'light'}`);
      await h.byId('tab-quotes').click();
      await h.screenshot(`offline-quotes-${locale}-${isDarkMode ? 'dark' : 'light'}`);
      await h.byId('tab-discovery').click();

      // Still offline, the bar's retry keeps the copy; back online, page 1 comes back on both tabs.
      const retried = h.page.waitForRequest((r) => /\/discover\/\?page=1/.test(r.url()));
      await feed().locator('[data-testid="offline-bar-retry"]').click();
      await retried;
      await feedBar.waitFor();
      await h.context.setOffline(false);
      await feedBar.waitFor({ state: 'detached' });
      await quotesBar.waitFor({ state: 'detached' });
    }
  });
});
