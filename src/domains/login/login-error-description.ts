import { isHttpError, loginResponseErrorFromJson } from '@/request';

/** The server's explanation of a failed login, or "" when the failure carries none. */
export function loginErrorDescription(error: unknown): string {
  if (!isHttpError(error) || !error.response) return '';
  try {
    return loginResponseErrorFromJson(JSON.stringify(error.response.data)).message.description;
  } catch {
    // A body of another shape (a proxy's error page, say) has nothing to show.
    return '';
  }
}
