/*
 * Checks the client against a local recording server: how the shared instance is made and
 * replaced, what a request looks like on the wire, and which statuses count as success. Apart from
 * the tests of the shared client, each case builds its own client, so no cache or setting passes
 * from one to the next.
 */
import { HttpError } from '@/request';

import { createHttpClient, getHttpClient, setHttpClientForTests } from '@/request/client';
import { json, raw, startRecorder, type RecorderServer } from '@/test-support/request/recorder-server';

let recorder: RecorderServer;

beforeAll(async () => {
  recorder = await startRecorder();
});
afterAll(() => recorder.close());
beforeEach(() => {
  recorder.requests.length = 0;
});

describe('the shared client', () => {
  it('is created on first use from the build settings and kept', async () => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // Set before the modules load, because the default base address comes from the configuration.
    // The trailing slash is deliberate: the client is expected to hold the address without it.
    process.env.EXPO_PUBLIC_API_BASE_URL = `${recorder.url}/`;
    try {
      // A separate module registry gives `@/request` a new, empty shared client; the copy imported
      // at the top is not touched.
      await jest.isolateModulesAsync(async () => {
        const request = require('@/request') as typeof import('@/request');
        recorder.reply(json(200, { gender: 'MALE' }));
        await request.getGender('Ali');
        expect(request.getHttpClient()).toBe(request.getHttpClient());
        expect(request.getHttpClient().defaults.baseURL).toBe(recorder.url);
      });
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
    expect(recorder.requests.map((r) => r.path)).toEqual(['/utility/gender/']);
  });

  it('can be replaced in tests and comes back as a fresh default', () => {
    const mine = createHttpClient({ baseURL: recorder.url });
    setHttpClientForTests(mine);
    expect(getHttpClient()).toBe(mine);
    setHttpClientForTests(null);
    expect(getHttpClient()).not.toBe(mine);
  });

  it('sends JSON bodies as application/json and adds no query parameters of its own', async () => {
    const client = createHttpClient({ baseURL: recorder.url });
    recorder.reply(json(200, {}));
    await client.post('/echo/', { b: 1, a: [true, null] });
    const [sent] = recorder.requests;
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.body.toString()).toBe('{"b":1,"a":[true,null]}');
    expect(sent.query).toEqual([]);
  });

  it('asks for server texts in the app language', async () => {
    const { useMyAppState } = await import('@/state/my-app-state');
    const client = createHttpClient({ baseURL: recorder.url });
    recorder.reply(json(200, {}));
    recorder.reply(json(200, {}));
    await client.get('/a/');
    // The language is read anew for each request, so the same client follows the change without
    // being rebuilt.
    await useMyAppState.getState().setLocaleSF({ languageCode: 'en' });
    await client.get('/b/');
    expect(recorder.requests.map((r) => r.headers['accept-language'])).toEqual(['fa', 'en']);
  });

  it.each([200, 201, 204, 299])('takes status %s as a success', async (status) => {
    const client = createHttpClient({ baseURL: recorder.url });
    // An empty body stays an empty string and is not parsed as JSON, so a 204 does not fail.
    recorder.reply(raw(status, ''));
    await expect(client.get('/s/', { refresh: true })).resolves.toMatchObject({ status });
  });

  // 300 and 304 belong here too: success ends at 299.
  it.each([300, 304, 400, 401, 403, 404, 429, 500, 503])('takes status %s as a failure', async (status) => {
    const client = createHttpClient({ baseURL: recorder.url });
    recorder.reply(raw(status, ''));
    // Turns the rejection into a value. Had the call succeeded, `error` would be a response and
    // the class check below would fail.
    const error: unknown = await client.get('/s/', { refresh: true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(status);
    expect(client.cacheInterceptor.cache.size).toBe(0);
  });
});
