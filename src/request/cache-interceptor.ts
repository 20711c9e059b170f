import { fullUrl, type HttpRequest, type HttpResponse } from '@/request/http-types';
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
export function cacheKeyOf(request: HttpRequest): string | null {
  const { data } = request;
  if (!isPlainData(data)) return null;
  const body = data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  return `${request.method.toUpperCase()} ${fullUrl(request)}\n${body}`;
}

/**
 * A stored answer: the response without the request that carried it. An answer from the
 * cache is completed with the config of the request it answers, so the old one (its
 * headers, bearer token and settings, page after page) is not kept.
 */
export type StoredResponse = Omit<HttpResponse, 'config' | 'request'>;

/**
 * Keeps the last successful response of each request in memory for the whole run,
 * and answers a request without the `refresh` flag from it.
 */
export class CacheInterceptor extends Interceptor {
  readonly cache = new Map<string, StoredResponse>();

  private readonly keys = new WeakMap<HttpRequest, string>();

  override onRequest(request: HttpRequest, handler: RequestHandler): void {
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

  override onResponse(response: HttpResponse, handler: ResponseHandler): void {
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
