/*
 * Fetches the signed-in user's profile and turns its snake_case JSON into camelCase records. The
 * schemas check each field's type and rename it in one pass, and the record objects use them to
 * parse and do the opposite renaming by hand. A new field therefore has to be added to the
 * interface, the schema, its transform and toJson together.
 */
import { z } from 'zod/mini';

import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import { anyValue, boolean, integer, parseRecord, text, type JsonObject, type JsonValue } from '@/request/records';

export interface User {
  username: string;
  firstName: string;
  lastName: string;
  email: string;
  isActive: boolean;
}

/** The signed-in user's profile. */
export interface GetProfileResponse {
  id: number;
  user: User;
  /**
   * Typed as any JSON value rather than text, so a caller has to narrow it before use.
   */
  birthDay: JsonValue;
  language: string;
  mobile: string;
  gender: string;
  sentenceType: string;
  /** The address of the profile picture. */
  profileImage: string;
  createdAt: string;
  /** The creation date in the Persian calendar. */
  createdAtJalali: string;
}

const userSchema: z.ZodMiniType<User> = z.pipe(
  z.object({ username: text, first_name: text, last_name: text, email: text, is_active: boolean }),
  z.transform((j) => ({
    username: j.username,
    firstName: j.first_name,
    lastName: j.last_name,
    email: j.email,
    isActive: j.is_active,
  })),
);

/**
 * The user part has already been through its own schema when this transform runs, so it is copied
 * as it is.
 */
const profileSchema: z.ZodMiniType<GetProfileResponse> = z.pipe(
  z.object({
    id: integer,
    user: userSchema,
    birth_day: anyValue,
    language: text,
    mobile: text,
    gender: text,
    sentence_type: text,
    profile_image: text,
    created_at: text,
    created_at_jalali: text,
  }),
  z.transform((j) => ({
    id: j.id,
    user: j.user,
    birthDay: j.birth_day,
    language: j.language,
    mobile: j.mobile,
    gender: j.gender,
    sentenceType: j.sentence_type,
    profileImage: j.profile_image,
    createdAt: j.created_at,
    createdAtJalali: j.created_at_jalali,
  })),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const User = {
  fromJson: (json: unknown): User => parseRecord('User', userSchema, json),
  toJson: (u: User): JsonObject => ({
    username: u.username,
    first_name: u.firstName,
    last_name: u.lastName,
    email: u.email,
    is_active: u.isActive,
  }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetProfileResponse = {
  fromJson: (json: unknown): GetProfileResponse => parseRecord('GetProfileResponse', profileSchema, json),
  // Writes the server's key names back, so the result has the shape that fromJson reads.
  toJson: (p: GetProfileResponse): JsonObject => ({
    id: p.id,
    user: User.toJson(p.user),
    birth_day: p.birthDay,
    language: p.language,
    mobile: p.mobile,
    gender: p.gender,
    sentence_type: p.sentenceType,
    profile_image: p.profileImage,
    created_at: p.createdAt,
    created_at_jalali: p.createdAtJalali,
  }),
};

/**
 * The header is awaited before the request starts, so a failure to build it means nothing is sent.
 * A body of the wrong shape rejects even when the status was a success.
 */
export async function getProfile(): Promise<GetProfileResponse> {
  const response = await getHttpClient().axios.get<unknown>('/profile/', {
    headers: await authorizationHeader(),
    refresh: true,
  });
  return GetProfileResponse.fromJson(response.data);
}
