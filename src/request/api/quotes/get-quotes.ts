import { authorizationHeader } from '@/request/authorization';
import { getHttpClient } from '@/request/client';
import {
  boolean,
  dateTimeField,
  decodeJsonText,
  defineRecord,
  integer,
  jsonValue,
  listOf,
  pagedResponse,
  text,
  type PagedResponse,
  type RecordOf,
} from '@/request/records';

const resultFields = {
  id: integer,
  title: text,
  content: text,
  unofficial_content: text,
  categores: listOf(jsonValue),
  is_active: boolean,
  is_liked: boolean,
  publish_date_gregorian: text,
  publish_date_jalali: text,
  is_bookmark: boolean,
  comment: text,
  publish_date: dateTimeField,
};

/** One daily message. */
export type Result = RecordOf<typeof resultFields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const Result = defineRecord('Result', resultFields);

/** One page of daily messages. */
export type GetQuotesResponse = PagedResponse<Result>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's JSON functions carry its name
export const GetQuotesResponse = pagedResponse('GetQuotesResponse', Result);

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
  const response = await getHttpClient().get('/quotes/', {
    params: { page },
    headers: await authorizationHeader(),
    refresh: true,
  });
  return GetQuotesResponse.fromJson(response.data);
}
