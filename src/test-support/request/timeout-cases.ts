/*
 * Registers a jest suite that checks, against real loopback servers, which limit ends a request
 * and after how long. The cases share one recorder, whose reply stays in force until replaced, so
 * a case sets its reply before it sends; the client is new for each case. `elapsed` turns each
 * outcome into a duration and an error to compare with the limits. The `transport` argument
 * selects only the expectations, so the caller's environment must already provide that transport.
 */
import http from 'node:http';

import { createHttpClient, type HttpClient } from '@/request/client';
import { startStalledListener } from '@/test-support/request/connect-stall';
import { json, pause, startRecorder, type RecorderServer, type Reply } from '@/test-support/request/recorder-server';
import { HttpTimeoutError } from '@/request/timeouts';

/**
 * The limits and their sum (500, 1000 and 1500) all differ, so `limitMs` in an error shows which
 * one applied.
 */
const CONNECT_MS = 500;
const RECEIVE_MS = 1000;

const BODY = { name: 'probe' };

/**
 * The response is never ended, so the connection stays open until the client gives up or the
 * recorder closes.
 */
const neverAnswer: Reply = () => undefined;
const answerAfter =
  (ms: number): Reply =>
  (request, response, incoming) => {
    setTimeout(() => json(200, { ok: true })(request, response, incoming), ms);
  };
const headersOnly: Reply = (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  // Node holds the headers back until the first body write or the end; without the flush the
  // client would see no answer at all.
  response.flushHeaders();
};
const stallMidBody: Reply = (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.write('{"ok":');
};
/**
 * Needs at least one piece, since the last one ends the response. The first goes out at once, so n
 * pieces take n - 1 intervals.
 */
const drip =
  (pieces: string[], everyMs: number): Reply =>
  (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    let i = 0;
    const next = () => {
      if (i === pieces.length - 1) {
        response.end(pieces[i]);
        return;
      }
      response.write(pieces[i++]);
      setTimeout(next, everyMs);
    };
    next();
  };

/**
 * Never rejects when `work` does: a failure comes back as `error`, and success as null, so the
 * time can be checked either way.
 */
async function elapsed(work: Promise<unknown>): Promise<{ ms: number; error: unknown }> {
  const start = Date.now();
  try {
    await work;
    return { ms: Date.now() - start, error: null };
  } catch (error) {
    return { ms: Date.now() - start, error };
  }
}

/**
 * The time-out cases, run once over Node's HTTP and once over XMLHttpRequest.
 * XMLHttpRequest shows no connection: there the response headers get both limits
 * together, and the receive clock starts with them.
 */
