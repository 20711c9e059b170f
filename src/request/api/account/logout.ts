import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { defineRecord, text, type RecordOf } from '@/request/records';

const messageFields = { title: text, description: text };

export type LogoutMessage = RecordOf<typeof messageFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LogoutMessage = defineRecord('LogoutMessage', messageFields);

const responseFields = { message: LogoutMessage };

export type LogoutResponse = RecordOf<typeof responseFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LogoutResponse = defineRecord('LogoutResponse', responseFields);

/** Ends the session on the server and unregisters the device's push token. */
export async function logout(refreshToken: string, registrationId: string): Promise<LogoutResponse> {
  const response = await getHttpClient().post(
    '/profile/logout/',
    { refresh: refreshToken, registration_id: registrationId },
    { headers: await authorizationHeader(), refresh: true },
  );
  return LogoutResponse.fromJson(response.data);
}
