/*
 * Runs the daily messages screen end to end against a fresh harness for each test. Three kinds of
 * user are covered: the demo account with messages, a new account that gets a placeholder, and a
 * visitor without tokens. Each test opens the quotes tab through one shared helper and then reads
 * the page by test ids. The long test also compares what the page shows with what the API answers,
 * and hands the renewed tokens from one start of the app to the next.
 */
import { type Harness, type Seed, startHarness } from '../harness';

/**
 * Goes to the API as DEMO_MOBILE and to signIn, so the signed-in account is the one the server was
 * set up with.
 */
const DEMO = '09120000000';
const PERSIAN_DIGIT = /[\u06F0-\u06F9]/;
const ENGLISH_MONTH = /January|February|March|April|May|June|July|August|September|October|November|December/;

describe('daily messages', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness({ apiEnv: { DEMO_MOBILE: DEMO, DEMO_DAYS: '14' } });
  });

  // The errors are copied and the harness closed before the assertion, so a failing expectation
  // cannot leave the harness running.
  afterEach(async () => {
    const errors = [...h.errors];
    await h.close();
    expect(errors).toEqual([]);
  });

  // The seed is spread last, so a test can override the tab or the onboarding flag.
  async function openQuotes(seed: Seed) {
    await h.open({ isLaunchedOnBoarding: true, currentTab: 2, ...seed });
    await h.pastSplash();
    await h.byId('motivation-quotes').waitFor();
  }

  // The two exclusions drop the bubbles' helper elements, whose ids share the prefix and would
  // turn into NaN. "quote-bubble-42" becomes 42. The ids come in document order, which the
  // destructuring into newest and second relies on.
  const bubbleIds = () =>
    h.page
      .locator('[data-testid^="quote-bubble-"]:not([data-testid*="double-tap"]):not([data-testid*="press"])')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.replace('quote-bubble-', ''))));

  // Looks at page 1 only and throws when the message is not there, so a missing message is not
  // mistaken for one that is not liked.
  async function serverQuote(token: string, id: number): Promise<{ is_liked: boolean }> {
    const res = await fetch(`${h.api.url}/quotes/?page=1`, { headers: { authorization: `Bearer ${token}`, api: '0.3.0' } });
    const body = (await res.json()) as { results: { id: number; is_liked: boolean }[] };
    const quote = body.results.find((q) => q.id === id);
    if (!quote) throw new Error(`message ${id} is not on page 1`);
    return quote;
  }

  /** The tokens the app holds now (the start-up refresh renews them). */
  const storedTokens = () =>
    h.page.evaluate(() => ({
      access: (localStorage.getItem('accessToken') ?? '').replace(/^s:/, ''),
      refresh: (localStorage.getItem('refreshToken') ?? '').replace(/^s:/, ''),
    }));

  it('shows bubbles under date chips in both languages, keeps a like across a reload, and pulls to refresh', async () => {
    let tokens = await h.signIn(DEMO);

    for (const [locale, isDarkMode] of [
      ['fa', false],
      ['en', true],
    ] as const) {
      // Called before the app opens and awaited after, so the answer cannot slip by in between.
      const { refreshed } = await h.quotesAfterRefresh();
      await openQuotes({ locale, isDarkMode, accessToken: tokens.access, refreshToken: tokens.refresh });
      expect((await refreshed).status()).toBe(200);
      await h.byId('quotes-list').waitFor();
      await h.page.locator('[data-testid^="quote-time-"]').first().waitFor();
      const renewed = await storedTokens();
      expect(renewed.access).not.toBe(tokens.access);
      // The next pass must start from the renewed pair, since this start has replaced the tokens
      // it was given.
      tokens = renewed;
      expect((await bubbleIds()).length).toBeGreaterThanOrEqual(5);
      const chips = await h.byId('date-chip').allTextContents();
      expect(chips.length).toBeGreaterThanOrEqual(5);
      for (const chip of chips) expect(chip).toMatch(locale === 'fa' ? PERSIAN_DIGIT : ENGLISH_MONTH);
      // Times in Latin digits in both languages.
      await expect(h.page.locator('[data-testid^="quote-time-"]').first().textContent()).resolves.toMatch(/^\d\d:\d\d$/);
      await h.screenshot(`quotes-${locale}-${isDarkMode ? 'dark' : 'light'}`);
    }
    const access = tokens.access;

    // The newest message stands at the bottom, and a like reaches the server.
    const [newest, second] = await bubbleIds();
    // Proves the message starts out not liked, so the liked mark below can only come from the
    // click.
    await h.byId(`quote-not-liked-${newest}`).waitFor();
    // Registered before the click, or a quick answer could be missed.
    const liked = h.page.waitForResponse((r) => r.url().endsWith(`/quotes/${newest}`) && r.request().method() === 'POST');
    await h.byId(`quote-like-${newest}`).click();
    await h.byId(`quote-liked-${newest}`).waitFor();
    expect((await liked).status()).toBe(200);
    await expect(serverQuote(access, newest)).resolves.toMatchObject({ is_liked: true });

    // A double tap on a bubble likes it too.
    const doubleTapped = h.page.waitForResponse((r) => r.url().endsWith(`/quotes/${second}`));
    await h.byId(`quote-bubble-${second}`).locator('[data-testid="message-bubble-item"]').dblclick();
    await h.byId(`quote-liked-${second}`).waitFor();
    expect((await doubleTapped).status()).toBe(200);

    await h.page.reload();
    await h.pastSplash();
    await h.byId(`quote-liked-${newest}`).waitFor();
    await h.byId(`quote-liked-${second}`).waitFor();

    // Pull at the list's bottom, where the newest message stands: page 1 is asked again.
    const box = (await h.byId('quotes-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const reloaded = h.page.waitForRequest((r) => r.method() === 'GET' && /\/quotes\/\?page=1$/.test(r.url()));
    await h.page.mouse.move(x, box.y + box.height - 60);
    await h.page.mouse.down();
    // Drags 300 pixels upwards in 15 moves of 20. With a list at y 100 and 600 high, the pointer
    // goes from 640 to 340.
    await h.page.mouse.move(x, box.y + box.height - 360, { steps: 15 });
    // The button is still down here: the indicator has to appear during the pull, before the
    // release.
    await h.byId('quotes-refresh-indicator').waitFor();
    await h.page.mouse.up();
    await reloaded;
    await h.byId(`quote-liked-${newest}`).waitFor();
    await h.byId('quotes-refresh-indicator').waitFor();
  });

  it('a brand-new account sees the first-day placeholder with the notification button', async () => {
    const { access } = await h.signIn('09351234567');
    for (const [locale, isDarkMode] of [
      ['en', false],
      ['fa', true],
    ] as const) {
      await openQuotes({ locale, isDarkMode, accessToken: access });
      await h.byId('show-quote-for-virgins').waitFor();
      await h.byId('notification-permit-button').waitFor();
      await expect(h.byId('notification-permit-button').count()).resolves.toBe(1);
      // The bare prefix also matches the helper elements, so zero means that no part of a bubble
      // was built.
      await expect(h.page.locator('[data-testid^="quote-bubble-"]').count()).resolves.toBe(0);
      await h.screenshot(`quotes-first-day-${locale}-${isDarkMode ? 'dark' : 'light'}`);
    }
    // On the web nothing is opened and the app stays where it is.
    await h.byId('notification-permit-button').click();
    await h.byId('notification-permit-button').waitFor();
    await h.byId('show-quote-for-virgins').waitFor();
    expect(h.context.pages()).toHaveLength(1);
  });

  it('a visitor sees the registration card and no message is asked for', async () => {
    const asked: string[] = [];
    // Attached before the app opens, so requests made during start-up are recorded too.
    h.page.on('request', (r) => r.url().includes('/quotes/') && asked.push(r.url()));
    await openQuotes({ locale: 'en' });
    await h.byId('login-to-load-more-card').waitFor();
    await expect(h.byId('login-to-load-more-explanation').textContent()).resolves.toMatch(/^To get our featured messages/);
    await h.screenshot('quotes-visitor-en-light');
    expect(asked).toEqual([]);
  });
});
