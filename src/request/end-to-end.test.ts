/*
 * Runs the endpoint operations against the real API server, started in this process with a
 * temporary data directory and an SMS sender that keeps its codes in memory. The server and its
 * demo account live for the whole file, so changes such as likes and bookmarks last from one test
 * to the next. The client, its cache and the token are reset before each test: a test starts as a
 * visitor and calls `signIn` where it needs an account.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { getPreferences } from '@/platform/preferences';
import {
  addDevice,
  getDiscover,
  GetDiscoverResponse,
  getGender,
  getNewOTP,
  getProfile,
  getQuotes,
  HttpError,
  interaction,
  loginResponseErrorFromJson,
  loginToAccount,
  logout,
  refreshToken,
  updateAccount,
} from '@/request';
import { createHttpClient, setHttpClientForTests } from '@/request/client';
// eslint-disable-next-line no-restricted-imports -- the local API server lives beside the app, outside src
import { MemorySmsSender, startServer, type RunningServer } from '../../server/src/start';

const MOBILE = '09121234567';

let server: RunningServer;
let dataDir: string;
/**
 * Given to the server as its sender and read by the tests, which take the login code from it.
 */
const sms = new MemorySmsSender();

/**
 * Writes the preference that `authorizationHeader` reads at the time of a request; an empty string
 * makes the caller a visitor.
 */
async function setToken(token: string): Promise<void> {
  await (await getPreferences()).setString('accessToken', token);
}

/** Signs in through the real code flow and stores the access token as the app does. */
async function signIn(): Promise<{ access: string; refresh: string }> {
  const otp = await getNewOTP(MOBILE, 'Sara');
  expect(otp.message.title).not.toBe('');
  const code = sms.lastCode();
  // Fails here with a clear message if no code was sent, before `code!` is used.
  expect(code).toMatch(/^\d{4}$/);
  const pair = await loginToAccount(MOBILE, code!);
  // The token must be stored before returning, as later account calls read it from the
  // preferences.
  await setToken(pair.access);
  return pair;
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-request-'));
  // Each case signs in anew; the code limits of a real number would stop that.
  server = await startServer({
    dataDir,
    smsSender: sms,
    limits: { sendsPerIdentifier: [{ max: 100, windowMs: 60_000 }], sendsPerPrefix: [{ max: 100, windowMs: 60_000 }] },
  });
  // An account with a history of daily messages.
  server.createDemoAccount(MOBILE, 5);
});
afterAll(async () => {
  // The server is closed before its data directory is deleted under it.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // A new client also means an empty cache, so no test reads a page stored by an earlier one.
  setHttpClientForTests(createHttpClient({ baseURL: server.url }));
  await setToken('');
});

describe('against the local API server', () => {
  it('account: code, login, profile, picture upload, token renewal, logout', async () => {
    const pair = await signIn();
    const profile = await getProfile();
    expect(profile.mobile).toBe(MOBILE);

    // A real 8 by 8 JPEG, so that the server receives a picture it can decode.
    const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#c33' } })
      .jpeg()
      .toBuffer();
    const changed = await updateAccount({
      first_name: 'Sara',
      gender: 'FEMALE',
      profile_image: new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }),
    });
    expect(changed).toMatchObject({ gender: 'FEMALE', user: { firstName: 'Sara' } });
    expect(changed.profileImage).not.toBe(profile.profileImage);

    const renewed = await refreshToken(pair.refresh);
    expect(renewed.access).not.toBe('');
    // From here the renewed pair replaces the first: its access token is stored and its refresh
    // token goes to `logout`.
    await setToken(renewed.access);
    await expect(logout(renewed.refresh, '-')).resolves.toMatchObject({ message: { title: expect.any(String) } });
  });

  it('account: a wrong code fails with a body the login step can read', async () => {
    await getNewOTP(MOBILE, 'Sara');
    // Picks a code that surely differs from the one sent: "0000", or "1111" if "0000" happens to
    // be right.
    const wrong = sms.lastCode() === '0000' ? '1111' : '0000';
    const error = (await loginToAccount(MOBILE, wrong).catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.response?.status).toBeGreaterThanOrEqual(400);
    // The client has already decoded the body, while this reader takes text, so it is written back
    // to JSON first.
    expect(loginResponseErrorFromJson(JSON.stringify(error.response?.data)).message.description).not.toBe('');
  });

  it('devices: registers a push token, or "-" when there is none', async () => {
    await signIn();
    await expect(addDevice('-')).resolves.toMatchObject({ registrationId: '-', active: true });
    const device = await addDevice('push-token-e2e');
    expect(device.dateCreated).toBeInstanceOf(Date);
  });

  it('utility: guesses a gender, and answers a repeated guess from memory', async () => {
    const first = await getGender('Sara');
    expect(['MALE', 'FEMALE', 'BOTH', 'UNKNOWN']).toContain(first.gender);
    // Only equality is checked here; the cache interceptor's own tests count the requests.
    await expect(getGender('Sara')).resolves.toEqual(first);
  });

  it('quotes: a page of daily messages and a like', async () => {
    await signIn();
    const page = await getQuotes(1);
    expect(page.results.length).toBeGreaterThan(0);
    // Needs at least one message, which the demo account's history provides.
    const [quote] = page.results;
    await interaction(quote.id, 'like', true, 'quotes');
    // `getQuotes` sends `refresh`, so this page comes from the server; the page stored by the
    // first call predates the like.
    const again = await getQuotes(1);
    expect(again.results.find((q) => q.id === quote.id)?.isLiked).toBe(true);
  });

  it('discover: the feed for a visitor, then a bookmark and the bookmarks list', async () => {
    const feed = await getDiscover(1, '');
    expect(feed.totalCount).toBeGreaterThan(0);
    // Takes the first post that is not an advertisement, or the first of the feed if there is no
    // other.
    const post = feed.results.find((p) => p.type !== 'advertisement') ?? feed.results[0];

    await signIn();
    await interaction(post.id, 'bookmark', true, 'discover');
    const bookmarks = await getDiscover(1, 'bookmark');
    expect(bookmarks.results.map((p) => p.id)).toContain(post.id);
  });

  it('discover: the response cache keeps each page as the server sent it and answers a request without refresh from it', async () => {
    const client = createHttpClient({ baseURL: server.url });
    setHttpClientForTests(client);
    const page = await getDiscover(2, '');
    // Must repeat the names, values and order of the parameters that `getDiscover` sends, since
    // `page=2&interaction=` is part of the key. Without `refresh`, the stored page answers.
    const replayed = await client.get('/discover/', { params: { page: 2, interaction: '' } });
    expect(replayed.status).toBe(200);
    expect(replayed.config.params).toEqual({ page: 2, interaction: '' });
    expect(GetDiscoverResponse.fromJson(replayed.data)).toEqual(page);
    // The way back: writing the records as JSON must give the server's page again, with no field
    // lost or changed.
    expect(GetDiscoverResponse.toJson(page)).toEqual(replayed.data);
  });

  it("a visitor asking for an account-only list gets the server's refusal", async () => {
    // No sign-in comes before this, so the stored token is still the empty one. The refusal
    // arrives as an `HttpError` whose `response` holds the status.
    const error = (await getQuotes(1).catch((e: unknown) => e)) as HttpError;
    expect(error.response?.status).toBe(401);
  });
});
