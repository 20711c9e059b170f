/*
 * Runs the outbox against a recorder server through a real HTTP client, then checks the requests
 * that arrived and the entries still stored. The reply set on the server decides an entry's fate:
 * an accepted or refused request removes it, a dropped socket leaves it waiting. The tests share
 * one server, one storage key and the outbox module's state, so what one test leaves behind has to
 * be cleared before the next.
 */
import { appStorage } from '@/platform/app-storage';
import { reportError } from '@/platform/error-reporting';
import { getPreferences } from '@/platform/preferences';
import { createHttpClient, setHttpClientForTests } from '@/request/client';
import { flushOutbox, outboxEntries, sendInteraction } from '@/request/interaction-outbox';
import { json, type Reply, startRecorder, type RecorderServer } from '@/test-support/request/recorder-server';

jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));

let server: RecorderServer;
const ok = json(200, { message: { title: 'ok', description: '' } });
// The connection drops before any answer: what a phone without a network sees.
const noNetwork: Reply = (_request, _response, incoming) => incoming.socket.destroy();

const sent = () => server.requests.map((r) => `${r.path} ${r.body.toString()}`);

beforeAll(async () => {
  server = await startRecorder(ok);
  setHttpClientForTests(createHttpClient({ baseURL: server.url }));
  // Stored once for the whole suite: the reset before each test removes only the outbox key, so
  // the bearer token stays available.
  await (await getPreferences()).setString('accessToken', 'tok-1');
});
afterAll(() => server.close());
beforeEach(async () => {
  // Removing the key is enough to empty the outbox, because its entries are read from storage on
  // every use.
  await appStorage.remove('outbox');
  server.requests.length = 0;
  server.reply(ok);
  (reportError as jest.Mock).mockClear();
});

describe('the interaction outbox', () => {
  it('online: each tap is sent at once, with the bearer token', async () => {
    await sendInteraction(7, 'like', true, 'discover');
    expect(sent()).toEqual(['/discover/7 {"interaction":"like","value":true}']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    await expect(outboxEntries()).resolves.toEqual([]);
  });

  it('without a network the taps wait, the last value per item and kind wins, and they go in order once back', async () => {
    server.reply(noNetwork);
    await sendInteraction(7, 'like', true, 'discover');
    await sendInteraction(8, 'bookmark', true, 'discover');
    // Replaces the first tap, which is no longer on the wire. It gets seq 3, the next tap seq 4
    // and the quotes one seq 5, so item 8 with seq 2 moves to the front.
    await sendInteraction(7, 'like', false, 'discover');
    await sendInteraction(7, 'like', true, 'discover');
    await sendInteraction(7, 'like', true, 'quotes');
    const waiting = await outboxEntries();
    expect(waiting.map((e) => [e.section, e.id, e.kind, e.value])).toEqual([
      ['discover', 8, 'bookmark', true],
      ['discover', 7, 'like', true],
      ['quotes', 7, 'like', true],
    ]);
    // Kept in the app's storage, so a restart finds them.
    await expect(appStorage.get('outbox')).resolves.toContain('"bookmark"');
    expect(reportError).not.toHaveBeenCalled();

    server.requests.length = 0;
    server.reply(ok);
    await flushOutbox();
    // Finds storage empty and sends nothing; an entry left behind after delivery would show up
    // twice below.
    await flushOutbox();
    expect(sent()).toEqual([
      '/discover/8 {"interaction":"bookmark","value":true}',
      '/discover/7 {"interaction":"like","value":true}',
      '/quotes/7 {"interaction":"like","value":true}',
    ]);
    await expect(outboxEntries()).resolves.toEqual([]);
  });

  it.each([400, 404, 500])('an entry the server answers with %i is dropped and reported, never sent again', async (status) => {
    server.reply(json(status, { detail: 'no' }));
    await sendInteraction(9, 'like', true, 'discover');
    expect(reportError).toHaveBeenCalledTimes(1);
    await expect(outboxEntries()).resolves.toEqual([]);
    // With the server accepting again, an entry kept by mistake would go out here and make the
    // count 2.
    server.reply(ok);
    await flushOutbox();
    expect(server.requests).toHaveLength(1);
  });

  it('a value tapped while the previous one is on the wire waits behind it instead of replacing it', async () => {
    let release!: () => void;
    server.reply((request, response, incoming) => {
      if (request.body.toString().includes('true')) release = () => ok(request, response, incoming);
      else ok(request, response, incoming);
    });
    const first = sendInteraction(5, 'like', true, 'discover');
    // Waits until the first request has reached the server. Without this the second tap could be
    // stored before the first is marked as sending, and would replace it.
    while (!release) await new Promise((r) => setTimeout(r, 5));
    const second = sendInteraction(5, 'like', false, 'discover');
    release();
    await Promise.all([first, second]);
    expect(sent()).toEqual([
      '/discover/5 {"interaction":"like","value":true}',
      '/discover/5 {"interaction":"like","value":false}',
    ]);
  });
});
