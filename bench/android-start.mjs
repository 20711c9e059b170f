// Runs the exported Android bundle (plain JavaScript, as `expo export -p android --no-bytecode
// --source-maps` writes it) in a Node VM with stand-ins for the native side, up to the app's
// start: the root component registered and run once. Prints which modules ran, in order, and which
// native methods were called, so two builds (say, before and after a change to what Metro leaves
// out) can be compared: run by hand, not by `npm run bench`.
// Usage: node bench/android-start.mjs [export-dir [other-export-dir]]  (no dir: exports one)
// The stand-ins answer every native module with a chain of no-op functions, except what the start
// relies on: microtasks and idle callbacks are Node's, and the worklets and reanimated modules'
// `installTurboModule` install their proxies as their native halves do.
import { readdirSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import vm from 'node:vm';

import { ROOT, tmp } from './lib.mjs';

function exportBundle() {
  const out = tmp('pelora-android-js-');
  const args = ['expo', 'export', '-p', 'android', '--no-bytecode', '--source-maps', '--output-dir', out];
  const res = spawnSync('npx', args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error('android export failed');
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** Module id → source path: each `__d(...)` is one line; its most mapped source names it. */
function moduleSources(code, map) {
  const lines = code.split('\n');
  const sources = new Map();
  let source = 0;
  map.mappings.split(';').forEach((mapped, ln) => {
    const counts = new Map();
    for (const seg of mapped.split(',')) {
      if (!seg) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const d = digit[ch];
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    }
    const id = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);\s*$/.exec(lines[ln] ?? '')?.[1];
    if (id && counts.size) sources.set(Number(id), map.sources[[...counts].sort((a, b) => b[1] - a[1])[0][0]]);
  });
  return sources;
}

async function start(dir) {
  const jsDir = join(dir, '_expo/static/js/android');
  const file = readdirSync(jsDir).find((f) => f.endsWith('.js'));
  const code = readFileSync(join(jsDir, file), 'utf8');
  const sources = moduleSources(code, JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')));

  const calls = [];
  const reported = [];
  const G = {};
  const hooks = {
    queueMicrotask: (cb) => queueMicrotask(cb),
    requestIdleCallback: (cb) => setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 10 }), 1),
    cancelIdleCallback: (h) => clearTimeout(h),
    'WorkletsModule.installTurboModule': () => ((G.__workletsModuleProxy = stub('__workletsModuleProxy')), true),
    'ReanimatedModule.installTurboModule': () => ((G.__reanimatedModuleProxy = stub('__reanimatedModuleProxy')), true),
  };
  function stub(name) {
    const children = {};
    return new Proxy(function () {}, {
      get(target, key) {
        if (key === Symbol.toPrimitive) return () => 0;
        if (typeof key === 'symbol' || key === 'then') return undefined;
        if (key === 'prototype') return {};
        return (children[key] ??= stub(`${name}.${key}`));
      },
      set: (target, key, value) => ((children[key] = value), true),
      has: () => true,
      apply(target, self, args) {
        calls.push(name);
        if (/reportException$/.test(name)) reported.push(String(args[0]?.message ?? args[0]).split('\n')[0]);
        const hook = hooks[name] ?? hooks[name.split('.').pop()];
        return hook ? hook(...args) : stub(`${name}()`);
      },
      construct: () => stub(`new ${name}`),
    });
  }
  const modules = {};
  const turbo = (name) => (modules[name] ??= stub(name));
  const callable = {};
  const quiet = () => {};
  Object.assign(G, {
    console: { log: quiet, info: quiet, debug: quiet, warn: quiet, error: quiet, trace: quiet, group: quiet, groupEnd: quiet },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    requestAnimationFrame: (cb) => setTimeout(() => cb(performance.now()), 16),
    cancelAnimationFrame: (h) => clearTimeout(h),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => (callable[name] = factory),
    __turboModuleProxy: turbo,
    nativeModuleProxy: new Proxy({}, { get: (t, k) => (typeof k === 'string' ? turbo(k) : undefined) }),
    nativeFabricUIManager: stub('nativeFabricUIManager'),
    nativePerformanceNow: () => performance.now(),
    expo: stub('expo'),
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
  });
  G.global = G.globalThis = G.window = G.self = G;
  // Every module factory records its id when it runs.
  const ran = [];
  let define;
  Object.defineProperty(G, '__d', {
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function (...a) {
            ran.push(id);
            return factory.apply(this, a);
          },
          id,
          ...rest,
        )),
    set: (fn) => (define = fn),
  });
  vm.runInContext(code, vm.createContext(G), { filename: file });

  // The entry registers the root after an await: run it once registered.
  const registry = callable.AppRegistry?.();
  const t0 = Date.now();
  let appKey = null;
  let atRun = -1;
  while (Date.now() - t0 < 5000 && !appKey) {
    await new Promise((r) => setTimeout(r, 5));
    appKey = (registry?.getAppKeys() ?? []).find((k) => k !== 'LogBox') ?? null;
  }
  if (appKey) {
    atRun = ran.length;
    registry.runApplication(appKey, { rootTag: 11, initialProps: {}, fabric: true });
    await new Promise((r) => setTimeout(r, Number(process.env.START_WAIT_MS ?? 5000)));
  }
  const name = (id) => sources.get(id) ?? `(unmapped ${id})`;
  return { dir, appKey, atRun, ran: ran.map(name), calls: [...new Set(calls)], reported: [...new Set(reported)] };
}

const dirs = process.argv.slice(2);
const runs = [];
for (const dir of dirs.length ? dirs : [exportBundle()]) runs.push(await start(dir));
for (const r of runs) {
  console.log(
    `${r.dir}: root ${r.appKey ?? 'never registered'}, ${r.ran.length} modules ran (${r.atRun} before the root ran), ${r.calls.length} native methods called`,
  );
  for (const e of r.reported) console.log(`  reported: ${e}`);
}
if (runs.length === 2) {
  const [a, b] = runs;
  const only = (x, y) => [...new Set(x)].filter((m) => !new Set(y).has(m) && !m.startsWith('(unmapped'));
  console.log('modules only in the first:', only(a.ran, b.ran));
  console.log('modules only in the second:', only(b.ran, a.ran));
  const common = (x, y) => x.filter((m) => new Set(y).has(m) && !m.startsWith('(unmapped'));
  console.log('modules both ran, in the same order:', JSON.stringify(common(a.ran, b.ran)) === JSON.stringify(common(b.ran, a.ran)));
  console.log('native methods only in the first:', only(a.calls, b.calls), 'only in the second:', only(b.calls, a.calls));
}
process.exit(runs.every((r) => r.appKey) ? 0 : 1);
