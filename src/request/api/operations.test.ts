import { config } from '@/config';
import { getPreferences } from '@/platform/preferences';
import {
  addDevice,
  getDiscover,
  getGender,
  getNewOTP,
  getProfile,
  GetProfileResponse,
  getQuotes,
  HttpError,
  interaction,
  type InteractionSection,
  loginResponseErrorFromJson,
  loginToAccount,
  logout,
  RecordTypeError,
  refreshToken,
  profileFormData,
  updateAccount,
} from '@/request';
import { createHttpClient, setHttpClientForTests } from '@/request/client';
import * as f from '@/test-support/request/fixtures';
import { json, raw, startRecorder, type RecorderServer } from '@/test-support/request/recorder-server';

let recorder: RecorderServer;

/**
 * Null removes the stored key, while an empty string stays stored as an empty token; the tests use
 * both to stand for a visitor.
 */
async function setToken(token: string | null): Promise<void> {
  const preferences = await getPreferences();
  if (token === null) await preferences.remove('accessToken');
  else await preferences.setString('accessToken', token);
}

beforeAll(async () => {
  recorder = await startRecorder();
});
afterAll(() => recorder.close());
// The reset also undoes what a test changed: another token, or a client aimed at a closed server.
// The request list is emptied in place, so it remains the same array.
beforeEach(async () => {
  recorder.requests.length = 0;
  setHttpClientForTests(createHttpClient({ baseURL: recorder.url }));
  await setToken('tok-1');
});

/**
 * One expected request. With `authorised` false the authorization header must be missing
 * altogether, not merely empty; a row without `query` expects no parameters, and a row without
 * `body` leaves the body unchecked.
 */
interface Wire {
  call: () => Promise<unknown>;
  reply: unknown;
  method: string;
  path: string;
  query?: [string, string][];
  authorised: boolean;
  /** The exact JSON text of the body: its keys in order. */
  body?: string;
}

const WIRES: [string, Wire][] = [
  [
    'refreshToken',
    {
      call: () => refreshToken('ref-1'),
      reply: f.tokenPairJson,
      method: 'POST',
      path: '/token/refresh/',
      authorised: false,
      body: '{"refresh":"ref-1"}',
    },
  ],
  [
    'getNewOTP',
    {
      call: () => getNewOTP('09121234567', 'Sara'),
      reply: f.otpJson,
      method: 'POST',
      path: '/profile/otp/',
      authorised: false,
      body: '{"identifier":"09121234567","name":"Sara"}',
    },
  ],
  [
    'loginToAccount',
    {
      call: () => loginToAccount('09121234567', '0123'),
      reply: f.tokenPairJson,
      method: 'POST',
      path: '/profile/login/',
      authorised: false,
      body: '{"identifier":"09121234567","code":"0123"}',
    },
  ],
  ['getProfile', { call: () => getProfile(), reply: f.profileJson, method: 'GET', path: '/profile/', authorised: true }],
  [
    'logout',
    {
      call: () => logout('ref-1', 'push-1'),
      reply: f.logoutJson,
      method: 'POST',
      path: '/profile/logout/',
      authorised: true,
      body: '{"refresh":"ref-1","registration_id":"push-1"}',
    },
  ],
  [
    'addDevice',
    {
      call: () => addDevice('-'),
      reply: f.deviceJson,
      method: 'POST',
      path: '/devices/',
      authorised: true,
      body: '{"name":"","device_id":"","registration_id":"-","type":"android","active":true}',
    },
  ],
  [
    'getGender',
    {
      call: () => getGender('Sara'),
      reply: f.genderJson,
      method: 'POST',
      path: '/utility/gender/',
      authorised: false,
      body: '{"name":"Sara"}',
    },
  ],
  [
    'getQuotes',
    {
      call: () => getQuotes(3),
      reply: f.quotesPageJson,
      method: 'GET',
      path: '/quotes/',
      query: [['page', '3']],
      authorised: true,
    },
  ],
  [
    'getDiscover (feed)',
    {
      call: () => getDiscover(1, ''),
      reply: f.discoverPageJson,
      method: 'GET',
      path: '/discover/',
      query: [
        ['page', '1'],
        ['interaction', ''],
      ],
      authorised: true,
    },
  ],
  [
    'getDiscover (bookmarks)',
    {
      call: () => getDiscover(2, 'bookmark'),
      reply: f.discoverPageJson,
      method: 'GET',
      path: '/discover/',
      query: [
        ['page', '2'],
        ['interaction', 'bookmark'],
      ],
      authorised: true,
    },
  ],
  [
    'interaction (message like)',
    {
      call: () => interaction(7, 'like', true, 'quotes'),
      reply: f.interactionJson,
      method: 'POST',
      path: '/quotes/7',
      authorised: true,
      body: '{"interaction":"like","value":true}',
    },
  ],
  [
    'interaction (post unbookmark)',
    {
      call: () => interaction(12, 'bookmark', false, 'discover'),
      reply: f.interactionJson,
      method: 'POST',
      path: '/discover/12',
      authorised: true,
      body: '{"interaction":"bookmark","value":false}',
    },
  ],
  [
    'updateAccount',
    {
      call: () => updateAccount({ first_name: 'Sara', gender: 'FEMALE' }),
      reply: f.profileJson,
      method: 'PATCH',
      path: '/profile/',
      authorised: true,
    },
  ],
];

