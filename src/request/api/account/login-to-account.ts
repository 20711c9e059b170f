import { z } from 'zod/mini';

import { getHttpClient } from '@/request/client';
import { decodeJsonText, integer, parseRecord, text, type JsonObject } from '@/request/records';

/** A token pair. */
export interface LoginToAccountResponse {
  access: string;
  refresh: string;
}

export interface LoginErrorMessage {
  title: string;
  /** The text shown to the user. */
  description: string;
  code: number;
}

/** The body of a failed login. */
export interface LoginResponseError {
  message: LoginErrorMessage;
}

const tokenPairSchema: z.ZodMiniType<LoginToAccountResponse> = z.object({ access: text, refresh: text });
const errorMessageSchema: z.ZodMiniType<LoginErrorMessage> = z.object({ title: text, description: text, code: integer });
const errorSchema: z.ZodMiniType<LoginResponseError> = z.object({ message: errorMessageSchema });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LoginToAccountResponse = {
  fromJson: (json: unknown): LoginToAccountResponse => parseRecord('LoginToAccountResponse', tokenPairSchema, json),
  toJson: (r: LoginToAccountResponse): JsonObject => ({ access: r.access, refresh: r.refresh }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LoginErrorMessage = {
  fromJson: (json: unknown): LoginErrorMessage => parseRecord('LoginErrorMessage', errorMessageSchema, json),
  toJson: (m: LoginErrorMessage): JsonObject => ({ title: m.title, description: m.description, code: m.code }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LoginResponseError = {
  fromJson: (json: unknown): LoginResponseError => parseRecord('LoginResponseError', errorSchema, json),
  toJson: (r: LoginResponseError): JsonObject => ({ message: LoginErrorMessage.toJson(r.message) }),
};

/** Reads the JSON text of a failed login's body. */
export function loginResponseErrorFromJson(json: string): LoginResponseError {
  return LoginResponseError.fromJson(decodeJsonText('LoginResponseError', json));
}

/** Logs in with the one-time code as typed; gives the new token pair. */
export async function loginToAccount(identifier: string, code: string): Promise<LoginToAccountResponse> {
  const response = await getHttpClient().axios.post<unknown>('/profile/login/', { identifier, code }, { refresh: true });
  return LoginToAccountResponse.fromJson(response.data);
}
