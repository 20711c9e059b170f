// The Node variant, for the API tests under Jest's node project; Android and the browser have their own.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { TLSSocket } from 'node:tls';

import { HttpError } from '@/request/http-error';
import type { ExchangeProbe } from '@/request/timeouts';
import type { Exchange, RawAnswer } from '@/request/xhr-transport';

/** Node's HTTP modules can report the socket of each exchange. */
export const hasSocketTransport = true;

/** The body as bytes, with the content type a form or a Blob brings. */
async function encodeBody(exchange: Exchange): Promise<{ bytes?: Buffer; type?: string }> {
  const { body } = exchange;
  if (body === undefined) return {};
  if (typeof body === 'string') return { bytes: Buffer.from(body) };
  const encoded = new Response(body);
  return { bytes: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? undefined };
}

/**
 * The exchange over Node's HTTP, reporting to `probe` when the socket connects (after
 * the TLS handshake for HTTPS), when the request is fully written and when response
 * bytes arrive. Node only serves tests and tools; the app itself goes through XMLHttpRequest.
 */
export async function socketTransport(exchange: Exchange, probe: ExchangeProbe, signal: AbortSignal): Promise<RawAnswer> {
  const { bytes, type } = await encodeBody(exchange);
  const headers: Record<string, string> = { ...exchange.headers, ...(type ? { 'content-type': type } : {}) };
  if (bytes) headers['content-length'] = String(bytes.length);
  return new Promise<RawAnswer>((resolve, reject) => {
    const url = new URL(exchange.url);
    const request = (url.protocol === 'https:' ? https : http).request(url, { method: exchange.method, headers, signal });
    // Node names the failure (ECONNREFUSED, ECONNRESET…); XMLHttpRequest cannot.
    const failed = (error?: NodeJS.ErrnoException) =>
      signal.aborted
        ? new HttpError('canceled', HttpError.ERR_CANCELED, exchange.config, request)
        : new HttpError(error?.message || 'Network Error', error?.code ?? HttpError.ERR_NETWORK, exchange.config, request);
    request.once('socket', (socket: Socket) => {
      const onData = () => probe.received();
      socket.on('data', onData);
      request.once('close', () => socket.off('data', onData));
      if (socket.connecting) {
        socket.once(socket instanceof TLSSocket ? 'secureConnect' : 'connect', () => probe.connected());
      } else {
        probe.connected();
      }
    });
    request.once('finish', () => probe.sent());
    request.once('error', (error: NodeJS.ErrnoException) => reject(failed(error)));
    request.once('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.once('error', (error: NodeJS.ErrnoException) => reject(failed(error)));
      response.once('aborted', () => reject(failed()));
      response.once('end', () => {
        const answerHeaders: Record<string, string> = {};
        for (const [name, value] of Object.entries(response.headers)) {
          if (value !== undefined) answerHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: response.statusCode ?? 0,
          statusText: response.statusMessage ?? '',
          headers: answerHeaders,
          text: Buffer.concat(chunks).toString('utf8'),
          request,
        });
      });
    });
    request.end(bytes);
  });
}
