/*
 * Tests the response cache through a real client and a local server that records what reaches it,
 * so the length of `recorder.requests` tells a replay from a fresh exchange. A fresh client is
 * installed as the shared one before each test, which lets `getGender` and `getQuotes` fill the
 * same cache that the tests inspect through `client`. Several tests change the server's reply
 * between two equal calls: an old answer then proves that the cache gave it.
 */
import { getPreferences } from '@/platform/preferences';
import { getGender, getQuotes } from '@/request';
import { createHttpClient, setHttpClientForTests, type HttpClient } from '@/request/client';
import * as f from '@/test-support/request/fixtures';
import { json, pause, raw, startRecorder, type RecorderServer, type Reply } from '@/test-support/request/recorder-server';

let recorder: RecorderServer;
let client: HttpClient;

/** Guesses from the name sent, so that a stored answer shows. */
const genderOfName: Reply = (request, response, incoming) => {
  const { name } = JSON.parse(request.body.toString('utf8')) as { name: string };
  // "Sara" gives FEMALE and "Ali" gives MALE, so an answer replayed for the wrong name would be
  // noticed.
  json(200, { gender: name.endsWith('a') ? 'FEMALE' : 'MALE' })(request, response, incoming);
};

beforeAll(async () => {
  recorder = await startRecorder();
});
afterAll(() => recorder.close());
beforeEach(async () => {
  // The recorder serves the whole file, so its log is emptied here. The new client brings an empty
  // cache; otherwise a "Sara" stored by one test would lower the request count of the next.
  recorder.requests.length = 0;
  client = createHttpClient({ baseURL: recorder.url });
  setHttpClientForTests(client);
  await (await getPreferences()).setString('accessToken', 'tok-1');
});

describe('CacheInterceptor', () => {
  it('answers a repeated gender guess for the same name from the cache, without a request', async () => {
    recorder.reply(genderOfName);
    await expect(getGender('Sara')).resolves.toEqual({ gender: 'FEMALE' });
    await expect(getGender('Sara')).resolves.toEqual({ gender: 'FEMALE' });
    expect(recorder.requests).toHaveLength(1);
  });

  it('asks the server about another name: the body is part of the key', async () => {
    recorder.reply(genderOfName);
    await getGender('Sara');
    // Method and address are the same for both names; only the JSON text at the end of the key
    // differs.
    await expect(getGender('Ali')).resolves.toEqual({ gender: 'MALE' });
    expect(recorder.requests).toHaveLength(2);
  });

  it('stores no failure: after a failed guess the next one reaches the server', async () => {
    // A 503 leaves the client as an error outcome, and `onError` passes it on without writing to
    // the cache.
    recorder.reply(raw(503, 'busy', 'text/plain'));
    await expect(getGender('Omid')).rejects.toMatchObject({ response: { status: 503 } });
    recorder.reply(genderOfName);
    await expect(getGender('Omid')).resolves.toEqual({ gender: 'MALE' });
    expect(recorder.requests).toHaveLength(2);
  });

  it('sends every request that carries refresh, even two at once for one address', async () => {
    recorder.reply((request, response, incoming) => {
      // The 50 ms delay keeps the first request unanswered while the second starts, so joining the
      // two would show as a lower count.
      setTimeout(() => json(200, f.quotesPageJson)(request, response, incoming), 50);
    });
    await Promise.all([getQuotes(1), getQuotes(1)]);
    // By now a page is stored under this key; a replay would leave the count at 2.
    await getQuotes(1);
    expect(recorder.requests).toHaveLength(3);
  });

  it('stores responses to refresh requests too, and answers a later request without the flag as if it had just arrived', async () => {
    recorder.reply(json(200, { n: 1 }));
    const first = await client.get('/thing/', { params: { a: 1 }, refresh: true });
    // From here the server would say 2, so a 1 can only come from the cache.
    recorder.reply(json(200, { n: 2 }));
    const replayed = await client.get('/thing/', { params: { a: 1 } });
    expect(recorder.requests).toHaveLength(1);
    expect(replayed).toMatchObject({ status: 200, data: { n: 1 } });
    expect(replayed.headers['content-type']).toBe(first.headers['content-type']);
    expect(replayed.config.params).toEqual({ a: 1 });
    // What is kept is the answer, not the transport object that carried it (and its body text).
    expect(first.request).toBeDefined();
    expect(replayed.request).toBeUndefined();
  });

  it('keeps the answer without the request that carried it, and replays it with the config of the request it answers', async () => {
    recorder.reply(json(200, { n: 1 }));
    const first = await client.get('/kept/', { headers: { authorization: 'Bearer old' }, refresh: true });
    // The map holds one entry, so its first value is the answer just stored.
    const [stored] = [...client.cacheInterceptor.cache.values()];
    expect(stored).toMatchObject({ data: { n: 1 }, status: 200, statusText: first.statusText, headers: first.headers });
    expect(stored).not.toHaveProperty('config');
    expect(stored).not.toHaveProperty('request');
    const replayed = await client.get('/kept/', { headers: { authorization: 'Bearer new' } });
    expect(recorder.requests).toHaveLength(1);
    // Identity, not equality: the stored answer is a shallow copy, so the first caller, the cache
    // and the replay share one `data` object.
    expect(replayed.data).toBe(first.data);
    expect(replayed.config.headers.authorization).toBe('Bearer new');
  });

  it('keys by method and full address: another query or method is sent', async () => {
    recorder.reply(json(200, {}));
    await client.get('/thing/', { params: { a: 1 } });
    await client.get('/thing/', { params: { a: 2 } });
    await client.delete('/thing/', { params: { a: 1 } });
    // Repeats the first call and is answered from the cache: four calls, three recorded requests.
    await client.get('/thing/', { params: { a: 1 } });
    expect(recorder.requests.map((r) => `${r.method} ${r.query.join()}`)).toEqual(['GET a,1', 'GET a,2', 'DELETE a,1']);
    expect([...client.cacheInterceptor.cache.keys()]).toEqual([
      `GET ${recorder.url}/thing/?a=1\n`,
      `GET ${recorder.url}/thing/?a=2\n`,
      `DELETE ${recorder.url}/thing/?a=1\n`,
    ]);
  });

  it('keeps the newest response of overlapping requests', async () => {
    let n = 0;
    recorder.reply((request, response, incoming) => {
      const mine = ++n;
      // The first answer leaves about 30 ms after the start, the second about 90 ms (10 ms pause
      // plus 80). The second arrives last and overwrites the first under the same key.
      setTimeout(() => json(200, { n: mine })(request, response, incoming), mine === 1 ? 30 : 80);
    });
    await Promise.all([client.get('/race/', { refresh: true }), pause(10).then(() => client.get('/race/', { refresh: true }))]);
    await expect(client.get('/race/')).resolves.toMatchObject({ data: { n: 2 } });
  });

  it('never caches a multipart body', async () => {
    recorder.reply(json(200, {}));
    const form = new FormData();
    form.append('first_name', 'Sara');
    await client.patch('/form/', form);
    // A `FormData` is not plain data, so `cacheKeyOf` gives null and `onResponse` finds no key to
    // store under.
    await client.patch('/form/', form);
    expect(recorder.requests).toHaveLength(2);
    expect(client.cacheInterceptor.cache.size).toBe(0);
  });
});
