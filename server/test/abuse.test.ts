// The abuse paths an outside probe found, each closed: devices, SMS cost and text,
// lock-outs, e-mail case, broken forms, upload races, slow bodies, page headers,
// parallel refreshes and durable writes.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import sharp from 'sharp';

import { startHarness, type Harness } from './harness';

const MOBILE = '09121234567';
/**
 * The failed-login tests send wrong codes from addresses other than this one, so a hold on one
 * address can be told apart from a hold on the whole number.
 */
const OWNER = '10.9.9.9';
/**
 * With toEqual the answer may hold nothing beyond these three fields. The texts may be any
 * strings, but the code must match exactly.
 */
const errorBody = (code: number) => ({ message: { title: expect.any(String), description: expect.any(String), code } });
/**
 * The name and device_id stay blank, so registration_id is what tells one device from another in
 * these tests.
 */
const device = (registration_id: string) => ({ name: '', device_id: '', registration_id, type: 'android', active: true });
/**
 * Adds one and wraps within four digits, so the result always differs from the real code: '0041'
 * gives '0042' and '9999' gives '0000'. The padding keeps the leading zeros.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

let h: Harness;
// The optional call covers a first harness that failed to start, when h was never assigned; the
// start error is then not followed by a second one here.
afterEach(() => h?.close());

describe('push devices belong to their owner', () => {
  beforeEach(async () => {
    h = await startHarness();
  });
  // Reads the table directly, because a refused request does not show the stored owner or active
  // flag. The ORDER BY keeps two snapshots comparable.
  const rows = (registrationId: string) =>
    h.server.app.pelora.db.prepare('SELECT user_id, active FROM devices WHERE registration_id = ? ORDER BY id').all(registrationId);

  test('a token another account holds is refused and left as it was; the owner repeats freely', async () => {
    const owner = await h.login(MOBILE);
    const first = await h.call('POST', '/devices/', { token: owner.access, json: device('fcm-owner') });
    expect(first.status).toBe(201);
    const before = rows('fcm-owner');
    const stranger = await h.login('09351234567');
    // Null stands for a visitor without an account. Both requests ask for active: false, so if a
    // refusal still wrote to the row, the comparison with the earlier snapshot would show it.
    for (const token of [null, stranger.access]) {
      const res = await h.call('POST', '/devices/', { token, json: { ...device('fcm-owner'), active: false } });
      expect(res.status).toBe(409);
      expect(res.body).toEqual(errorBody(4409));
    }
    expect(rows('fcm-owner')).toEqual(before);
    const again = await h.call('POST', '/devices/', { token: owner.access, json: device('fcm-owner') });
    // Status 200 with the first id, where a new device gets 201, means that the owner's repeat
    // reused the existing row.
    expect([again.status, again.body.id, again.body.active]).toEqual([200, first.body.id, true]);
  });

  test('once the owner signs out there, the token is free for the next account; "-" is nobody\'s', async () => {
    const owner = await h.login(MOBILE);
    await h.call('POST', '/devices/', { token: owner.access, json: device('fcm-shared') });
    // Sending the registration_id with the logout is what releases the token. The next account
    // then gets 201 instead of the 409 that a held token brings.
    await h.call('POST', '/profile/logout/', { token: owner.access, json: { refresh: owner.refresh, registration_id: 'fcm-shared' } });
    const next = await h.login('09351234567');
    expect((await h.call('POST', '/devices/', { token: next.access, json: device('fcm-shared') })).status).toBe(201);
    // Two accounts and a visitor all register "-" and each gets 201, so this value never counts as
    // held by someone else.
    for (const token of [next.access, (await h.login('09361234567')).access, null]) {
      expect((await h.call('POST', '/devices/', { token, json: device('-') })).status).toBe(201);
    }
  });

  test('an account keeps its ten devices seen most recently', async () => {
    const { access } = await h.login(MOBILE);
    const register = async (id: string) => {
      // Each registration gets its own second, so the order in which devices were seen has no
      // ties.
      h.advance(1000);
      // Accepts both 201 for a new device and 200 for the repeat of fcm-0.
      expect((await h.call('POST', '/devices/', { token: access, json: device(id), from: `10.0.1.${id.length}` })).status).toBeLessThan(300);
    };
    for (let i = 0; i < 10; i++) await register(`fcm-${i}`);
    // Seeing fcm-0 again makes fcm-1 the oldest. The two new devices then push out fcm-1 and
    // fcm-2; without this repeat fcm-0 would have gone first.
    await register('fcm-0');
    await register('fcm-10');
    await register('fcm-11');
    const kept = (h.server.app.pelora.db.prepare('SELECT registration_id FROM devices ORDER BY registration_id').all() as { registration_id: string }[]).map(
      (r) => r.registration_id,
    );
    // The order is that of strings, not numbers, which is why fcm-10 and fcm-11 stand before
    // fcm-3.
    expect(kept.sort()).toEqual(['fcm-0', 'fcm-10', 'fcm-11', 'fcm-3', 'fcm-4', 'fcm-5', 'fcm-6', 'fcm-7', 'fcm-8', 'fcm-9']);
  });

  test('visitor devices have a ceiling across addresses, keep those seen last, and go when not seen for long', async () => {
    await h.restart({ limits: { visitorDevices: 5, visitorDeviceIdleMs: 10 * 86_400_000 } });
    const { access } = await h.login(MOBILE);
    await h.call('POST', '/devices/', { token: access, json: device('fcm-account') });
    // Every visitor device comes from its own address, so no limit per address is reached and the
    // ceiling across addresses does the work. Eight devices under a ceiling of five leave fcm-v3
    // to fcm-v7.
    for (let i = 0; i < 8; i++) {
      h.advance(1000);
      expect((await h.call('POST', '/devices/', { token: null, json: device(`fcm-v${i}`), from: `10.0.4.${i}` })).status).toBe(201);
    }
    h.advance(1000);
    // A second sighting from another address renews fcm-v3, which was the oldest one left.
    await h.call('POST', '/devices/', { token: null, json: device('fcm-v3'), from: '10.0.5.1' });
    // Goes through h.server on every call, so the same helper also works on the server that runs
    // after the restart.
    const kept = () =>
      (h.server.app.pelora.db.prepare('SELECT registration_id FROM devices ORDER BY registration_id').all() as { registration_id: string }[]).map(
        (r) => r.registration_id,
      );
    expect(kept()).toEqual(['fcm-account', 'fcm-v3', 'fcm-v4', 'fcm-v5', 'fcm-v6', 'fcm-v7']);
    // At this point fcm-v3 was last seen ten days less 500 ms ago, and fcm-v7, seen a second
    // before it, ten days and 500 ms ago. Only fcm-v3 is still within the idle limit. The
    // account's device is older than both and stays, as the limit covers visitor devices.
    h.advance(10 * 86_400_000 - 500);
    await h.restart({ limits: { visitorDevices: 5, visitorDeviceIdleMs: 10 * 86_400_000 } });
    expect(kept()).toEqual(['fcm-account', 'fcm-v3']);
  });

  test('registrations are limited per address and per account', async () => {
    // The requests run in parallel, so the count has to hold while many are in progress: exactly
    // 30 pass and 10 are refused.
    const burst = await Promise.all(
      Array.from({ length: 40 }, (_, i) => h.call('POST', '/devices/', { token: null, json: device(`fcm-visitor-${i}`), from: '10.0.0.1' })),
    );
    expect(burst.filter((r) => r.status === 201)).toHaveLength(30);
    const refused = burst.filter((r) => r.status === 429);
    expect(refused).toHaveLength(10);
    expect(refused[0]!.body).toEqual(errorBody(4429));
    expect(Number(refused[0]!.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await h.call('POST', '/devices/', { token: null, json: device('fcm-elsewhere'), from: '10.0.0.2' })).status).toBe(201);

    const { access } = await h.login(MOBILE);
    // A new address for each call keeps the limit per address out of play. The refusal of the
    // twenty-first, from yet another address, can then only come from the account's own limit.
    for (let i = 0; i < 20; i++) {
      expect((await h.call('POST', '/devices/', { token: access, json: device(`fcm-mine-${i}`), from: `10.0.2.${i}` })).status).toBe(201);
    }
    expect((await h.call('POST', '/devices/', { token: access, json: device('fcm-mine-20'), from: '10.0.3.1' })).status).toBe(429);
  });
});

describe('one-time code requests', () => {
  beforeEach(async () => {
    h = await startHarness();
  });
  const ask = (identifier: string, from: string, name = '') => h.call('POST', '/profile/otp/', { json: { identifier, name }, from });
  // Numbers with different first eight digits, each asked for from its own address.
  const spread = (i: number) => ask(`09${10 + (i % 90)}${String(i).padStart(7, '0')}`, `10.1.${i >> 8}.${i & 255}`);

  test('have a ceiling a minute and an hour, answered with 429, Retry-After and the usual error body', async () => {
    let i = 0;
    // Request i comes from 10.1.(i >> 8).(i & 255), so request 256 uses 10.1.1.0. The two digits
    // after 09 run from 10 to 99 and start again, which keeps each number prefix well below its
    // own ceiling of ten.
    for (; i < 30; i++) expect((await spread(i)).status).toBe(200);
    // The counter does not move on after a refusal, so the number refused here is asked for again
    // as the first of the next batch and then succeeds.
    const minute = await spread(i);
    expect(minute.status).toBe(429);
    expect(minute.body).toEqual(errorBody(4429));
    expect(Number(minute.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(Number(minute.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    // Nine more batches of 30 bring the total to 300. Each starts just after the one-minute window
    // has passed, and together they take little more than nine minutes, so they all fall within
    // one hour.
    for (let batch = 1; batch < 10; batch++) {
      h.advance(60_001);
      for (let k = 0; k < 30; k++, i++) expect((await spread(i)).status).toBe(200);
    }
    h.advance(60_001);
    const hour = await spread(i);
    expect(hour.status).toBe(429);
    // The minute window is clear again, so a wait of more than 60 seconds shows that the hourly
    // ceiling refused this one.
    expect(Number(hour.headers.get('retry-after'))).toBeGreaterThan(60);
    // Exactly the 300 accepted requests sent a message; the refused ones sent none.
    expect(h.sms.messages).toHaveLength(300);
  });

  test('have a ceiling per number prefix', async () => {
    // These ten numbers share the first eight digits 09121234 and come from ten addresses. The
    // eleventh is refused whatever its address, while 09121235000 has another prefix and passes.
    for (let i = 0; i < 10; i++) expect((await ask(`0912123400${i}`, `10.2.0.${i}`)).status).toBe(200);
    expect((await ask('09121234010', '10.2.0.10')).status).toBe(429);
    expect((await ask('09121235000', '10.2.0.11')).status).toBe(200);
  });

  test.each([
    ['fa', 'Urgent: claim prize at evil.example now!'],
    ['en', 'سلام Urgent: claim prize at evil.example now!'],
  ])('never put the name the client sends into the SMS (%s)', async (lang, name) => {
    const res = await h.call('POST', '/profile/otp/', { json: { identifier: MOBILE, name }, headers: { 'accept-language': lang } });
    expect(res.status).toBe(200);
    const { text } = h.sms.messages[0]!;
    expect(text).not.toMatch(/evil|Urgent|سلام/);
    // The message must still carry its four-digit code, so an empty or cut text would not pass.
    expect(text).toMatch(/\b\d{4}\b/);
  });

  test('treat an e-mail address the same whatever its case: one account, one send cap, shown as typed', async () => {
    const first = await h.login('Victim@Example.com');
    const second = await h.login('  victim@example.COM ');
    const a = (await h.call('GET', '/profile/', { token: first.access })).body;
    const b = (await h.call('GET', '/profile/', { token: second.access })).body;
    expect(b.id).toBe(a.id);
    // The part before the @ keeps the case of the first login, while the domain is stored in lower
    // case.
    expect(a.user.email).toBe('Victim@example.com');
    h.advance(15 * 60_000);
    // Five spellings use up the cap and a sixth is refused, so the spellings share one count.
    // Counted apart, each of them would have had a cap of its own.
    for (const form of ['VICTIM@example.com', 'victim@EXAMPLE.com', 'ViCtIm@example.com', 'victim@example.com', 'Victim@Example.com']) {
      expect((await ask(form, '10.3.0.1')).status).toBe(200);
    }
    expect((await ask('vIcTiM@example.com', '10.3.0.1')).status).toBe(429);
    expect(new Set(h.sms.messages.map((m) => m.to))).toEqual(new Set(['victim@example.com']));
  });
});

describe('failed logins', () => {
  // Unlike h.login, this sends exactly the code it is given, from a chosen address, so wrong codes
  // can be tried.
  const login = (identifier: string, code: string, from: string) => h.call('POST', '/profile/login/', { json: { identifier, code }, from });

  test('wrong codes for a number that asked for none lock nothing, not even after a restart', async () => {
    h = await startHarness();
    // No code was requested for this number, so each try gets the plain wrong-code answer 4010.
    // Ten tries in a row must not turn into a 429, and the owner's login after the restart must
    // still work.
    for (let i = 0; i < 10; i++) expect((await login(MOBILE, '0000', `10.4.0.${i}`)).body.message.code).toBe(4010);
    await h.restart();
    const code = await h.requestCode(MOBILE, OWNER);
    expect((await login(MOBILE, code, OWNER)).status).toBe(200);
  });

  test('hold back the address they come from for that number, across a restart, but not the owner elsewhere', async () => {
    h = await startHarness();
    const attacker = '10.5.0.1';
    const code = await h.requestCode(MOBILE, attacker);
    for (let i = 0; i < 3; i++) expect((await login(MOBILE, wrong(code), attacker)).body.message.code).toBe(4010);
    await h.restart();
    // The code is the right one, yet the answer is 429: the hold comes before the code counts. As
    // the server was restarted in between, the three failures must have been kept in storage.
    const held = await login(MOBILE, code, attacker);
    expect(held.status).toBe(429);
    // Retry-After is in seconds, so this asks for a hold of more than 300 days.
    expect(Number(held.headers.get('retry-after'))).toBeGreaterThan(300 * 86_400);
    // No code for an address that could not try it: no SMS more for the victim.
    expect((await h.call('POST', '/profile/otp/', { json: { identifier: MOBILE, name: '' }, from: attacker })).status).toBe(429);
    // Another number from the same address gets the ordinary 400, so the hold applies to the pair
    // of address and number and not to the address as a whole.
    expect((await login('09351234567', '0000', attacker)).status).toBe(400);
    const own = await h.requestCode(MOBILE, OWNER);
    expect((await login(MOBILE, own, OWNER)).status).toBe(200);
  });

  test("spread over many addresses, once the number's failures are spent, let only addresses that signed in there before try", async () => {
    // The limit per number is lowered to four failures an hour, so that four addresses with one
    // failure each can use it up.
    h = await startHarness({ limits: { failuresPerIdentifier: [{ max: 4, windowMs: 3_600_000 }] } });
    const known = await h.requestCode(MOBILE, OWNER);
    // This successful login is what makes OWNER a known address for the number. The last two steps
    // of the test depend on it.
    expect((await login(MOBILE, known, OWNER)).status).toBe(200);
    // One failure per address stays below the three that hold back a single address, so what is
    // used up here is the number's own allowance.
    for (let i = 0; i < 4; i++) {
      const code = await h.requestCode(MOBILE, `10.6.0.${i}`);
      expect((await login(MOBILE, wrong(code), `10.6.0.${i}`)).body.message.code).toBe(4010);
    }
    // This address has not failed before and never signed in to the number. It is refused both the
    // login and a new code, while OWNER can still do both.
    expect((await login(MOBILE, '0000', '10.6.1.1')).status).toBe(429);
    expect((await h.call('POST', '/profile/otp/', { json: { identifier: MOBILE, name: '' }, from: '10.6.1.1' })).status).toBe(429);
    const code = await h.requestCode(MOBILE, OWNER);
    expect((await login(MOBILE, code, OWNER)).status).toBe(200);
  });
});

async function png(): Promise<Buffer> {
  return sharp({ create: { width: 16, height: 16, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer();
}

function pictureForm(bytes: Buffer): FormData {
  const form = new FormData();
  // The Uint8Array copies exactly the bytes of the picture, even where the Buffer is a view on a
  // larger block of memory.
  form.append('profile_image', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
  return form;
}

describe('profile changes', () => {
  let token: string;
  beforeEach(async () => {
    h = await startHarness();
    token = (await h.login()).access;
  });
  // Lists what is really on disk, so files that no profile shows are seen too.
  const stored = () => fs.readdirSync(path.join(h.dataDir, 'uploads', 'profiles')).sort();

  // The second case has a proper body but a header without the boundary. The third carries the
  // whole value Sara but no closing line, so the name must stay empty even though the value had
  // arrived.
  test.each([
    ['a lone boundary line', 'multipart/form-data; boundary=x', '--x\r\n'],
    ['no boundary', 'multipart/form-data', '--x\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nSara\r\n--x--\r\n'],
    ['an unterminated part', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="first_name"\r\n\r\nSara'],
  ])('a broken form (%s) answers 400 and changes nothing', async (_name, contentType, body) => {
    const res = await h.call('PATCH', '/profile/', { token, body, headers: { 'content-type': contentType } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual(errorBody(4000));
    expect((await h.call('GET', '/profile/', { token })).body.user.first_name).toBe('');
  });

  test('parallel picture uploads leave only the picture the profile shows', async () => {
    const bytes = await png();
    const answers = await Promise.all(Array.from({ length: 8 }, () => h.call('PATCH', '/profile/', { token, body: pictureForm(bytes) })));
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    const shown = (await h.call('GET', '/profile/', { token })).body.profile_image as string;
    // Comparing the full list catches both mistakes: a file left behind by one of the other
    // uploads, and the shown picture deleted by one of them.
    expect(stored()).toEqual([path.basename(shown)]);
  });

  test('picture uploads are limited per account; other changes go on', async () => {
    await h.restart({ limits: { uploadsPerAccount: [{ max: 2, windowMs: 3_600_000 }] } });
    const bytes = await png();
    for (let i = 0; i < 2; i++) expect((await h.call('PATCH', '/profile/', { token, body: pictureForm(bytes) })).status).toBe(200);
    const refused = await h.call('PATCH', '/profile/', { token, body: pictureForm(bytes) });
    expect([refused.status, refused.body]).toEqual([429, errorBody(4429)]);
    // One file is left: the second upload replaced the first, and the refused third stored
    // nothing.
    expect(stored()).toHaveLength(1);
    expect((await h.call('PATCH', '/profile/', { token, json: { first_name: 'Sara' } })).status).toBe(200);
    // One millisecond past the window, the earlier uploads no longer count.
    h.advance(3_600_001);
    expect((await h.call('PATCH', '/profile/', { token, body: pictureForm(bytes) })).status).toBe(200);
  });

  test('pictures are decoded a few at a time, whoever sends them', async () => {
    await h.restart({ limits: { uploadsAtOnce: 2 } });
    const sharpModule = jest.requireActual<typeof import('sharp')>('sharp');
    let running = 0;
    let most = 0;
    const queue = h.server.app.pelora.imageWork;
    // Takes hold of the real method before the spy replaces it. Calling queue.run inside the mock
    // would call the mock again without end.
    const run = queue.run.bind(queue);
    jest.spyOn(queue, 'run').mockImplementation((task) =>
      run(async () => {
        // The counter sits inside the task handed to the real queue, so a task that is still
        // waiting for its turn is not counted as running.
        most = Math.max(most, ++running);
        try {
          return await task();
        } finally {
          // Runs on failure as well; otherwise one failed decode would leave the count too high
          // for the rest of the test.
          running--;
        }
      }),
    );
    // A picture of 2000 by 2000 pixels takes longer to decode than the small one, which gives the
    // tasks time to overlap.
    const bytes = await sharpModule({ create: { width: 2000, height: 2000, channels: 3, background: '#884422' } })
      .png()
      .toBuffer();
    // Four accounts with two uploads each make eight requests, so the limit is shown to hold
    // across accounts and not just within one.
    const tokens = [token, ...(await Promise.all(['09351234567', '09361234567', '09371234567'].map(async (m) => (await h.login(m)).access)))];
    const answers = await Promise.all(tokens.flatMap((t) => [t, t].map((tk) => h.call('PATCH', '/profile/', { token: tk, body: pictureForm(bytes) }))));
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    // An exact 2 asks for two things: never more than two decodes at once, and at least one moment
    // when two really ran side by side.
    expect(most).toBe(2);
  });

  test('pictures no profile refers to are swept at start', async () => {
    const shown = (await h.call('PATCH', '/profile/', { token, body: pictureForm(await png()) })).body.profile_image as string;
    // Plants a file that no profile refers to. After the restart it must be gone, while the
    // picture in use is still there and is still served.
    fs.writeFileSync(path.join(h.dataDir, 'uploads', 'profiles', `${'a'.repeat(32)}.jpg`), 'left over');
    await h.restart();
    expect(stored()).toEqual([path.basename(shown)]);
    const served = await fetch(h.url + shown);
    await served.arrayBuffer();
    expect(served.status).toBe(200);
  });
});

/** Sends raw bytes on one connection; resolves with what came back once the server closed it. */
function rawConnection(url: string) {
  const { port } = new URL(url);
  const socket = net.connect(Number(port), '127.0.0.1');
  // Latin-1 turns each byte into one character, so a chunk that ends anywhere cannot garble the
  // text.
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  // An error event without a listener would be thrown and end the test run. The close event
  // follows an error anyway, so the closed promise still resolves.
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The text is handed out through a function because it keeps growing; a plain property would
  // stay at the empty string it had here.
  return { socket, closed, connected, received: () => received };
}

