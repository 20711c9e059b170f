import { z } from 'zod/mini';

import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { parseRecord, text, type JsonObject } from '@/request/records';

export interface Message {
  title: string;
  description: string;
}

export interface InteractionResponse {
  message: Message;
}

export type InteractionKind = 'like' | 'bookmark';
/** "quotes" for a daily message, "discover" for a post. */
export type InteractionSection = 'quotes' | 'discover';

const SECTIONS: readonly string[] = ['quotes', 'discover'] satisfies InteractionSection[];

const messageSchema: z.ZodMiniType<Message> = z.object({ title: text, description: text });
const responseSchema: z.ZodMiniType<InteractionResponse> = z.object({ message: messageSchema });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const Message = {
  fromJson: (json: unknown): Message => parseRecord('Message', messageSchema, json),
  toJson: (m: Message): JsonObject => ({ title: m.title, description: m.description }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const InteractionResponse = {
  fromJson: (json: unknown): InteractionResponse => parseRecord('InteractionResponse', responseSchema, json),
  toJson: (r: InteractionResponse): JsonObject => ({ message: Message.toJson(r.message) }),
};

/** Sets (`value` true) or takes back a like or bookmark of one daily message or post. */
export async function interaction(
  id: number,
  interaction: InteractionKind,
  value: boolean,
  section: InteractionSection,
): Promise<InteractionResponse> {
  // Both end up in the path: only a known section and a whole number may go there.
  if (!SECTIONS.includes(section)) throw new TypeError('interaction: unknown section');
  if (!Number.isSafeInteger(id)) throw new TypeError('interaction: the id must be a whole number');
  const response = await getHttpClient().axios.post<unknown>(
    `/${section}/${id}`,
    { interaction, value },
    { headers: await authorizationHeader(), refresh: true },
  );
  return InteractionResponse.fromJson(response.data);
}
