// `npm run bench`: every benchmark in turn; each prints its own figures. The browser
// benchmarks share one web build (API address baked in), made here once.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { tmp } from './lib.mjs';
import { appBuild } from './web.mjs';

const only = process.argv.slice(2);
const all = ['bundle', 'load', 'feed', 'interactions', 'video', 'quotes', 'server-security'];
// These need no web build.
const NO_BUILD = new Set(['bundle', 'server-security']);
const names = only.length ? only : all;
const env = { ...process.env };
let made = null;
if (!env.BENCH_BUILD_DIR && names.some((n) => !NO_BUILD.has(n))) {
  made = tmp('pelora-bench-run-');
  env.BENCH_BUILD_DIR = join(made, 'web');
  process.env.BENCH_BUILD_DIR = env.BENCH_BUILD_DIR;
  await appBuild();
}
console.log(`${new Date().toISOString()} · ${cpus().length} cores · ${cpus()[0]?.model ?? ''} · Node ${process.version}`);
let failed = 0;
for (const name of names) {
  console.log(`\n== ${name} ==`);
  const res = spawnSync('node', [`bench/${name}.mjs`], { stdio: 'inherit', env });
  if (res.status !== 0) {
    failed++;
    console.log(`${name}: failed (${res.status})`);
  }
}
if (made) rmSync(made, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
