/*
 * Registers the HTTP routes for signing in and out, the profile and push devices. A sign-in takes
 * two requests: the first issues a code and sends it, the second verifies it, finds or creates the
 * account and opens a session. Bodies go through a zod schema before use, and the limits on codes,
 * uploads and device registrations live in the database held by the shared context. Logging out
 * revokes sessions and releases their devices, which is what lets another account register the
 * same push token later.
 */
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { findOrCreateUser } from '../accounts';
import { authenticate, parseBody, type Context } from '../context';
import { isoWithOffset } from '../dates';
import { ApiError, languageFromHeader, type Lang } from '../errors';
import { maskIdentifier, parseIdentifier } from '../identifiers';
import { removeProfileImage, storeProfileImage } from '../images';
import { requesterOf, take, type Window } from '../limits';
import { profileJson } from '../profile';
import { durably, getUser, trimVisitorDevices } from '../store';

const otpBody = z.object({
  identifier: z.string().max(320),
  name: z.string().max(200).nullish(),
});

const loginBody = z.object({
  identifier: z.string().max(320),
  code: z.string().max(32),
});

const refreshBody = z.object({ refresh: z.string().min(1).max(4096) });

const logoutBody = z.object({
  refresh: z.string().max(4096).nullish(),
  registration_id: z.string().max(4096).nullish(),
});

/**
 * Only registration_id must be present, and it may be empty. A missing type counts as android and
 * a missing active as true.
 */
const deviceBody = z.object({
  name: z.string().max(255).nullish(),
  device_id: z.string().max(255).nullish(),
  registration_id: z.string().max(4096),
  type: z.enum(['android', 'ios', 'web']).default('android'),
  active: z.boolean().default(true),
});

/**
 * The fields are strings, is_virgin included, because multipart form values arrive as text. All
 * are optional, so a request changes only what it names.
 */
const profileFields = z.object({
  first_name: z.string().max(64).optional(),
  gender: z.enum(['MALE', 'FEMALE', 'BOTH', 'UNKNOWN']).optional(),
  is_virgin: z
    .string()
    .regex(/^(true|false|1|0)$/i, 'must be "true" or "false"')
    .optional(),
});

/**
 * Filters names before the schema sees them. A new profile field has to be added both here and in
 * profileFields, or it is silently dropped.
 */
const PROFILE_FIELDS = new Set(['first_name', 'gender', 'is_virgin']);

function headerLang(request: FastifyRequest): Lang {
  // Persian is the fallback when the header settles on no language.
  return languageFromHeader(request.headers['accept-language']) ?? 'fa';
}

// Nothing the caller sends goes into the text: an SMS from us must not carry someone else's words.
function smsText(code: string, lang: Lang): string {
  // The two minutes are fixed words, not derived from the ttlMs limit, so both texts and that
  // limit have to change together.
  if (lang === 'en') return `Your Pelora code is ${code}. It is valid for two minutes.`;
  return `کد ورود شما به پلورا: ${code} (اعتبار: دو دقیقه)`;
}

