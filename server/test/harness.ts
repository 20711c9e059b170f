/*
 * Boots the server inside the test process on a data folder, an in-memory SMS sender and a clock
 * that tests move by hand. Requests go over real HTTP through `call`; `requestCode` and `login`
 * build on it and take the code from the sender, not from the response. The folder, sender and
 * clock outlive a single server, so `restart` brings up a new one on the same state. Call `close`
 * last, to stop the server and clean up.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { MemorySmsSender, startServer, type RunningServer, type StartOptions } from '../src/start';

/** 12:00 in Tehran on 5 March 2025. */
export const T0 = Date.parse('2025-03-05T08:30:00Z');

export interface Harness {
  server: RunningServer;
  url: string;
  sms: MemorySmsSender;
  dataDir: string;
  clock: { now: number };
  advance(ms: number): void;
  /** `from` is the client address the server sees (through X-Forwarded-For). */
  call(
    method: string,
    url: string,
    init?: { token?: string | null; json?: unknown; body?: BodyInit; headers?: Record<string, string>; from?: string },
  ): Promise<{ status: number; body: any; headers: Headers }>;
  requestCode(identifier: string, from?: string): Promise<string>;
  login(identifier?: string, from?: string): Promise<{ access: string; refresh: string }>;
  restart(extra?: Partial<StartOptions>): Promise<void>;
  close(): Promise<void>;
}

export async function startHarness(extra: Partial<StartOptions> = {}, dataDir?: string): Promise<Harness> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-test-'));
  const clock = { now: extra.now ? extra.now().getTime() : T0 };
  const sms = new MemorySmsSender();
  // Later spreads win: options given to `restart` override those given to `startHarness`, which
  // override the defaults here. `more` is not kept, so the next restart starts again from `extra`.
  const options = (more: Partial<StartOptions>): StartOptions => ({
    dataDir: dir,
    smsSender: sms,
    now: () => new Date(clock.now),
    // Tests speak for many client addresses through X-Forwarded-For.
    trustProxy: true,
    ...extra,
    ...more,
  });
  const h: Harness = {
    server: await startServer(options({})),
    url: '',
    sms,
    dataDir: dir,
    clock,
    advance(ms) {
      clock.now += ms;
    },
    async call(method, url, init = {}) {
      const headers: Record<string, string> = { ...init.headers };
      // A null token sends an empty authorization header, while an absent token adds none, so
      // tests can cover both cases.
      if (init.token !== undefined) headers.authorization = init.token === null ? '' : `Bearer ${init.token}`;
      if (init.from !== undefined) headers['x-forwarded-for'] = init.from;
      let body = init.body;
      // `json` takes precedence over `body` and sets the content type; a raw `body` goes out as
      // given.
      if (init.json !== undefined) {
        headers['content-type'] = 'application/json';
        body = JSON.stringify(init.json);
      }
      const res = await fetch(h.url + url, { method, headers, body });
      const text = await res.text();
      let parsed: unknown = text;
      if ((res.headers.get('content-type') ?? '').includes('json')) parsed = JSON.parse(text);
      return { status: res.status, body: parsed, headers: res.headers };
    },
    async requestCode(identifier, from) {
      const res = await h.call('POST', '/profile/otp/', { json: { identifier, name: 'Test' }, from });
      if (res.status !== 200) throw new Error(`code request failed: ${res.status} ${JSON.stringify(res.body)}`);
      return sms.lastCode()!;
    },
    async login(identifier = '09121234567', from) {
      const code = await h.requestCode(identifier, from);
      const res = await h.call('POST', '/profile/login/', { json: { identifier, code }, from });
      if (res.status !== 200) throw new Error(`login failed: ${res.status} ${JSON.stringify(res.body)}`);
      return res.body;
    },
    async restart(more = {}) {
      // The old server closes first, so that two never hold the data folder together. `call` reads
      // `h.url` on each request, so it must be refreshed afterwards.
      await h.server.close();
      h.server = await startServer(options(more));
      h.url = h.server.url;
    },
    async close() {
      await h.server.close();
      // A folder passed in by the caller is left in place; only one created here is removed.
      if (!dataDir) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  h.url = h.server.url;
  return h;
}