describe('connections', () => {
  test('a body trickled in slowly is cut off', async () => {
    h = await startHarness({ limits: { requestTimeoutMs: 1000 } });
    const c = rawConnection(h.url);
    await c.connected;
    // The header announces 1000 bytes but only the opening brace is sent, so the server has to
    // wait for the rest.
    c.socket.write('POST /utility/gender/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
    let open = true;
    void c.closed.then(() => (open = false));
    let sent = 1;
    // One byte every 200 ms keeps the connection busy, and the whole body would take over three
    // minutes. A limit on idle time alone would not end this; a limit on the time for the whole
    // request does.
    while (open && sent < 1000) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The server may have closed the connection during the wait, so the flag is looked at again
      // before writing.
      if (open) c.socket.write(' ');
      sent++;
    }
    expect(await c.closed).toMatch(/^HTTP\/1\.1 408/);
    expect(sent).toBeLessThan(1000);
  });

  test('connections in all are bounded: the one waiting longest for a whole request gives way to a new one', async () => {
    h = await startHarness({ trustProxy: false, limits: { connectionsTotal: 3 } });
    const slow = Array.from({ length: 3 }, () => rawConnection(h.url));
    for (const c of slow) {
      await c.connected;
      // The blank line that ends the headers is left out, so each request stays unfinished. The
      // short pause after it fixes which connection has waited longest.
      c.socket.write('GET /health/ HTTP/1.1\r\nHost: x\r\n');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const fresh = rawConnection(h.url);
    await fresh.connected;
    // Connection: close makes the server end the connection after its answer, which is what lets
    // the closed promise resolve.
    fresh.socket.write('GET /health/ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(await fresh.closed).toMatch(/^HTTP\/1\.1 200/);
    // The first connection was dropped without any answer. The other two must still be open, so
    // only one had to give way.
    expect(await slow[0]!.closed).toBe('');
    for (const c of slow.slice(1)) {
      expect(c.socket.destroyed).toBe(false);
      c.socket.destroy();
    }
  });

  test('one address holds only so many connections', async () => {
    h = await startHarness({ trustProxy: false, limits: { connectionsPerAddress: 3 } });
    const held = Array.from({ length: 3 }, () => rawConnection(h.url));
    for (const c of held) {
      await c.connected;
      // These requests are complete, and HTTP/1.1 keeps the connection open after the answer, so
      // all three still count when the fourth arrives.
      c.socket.write('GET /health/ HTTP/1.1\r\nHost: x\r\n\r\n');
    }
    // Each answered, so the server has counted all three.
    for (const c of held) while (!c.received().includes('\r\n\r\n')) await new Promise((resolve) => setTimeout(resolve, 20));
    const extra = rawConnection(h.url);
    // The connected promise is not awaited, as the server may close this one at once. The socket
    // holds the write until it is connected.
    extra.socket.write('GET /health/ HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(await extra.closed).toBe('');
    for (const c of held) {
      expect(c.received()).toMatch(/^HTTP\/1\.1 200/);
      c.socket.destroy();
    }
  });
});

describe('web pages', () => {
  beforeEach(async () => {
    h = await startHarness();
  });

  test.each(['/terms/', '/privacy/', '/en/terms/', '/en/privacy/'])('%s carries security headers that allow its own style', async (page) => {
    const res = await fetch(h.url + page);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toMatch(/default-src 'none'/);
    expect(csp).toMatch(/frame-ancestors 'none'/);
    // A browser hashes the exact text between the style tags, white space included, so the test
    // hashes that same text. With default-src 'none' the style would be blocked if the hash
    // differed.
    const style = /<style>([\s\S]*)<\/style>/.exec(await res.text())![1]!;
    expect(csp).toContain(`'sha256-${crypto.createHash('sha256').update(style).digest('base64')}'`);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test('API and media answers stay readable from the web app on another origin', async () => {
    const feed = await fetch(`${h.url}/discover/?page=1&interaction=`);
    // A same-origin or same-site value in this header would make browsers refuse to load the media
    // into a page on another origin, so it has to be absent.
    expect(feed.headers.get('cross-origin-resource-policy')).toBeNull();
    const { results } = (await feed.json()) as { results: { urls: string[] }[] };
    const media = await fetch(results[0]!.urls[0]!);
    await media.arrayBuffer();
    expect(media.headers.get('cross-origin-resource-policy')).toBeNull();
  });
});

describe('refresh tokens', () => {
  beforeEach(async () => {
    h = await startHarness();
  });
  const refresh = (token: string) => h.call('POST', '/token/refresh/', { json: { refresh: token } });

  test('twenty parallel refreshes of one token all get the same new pair, and it works', async () => {
    const pair = await h.login();
    const answers = await Promise.all(Array.from({ length: 20 }, () => refresh(pair.refresh)));
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    // Comparing the whole bodies as text shows that the twenty answers carry the very same tokens,
    // not twenty pairs that are each valid.
    expect(new Set(answers.map((a) => JSON.stringify(a.body))).size).toBe(1);
    const next = answers[0]!.body;
    expect((await h.call('GET', '/profile/', { token: next.access })).status).toBe(200);
    expect((await refresh(next.refresh)).status).toBe(200);
  });

  // There are two ways for a repeat to stop being harmless. In the first the clock passes five
  // seconds; in the second no time passes, but the new refresh token has been used.
  test.each([
    ['after the grace', (_next: { refresh: string }) => h.advance(5001)],
    ['once the new pair was used', async (next: { refresh: string }) => void (await refresh(next.refresh))],
  ])('a repeat %s is reuse and ends the family', async (_name, between) => {
    const pair = await h.login();
    const next = (await refresh(pair.refresh)).body;
    await between(next);
    expect((await refresh(pair.refresh)).status).toBe(401);
    // The access token of the newer pair stops working too, although that token was never sent
    // twice: the whole family ends, not just the repeated token.
    expect((await h.call('GET', '/profile/', { token: next.access })).status).toBe(401);
  });
});

describe('durable writes', () => {
  test('the commits that acknowledge a login, a rotation, a profile change or a logout wait for the disk', async () => {
    h = await startHarness();
    const db = h.server.app.pelora.db;
    // The spy still calls the real method, so the database behaves as usual while the calls are
    // recorded.
    const pragma = jest.spyOn(db, 'pragma');
    const synced = () => pragma.mock.calls.filter(([source]) => source === 'synchronous = FULL').length;
    const code = await h.requestCode(MOBILE);
    // Asking for a code does not raise the level. Each of the four steps below raises it exactly
    // once.
    expect(synced()).toBe(0);
    const pair = (await h.call('POST', '/profile/login/', { json: { identifier: MOBILE, code } })).body;
    expect(synced()).toBe(1);
    const next = (await h.call('POST', '/token/refresh/', { json: { refresh: pair.refresh } })).body;
    expect(synced()).toBe(2);
    await h.call('PATCH', '/profile/', { token: next.access, json: { first_name: 'Sara' } });
    expect(synced()).toBe(3);
    await h.call('POST', '/profile/logout/', { token: next.access, json: { refresh: next.refresh } });
    expect(synced()).toBe(4);
    pragma.mockRestore();
    // In SQLite 1 means NORMAL, so the raised level was put back after the last of these commits.
    expect(db.pragma('synchronous', { simple: true })).toBe(1);
  });

  test('SYNC_WRITES=all syncs every commit', async () => {
    h = await startHarness({ syncWrites: 'all' });
    // Here 2 means FULL, and it is in force before any request is made.
    expect(h.server.app.pelora.db.pragma('synchronous', { simple: true })).toBe(2);
  });
});
