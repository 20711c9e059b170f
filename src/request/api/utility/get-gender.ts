import { getHttpClient } from '@/request/client';
import { defineRecord, text, type RecordOf } from '@/request/records';

const genderFields = { gender: text };

/** The server's guess: "MALE", "FEMALE", "BOTH" or "UNKNOWN". */
export type GenderResponse = RecordOf<typeof genderFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GenderResponse = defineRecord('GenderResponse', genderFields);

/**
 * Guesses a gender from a name. The only request without `refresh`: a repeated
 * guess for the same name is answered from the response cache.
 */
export async function getGender(name: string): Promise<GenderResponse> {
  const response = await getHttpClient().post('/utility/gender/', { name });
  return GenderResponse.fromJson(response.data);
}
