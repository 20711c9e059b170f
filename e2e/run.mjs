// Builds the web app once (API address baked in at a free port), then runs the
// journeys one after another; each journey starts its own API server on that port.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

/**
 * Binds to port 0 so the system picks a number, then releases it. The promise resolves only after
 * the socket is closed, so the API server can bind the same port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const reuse = process.env.E2E_BUILD_DIR;
let buildDir = reuse;
let port;
if (reuse && existsSync(join(reuse, '.e2e-port'))) {
  port = Number(readFileSync(join(reuse, '.e2e-port'), 'utf8'));
  console.log(`e2e: reusing the build in ${reuse} (API port ${port})`);
} else {
  buildDir = reuse || mkdtempSync(join(tmpdir(), 'pelora-e2e-'));
  port = await freePort();
  console.log(`e2e: exporting the web build to ${buildDir} (API port ${port})…`);
  const res = spawnSync('npx', ['tsx', 'scripts/export-web.ts', buildDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_SITE_BASE_URL: `http://127.0.0.1:${port}`,
      EXPO_PUBLIC_SENTRY_DSN: process.env.E2E_SENTRY_DSN ?? '',
    },
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
  writeFileSync(join(buildDir, '.e2e-port'), String(port));
}

const args = ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)];
const res = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, E2E_BUILD_DIR: buildDir, E2E_API_PORT: String(port) },
});
// A build made for this run goes, with the variants journeys built beside it (`<build>-<name>`);
// one asked for with E2E_BUILD_DIR stays for the next run.
if (!reuse) {
  const parent = dirname(buildDir);
  const own = basename(buildDir);
  for (const name of readdirSync(parent)) {
    if (name === own || name.startsWith(`${own}-`)) rmSync(join(parent, name), { recursive: true, force: true });
  }
}
process.exit(res.status ?? 1);
