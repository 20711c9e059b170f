import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface Recorded {
  method: string;
  path: string;
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** Answers a request; may stall, drip or answer oddly. */
export type Reply = (request: Recorded, response: http.ServerResponse, incoming: http.IncomingMessage) => void;

export interface RecorderServer {
  url: string;
  requests: Recorded[];
  /** Sets how the following requests are answered. */
  reply(handler: Reply): void;
  /** How many connections the server saw close. */
  closedConnections(): number;
  close(): Promise<void>;
}

export const json =
  (status: number, body: unknown): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };

export const raw =
  (status: number, body: string, contentType = 'application/json'): Reply =>
  (_request, response) => {
    response.writeHead(status, body === '' ? {} : { 'content-type': contentType });
    response.end(body);
  };

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE',
};

/**
 * A node:http server on a free loopback port that records every request and
 * answers with the current `reply`. It answers CORS so that an XMLHttpRequest can call it.
 */
export async function startRecorder(initial: Reply = json(200, {})): Promise<RecorderServer> {
  let handler = initial;
  let closed = 0;
  const requests: Recorded[] = [];
  const server = http.createServer((incoming, response) => {
    for (const [k, v] of Object.entries(CORS)) response.setHeader(k, v);
    if (incoming.method === 'OPTIONS') {
      response.setHeader('access-control-allow-headers', incoming.headers['access-control-request-headers'] ?? '');
      response.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    incoming.on('data', (c: Buffer) => chunks.push(c));
    incoming.on('end', () => {
      const url = new URL(incoming.url ?? '/', 'http://recorder');
      const recorded: Recorded = {
        method: incoming.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      handler(recorded, response, incoming);
    });
  });
  server.on('connection', (socket) => socket.on('close', () => closed++));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (next) => {
      handler = next;
    },
    closedConnections: () => closed,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
