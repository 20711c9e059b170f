/**
 * Removes secrets and personal data from an error-reporting payload before it
 * leaves the device: tokens, authorization headers, one-time codes, mobile numbers,
 * e-mail addresses, names, push tokens and query strings. Pure, so it can be tested on fixture events.
 */

const SECRET_KEY =
  /^(authorization|access_?token|refresh_?token|accesstoken|refreshtoken|token|otp|code|password|cookie|mobile|phone|notificationtoken|name|first_?name|last_?name|registration_?id|identifier|email)$/i;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
// A digit in any of the three digit sets people type: Western, Persian, Arabic-Indic.
const D = '[0-9\u06F0-\u06F9\u0660-\u0669]';
// Iranian mobile numbers with or without +98 / 0098 / 0, digits in any set, with single spaces, dots or
// dashes between groups. The leading group keeps what came before (no lookbehind on every engine).
const MOBILE = new RegExp(
  `(^|[^0-9\u06F0-\u06F9\u0660-\u0669+])(?:(?:\\+|00)(?:98|۹۸|٩٨)[ .-]?|[0۰٠])?[9۹٩](?:[ .-]?${D}){9}(?!${D})`,
  'g',
);
// Starts only where a run of address characters starts, so long texts stay linear.
const EMAIL = /(^|[^\w.%+-])[\w.%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const CODE_FIELD = /("?(?:otp|code)"?\s*[:=]\s*"?)[0-9۰-۹٠-٩]{4,6}/gi;
// A 4 to 6 digit group near a word that names a code, in either order.
const CODE_WORD = '(?:\\b(?:code|otp|pin|passcode)\\b|کد|رمز)';
const CODE_AFTER_WORD = new RegExp(`(${CODE_WORD}[^0-9\u06F0-\u06F9\u0660-\u0669\\n]{0,32}?)${D}{4,6}(?!${D})`, 'gi');
const CODE_BEFORE_WORD = new RegExp(
  `(^|[^0-9\u06F0-\u06F9\u0660-\u0669])${D}{4,6}(?=[^0-9\u06F0-\u06F9\u0660-\u0669\\n]{0,16}${CODE_WORD})`,
  'gi',
);
// Personal fields inside JSON text (a request body kept as a string).
const JSON_FIELD = /("(?:name|first_name|last_name|registration_id|identifier|email|mobile)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const QUERY = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g;

export const REDACTED = '[redacted]';

export function scrubText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JSON_FIELD, `$1"${REDACTED}"`)
    .replace(CODE_FIELD, `$1${REDACTED}`)
    .replace(QUERY, '$1')
    .replace(EMAIL, `$1${REDACTED}`)
    .replace(MOBILE, `$1${REDACTED}`)
    .replace(CODE_AFTER_WORD, `$1${REDACTED}`)
    .replace(CODE_BEFORE_WORD, `$1${REDACTED}`);
}

export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 12) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (k === 'query_string') continue;
      // The reporting library's own name and version say nothing about the user.
      if (k === 'sdk' && depth === 0) out[k] = v;
      else out[k] = SECRET_KEY.test(k) && v !== undefined && v !== null ? REDACTED : scrubValue(v, depth + 1);
    }
    return out as T;
  }
  return value;
}

/** For events, breadcrumbs and transactions alike; drops the user's identity. */
export function scrubEvent<T extends object>(event: T): T {
  const copy = scrubValue(event) as T & { user?: unknown };
  if ('user' in copy) delete copy.user;
  return copy;
}
