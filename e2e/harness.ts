/**
 * One end-to-end world per journey: a fresh API server with its own database, the
 * exported web build on a static server, and headless Chromium at phone size.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { serveBuild } from '../scripts/serve-build.mjs';
import { type Browser, type BrowserContext, chromium, type Locator, type Page, type Request, type Response } from 'playwright-core';

/**
 * The folder above e2e; the server command, the web export and the screenshots are located from
 * it.
 */
const ROOT = resolve(__dirname, '..');

export const PHONE = { width: 390, height: 844 } as const;
export { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export interface StaticServer {
  url: string;
  server: Server;
  /** Paths asked for so far, in order. */
  requests: string[];
  /** Serves another build from now on (a new release of the app). */
  serve(dir: string): void;
}

/** Serves the build; unknown paths get index.html (a single-page app). */
export function serveStatic(root: string): Promise<StaticServer> {
  return serveBuild(root);
}

export interface ApiServer {
  /**
   * Base address without a trailing slash; callers append paths that start with one.
   */
  url: string;
  /**
   * Live output of the server, both streams in one array that keeps growing. Its length at a given
   * moment serves as the `since` mark for smsCode.
   */
  lines: string[];
  /** Waits for the one-time code sent to a recipient after `since` lines. */
  smsCode(recipient: string, since?: number): Promise<string>;
  stop(): Promise<void>;
}

/** Every page and request of a journey comes from 127.0.0.1; limits per address would meet them all at once. */
const ONE_ADDRESS_LIMITS = { DEVICE_REGISTRATIONS_PER_ADDRESS: '10000/1m', CONNECTIONS_PER_ADDRESS: '1000' };

export async function startApi(port: number, env: Record<string, string> = {}): Promise<ApiServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-api-'));
  const child: ChildProcess = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, NODE_ENV: 'test', ...ONE_ADDRESS_LIMITS, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const onData = (chunk: Buffer) => lines.push(...chunk.toString('utf8').split('\n').filter(Boolean));
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);

  const waitFor = async (test: (l: string) => boolean, from = 0, ms = 20000): Promise<string> => {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      const hit = lines.slice(from).find(test);
      if (hit) return hit;
      if (child.exitCode !== null) throw new Error(`API server exited: ${lines.join('\n')}`);
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`Timed out waiting on the API server; output so far:\n${lines.join('\n')}`);
  };
  await waitFor((l) => l.includes('listening'));

  return {
    url: `http://127.0.0.1:${port}`,
    lines,
    async smsCode(recipient, since = 0) {
      const line = await waitFor((l) => l.startsWith('[sms]') && l.includes(`to=${recipient}`), since);
      const m = /text=.*?(\d{4})/.exec(line);
      if (!m) throw new Error('No code in the SMS line');
      return m[1];
    },
    stop: () =>
      new Promise<void>((ok) => {
        if (child.exitCode !== null) return ok();
        child.once('exit', () => {
          rmSync(dataDir, { recursive: true, force: true });
          ok();
        });
        child.kill('SIGTERM');
      }),
  };
}

/** Stored preferences as the web build keeps them (localStorage, typed prefixes). */
export interface Seed {
  isLaunchedOnBoarding?: boolean;
  isDarkMode?: boolean;
  locale?: 'fa' | 'en';
  currentTab?: number;
  accessToken?: string;
  refreshToken?: string;
  name?: string;
  gender?: string;
}

/**
 * Turns a seed into localStorage pairs: isDarkMode false becomes "b:false", while currentTab 1
 * becomes "s:1", since numbers share the string prefix. Undefined fields are left out, so the app
 * sees no stored value for them.
 */
function seedEntries(seed: Seed): [string, string][] {
  return Object.entries(seed)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, typeof v === 'boolean' ? `b:${v}` : `s:${v}`]);
}

