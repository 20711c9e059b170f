/*
 * Trades a refresh token for a new pair, posting without an authorization header and parsing the
 * reply with the same record as login.
 */
import { LoginToAccountResponse } from '@/request/api/account/login-to-account';
import { getHttpClient } from '@/request/client';

/** Renews the token pair with the refresh token. */
export async function refreshToken(refreshToken: string): Promise<LoginToAccountResponse> {
  const response = await getHttpClient().axios.post<unknown>(
    '/token/refresh/',
    { refresh: refreshToken },
    { refresh: true },
  );
  return LoginToAccountResponse.fromJson(response.data);
}
