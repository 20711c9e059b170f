// `npm start`: the local API server and the web app (Expo's dev server) together. The address is
// printed once both answer; if either part fails, the other is stopped and the exit code says so.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const apiPort = Number(process.env.PORT ?? 8000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;
const PORT_HELP = 'Choose other ports with PORT (the API server, 8000) and WEB_PORT (the web app, 8081), e.g. PORT=8010 WEB_PORT=8091 npm start.';

const children = [];
/**
 * Set before the children are killed, so their exit events are not taken for failures and the wait
 * for an answer ends.
 */
let stopping = false;

/**
 * Tests a port by listening on it for a moment; true comes only after the probe has closed, so the
 * port is free again for its server.
 */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

function run(name, cmd, args, env) {
  // `env` is spread last, so its values win over inherited ones.
  const child = spawn(cmd, args, { stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((l) => `[${name}] ${l}`)
      .join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[${name}] stopped (${code ?? signal}); stopping the other part too.`);
    // Neither part should end by itself, so exit code 0 becomes 1, as does a death by signal (code
    // null); a code such as 2 is kept.
    stop(code === 0 ? 1 : (code ?? 1));
  });
  children.push(child);
}

function stop(exitCode) {
  stopping = true;
  // Setting `exitCode` instead of calling `process.exit` lets Node run on until the children have
  // ended.
  process.exitCode = exitCode;
  // Both fields are null only while a child has not ended.
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
}

/** Resolves once the address answers any HTTP request; gives up when a part has stopped. */
async function answers(url) {
  while (!stopping) {
    try {
      // `fetch` rejects on a refused connection or the timeout, not on an HTTP error status, so
      // even a 404 counts as an answer.
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  return false;
}

for (const [port, what] of [
  [apiPort, 'the API server (PORT)'],
  [webPort, 'the web app (WEB_PORT)'],
]) {
  // Checked before anything is spawned, so exiting here leaves no child behind.
  if (!(await portFree(port))) {
    console.error(`Port ${port} for ${what} is taken. ${PORT_HELP}`);
    process.exit(1);
  }
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('api', bin('tsx'), ['server/src/main.ts'], { PORT: String(apiPort) });
run('web', bin('expo'), ['start', '--web', '--port', String(webPort)], {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? apiUrl,
  BROWSER: 'none',
});

// False once a part has stopped, so no address is printed then.
if ((await answers(apiUrl)) && (await answers(webUrl))) {
  console.log(`\nPelora: open ${webUrl} (API on ${apiUrl}). ${PORT_HELP}\n`);
}
