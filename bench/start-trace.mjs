// Diagnostic: a DevTools trace of one start (returning user or first visit) at 4× CPU, and the
// main-thread tasks over 15 ms with the functions and modules that hold them, mapped to sources.
// Needs a build with source maps: made in BENCH_BUILD_DIR (or a temporary folder) when it has none.
//   node bench/start-trace.mjs [returning|first] [trace.json]   (TOP=n lines per list)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

import { freePort, ROOT, serveGzip, startApi, tmp } from './lib.mjs';
import { launch, phonePage, watchHandOver } from './web.mjs';

/**
 * Only the exact word `first` gives an empty seed and the splash wait below; any other word runs
 * as a returning start and is printed under the name given.
 */
const kind = process.argv[2] ?? 'returning';
const traceFile = process.argv[3];
const TOP = Number(process.env.TOP ?? 10);
const seed = kind === 'first' ? {} : { isLaunchedOnBoarding: true };
const JS = '_expo/static/js/web';

/**
 * Reuses the named folder only when it holds both the port file and at least one source map. The
 * port is stored beside the build because the API address is baked into the bundle: `startApi` has
 * to listen on that same port later, or the page calls an address nobody answers.
 */
async function mappedBuild() {
  const given = process.env.BENCH_BUILD_DIR;
  if (given && existsSync(join(given, '.bench-port')) && readdirSync(join(given, JS)).some((f) => f.endsWith('.js.map'))) {
    return { dir: given, port: Number(readFileSync(join(given, '.bench-port'), 'utf8')), cleanup: () => undefined };
  }
  const port = await freePort();
  const parent = given ? null : tmp('pelora-trace-');
  const dir = given || join(parent, 'web');
  const origin = `http://127.0.0.1:${port}`;
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: origin, EXPO_PUBLIC_SITE_BASE_URL: origin },
  });
  // `status` is null when the process could not start or was killed by a signal, so comparing with
  // 0 catches those cases too.
  if (res.status !== 0) throw new Error('expo export failed');
  writeFileSync(join(dir, '.bench-port'), String(port));
  // `parent` is null for a folder named by the caller, which makes cleanup do nothing there; only
  // the temporary folder is removed.
  return { dir, port, cleanup: () => parent && rmSync(parent, { recursive: true, force: true }) };
}

const build = await mappedBuild();
const api = await startApi(build.port);
const web = await serveGzip(build.dir);
const browser = await launch();
const events = [];
try {
  const { context, page, cdp } = await phonePage(browser, web.url, seed);
  // Registered after `phonePage` has stored the preferences on its blank page and before the real
  // navigation, so the probe is in place when the app's document starts.
  await page.addInitScript(watchHandOver);
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  // Listens before tracing is ended, so the completion event cannot slip by. Both listeners have
  // to exist first: `ReportEvents` delivers the trace in pieces through `dataCollected`, and
  // `events` is whole only once `complete` resolves.
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'],
    },
  });
  await page.goto(web.url);
  if (kind === 'first') await page.locator('[data-testid="wave-splash-page"]').waitFor({ state: 'detached', timeout: 30000 });
  else await page.waitForFunction(() => !Number.isNaN(window.__start?.image), null, { timeout: 60000 });
  await page.waitForTimeout(1500);
  const marks = await page.evaluate(() => window.__start);
  console.log(`${kind}: splash left at ${marks.handOver.toFixed(0)} ms, first post image ${(marks.image - marks.handOver).toFixed(0)} ms later`);
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
} finally {
  await browser.close();
  await web.close();
  await api.stop();
}
if (traceFile) writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));

// The page's main thread, its top-level tasks and the CPU profile's samples.
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'ParseHTML'));
const onMain = (e) => e.pid === main.pid && e.tid === main.tid;
const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e)).sort((a, b) => a.ts - b.ts);
/**
 * Trace times are in microseconds on one clock. `t0` is the zero point of the printed task times,
 * or the first task's start when no navigation event is found.
 */
const t0 = events.find((e) => e.name === 'navigationStart' && e.pid === main.pid)?.ts ?? tasks[0].ts;
const profile = events.find((e) => e.name === 'Profile' && onMain(e));
const nodes = new Map();
const samples = [];
let at = profile.args.data.startTime;
// Chunks are matched by process and profile id, not by thread, since the profiler may emit them
// from another one. They must be read in time order because each delta counts from the sample
// before, across chunk borders: start 1000 with deltas 100 and 250 gives samples at 1100 and 1350.
for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === main.pid && e.id === profile.id).sort((a, b) => a.ts - b.ts)) {
  const { cpuProfile = {}, timeDeltas = [] } = chunk.args.data;
  for (const n of cpuProfile.nodes ?? []) nodes.set(n.id, n);
  (cpuProfile.samples ?? []).forEach((id, i) => {
    at += timeDeltas[i];
    samples.push([at, id]);
  });
}

