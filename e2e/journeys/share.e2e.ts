/*
 * Checks what leaves the app when a message or a post is shared, by replacing the browser's Web
 * Share API with a recorder. A stub has to be installed before the page loads; the test then
 * long-presses an item, uses the share sheet and reads the record back from the page. Messages are
 * expected to go out as a picture with text, posts as text alone. Without a share API the
 * clipboard is read instead.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { type Harness, startHarness } from '../harness';

const DEMO = '09120000000';
const ARTIFACTS = join(__dirname, '..', 'artifacts');
// Runs when the module loads, as the message test writes picture files there directly. With
// recursive set, an existing folder is no error.
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * The shape of one record made by the stub's share function; picture is an empty string when no
 * file was shared.
 */
interface SharedData {
  text?: string;
  title?: string;
  files: { name: string; type: string; size: number }[];
  picture: string;
}

/**
 * Before the app loads: a Web Share API that records what it is given (`files` as `withFiles`
 * allows), or none at all.
 */
async function stubWebShare(h: Harness, mode: 'files' | 'text' | 'none') {
  // An init script runs on each page load ahead of the page's own scripts, so it has no effect on
  // a page already open. The mode travels as an argument because the function is run in the
  // browser, without access to this scope.
  await h.page.addInitScript((m) => {
    const shares: unknown[] = [];
    (window as unknown as { __shares: unknown[] }).__shares = shares;
    if (m === 'none') {
      // Defined as undefined on navigator itself, which hides the browser's own function. Being
      // configurable matters when two stubs are installed on one page, as in the post test:
      // without it, the second definition would throw.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
      return;
    }
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // In text mode the answer is true for missing or empty files and false as soon as there is
      // one. In files mode it is true for anything.
      value: (data: ShareData) => m === 'files' || !data.files?.length,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        // The first file as a data address, to be looked at.
        const picture = files[0]
          ? await new Promise<string>((resolve) => {
              const reader = new FileReader();
              reader.onload = () => resolve(String(reader.result));
              reader.readAsDataURL(files[0]);
            })
          : '';
        // Recorded only after the picture has been read, so a test that sees one entry can rely on
        // it being complete.
        shares.push({
          text: data.text,
          title: data.title,
          files: files.map((f) => ({ name: f.name, type: f.type, size: f.size })),
          picture,
        });
      },
    });
  }, mode);
}

const shares = (h: Harness) => h.page.evaluate(() => (window as unknown as { __shares: SharedData[] }).__shares);

/** One finger (here the mouse) resting on the element past the long press. */
async function longPress(h: Harness, target: Locator) {
  // The bounding box is relative to the window, as are the mouse coordinates, so the press lands
  // on the element's centre.
  const box = (await target.boundingBox())!;
  await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await h.page.mouse.down();
  await h.page.waitForTimeout(700);
  await h.page.mouse.up();
}

