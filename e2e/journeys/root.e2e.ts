/*
 * Drives the root screen's three tabs in a real browser and checks which tab is selected, what
 * survives a switch or a reload, and how the browser's back moves through the tab history. Tabs
 * are handled as indexes into two parallel lists, one of buttons and one of scenes. The tests
 * alternate between clicks or back presses and a check that waits for the expected index. A back
 * press is awaited until the page has handled it, so that several can follow one another.
 */
import { type Harness, type Seed, startHarness } from '../harness';

/**
 * The order is the app's tab numbering, as used by currentTab: 0 is the profile, 1 discovery and 2
 * quotes. SCENES must keep the same order, because one index is used for both.
 */
const TABS = ['tab-profile', 'tab-discovery', 'tab-quotes'] as const;
const SCENES = ['root-scene-ProfileTab', 'root-scene-DiscoveryTab', 'root-scene-QuotesTab'] as const;

describe('root screen', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness();
  });

  afterEach(async () => {
    const errors = [...h.errors];
    await h.close();
    expect(errors).toEqual([]);
  });

  async function openAtRoot(seed: Seed = {}) {
    await h.open({ isLaunchedOnBoarding: true, ...seed });
    await h.pastSplash();
    await h.byId('root-tab-bar').waitFor();
  }

  // Gives the index of the first selected tab, or -1 when none is selected.
  async function shownTab(): Promise<number> {
    const selected = await Promise.all(TABS.map((id) => h.byId(id).getAttribute('aria-selected')));
    return selected.indexOf('true');
  }

  // Waits up to five seconds for the tab, but swallows the timeout: the assertion after it then
  // fails with the index really shown instead of a bare timeout message. The ids are passed as an
  // argument because the function runs in the page and cannot see TABS.
  async function expectTab(index: number) {
    await h.page
      .waitForFunction(
        ([ids, want]) => ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected')).indexOf('true') === want,
        [TABS, index] as const,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    expect(await shownTab()).toBe(index);
    await h.byId(SCENES[index]).waitFor({ state: 'visible' });
  }

  /** The browser's back, once the app has handled it (and painted what follows). */
  async function back() {
    // Must be read before going back, as the answer changes afterwards. Where the browser has no
    // Navigation API, it is taken as true.
    const canGoBack = await h.page.evaluate(() => (window as unknown as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack ?? true);
    // Left unawaited on purpose: the listener has to be set up before goBack sets off the event.
    // The animation frame gives the app's own handler time to run first.
    const handled = h.page.evaluate(
      () => new Promise<void>((resolve) => addEventListener('popstate', () => requestAnimationFrame(() => resolve()), { once: true })),
    );
    await h.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    // At the first entry there is nothing to go back to, and no event comes.
    if (canGoBack) await handled;
  }

  it('shows the persisted tab, and the discovery tab on a first start', async () => {
    // No currentTab is seeded here, so the index 1 expected next is the app's own default.
    await openAtRoot();
    await expectTab(1);
    await h.byId('tab-quotes').click();
    await expectTab(2);
    await h.page.reload();
    await h.pastSplash();
    await expectTab(2);
  });

  it('keeps each tab alive with its state while another is shown', async () => {
    await openAtRoot({ currentTab: 0 });
    await expectTab(0);
    // Tag each tab's content: a tab built again would lose the tag.
    const tag = (scene: string, value: string) => h.byId(scene).evaluate((el, v) => ((el.firstElementChild as HTMLElement).dataset.keepAlive = v), value);
    // Gives null both for an empty scene and for content without the tag, so a rebuilt tab fails
    // the comparison.
    const tagOf = (scene: string) => h.byId(scene).evaluate((el) => (el.firstElementChild as HTMLElement | null)?.dataset.keepAlive ?? null);

    await tag(SCENES[0], 'profile');
    // The quotes scene is not in the page yet: a tab is built on its first visit and kept from
    // then on.
    await expect(h.byId(SCENES[2]).count()).resolves.toBe(0);
    await h.byId('tab-discovery').click();
    await expectTab(1);
    await tag(SCENES[1], 'discovery');
    // A scrolled list keeps its place too.
    await h.settled();
    // Takes the first scrollable element with more than 200 pixels to spare. The browser limits
    // scrollTop to the room there is, so with 250 pixels of room the 300 becomes 250; the value is
    // therefore read back and compared later. Null means no such element was found, and the check
    // further down fails.
    const scrolled = await h.byId(SCENES[1]).evaluate((el) => {
      const scroller = [...el.querySelectorAll<HTMLElement>('*')].find(
        (n) => n.scrollHeight > n.clientHeight + 200 && /(auto|scroll)/.test(getComputedStyle(n).overflowY),
      );
      if (!scroller) return null;
      scroller.dataset.scroller = 'yes';
      scroller.scrollTop = 300;
      return scroller.scrollTop;
    });
    await h.byId('tab-quotes').click();
    await expectTab(2);
    await h.byId('tab-profile').click();
    await expectTab(0);
    await expect(tagOf(SCENES[0])).resolves.toBe('profile');
    await h.byId('tab-discovery').click();
    await expectTab(1);
    await expect(tagOf(SCENES[1])).resolves.toBe('discovery');
    expect(scrolled).toBeGreaterThan(0);
    const now = await h.page.locator('[data-scroller="yes"]').evaluate((n) => n.scrollTop);
    expect(now).toBe(scrolled);
    // Only the shown tab is visible.
    for (const [i, scene] of SCENES.entries()) {
      await expect(h.byId(scene).isVisible()).resolves.toBe(i === 1);
    }
  });

  it("follows the tab history on the browser's back, and stays in the app at the end", async () => {
    await openAtRoot({ currentTab: 0 });
    await expectTab(0);
    await h.byId('tab-discovery').click();
    await h.byId('tab-quotes').click();
    await expectTab(2);
    await back();
    await expectTab(1);
    await back();
    await expectTab(0);
    // Where a phone would close the app, the browser stays on it.
    await back();
    await expectTab(0);
    expect(h.page.url()).toBe(`${h.appUrl}/`);
    await back();
    await expectTab(0);
    expect(h.page.url()).toBe(`${h.appUrl}/`);
    // The history works again from there; back does not change the stored tab.
    await h.byId('tab-quotes').click();
    // The second tap on the tab already shown counts as a step as well: the first back stays on 2
    // and the second reaches 0.
    await h.byId('tab-quotes').click();
    await back();
    await expectTab(2);
    await back();
    await expectTab(0);
    await h.page.reload();
    await h.pastSplash();
    // The screen showed tab 0 before the reload, yet 2 comes back, because only the taps were
    // stored.
    await expectTab(2);
  });

  it('closes a page pushed on a tab first, also after visiting another tab', async () => {
    const { access, refresh } = await h.signIn('09121112233');
    await openAtRoot({ currentTab: 0, accessToken: access, refreshToken: refresh, locale: 'en' });
    await expectTab(0);
    // Limited to the profile scene, so a discovery page in another tab is not counted.
    const pages = () => h.byId(SCENES[0]).locator('[data-testid="discovery-page"]');
    await h.byId('bookmarks-tile').click();
    await pages().first().waitFor();
    await expect(pages().count()).resolves.toBe(1);
    await h.byId('tab-discovery').click();
    await expectTab(1);
    await back();
    await expectTab(0);
    // The first back only undoes the tab switch and leaves the pushed page open. The next one
    // removes that page while tab 0 stays selected.
    await expect(pages().isVisible()).resolves.toBe(true);
    await back();
    await expectTab(0);
    await pages().waitFor({ state: 'detached' });
    await h.byId('bookmarks-tile').waitFor({ state: 'visible' });
  });

  it('after a reload, back presses follow the new history only', async () => {
    await openAtRoot({ currentTab: 1 });
    await h.byId('tab-profile').click();
    await h.byId('tab-quotes').click();
    await expectTab(2);
    await h.page.reload();
    await h.pastSplash();
    await expectTab(2);
    await h.byId('tab-discovery').click();
    await expectTab(1);
    await back();
    await expectTab(2);
    // More presses than the new history holds. Reaching tab 0 or 1 would mean that entries from
    // before the reload were still followed.
    for (let i = 0; i < 4; i++) await back();
    await expectTab(2);
    expect(h.page.url()).toBe(`${h.appUrl}/`);
  });

  it.each([
    ['fa', false],
    ['fa', true],
    ['en', false],
    ['en', true],
  ] as const)('looks right in %s, dark %p', async (locale, isDarkMode) => {
    const { access, refresh } = await h.signIn('09121234567');
    await openAtRoot({ locale, isDarkMode, accessToken: access, refreshToken: refresh, currentTab: 1 });
    await expectTab(1);
    const labels = await Promise.all(TABS.map((id) => h.byId(id).getAttribute('aria-label')));
    expect(labels).toEqual(locale === 'fa' ? ['کاربری', 'بگردیم', 'پلورا!'] : ['Profile', 'Discover', 'Pelora!']);
    // Persian reads right to left: the profile tab sits on the right.
    const x = await Promise.all(TABS.map(async (id) => (await h.byId(id).boundingBox())!.x));
    // x[0] is the profile tab and x[2] the quotes tab, so the comparison flips with the reading
    // direction.
    expect(locale === 'fa' ? x[0] > x[2] : x[0] < x[2]).toBe(true);
    for (const id of TABS) {
      const box = (await h.byId(id).boundingBox())!;
      // Each tab has to offer a touch target of at least 48 by 48 CSS pixels.
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.width).toBeGreaterThanOrEqual(48);
    }
    await h.settled();
    await h.screenshot(`root-${locale}-${isDarkMode ? 'dark' : 'light'}`);
  });
});
