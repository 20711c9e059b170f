/*
 * Checks how the app starts: the splash appears, stays for a while and gives way to the
 * onboarding, or to the root screen when the stored flag says the onboarding is done. Each test
 * opens the app in a new harness and fails if errors were collected.
 */
import { type Harness, startHarness } from '../harness';

describe('start-up', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness();
  });

  afterEach(async () => {
    const errors = [...h.errors];
    await h.close();
    expect(errors).toEqual([]);
  });

  it('shows the splash with its version line, then hands over to the onboarding after about two seconds', async () => {
    await h.open();
    await h.byId('wave-splash-page').waitFor();
    await expect(h.byId('splash-version').textContent()).resolves.toMatch(/^Version \d+\.\d+\.\d+$/);
    await h.screenshot('splash');
    // The clock starts after the version check and the screenshot, when part of the splash time
    // has already passed, so the lower limit is well under two seconds.
    const shown = Date.now();
    await h.pastSplash();
    const elapsed = Date.now() - shown;
    expect(elapsed).toBeGreaterThan(1200);
    expect(elapsed).toBeLessThan(6000);
    await h.byId('on-boarding-screen').waitFor();
    // Nothing to go back to: the splash is gone from the history.
    await h.page.goBack().catch(() => undefined);
    await expect(h.byId('wave-splash-page').count()).resolves.toBe(0);
  });

  it('goes to the root screen when the onboarding was finished', async () => {
    await h.open({ isLaunchedOnBoarding: true });
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
  });
});
