import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createDemoAccount as createDemo } from './accounts';
import { buildServer, type BuildOptions } from './app';

export interface StartOptions extends BuildOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:41234, without a trailing slash. */
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
  /** Creates (or finds) an account whose age is `days` days; returns its id. */
  createDemoAccount(mobile: string, days?: number): number;
}

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const app = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ host, port: options.port ?? 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}`,
    app,
    close: () => app.close(),
    createDemoAccount: (mobile, days = 14) => createDemo(app.pelora.db, { mobile, days }, app.pelora.now()).id,
  };
}

export { ConsoleSmsSender, MemorySmsSender, type SmsMessage, type SmsSender } from './sms';
