// Runs an exported Android release bundle through a returning user's first screens: the splash with
// its version line, the hand-over after two seconds, the tab bar and the first post, whose page comes
// from a local API server started for the run. Used by scripts/check-android-release.mjs and
// bench/android-start.mjs.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { freePort, startApi } from '../../bench/lib.mjs';
import { createForwarder, REPORTS_ORIGIN } from './forward.mjs';
import { runBundle } from './run-bundle.mjs';

const ROOT = resolve(import.meta.dirname, '../..');

/** Exports the Android release bundle as JavaScript into `dir` (with its source map when asked). */
export function exportAndroid(dir, { sourceMaps = false } = {}) {
  // The build's settings as a store build without an API address has them (the network stand-in sends
  // the app's requests to the local API server of the run), with an error-reporting address, as a
  // store build has one: the reporter then loads as on a phone.
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  env.EXPO_PUBLIC_SENTRY_DSN = `http://publickey@${new URL(REPORTS_ORIGIN).host}/1`;
  const args = ['expo', 'export', '-p', 'android', '--no-bytecode', ...(sourceMaps ? ['--source-maps'] : []), '--output-dir', dir];
  const res = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // Its warnings (the ad plugin's iOS id, bytecode off) are for a store build, not for this run.
  if (res.status !== 0) throw new Error(`expo export -p android failed:\n${res.stderr}`);
}

/** The app's public config, as a build embeds it for expo-constants. */
function appConfig() {
  const res = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: ROOT, encoding: 'utf8' });
  if (res.status !== 0) throw new Error(`expo config failed: ${res.stderr}`);
  return JSON.parse(res.stdout);
}

/**
 * The run's own proof that it would catch a miss: one of the bundle's left-out modules (a loud
 * stub naming itself) is used as a forgotten importer would, and the fault it leaves must name it.
 * That fault is then taken back, as it was planted.
 */
function plantLeftOutUse(code, app) {
  const stub = /__d\(function\([^)]*\)\{\w+\.exports=\w+\(\w+\[0\]\)\("([^"]+)"\)\},(\d+),/.exec(code);
  if (!stub) return { problem: 'the bundle holds no left-out module to plant a use of' };
  const [, name, id] = stub;
  const before = app.faults.length;
  try {
    app.G.__r(Number(id)).plantedUse();
  } catch {
    // Thrown as on a phone; what counts is the fault the run keeps.
  }
  const faults = app.faults.splice(before);
  const named = faults.find((f) => f.includes(`left out of this build by metro.config.js: ${name}`));
  return named ? { message: named.split('\n')[0] } : { problem: `a planted use of ${name} went unnoticed` };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits until `find` gives something, up to `ms`; the app's timers run meanwhile. */
async function until(find, ms, app) {
  const end = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found || app.faults.length || Date.now() > end) return found;
    await sleep(10);
  }
}

/**
 * What a user would see, and what went wrong: `problems` (what did not show) and `faults` (what would
 * have failed on a phone) are empty when the run is good; `ran` lists the module ids in the order they ran.
 */
export async function runFirstScreens(dir) {
  const api = await startApi(await freePort());
  const problems = [];
  const netFaults = [];
  const seen = {};
  let app;
  let forwarder;
  let code;
  try {
    const jsDir = join(dir, '_expo/static/js/android');
    const file = readdirSync(jsDir).find((f) => f.endsWith('.js'));
    code = readFileSync(join(jsDir, file), 'utf8');
    // A returning user: the onboarding is done, so the splash hands over to the root screen.
    const storage = new Map([['isLaunchedOnBoarding', 'b:true']]);
    forwarder = createForwarder(api.url, (kind, e) => netFaults.push(`${kind}: ${e?.stack ?? e}`));
    app = runBundle(code, { filename: file, appConfig: appConfig(), storage, forward: forwarder.forward });

    const key = await until(() => app.appKeys()[0], 5000, app);
    if (!key) problems.push('the entry registered no root component');
    else {
      app.runApplication(key);
      const t0 = Date.now();
      seen.version = await until(() => app.tree.texts().find((t) => /^Version \S+/.test(t)), 1500, app);
      if (!seen.version) problems.push('the splash showed no version line');
      seen.atSplash = app.ran.length;
      seen.tabBar = Boolean(await until(() => app.tree.byTestId('root-tab-bar')[0], 6000, app));
      if (!seen.tabBar) problems.push('no tab bar after the hand-over');
      seen.caption = await until(() => app.tree.byTestId('post-caption').map(app.tree.textOf).find(Boolean), 6000, app);
      if (!seen.caption) problems.push("the first post's caption never showed");
      seen.firstScreen = app.ran.length;
      seen.ms = Date.now() - t0;
      // Let what the first screen started settle, so its late failures count too.
      await sleep(500);
      seen.planted = plantLeftOutUse(code, app);
      if (seen.planted.problem) problems.push(seen.planted.problem);
    }
  } finally {
    app?.stop();
    await api.stop();
  }
  return {
    ...seen,
    problems,
    faults: [...new Set([...(app?.faults ?? []), ...netFaults])],
    absent: [...(app?.absent ?? [])].sort(),
    requests: forwarder?.requests ?? [],
    reports: forwarder?.reports ?? [],
    ran: app?.ran ?? [],
  };
}