// Persian and Arabic-Indic digits typed on a phone keyboard count as digits.
function westernDigits(value: string): string {
  // In both digit blocks the low four bits are the digit's value: U+06F4 and U+0664 each give 4.
  // The verifier accepts only 0 to 9, so this has to happen before it is called.
  return value.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

const OTP_SENT = {
  fa: { title: 'کد تایید ارسال شد', description: 'کد چهار رقمی ارسال شده را وارد کنید.' },
  en: { title: 'Verification code sent', description: 'Enter the four-digit code we sent you.' },
};

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/profile/otp/', async (request) => {
    const body = parseBody(otpBody, request.body);
    const id = parseIdentifier(body.identifier);
    if (!id) throw new ApiError('invalidIdentifier');
    const lang = headerLang(request);
    // The answer is the same whether or not the identifier has an account.
    const requester = requesterOf(request.ip);
    // The code is stored before sending, so it is already valid when the message arrives. A spent
    // budget throws here and no SMS goes out.
    const code = ctx.otp.issue(id.value, requester);
    try {
      await ctx.sms.send({ to: id.value, text: smsText(code, lang) });
    } catch (error) {
      // Removes the undelivered code. The send events that issue recorded stay, so a failed
      // attempt still uses up budget.
      ctx.otp.withdraw(id.value, requester);
      request.log.error({ to: maskIdentifier(id.value), err: (error as Error).message }, 'sms sending failed');
      throw new ApiError('smsFailed');
    }
    request.log.info({ to: maskIdentifier(id.value) }, 'one-time code sent');
    // The code field stays null, so the code itself travels only in the message. The lifetime is
    // given in seconds: 120000 ms becomes 120.
    return { message: { ...OTP_SENT[lang], code: null, ttl: Math.round(ctx.otp.limits.ttlMs / 1000) } };
  });

  app.post('/profile/login/', async (request) => {
    const body = parseBody(loginBody, request.body);
    const id = parseIdentifier(body.identifier);
    if (!id) throw new ApiError('invalidIdentifier');
    // One answer for every failure: wrong, expired, used up or never asked for, account or not.
    if (ctx.otp.verify(id.value, westernDigits(body.code.trim()), requesterOf(request.ip)) !== 'ok') throw new ApiError('wrongCode');
    // Runs only after the code proved right, so asking for a code or guessing one creates no
    // account.
    const user = findOrCreateUser(ctx.db, id, headerLang(request) === 'en' ? 'ENGLISH' : 'PERSIAN', ctx.now());
    // A disabled account gets the same answer as a wrong code. The code is used up by then, as
    // verify removes it on success.
    if (!user.is_active) throw new ApiError('wrongCode');
    request.log.info({ user: user.id }, 'signed in');
    return ctx.tokens.login(user.id);
  });

  app.post('/token/refresh/', async (request) => {
    const body = parseBody(refreshBody, request.body);
    return ctx.tokens.rotate(body.refresh);
  });

  app.post('/profile/logout/', async (request) => {
    const caller = await authenticate(ctx, request, true);
    // The body is optional here; without one only the caller's own session is ended.
    const body = parseBody(logoutBody, request.body ?? {});
    // The refresh token may belong to a different session than the access token. The caller's id
    // is passed along with it, and a session found this way is ended too.
    const other = body.refresh ? await ctx.tokens.refreshSession(body.refresh, caller.user.id) : undefined;
    // Revoking and releasing devices go together. Without a second session the caller's id fills
    // both places of the IN list, and a null registration_id matches no row, since SQL equality
    // with NULL is never true.
    durably(ctx.db, () => {
      ctx.tokens.revokeSession(caller.sessionId, 'logout');
      if (other) ctx.tokens.revokeSession(other, 'logout');
      // The device this session registered is released too, named or not, so the next account on that phone can have it.
      ctx.db
        .prepare('UPDATE devices SET active = 0 WHERE user_id = ? AND (session_id IN (?, ?) OR registration_id = ?)')
        .run(caller.user.id, caller.sessionId, other ?? caller.sessionId, body.registration_id ?? null);
    });
    const lang = request.lang ?? 'fa';
    return {
      message:
        lang === 'en'
          ? { title: 'Signed out', description: 'You have left your Pelora account on this device.' }
          : { title: 'خروج موفق', description: 'از حساب کاربری پلورا در این دستگاه خارج شدید.' },
    };
  });

  app.get('/profile/', async (request) => {
    const caller = await authenticate(ctx, request, true);
    return profileJson(caller.user, ctx.timeZone);
  });

  app.patch('/profile/', async (request) => {
    const caller = await authenticate(ctx, request, true);
    // Form parts and JSON both end up in this object, so the same schema checks either kind of
    // request.
    const raw: Record<string, unknown> = {};
    let image: Buffer | undefined;
    if (request.isMultipart()) {
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file') {
            // Read in any case, so the size limit holds for every file part.
            const bytes = await part.toBuffer();
            // The first profile_image wins; later ones are read and discarded.
            if (part.fieldname === 'profile_image' && image === undefined) image = bytes;
          } else if (PROFILE_FIELDS.has(part.fieldname)) {
            // The parser cuts overlong values instead of failing, so without this check a
            // shortened name would be saved as if it were complete.
            if (part.valueTruncated) throw new ApiError('tooLarge');
            raw[part.fieldname] = part.value;
          }
        }
      } catch (error) {
        throw multipartError(error);
      }
    } else if (request.body !== undefined) {
      const body = request.body;
      // An array is an object to typeof, hence the separate test. A request with no body at all is
      // allowed and just returns the current profile.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ApiError('invalidFields', { _: 'a form is required' });
      for (const [k, v] of Object.entries(body)) if (PROFILE_FIELDS.has(k)) raw[k] = v;
    }
    const fields = parseBody(profileFields, raw);
    // An empty Buffer is still truthy, so without this check it would count as an upload below and
    // reach the decoder.
    if (image !== undefined && image.length === 0) throw new ApiError('invalidFields', { profile_image: 'the file is empty' });

    const dir = path.join(ctx.uploadsDir, 'profiles');
    if (image) {
      // Decoding a picture is the costliest thing a client can ask for: counted before it starts.
      take(ctx.db, [[`upload:user:${caller.user.id}`, ctx.limits.uploadsPerAccount]], ctx.now());
    }
    // The file is written before the database refers to it. From here on a failure has to delete
    // it again, as the catch below does.
    const stored = image ? await ctx.imageWork.run(() => storeProfileImage(image, dir)) : undefined;
    // Collects fixed column assignments, with the values bound separately. Both lists must be
    // filled in the same order, because the placeholders are matched by position.
    const sets: string[] = [];
    const values: (string | number)[] = [];
    // Control and invisible format characters become spaces, then runs of whitespace shrink to
    // one: " Sara\n\tA " is saved as "Sara A". A name of only such characters is saved as an empty
    // string.
    if (fields.first_name !== undefined) {
      sets.push('first_name = ?');
      values.push(
        fields.first_name
          .replace(/[\p{Cc}\p{Cf}]+/gu, ' ')
          .replace(/\s+/g, ' ')
          .trim(),
      );
    }
    if (fields.gender !== undefined) {
      sets.push('gender = ?');
      values.push(fields.gender);
    }
    if (fields.is_virgin !== undefined) {
      sets.push('is_virgin = ?');
      // The schema has already limited the text to four words in any case, so whatever is not
      // "true" or "1" here means false.
      values.push(/^(true|1)$/i.test(fields.is_virgin) ? 1 : 0);
    }
    if (stored) {
      sets.push('profile_image = ?');
      values.push(stored);
    }
    let replaced: string | null = null;
    try {
      // Read and replaced at once, so of parallel uploads each removes the one it replaced.
      durably(ctx.db, () => {
        // Read afresh rather than from the caller loaded earlier, as another upload may have
        // finished while this picture was being processed.
        replaced = stored ? (getUser(ctx.db, caller.user.id)?.profile_image ?? null) : null;
        if (sets.length > 0) ctx.db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, caller.user.id);
      });
    } catch (error) {
      // The row was not updated, so the new file would be left with nothing pointing at it.
      if (stored) await removeProfileImage(dir, stored);
      throw error;
    }
    // Deleted only after the new name is saved, so the stored row does not point at a removed
    // file. Without an upload this is null.
    await removeProfileImage(dir, replaced);
    // Loaded again because caller.user still holds the values from before the update.
    return profileJson(getUser(ctx.db, caller.user.id)!, ctx.timeZone);
  });

  app.post('/devices/', async (request, reply) => {
    // Visitors (no bearer token) register too, without an account.
    const caller = await authenticate(ctx, request, false);
    const userId = caller?.user.id ?? null;
    const body = parseBody(deviceBody, request.body);
    const now = ctx.now();
    // A visitor is counted by address only; a signed-in caller is counted by address and by
    // account.
    const buckets: [string, Window[]][] = [[`device:ip:${requesterOf(request.ip)}`, ctx.limits.deviceRegistrationsPerAddress]];
    if (userId !== null) buckets.push([`device:user:${userId}`, ctx.limits.deviceRegistrationsPerAccount]);
    take(ctx.db, buckets, now);
    // "-" (or nothing) stands for "no push token": it belongs to nobody.
    const realToken = body.registration_id.length > 1;
    // The ownership check, the write and the final read share one transaction, so the row returned
    // is the one this request wrote.
    const { row, created } = ctx.db.transaction(() => {
      if (realToken) {
        // A push token an account holds stays that account's until it signs out there.
        const held = ctx.db
          .prepare('SELECT 1 FROM devices WHERE registration_id = ? AND active = 1 AND user_id IS NOT NULL AND user_id IS NOT ?')
          .get(body.registration_id, userId);
        if (held) throw new ApiError('deviceTaken');
        // The visitor's row of this installation gives way to the account that signed in on it.
        if (userId !== null) ctx.db.prepare('UPDATE devices SET active = 0 WHERE registration_id = ? AND user_id IS NULL').run(body.registration_id);
      }
      // IS also matches NULL to NULL, which is how a visitor's earlier row is found; with = it
      // would never match and each call would insert another.
      const existing = ctx.db.prepare('SELECT id FROM devices WHERE user_id IS ? AND registration_id = ?').get(userId, body.registration_id) as
        { id: number } | undefined;
      const sessionId = caller?.sessionId ?? null;
      if (existing) {
        // A repeat registration refreshes the row and ties it to the current session, so logging
        // out of that session releases it. date_created is left alone.
        ctx.db
          .prepare('UPDATE devices SET name = ?, device_id = ?, type = ?, active = ?, seen_at = ?, session_id = ? WHERE id = ?')
          .run(body.name ?? null, body.device_id ?? null, body.type, body.active ? 1 : 0, now, sessionId, existing.id);
      } else {
        ctx.db
          .prepare(
            'INSERT INTO devices (user_id, name, registration_id, device_id, type, active, date_created, seen_at, session_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(userId, body.name ?? null, body.registration_id, body.device_id ?? null, body.type, body.active ? 1 : 0, now, now, sessionId);
        if (userId !== null) {
          // Keeps the most recently seen devices up to the limit. The row just inserted carries
          // the current time and the highest id among equals, so older ones go first.
          ctx.db
            .prepare('DELETE FROM devices WHERE user_id = ? AND id NOT IN (SELECT id FROM devices WHERE user_id = ? ORDER BY seen_at DESC, id DESC LIMIT ?)')
            .run(userId, userId, ctx.limits.devicesPerAccount);
        } else {
          // Visitor rows have no account to be counted under, so they share one overall limit.
          trimVisitorDevices(ctx.db, ctx.limits.visitorDevices);
        }
      }
      return {
        created: !existing,
        row: ctx.db.prepare('SELECT * FROM devices WHERE user_id IS ? AND registration_id = ?').get(userId, body.registration_id) as DeviceRow,
      };
    })();
    // Tells a first registration (201) from a refreshed one (200).
    reply.code(created ? 201 : 200);
    return {
      id: row.id,
      name: row.name,
      registration_id: row.registration_id,
      device_id: row.device_id,
      active: row.active === 1,
      date_created: isoWithOffset(row.date_created, ctx.timeZone),
      type: row.type,
    };
  });
}

/**
 * Names only the columns the answer uses; SELECT * returns more, such as session_id. active is
 * stored as 0 or 1.
 */
interface DeviceRow {
  id: number;
  name: string | null;
  registration_id: string;
  device_id: string | null;
  active: number;
  date_created: number;
  type: string;
}

/** A multipart body the parser could not read is the client's fault, unless a limit said otherwise. */
function multipartError(error: unknown): unknown {
  // Errors raised inside the part loop, such as tooLarge, pass through unchanged.
  if (error instanceof ApiError) return error;
  const status = (error as { statusCode?: number }).statusCode;
  // A 413 from the parser keeps its status, while an error with a 5xx status or none becomes
  // badRequest.
  if (status !== undefined && status >= 400 && status < 500) return error;
  return new ApiError('badRequest');
}
