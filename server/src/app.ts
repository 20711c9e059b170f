import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';

import { createDemoAccount, type DemoAccount } from './accounts';
import { loadSecrets, TokenService, type TokenTtl } from './auth';
import type { Context } from './context';
import { ApiError, ERRORS, errorBody, languageFromHeader, sendError, type ErrorKey } from './errors';
import { loadMedia, MEDIA_PREFIX, PLACEHOLDER_PREFIX } from './media';
import { sweepProfileImages, WorkQueue } from './images';
import { DEFAULT_LIMITS, longestWindow, requesterOf, type Limits } from './limits';
import { OtpService } from './otp';
import { UPLOADS_PREFIX } from './profile';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { pageRoutes } from './routes/pages';
import { utilityRoutes } from './routes/utility';
import { seedFeed, type SeedKind } from './seed';
import { ConsoleSmsSender, type SmsSender } from './sms';
import { openStore, pruneEvents, pruneVisitorDevices, type SyncWrites } from './store';

export interface BuildOptions {
  /** Folder for the database, the secret and uploads; created when missing. */
  dataDir: string;
  /** Seed media (posts/, pages/, videos/); default server/media. */
  mediaDir?: string;
  /** Default: prints each SMS on standard output (refused in production). */
  smsSender?: SmsSender;
  /** The clock, for tests; default the real time. */
  now?: () => Date;
  /** Signing secret; default a random one kept in the data folder. */
  jwtSecret?: string;
  /** Origin put in front of media addresses; default the request's Host. */
  publicBaseUrl?: string;
  seedPosts?: number;
  seedKind?: SeedKind;
  production?: boolean;
  timeZone?: string;
  logger?: FastifyServerOptions['logger'];
  trustProxy?: boolean;
  limits?: Partial<Limits>;
  tokenTtl?: Partial<TokenTtl>;
  maxImageBytes?: number;
  /** Which commits wait for the disk; default those that acknowledge a login, rotation, logout or profile change. */
  syncWrites?: SyncWrites;
  /** Pre-creates an account with a history of daily messages (not in production). */
  demo?: DemoAccount;
}

export const DEFAULT_TOKEN_TTL: TokenTtl = {
  // The app renews its pair only when it starts, so an access token has to
  // last through a long session; logout and reuse detection end it early.
  accessSeconds: 24 * 3600,
  refreshSeconds: 60 * 24 * 3600,
};

/**
 * A browser's preflight fails for a request header that is neither listed here nor safelisted by
 * CORS, so a new custom header in the web app has to be added.
 */
const CORS_HEADERS = ['api', 'authorization', 'content-type', 'sentry-trace', 'baggage', 'accept', 'accept-language', 'user-agent'];

/**
 * Types the property that buildServer adds with decorate; the name must match in both places.
 */
declare module 'fastify' {
  interface FastifyInstance {
    pelora: Context;
  }
}

function usualHeaders(reply: FastifyReply): FastifyReply {
  reply.header('x-content-type-options', 'nosniff');
  // Answers carry tokens and personal data: nothing may keep them.
  if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  return reply;
}

/**
 * Maps an error raised by Fastify or a plugin to one of the API's own keys. Known codes are tried
 * first, then the HTTP status; an error with no status counts as 500.
 */
