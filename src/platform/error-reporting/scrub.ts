/**
 * Removes secrets and personal data from an error-reporting payload before it
 * leaves the device: tokens, authorization headers, one-time codes, mobile numbers,
 * e-mail addresses, names, push tokens and query strings. Pure, so it can be tested on fixture events.
 */

// Keys that name a secret or a person, in snake, camel or kebab case ("first_name", "firstName", "first-name").
const KEY =
  '(?:authorization|access(?:[_-]?token)?|refresh(?:[_-]?token)?|token|otp(?:[_-]?code)?|code|pass(?:word|code)|pin|cookie|' +
  'mobile(?:[_-]?number)?|phone(?:[_-]?number)?|msisdn|(?:notification|push|fcm|device)[_-]?token|' +
  '(?:first|last|full|user|display)?[_-]?name|registration[_-]?(?:id|token)|identifier|e[_-]?mail(?:[_-]?address)?)';
const SECRET_KEY = new RegExp(`^${KEY}$`, 'i');
// A JWT, whole or cut after its payload, also right after a URL-encoded character (`Bearer%20eyJ…`).
const JWT = /(^|[^\w-]|%[0-9A-Fa-f]{2})eyJ[\w-]{2,}\.[\w-]{2,}(?:\.[\w-]*)?/g;
const BEARER = /\bBearer(?:\s|%20|\+)+[\w.~+/=%-]+/gi;
// A digit in any of the three digit sets people type: Western, Persian, Arabic-Indic.
const D = '[0-9\u06F0-\u06F9\u0660-\u0669]';
const NOT_D = '[^0-9\u06F0-\u06F9\u0660-\u0669';
// Between groups of a number: spaces (also no-break and thin ones), dots, dashes of any width, brackets.
const SEP = '[ \u00A0\u2007\u2009\u202F.()\\-\u2010-\u2015\u2212]{0,2}';
// Iranian mobile numbers with or without +98 / 0098 / 98 / 0, digits in any set, separated as people write them.
// The leading group keeps what came before (no lookbehind on every engine).
const MOBILE = new RegExp(`(^|${NOT_D}+])(?:(?:\\+|[0۰٠]{2})?[9۹٩][8۸٨]${SEP}|[0۰٠])?[9۹٩](?:${SEP}${D}){9}(?!${D})`, 'g');
// Starts only where a run of address characters starts, so long texts stay linear. `%40` is a URL-encoded @;
// local parts and domains may be in any script.
const EMAIL =
  /(^|[^\p{L}\p{N}\p{M}.%+_-])[\p{L}\p{N}\p{M}.%+_-]+(?:@|%40)[\p{L}\p{N}\p{M}-]+(?:\.[\p{L}\p{N}\p{M}-]+)*\.(?:xn--[a-z0-9-]+|\p{L}{2,})/giu;
const CODE_FIELD = new RegExp(`("?(?:otp(?:[_-]?code)?|code|pin)"?\\s*[:=]\\s*"?)${D}{4,6}`, 'gi');
// A 4 to 6 digit group near a word that names a code, in either order; at most one line break between.
const CODE_WORD = '(?:\\b(?:code|otp|pin|passcode)\\b|کد|رمز)';
const CODE_AFTER_WORD = new RegExp(`(${CODE_WORD}${NOT_D}\\n]{0,32}?(?:\\r?\\n${NOT_D}\\n]{0,8}?)?)${D}{4,6}(?!${D})`, 'gi');
const CODE_BEFORE_WORD = new RegExp(`(^|${NOT_D}])${D}{4,6}(?=${NOT_D}\\n]{0,16}${CODE_WORD})`, 'gi');
// Personal fields inside JSON text (a request body kept as a string), with a text or a number.
const JSON_FIELD = new RegExp(`("${KEY}"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'gi');
const QUERY = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g;

export const REDACTED = '[redacted]';

export function scrubText(text: string): string {
  return text
    .replace(JWT, `$1${REDACTED}`)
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
