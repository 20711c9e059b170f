import { HttpError } from '@/request/http-error';
import type { HttpRequest } from '@/request/http-types';

/** One request ready for the wire. */
export interface Exchange {
  config: HttpRequest;
  method: string;
  /** The full address. */
  url: string;
  headers: Record<string, string>;
  /** Text, or a multipart form the transport encodes itself. */
  body: string | FormData | Blob | undefined;
}

/** The answer as it came, any status. */
export interface RawAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
  /** The transport's own object of the exchange. */
  request: unknown;
}

/** "name: value" lines as XMLHttpRequest gives them, names in lower case. */
export function parseHeaderLines(lines: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * The exchange over XMLHttpRequest (browsers and React Native). `watch` sees the
 * request before it is sent, for the time-out clocks; `signal` gives it up.
 */
export function xhrTransport(exchange: Exchange, watch: (xhr: XMLHttpRequest) => void, signal: AbortSignal): Promise<RawAnswer> {
  return new Promise<RawAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => signal.removeEventListener('abort', onAbort);
    xhr.open(exchange.method, exchange.url, true);
    for (const [name, value] of Object.entries(exchange.headers)) xhr.setRequestHeader(name, value);
    xhr.addEventListener('load', () => {
      settle();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
        request: xhr,
      });
    });
    xhr.addEventListener('error', () => {
      settle();
      reject(new HttpError('Network Error', HttpError.ERR_NETWORK, exchange.config, xhr));
    });
    xhr.addEventListener('abort', () => {
      settle();
      reject(new HttpError('canceled', HttpError.ERR_CANCELED, exchange.config, xhr));
    });
    watch(xhr);
    if (signal.aborted) {
      reject(new HttpError('canceled', HttpError.ERR_CANCELED, exchange.config, xhr));
      return;
    }
    signal.addEventListener('abort', onAbort);
    xhr.send(exchange.body ?? null);
  });
}
