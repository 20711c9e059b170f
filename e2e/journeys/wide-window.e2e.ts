import { type Harness, type Seed, startHarness } from '../harness';

// A desktop browser window: the app stands in a centred column of a phone's width.
const DESKTOP = { width: 1280, height: 800 } as const;
const COLUMN = { left: 400, width: 480 } as const;

describe('a wide window', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness();
    await h.page.setViewportSize(DESKTOP);
  });

  afterEach(async () => {
    const errors = [...h.errors];
    await h.close();
    expect(errors).toEqual([]);
  });

  async function open(seed: Seed) {
    await h.open({ isLaunchedOnBoarding: true, ...seed });
    await h.pastSplash();
    await h.byId('root-tab-bar').waitFor();
  }

  /** Left edge and width of a view, rounded to whole pixels. */
  async function box(testId: string) {
    const b = (await h.byId(testId).first().boundingBox())!;
    return { left: Math.round(b.x), width: Math.round(b.width), top: Math.round(b.y), bottom: Math.round(b.y + b.height) };
  }

  /** The view lies inside the column, side to side. */
  async function expectInColumn(testId: string) {
    const b = await box(testId);
    expect(b.left).toBeGreaterThanOrEqual(COLUMN.left);
    expect(b.left + b.width).toBeLessThanOrEqual(COLUMN.left + COLUMN.width);
  }

  it.each([
    ['en', false],
    ['fa', false],
    ['en', true],
    ['fa', true],
  ] as const)('%s, dark %s: the feed in the centred column, the first post whole above the fold', async (locale, isDarkMode) => {
    await open({ locale, isDarkMode, currentTab: 1 });
    await h.byId('discovery-list').waitFor();
    await h.settled();
    expect(await box('phone-column')).toMatchObject({ left: COLUMN.left, width: COLUMN.width, top: 0, bottom: DESKTOP.height });
    // The backdrop around the column is the theme's, quieter than the page.
    const [backdrop, page] = await h.page.evaluate(() => {
      const column = document.querySelector('[data-testid="phone-column"]')!;
      return [getComputedStyle(column.parentElement!).backgroundColor, getComputedStyle(column).backgroundColor];
    });
    expect(backdrop).not.toBe(page);
    expect(await box('root-tab-bar')).toMatchObject({ left: COLUMN.left, width: COLUMN.width, bottom: DESKTOP.height });
    // The first post's picture is a phone's width, so its caption and actions are on screen too.
    await expectInColumn('image-slider');
    expect((await box('image-slider')).width).toBe(COLUMN.width);
    expect((await box('post-like')).bottom).toBeLessThanOrEqual(DESKTOP.height);
    expect((await box('post-caption')).top).toBeLessThan(DESKTOP.height);
    expect(await h.page.evaluate(() => document.documentElement.scrollWidth)).toBe(DESKTOP.width);
    await h.screenshot(`wide-window-feed-${locale}-${isDarkMode ? 'dark' : 'light'}`);
  });

  it.each(['en', 'fa'] as const)('%s: the snack bar, the sheets and the dialog stay inside the column', async (locale) => {
    await open({ locale, currentTab: 1 });
    await h.byId('discovery-list').waitFor();
    await h.settled();

    // A visitor's like answers with the snack bar.
    await h.byId('post-like').first().click();
    await h.byId('snack-bar').waitFor();
    await expectInColumn('snack-bar');
    await h.screenshot(`wide-window-snack-bar-${locale}`);

    await h.byId('tab-profile').click();
    await h.byId('profile-page').waitFor();
    await h.byId('language-tile').click();
    await h.byId('language-popup').waitFor();
    await h.settled();
    await expectInColumn('language-popup');
    await h.byId('language-popup-backdrop').click({ position: { x: 20, y: 20 } });
    await h.byId('language-popup').waitFor({ state: 'detached' });

    await h.byId('login-tile').click();
    await h.byId('login-sheet').waitFor();
    await h.settled();
    await expectInColumn('login-sheet');
    expect((await box('login-sheet')).width).toBe(COLUMN.width);
    await h.screenshot(`wide-window-login-sheet-${locale}`);
    await h.byId('login-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await h.byId('login-sheet').waitFor({ state: 'detached' });

    // The hidden long press on the avatar answers with a dialog.
    await h.byId('profile-avatar').click({ delay: 900 });
    await h.byId('alert-dialog').waitFor();
    await expectInColumn('alert-dialog');
    await h.screenshot(`wide-window-dialog-${locale}`);
    await h.byId('alert-dialog-ok').click();
  });
});
