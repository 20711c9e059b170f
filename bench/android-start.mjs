// Runs an exported Android release bundle (JavaScript with its source map, as `expo export -p
// android --no-bytecode --source-maps` writes it) through its first screens, as
// `npm run check:android-release` does (scripts/android-release/), and lists the modules that ran
// before the first screen, in order, so two builds (say, before and after a change to what Metro
// leaves out) can be compared. Run by hand, not by `npm run bench`.
// Usage: node bench/android-start.mjs [export-dir [other-export-dir]]  (no dir: exports one)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportAndroid, runFirstScreens } from '../scripts/android-release/first-screens.mjs';
import { tmp } from './lib.mjs';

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
  const sources = moduleSources(readFileSync(join(jsDir, file), 'utf8'), JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')));
  const run = await runFirstScreens(dir);
  const name = (id) => sources.get(id) ?? `(unmapped ${id})`;
  return { dir, ...run, ran: run.ran.slice(0, run.firstScreen ?? run.ran.length).map(name) };
}

const dirs = process.argv.slice(2);
const runs = [];
for (const dir of dirs.length ? dirs : [tmp('pelora-android-js-')]) {
  if (!dirs.length) exportAndroid(dir, { sourceMaps: true });
  runs.push(await start(dir));
}
for (const r of runs) {
  console.log(`${r.dir}: ${r.ran.length} modules ran before the first screen (${r.atSplash ?? '-'} by the splash's version line)`);
  for (const p of [...r.problems, ...r.faults]) console.log(`  ${p.split('\n')[0]}`);
}
if (runs.length === 1) console.log(runs[0].ran.join('\n'));
if (runs.length === 2) {
  const [a, b] = runs;
  const only = (x, y) => [...new Set(x)].filter((m) => !new Set(y).has(m) && !m.startsWith('(unmapped'));
  console.log('modules only in the first:', only(a.ran, b.ran));
  console.log('modules only in the second:', only(b.ran, a.ran));
  const common = (x, y) => x.filter((m) => new Set(y).has(m) && !m.startsWith('(unmapped'));
  console.log('modules both ran, in the same order:', JSON.stringify(common(a.ran, b.ran)) === JSON.stringify(common(b.ran, a.ran)));
}
process.exit(runs.every((r) => !r.problems.length && !r.faults.length) ? 0 : 1);
