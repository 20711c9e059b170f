import axios, { create, getAdapter, type AxiosInstance } from 'axios';

import { config } from '@/config';
import { CacheInterceptor } from '@/request/cache-interceptor';
import { attachInterceptor } from '@/request/interceptor';
import { requestLanguage } from '@/request/request-language';
import { hasSocketTransport } from '@/request/socket-transport';
import { withTimeouts, type Timeouts } from '@/request/timeouts';
import { userAgentHeader } from '@/request/user-agent-header';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Local to the client, never sent: when true the response cache does not answer. */
    refresh?: boolean;
  }
}

/** The version of the server API that the app speaks. */
export const API_VERSION = '0.3.0';

export const DEFAULT_TIMEOUTS: Timeouts = { connectTimeoutMs: 10_000, receiveTimeoutMs: 15_000 };

export interface HttpClientOptions extends Partial<Timeouts> {
  /** Origin of the API server, without a trailing slash. */
  baseURL?: string;
}

export interface HttpClient {
  axios: AxiosInstance;
  cacheInterceptor: CacheInterceptor;
}

/** A client with the app's settings; the app uses the one from `getHttpClient`. */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const timeouts: Timeouts = {
    connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIMEOUTS.connectTimeoutMs,
    receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIMEOUTS.receiveTimeoutMs,
  };
  const platformAdapter = getAdapter(axios.defaults.adapter);
  // Jest under Node may install an XMLHttpRequest to test that path; axios then uses it.
  const viaSocket = hasSocketTransport && typeof XMLHttpRequest === 'undefined';
  const instance = create({
    baseURL: options.baseURL ?? config.apiBaseUrl,
    adapter: withTimeouts(platformAdapter, timeouts, viaSocket),
    // The time-outs above replace axios' total one; sending has no limit.
    timeout: 0,
    headers: { ...userAgentHeader(config.userAgent), api: API_VERSION },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  // Server texts shown to the user (a failed login's description) come in the app's language.
  instance.interceptors.request.use((request) => {
    request.headers.set('accept-language', requestLanguage());
    return request;
  });
  const cacheInterceptor = new CacheInterceptor();
  attachInterceptor(instance, cacheInterceptor);
  return { axios: instance, cacheInterceptor };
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