/**
 * Derived from the table, so a new authorised row gets the visitor test as well.
 */
const AUTHORISED = WIRES.filter(([, w]) => w.authorised);

describe('endpoint operations on the wire', () => {
  it.each(WIRES)('%s', async (_name, wire) => {
    recorder.reply(json(200, wire.reply));
    await wire.call();
    expect(recorder.requests).toHaveLength(1);
    const [sent] = recorder.requests;
    expect(sent.method).toBe(wire.method);
    expect(sent.path).toBe(wire.path);
    // Compared as a list of pairs, so order, repeats and unexpected parameters all count.
    expect(sent.query).toEqual(wire.query ?? []);
    expect(sent.headers['user-agent']).toBe(config.userAgent);
    expect(sent.headers.api).toBe('0.3.0');
    if (wire.authorised) expect(sent.headers.authorization).toBe('Bearer tok-1');
    else expect(sent.headers).not.toHaveProperty('authorization');
    if (wire.body !== undefined) {
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
      // Compares the text as sent instead of parsed objects, because parsing would hide a change
      // in key order.
      expect(sent.body.toString('utf8')).toBe(wire.body);
    }
    // The cache flag stays local.
    expect(Object.keys(sent.headers)).not.toContain('refresh');
    expect(sent.query.map(([k]) => k)).not.toContain('refresh');
  });

  it('returns the record read from the body', async () => {
    recorder.reply(json(200, f.profileJson));
    await expect(getProfile()).resolves.toEqual(GetProfileResponse.fromJson(f.profileJson));
  });

  // The header is present but empty here, unlike in the operations that need no sign-in, which
  // send no such header.
  it.each(AUTHORISED)('%s as a visitor sends "authorization" empty', async (_name, wire) => {
    await setToken(null);
    recorder.reply(json(200, wire.reply));
    await wire.call();
    expect(recorder.requests[0].headers.authorization).toBe('');
  });

  // All three calls go through the same client, so a token remembered at its creation would show
  // up as a repeated tok-1. The one reply set at the start serves each of them.
  it('takes the token stored at the moment of each call, without a restart', async () => {
    recorder.reply(json(200, f.quotesPageJson));
    await getQuotes(1);
    await setToken('tok-2');
    await getQuotes(1);
    await setToken('');
    await getQuotes(1);
    expect(recorder.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2', '']);
  });

  // The cast gets past the compiler to reach the check made at run time. Without that check the
  // values would form the paths /../profile/1 and /quotes/1.5.
  it.each([
    ['a section that is not known', () => interaction(1, 'like', true, '../profile' as InteractionSection)],
    ['an id that is not a whole number', () => interaction(1.5, 'like', true, 'quotes')],
  ])('interaction refuses %s before sending', async (_case, call) => {
    // The operation is async, so its throw arrives as a rejected promise; the empty request list
    // proves that the check comes before the sending.
    await expect(call()).rejects.toThrow(TypeError);
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('updateAccount', () => {
  interface SentFile {
    name: string;
    type: string;
    arrayBuffer(): Promise<ArrayBuffer>;
  }
  interface SentForm {
    keys(): IterableIterator<string>;
    get(name: string): string | SentFile | null;
  }

  // Node's own multipart reader; its FormData is not the React Native one the app's types describe.
  async function sentForm(): Promise<SentForm> {
    const [sent] = recorder.requests;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const response = new Response(new Uint8Array(sent.body), {
      headers: { 'content-type': String(sent.headers['content-type']) },
    });
    return (await response.formData()) as unknown as SentForm;
  }

  it('sends the form fields in order and a web picture from a Blob', async () => {
    recorder.reply(json(200, f.profileJson));
    // The byte 0xff cannot occur in UTF-8 text, so a picture treated as text on the way would come
    // out changed.
    const picture = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
    await updateAccount({ first_name: 'Sara', is_virgin: 'false', profile_image: picture });
    const form = await sentForm();
    expect([...form.keys()]).toEqual(['first_name', 'is_virgin', 'profile_image']);
    expect(form.get('first_name')).toBe('Sara');
    const file = form.get('profile_image') as SentFile;
    // A plain Blob has no name, so one is made from the field and the type: profile_image and
    // image/jpeg give profile_image.jpg.
    expect(file.name).toBe('profile_image.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  });

  it("keeps a picked File's own name", async () => {
    recorder.reply(json(200, f.profileJson));
    // A name that is not empty wins over the one built from the field, which would have been
    // profile_image.png.
    await updateAccount({ profile_image: new File(['png'], 'me.png', { type: 'image/png' }) });
    expect(((await sentForm()).get('profile_image') as SentFile).name).toBe('me.png');
  });

  it('hands an Android file { uri, name, type } to the native form as it is', () => {
    // Watches the arguments of append, because Node's form would not keep a plain object as a
    // file.
    const append = jest.spyOn(FormData.prototype, 'append');
    const file = { uri: 'file:///data/pick/1.jpg', name: '1.jpg', type: 'image/jpeg' };
    profileFormData({ first_name: 'Ali', profile_image: file });
    // The file call has exactly two arguments: no file name is added, as the object brings its
    // own.
    expect(append.mock.calls).toEqual([
      ['first_name', 'Ali'],
      ['profile_image', file],
    ]);
    append.mockRestore();
  });
});

describe('failures reach the caller', () => {
  // The bodies are, in turn, empty, not JSON, an array, null, and a message without its
  // description. Each gets past the status check and is then refused by the record parser.
  it.each([
    [204, ''],
    [200, 'OK'],
    [201, '[]'],
    [202, 'null'],
    [200, '{"message":{"title":"t"}}'],
  ])('a %s answer is a success for the client; a body of the wrong shape then fails the operation', async (status, body) => {
    recorder.reply(raw(status, body));
    await expect(logout('r', 'p')).rejects.toThrow(RecordTypeError);
  });

  it('a 2xx other than 200 with the right body is a success', async () => {
    recorder.reply(json(201, f.deviceJson));
    // The token comes from the reply, not from the push-1 that was sent, so the record reflects
    // the server's answer.
    await expect(addDevice('push-1')).resolves.toMatchObject({ registrationId: 'push-token-1' });
  });

  it.each([
    [401, { detail: 'token not valid' }],
    [404, { detail: 'not found' }],
    [500, 'Internal Server Error'],
  ])('status %s fails with the response, status and decoded body', async (status, body) => {
    recorder.reply(typeof body === 'string' ? raw(status, body, 'text/plain') : json(status, body));
    const error: unknown = await getProfile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toMatchObject({ status, data: body });
    // No retry and no token renewal.
    expect(recorder.requests).toHaveLength(1);
  });

  it('a failed login carries the body that the login step reads', async () => {
    recorder.reply(json(400, f.loginErrorJson));
    const error = (await loginToAccount('09121234567', '9999').catch((e: unknown) => e)) as HttpError;
    expect(loginResponseErrorFromJson(JSON.stringify(error.response?.data)).message.description).toBe('The code is not right.');
  });

  it('a server that is not there fails with a network error', async () => {
    const gone = await startRecorder();
    await gone.close();
    setHttpClientForTests(createHttpClient({ baseURL: gone.url }));
    await expect(getQuotes(1)).rejects.toMatchObject({ isHttpError: true, code: 'ECONNREFUSED' });
  });
});

describe('refreshToken runs one renewal at a time', () => {
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  it('calls at once with the same token share one request and its answer; a later call sends again', async () => {
    recorder.reply(json(200, f.tokenPairJson));
    const [a, b] = await Promise.all([refreshToken('ref-1'), refreshToken('ref-1')]);
    expect(b).toEqual(a);
    expect(recorder.requests).toHaveLength(1);
    await refreshToken('ref-1');
    expect(recorder.requests).toHaveLength(2);
  });

  it('shares a failure as well', async () => {
    recorder.reply(json(401, { message: { title: 't', description: 'd', code: 4402 } }));
    const both = await Promise.allSettled([refreshToken('ref-1'), refreshToken('ref-1')]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(recorder.requests).toHaveLength(1);
  });

  it('a call with another token is sent only after the running one has its answer', async () => {
    const log: string[] = [];
    const held: (() => void)[] = [];
    recorder.reply((request, response, incoming) => {
      const token = (JSON.parse(request.body.toString()) as { refresh: string }).refresh;
      log.push(`sent ${token}`);
      held.push(() => {
        log.push(`answered ${token}`);
        json(200, f.tokenPairJson)(request, response, incoming);
      });
    });
    const first = refreshToken('ref-1');
    const second = refreshToken('ref-2');
    await until(() => held.length === 1);
    // Room for a second request to arrive, were it sent alongside.
    await new Promise((resolve) => setTimeout(resolve, 100));
    held.shift()!();
    await first;
    await until(() => held.length === 1);
    held.shift()!();
    await second;
    expect(log).toEqual(['sent ref-1', 'answered ref-1', 'sent ref-2', 'answered ref-2']);
  });
});
