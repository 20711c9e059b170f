import sharp from 'sharp';

import { startHarness, type Harness } from './harness';

async function png(): Promise<Buffer> {
  return sharp({ create: { width: 64, height: 48, channels: 3, background: '#3366cc' } })
    .png()
    .toBuffer();
}

/**
 * The name and type of the file are given apart from its bytes, so a test can make them disagree.
 * Without a field name the file goes into profile_image.
 */
function form(fields: Record<string, string>, file?: { field?: string; bytes: Buffer; name: string; type: string }): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (file) f.append(file.field ?? 'profile_image', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  return f;
}

describe('profile', () => {
  let h: Harness;
  let token: string;
  beforeEach(async () => {
    // Sets a low limit so that a 300,003-byte file is already too large. The sign-in creates the
    // account that the tests then change.
    h = await startHarness({ maxImageBytes: 200_000 });
    token = (await h.login()).access;
  });
  afterEach(() => h.close());

  // Reads token when it is called, so it uses the one set for the current test.
  const patch = (body: FormData) => h.call('PATCH', '/profile/', { token, body });

  test('a new profile has every key in its written form', async () => {
    const res = await h.call('GET', '/profile/', { token });
    expect(res.headers.get('cache-control')).toBe('no-store');
    // The match is exact: a missing or an added key fails. Both dates come from the harness clock,
    // 5 March 2025, which is 15 Esfand 1403. The first name is empty although the code request
    // carried the name Test.
    expect(res.body).toEqual({
      id: expect.any(Number),
      user: { username: '09121234567', first_name: '', last_name: '', email: '', is_active: true },
      birth_day: null,
      language: 'PERSIAN',
      mobile: '09121234567',
      gender: 'UNKNOWN',
      sentence_type: expect.any(String),
      profile_image: '',
      created_at: '05 March 2025',
      created_at_jalali: '۱۵ اسفند ۱۴۰۳',
    });
  });

  test('name, gender and the first-day flag change; unknown fields are ignored', async () => {
    // The fields mobile, id and is_active are not the user's to change. Sending them must neither
    // fail the request nor have an effect.
    const res = await patch(form({ first_name: '  Sara  ', gender: 'FEMALE', is_virgin: 'false', mobile: '09990000000', id: '99', is_active: 'false' }));
    expect(res.status).toBe(200);
    expect(res.body.user.first_name).toBe('Sara');
    expect(res.body.gender).toBe('FEMALE');
    expect(res.body.mobile).toBe('09121234567');
    expect(res.body.user.is_active).toBe(true);
    // The flag is not part of the profile answer, so it is read from the table. Form values are
    // text, and "false" must be stored as 0 although a non-empty string is truthy.
    const row = h.server.app.pelora.db.prepare('SELECT is_virgin FROM users WHERE id = ?').get(res.body.id) as { is_virgin: number };
    expect(row.is_virgin).toBe(0);
  });

  test.each([[{ gender: 'ROBOT' }], [{ is_virgin: 'maybe' }], [{ first_name: 'x'.repeat(65) }]])('refuses a bad field %o', async (fields) => {
    const res = await patch(form(fields));
    expect(res.status).toBe(400);
    expect(res.body.message.code).toBe(4002);
  });

  test('a picture is checked by its bytes, stored under a new name and served back', async () => {
    // A PNG sent as notes.txt with type text/plain must be accepted, because the bytes decide and
    // not the label.
    const res = await patch(form({ first_name: 'Sara', is_virgin: 'false' }, { bytes: await png(), name: 'notes.txt', type: 'text/plain' }));
    expect(res.status).toBe(200);
    // The stored name is 32 hex digits with .jpg and takes nothing from the uploaded name.
    expect(res.body.profile_image).toMatch(/^\/uploads\/profiles\/[0-9a-f]{32}\.jpg$/);
    const served = await fetch(h.url + res.body.profile_image);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    // The picture has been converted from PNG to JPEG, with its size of 64 by 48 unchanged.
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 64, 48]);

    // A second picture replaces the first, which is no longer served.
    const again = await patch(form({}, { bytes: await png(), name: 'b.png', type: 'image/png' }));
    expect(again.body.profile_image).not.toBe(res.body.profile_image);
    expect((await fetch(h.url + res.body.profile_image)).status).toBe(404);
  });

  test.each([
    ['text named as a picture', Buffer.from('<?php echo "hi"; ?>'), 415],
    ['truncated picture bytes', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0]), 415],
    ['a file over the size limit', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(300_000)]), 413],
  ])('refuses %s', async (_name, bytes, status) => {
    // All three files claim to be a JPEG called photo.jpg. The two with unusable content get 415;
    // the third, 3 + 300,000 bytes against a limit of 200,000, gets 413.
    const res = await patch(form({ first_name: 'Sara' }, { bytes, name: 'photo.jpg', type: 'image/jpeg' }));
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual({ title: expect.any(String), description: expect.any(String), code: expect.any(Number) });
    const profile = await h.call('GET', '/profile/', { token });
    expect(profile.body.profile_image).toBe('');
    // The valid name sent along with the bad file must not be saved either: an update is applied
    // whole or not at all.
    expect(profile.body.user.first_name).toBe('');
  });

  test('needs a signed-in user', async () => {
    // The first request sends an empty authorization header and the second sends none; both count
    // as signed out.
    expect((await h.call('GET', '/profile/', { token: null })).status).toBe(401);
    expect((await h.call('PATCH', '/profile/', { body: form({ first_name: 'x' }) })).status).toBe(401);
  });
});

