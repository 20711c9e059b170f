// Installs dependencies when node_modules is missing or older than the lockfile, so `npm start`
// and `npm test` work on a fresh clone. With --browser (before `npm test`), also Chromium for the
// journeys: Debian's package when it is missing and this user may install it (root), else a stop
// at once with the command to run, instead of journeys failing half an hour later.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { chromiumPath } from './chromium.mjs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}

if (process.argv.includes('--browser') && !chromiumPath()) {
  const install = 'apt-get update && apt-get install -y chromium';
  const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
  if (canInstall) {
    console.log(`Chromium is missing; installing Debian's package (${install})…`);
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  }
  if (!chromiumPath()) {
    console.error(
      'The journeys need Chromium, and none is on PATH or in CHROMIUM_PATH.\n' +
        `On Debian or Ubuntu run:  sudo sh -c '${install}'\n` +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary. `npm run test:fast` runs everything but the journeys.',
    );
    process.exit(1);
  }
}