/** In the page: fonts and the pictures in view shown, then a few frames without a change. */
async function stillScreen(): Promise<void> {
  await document.fonts.ready;
  const inView = [...document.images].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
  });
  await Promise.all(inView.map((img) => img.decode().catch(() => undefined)));
  // Animations driven from script change styles every frame. Something that never stops
  // (a playing video's progress) ends the wait after 5 s.
  await new Promise<void>((resolve) => {
    let quiet = 0;
    const observer = new MutationObserver(() => (quiet = 0));
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const end = performance.now() + 5000;
    const frame = () => {
      if (++quiet >= 6 || performance.now() > end) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export interface Harness {
  api: ApiServer;
  appUrl: string;
  /** The static server of the build: what it was asked for, and switching to another build. */
  web: StaticServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Every console message, to check that no secret is printed. */
  consoleLines: string[];
  byId(testId: string): Locator;
  /** Opens the app with the given preferences stored beforehand (first load only). */
  open(seed?: Seed): Promise<void>;
  /** Waits past the splash to the root screen or the onboarding. */
  pastSplash(): Promise<void>;
  /** Waits until the screen is still: requests done, fonts and pictures in view shown, nothing moving. */
  settled(): Promise<void>;
  /** Signs an account in over the API (code from the SMS line) and returns its tokens. */
  signIn(mobile: string): Promise<{ access: string; refresh: string }>;
  /**
   * Holds the next start's page 1 of the daily messages until the start-up refresh has stored a
   * new access token, so the signed-in account's messages show. Call before `open`; `refreshed`
   * is the refresh's answer.
   */
  quotesAfterRefresh(): Promise<{ refreshed: Promise<Response> }>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(
  opts: {
    apiEnv?: Record<string, string>;
    buildDir?: string;
    /** Another window in CSS pixels (a narrow phone; a zoomed page: half the size at twice the pixel ratio). */
    viewport?: { width: number; height: number };
    deviceScaleFactor?: number;
  } = {},
): Promise<Harness> {
  const buildDir = opts.buildDir ?? process.env.E2E_BUILD_DIR;
  const port = Number(process.env.E2E_API_PORT);
  if (!buildDir || !port) throw new Error('Run journeys through `npm run e2e` (it builds the app first)');

  const api = await startApi(port, opts.apiEnv);
  const web = await serveStatic(resolve(buildDir));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: opts.viewport ?? PHONE,
    hasTouch: true,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (msg) => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
  // Requests the page is waiting on; streamed media never ends, so it is left out.
  const inFlight = new Set<Request>();
  const onIdle: (() => void)[] = [];
  const finished = (r: Request) => {
    inFlight.delete(r);
    if (inFlight.size === 0) for (const resolve of onIdle.splice(0)) resolve();
  };
  page.on('request', (r) => r.resourceType() !== 'media' && inFlight.add(r));
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const networkIdle = (ms: number) =>
    inFlight.size === 0 ? Promise.resolve() : Promise.race([new Promise<void>((resolve) => onIdle.push(resolve)), page.waitForTimeout(ms)]);

  const byId = (id: string) => page.locator(`[data-testid="${id}"]`);

  const harness: Harness = {
    api,
    appUrl: web.url,
    web,
    browser,
    context,
    page,
    errors,
    consoleLines,
    byId,
    async open(seed = {}) {
      const entries = seedEntries(seed);
      if (entries.length > 0) {
        await page.goto(`${web.url}/__blank`);
        await page.evaluate((kv) => {
          localStorage.clear();
          for (const [k, v] of kv) localStorage.setItem(k, v);
        }, entries);
      }
      await page.goto(web.url);
    },
    async pastSplash() {
      await byId('wave-splash-page').waitFor({ state: 'detached', timeout: 15000 });
    },
    async settled() {
      // What a still screen starts (pictures coming into view) is waited for too, a few rounds at most.
      for (let round = 0; round < 3; round++) {
        await networkIdle(15000);
        await page.evaluate(stillScreen);
        if (inFlight.size === 0) return;
      }
    },
    async signIn(mobile) {
      const since = api.lines.length;
      const headers = { 'content-type': 'application/json', api: '0.3.0' };
      const otp = await fetch(`${api.url}/profile/otp/`, { method: 'POST', headers, body: JSON.stringify({ identifier: mobile, name: '' }) });
      if (!otp.ok) throw new Error(`otp failed: ${otp.status}`);
      const code = await api.smsCode(mobile, since);
      const login = await fetch(`${api.url}/profile/login/`, { method: 'POST', headers, body: JSON.stringify({ identifier: mobile, code }) });
      if (!login.ok) throw new Error(`login failed: ${login.status}`);
      return (await login.json()) as { access: string; refresh: string };
    },
    async quotesAfterRefresh() {
      const refreshed = page.waitForResponse((r) => r.url().endsWith('/token/refresh/'));
      await page.route(
        /\/quotes\/\?page=1$/,
        async (route) => {
          await refreshed;
          await route.continue();
        },
        { times: 1 },
      );
      return { refreshed };
    },
    async screenshot(name) {
      const dir = join(ROOT, 'e2e', 'artifacts');
      const path = join(dir, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await new Promise<void>((ok) => web.server.close(() => ok()));
      await api.stop();
    },
  };
  return harness;
}

/**
 * A second web build with extra settings (cached next to the main build), for the
 * few journeys that need a setting baked in, such as an error-reporting address.
 */
export function variantBuild(name: string, env: Record<string, string>): string {
  const main = process.env.E2E_BUILD_DIR;
  const port = process.env.E2E_API_PORT;
  if (!main || !port) throw new Error('Run journeys through `npm run e2e`');
  const dir = `${main}-${name}`;
  if (!existsSync(join(dir, 'index.html'))) {
    execFileSync('npx', ['tsx', 'scripts/export-web.ts', dir], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`, EXPO_PUBLIC_SITE_BASE_URL: `http://127.0.0.1:${port}`, ...env },
    });
  }
  return dir;
}

/** Messages that must never reach the console: tokens, codes, mobile numbers. */
export function secretsIn(lines: string[], secrets: string[]): string[] {
  // Returns the lines that match any of three tests: a given secret, the start of a three-part
  // token, or an 11-digit number beginning with 09. Empty secrets are skipped because every line
  // includes an empty string. The lookarounds require the number to stand alone: 09121000001
  // matches, but the same digits inside a longer run do not.
  return lines.filter((l) => secrets.some((s) => s && l.includes(s)) || /eyJ[\w-]+\.[\w-]+\./.test(l) || /(?<!\d)09\d{9}(?!\d)/.test(l));
}
