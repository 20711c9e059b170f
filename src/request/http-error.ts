import { AxiosError, isAxiosError } from 'axios';

/**
 * What a failed request throws: with `response` (status, decoded body) for an answer outside
 * 200–299, without it when no answer came. `HttpTimeoutError` is one of these.
 */
export type HttpError = AxiosError;

export function isHttpError(error: unknown): error is HttpError {
  return isAxiosError(error);
}