const maps = new Map();
const frameNames = new Map();
/** "function source:line" of a profile frame, through the chunk's source map. */
function frameName(cf) {
  const key = `${cf.url}:${cf.lineNumber}:${cf.columnNumber}`;
  // The same frames recur in sample after sample, so each position is resolved through the map
  // once.
  if (frameNames.has(key)) return frameNames.get(key);
  const file = join(build.dir, JS, `${cf.url.split('/').pop()}.map`);
  let name = `${cf.functionName || '(anonymous)'} ${cf.url.split('/').pop()}`;
  if (cf.url && existsSync(file)) {
    if (!maps.has(file)) maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))));
    const map = maps.get(file);
    // The map counts lines from 1 but columns from 0, hence the +1 on the line alone.
    let pos = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
    // The first lookup takes the nearest mapping at or before the column; if there is none on that
    // line, the next one after it is used.
    if (!pos.source) pos = map.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    // The greedy match cuts up to the last `node_modules/`, so a nested package shows under its
    // own name.
    const source = (pos.source ?? '?').replace(/.*node_modules\//, '').replace(/.*\/src\//, 'src/');
    name = `${pos.name ?? (cf.functionName || '(anonymous)')} ${source}:${pos.line}`;
  }
  frameNames.set(key, name);
  return name;
}
/**
 * Climbs from the sampled node through parent ids until a node has none. Frames without a URL are
 * left out.
 */
const stackOf = (id) => {
  const chain = [];
  for (let n = nodes.get(id); n; n = nodes.get(n.parent)) if (n.callFrame.url) chain.push(frameName(n.callFrame));
  return chain; // innermost first
};
/**
 * Hides framework frames and unresolved ones such as `(anonymous) ?:null` from the function list;
 * the module list still sees the full chain.
 */
const INTERNAL = /react-dom|scheduler|polyfills\/require|^\(anonymous\) ?\?/;
/**
 * Turns sample counts into time by their share of the task: 30 of 120 samples in a 60 ms task
 * print as 15 ms.
 */
const top = (counts, total, dur) =>
  [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([k, v]) => `      ${((v / total) * dur).toFixed(0).padStart(4)} ms ${k}`)
    .join('\n');

const long = tasks.filter((t) => t.dur > 15000);
// Sums only the part of each task beyond 50 ms: tasks of 80 and 40 ms add 30 and 0.
console.log(`tasks over 15 ms: ${long.length}; their time over 50 ms: ${long.reduce((s, t) => s + Math.max(0, t.dur / 1000 - 50), 0).toFixed(0)} ms`);
for (const t of long) {
  const inTask = samples.filter(([ts]) => ts >= t.ts && ts <= t.ts + t.dur);
  const fns = new Map();
  const modules = new Map();
  for (const [, id] of inTask) {
    const chain = stackOf(id);
    // The set counts a recursive function once per sample. Callers and callees both count, so the
    // listed times can add up to more than the task.
    for (const fn of new Set(chain.filter((f) => !INTERNAL.test(f)))) fns.set(fn, (fns.get(fn) ?? 0) + 1);
    // A module's own evaluation: the frame a module loader calls, its nested modules counted apart.
    const i = chain.findIndex((f, j) => j > 0 && f.startsWith('loadModuleImplementation '));
    // Keeps the path alone: `factory src/a.ts:12` becomes `src/a.ts`.
    const loaded = i > 0 ? chain[i - 1].split(' ')[1]?.replace(/:\d+$/, '') : null;
    if (loaded) modules.set(loaded, (modules.get(loaded) ?? 0) + 1);
  }
  const n = inTask.length || 1;
  const dur = t.dur / 1000;
  console.log(`\n  task at ${((t.ts - t0) / 1000).toFixed(0)} ms: ${dur.toFixed(0)} ms`);
  if (fns.size) console.log(`    functions (inclusive):\n${top(fns, n, dur)}`);
  if (modules.size) console.log(`    modules evaluated (own time):\n${top(modules, n, dur)}`);
}
// Has to come after the loop, because `frameName` reads the source maps from this folder on
// demand.
build.cleanup();
