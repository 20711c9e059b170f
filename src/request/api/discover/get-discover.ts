import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import {
  boolean,
  decodeJsonText,
  defineRecord,
  integer,
  listOf,
  pagedResponse,
  SharedTexts,
  text,
  type PagedResponse,
  type RecordOf,
} from '@/request/records';

const pageFields = { user_name: text, full_name: text, biography: text, type: text, page_image_url: text };

/** The source page of a post. */
export type Page = RecordOf<typeof pageFields>;
// Never changed in place: the posts of one source page can share one.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const Page = defineRecord('Page', pageFields, { shareEqual: true });

const resultFields = {
  id: integer,
  code: text,
  media_pk: text,
  is_pro: boolean,
  page: Page,
  is_liked: boolean,
  is_bookmark: boolean,
  taken_at_gregorian: text,
  taken_at_jalali: text,
  media_type: integer,
  type: text,
  caption_text: text,
  urls: listOf(text),
};

/** One discovery post; `type` "advertisement" marks an ad slot. */
export type DiscoverResult = RecordOf<typeof resultFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const DiscoverResult = defineRecord('DiscoverResult', resultFields);

/** One page of posts. */
export type GetDiscoverResponse = PagedResponse<DiscoverResult>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetDiscoverResponse = pagedResponse('GetDiscoverResponse', DiscoverResult);

/** "bookmark" for the user's bookmarked posts, empty for the discovery feed. */
export type DiscoverInteraction = '' | 'bookmark';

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

// Posts of one source page repeat its name, picture and biography; a post's code and
// media id are its own.
const feedTexts = new SharedTexts(4000, new Set(['code', 'media_pk']));

/** One page (from 1) of the discovery feed, or of the user's bookmarks with "bookmark". */
export async function getDiscover(page: number, interaction: DiscoverInteraction): Promise<GetDiscoverResponse> {
  const response = await getHttpClient().get('/discover/', {
    params: { page, interaction },
    headers: await authorizationHeader(),
    refresh: true,
  });
  // In place: the client's response cache keeps this same body, so it shares the strings too.
  feedTexts.shareIn(response.data);
  return GetDiscoverResponse.fromJson(response.data);
}
