import { AxiosError, isAxiosError } from 'axios';

/**
 * What a failed request throws: with `response` (status, decoded body) for an answer outside
 * 200–299, without it when no answer came. `HttpTimeoutError` is one of these.
 */
export type HttpError = AxiosError;

export function isHttpError(error: unknown): error is HttpError {
  return isAxiosError(error);
}

/**
 * The request got no answer at all: no connection, or a time-out. An error status,
 * a malformed body or a request the app cancelled is not one.
 */
export function isNetworkFailure(error: unknown): boolean {
  return isHttpError(error) && error.response === undefined && error.code !== AxiosError.ERR_CANCELED;
}
