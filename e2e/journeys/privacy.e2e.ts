/*
 * Checks that an error report leaving the app carries no secret. A local HTTP server collects the
 * reports, and a build made with that server's address sends them there. The test signs in, throws
 * an error whose text holds the mobile number, the code and both tokens, and then searches what
 * arrived. The server starts before the harness because its port goes into the build. afterEach
 * only closes the harness, since the test raises an uncaught error on purpose.
 */
import { createServer, type Server } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { type Harness, secretsIn, startHarness, variantBuild } from '../harness';

const MOBILE = '09121234567';

/** A loopback stand-in for the error-reporting service: keeps every envelope it receives. */
function startIngest(): Promise<{ port: number; bodies: string[]; server: Server }> {
  // The caller gets this same array, so reports that arrive later show up in it.
  const bodies: string[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      // Compressed bodies are unpacked first; a search for secrets in gzip bytes would find
      // nothing and prove nothing. The request URL is added so that its query is searched too.
      bodies.push((req.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8') + ' ' + (req.url ?? ''));
      // The page runs on another origin, so the browser delivers its reports only if these headers
      // allow it.
      res.writeHead(200, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  // Port 0 lets the system choose, so the number is known only inside the listen callback.
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      ok({ port: typeof addr === 'object' && addr ? addr.port : 0, bodies, server });
    }),
  );
}

describe('privacy of what leaves the app', () => {
  let h: Harness;
  let ingest: Awaited<ReturnType<typeof startIngest>>;

  beforeAll(async () => {
    ingest = await startIngest();
  });

  afterAll(async () => {
    await new Promise((ok) => ingest.server.close(ok));
  });

  afterEach(async () => {
    await h.close();
  });

  it('sends error reports without tokens, codes or mobile numbers', async () => {
    const buildDir = variantBuild(`sentry-${ingest.port}`, { EXPO_PUBLIC_SENTRY_DSN: `http://publickey@127.0.0.1:${ingest.port}/1` });
    h = await startHarness({ buildDir });
    const tokens = await h.signIn(MOBILE);
    // Takes the first run of four digits after 'text=' in the server's SMS log line: 'text=Code
    // 4821' gives '4821'.
    const code = /text=.*?(\d{4})/.exec(h.api.lines.find((l) => l.startsWith('[sms]')) ?? '')?.[1] ?? '';
    await h.open({ isLaunchedOnBoarding: true, accessToken: tokens.access, refreshToken: tokens.refresh, locale: 'en' });
    await h.pastSplash();
    // An uncaught failure that carries every kind of secret in its text.
    await h.page.evaluate(
      `setTimeout(() => { throw new Error('request failed for ${MOBILE} code=${code} with Bearer ${tokens.access} at ${h.api.url}/quotes/?page=2&token=${tokens.refresh}'); }, 0)`,
    );
    const end = Date.now() + 15000;
    // Running out of time is no error here; the first expectation below then fails.
    while (!ingest.bodies.some((b) => b.includes('request failed')) && Date.now() < end) await h.page.waitForTimeout(200);

    const sent = ingest.bodies.join('\n');
    expect(sent).toContain('request failed');
    // These checks mean something only because the report is known to have arrived. The number is
    // also searched without its leading zero (9121234567), and 'page=2' shows that even the
    // harmless part of a query is dropped. The code is searched with its label, as four bare
    // digits could occur by chance.
    for (const secret of [MOBILE, MOBILE.slice(1), tokens.access, tokens.refresh, `code=${code}`, 'page=2']) {
      expect(sent).not.toContain(secret);
    }
    expect(secretsIn(h.consoleLines, [tokens.access, tokens.refresh, code, MOBILE])).toEqual([]);
  });
});
