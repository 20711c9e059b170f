// The Android release bundle, run here through its first screens: exports it as a store build
// would (`expo export -p android`, production; JavaScript instead of Hermes bytecode so Node can
// run it), runs it in Node with stand-ins for the native side (scripts/android-release/), a
// returning user's start: the splash with its version line, the hand-over after two seconds, the
// tab bar and the first post, its page from a local API server. Fails on any error the app would
// meet on a phone: a thrown error, a module left out of the build used, a console.error.
// Usage: node scripts/check-android-release.mjs [export-dir]  (no dir: exports one, then removes it)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAndroid, runFirstScreens } from './android-release/first-screens.mjs';

const started = Date.now();
const given = process.argv[2];
const dir = given ?? mkdtempSync(join(tmpdir(), 'pelora-android-release-'));
let run;
try {
  if (!given) exportAndroid(dir);
  run = await runFirstScreens(dir);
} finally {
  if (!given) rmSync(dir, { recursive: true, force: true });
}
const caption = run.caption ? JSON.stringify(run.caption.length > 40 ? `${run.caption.slice(0, 40)}…` : run.caption) : 'not seen';
console.log(
  [
    `android release: splash "${run.version ?? '-'}" (${run.atSplash ?? '-'} modules), tab bar ${run.tabBar ? 'seen' : 'not seen'} after the hand-over, first post caption ${caption} ${run.ms ?? '-'} ms after the start`,
    `modules evaluated before the first screen: ${run.firstScreen ?? '-'}`,
    `requests forwarded to the local API server: ${run.requests.join(', ') || 'none'}; reports to the error reporter: ${run.reports.length}`,
    run.planted?.message ? `a planted use of a left-out module fails the run, named: ${run.planted.message}` : '',
    run.absent.length ? `native modules asked for that the stand-ins leave out: ${run.absent.join(', ')}` : '',
    `time taken: ${((Date.now() - started) / 1000).toFixed(1)} s`,
  ]
    .filter(Boolean)
    .join('\n'),
);
if (run.faults.length || run.problems.length) {
  console.error(`Android release check failed:\n- ${[...run.problems, ...run.faults].join('\n- ')}`);
  process.exit(1);
}
console.log('Android release check ok');
// The app's timers are stopped, but a late answer of a stand-in may still be on its way.
process.exit(0);
