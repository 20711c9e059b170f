/*
 * Plays the life of an account in the browser against the API: signing up with an SMS code, coming
 * back, editing the profile and signing out, with a check of the page width along the way. Each
 * test has its own harness and opens the profile tab either as a visitor or with tokens fetched
 * from the API and seeded into storage. Login steps read the code from the API's output, starting
 * at a mark taken before the code is requested. Refusals caused on purpose are announced in a
 * shared list beforehand, and the teardown fails on other browser errors.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { type Harness, type Seed, secretsIn, startHarness } from '../harness';

/**
 * Written the way getComputedStyle reports colours, as it is compared as text; the equal #ff5252
 * would not match.
 */
const DOT_RED = 'rgb(255, 82, 82)';

describe('account', () => {
  let h: Harness;

  // Failed requests this journey causes on purpose; the browser logs each one as an error.
  let expectedFailures: number[] = [];

  beforeEach(async () => {
    h = await startHarness();
    expectedFailures = [];
  });

  afterEach(async () => {
    // Copied before closing, so errors logged by the shutdown are left out. The harness is closed
    // before the assertion, which may throw.
    const errors = [...h.errors];
    await h.close();
    // An entry of 400 becomes the start of the browser's message. Prefixes are compared because
    // the browser may add the status text after the number.
    const allowed = expectedFailures.map((s) => `console: Failed to load resource: the server responded with a status of ${s}`);
    const unexpected = errors.filter((e) => {
      const i = allowed.findIndex((a) => e.startsWith(a));
      if (i < 0) return true;
      // Each announced status excuses one error: with a single 400 in the list, a second 400
      // counts as unexpected.
      allowed.splice(i, 1);
      return false;
    });
    expect(unexpected).toEqual([]);
  });

  // Returns the raw stored text, which carries a type mark: "s:" before a string and "b:" before a
  // boolean, as in "b:true". A missing key gives null.
  const stored = (key: string) => h.page.evaluate((k) => localStorage.getItem(k), key);
  // A function rather than a constant, because the harness is replaced before each test.
  const next = () => h.byId('next-step-button');
  // A button without the attribute counts as enabled.
  const isDisabled = async () => (await next().getAttribute('aria-disabled')) === 'true';

  const settle = () => h.settled();

  async function openProfile(seed: Seed = {}) {
    // The seed is spread last, so a test can override the defaults. Tab 0 is the profile.
    await h.open({ isLaunchedOnBoarding: true, currentTab: 0, ...seed });
    await h.pastSplash();
    await h.byId('profile-page').waitFor();
  }

  async function dotColor(): Promise<string> {
    return h.byId('tab-quotes-dot').evaluate((el) => getComputedStyle(el).color);
  }

  const waitForRedDot = () =>
    h.page.waitForFunction(
      (red) => {
        // This runs in the browser, where DOT_RED does not exist, so the colour is passed in as an
        // argument. A missing dot counts as not yet red and the wait goes on, up to five seconds.
        const dot = document.querySelector('[data-testid="tab-quotes-dot"]');
        return dot !== null && getComputedStyle(dot).color === red;
      },
      DOT_RED,
      { timeout: 5000 },
    );

  // `since` has to be read from the API's output before the step that requests the code.
  async function enterCode(mobile: string, since: number) {
    const code = await h.api.smsCode(mobile, since);
    await h.byId('otp-input').fill(code);
    return code;
  }

  it.each([
    ['fa', '09121234567'],
    ['en', '09351234567'],
  ] as const)('a visitor signs up with a mobile number and the SMS code, then gives name and gender (%s)', async (locale, mobile) => {
    await openProfile({ locale });
    await settle();
    await h.screenshot(`account-profile-visitor-${locale}`);
    // The counterpart of waitForRedDot after the login: the dot is red for the signed-in user, not
    // for the visitor.
    expect(await dotColor()).not.toBe(DOT_RED);

    await h.byId('login-tile').click();
    await h.byId('by-mobile-page').waitFor();
    await settle();
    expect(await isDisabled()).toBe(true);
    await h.screenshot(`account-step0-number-${locale}`);
    // Ten digits, one short of a full number, so the button must stay disabled.
    await h.byId('mobile-input').fill('0912123456');
    expect(await isDisabled()).toBe(true);
    await h.byId('mobile-input').fill(mobile);
    expect(await isDisabled()).toBe(false);

    const since = h.api.lines.length;
    await next().click();
    await h.byId('otp-page').waitFor();
    // Read as soon as the page is there, before settling and taking the picture, because the
    // countdown moves on from 02 : 00.
    await expect(h.byId('otp-resend').textContent()).resolves.toBe('02 : 00');
    await settle();
    await h.screenshot(`account-step1-code-${locale}`);

    // A wrong code first: the server's description shows in red under the cells.
    const code = await h.api.smsCode(mobile, since);
    // Picks another code in the case that the real one is 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // Announced before filling, since the fourth digit sends the code at once and the browser logs
    // the refusal.
    expectedFailures.push(400);
    await h.byId('otp-input').fill(wrong);
    await h.page.waitForFunction(() => (document.querySelector('[data-testid="otp-error"]')?.textContent ?? '') !== '');
    await h.screenshot(`account-step1-wrong-code-${locale}`);
    // The fourth digit submits by itself.
    await h.byId('otp-input').fill(code);
    await h.byId('personal-information-page').waitFor();
    // The token is stored as soon as the code is accepted, before the personal form is filled. The
    // pattern asks for at least one character after the type mark.
    expect(await stored('accessToken')).toMatch(/^s:./);
    expect(await isDisabled()).toBe(true);
    await settle();
    await h.screenshot(`account-step2-personal-${locale}`);

    await h.byId('personal-information-first-name').fill('Sara');
    // The name alone is not enough; choosing a gender is what enables the button.
    expect(await isDisabled()).toBe(true);
    await h.byId('gender-card-female').click();
    expect(await isDisabled()).toBe(false);
    await settle();
    await h.screenshot(`account-step2-personal-filled-${locale}`);
    await next().click();
    await h.byId('success-page').waitFor();
    await settle();
    await h.screenshot(`account-step3-success-${locale}`);

    await next().click();
    await h.byId('login-sheet').waitFor({ state: 'detached' });
    await h.byId('logout-tile').waitFor();
    await waitForRedDot();
    await expect(h.byId('profile-name').textContent()).resolves.toBe('Sara');
    await settle();
    await h.screenshot(`account-profile-signed-in-${locale}`);
    // Looks through the console output of the whole sign-up, with this run's code given as a value
    // that must not appear there.
    expect(secretsIn(h.consoleLines, [code])).toEqual([]);
  });

  /** An account made over the API, with its tokens, seeded as a signed-in user. */
  /** Which half of the dark-mode switch holds its knob. */
  const knobSide = () =>
    h.byId('dark-mode-switch').evaluate((el) => {
      // Compares the centre of the knob with the centre of the track. With a track from 0 to 52
      // and a knob from 4 to 24, 14 is less than 26, so the answer is left. The knob has to stay
      // the second child of the switch.
      const track = el.getBoundingClientRect();
      const knob = el.children[1].getBoundingClientRect();
      return knob.left + knob.width / 2 < track.left + track.width / 2 ? 'left' : 'right';
    });
  const knobMovesTo = (side: string) =>
    h.page.waitForFunction((want) => {
      // The same geometry as in knobSide, repeated because this function runs in the page. It
      // waits while the knob travels and resolves once its centre has crossed the middle; change
      // both together.
      const el = document.querySelector('[data-testid="dark-mode-switch"]');
      if (!el) return false;
      const track = el.getBoundingClientRect();
      const knob = el.children[1].getBoundingClientRect();
      return (knob.left + knob.width / 2 < track.left + track.width / 2 ? 'left' : 'right') === want;
    }, side);

  // Creates the signed-in state over the API, without the login sheet. Without a profile the seed
  // carries an empty name.
  async function signedInSeed(mobile: string, profile?: { first_name: string; gender: string }): Promise<Seed> {
    const tokens = await h.signIn(mobile);
    if (profile) {
      // No content type is set for the form, because fetch adds it together with the boundary that
      // separates the parts.
      const form = new FormData();
      form.append('first_name', profile.first_name);
      form.append('gender', profile.gender);
      const res = await fetch(`${h.api.url}/profile/`, {
        method: 'PATCH',
        headers: { authorization: `Bearer ${tokens.access}`, api: '0.3.0' },
        body: form,
      });
      // Stops here with the status; otherwise the test would fail later on a name or page that
      // seems unrelated.
      if (!res.ok) throw new Error(`profile update failed: ${res.status}`);
    }
    return { accessToken: tokens.access, refreshToken: tokens.refresh, name: profile?.first_name ?? '' };
  }

  it.each(['fa', 'en'] as const)('signs out to the splash and then the onboarding (%s); the profile in both themes', async (locale) => {
    const seed = await signedInSeed('09121112233', { first_name: 'Nima', gender: 'MALE' });
    await openProfile({ ...seed, locale });
    await h.byId('logout-tile').waitFor();
    await settle();
    await h.screenshot(`account-profile-light-${locale}`);
    expect(await h.byId('dark-mode-tile').getAttribute('aria-checked')).toBe('false');
    // The switch mirrors with the language: off, its knob is at the start side (right in Persian).
    const [offSide, onSide] = locale === 'fa' ? ['right', 'left'] : ['left', 'right'];
    expect(await knobSide()).toBe(offSide);
    await h.byId('dark-mode-switch').click();
    await h.page.waitForFunction(() => localStorage.getItem('isDarkMode') === 'b:true');
    await knobMovesTo(onSide);
    // The row is the one switch assistive technology sees, and it follows the theme.
    expect(await h.byId('dark-mode-tile').getAttribute('aria-checked')).toBe('true');
    await settle();
    await h.screenshot(`account-profile-dark-${locale}`);

    // The bookmarks open on the profile tab's own stack, and back.
    const profileScene = h.byId('root-scene-ProfileTab');
    await h.byId('bookmarks-tile').click();
    await profileScene.locator('[data-testid="discovery-page"]').waitFor();
    await settle();
    await h.screenshot(`account-bookmarks-${locale}`);
    await profileScene.locator('[data-testid="discovery-back"]').click();
    await profileScene.locator('[data-testid="discovery-page"]').waitFor({ state: 'detached' });
    await h.byId('profile-page').waitFor();

    await h.byId('language-tile').click();
    await h.byId('language-popup').waitFor();
    await settle();
    await h.screenshot(`account-language-popup-${locale}`);
    // Clicks near a corner, since the centre of the backdrop may lie under the popup.
    await h.byId('language-popup-backdrop').click({ position: { x: 20, y: 20 } });
    await h.byId('language-popup').waitFor({ state: 'detached' });

    await h.byId('logout-tile').click();
    await h.byId('logout-dialog').waitFor();
    await settle();
    await h.screenshot(`account-logout-dialog-${locale}`);
    await h.byId('logout-yes').click();
    await h.byId('wave-splash-page').waitFor();
    await h.pastSplash();
    await h.byId('on-boarding-screen').waitFor();
    // Storage is read once the onboarding is showing, when signing out and the new start are both
    // behind.
    expect(await stored('accessToken')).toBeNull();
    expect(await stored('refreshToken')).toBeNull();
    // Cleared with the rest; the splash then wrote back what it read.
    expect(await stored('isLaunchedOnBoarding')).not.toBe('b:true');
    // The server no longer takes the old refresh token.
    const refreshed = await fetch(`${h.api.url}/token/refresh/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', api: '0.3.0' },
      body: JSON.stringify({ refresh: seed.refreshToken }),
    });
    // The token comes from the seed, as the browser's copy is gone. The request is made from Node,
    // so its refusal is not logged in the browser and needs no entry in expectedFailures.
    expect(refreshed.ok).toBe(false);
  });

  it.each([
    ['fa', 390],
    ['en', 390],
    ['fa', 320],
    ['en', 320],
  ] as const)('the profile (%s, %i px) is as wide as the screen, also under the login sheet', async (locale, width) => {
    // Set before opening, so the first layout already has this width.
    await h.page.setViewportSize({ width, height: 844 });
    await openProfile({ locale });
    await settle();
    // Content sticking out sideways makes this larger than the viewport: at 320 pixels, an element
    // overflowing by 12 gives 332.
    const pageWidth = () => h.page.evaluate(() => document.documentElement.scrollWidth);
    expect(await pageWidth()).toBe(width);
    await h.byId('login-tile').click();
    await h.byId('login-sheet').waitFor();
    await settle();
    expect(await pageWidth()).toBe(width);
    // Opening the sheet must not leave the page shifted sideways either.
    expect(await h.page.evaluate(() => window.scrollX)).toBe(0);
  });

  it('a returning user with a complete profile skips the form', async () => {
    const mobile = '09125556677';
    // Called for its effect on the server alone: the account now has a complete profile. The
    // tokens are not used, so the app opens as a visitor.
    await signedInSeed(mobile, { first_name: 'Leila', gender: 'FEMALE' });
    await openProfile({ locale: 'en' });
    await h.byId('login-tile').click();
    await h.byId('mobile-input').fill(mobile);
    const since = h.api.lines.length;
    await next().click();
    await h.byId('otp-page').waitFor();
    await enterCode(mobile, since);
    await h.byId('success-page').waitFor();
    // Asked when the success page is up, after the point where the form would have come.
    await expect(h.byId('personal-information-page').count()).resolves.toBe(0);
    await next().click();
    await h.byId('login-sheet').waitFor({ state: 'detached' });
    await h.byId('logout-tile').waitFor();
    await expect(h.byId('profile-name').textContent()).resolves.toBe('Leila');
    await waitForRedDot();
  });

  it.each(['fa', 'en'] as const)('edits the first name and uploads a picture, which the header then shows (%s)', async (locale) => {
    const seed = await signedInSeed(locale === 'fa' ? '09127778899' : '09127778800', { first_name: 'Sara', gender: 'FEMALE' });
    await openProfile({ ...seed, locale });
    await h.byId('edit-profile-button').click();
    await h.byId('update-profile-form').waitFor();
    await settle();
    await h.screenshot(`account-edit-profile-${locale}`);
    const submit = h.byId('update-profile-submit');
    // With nothing changed there is nothing to send, so the button starts disabled and is enabled
    // by the new name.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');

    await h.byId('update-profile-first-name').fill('Sarah');
    expect(await submit.getAttribute('aria-disabled')).not.toBe('true');

    // A large PNG: it goes up as a small JPEG.
    const dir = mkdtempSync(join(tmpdir(), 'pelora-picture-'));
    const file = join(dir, 'holiday.png');
    // Drawn here rather than read from a stored picture, and larger than the upload bounds, so it
    // has to be scaled down.
    const art = `<svg xmlns="http://www.w3.org/2000/svg" width="2400" height="1600">
      <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb36b"/><stop offset="1" stop-color="#e8567a"/></linearGradient></defs>
      <rect width="2400" height="1600" fill="url(#sky)"/>
      <circle cx="1200" cy="900" r="260" fill="#fff3c4"/>
      <path d="M0 1200 L700 700 L1200 1150 L1700 800 L2400 1250 L2400 1600 L0 1600 Z" fill="#5b3a6e"/>
    </svg>`;
    await sharp(Buffer.from(art)).png().toFile(file);
    // The wait is set up before the click, or the chooser could open before anyone listens.
    const chooser = h.page.waitForEvent('filechooser');
    await h.byId('update-profile-picture').click();
    await (await chooser).setFiles(file);
    // The test id may sit on the image or on an element around it, so both forms are searched.
    // `complete` is also true for a picture that failed to load, hence the check of its natural
    // width.
    await h.page.waitForFunction(() => {
      const img = document.querySelector(
        '[data-testid="update-profile-picture-image"] img, img[data-testid="update-profile-picture-image"]',
      ) as HTMLImageElement | null;
      return img !== null && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
    });
    // What the circle shows is the compressed copy: a JPEG within the bounds, without EXIF.
    const compressed = await h.page.evaluate(async () => {
      // The picked picture shows first, its compressed copy when that is ready.
      for (let i = 0; i < 100; i++) {
        // Looked up again in each round, because the source changes when the compressed copy
        // replaces the picked file. A hundred rounds with pauses of 100 ms give it about ten
        // seconds; after that null is returned and the assertion fails.
        const img = document.querySelector(
          '[data-testid="update-profile-picture-image"] img, img[data-testid="update-profile-picture-image"]',
        ) as HTMLImageElement;
        const blob = await (await fetch(img.src)).blob();
        if (blob.type === 'image/jpeg' && img.complete && img.naturalWidth > 0) {
          const bytes = new Uint8Array(await blob.arrayBuffer());
          // Metadata sits near the start of a JPEG, so the first 4096 bytes are searched. The
          // slice also keeps the number of arguments spread into the call small.
          const head = String.fromCharCode(...bytes.slice(0, 4096));
          return {
            type: blob.type,
            width: img.naturalWidth,
            height: img.naturalHeight,
            soi: bytes[0] === 0xff && bytes[1] === 0xd8,
            exif: head.includes('Exif'),
          };
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      return null;
    });
    // The longer side goes from 2400 to 1920, a factor of 0.8, and 1600 times 0.8 is 1280, so the
    // proportions are kept.
    expect(compressed).toMatchObject({ type: 'image/jpeg', width: 1920, height: 1280, soi: true, exif: false });
    await settle();
    await h.screenshot(`account-edit-profile-picked-${locale}`);
    const imgOf = (id: string) => h.page.locator(`[data-testid="${id}"] img, img[data-testid="${id}"]`).first();
    expect(await imgOf('update-profile-picture-image').getAttribute('alt')).toBe(locale === 'fa' ? 'تصویر نمایه' : 'Profile picture');

    // Registered before the click so that a quick response is not missed.
    const upload = h.page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().endsWith('/profile/'));
    await submit.click();
    expect((await upload).status()).toBe(200);

    await h.byId('update-profile-screen').waitFor({ state: 'detached' });
    // The form closing does not prove that the header has the new data, so the name and then the
    // loaded picture are awaited.
    await h.page.waitForFunction(() => document.querySelector('[data-testid="profile-name"]')?.textContent === 'Sarah');
    await h.page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="profile-avatar-image"] img, img[data-testid="profile-avatar-image"]') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The stored value is a path starting with a slash, not the blob: source shown while editing.
    expect(await stored('profileImage')).toMatch(/^s:\/.+/);
    // The header's picture is inside its named circle: no second name for it.
    expect(await imgOf('profile-avatar-image').getAttribute('alt')).toBe('');
    expect(await h.byId('profile-avatar').getAttribute('role')).toBe('img');
    await settle();
    await h.screenshot(`account-profile-with-picture-${locale}`);
  });
});