function keyForFrameworkError(error: FastifyError): { key: ErrorKey; status?: number } {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { key: 'malformedJson' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return { key: 'tooLarge' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return { key: 'unsupportedMedia' };
  }
  if (error instanceof SyntaxError) return { key: 'malformedJson' };
  const status = error.statusCode ?? 500;
  if (status === 404) return { key: 'notFound' };
  if (status === 413) return { key: 'tooLarge' };
  if (status === 415) return { key: 'unsupportedMedia' };
  // Other client errors share one key but keep their own status: a 408 is answered as badRequest
  // with 408. The remaining results carry no status, so the ERRORS table supplies it.
  if (status >= 400 && status < 500) return { key: 'badRequest', status };
  return { key: 'internal' };
}

/**
 * Bounds open connections: per client address (its /64 for IPv6; off behind a
 * proxy, where every client shares one) and in all. At the total, the connection
 * that has waited longest without a whole request answered is closed for the new
 * one, so slow clients from many addresses cannot hold every place.
 */
function limitConnections(app: FastifyInstance, perAddress: number, total: number): void {
  const open = new Map<string, number>();
  // Each socket with the time it last finished an answer (or connected): oldest first.
  const waiting = new Map<Socket, number>();
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    response.once('finish', () => {
      if (waiting.delete(socket)) waiting.set(socket, Date.now());
    });
  });
  app.server.on('connection', (socket: Socket) => {
    const address = requesterOf(socket.remoteAddress ?? '');
    const count = (open.get(address) ?? 0) + 1;
    if (perAddress > 0 && count > perAddress) {
      socket.destroy();
      return;
    }
    if (waiting.size >= total) {
      const [oldest] = waiting.keys();
      if (oldest) {
        waiting.delete(oldest);
        oldest.destroy();
      }
    }
    open.set(address, count);
    waiting.set(socket, Date.now());
    socket.once('close', () => {
      waiting.delete(socket);
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const now = options.now ? () => options.now!().getTime() : () => Date.now();
  const production = options.production ?? process.env.NODE_ENV === 'production';
  const dataDir = path.resolve(options.dataDir);
  const mediaDir = path.resolve(options.mediaDir ?? path.join(__dirname, '..', 'media'));
  const uploadsDir = path.join(dataDir, 'uploads');
  const timeZone = options.timeZone ?? 'Asia/Tehran';
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const trustProxy = options.trustProxy ?? false;

  if (!options.smsSender && production) {
    throw new Error('Production needs a real SMS sender; the console sender only runs in development');
  }
  const sms = options.smsSender ?? new ConsoleSmsSender();

  const db = openStore(dataDir, options.syncWrites);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: limits.maxJsonBytes,
    trustProxy,
    routerOptions: { ignoreTrailingSlash: true },
    // A path the router cannot even decode: answered here, before any route or hook, in the one error shape.
    frameworkErrors: (error, request, rawReply) => {
      // Typed for a generic route; this one has no schema.
      const reply = rawReply as unknown as FastifyReply;
      const { key, status } = keyForFrameworkError(error);
      usualHeaders(reply).header('access-control-allow-origin', '*');
      // The reply is then-able; nothing waits on it here.
      void reply.code(status ?? ERRORS[key].status).send(errorBody(key, languageFromHeader(request.headers['accept-language']) ?? 'fa'));
    },
    // A body trickled in byte by byte must not hold a connection for ever.
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, Math.floor(limits.requestTimeoutMs / 4))),
    },
  });
  app.addHook('onClose', async () => db.close());
  // Behind a proxy every client comes from the proxy's address, which has its own limits.
  limitConnections(app, trustProxy ? 0 : limits.connectionsPerAddress, limits.connectionsTotal);

  try {
    const secrets = loadSecrets(dataDir, options.jwtSecret);
    fs.mkdirSync(path.join(uploadsDir, 'profiles'), { recursive: true });
    await sweepProfileImages(db, path.join(uploadsDir, 'profiles'));
    seedFeed(db, { posts: options.seedPosts ?? 120, kind: options.seedKind ?? 'mixed', now: now() });
    const prune = () => {
      pruneEvents(db, now() - longestWindow(limits));
      pruneVisitorDevices(db, now() - limits.visitorDeviceIdleMs, limits.visitorDevices);
    };
    prune();
    const ctx: Context = {
      db,
      now,
      tokens: new TokenService(db, secrets.jwtKey, now, { ...DEFAULT_TOKEN_TTL, ...options.tokenTtl }, limits.refreshGraceMs),
      otp: new OtpService(db, secrets.otpKey, now, limits),
      sms,
      media: await loadMedia(mediaDir),
      timeZone,
      publicBaseUrl: options.publicBaseUrl?.replace(/\/+$/, ''),
      uploadsDir,
      maxImageBytes: options.maxImageBytes ?? 5 * 1024 * 1024,
      imageWork: new WorkQueue(limits.uploadsAtOnce),
      limits,
    };
    if (options.demo) {
      if (production) app.log.warn('demo account skipped in production');
      else createDemoAccount(db, options.demo, now());
    }
    app.decorate('pelora', ctx);

    const pruning = setInterval(prune, 3_600_000);
    pruning.unref();
    app.addHook('onClose', async () => clearInterval(pruning));

    await app.register(fastifyCors, {
      origin: '*',
      methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowedHeaders: CORS_HEADERS,
      maxAge: 600,
    });
    await app.register(fastifyMultipart, {
      limits: { fileSize: ctx.maxImageBytes, files: 2, fields: 20, fieldSize: 4096, parts: 25, headerPairs: 100 },
    });

    app.addHook('onRequest', async (request) => {
      request.lang = languageFromHeader(request.headers['accept-language']);
    });
    app.addHook('onSend', async (_request, reply, payload) => {
      usualHeaders(reply);
      return payload;
    });

    app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
      if (error instanceof ApiError) return sendError(request, reply, error);
      const { key, status } = keyForFrameworkError(error);
      if (key === 'internal') request.log.error({ err: error }, 'request failed');
      const lang = request.lang ?? 'fa';
      return reply.code(status ?? ERRORS[key].status).send(errorBody(key, lang));
    });
    app.setNotFoundHandler((request, reply) => sendError(request, reply, new ApiError('notFound')));

    if (fs.existsSync(mediaDir)) {
      await app.register(fastifyStatic, { root: mediaDir, prefix: MEDIA_PREFIX, decorateReply: false, index: false, maxAge: '1d' });
    }
    await app.register(fastifyStatic, { root: uploadsDir, prefix: UPLOADS_PREFIX, decorateReply: false, index: false, maxAge: '1h' });
    app.get(`${PLACEHOLDER_PREFIX}*`, async (request, reply) => {
      const item = ctx.media.generated.get(request.url.split('?')[0]!);
      if (!item) throw new ApiError('notFound');
      return reply.type(item.contentType).header('cache-control', 'public, max-age=86400').send(item.body);
    });

    accountRoutes(app, ctx);
    contentRoutes(app, ctx);
    utilityRoutes(app);
    await app.register(pageRoutes);
    await app.ready();
    return app;
  } catch (error) {
    await app.close().catch(() => undefined);
    throw error;
  }
}
