import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, type Harness, PHONE, startHarness, variantBuild } from '../harness';

// What the browser logs for requests that fail while the network is off.
const OFFLINE_NOISE = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/** Asks until the answer passes: for state the page can only be asked about (caches, workers). */
async function eventually<T>(probe: () => Promise<T>, pass: (value: T) => boolean, timeout = 30000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (pass(value)) return value;
    if (Date.now() > end) throw new Error(`Still not there after ${timeout} ms: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The entry script a build's page loads: it names the build. */
const entryScript = (html: string) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(html)?.[0] ?? '';

describe('installable web app', () => {
  let h: Harness;

  beforeEach(async () => {
    h = await startHarness();
  });

  afterEach(async () => {
    const errors = h.errors.filter((e) => !OFFLINE_NOISE.test(e));
    await h.close();
    expect(errors).toEqual([]);
  });

  /** Starts the app and waits until its service worker, with the build precached, controls the page. */
  async function startControlled() {
    await h.open({ isLaunchedOnBoarding: true, locale: 'en' });
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
    await h.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
  }

  const cachedUrls = () =>
    h.page.evaluate(async () => {
      const out: Record<string, string[]> = {};
      for (const name of await caches.keys()) {
        out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
      }
      return out;
    });

  const pageEntryScript = () =>
    h.page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')?.getAttribute('src') ?? '');

  it('is installable', async () => {
    // Chrome installs nothing from a private window, which every new context is: a profile on disk.
    const profile = mkdtempSync(join(tmpdir(), 'pelora-install-'));
    const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), headless: true, viewport: PHONE, args: CHROMIUM_ARGS });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('pageerror', (e) => h.errors.push(`page: ${e.message}`));
      await page.goto(h.appUrl);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'web-app-installable.png') });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }

    const manifest = await (await fetch(`${h.appUrl}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      name: 'Pelora!',
      short_name: 'Pelora',
      display: 'standalone',
      lang: 'fa',
      dir: 'rtl',
      theme_color: '#2196F3',
      background_color: '#FFFFFF',
    });
  });

  it('comes with a Brotli and a gzip copy of each text file, the same bytes, none of them precached', async () => {
    const dir = process.env.E2E_BUILD_DIR ?? '';
    const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(html|js|webmanifest)$/.test(f));
    expect(files).toEqual(expect.arrayContaining(['index.html', 'sw.js', 'manifest.webmanifest']));
    for (const file of files) {
      const original = readFileSync(join(dir, file));
      expect([file, existsSync(join(dir, `${file}.br`)), existsSync(join(dir, `${file}.gz`))]).toEqual([file, true, true]);
      expect(brotliDecompressSync(readFileSync(join(dir, `${file}.br`))).equals(original)).toBe(true);
      expect(gunzipSync(readFileSync(join(dir, `${file}.gz`))).equals(original)).toBe(true);
    }
    // No WOFF2 copy: it is compressed already.
    expect(readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.woff2\.(br|gz)$/.test(f))).toEqual([]);
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).not.toMatch(/\.(br|gz)"/);
  });

  it('keeps media images and never an API answer', async () => {
    await startControlled();
    // A start under the worker: the feed's answers and its pictures go through it.
    await h.page.reload();
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
    await eventually(cachedUrls, (c) => (c['pelora-images'] ?? []).some((u) => u.includes('/media')));
    await h.page.evaluate((api) => fetch(`${api}/discover/?page=1`).then((r) => r.text()), h.api.url);
    const all = Object.values(await cachedUrls()).flat();
    const fromApi = all.filter((u) => u.startsWith(h.api.url) && !/\/(media|media-placeholder|uploads)\//.test(new URL(u).pathname));
    expect(fromApi).toEqual([]);
    expect(h.api.lines.filter((l) => l.includes('/discover/')).length).toBeGreaterThan(0);
  });

  it('starts without a network once it has been visited', async () => {
    await startControlled();
    await h.context.setOffline(true);
    const asked = h.web.requests.length;
    await h.page.reload();
    await h.byId('wave-splash-page').waitFor();
    await h.screenshot('web-app-offline-splash');
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
    // Everything came from the worker: the host saw nothing but, at times, the browser's own
    // update check of the worker script, which the offline emulation does not cover.
    expect(h.web.requests.slice(asked).filter((p) => p !== '/sw.js')).toEqual([]);
  });

  it('a new build replaces the old one on the next start', async () => {
    const next = variantBuild('next', { EXPO_PUBLIC_USER_AGENT: 'pelora-next' });
    const nextScript = entryScript(readFileSync(join(next, 'index.html'), 'utf8'));
    await startControlled();
    const oldScript = await pageEntryScript();
    expect(nextScript).not.toBe('');
    expect(oldScript).not.toBe(nextScript);

    h.web.serve(next);
    await h.page.reload();
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
    expect(await pageEntryScript()).toBe(nextScript);

    // The new worker takes over and drops the old build from its cache...
    const precached = (c: Record<string, string[]>) =>
      Object.entries(c)
        .filter(([name]) => name.includes('precache'))
        .flatMap(([, urls]) => urls.map((u) => new URL(u).pathname));
    // The old worker hands over once its last fetch has finished: slow on a busy machine.
    await eventually(cachedUrls, (c) => precached(c).includes(nextScript) && !precached(c).includes(oldScript), 90000);
    await eventually(
      () => h.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
      (state) => state === 'activated',
    );
    // ...so a start without a network runs the new build.
    await h.context.setOffline(true);
    await h.page.reload();
    await h.pastSplash();
    await h.byId('root-screen').waitFor();
    expect(await pageEntryScript()).toBe(nextScript);
  });
});
