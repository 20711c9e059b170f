import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Interceptor, type ErrorHandler, type RequestHandler, type ResponseHandler } from '@/request/interceptor';

function isPlainData(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return true;
  if (Array.isArray(data)) return true;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/**
 * The key of a request: method, full address and body. A body that cannot be
 * written as text (a multipart form, a file) makes the request uncacheable.
 */
export function cacheKeyOf(request: InternalAxiosRequestConfig): string | null {
  const { data } = request;
  if (!isPlainData(data)) return null;
  const body = data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const method = (request.method ?? 'get').toUpperCase();
  return `${method} ${axios.getUri(request)}\n${body}`;
}

/**
 * A stored answer: the response without the request that carried it. An answer from the
 * cache is completed with the config of the request it answers, so the old one (its
 * headers, bearer token and settings, page after page) is not kept.
 */
export type StoredResponse = Omit<AxiosResponse, 'config' | 'request'>;

/**
 * Keeps the last successful response of each request in memory for the whole run,
 * and answers a request without the `refresh` flag from it.
 */
export class CacheInterceptor extends Interceptor {
  readonly cache = new Map<string, StoredResponse>();

  // The key is taken before axios turns the body into text.
  private readonly keys = new WeakMap<InternalAxiosRequestConfig, string>();

  override onRequest(request: InternalAxiosRequestConfig, handler: RequestHandler): void {
    const key = cacheKeyOf(request);
    if (key === null) {
      handler.next(request);
      return;
    }
    this.keys.set(request, key);
    const stored = this.cache.get(key);
    if (request.refresh !== true && stored) {
      handler.resolve({ ...stored, config: request, request: undefined });
      return;
    }
    handler.next(request);
  }

  override onResponse(response: AxiosResponse, handler: ResponseHandler): void {
    const key = this.keys.get(response.config);
    if (key !== undefined) {
      // Without the transport object (an XMLHttpRequest keeps the whole body text alive
      // beside the parsed data) and without the request's config.
      const { config: _config, request: _request, ...stored } = response;
      this.cache.set(key, stored);
    }
    handler.next(response);
  }

  override onError(error: unknown, handler: ErrorHandler): void {
    handler.next(error);
  }
}
