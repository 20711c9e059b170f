/*
 * Starts the server process and ties its lifetime to the terminal or service manager. The settings
 * are read once and copied into the options of startServer, which is awaited before the address is
 * printed. From then on a signal closes the server and sets the exit code. An error while reading
 * settings or starting ends in the catch at the bottom, with a message on standard error and exit
 * code 1.
 */
import { readSettings } from './settings';
import { startServer } from './start';

async function main(): Promise<void> {
  const settings = readSettings();
  // Demo data is requested only when a demo mobile is set and production is off; otherwise the
  // option is undefined.
  const server = await startServer({
    host: settings.host,
    port: settings.port,
    dataDir: settings.dataDir,
    mediaDir: settings.mediaDir,
    production: settings.production,
    jwtSecret: settings.jwtSecret,
    publicBaseUrl: settings.publicBaseUrl,
    seedPosts: settings.seedPosts,
    seedKind: settings.seedKind,
    timeZone: settings.timeZone,
    trustProxy: settings.trustProxy,
    limits: settings.limits,
    maxImageBytes: settings.maxImageBytes,
    syncWrites: settings.syncWrites,
    demo: settings.demoMobile && !settings.production ? { mobile: settings.demoMobile, days: settings.demoDays } : undefined,
    logger: {
      level: settings.logLevel,
      // Standard output carries only the start line and the simulated SMS.
      stream: process.stderr,
      serializers: {
        // Drops the query string from logged URLs: "/a?x=1" is logged as "/a".
        req: (req) => ({ method: req.method, url: String(req.url).split('?')[0], remoteAddress: req.ip }),
      },
    },
  });
  // An IPv6 host needs brackets in a URL, so "::1" is shown as "[::1]".
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // Taken from the running server's own address rather than from the configured port.
  const port = new URL(server.url).port;
  process.stdout.write(`Pelora API listening on http://${shownHost}:${port}\n`);
  // The exit waits for close to settle: code 0 when it succeeds, 1 when it rejects.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with once, so a repeat of the same signal during a slow close gets Node's default
  // and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Pelora API failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
