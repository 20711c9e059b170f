import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { anyValue, boolean, defineRecord, integer, text, type RecordOf } from '@/request/records';

const userFields = { username: text, first_name: text, last_name: text, email: text, is_active: boolean };

export type User = RecordOf<typeof userFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const User = defineRecord('User', userFields);

const profileFields = {
  id: integer,
  user: User,
  birth_day: anyValue,
  language: text,
  mobile: text,
  gender: text,
  sentence_type: text,
  /** The address of the profile picture. */
  profile_image: text,
  created_at: text,
  /** The creation date in the Persian calendar. */
  created_at_jalali: text,
};

/** The signed-in user's profile. */
export type GetProfileResponse = RecordOf<typeof profileFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetProfileResponse = defineRecord('GetProfileResponse', profileFields);

export async function getProfile(): Promise<GetProfileResponse> {
  const response = await getHttpClient().get('/profile/', {
    headers: await authorizationHeader(),
    refresh: true,
  });
  return GetProfileResponse.fromJson(response.data);
}
