import { getHttpClient } from '@/request/client';
import { defineRecord, integer, nullable, text, type RecordOf } from '@/request/records';

const messageFields = { title: text, description: text, code: nullable(text), ttl: nullable(integer) };

/** The message of a one-time code request; the login moves on when `title` is not empty. */
export type GetNewOTPMessage = RecordOf<typeof messageFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetNewOTPMessage = defineRecord('GetNewOTPMessage', messageFields);

const responseFields = { message: GetNewOTPMessage };

export type GetNewOTPResponse = RecordOf<typeof responseFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetNewOTPResponse = defineRecord('GetNewOTPResponse', responseFields);

/** Asks the server to send a one-time code to `identifier` (a mobile number or an e-mail address). */
export async function getNewOTP(identifier: string, name: string): Promise<GetNewOTPResponse> {
  const response = await getHttpClient().post('/profile/otp/', { identifier, name }, { refresh: true });
  return GetNewOTPResponse.fromJson(response.data);
}
