/*
 * Loads pages of discovery posts or bookmarks and converts them between the server's snake_case
 * JSON and camelCase records. Schemas nest from source page to post to paged response, so one
 * parse checks the whole tree, and the toJson functions nest the same way in the other direction.
 * The two text helpers wrap that conversion for callers that hold a page as a JSON string.
 */
import { z } from 'zod/mini';

import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import {
  boolean,
  decodeJsonText,
  integer,
  pagedResponseSchema,
  pagedResponseToJson,
  parseRecord,
  text,
  type JsonObject,
  type PagedResponse,
} from '@/request/records';

/** The source page of a post. */
export interface Page {
  userName: string;
  fullName: string;
  biography: string;
  type: string;
  pageImageUrl: string;
}

/** One discovery post; `type` "advertisement" marks an ad slot. */
export interface DiscoverResult {
  id: number;
  code: string;
  mediaPk: string;
  page: Page;
  isLiked: boolean;
  isBookmark: boolean;
  takenAtGregorian: string;
  takenAtJalali: string;
  mediaType: number;
  isPro: boolean;
  type: string;
  captionText: string;
  /**
   * The array has to be there and hold only text, but it may be empty, so check its length before
   * taking the first entry.
   */
  urls: string[];
}

/** One page of posts. */
export type GetDiscoverResponse = PagedResponse<DiscoverResult>;

/** "bookmark" for the user's bookmarked posts, empty for the discovery feed. */
export type DiscoverInteraction = '' | 'bookmark';

const pageSchema: z.ZodMiniType<Page> = z.pipe(
  z.object({ user_name: text, full_name: text, biography: text, type: text, page_image_url: text }),
  z.transform((j) => ({
    userName: j.user_name,
    fullName: j.full_name,
    biography: j.biography,
    type: j.type,
    pageImageUrl: j.page_image_url,
  })),
);

/**
 * The nested page is already in its camelCase form when this transform runs, so it is passed on
 * without renaming.
 */
const resultSchema: z.ZodMiniType<DiscoverResult> = z.pipe(
  z.object({
    id: integer,
    code: text,
    media_pk: text,
    page: pageSchema,
    is_liked: boolean,
    is_bookmark: boolean,
    taken_at_gregorian: text,
    taken_at_jalali: text,
    media_type: integer,
    is_pro: boolean,
    type: text,
    caption_text: text,
    urls: z.array(text),
  }),
  z.transform((j) => ({
    id: j.id,
    code: j.code,
    mediaPk: j.media_pk,
    page: j.page,
    isLiked: j.is_liked,
    isBookmark: j.is_bookmark,
    takenAtGregorian: j.taken_at_gregorian,
    takenAtJalali: j.taken_at_jalali,
    mediaType: j.media_type,
    isPro: j.is_pro,
    type: j.type,
    captionText: j.caption_text,
    urls: j.urls,
  })),
);

/**
 * Each entry of the page goes through the post schema.
 */
const responseSchema: z.ZodMiniType<GetDiscoverResponse> = pagedResponseSchema(resultSchema);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const Page = {
  fromJson: (json: unknown): Page => parseRecord('Page', pageSchema, json),
  toJson: (p: Page): JsonObject => ({
    user_name: p.userName,
    full_name: p.fullName,
    biography: p.biography,
    type: p.type,
    page_image_url: p.pageImageUrl,
  }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const DiscoverResult = {
  fromJson: (json: unknown): DiscoverResult => parseRecord('DiscoverResult', resultSchema, json),
  // The keys are written in this order, which puts is_pro before page, unlike the schema; that
  // matters only to code comparing JSON text. The urls are copied, so changing the JSON array
  // later leaves the record alone.
  toJson: (r: DiscoverResult): JsonObject => ({
    id: r.id,
    code: r.code,
    media_pk: r.mediaPk,
    is_pro: r.isPro,
    page: Page.toJson(r.page),
    is_liked: r.isLiked,
    is_bookmark: r.isBookmark,
    taken_at_gregorian: r.takenAtGregorian,
    taken_at_jalali: r.takenAtJalali,
    media_type: r.mediaType,
    type: r.type,
    caption_text: r.captionText,
    urls: [...r.urls],
  }),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetDiscoverResponse = {
  fromJson: (json: unknown): GetDiscoverResponse => parseRecord('GetDiscoverResponse', responseSchema, json),
  // The post converter is handed over as a bare function, which works because it never uses
  // `this`.
  toJson: (r: GetDiscoverResponse): JsonObject => pagedResponseToJson(r, DiscoverResult.toJson),
};

/**
 * Decoding the text and checking the record are separate steps; both are given the record's name.
 */
export function getDiscoverResponseFromJson(json: string): GetDiscoverResponse {
  return GetDiscoverResponse.fromJson(decodeJsonText('GetDiscoverResponse', json));
}

/**
 * Goes through toJson first, so the text carries the server's key names and can be read back by
 * getDiscoverResponseFromJson.
 */
export function getDiscoverResponseToJson(response: GetDiscoverResponse): string {
  return JSON.stringify(GetDiscoverResponse.toJson(response));
}

/** One page (from 1) of the discovery feed, or of the user's bookmarks with "bookmark". */
export async function getDiscover(page: number, interaction: DiscoverInteraction): Promise<GetDiscoverResponse> {
  // The empty interaction is still sent: the feed's first page asks for page=1 and interaction=
  // with no value.
  const response = await getHttpClient().axios.get<unknown>('/discover/', {
    params: { page, interaction },
    headers: await authorizationHeader(),
    refresh: true,
  });
  return GetDiscoverResponse.fromJson(response.data);
}
