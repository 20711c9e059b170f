import { z } from 'zod/mini';

import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { parseRecord, text, type JsonObject } from '@/request/records';

export interface LogoutMessage {
  title: string;
  description: string;
}

export interface LogoutResponse {
  message: LogoutMessage;
}

const messageSchema: z.ZodMiniType<LogoutMessage> = z.object({ title: text, description: text });
const responseSchema: z.ZodMiniType<LogoutResponse> = z.object({ message: messageSchema });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LogoutMessage = {
  fromJson: (json: unknown): LogoutMessage => parseRecord('LogoutMessage', messageSchema, json),
  toJson: (m: LogoutMessage): JsonObject => ({ title: m.title, description: m.description }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const LogoutResponse = {
  fromJson: (json: unknown): LogoutResponse => parseRecord('LogoutResponse', responseSchema, json),
  toJson: (r: LogoutResponse): JsonObject => ({ message: LogoutMessage.toJson(r.message) }),
};

/** Ends the session on the server and unregisters the device's push token. */
export async function logout(refreshToken: string, registrationId: string): Promise<LogoutResponse> {
  const response = await getHttpClient().axios.post<unknown>(
    '/profile/logout/',
    { refresh: refreshToken, registration_id: registrationId },
    { headers: await authorizationHeader(), refresh: true },
  );
  return LogoutResponse.fromJson(response.data);
}
