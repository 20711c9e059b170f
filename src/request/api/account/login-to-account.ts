import { getHttpClient } from '@/request/client';
import { decodeJsonText, defineRecord, integer, text, type RecordOf } from '@/request/records';

const tokenPairFields = { access: text, refresh: text };

/** A token pair. */
export type LoginToAccountResponse = RecordOf<typeof tokenPairFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LoginToAccountResponse = defineRecord('LoginToAccountResponse', tokenPairFields);

const errorMessageFields = {
  title: text,
  /** The text shown to the user. */
  description: text,
  code: integer,
};

export type LoginErrorMessage = RecordOf<typeof errorMessageFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LoginErrorMessage = defineRecord('LoginErrorMessage', errorMessageFields);

const errorFields = { message: LoginErrorMessage };

/** The body of a failed login. */
export type LoginResponseError = RecordOf<typeof errorFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LoginResponseError = defineRecord('LoginResponseError', errorFields);

/** Reads the JSON text of a failed login's body. */
export function loginResponseErrorFromJson(json: string): LoginResponseError {
  return LoginResponseError.fromJson(decodeJsonText('LoginResponseError', json));
}

/** Logs in with the one-time code as typed; gives the new token pair. */
export async function loginToAccount(identifier: string, code: string): Promise<LoginToAccountResponse> {
  const response = await getHttpClient().post('/profile/login/', { identifier, code }, { refresh: true });
  return LoginToAccountResponse.fromJson(response.data);
}
