/*
 * Walks the app through its screens in a real browser and checks each stop for axe violations,
 * missing or wrong-language names, and small touch targets. The auditing journeys run for each
 * pairing of language and theme and compare their collected problems with an empty list, so a long
 * walk reports what it found at all its stops, not just the first. Each test gets a new harness
 * and a CDP session on its page, and the accessibility tree is read through that session. Findings
 * outlive the single test and are written to a JSON report when the suite ends. The last two
 * journeys assert on behaviour directly, without the audit.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import axeCore from 'axe-core';
import type { CDPSession } from 'playwright-core';

import { type Harness, type Seed, startHarness } from '../harness';

/**
 * Accessibility of every screen, in both languages and both themes: axe-core, every rule,
 * finds no violation of any impact (landmarks included); every control has an accessible name in the active
 * language; every control on screen offers a touch target of at least 48 × 48.
 */

const LOCALES = ['fa', 'en'] as const;
const THEMES = [false, true] as const;
/**
 * Derived from the tuple, so it is the union of 'fa' and 'en'. A language added to LOCALES widens
 * this type and the test combinations, but nameProblem has to learn its script separately.
 */
type Locale = (typeof LOCALES)[number];

/**
 * Nodes with a role outside this set skip the name and size checks, though axe still sees them. A
 * widget with a new role has to be added here to be covered.
 */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);
/**
 * In CSS pixels, the unit getBoundingClientRect reports; audit tolerates half a pixel less.
 */
const MIN_TARGET = 48;
/**
 * The range is a whole Unicode block, so Persian digits and the Persian comma match as well as
 * letters. In an English run a name holding just "۲" is therefore reported.
 */
const PERSIAN_LETTER = /[\u0600-\u06FF]/;
/**
 * Digits and symbols match neither expression, so a name such as "12" passes in both languages.
 */
const LATIN_LETTER = /[A-Za-z]/;

interface Control {
  role: string;
  name: string;
  /**
   * Taken from the control itself or its nearest ancestor that has one, so it may name a
   * container. It serves for messages and for telling duplicates apart.
   */
  testId: string | null;
  /**
   * Null when the element has no size, is hidden or lies outside the viewport. Such a control
   * escapes the size check but still needs a proper name.
   */
  box: { x: number; y: number; width: number; height: number } | null;
  /** A link inside running text (a caption or a sentence): exempt from the target size. */
  inline: boolean;
  /** Content of a post (captions) or a language named in itself: any script may appear. */
  ownText: boolean;
}

