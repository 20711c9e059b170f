/*
 * Turns raw request input into checked values and shapes paged results and absolute addresses.
 * Input that fails a check is refused with an ApiError, except that a malformed id gives undefined
 * and leaves the answer to the caller. parsePage runs before the rows are read and paged after,
 * since only the total shows whether a page lies past the end. authenticate also leaves the user's
 * language on the request, where sendError finds it.
 */
import type { FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { bearerToken, type TokenService } from './auth';
import { ApiError, type Lang } from './errors';
import type { WorkQueue } from './images';
import type { Limits } from './limits';
import type { MediaLibrary } from './media';
import type { OtpService } from './otp';
import type { SmsSender } from './sms';
import { getUser, type Db, type UserRow } from './store';

/** Everything the routes share for one server instance. */
export interface Context {
  db: Db;
  now: () => number;
  tokens: TokenService;
  otp: OtpService;
  sms: SmsSender;
  media: MediaLibrary;
  timeZone: string;
  publicBaseUrl?: string;
  uploadsDir: string;
  maxImageBytes: number;
  /** Picture decoding, a few at a time. */
  imageWork: WorkQueue;
  limits: Limits;
}

export const PAGE_SIZE = 20;

export interface Caller {
  user: UserRow;
  sessionId: string;
}

/**
 * Only the exact value 'ENGLISH' gives English; every other stored value falls back to Persian.
 */
export function userLang(user: UserRow): Lang {
  return user.language === 'ENGLISH' ? 'en' : 'fa';
}

/**
 * The signed-in caller, always taken from the access token. No or an empty
 * bearer token is a visitor; a token that does not verify is refused.
 */
export async function authenticate(ctx: Context, request: FastifyRequest, required: true): Promise<Caller>;
export async function authenticate(ctx: Context, request: FastifyRequest, required: boolean): Promise<Caller | undefined>;
export async function authenticate(ctx: Context, request: FastifyRequest, required: boolean): Promise<Caller | undefined> {
  const token = bearerToken(request.headers.authorization);
  if (token === undefined) {
    if (required) throw new ApiError('unauthenticated');
    return undefined;
  }
  // Null differs from undefined here: it is refused even where signing in is optional.
  if (token === null) throw new ApiError('invalidToken');
  const claims = await ctx.tokens.verifyAccess(token);
  const user = getUser(ctx.db, claims.userId);
  // A token can verify although its user row is no longer found.
  if (!user) throw new ApiError('invalidToken');
  request.lang = userLang(user);
  return { user, sessionId: claims.sessionId };
}

/** Validates a body; fields name what was wrong, never echo the input. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.infer<S> {
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError('invalidFields', { _: 'a JSON object is required' });
  }
  const result = schema.safeParse(body);
  if (!result.success) {
    const fields: Record<string, string> = {};
    for (const issue of result.error.issues) {
      // The path ['items', 0, 'name'] becomes "items.0.name"; an issue with the body as a whole
      // has an empty path and goes under "_".
      const key = issue.path.map(String).join('.') || '_';
      // Keeps the first message when one field has several issues.
      fields[key] ??= issue.message;
    }
    throw new ApiError('invalidFields', fields);
  }
  return result.data;
}

export function parsePage(query: unknown): number {
  const raw = (query as Record<string, unknown> | undefined)?.page;
  if (raw === undefined || raw === '') return 1;
  // A repeated parameter arrives as an array and is refused. "0" passes the pattern but fails the
  // last test, while "007" gives 7.
  if (typeof raw !== 'string' || !/^\d{1,7}$/.test(raw) || Number(raw) < 1) {
    throw new ApiError('invalidFields', { page: 'must be a whole number from 1' });
  }
  return Number(raw);
}

export function paged<T>(page: number, total: number, results: T[]) {
  // With 41 rows the last page is 3, so page 4 is not found. An empty list still has page 1,
  // answered with no results.
  const last = Math.max(1, Math.ceil(total / PAGE_SIZE));
  if (page > last) throw new ApiError('notFound');
  return {
    next: page < last ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    total_count: total,
    results,
  };
}

/**
 * Admits a host name or bracketed IPv6 address with an optional port, so a Host header holding a
 * slash, space or "@" never reaches the address built from it.
 */
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client reached, for absolute media addresses. */
export function publicOrigin(ctx: Context, request: FastifyRequest): string {
  if (ctx.publicBaseUrl) return ctx.publicBaseUrl;
  const host = request.host;
  if (host && HOST.test(host)) return `${request.protocol}://${host}`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${shown}:${request.socket.localPort ?? 80}`;
}

export function idParam(params: unknown): number | undefined {
  const raw = (params as Record<string, unknown>).id;
  // Fifteen digits stay below 2^53, so Number keeps the id exact.
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) return undefined;
  const id = Number(raw);
  return id >= 1 ? id : undefined;
}