describe('sharing', () => {
  let h: Harness;

  afterEach(async () => {
    // Failed requests with status 401 are tolerated in these tests; any other error still fails
    // them.
    const errors = h.errors.filter((e) => !e.includes('status of 401'));
    await h.close();
    expect(errors).toEqual([]);
  });

  it('a message: the card and its text to the Web Share API, in both languages and themes; a double tap still likes', async () => {
    h = await startHarness({ apiEnv: { DEMO_MOBILE: DEMO, DEMO_DAYS: '3' } });
    await stubWebShare(h, 'files');
    let tokens = await h.signIn(DEMO);
    const looks = [
      ['fa', false],
      ['en', true],
      ['fa', true],
      ['en', false],
    ] as const;
    for (const [locale, isDarkMode] of looks) {
      const { refreshed } = await h.quotesAfterRefresh();
      await h.open({ isLaunchedOnBoarding: true, currentTab: 2, locale, isDarkMode, accessToken: tokens.access, refreshToken: tokens.refresh });
      await refreshed;
      await h.pastSplash();
      const bubble = h.page.locator('[data-testid^="quote-bubble-"] [data-testid="message-bubble-item"]').first();
      await bubble.waitFor();
      // Read before the sheet opens, to be compared with the shared text later.
      const content = (await bubble.textContent())!;
      await longPress(h, bubble);
      await h.byId('share-sheet').waitFor();
      const card = h.byId('quote-share-card');
      await expect(card.textContent()).resolves.toContain(locale === 'fa' ? 'پلورا!' : 'Pelora!');
      await h.settled();
      await h.screenshot(`share-card-${locale}-${isDarkMode ? 'dark' : 'light'}`);
      await h.byId('share-sheet-share').click();
      // Each load of the page starts a new record.
      await h.page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length === 1);
      const shared = (await shares(h)).at(-1)!;
      expect(shared.text).toBe(content);
      expect(shared.files).toEqual([{ name: 'pelora.png', type: 'image/png', size: expect.any(Number) }]);
      expect(shared.files[0].size).toBeGreaterThan(2000);
      // A data address has the form "data:image/png;base64,...", so the part after the comma is
      // the file's content. It is saved for a person to look at.
      writeFileSync(join(ARTIFACTS, `share-card-file-${locale}-${isDarkMode ? 'dark' : 'light'}.png`), Buffer.from(shared.picture.split(',')[1], 'base64'));
      await h.byId('share-sheet').waitFor({ state: 'detached' });
      // Each start renews the tokens, so the next look must sign in with the stored ones. The "s:"
      // in front of a stored string is removed: "s:abc" becomes "abc".
      tokens = await h.page.evaluate(() => ({
        access: (localStorage.getItem('accessToken') ?? '').replace(/^s:/, ''),
        refresh: (localStorage.getItem('refreshToken') ?? '').replace(/^s:/, ''),
      }));
    }

    // The double tap still likes, and Escape closes the menu.
    const second = h.page.locator('[data-testid^="quote-bubble-"]:not([data-testid^="quote-bubble-press"])').nth(1);
    const id = Number((await second.getAttribute('data-testid'))!.replace('quote-bubble-', ''));
    const liked = h.page.waitForResponse((r) => r.url().endsWith(`/quotes/${id}`));
    await second.locator('[data-testid="message-bubble-item"]').dblclick();
    expect((await liked).status()).toBe(200);
    await h.byId(`quote-liked-${id}`).waitFor();
    // The two quick presses of the double tap must not be taken for a long press.
    await expect(h.byId('share-sheet').count()).resolves.toBe(0);
    await longPress(h, second.locator('[data-testid="message-bubble-item"]'));
    await h.byId('share-sheet').waitFor();
    await h.page.keyboard.press('Escape');
    await h.byId('share-sheet').waitFor({ state: 'detached' });
  });

  it('a post for a visitor: the text alone where files cannot go; without a share sheet the text is copied and a snack bar says so', async () => {
    h = await startHarness();
    await stubWebShare(h, 'text');
    await h.open({ isLaunchedOnBoarding: true, locale: 'en' });
    await h.pastSplash();
    // A locator is looked up again at each use, so this one still works after the reload further
    // down.
    const media = h.page.locator('[data-testid^="post-card-"] [data-testid="post-like-heart"]').first();
    await media.waitFor({ timeout: 15000 });
    const card = h.page.locator('[data-testid^="post-card-"]').first();
    const pageName = (await card.locator('[data-testid="post-card-user-name"]').textContent())!.trim();
    await longPress(h, media);
    await h.byId('share-sheet').waitFor();
    // A post's sheet has no picture card, unlike a message's.
    await expect(h.byId('quote-share-card').count()).resolves.toBe(0);
    await h.byId('share-sheet-share').click();
    await h.page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length === 1);
    const [shared] = await shares(h);
    expect(shared.files).toEqual([]);
    expect(shared.text).toContain(`${pageName} · Pelora`);
    await h.byId('share-sheet').waitFor({ state: 'detached' });

    // A tap outside closes the menu.
    await longPress(h, media);
    // The position counts from the backdrop's top left corner. The default would be its centre,
    // which the sheet might cover.
    await h.byId('share-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await h.byId('share-sheet').waitFor({ state: 'detached' });

    // No Web Share API: the text goes to the clipboard.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.appUrl });
    await stubWebShare(h, 'none');
    // The reload puts the second stub into effect.
    await h.page.reload();
    await h.pastSplash();
    await media.waitFor({ timeout: 15000 });
    await longPress(h, media);
    await h.byId('share-sheet-share').click();
    await expect(h.byId('snack-bar').textContent()).resolves.toContain('Copied');
    const copied = await h.page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`${pageName} · Pelora`);
    await h.screenshot('share-copied-en');

    // Copy text puts the caption alone there.
    await longPress(h, media);
    await h.byId('share-sheet-copy').click();
    let caption = copied;
    // The clipboard still holds the earlier text at first, so it is polled for up to about five
    // seconds until it changes. If it never does, the next assertion fails, since the earlier text
    // contains the page name line.
    for (let i = 0; i < 50 && caption === copied; i++) {
      await h.page.waitForTimeout(100);
      caption = await h.page.evaluate(() => navigator.clipboard.readText());
    }
    expect(caption).not.toContain('· Pelora');
    // Rebuilds the shared text from its parts. Caption "Hello" and page "Ana" give "Hello", a
    // blank line and "Ana · Pelora"; with an empty caption only the last line remains.
    expect(copied).toBe(caption ? `${caption}\n\n${pageName} · Pelora` : `${pageName} · Pelora`);
  });
});
