// Which packages the Android bundle's bytes come from: reads the source map that
// `expo export -p android --source-maps` writes beside the Hermes bytecode (or a JS bundle's
// map) and adds up the bytes between mapped positions per package. For the bytecode this counts
// instructions only; the string table and function headers are not mapped.
// Usage: node bench/bundle-parts.mjs <file.hbc.map|file.js.map> [top=30] [package: its files instead]
//        node bench/bundle-parts.mjs --lists [name...]: what each list of metro-stubs/left-out.js saves
//        (an Android release export with every list, then one with each list off in turn)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ROOT, tmp } from './lib.mjs';

if (process.argv[2] === '--lists') {
  const { lists } = createRequire(import.meta.url)('../metro-stubs/left-out.js');
  const names = process.argv.length > 3 ? process.argv.slice(3) : lists.map((l) => l.name);
  const hermesBytes = (off) => {
    const out = tmp('pelora-lists-');
    const env = { ...process.env, LEFT_OUT_OFF: off };
    const res = spawnSync('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (res.status !== 0) throw new Error('android export failed');
    const dir = join(out, '_expo/static/js/android');
    const n = readdirSync(dir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
    rmSync(out, { recursive: true, force: true });
    return n;
  };
  const { execSync } = await import('node:child_process');
  console.log(`load average ${execSync('uptime').toString().trim().split('load average: ')[1]}`);
  const all = hermesBytes('');
  const none = hermesBytes('all');
  console.log(
    `Android release Hermes bytecode: ${(all / 1024).toFixed(0)} KB with every list, ${(none / 1024).toFixed(0)} KB with none (${((none - all) / 1024).toFixed(0)} KB saved)`,
  );
  for (const name of names) {
    const saved = hermesBytes(name) - all;
    const list = lists.find((l) => l.name === name);
    console.log(`${(saved / 1024).toFixed(1).padStart(7)} KB  ${name} (${list.patterns.length} patterns)`);
  }
  process.exit(0);
}

const [file, top = '30', only] = process.argv.slice(2);
if (!file) throw new Error('usage: node bench/bundle-parts.mjs <map> [top]');
const map = JSON.parse(readFileSync(file, 'utf8'));

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) digit[B64.charCodeAt(i)] = i;

function owner(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/src/') ? `(app) ${source.split('/')[2]}` : `(other) ${source.split('/')[1] ?? source}`;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}
const owners = map.sources.map((s) => (only ? (owner(s ?? '') === only ? s : null) : owner(s ?? '')));

// Source map "mappings": lines split by ';', segments by ','; fields are base64 VLQ deltas.
const bytes = new Map();
let total = 0;
let source = 0;
for (const line of map.mappings.split(';')) {
  let col = 0;
  let prev = null; // [column, source] of the previous segment on this line
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (let i = 0; i < seg.length; i++) {
      const d = digit[seg.charCodeAt(i)];
      value += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    col += fields[0];
    if (prev) {
      const n = col - prev[0];
      total += n;
      if (prev[1] !== null && owners[prev[1]] !== null) bytes.set(owners[prev[1]], (bytes.get(owners[prev[1]]) ?? 0) + n);
    }
    if (fields.length > 1) source += fields[1];
    prev = [col, fields.length > 1 ? source : null];
  }
}

const kb = (n) => `${(n / 1024).toFixed(0).padStart(6)} KB`;
console.log(`${file}: ${kb(total)} mapped, ${bytes.size} packages`);
for (const [name, n] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, Number(top))) {
  console.log(`${kb(n)}  ${((100 * n) / total).toFixed(1).padStart(5)} %  ${name}`);
}
