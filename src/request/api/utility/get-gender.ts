import { z } from 'zod/mini';

import { getHttpClient } from '@/request/client';
import { parseRecord, text, type JsonObject } from '@/request/records';

/** The server's guess: "MALE", "FEMALE", "BOTH" or "UNKNOWN". */
export interface GenderResponse {
  gender: string;
}

const genderSchema: z.ZodMiniType<GenderResponse> = z.object({ gender: text });

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GenderResponse = {
  fromJson: (json: unknown): GenderResponse => parseRecord('GenderResponse', genderSchema, json),
  toJson: (g: GenderResponse): JsonObject => ({ gender: g.gender }),
};

/**
 * Guesses a gender from a name. The only request without `refresh`: a repeated
 * guess for the same name is answered from the response cache.
 */
export async function getGender(name: string): Promise<GenderResponse> {
  const response = await getHttpClient().axios.post<unknown>('/utility/gender/', { name });
  return GenderResponse.fromJson(response.data);
}
