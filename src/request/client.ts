import { config } from '@/config';
import { CacheInterceptor } from '@/request/cache-interceptor';
import { HttpError } from '@/request/http-error';
import { fullUrl, type HttpRequest, type HttpResponse, type RequestOptions } from '@/request/http-types';
import { Interceptor, runOnOutcome, runOnRequest, type Outcome } from '@/request/interceptor';
import { requestLanguage } from '@/request/request-language';
import { hasSocketTransport } from '@/request/socket-transport';
import { exchangeWithTimeouts, type Timeouts } from '@/request/timeouts';
import { userAgentHeader } from '@/request/user-agent-header';
import type { Exchange, RawAnswer } from '@/request/xhr-transport';

/** The version of the server API that the app speaks. */
export const API_VERSION = '0.3.0';

export const DEFAULT_TIMEOUTS: Timeouts = { connectTimeoutMs: 10_000, receiveTimeoutMs: 15_000 };

export interface HttpClientOptions extends Partial<Timeouts> {
  /** Origin of the API server, without a trailing slash. */
  baseURL?: string;
}

/** One request: method, address, body and the options an operation gives. */
export interface RequestConfig extends RequestOptions {
  method: string;
  url: string;
  data?: unknown;
}

const lowerCaseKeys = (headers: Readonly<Record<string, string>> = {}) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

function isPlainValue(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return true;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** The request as it goes on the wire: JSON text for plain values, forms as they are. */
function toExchange(request: HttpRequest): Exchange {
  const headers = { ...request.headers };
  let body: Exchange['body'];
  const { data } = request;
  if (typeof data === 'string') body = data;
  else if (data !== undefined && isPlainValue(data)) {
    body = JSON.stringify(data);
    headers['content-type'] ??= 'application/json';
  } else if (data !== undefined) {
    // A multipart form: the transport writes its content type with the boundary.
    delete headers['content-type'];
    body = data as FormData | Blob;
  }
  return { config: request, method: request.method, url: fullUrl(request), headers, body };
}

/** The body decoded from JSON when it is JSON; otherwise its text (empty for none). */
function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The app's HTTP client: base address, default headers, connect and receive time-outs,
 * JSON bodies, success for 200–299, and interceptors that may answer a request themselves.
 */
export class HttpClient {
  readonly defaults: { baseURL: string; headers: Record<string, string> };
  readonly interceptors: Interceptor[] = [];
  readonly cacheInterceptor = new CacheInterceptor();
  private readonly timeouts: Timeouts;

  constructor(options: HttpClientOptions = {}) {
    this.timeouts = {
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIMEOUTS.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIMEOUTS.receiveTimeoutMs,
    };
    this.defaults = {
      baseURL: options.baseURL ?? config.apiBaseUrl,
      headers: lowerCaseKeys({ ...userAgentHeader(config.userAgent), api: API_VERSION }),
    };
    this.interceptors.push(this.cacheInterceptor);
  }

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: 'GET', url });
  }

  delete(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: 'DELETE', url });
  }

  post(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: 'POST', url, data });
  }

  patch(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request({ ...options, method: 'PATCH', url, data });
  }

  /** Runs the request through every interceptor's hooks, in order, and the network between them. */
  async request(call: RequestConfig): Promise<HttpResponse> {
    const { method, url, data, params = {}, headers, refresh, signal } = call;
    let outcome: Outcome = {
      kind: 'request',
      request: {
        method: method.toUpperCase(),
        url,
        baseURL: this.defaults.baseURL,
        params,
        // Server texts shown to the user (a failed login's description) come in the app's language.
        headers: { ...this.defaults.headers, 'accept-language': requestLanguage(), ...lowerCaseKeys(headers) },
        data,
        refresh,
        signal,
      },
    };
    for (const interceptor of this.interceptors) {
      if (outcome.kind !== 'request') break;
      outcome = await runOnRequest(interceptor, outcome.request);
    }
    if (outcome.kind === 'request') outcome = await this.send(outcome.request);
    for (const interceptor of this.interceptors) outcome = await runOnOutcome(interceptor, outcome);
    if (outcome.kind === 'response') return outcome.response;
    throw outcome.kind === 'error' ? outcome.error : new Error('the request was never sent');
  }

  private async send(request: HttpRequest): Promise<Outcome> {
    let raw: RawAnswer;
    try {
      // Jest under Node may install an XMLHttpRequest to test that path; it is then used.
      const viaSocket = hasSocketTransport && typeof XMLHttpRequest === 'undefined';
      raw = await exchangeWithTimeouts(toExchange(request), this.timeouts, viaSocket);
    } catch (error) {
      return { kind: 'error', error };
    }
    const response: HttpResponse = {
      data: decodeBody(raw.text),
      status: raw.status,
      statusText: raw.statusText,
      headers: raw.headers,
      config: request,
      request: raw.request,
    };
    if (response.status >= 200 && response.status <= 299) return { kind: 'response', response };
    return { kind: 'error', error: HttpError.ofStatus(response) };
  }
}

/** A client with the app's settings; the app uses the one from `getHttpClient`. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  return new HttpClient(options);
}

let shared: HttpClient | null = null;

/** The one client of the run, created on first use. */
export function getHttpClient(): HttpClient {
  shared ??= createHttpClient();
  return shared;
}

/** Test hook: the next `getHttpClient` returns `client`, or a new default client when null. */
export function setHttpClientForTests(client: HttpClient | null): void {
  shared = client;
}