export function describeTimeouts(transport: 'node' | 'xhr'): void {
  let recorder: RecorderServer;
  let client: HttpClient;

  beforeAll(async () => {
    recorder = await startRecorder();
  });
  afterAll(() => recorder.close());
  beforeEach(() => {
    client = createHttpClient({ baseURL: recorder.url, connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS });
  });

  // Guards the rest of the suite: over the wrong transport, the other cases would be judged by the
  // wrong expectations.
  it(`goes through ${transport === 'node' ? "Node's HTTP" : 'XMLHttpRequest'}`, async () => {
    recorder.reply(json(200, { ok: true }));
    const response = await client.get('/plain');
    const expected = transport === 'node' ? http.ClientRequest : XMLHttpRequest;
    expect(response.request).toBeInstanceOf(expected);
  });

  // Node sees the connection; XMLHttpRequest sees nothing before the response headers.
  const unanswered =
    transport === 'node' ? { phase: 'receive', limitMs: RECEIVE_MS } : { phase: 'response', limitMs: CONNECT_MS + RECEIVE_MS };
  // Over XMLHttpRequest a connection that never completes looks like a missing answer, so both
  // share one expectation.
  const unconnected = transport === 'node' ? { phase: 'connect', limitMs: CONNECT_MS } : unanswered;

  it(`fails with a ${unconnected.phase} time-out when the host never completes the connection`, async () => {
    const stalled = await startStalledListener();
    try {
      const { ms, error } = await elapsed(client.post(`${stalled.url}/any/`, BODY));
      expect(error).toBeInstanceOf(HttpTimeoutError);
      expect(error).toMatchObject({ ...unconnected, code: 'ETIMEDOUT', isHttpError: true });
      // Allows 20 ms for timer and clock rounding. With Node the accepted range is 480 up to 1000
      // ms, with XMLHttpRequest 1480 up to 2000 ms.
      expect(ms).toBeGreaterThanOrEqual(unconnected.limitMs - 20);
      expect(ms).toBeLessThan(unconnected.limitMs + CONNECT_MS);
    } finally {
      stalled.close();
    }
  });

  it('fails with a receive time-out when the server stops in the middle of the body', async () => {
    recorder.reply(stallMidBody);
    // The count runs on over all cases, so only its growth says anything about this one.
    const closedBefore = recorder.closedConnections();
    const { ms, error } = await elapsed(client.post('/stall/', BODY));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(error).toMatchObject({ phase: 'receive', message: `Receive time-out of ${RECEIVE_MS} ms exceeded` });
    expect(ms).toBeGreaterThanOrEqual(RECEIVE_MS - 20);
    expect(ms).toBeLessThan(RECEIVE_MS * 2);
    // The stalled exchange is given up, not left open.
    await pause(100);
    expect(recorder.closedConnections()).toBeGreaterThan(closedBefore);
  });

  it(`fails with a ${unanswered.phase} time-out when the server answers nothing at all`, async () => {
    recorder.reply(neverAnswer);
    const { ms, error } = await elapsed(client.post('/stall/', BODY));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(error).toMatchObject(unanswered);
    expect(ms).toBeGreaterThanOrEqual(unanswered.limitMs - 20);
    expect(ms).toBeLessThan(unanswered.limitMs * 1.8);
  });

  it('fails with a receive time-out when the headers come and then nothing', async () => {
    recorder.reply(headersOnly);
    const { ms, error } = await elapsed(client.get('/headers-only/'));
    expect(error).toMatchObject({ phase: 'receive', limitMs: RECEIVE_MS });
    expect(ms).toBeGreaterThanOrEqual(RECEIVE_MS - 20);
    expect(ms).toBeLessThan(RECEIVE_MS + CONNECT_MS);
  });

  it('keeps receiving while data keeps coming, longer in all than the receive time-out', async () => {
    const pieces = ['{"items":[', '1,', '2,', '3,', '4,', '5]}'];
    // Gaps of 400 ms stay below the 1000 ms limit, while the five gaps between six pieces add up
    // to about 2000 ms. A limit on the whole body would fail here.
    recorder.reply(drip(pieces, RECEIVE_MS * 0.4));
    const { ms, error } = await elapsed(client.post('/drip/', BODY));
    expect(error).toBeNull();
    expect(ms).toBeGreaterThan(RECEIVE_MS * 1.5);
  });

  it.each([
    ['with a body', 'post'],
    ['without a body', 'get'],
  ] as const)(
    'an answer that starts later than the connect limit, within the receive limit, succeeds (%s)',
    async (_case, method) => {
      // 750 ms lies past the connect limit of 500 and within the receive limit of 1000, so a
      // connect timer left running after the connection would show up.
      recorder.reply(answerAfter(CONNECT_MS * 1.5));
      const response = await client.request({ method, url: '/slow/', data: method === 'post' ? BODY : undefined });
      expect(response.data).toEqual({ ok: true });
    },
  );

  it("leaves the caller's own cancel a cancel", async () => {
    recorder.reply(neverAnswer);
    const controller = new AbortController();
    // 50 ms is far below the shortest limit, so no time-out can get in before the abort.
    setTimeout(() => controller.abort(), 50);
    const { error } = await elapsed(client.post('/stall/', BODY, { signal: controller.signal }));
    expect(error).toMatchObject({ code: 'ERR_CANCELED' });
    expect(error).not.toBeInstanceOf(HttpTimeoutError);
  });
}
