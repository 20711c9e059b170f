// The Node variant, for the API tests under Jest's node project; Android and the browser have their own.
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { TLSSocket } from 'node:tls';

import type { ExchangeProbe } from '@/request/timeouts';

/** Node's HTTP modules can report the socket of each exchange. */
export const hasSocketTransport = true;

type RequestOptions = http.RequestOptions & { protocol?: string | null };

/**
 * A transport for axios' Node adapter that reports to `probe` when the socket
 * connects (after the TLS handshake for HTTPS), when the request is fully written
 * and when response bytes arrive. Node only serves tests and tools; the app itself
 * goes through XMLHttpRequest.
 */
export function socketTransport(probe: ExchangeProbe) {
  return {
    request(options: RequestOptions, callback: (response: http.IncomingMessage) => void): http.ClientRequest {
      const request = (options.protocol === 'https:' ? https : http).request(options, callback);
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
      return request;
    },
  };
}
