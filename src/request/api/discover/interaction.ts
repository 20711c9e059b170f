import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { defineRecord, text, type RecordOf } from '@/request/records';

const messageFields = { title: text, description: text };

export type Message = RecordOf<typeof messageFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const Message = defineRecord('Message', messageFields);

const responseFields = { message: Message };

export type InteractionResponse = RecordOf<typeof responseFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const InteractionResponse = defineRecord('InteractionResponse', responseFields);

export type InteractionKind = 'like' | 'bookmark';
/** "quotes" for a daily message, "discover" for a post. */
export type InteractionSection = 'quotes' | 'discover';

const SECTIONS: readonly string[] = ['quotes', 'discover'] satisfies InteractionSection[];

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
  const response = await getHttpClient().post(
    `/${section}/${id}`,
    { interaction, value },
    { headers: await authorizationHeader(), refresh: true },
  );
  return InteractionResponse.fromJson(response.data);
}
