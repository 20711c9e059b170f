// `npm run bench`: every benchmark in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';

const only = process.argv.slice(2);
const all = ['bundle', 'load', 'feed', 'interactions', 'video'];
for (const name of only.length ? only : all) {
  console.log(`\n== ${name} ==`);
  const res = spawnSync('node', [`bench/${name}.mjs`], { stdio: 'inherit' });
  if (res.status !== 0) console.log(`${name}: failed (${res.status})`);
}
