/*
 * Checks the content part of the API over HTTP: the discover feed, likes and bookmarks, the daily
 * messages of an account and the settings that shape the seeded posts. The feed and the
 * interaction tests each share one server per block, so what one test stores or how far it moves
 * the clock stays in place for the next. The other tests start a server of their own and close it
 * in a finally block, even when a check fails. Tests that depend on dates move the harness clock
 * forward instead of waiting.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startHarness, T0, type Harness } from './harness';

const DAY = 86_400_000;

describe('discover feed', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  test('visitors page through the seeded feed, 20 at a time, to a last page without next', async () => {
    // A set of ids, so a post that turned up on two pages would leave the final size below 120.
    const seen = new Set<number>();
    let page = 1;
    let last: any;
    for (;;) {
      last = (await h.call('GET', `/discover/?page=${page}&interaction=`, { token: null })).body;
      expect(last.total_count).toBe(120);
      for (const post of last.results) seen.add(post.id);
      // The last page has no next, so the loop ends before the checks below. With 120 posts at 20
      // a page that is page 6.
      if (last.next === null) break;
      expect(last.results).toHaveLength(20);
      expect(last.next).toBe(page + 1);
      page = last.next;
    }
    expect(page).toBe(6);
    expect(last.previous).toBe(5);
    expect(seen.size).toBe(120);
    // A well-formed page past the end answers 404, while the malformed values in the next test
    // answer 400.
    expect((await h.call('GET', '/discover/?page=7&interaction=')).status).toBe(404);
  });

  test.each(['0', '-1', 'abc', '1.5'])('refuses page=%s', async (page) => {
    const res = await h.call('GET', `/discover/?page=${page}&interaction=`);
    expect(res.status).toBe(400);
  });

  test('posts carry every key, absolute media addresses and both calendars', async () => {
    const { results } = (await h.call('GET', '/discover/?page=1&interaction=')).body;
    const post = results[0];
    // The keys are compared as a list, so their order counts as well as their names.
    expect(Object.keys(post)).toEqual([
      'id',
      'code',
      'media_pk',
      'is_pro',
      'page',
      'is_liked',
      'is_bookmark',
      'taken_at_gregorian',
      'taken_at_jalali',
      'media_type',
      'type',
      'caption_text',
      'urls',
    ]);
    expect(Object.keys(post.page)).toEqual(['user_name', 'full_name', 'biography', 'type', 'page_image_url']);
    const origin = new URL(h.url).origin;
    for (const p of results) {
      expect(p.page.page_image_url.startsWith(`${origin}/`)).toBe(true);
      for (const u of p.urls) expect(u.startsWith(`${origin}/`)).toBe(true);
      expect(p.taken_at_gregorian).toMatch(/^\d{2} [A-Z][a-z]+ \d{4}$/);
      // Day and year must be in Persian digits with the month name in Arabic script between them,
      // as in ۱۶ اسفند ۱۴۰۳.
      expect(p.taken_at_jalali).toMatch(/^[۰-۹]+ [\u0600-\u06FF]+ [۰-۹]{4}$/);
    }
    const image = await fetch(results[0].urls[0]);
    // Read the body so the connection is free when the server closes.
    await image.arrayBuffer();
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toMatch(/^image\//);
  });

  test('the seed mixes pro posts, ad slots, albums and long captions with tags, mentions and links', async () => {
    const all: any[] = [];
    // Six pages of 20 cover the whole seed of 120 posts, so the checks below look at every post.
    for (let page = 1; page <= 6; page++) all.push(...(await h.call('GET', `/discover/?page=${page}&interaction=`)).body.results);
    expect(all.some((p) => p.is_pro)).toBe(true);
    expect(all.filter((p) => p.type === 'advertisement').length).toBeGreaterThan(5);
    expect(all[all.length - 1].type).not.toBe('advertisement');
    expect(all.some((p) => p.urls.length > 1 && p.media_type === 8)).toBe(true);
    const captions = all.map((p) => p.caption_text as string);
    expect(captions.some((c) => c.length > 240)).toBe(true);
    expect(captions.some((c) => /#\S+/.test(c))).toBe(true);
    expect(captions.some((c) => /(^|\s)@\w+/.test(c))).toBe(true);
    expect(captions.some((c) => /example\.(com|org|net)/.test(c))).toBe(true);
    expect(captions.some((c) => /[\u0600-\u06FF]/.test(c)) && captions.some((c) => /^[A-Z]/.test(c))).toBe(true);
  });

  test('a configured public address is used for media', async () => {
    // The configured address ends in a slash and the expected one has a single slash before media,
    // so joining the two must not double it.
    const other = await startHarness({ publicBaseUrl: 'https://api.pelora.test/' });
    try {
      const post = (await other.call('GET', '/discover/?page=1&interaction=')).body.results[0];
      expect(post.urls[0]).toMatch(/^https:\/\/api\.pelora\.test\/media/);
    } finally {
      await other.close();
    }
  });
});

describe('likes and bookmarks', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
    token = (await h.login()).access;
  });
  afterAll(() => h.close());

  // The default token applies only when the argument is left out. An explicit null is passed on
  // and makes the call as a visitor.
  const act = (id: number | string, json: unknown, t: string | null | undefined = token) => h.call('POST', `/discover/${id}`, { token: t, json });

  test('need a valid token and a known post', async () => {
    expect((await act(5, { interaction: 'like', value: true }, null)).status).toBe(401);
    expect((await act(5, { interaction: 'like', value: true }, 'not-a-token')).status).toBe(401);
    expect((await act(99999, { interaction: 'like', value: true })).status).toBe(404);
    // An id that is not a number answers 404 like an unknown one, unlike a malformed page number,
    // which answers 400.
    expect((await act('abc', { interaction: 'like', value: true })).status).toBe(404);
    // The same path is open to visitors when interaction is empty, but the bookmarks list belongs
    // to an account and needs a token.
    expect((await h.call('GET', '/discover/?page=1&interaction=bookmark', { token: null })).status).toBe(401);
  });

  // The value has to be a real boolean, so the text 'true' is refused, as are an unknown
  // interaction and a missing one.
  test.each([[{ interaction: 'like', value: 'true' }], [{ interaction: 'share', value: true }], [{ value: true }]])('refuse the body %o', async (json) => {
    const res = await act(5, json);
    expect(res.status).toBe(400);
    expect(res.body.message.code).toBe(4002);
  });

  test('show in the feed and the bookmarks list of that user only', async () => {
    const liked = await act(120, { interaction: 'like', value: true });
    expect(liked.body).toEqual({ message: { title: expect.any(String), description: expect.any(String) } });
    await act(119, { interaction: 'bookmark', value: true });
    // Gives the two bookmarks different times. The later one, 110, must then come first, which
    // sorting by post id from high to low would get wrong.
    h.advance(1000);
    await act(110, { interaction: 'bookmark', value: true });
    const feed = (await h.call('GET', '/discover/?page=1&interaction=', { token })).body.results;
    expect(feed.find((p: any) => p.id === 120).is_liked).toBe(true);
    expect(feed.find((p: any) => p.id === 119).is_bookmark).toBe(true);
    const marks = (await h.call('GET', '/discover/?page=1&interaction=bookmark', { token })).body;
    expect(marks.total_count).toBe(2);
    expect(marks.next).toBeNull();
    expect(marks.results.map((p: any) => p.id)).toEqual([110, 119]);
    expect(marks.results.every((p: any) => p.is_bookmark)).toBe(true);

    const other = (await h.login('09351112233')).access;
    // Another account sees an empty list, so the marks are kept per user and not on the post.
    expect((await h.call('GET', '/discover/?page=1&interaction=bookmark', { token: other })).body.total_count).toBe(0);

    await act(110, { interaction: 'bookmark', value: false });
    expect((await h.call('GET', '/discover/?page=1&interaction=bookmark', { token })).body.results.map((p: any) => p.id)).toEqual([119]);
  });
});

describe('daily messages', () => {
  test('a new account has none on its first day, then one a day from the next morning', async () => {
    const h = await startHarness();
    try {
      const { access } = await h.login();
      const first = await h.call('GET', '/quotes/?page=1', { token: access });
      expect(first.body).toEqual({ next: null, previous: null, total_count: 0, results: [] });
      // 24 hours less 5.5 is 18.5 hours, so the clock started at noon in Tehran. At 06:30 the
      // first message is not out yet; an hour later, at 07:30, the one dated 07:00 is.
      h.advance(DAY - 5.5 * 3_600_000); // 06:30 in Tehran the next day
      expect((await h.call('GET', '/quotes/?page=1', { token: access })).body.total_count).toBe(0);
      h.advance(3_600_000);
      const day2 = (await h.call('GET', '/quotes/?page=1', { token: access })).body;
      expect(day2.total_count).toBe(1);
      const quote = day2.results[0];
      expect(Object.keys(quote)).toEqual([
        'id',
        'title',
        'content',
        'unofficial_content',
        'categores',
        'is_active',
        'is_liked',
        'publish_date_gregorian',
        'publish_date_jalali',
        'is_bookmark',
        'comment',
        'publish_date',
      ]);
      expect(quote.publish_date).toBe('2025-03-06T07:00:00+03:30');
      expect(quote.publish_date_gregorian).toBe('Thursday, 06 March 2025');
      expect(quote.publish_date_jalali).toBe('پنجشنبه ۱۶ اسفند ۱۴۰۳');
      expect(quote.content).toMatch(/^[\u0600-\u06FF]/);
      expect((await h.call('GET', '/quotes/?page=1', { token: null })).status).toBe(401);
    } finally {
      await h.close();
    }
  });

  test('a demo account of 45 days pages newest first, with likes kept per user', async () => {
    const h = await startHarness();
    try {
      // The account is created first with 45 days of messages, and signing in with the same number
      // then opens that account.
      h.server.createDemoAccount('09120000000', 45);
      const { access } = await h.login('09120000000');
      const p1 = (await h.call('GET', '/quotes/?page=1', { token: access })).body;
      expect([p1.total_count, p1.results.length, p1.next]).toEqual([45, 20, 2]);
      const p3 = (await h.call('GET', '/quotes/?page=3', { token: access })).body;
      // 45 messages make pages of 20, 20 and 5, so the third is the last.
      expect([p3.results.length, p3.next, p3.previous]).toEqual([5, null, 2]);
      const dates = [...p1.results, ...p3.results].map((q: any) => Date.parse(q.publish_date));
      expect(dates[0]).toBeLessThanOrEqual(T0);
      // Only the first 20 dates are compared in pairs, because page 2 is not loaded and there is a
      // gap before page 3. Each date must lie exactly one day after the next.
      expect(dates.slice(0, 20).every((d, i, a) => i === 0 || a[i - 1]! - d === DAY)).toBe(true);

      const id = p1.results[0].id;
      expect((await h.call('POST', `/quotes/${id}`, { token: access, json: { interaction: 'like', value: true } })).status).toBe(200);
      expect((await h.call('GET', '/quotes/?page=1', { token: access })).body.results[0].is_liked).toBe(true);
      const stranger = (await h.login('09351112233')).access;
      // A fresh account has not received this message, so for it the message does not exist and
      // the answer is 404, not a refusal.
      expect((await h.call('POST', `/quotes/${id}`, { token: stranger, json: { interaction: 'like', value: true } })).status).toBe(404);
      expect((await h.call('POST', `/quotes/${id}`, { token: null, json: { interaction: 'like', value: true } })).status).toBe(401);
    } finally {
      await h.close();
    }
  });

  test('an English-speaking account reads English messages', async () => {
    const h = await startHarness();
    try {
      const code = await h.requestCode('09121234567');
      // The login is sent by hand because it has to carry the accept-language header. The later
      // requests leave it out, so the language must have been kept from here.
      const pair = (await h.call('POST', '/profile/login/', { json: { identifier: '09121234567', code }, headers: { 'accept-language': 'en' } })).body;
      h.advance(2 * DAY);
      // Two days have passed since the login, so the pair is renewed first and the reading does
      // not depend on how long an access token lasts.
      const renewed = (await h.call('POST', '/token/refresh/', { json: { refresh: pair.refresh } })).body;
      const q = (await h.call('GET', '/quotes/?page=1', { token: renewed.access })).body.results[0];
      expect(q.content).toMatch(/^[A-Z]/);
      // After two days there are two messages, and the newest comes first.
      expect(q.title).toBe('Day 2');
    } finally {
      await h.close();
    }
  });
});

describe('seed settings', () => {
  test('a video feed of a chosen size, served with byte ranges', async () => {
    const media = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-media-'));
    fs.mkdirSync(path.join(media, 'videos'));
    // 5000 equal bytes are no playable video, but the test looks only at addresses, headers and
    // lengths.
    fs.writeFileSync(path.join(media, 'videos', 'video-01.mp4'), Buffer.alloc(5000, 7));
    const h = await startHarness({ mediaDir: media, seedPosts: 45, seedKind: 'video' });
    try {
      const p3 = (await h.call('GET', '/discover/?page=3&interaction=')).body;
      expect([p3.total_count, p3.results.length, p3.next]).toEqual([45, 5, null]);
      for (const p of p3.results) {
        expect(p.media_type).toBe(2);
        // The folder holds a single video, so every post on the page must point to that file.
        expect(p.urls).toEqual([expect.stringMatching(/\/media\/videos\/video-01\.mp4$/)]);
      }
      const part = await fetch(p3.results[0].urls[0], { headers: { range: 'bytes=100-199' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-type')).toBe('video/mp4');
      // Both ends of a byte range are included, so 100-199 is 100 bytes, and the number after the
      // slash is the size of the whole file.
      expect(part.headers.get('content-range')).toBe('bytes 100-199/5000');
      expect((await part.arrayBuffer()).byteLength).toBe(100);
    } finally {
      await h.close();
      // The folder is removed only after the server has closed, as the server serves files from it
      // until then.
      fs.rmSync(media, { recursive: true, force: true });
    }
  });
});
