/*
 * Fetches one page of daily messages and converts it between the server's snake_case JSON and
 * camelCase records. The item schema checks and renames in one step, and the page schema wraps it,
 * so the server's body and a page stored as text go through the same check. Writing goes the other
 * way by hand, key by key, in a form the schema can read again.
 */
import { z } from 'zod/mini';

import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import {
  boolean,
  dateTime,
  decodeJsonText,
  integer,
  jsonValue,
  pagedResponseSchema,
  pagedResponseToJson,
  parseRecord,
  type PagedResponse,
  text,
  type JsonObject,
  type JsonValue,
} from '@/request/records';

/** One daily message. */
export interface Result {
  id: number;
  title: string;
  content: string;
  unofficialContent: string;
  /**
   * Spelled like the server's key. The elements stay raw JSON of any kind, so a list such as [1,
   * 'focus', null] is kept as it is.
   */
  categores: JsonValue[];
  isActive: boolean;
  isLiked: boolean;
  publishDateGregorian: string;
  publishDateJalali: string;
  isBookmark: boolean;
  comment: string;
  publishDate: Date;
}

/** One page of daily messages. */
export type GetQuotesResponse = PagedResponse<Result>;

/**
 * A new field has to be added in the interface, in both halves of this pipe and in
 * `Result.toJson`.
 */
const resultSchema: z.ZodMiniType<Result> = z.pipe(
  z.object({
    id: integer,
    title: text,
    content: text,
    unofficial_content: text,
    categores: z.array(jsonValue),
    is_active: boolean,
    is_liked: boolean,
    publish_date_gregorian: text,
    publish_date_jalali: text,
    is_bookmark: boolean,
    comment: text,
    publish_date: dateTime,
  }),
  z.transform((j) => ({
    id: j.id,
    title: j.title,
    content: j.content,
    unofficialContent: j.unofficial_content,
    categores: j.categores,
    isActive: j.is_active,
    isLiked: j.is_liked,
    publishDateGregorian: j.publish_date_gregorian,
    publishDateJalali: j.publish_date_jalali,
    isBookmark: j.is_bookmark,
    comment: j.comment,
    publishDate: j.publish_date,
  })),
);

const responseSchema: z.ZodMiniType<GetQuotesResponse> = pagedResponseSchema(resultSchema);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const Result = {
  fromJson: (json: unknown): Result => parseRecord('Result', resultSchema, json),
  // `toISOString` writes UTC with milliseconds and throws a RangeError on an invalid Date.
  toJson: (r: Result): JsonObject => ({
    id: r.id,
    title: r.title,
    content: r.content,
    unofficial_content: r.unofficialContent,
    categores: r.categores,
    is_active: r.isActive,
    is_liked: r.isLiked,
    publish_date_gregorian: r.publishDateGregorian,
    publish_date_jalali: r.publishDateJalali,
    is_bookmark: r.isBookmark,
    comment: r.comment,
    publish_date: r.publishDate.toISOString(),
  }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetQuotesResponse = {
  fromJson: (json: unknown): GetQuotesResponse => parseRecord('GetQuotesResponse', responseSchema, json),
  toJson: (r: GetQuotesResponse): JsonObject => pagedResponseToJson(r, Result.toJson),
};

export function getQuotesResponseFromJson(json: string): GetQuotesResponse {
  // Text that is not JSON fails in the decoding step, and JSON of the wrong shape fails in
  // `fromJson`.
  return GetQuotesResponse.fromJson(decodeJsonText('GetQuotesResponse', json));
}

export function getQuotesResponseToJson(response: GetQuotesResponse): string {
  return JSON.stringify(GetQuotesResponse.toJson(response));
}

/** One page (from 1) of the signed-in user's daily messages. */
export async function getQuotes(page: number): Promise<GetQuotesResponse> {
  // The token is read anew for each call. Because of `refresh` the cache never answers here,
  // though the response is still stored in it.
  const response = await getHttpClient().axios.get<unknown>('/quotes/', {
    params: { page },
    headers: await authorizationHeader(),
    refresh: true,
  });
  return GetQuotesResponse.fromJson(response.data);
}
