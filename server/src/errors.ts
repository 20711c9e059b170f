/*
 * Maps error keys to HTTP answers in Persian or English. Code that fails throws an ApiError
 * carrying a key, and the status, code and texts are looked up in ERRORS when the answer is
 * written. The thrower therefore needs no knowledge of the client's language. The language comes
 * from the request's lang property, which authenticate sets, or else from the headers.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * These values double as the property names of Text, which lets errorBody pick a text by indexing
 * with the language.
 */
export type Lang = 'fa' | 'en';

/**
 * Both languages are required, so a table entry that lacks one fails to compile.
 */
interface Text {
  fa: string;
  en: string;
}

/** Every error the API answers, with its status, number and texts. */
export const ERRORS = {
  badRequest: {
    status: 400,
    code: 4000,
    title: { fa: 'درخواست نامعتبر', en: 'Bad request' },
    description: { fa: 'درخواست قابل پردازش نیست.', en: 'The request could not be processed.' },
  },
  malformedJson: {
    status: 400,
    code: 4001,
    title: { fa: 'درخواست نامعتبر', en: 'Bad request' },
    description: { fa: 'بدنه درخواست JSON معتبر نیست.', en: 'The request body is not valid JSON.' },
  },
  invalidFields: {
    status: 400,
    code: 4002,
    title: { fa: 'اطلاعات نامعتبر', en: 'Invalid data' },
    description: { fa: 'برخی از فیلدها نادرست یا ناقص هستند.', en: 'Some fields are missing or invalid.' },
  },
  invalidIdentifier: {
    status: 400,
    code: 4003,
    title: { fa: 'شماره نامعتبر', en: 'Invalid number' },
    description: { fa: 'شماره تلفن همراه یا ایمیل وارد شده معتبر نیست.', en: 'The mobile number or e-mail address is not valid.' },
  },
  // Wrong, expired, used up or never asked for: one answer, so that it tells nobody whether a code is live.
  wrongCode: {
    status: 400,
    code: 4010,
    title: { fa: 'کد نادرست', en: 'Wrong code' },
    description: {
      fa: 'کد تایید نادرست است یا دیگر اعتبار ندارد؛ آن را بررسی کنید یا کد جدید بگیرید.',
      en: 'The verification code is not correct or no longer valid; check it or ask for a new one.',
    },
  },
  unauthenticated: {
    status: 401,
    code: 4401,
    title: { fa: 'ورود لازم است', en: 'Not signed in' },
    description: { fa: 'برای این کار باید وارد حساب کاربری خود شوید.', en: 'You need to sign in for this.' },
  },
  invalidToken: {
    status: 401,
    code: 4402,
    title: { fa: 'نشست نامعتبر', en: 'Invalid session' },
    description: { fa: 'نشست شما نامعتبر است یا به پایان رسیده؛ لطفا دوباره وارد شوید.', en: 'Your session is invalid or has expired; please sign in again.' },
  },
  notFound: {
    status: 404,
    code: 4404,
    title: { fa: 'پیدا نشد', en: 'Not found' },
    description: { fa: 'موردی با این مشخصات وجود ندارد.', en: 'Nothing was found here.' },
  },
  methodNotAllowed: {
    status: 405,
    code: 4405,
    title: { fa: 'روش نامعتبر', en: 'Method not allowed' },
    description: { fa: 'این روش برای این نشانی پشتیبانی نمی شود.', en: 'This method is not supported here.' },
  },
  deviceTaken: {
    status: 409,
    code: 4409,
    title: { fa: 'دستگاه ثبت شده', en: 'Device registered' },
    description: { fa: 'این دستگاه به نام حساب دیگری ثبت شده است.', en: 'This device is registered to another account.' },
  },
  tooLarge: {
    status: 413,
    code: 4413,
    title: { fa: 'حجم زیاد', en: 'Too large' },
    description: { fa: 'حجم درخواست یا فایل بیش از حد مجاز است.', en: 'The request or file is larger than allowed.' },
  },
  unsupportedMedia: {
    status: 415,
    code: 4415,
    title: { fa: 'نوع نامعتبر', en: 'Unsupported type' },
    description: { fa: 'نوع محتوای ارسال شده پشتیبانی نمی شود.', en: 'The content type is not supported.' },
  },
  unsupportedImage: {
    status: 415,
    code: 4416,
    title: { fa: 'تصویر نامعتبر', en: 'Unsupported image' },
    description: { fa: 'فقط تصاویر JPEG، PNG یا WebP پذیرفته می شوند.', en: 'Only JPEG, PNG or WebP pictures are accepted.' },
  },
  tooManyRequests: {
    status: 429,
    code: 4429,
    title: { fa: 'درخواست زیاد', en: 'Too many requests' },
    description: { fa: 'درخواست های شما بیش از حد مجاز بود؛ لطفا کمی بعد دوباره تلاش کنید.', en: 'Too many requests; please try again a little later.' },
  },
  smsFailed: {
    status: 502,
    code: 5002,
    title: { fa: 'ارسال ناموفق', en: 'Sending failed' },
    description: { fa: 'ارسال پیامک ممکن نشد؛ لطفا دوباره تلاش کنید.', en: 'The SMS could not be sent; please try again.' },
  },
  internal: {
    status: 500,
    code: 5000,
    title: { fa: 'خطای سرور', en: 'Server error' },
    description: { fa: 'مشکلی در سرور پیش آمد؛ لطفا دوباره تلاش کنید.', en: 'Something went wrong on the server; please try again.' },
  },
} satisfies Record<string, { status: number; code: number; title: Text; description: Text }>;

