import { isAxiosError } from 'axios';

/**
 * The request got no answer at all: no connection, or a time-out. An error status,
 * a malformed body or a request the app cancelled is not one.
 */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code !== 'ERR_CANCELED';
}
