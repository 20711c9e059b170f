/*
 * Walks a fresh start of the app through its onboarding: the whole way in English, a Persian run
 * that goes back a step, and the Skip button. Each step waits for its screen, then checks what the
 * user sees together with what the app has written to `localStorage`. The runs that reach the root
 * screen finish in `expectRootScreenForGood`, which reloads the page to show that the onboarding
 * stays away. Any browser error logged along the way fails the test.
 */
import { type Harness, startHarness } from '../harness';

describe('first-start onboarding', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness();
  });

  afterEach(async () => {
    // A copy taken before closing, so that anything logged during the shutdown stays out of the
    // comparison.
    const errors = [...h.errors];
    await h.close();
    expect(errors).toEqual([]);
  });

  // Gives the raw text, in which a short prefix marks the kind of value, as in `s:en` or `b:true`,
  // or null when the key is absent.
  const stored = (key: string) => h.page.evaluate((k) => localStorage.getItem(k), key);
  const dir = () => h.page.evaluate(() => document.documentElement.dir);
  const box = async (id: string) => {
    const b = await h.byId(id).boundingBox();
    if (!b) throw new Error(`${id} is not on screen`);
    return b;
  };
  const next = () => h.byId('next-onboarding-step-button');
  const isDisabled = async () => (await next().getAttribute('aria-disabled')) === 'true';

  // Fonts, pictures and the card transitions.
  const settle = () => h.settled();

  // The stored flag alone would not prove that the app reads it, so the page is reloaded and the
  // onboarding must be absent a second time.
  async function expectRootScreenForGood() {
    await h.byId('root-screen').waitFor();
    await expect(h.byId('on-boarding-screen').count()).resolves.toBe(0);
    expect(await stored('isLaunchedOnBoarding')).toBe('b:true');
    // The next start skips the onboarding.
    await h.page.reload();
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
    await expect(h.byId('on-boarding-screen').count()).resolves.toBe(0);
  }

  it('goes from the greeting in English through name and gender to the root screen', async () => {
    await h.open();
    await h.pastSplash();
    await h.byId('greeting-screen').waitFor();
    expect(await dir()).toBe('rtl');
    await settle();
    await h.screenshot('onboarding-0-greeting-fa');

    await h.byId('language-option-en').click();
    // The direction changes some time after the click, so the English text is read only once it
    // has flipped.
    await h.page.waitForFunction(() => document.documentElement.dir === 'ltr');
    await expect(next().textContent()).resolves.toBe('Next Step');
    expect(await stored('locale')).toBe('s:en');
    expect(await h.byId('language-option-en').getAttribute('aria-checked')).toBe('true');
    // The bar stays right to left; the dots follow the language.
    const [nextBox, skipBox] = [await box('next-onboarding-step-button'), await box('skip-steps-button')];
    expect(nextBox.x).toBeGreaterThan(skipBox.x);
    const [dot0, dot1] = [await box('page-indicator-dot-0'), await box('page-indicator-dot-1')];
    expect(dot0.x).toBeLessThan(dot1.x);
    // The wider dot marks the current step.
    expect(dot0.width).toBeGreaterThan(dot1.width);
    await settle();
    await h.screenshot('onboarding-0-greeting-en');

    await next().click();
    await h.byId('name-asking-screen').waitFor();
    expect(await isDisabled()).toBe(true);
    await settle();
    await h.screenshot('onboarding-1-name-en');
    // The rule depends on the language: here a name with a space is warned about, while the
    // Persian run accepts one and warns about Latin letters instead.
    await h.byId('name-input').fill('Sara Jane');
    await h.byId('name-warning').waitFor();
    expect(await isDisabled()).toBe(true);
    await h.screenshot('onboarding-1-name-en-warning');
    await h.byId('name-input').fill('Sara');
    await h.byId('name-warning').waitFor({ state: 'detached' });
    expect(await isDisabled()).toBe(false);

    await next().click();
    await h.byId('gender-detection-screen').waitFor();
    // The local server knows Sara: its guess picks the card and enables Next.
    expect(await h.byId('gender-card-female').getAttribute('aria-checked')).toBe('true');
    await expect(h.byId('gender-title').textContent()).resolves.toBe("I know that Sara is a girl's name...");
    expect(await isDisabled()).toBe(false);
    // The guess is already stored before Next is pressed, without a tap on a card.
    expect(await stored('gender')).toBe('s:FEMALE');
    await settle();
    await h.screenshot('onboarding-2-gender-en');

    await next().click();
    await h.byId('finish-intro-screen').waitFor();
    await expect(h.byId('onboarding-bottom-bar').count()).resolves.toBe(0);
    await settle();
    await h.screenshot('onboarding-3-finish-en');

    await h.byId('lets-start-button').click();
    expect(await stored('name')).toBe('s:Sara');
    await expectRootScreenForGood();
  });

  it('in Persian: Back from the gender step forgets the name and the guess', async () => {
    await h.open();
    await h.pastSplash();
    // No language is chosen here, so the run keeps the Persian it starts in.
    await next().click();
    await h.byId('name-asking-screen').waitFor();
    await h.byId('name-input').fill('Sara');
    await h.byId('name-warning').waitFor();
    await settle();
    await h.screenshot('onboarding-1-name-fa-warning');
    await h.byId('name-input').fill('آوا نور');
    await h.byId('name-warning').waitFor({ state: 'detached' });
    await settle();
    await h.screenshot('onboarding-1-name-fa');

    await next().click();
    await h.byId('gender-detection-screen').waitFor();
    // Not in the server's list: the user is asked to choose.
    await expect(h.byId('gender-title').textContent()).resolves.toBe('آوا نور جان لطفا جنسیتات رو مشخص کن');
    expect(await isDisabled()).toBe(true);
    await h.byId('gender-card-male').click();
    expect(await isDisabled()).toBe(false);
    await settle();
    await h.screenshot('onboarding-2-gender-fa');

    await h.byId('back-onboarding-button').click();
    await h.byId('name-asking-screen').waitFor();
    await expect(h.byId('name-input').inputValue()).resolves.toBe('');
    // Going back leaves both keys in place with their values reset; it does not remove them.
    expect(await stored('name')).toBe('s:');
    expect(await stored('gender')).toBe('s:UNKNOWN');

    // A second pass from the cleared step shows that the flow can still be completed after going
    // back.
    await h.byId('name-input').fill('مریم');
    await next().click();
    await h.byId('gender-detection-screen').waitFor();
    await h.byId('gender-card-female').click();
    await next().click();
    await h.byId('finish-intro-screen').waitFor();
    await settle();
    await h.screenshot('onboarding-3-finish-fa');
  });

  it('Skip on the greeting ends the same way', async () => {
    await h.open();
    await h.pastSplash();
    await h.byId('skip-steps-button').click();
    // Same end check as the full run, so skipping must store the flag and survive a reload too.
    await expectRootScreenForGood();
  });
});
