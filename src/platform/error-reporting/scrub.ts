/**
 * Removes secrets and personal data from an error-reporting payload before it
 * leaves the device: tokens, authorization headers, one-time codes, mobile numbers
 * and query strings. Pure, so it can be tested on fixture events.
 */

const SECRET_KEY = /^(authorization|access_?token|refresh_?token|accesstoken|refreshtoken|token|otp|code|password|cookie|mobile|phone|notificationtoken)$/i;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
// Iranian mobile numbers in Western or Persian digits, with or without +98 / 0098 / 0.
const MOBILE = /(?:\+98|0098|0|۰)?(?:9|۹)[0-9۰-۹]{9}(?![0-9۰-۹])/g;
const CODE_FIELD = /("?(?:otp|code)"?\s*[:=]\s*"?)[0-9۰-۹]{4,6}/gi;
const QUERY = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g;

export const REDACTED = '[redacted]';

export function scrubText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(CODE_FIELD, `$1${REDACTED}`)
    .replace(QUERY, '$1')
    .replace(MOBILE, REDACTED);
}

export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 12) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (k === 'query_string') continue;
      out[k] = SECRET_KEY.test(k) && v !== undefined && v !== null ? REDACTED : scrubValue(v, depth + 1);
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
