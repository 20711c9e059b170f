import { type Harness, startHarness } from '../harness';

/**
 * Narrow phones and zoomed text: at 320 × 640 CSS pixels (WCAG's reflow width) no screen scrolls
 * sideways and no text is cut, in both languages; at 200 % zoom (a 390-pixel phone showing
 * 195 CSS pixels) the same screens are photographed for a person to look at.
 */

const LOCALES = ['fa', 'en'] as const;
type Locale = (typeof LOCALES)[number];

interface Problem {
  what: string;
  where: string;
}

/**
 * In the page: the page's sideways scroll, and every visible text that a box with hidden
 * overflow cuts (a one-line text that ends in an ellipsis on purpose is not cut).
 */
function layoutProblems(): Problem[] {
  const problems: Problem[] = [];
  const where = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1) {
    // The outermost boxes that reach past the window's right or left edge say where.
    const out = [...document.body.querySelectorAll('*')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && (r.right > innerWidth + 1 || r.left < -1) && getComputedStyle(el).visibility !== 'hidden';
    });
    const outermost = out.filter((el) => !out.some((o) => o !== el && o.contains(el)));
    const places = [...new Set(outermost.map(where))];
    problems.push({ what: `page ${root.scrollWidth} wide in ${root.clientWidth}`, where: places.join(', ') || 'page' });
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || seen.has(el) || (node.textContent ?? '').trim() === '') continue;
    seen.add(el);
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
    // Text for screen readers only (see-through): nothing to cut.
    let seeThrough = false;
    for (let a: Element | null = el; a && !seeThrough; a = a.parentElement) seeThrough = getComputedStyle(a).opacity === '0';
    if (seeThrough) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    // Text wider than its own box runs out of it.
    if (el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible') {
      problems.push({ what: `"${node.textContent?.trim().slice(0, 30)}" ${el.scrollWidth} wide in ${el.clientWidth}`, where: where(el) });
      continue;
    }
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = a.getBoundingClientRect();
      const outX = s.overflowX !== 'visible' && (r.left < b.left - 1 || r.right > b.right + 1);
      const outY = s.overflowY !== 'visible' && (r.top < b.top - 1 || r.bottom > b.bottom + 1);
      if (outX || outY) {
        problems.push({ what: `"${node.textContent?.trim().slice(0, 30)}" cut by ${where(a)}`, where: where(el) });
        break;
      }
    }
  }
  return problems;
}

describe('narrow phones and zoom', () => {
  let h: Harness;

  afterEach(async () => {
    const errors = [...h.errors];
    await h.close();
    expect(errors).toEqual([]);
  });

  /** Feed, daily messages, profile and the login sheet's first two steps, each checked and photographed. */
  async function visit(locale: Locale, shot: (name: string) => Promise<void>): Promise<string[]> {
    const found: string[] = [];
    const check = async (screen: string) => {
      await h.settled();
      for (const p of await h.page.evaluate(layoutProblems)) found.push(`${screen} (${locale}): ${p.what} in ${p.where}`);
      await shot(`${screen}-${locale}`);
    };
    const mobile = locale === 'fa' ? '09121000011' : '09121000012';
    await h.open({ isLaunchedOnBoarding: true, locale, currentTab: 1 });
    await h.pastSplash();
    await h.page.locator('[data-testid^="post-card-"]').first().waitFor();
    await check('feed');
    await h.byId('tab-quotes').click();
    await h.byId('motivation-quotes').waitFor();
    await check('daily-messages');
    await h.byId('tab-profile').click();
    await h.byId('profile-page').waitFor();
    await check('profile');
    await h.byId('login-tile').click();
    await h.byId('by-mobile-page').waitFor();
    await h.byId('mobile-input').fill(mobile);
    await check('login-mobile');
    const since = h.api.lines.length;
    await h.byId('next-step-button').click();
    await h.byId('otp-page').waitFor();
    await h.api.smsCode(mobile, since);
    await check('login-code');
    return found;
  }

  it.each(LOCALES)('at 320 × 640 nothing scrolls sideways and no text is cut (%s)', async (locale) => {
    h = await startHarness({ apiEnv: { SEED_POSTS: '12' }, viewport: { width: 320, height: 640 } });
    expect(await visit(locale, async (name) => void (await h.screenshot(`320-${name}`)))).toEqual([]);
  });

  it.each(LOCALES)('at 200 %% zoom every screen is photographed (%s)', async (locale) => {
    h = await startHarness({ apiEnv: { SEED_POSTS: '12' }, viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
    const found = await visit(locale, async (name) => void (await h.screenshot(`zoom-200-${name}`)));
    // Written down for the person looking at the pictures; the 320-pixel check above is the gate.
    if (found.length > 0) console.log(`at 200 % zoom:\n${found.join('\n')}`);
  });
});
