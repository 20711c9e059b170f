import { z } from 'zod/mini';

import { getHttpClient } from '@/request/client';
import { integer, nullable, parseRecord, text, type JsonObject } from '@/request/records';

/** The message of a one-time code request; the login moves on when `title` is not empty. */
export interface GetNewOTPMessage {
  title: string;
  description: string;
  code: string | null;
  ttl: number | null;
}

export interface GetNewOTPResponse {
  message: GetNewOTPMessage;
}

const messageSchema: z.ZodMiniType<GetNewOTPMessage> = z.pipe(
  z.object({ title: text, description: text, code: nullable(text), ttl: nullable(integer) }),
  z.transform((j) => ({ title: j.title, description: j.description, code: j.code, ttl: j.ttl })),
);
const responseSchema: z.ZodMiniType<GetNewOTPResponse> = z.object({ message: messageSchema });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetNewOTPMessage = {
  fromJson: (json: unknown): GetNewOTPMessage => parseRecord('GetNewOTPMessage', messageSchema, json),
  toJson: (m: GetNewOTPMessage): JsonObject => ({
    title: m.title,
    description: m.description,
    code: m.code,
    ttl: m.ttl,
  }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetNewOTPResponse = {
  fromJson: (json: unknown): GetNewOTPResponse => parseRecord('GetNewOTPResponse', responseSchema, json),
  toJson: (r: GetNewOTPResponse): JsonObject => ({ message: GetNewOTPMessage.toJson(r.message) }),
};

/** Asks the server to send a one-time code to `identifier` (a mobile number or an e-mail address). */
export async function getNewOTP(identifier: string, name: string): Promise<GetNewOTPResponse> {
  const response = await getHttpClient().axios.post<unknown>('/profile/otp/', { identifier, name }, { refresh: true });
  return GetNewOTPResponse.fromJson(response.data);
}