/** Controls exposed to assistive technology, with the names Chromium computes for them. */
async function controls(cdp: CDPSession): Promise<Control[]> {
  await cdp.send('DOM.getDocument', { depth: -1 });
  // The tree also covers what is scrolled out of view, so each node's place on screen is asked for
  // separately below.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const out: Control[] = [];
  for (const n of nodes) {
    const role = String(n.role?.value ?? '');
    // Ignored nodes are not exposed to assistive technology, and a node without a DOM id has no
    // element that could be measured.
    if (n.ignored || !CONTROL_ROLES.has(role) || n.backendDOMNodeId === undefined) continue;
    const name = String(n.name?.value ?? '').trim();
    // The tree gives a node id, not something code can run on. Resolving it yields a remote handle
    // that becomes `this` in the function below.
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId });
    if (!object.objectId) continue;
    // The function travels as source text, so it can use nothing from this module, and its result
    // comes back as plain JSON. A box is kept when any part overlaps the viewport: with a window
    // 844 high, a button whose top is at 900 gets null. `within` matches the start of a test id,
    // so 'language-option-' covers 'language-option-en'.
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const r = this.getBoundingClientRect();
        const style = getComputedStyle(this);
        const visible = r.width > 0 && r.height > 0 && style.visibility !== 'hidden' &&
          r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        const within = (id) => this.closest('[data-testid^="' + id + '"]') !== null;
        return {
          testId: this.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
          box: visible ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
          inline: style.display === 'inline' || (this.tagName === 'A' && this.parentElement && getComputedStyle(this.parentElement).display === 'inline'),
          ownText: within('post-caption') || within('language-option-'),
        };
      }`,
    });
    // Remote handles keep their elements alive in the page until released, and an audit makes one
    // for each control.
    await cdp.send('Runtime.releaseObject', { objectId: object.objectId });
    // The cast is unchecked: the keys returned by the function text above must stay in step with
    // the Control interface.
    const info = result.value as Omit<Control, 'role' | 'name'>;
    out.push({ role, name, ...info });
  }
  return out;
}

/**
 * The empty test comes first, so a control with its own text still needs a name. The two languages
 * are judged differently: in Persian a Latin word is accepted beside Persian letters ("ویدیو MP4"
 * passes, "Like" fails), while in English a single Persian character is enough to fail.
 */
function nameProblem(c: Control, locale: Locale): string | null {
  if (c.name === '') return 'no accessible name';
  if (c.ownText) return null;
  if (locale === 'fa' && LATIN_LETTER.test(c.name) && !PERSIAN_LETTER.test(c.name)) return `name "${c.name}" is not Persian`;
  if (locale === 'en' && PERSIAN_LETTER.test(c.name)) return `name "${c.name}" is not English`;
  return null;
}

/**
 * Every rule of the installed axe-core switched on (the experimental ones are off by default), but
 * the enhanced contrast of WCAG's AAA level (7:1): the themes are made for AA (4.5:1), which
 * `color-contrast` checks.
 */
const ALL_AXE_RULES = Object.fromEntries(axeCore.getRules().map((r) => [r.ruleId, { enabled: r.ruleId !== 'color-contrast-enhanced' }]));
/**
 * The empty focus guards react-native-web's modal puts at its two ends to keep the keyboard
 * inside it; they are never seen or read.
 */
const MODAL_FOCUS_GUARDS = '[role="presentation"][tabindex="0"]:empty';

/**
 * The screen text ends in the tag of the combination, such as "feed fa-dark", which keeps the four
 * runs of a journey apart in the report.
 */
interface Finding {
  screen: string;
  kind: 'axe' | 'name' | 'target';
  detail: string;
}

describe('accessibility', () => {
  let h: Harness;
  let cdp: CDPSession;
  // Not reset between tests, since the report written at the end covers them all.
  const findings: Finding[] = [];
  // Requests a test fails on purpose; the browser logs each one as an error.
  let failedOnPurpose = false;
  // A wrong code the server refuses (400) on purpose.
  let refusedOnPurpose = false;

  // The harness has to exist before the CDP session, which is opened on its context and page. The
  // number given to the API here is the one the signed-in journey passes to signIn; keep the two
  // alike.
  beforeEach(async () => {
    failedOnPurpose = false;
    refusedOnPurpose = false;
    h = await startHarness({ apiEnv: { DEMO_MOBILE: '09120000000', DEMO_DAYS: '3', SEED_POSTS: '40' } });
    cdp = await h.context.newCDPSession(h.page);
    await cdp.send('Accessibility.enable');
  });

  // The errors are copied before closing, so whatever closing itself logs does not count. Closing
  // comes before the assertion, because a failed expectation would otherwise leave the harness
  // running.
  afterEach(async () => {
    const errors = [...h.errors];
    await h.close();
    // Each flag excuses one kind of message, and just in the test that raised it. A 500 during the
    // load error journey still fails that test.
    const onPurpose = (e: string) =>
      (failedOnPurpose && /net::ERR_FAILED/.test(e)) || (refusedOnPurpose && /the server responded with a status of 400/.test(e));
    expect(errors.filter((e) => !onPurpose(e))).toEqual([]);
  });

  afterAll(() => {
    // A fresh clone has no artifacts folder until a screenshot makes one; this journey may run first.
    const dir = join(__dirname, '..', 'artifacts');
    mkdirSync(dir, { recursive: true });
    // Written whether or not tests failed. With no findings the content is [], which replaces the
    // report of an earlier run.
    writeFileSync(join(dir, 'a11y-findings.json'), JSON.stringify(findings, null, 2));
  });

  const settle = () => h.settled();

  /** Audits what is on screen now; returns the problems found, also kept for the report. */
  async function audit(screen: string, locale: Locale, wait = true): Promise<string[]> {
    // The splash is audited with wait off, as it moves on by itself and could be gone before the
    // page came to rest.
    if (wait) await settle();
    const found: Finding[] = [];
    // Every rule axe has, any impact: the best practices (landmarks among them) and the experimental ones too.
    const axe = await new AxeBuilder({ page: h.page }).options({ rules: ALL_AXE_RULES }).exclude(MODAL_FOCUS_GUARDS).analyze();
    // One finding for each broken rule, not for each element: a rule broken by twelve elements
    // reads "×12" and quotes the first four places, which keeps the message readable.
    for (const v of axe.violations) {
      const where: string[] = [];
      for (const n of v.nodes.slice(0, 4)) {
        // The target is an array; for an element in the main document it holds one selector, so
        // joining returns that selector unchanged. Should the lookup throw, the catch turns it
        // into null and the finding says "no testID" instead of ending the audit.
        const selector = n.target.join(' ');
        const testId = await h.page
          .evaluate((sel) => document.querySelector(sel)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, selector)
          .catch(() => null);
        // The summary's first line is a general heading, and the second gives the first concrete
        // reason. A missing summary ends up as an empty string and is left out.
        const why = (n.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
        where.push(`in ${testId ?? 'no testID'}: ${n.html.slice(0, 90)}${why ? ` (${why})` : ''}`);
      }
      found.push({ screen, kind: 'axe', detail: `${v.id} [${v.impact}] ×${v.nodes.length}: ${where.join('; ')}` });
    }
    // The tree is read after axe has finished, so the two checks look at slightly different
    // moments. That is why the screen should be at rest first.
    const all = await controls(cdp);
    // Guards against an audit that silently checks nothing.
    if (axe.passes.length === 0) found.push({ screen, kind: 'axe', detail: 'axe checked nothing' });
    // An audit without the wait may find no control: the splash is not required to have one.
    if (wait && all.length === 0) found.push({ screen, kind: 'name', detail: 'no control found on screen' });
    const seen = new Set<string>();
    for (const c of all) {
      // A native control and its wrapper can both carry the role: count it once.
      const key = `${c.role}|${c.name}|${c.testId}|${c.box ? Math.round(c.box.x) + ',' + Math.round(c.box.y) : ''}`;
      // Positions are rounded, so boxes at 15.9 and 16.2 both count as 16 and fold into one.
      // Off-screen controls have no position in the key, so those with equal role, name and test
      // id are also merged. Size is not part of the key: the first one in tree order is the one
      // measured.
      if (seen.has(key)) continue;
      seen.add(key);
      const label = `${c.role} "${c.name}" (${c.testId ?? 'no testID'})`;
      const problem = nameProblem(c, locale);
      if (problem) found.push({ screen, kind: 'name', detail: `${label}: ${problem}` });
      // The half pixel allows for fractional layout: 47.5 passes and 47.4 is reported, printed as
      // 47. Links in running text and controls out of view are skipped.
      if (c.box && !c.inline && (c.box.width < MIN_TARGET - 0.5 || c.box.height < MIN_TARGET - 0.5)) {
        found.push({ screen, kind: 'target', detail: `${label}: ${Math.round(c.box.width)}×${Math.round(c.box.height)}` });
      }
    }
    // Stored for the report before the caller asserts anything, so a failing test still leaves its
    // findings there. The returned strings are what decide the test.
    findings.push(...found);
    return found.map((f) => `${f.screen} · ${f.kind} · ${f.detail}`);
  }

  // Gives fa-light, fa-dark, en-light and en-dark, in that order. The keys of these objects also
  // fill $locale and $isDarkMode in the test titles.
  const combos = LOCALES.flatMap((locale) => THEMES.map((isDarkMode) => ({ locale, isDarkMode })));
  const tag = (c: { locale: Locale; isDarkMode: boolean }) => `${c.locale}-${c.isDarkMode ? 'dark' : 'light'}`;

  it.each(combos)('splash and onboarding steps ($locale, dark $isDarkMode)', async (combo) => {
    const problems: string[] = [];
    // A first start: the language is chosen on the greeting, as a user would.
    await h.open({ isDarkMode: combo.isDarkMode });
    await h.byId('wave-splash-page').waitFor();
    // No language is seeded, so the splash is held to Persian names in the English runs too.
    problems.push(...(await audit(`splash ${tag(combo)}`, 'fa', false)));
    await h.pastSplash();
    await h.byId('greeting-screen').waitFor();
    if (combo.locale === 'en') {
      await h.byId('language-option-en').click();
      // The change of language reaches the page after the click. Auditing before the direction
      // flips could still read Persian names and report them as not English.
      await h.page.waitForFunction(() => document.documentElement.dir === 'ltr');
    }
    problems.push(...(await audit(`onboarding greeting ${tag(combo)}`, combo.locale)));
    await h.byId('next-onboarding-step-button').click();
    await h.byId('name-asking-screen').waitFor();
    await h.byId('name-input').fill(combo.locale === 'fa' ? 'سارا' : 'Sara');
    problems.push(...(await audit(`onboarding name ${tag(combo)}`, combo.locale)));
    await h.byId('next-onboarding-step-button').click();
    await h.byId('gender-detection-screen').waitFor();
    problems.push(...(await audit(`onboarding gender ${tag(combo)}`, combo.locale)));
    await h.byId('next-onboarding-step-button').click();
    await h.byId('finish-intro-screen').waitFor();
    problems.push(...(await audit(`onboarding finish ${tag(combo)}`, combo.locale)));
    expect(problems).toEqual([]);
  });

  it.each(combos)('a visitor: feed, daily messages, profile, login sheet steps ($locale, dark $isDarkMode)', async (combo) => {
    const problems: string[] = [];
    // The number must belong to nobody with a finished profile, because a returning user with a
    // complete one skips the personal information page awaited below.
    const mobile = combo.locale === 'fa' ? '09121000001' : '09121000002';
    // Tabs count from the profile at 0, so 1 opens the feed. The onboarding flag in the seed takes
    // the app straight there after the splash.
    await h.open({ isLaunchedOnBoarding: true, locale: combo.locale, isDarkMode: combo.isDarkMode, currentTab: 1 });
    await h.pastSplash();
    await h.page.locator('[data-testid^="post-card-"]').first().waitFor();
    problems.push(...(await audit(`feed (visitor) ${tag(combo)}`, combo.locale)));
    await h.byId('tab-quotes').click();
    await h.byId('motivation-quotes').waitFor();
    problems.push(...(await audit(`daily messages (visitor) ${tag(combo)}`, combo.locale)));
    await h.byId('tab-profile').click();
    await h.byId('profile-page').waitFor();
    problems.push(...(await audit(`profile (visitor) ${tag(combo)}`, combo.locale)));

    await h.byId('login-tile').click();
    await h.byId('by-mobile-page').waitFor();
    await h.byId('mobile-input').fill(mobile);
    problems.push(...(await audit(`login: mobile number ${tag(combo)}`, combo.locale)));
    // Marks the end of the API's output before a code is asked for, and smsCode searches from
    // there. Taken after the click, the mark could already lie behind the code.
    const since = h.api.lines.length;
    await h.byId('next-step-button').click();
    await h.byId('otp-page').waitFor();
    problems.push(...(await audit(`login: code ${tag(combo)}`, combo.locale)));
    // The last digit submits the code by itself, so no button is pressed between filling and
    // waiting for the next page.
    await h.byId('otp-input').fill(await h.api.smsCode(mobile, since));
    await h.byId('personal-information-page').waitFor();
    // Name and gender are both needed before the next button is enabled.
    await h.byId('personal-information-first-name').fill(combo.locale === 'fa' ? 'سارا' : 'Sara');
    await h.byId('gender-card-female').click();
    problems.push(...(await audit(`login: personal information ${tag(combo)}`, combo.locale)));
    await h.byId('next-step-button').click();
    await h.byId('success-page').waitFor();
    problems.push(...(await audit(`login: success ${tag(combo)}`, combo.locale)));
    expect(problems).toEqual([]);
  });

  it.each(combos)('a signed-in user: feed, daily messages, profile, pickers, edit profile, bookmarks ($locale, dark $isDarkMode)', async (combo) => {
    const problems: string[] = [];
    // Signing in comes before opening the app, because the tokens go into the storage it starts
    // from.
    const tokens = await h.signIn('09120000000');
    const seed: Seed = {
      isLaunchedOnBoarding: true,
      locale: combo.locale,
      isDarkMode: combo.isDarkMode,
      currentTab: 1,
      accessToken: tokens.access,
      refreshToken: tokens.refresh,
      name: 'Sara',
      gender: 'FEMALE',
    };
    await h.open(seed);
    await h.pastSplash();
    await h.page.locator('[data-testid^="post-card-"]').first().waitFor();
    problems.push(...(await audit(`feed ${tag(combo)}`, combo.locale)));
    // A video post with its controls.
    const list = h.byId('discovery-list');
    // isVisible answers at once without waiting, hence the loop: up to 12 steps of 500 pixels,
    // 6000 in all, with a pause for the list to render what came into view. If no video turns up,
    // the scroll into view after the loop times out and fails the test.
    for (
      let i = 0;
      i < 12 &&
      !(await h
        .byId('video-mute')
        .first()
        .isVisible()
        .catch(() => false));
      i++
    ) {
      await list.evaluate((el) => el.scrollBy(0, 500));
      await h.page.waitForTimeout(300);
    }
    await h.byId('video-mute').first().scrollIntoViewIfNeeded();
    problems.push(...(await audit(`feed: video post ${tag(combo)}`, combo.locale)));
    await h.byId('tab-quotes').click();
    await h.byId('motivation-quotes').waitFor();
    await h.page.locator('[data-testid^="quote-bubble-"]').first().waitFor();
    problems.push(...(await audit(`daily messages ${tag(combo)}`, combo.locale)));
    await h.byId('tab-profile').click();
    await h.byId('profile-page').waitFor();
    problems.push(...(await audit(`profile ${tag(combo)}`, combo.locale)));

    await h.byId('language-tile').click();
    await h.byId('language-popup').waitFor();
    problems.push(...(await audit(`language picker ${tag(combo)}`, combo.locale)));
    // A click lands in the centre by default, where the popup may cover the backdrop, so a corner
    // is named. Waiting for the popup to be detached keeps it out of the next audit.
    await h.byId('language-popup-backdrop').click({ position: { x: 10, y: 10 } });
    await h.byId('language-popup').waitFor({ state: 'detached' });

    await h.byId('logout-tile').click();
    await h.byId('logout-dialog').waitFor();
    problems.push(...(await audit(`logout dialog ${tag(combo)}`, combo.locale)));
    // Answering no keeps the session, which the profile and bookmark steps below depend on.
    await h.byId('logout-no').click();
    await h.byId('logout-dialog').waitFor({ state: 'detached' });

    await h.byId('edit-profile-button').click();
    await h.byId('update-profile-form').waitFor();
    problems.push(...(await audit(`edit profile ${tag(combo)}`, combo.locale)));
    await h.byId('app-bar-back').click();
    await h.byId('update-profile-screen').waitFor({ state: 'detached' });

    await h.byId('bookmarks-tile').click();
    // Nothing is bookmarked during this journey, so the account has to start without bookmarks for
    // the empty view to appear.
    await h.byId('not-found-post').waitFor();
    problems.push(...(await audit(`bookmarks (empty) ${tag(combo)}`, combo.locale)));
    expect(problems).toEqual([]);
  });

  it.each(combos)('the load error view ($locale, dark $isDarkMode)', async (combo) => {
    failedOnPurpose = true;
    // The route is in place before the app opens, so the first feed request fails already.
    // Aborting with 'failed' makes Chromium log net::ERR_FAILED, the text afterEach looks for.
    await h.page.route('**/discover/**', (route) => route.abort('failed'));
    await h.open({ isLaunchedOnBoarding: true, locale: combo.locale, isDarkMode: combo.isDarkMode, currentTab: 1 });
    await h.pastSplash();
    await h.byId('load-content-error').waitFor();
    expect(await audit(`load error ${tag(combo)}`, combo.locale)).toEqual([]);
  });

  it('with the system asking for reduced motion: the splash waves stand still, and the heart, the theme and the title scroll happen without motion', async () => {
    // Set before the app opens, so the preference already holds when the splash first draws.
    await h.page.emulateMedia({ reducedMotion: 'reduce' });
    await h.open({ isLaunchedOnBoarding: true, locale: 'en', currentTab: 1 });
    await h.byId('wave-splash-page').waitFor();
    // The canvas content as a string: two equal strings mean that no pixel changed in between.
    const paint = () => h.page.evaluate(() => document.querySelector<HTMLCanvasElement>('[data-testid="wave-splash-page"] canvas')?.toDataURL() ?? null);
    await h.page.waitForFunction(() => document.querySelector('[data-testid="wave-splash-page"] canvas') !== null);
    // The canvas can exist before anything is drawn on it. Waiting two frames lets the first
    // drawing happen, so the first picture is not a blank one that differs from the next.
    await h.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const first = await paint();
    await h.page.waitForTimeout(400);
    // Without this, a missing canvas would give null twice, and the comparison below would pass.
    expect(first).not.toBeNull();
    expect(await paint()).toBe(first);
    // The splash still hands over by itself.
    await h.pastSplash();
    await h.page.locator('[data-testid^="post-card-"]').first().waitFor();
    await settle();

    // Watches a value each frame until told to stop; what it saw comes back.
    const watch = (expression: string) =>
      h.page.evaluate((expr) => {
        // The watched expression is passed as text and compiled in the page, since a function from
        // the test cannot be handed over as an argument. Sampling is set up by the time the call
        // resolves, so the action to observe comes after it.
        const seen: string[] = [];
        // There is one slot for the stop function. Stop a watch before starting another, or the
        // earlier loop runs on with nothing left to end it.
        const w = window as unknown as { stopWatch?: () => string[] };
        let on = true;
        const frame = () => {
          if (!on) return;
          seen.push(String(new Function(`return (${expr})`)()));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        w.stopWatch = () => {
          on = false;
          return seen;
        };
      }, expression);
    const stopWatch = () => h.page.evaluate(() => (window as unknown as { stopWatch: () => string[] }).stopWatch());

    // The heart shows and goes without growing.
    await watch(
      `(() => { const heart = document.querySelector('[data-testid="post-like-heart-shown"]'); return heart ? getComputedStyle(heart.parentElement).transform : 'gone'; })()`,
    );
    await h.page.locator('[data-testid="post-like-heart"]').first().dblclick();
    await h.byId('post-like-heart-shown').waitFor();
    await h.byId('post-like-heart-shown').waitFor({ state: 'detached' });
    // Frames before and after the heart is shown read 'gone' and are dropped, leaving the distinct
    // transforms it had while visible.
    const hearts = new Set((await stopWatch()).filter((t) => t !== 'gone'));
    // Both forms mean no scaling. A heart that grew would show a value such as matrix(1.2, 0, 0,
    // 1.2, 0, 0).
    expect([...hearts].every((t) => t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)')).toBe(true);
    // `every` is true for an empty list, so a heart that no frame caught must be ruled out
    // separately.
    expect(hearts.size).toBeGreaterThan(0);

    // A title tap takes the feed to its top in one step.
    const list = h.byId('discovery-list');
    await list.evaluate((el) => el.scrollBy(0, 1500));
    await h.page.waitForFunction(() => (document.querySelector('[data-testid="discovery-list"]') as HTMLElement).scrollTop > 1000);
    await watch(`document.querySelector('[data-testid="discovery-list"]').scrollTop`);
    await h.byId('discovery-title').click();
    await h.page.waitForFunction(() => (document.querySelector('[data-testid="discovery-list"]') as HTMLElement).scrollTop === 0);
    await h.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The first distinct value is the offset before the tap. A jump yields something like [1500,
    // 0]; an animated scroll would add values such as 1320 and 700, which the filter below picks
    // out.
    const offsets = [...new Set((await stopWatch()).map(Number))];
    expect(offsets.filter((y) => y > 0 && y < offsets[0])).toEqual([]);

    // Dark mode comes without the colour transition.
    await h.byId('tab-profile').click();
    await h.byId('profile-page').waitFor();
    await watch(`document.documentElement.classList.contains('theme-switching')`);
    await h.byId('dark-mode-tile').click();
    await h.page.waitForFunction(() => document.querySelector('[data-testid="dark-mode-tile"]')?.getAttribute('aria-checked') === 'true');
    await h.page.waitForTimeout(300);
    // The exact set matters: a single frame with the class on adds 'true' and fails, and a watch
    // that sampled nothing gives an empty set and fails too.
    expect(new Set(await stopWatch())).toEqual(new Set(['false']));
  });

  it.each(LOCALES)('landmarks, headings, tabs, post cards and live announcements in the browser (%s)', async (locale) => {
    const en = locale === 'en';
    const { page } = h;
    await h.open({ isLaunchedOnBoarding: true, locale, currentTab: 1 });
    await h.pastSplash();
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    await expect(page.getByRole('main').count()).resolves.toBe(1);
    const nav = page.getByRole('navigation', { name: en ? 'Main tabs' : 'زبانه‌های اصلی' });
    const tabs = nav.getByRole('tab');
    const tabStates = await tabs.evaluateAll((ts) => ts.map((t) => [t.getAttribute('aria-label'), t.getAttribute('aria-selected')]));
    const names = en ? ['Profile', 'Discover', 'Pelora!'] : ['کاربری', 'بگردیم', 'پلورا!'];
    // The second tab is the selected one because the app was opened with currentTab 1. The order
    // is the one in the document, the same for both languages.
    expect(tabStates).toEqual(names.map((name, i) => [name, String(i === 1)]));
    // The app bar's title is the page's heading and a button inside it.
    const heading = page.getByRole('heading', { level: 1, name: en ? 'Discover' : 'بگردیم' });
    await expect(heading.getByRole('button').count()).resolves.toBe(1);
    // A post is an article named by its page, with its like and bookmark inside.
    const card = page.getByRole('article').first();
    expect(await card.getAttribute('aria-label')).toMatch(/^page|^[a-z_.0-9]+$/i);
    await expect(card.getByRole('button', { name: en ? 'Like' : 'پسندیدن' }).count()).resolves.toBe(1);

    // A visitor's like raises a snack bar that is read out.
    await card.getByRole('button', { name: en ? 'Like' : 'پسندیدن' }).click();
    // Other elements can have the alert role as well, so the snack bar is picked by the action
    // button inside it.
    const snack = page.getByRole('alert').filter({ has: page.locator('[data-testid="snack-bar-action"]') });
    await snack.waitFor();
    expect(await snack.getAttribute('aria-live')).toBe('polite');

    // The code step: its title and the countdown's start are read out, then a wrong code's message.
    await page.getByRole('tab', { name: en ? 'Profile' : 'کاربری' }).click();
    await h.byId('profile-page').waitFor();
    await expect(page.getByRole('heading', { level: 1, name: en ? 'Profile' : 'کاربری' }).count()).resolves.toBe(1);
    await h.byId('login-tile').click();
    await h.byId('by-mobile-page').waitFor();
    const mobile = en ? '09121000022' : '09121000021';
    await h.byId('mobile-input').fill(mobile);
    const since = h.api.lines.length;
    await h.byId('next-step-button').click();
    await h.byId('otp-page').waitFor();
    const code = await h.api.smsCode(mobile, since);
    const countdown = h.byId('otp-countdown-announcement');
    expect(await countdown.getAttribute('role')).toBe('alert');
    // The whole text is compared, including the Persian digit ۲ in the Persian run; a Latin 2
    // there would fail.
    expect(await countdown.innerText()).toBe(en ? 'You can ask for a new code in 2 minutes' : 'تا ۲ دقیقه دیگر می‌توانید کد تازه بخواهید');
    const error = h.byId('otp-error');
    // Checked while the message is still empty: a live region should be in the page before its
    // text changes for screen readers to announce the change.
    expect([await error.getAttribute('role'), await error.getAttribute('aria-live')]).toEqual(['alert', 'polite']);
    // Raised before filling, because the last digit sends the code and the refusal is logged right
    // after.
    refusedOnPurpose = true;
    // Should the real code happen to be 0000, 1111 is used, so the code sent is wrong in either
    // case.
    await h.byId('otp-input').fill(code === '0000' ? '1111' : '0000');
    await page.waitForFunction(() => (document.querySelector('[data-testid="otp-error"]')?.textContent ?? '') !== '');
  });
});
