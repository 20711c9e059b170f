// `npm start`: the local API server and the web app (Expo's dev server) together.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const apiPort = process.env.PORT ?? '8000';
const children = [];

function run(name, cmd, args, env) {
  const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  // Tags output so that two servers can share one terminal. Blank lines are dropped: "a\n\nb\n"
  // from api prints as "[api] a" and "[api] b".
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((l) => `[${name}] ${l}`)
      .join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  // Neither server is useful alone here, so when one ends the other is stopped too.
  child.on('exit', (code) => {
    console.log(`[${name}] exited (${code ?? 'signal'})`);
    stop();
  });
  children.push(child);
}

/**
 * Sets exitCode and does not call process.exit, so the children can still print while they shut
 * down.
 */
function stop() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exitCode = 0;
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

run('api', bin('tsx'), ['server/src/main.ts'], { PORT: apiPort });
// Both addresses come from the same apiPort: PORT=9000 moves the API and what the web app calls.
run('web', bin('expo'), ['start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${apiPort}`,
  BROWSER: 'none',
});
console.log(`Pelora: open http://localhost:${process.env.WEB_PORT ?? '8081'} (API on http://127.0.0.1:${apiPort})`);
