import { LoginToAccountResponse } from '@/request/api/account/login-to-account';
import { getHttpClient } from '@/request/client';

let running: { token: string; answer: Promise<LoginToAccountResponse> } | null = null;

async function send(refreshToken: string): Promise<LoginToAccountResponse> {
  const response = await getHttpClient().post('/token/refresh/', { refresh: refreshToken }, { refresh: true });
  return LoginToAccountResponse.fromJson(response.data);
}

/**
 * Renews the token pair with the refresh token. One renewal runs at a time: a
 * call with the same token while one is running shares its answer (a refresh
 * token works once, so sending it twice could end the session), and a call
 * with another token waits for it to settle.
 */
export function refreshToken(refreshToken: string): Promise<LoginToAccountResponse> {
  if (running?.token === refreshToken) return running.answer;
  const before = running?.answer.catch(() => undefined);
  const answer = before ? before.then(() => send(refreshToken)) : send(refreshToken);
  const entry = { token: refreshToken, answer };
  running = entry;
  const done = () => {
    if (running === entry) running = null;
  };
  answer.then(done, done);
  return answer;
}
