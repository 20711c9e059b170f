import type { HttpRequest, HttpResponse } from '@/request/http-types';

/**
 * What a failed request throws: with `response` (status, decoded body) for an answer outside
 * 200–299, without it when no answer came. `HttpTimeoutError` is one of these.
 */
export class HttpError extends Error {
  /** An answer with a status of 400–499. */
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** An answer with any other status outside 200–299. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  /** No answer: the connection failed or broke. */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** The caller cancelled the request. */
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** A time-out (`HttpTimeoutError`). */
  static readonly ETIMEDOUT = 'ETIMEDOUT';

  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config?: HttpRequest,
    /** The transport's own object of the exchange (an XMLHttpRequest, or Node's request). */
    public request?: unknown,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** The failure for an answer whose status is not a success. */
  static ofStatus(response: HttpResponse): HttpError {
    const code = response.status >= 400 && response.status < 500 ? HttpError.ERR_BAD_REQUEST : HttpError.ERR_BAD_RESPONSE;
    return new HttpError(`Request failed with status code ${response.status}`, code, response.config, response.request, response);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/**
 * The request got no answer at all: no connection, or a time-out. An error status,
 * a malformed body or a request the app cancelled is not one.
 */
export function isNetworkFailure(error: unknown): boolean {
  return isHttpError(error) && error.response === undefined && error.code !== HttpError.ERR_CANCELED;
}
