import {
  AddDeviceResponse,
  DiscoverResult,
  GenderResponse,
  GetDiscoverResponse,
  getDiscoverResponseFromJson,
  getDiscoverResponseToJson,
  GetNewOTPResponse,
  GetProfileResponse,
  GetQuotesResponse,
  getQuotesResponseFromJson,
  getQuotesResponseToJson,
  InteractionResponse,
  LoginErrorMessage,
  LoginResponseError,
  loginResponseErrorFromJson,
  LoginToAccountResponse,
  LogoutResponse,
  Message,
  Page,
  RecordTypeError,
  Result,
  User,
  type JsonObject,
} from '@/request';
import * as f from '@/test-support/request/fixtures';

/**
 * `never` as the parameter type lets records with different `toJson` arguments share this one
 * shape, because `never` is assignable to any type. The price is that a caller has to cast what it
 * passes.
 */
interface RecordCodec {
  fromJson(json: unknown): unknown;
  toJson(record: never): JsonObject;
}

/**
 * Returns its argument unchanged. It exists for the type check, which gives the rows of the table
 * one common codec type.
 */
const codec = (r: { fromJson(json: unknown): unknown; toJson(record: never): JsonObject }): RecordCodec => r;

// Every record, a valid body, and the keys in the order toJson writes them.
const RECORDS: [string, RecordCodec, JsonObject, string[]][] = [
  ['GetQuotesResponse', codec(GetQuotesResponse), f.quotesPageJson, ['next', 'previous', 'total_count', 'results']],
  [
    'Result',
    codec(Result),
    f.quoteJson,
    [
      'id',
      'title',
      'content',
      'unofficial_content',
      'categores',
      'is_active',
      'is_liked',
      'publish_date_gregorian',
      'publish_date_jalali',
      'is_bookmark',
      'comment',
      'publish_date',
    ],
  ],
  ['GetDiscoverResponse', codec(GetDiscoverResponse), f.discoverPageJson, ['next', 'previous', 'total_count', 'results']],
  [
    'DiscoverResult',
    codec(DiscoverResult),
    f.postJson,
    [
      'id',
      'code',
      'media_pk',
      'is_pro',
      'page',
      'is_liked',
      'is_bookmark',
      'taken_at_gregorian',
      'taken_at_jalali',
      'media_type',
      'type',
      'caption_text',
      'urls',
    ],
  ],
  ['Page', codec(Page), f.pageJson, ['user_name', 'full_name', 'biography', 'type', 'page_image_url']],
  ['InteractionResponse', codec(InteractionResponse), f.interactionJson, ['message']],
  ['Message', codec(Message), f.interactionJson.message, ['title', 'description']],
  ['LoginToAccountResponse', codec(LoginToAccountResponse), f.tokenPairJson, ['access', 'refresh']],
  ['GetNewOTPResponse', codec(GetNewOTPResponse), f.otpJson, ['message']],
  ['LoginResponseError', codec(LoginResponseError), f.loginErrorJson, ['message']],
  ['LoginErrorMessage', codec(LoginErrorMessage), f.loginErrorJson.message, ['title', 'description', 'code']],
  [
    'GetProfileResponse',
    codec(GetProfileResponse),
    f.profileJson,
    [
      'id',
      'user',
      'birth_day',
      'language',
      'mobile',
      'gender',
      'sentence_type',
      'profile_image',
      'created_at',
      'created_at_jalali',
    ],
  ],
  ['User', codec(User), f.profileJson.user, ['username', 'first_name', 'last_name', 'email', 'is_active']],
  ['LogoutResponse', codec(LogoutResponse), f.logoutJson, ['message']],
  [
    'AddDeviceResponse',
    codec(AddDeviceResponse),
    f.deviceJson,
    ['id', 'name', 'registration_id', 'device_id', 'active', 'date_created', 'type'],
  ],
  ['GenderResponse', codec(GenderResponse), f.genderJson, ['gender']],
];

/**
 * The cast is sound only when the record came from `fromJson` of the same codec, as it does in the
 * tests below.
 */
const toJson = (c: RecordCodec, record: unknown) => c.toJson(record as never);