describe('devices', () => {
  test('registers a visitor device without an account, once per token, and gives the token its own row at sign-in', async () => {
    const h = await startHarness();
    try {
      const body = { name: '', device_id: '', registration_id: 'fcm-visitor', type: 'android', active: true };
      const first = await h.call('POST', '/devices/', { token: null, json: body });
      // A new row answers 201. Sending the same token again answers 200 with the same id.
      expect(first.status).toBe(201);
      expect(first.body).toMatchObject({ registration_id: 'fcm-visitor', active: true });
      const again = await h.call('POST', '/devices/', { token: null, json: body });
      expect([again.status, again.body.id]).toEqual([200, first.body.id]);

      const { access } = await h.login();
      const owned = await h.call('POST', '/devices/', { token: access, json: body });
      expect(owned.status).toBe(201);
      // After sign-in the same push token gets a row of its own, and the visitor's row is not
      // taken over.
      expect(owned.body.id).not.toBe(first.body.id);
    } finally {
      await h.close();
    }
  });

  test('registers a push token once per user and keeps empty values as sent', async () => {
    const h = await startHarness();
    try {
      const { access } = await h.login();
      const body = { name: '', device_id: '', registration_id: 'fcm-abc', type: 'android', active: true };
      const first = await h.call('POST', '/devices/', { token: access, json: body });
      expect(first.status).toBe(201);
      expect(first.body).toEqual({
        id: expect.any(Number),
        name: '',
        registration_id: 'fcm-abc',
        device_id: '',
        active: true,
        date_created: '2025-03-05T12:00:00+03:30',
        type: 'android',
      });
      // Sending the token again updates the row: the name turns from an empty string into null,
      // and the two are kept apart.
      const second = await h.call('POST', '/devices/', { token: access, json: { ...body, name: null } });
      expect(second.status).toBe(200);
      expect(second.body.id).toBe(first.body.id);
      expect(second.body.name).toBeNull();
      // The text "yes" is not converted to true.
      expect((await h.call('POST', '/devices/', { token: access, json: { ...body, active: 'yes' } })).status).toBe(400);
      // A visitor may register with an empty header, but a bad token is refused and not treated as
      // a visitor.
      expect((await h.call('POST', '/devices/', { token: 'not-a-token', json: body })).status).toBe(401);
    } finally {
      await h.close();
    }
  });
});