/**
 * Because the table is checked with satisfies instead of being annotated as a Record, its literal
 * keys survive. This type is then the union of those names, and a misspelt key is a compile error;
 * an annotation would widen it to string.
 */
export type ErrorKey = keyof typeof ERRORS;

/** An expected failure: answered with its status and a localised body. */
export class ApiError extends Error {
  /**
   * fields is sent to the client as given, under "errors", so it must hold only text fit to be
   * shown. retryAfterSeconds may be a fraction; sendError rounds it.
   */
  constructor(
    readonly key: ErrorKey,
    readonly fields?: Record<string, string>,
    readonly retryAfterSeconds?: number,
  ) {
    // The message is the bare key, such as "tooManyRequests", and not one of the localised texts.
    super(key);
    this.name = 'ApiError';
  }

  get status(): number {
    return ERRORS[this.key].status;
  }
}

/** The first language the client asks for, Persian unless it prefers English. */
export function languageFromHeader(header: string | string[] | undefined): Lang | undefined {
  // Only the first value counts when the header comes as an array.
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return undefined;
  // Only the first entry is looked at and quality weights are ignored. "en-US,fa;q=0.8" gives
  // "en-us" and so English, while "de,en;q=0.8" gives undefined and leaves the choice to the
  // caller.
  const first = value.split(',')[0]?.trim().toLowerCase() ?? '';
  if (first.startsWith('en')) return 'en';
  if (first.startsWith('fa')) return 'fa';
  return undefined;
}

/**
 * The "errors" property is left out altogether when there are no fields, so clients must treat it
 * as optional.
 */
export function errorBody(key: ErrorKey, lang: Lang, fields?: Record<string, string>) {
  const e = ERRORS[key];
  return {
    message: { title: e.title[lang], description: e.description[lang], code: e.code },
    ...(fields ? { errors: fields } : {}),
  };
}

export function sendError(request: FastifyRequest, reply: FastifyReply, error: ApiError): FastifyReply {
  // A signed-in user's stored language wins over the header. An error thrown before authenticate
  // has found the user falls back to the header, then to Persian.
  const lang = request.lang ?? languageFromHeader(request.headers['accept-language']) ?? 'fa';
  // Rounded up so that the client does not return too early: 61.3 becomes 62, and 0 becomes 1. The
  // test is against undefined because a wait of 0 must still send the header.
  if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(Math.max(1, Math.ceil(error.retryAfterSeconds))));
  // HTTP expects a 401 to name its authentication scheme. Testing the status covers
  // unauthenticated and invalidToken alike, and any 401 entry added later.
  if (error.status === 401) reply.header('www-authenticate', 'Bearer realm="pelora"');
  return reply.code(error.status).send(errorBody(error.key, lang, error.fields));
}

/**
 * This merges into Fastify's own type and adds nothing at run time: lang reads as undefined until
 * something assigns it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** Language chosen for this request's texts, once known. */
    lang?: Lang;
  }
}