describe('records', () => {
  it.each(RECORDS)('%s: toJson writes every key in order and reads back to an equal record', (_name, c, json, keys) => {
    const record = c.fromJson(json);
    const written = toJson(c, record);
    // Comparing arrays makes the order count, which `toEqual` on the two objects would not do.
    expect(Object.keys(written)).toEqual(keys);
    // The detour through text leaves only what JSON can hold, so the comparison covers a record
    // that has really been stored and read again.
    expect(c.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(record);
  });

  it('reads the lower-camel fields and keeps lists and instants', () => {
    const page = GetQuotesResponse.fromJson(f.quotesPageJson);
    expect(page).toMatchObject({ next: 2, previous: null, totalCount: 31 });
    const [quote] = page.results;
    expect(quote).toMatchObject({ unofficialContent: 'Keep going, friend.', isLiked: false, publishDateJalali: '۱۵ اسفند ۱۴۰۳' });
    expect(quote.categores).toEqual([1, 'focus', { id: 2 }, null]);
    expect(quote.publishDate.toISOString()).toBe('2025-03-05T08:30:00.000Z');

    const post = DiscoverResult.fromJson(f.postJson);
    expect(post).toMatchObject({
      mediaPk: '3141592653',
      isPro: false,
      mediaType: 8,
      page: { pageImageUrl: f.pageJson.page_image_url },
    });
    expect(post.urls).toEqual(f.postJson.urls);

    // Sub-millisecond digits are read; the instant is kept to the millisecond.
    expect(AddDeviceResponse.fromJson(f.deviceJson).dateCreated.toISOString()).toBe('2025-03-05T08:30:00.123Z');
  });

  it.each([
    ['the last page', GetQuotesResponse, { ...f.quotesPageJson, next: null }, { next: null }],
    [
      'an empty page',
      GetDiscoverResponse,
      { next: null, previous: null, total_count: 0, results: [] },
      { totalCount: 0, results: [] },
    ],
    ['absent page numbers', GetQuotesResponse, { total_count: 0, results: [] }, { next: null, previous: null }],
    ['a post without urls', DiscoverResult, { ...f.postJson, urls: [] }, { urls: [] }],
    ['a null birthday', GetProfileResponse, { ...f.profileJson, birth_day: null }, { birthDay: null }],
    ['a birthday of any kind', GetProfileResponse, { ...f.profileJson, birth_day: '1370-01-01' }, { birthDay: '1370-01-01' }],
    ['an absent birthday', GetProfileResponse, (({ birth_day: _, ...rest }) => rest)(f.profileJson), { birthDay: null }],
    [
      'a device name and id as they come',
      AddDeviceResponse,
      { ...f.deviceJson, name: { model: 'A' }, device_id: null },
      { name: { model: 'A' }, deviceId: null },
    ],
    [
      'a code message without code or ttl',
      GetNewOTPResponse,
      { message: { title: '', description: 'd' } },
      { message: { code: null, ttl: null } },
    ],
  ] as [string, RecordCodec, JsonObject, object][])('reads %s', (_case, c, json, expected) => {
    const record = c.fromJson(json);
    expect(record).toMatchObject(expected);
    expect(c.fromJson(toJson(c, record))).toEqual(record);
  });

  it('writes a device name and id back unchanged, null included', () => {
    // Null and the empty text are different values here, and neither may be turned into the other
    // on the way through.
    const json = { ...f.deviceJson, name: null, device_id: '' };
    expect(AddDeviceResponse.toJson(AddDeviceResponse.fromJson(json))).toMatchObject({ name: null, device_id: '' });
  });

  it.each([
    [
      'GetQuotesResponse',
      'key "total_count" is missing (expected an integer)',
      GetQuotesResponse,
      (({ total_count: _, ...r }) => r)(f.quotesPageJson),
    ],
    ['GetQuotesResponse', 'key "next" is text, expected an integer', GetQuotesResponse, { ...f.quotesPageJson, next: '2' }],
    [
      'GetQuotesResponse',
      'key "results[0].is_liked" is text, expected true or false',
      GetQuotesResponse,
      { ...f.quotesPageJson, results: [{ ...f.quoteJson, is_liked: 'yes' }] },
    ],
    [
      'GetQuotesResponse',
      'key "results[0].publish_date" is not an ISO-8601 date-time',
      GetQuotesResponse,
      { ...f.quotesPageJson, results: [{ ...f.quoteJson, publish_date: 'yesterday' }] },
    ],
    [
      'GetQuotesResponse',
      'key "results[0].categores" is null, expected a list',
      GetQuotesResponse,
      { ...f.quotesPageJson, results: [{ ...f.quoteJson, categores: null }] },
    ],
    [
      'GetDiscoverResponse',
      'key "results[0].page.user_name" is missing (expected text)',
      GetDiscoverResponse,
      { ...f.discoverPageJson, results: [{ ...f.postJson, page: { ...f.pageJson, user_name: undefined } }] },
    ],
    ['DiscoverResult', 'key "urls[1]" is an integer, expected text', DiscoverResult, { ...f.postJson, urls: ['a', 3] }],
    ['DiscoverResult', 'key "media_type" is a fraction, expected an integer', DiscoverResult, { ...f.postJson, media_type: 1.5 }],
    [
      'GetProfileResponse',
      'key "profile_image" is null, expected text',
      GetProfileResponse,
      { ...f.profileJson, profile_image: null },
    ],
    [
      'GetProfileResponse',
      'key "user.is_active" is an integer, expected true or false',
      GetProfileResponse,
      { ...f.profileJson, user: { ...f.profileJson.user, is_active: 1 } },
    ],
    [
      'LoginResponseError',
      'key "message.code" is text, expected an integer',
      LoginResponseError,
      { message: { ...f.loginErrorJson.message, code: '4001' } },
    ],
    [
      'AddDeviceResponse',
      'key "date_created" is an integer, expected text',
      AddDeviceResponse,
      { ...f.deviceJson, date_created: 5 },
    ],
    ['GenderResponse', 'key "gender" is missing (expected text)', GenderResponse, {}],
    ['InteractionResponse', 'the body is text, expected a JSON object', InteractionResponse, 'Liked'],
    ['LogoutResponse', 'the body is null, expected a JSON object', LogoutResponse, null],
    ['GetNewOTPResponse', 'the body is a list, expected a JSON object', GetNewOTPResponse, []],
  ] as [string, string, RecordCodec, unknown][])('%s fails as a whole: %s', (name, problem, c, json) => {
    let thrown: unknown;
    try {
      c.fromJson(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RecordTypeError);
    expect(thrown).toBeInstanceOf(TypeError);
    expect((thrown as RecordTypeError).message).toBe(`${name}: ${problem}`);
  });

  it('names the key but never the value, which may be a secret', () => {
    const secret = 'eyJhbGciOi.secret-refresh';
    // Given an error object, `toThrow` compares the message. Both bad keys are listed, so reading
    // does not stop at the first problem.
    expect(() => LoginToAccountResponse.fromJson({ access: 42, refresh: { token: secret } })).toThrow(
      new RecordTypeError('LoginToAccountResponse', [
        'key "access" is an integer, expected text',
        'key "refresh" is an object, expected text',
      ]),
    );
    try {
      // The title is valid text and still carries the secret, so the test also covers values that
      // stand next to the faulty ones.
      GetNewOTPResponse.fromJson({ message: { title: secret, description: 1, code: 1234, ttl: secret } });
    } catch (error) {
      expect(String(error)).not.toContain('secret');
      expect(String(error)).not.toContain('1234');
    }
    // One expectation above and two in the catch block make three. Without this count the test
    // would pass if `fromJson` did not throw, because the catch block would be skipped.
    expect.assertions(3);
  });
});

describe('JSON text operations', () => {
  it('store a page as text and read it back', () => {
    const quotes = GetQuotesResponse.fromJson(f.quotesPageJson);
    // Comparing records, not texts, means that dates and nulls must survive as well.
    expect(getQuotesResponseFromJson(getQuotesResponseToJson(quotes))).toEqual(quotes);
    const posts = GetDiscoverResponse.fromJson(f.discoverPageJson);
    const text = getDiscoverResponseToJson(posts);
    expect(getDiscoverResponseFromJson(text)).toEqual(posts);
    // A post is written in its own key order.
    expect(text).toContain('"id":12,"code":"C0de","media_pk":"3141592653","is_pro":false,"page":{"user_name"');
  });

  it('shares a list of plain values with the body it was read from, and still writes a list of its own', () => {
    const json = { ...f.postJson, urls: ['https://x/a.jpg', 'https://x/b.jpg'] };
    const post = DiscoverResult.fromJson(json);
    expect(post.urls).toBe(json.urls);
    const written = DiscoverResult.toJson(post);
    expect(written.urls).toEqual(json.urls);
    expect(written.urls).not.toBe(json.urls);
  });

  it('gives the posts of one source page one Page record, and writes the same text as before', () => {
    const other = { ...f.pageJson, user_name: 'another.page' };
    const json = {
      ...f.discoverPageJson,
      results: [
        { ...f.postJson, id: 1 },
        { ...f.postJson, id: 2, page: { ...f.pageJson } },
        { ...f.postJson, id: 3, page: other },
      ],
    };
    const posts = GetDiscoverResponse.fromJson(json);
    const [one, two, three] = posts.results;
    expect(two.page).toBe(one.page);
    expect(three.page).not.toBe(one.page);
    expect(three.page.userName).toBe('another.page');
    expect(GetDiscoverResponse.toJson(posts)).toEqual(json);
    const text = getDiscoverResponseToJson(posts);
    expect(getDiscoverResponseToJson(getDiscoverResponseFromJson(text))).toBe(text);
  });

  it('reads the body of a failed login', () => {
    // `toEqual` checks the whole message, so its three fields must all be read.
    expect(loginResponseErrorFromJson(JSON.stringify(f.loginErrorJson)).message).toEqual({
      title: 'Wrong code',
      description: 'The code is not right.',
      code: 4001,
    });
    // Here `code` is required, unlike in `GetNewOTPResponse`, where a missing code is read as
    // null. With a string, `toThrow` looks for it inside the message.
    expect(() => loginResponseErrorFromJson('{"message":{"title":"t","description":"d"}}')).toThrow(
      'LoginResponseError: key "message.code" is missing (expected an integer)',
    );
  });

  it.each([
    ['GetQuotesResponse', getQuotesResponseFromJson],
    ['GetDiscoverResponse', getDiscoverResponseFromJson],
    ['LoginResponseError', loginResponseErrorFromJson],
  ] as const)('%s from text that is not JSON fails without quoting it', (name, read) => {
    // The closing brace is missing, so decoding fails before any schema is applied. The expected
    // message is complete and holds no part of the text.
    expect(() => read('{"access":"tok-secret"')).toThrow(new RecordTypeError(name, ['the text is not valid JSON']));
    // This text is valid JSON, so it passes the decoding step and is turned down by the record
    // check instead.
    expect(() => read('[]')).toThrow(`${name}: the body is a list, expected a JSON object`);
  });
});
