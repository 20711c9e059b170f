// Sign-in identifiers: an Iranian mobile number, with the app's own rule, or an
// e-mail address. Each is reduced to one canonical form so that "+98912…",
// "0912…" and "912…" are the same account, and so are "Sara@…" and "sara@…".

/** `value` is the canonical form, used for limits, look-up and storage; `shown` is for display. */
export interface Identifier {
  kind: 'mobile' | 'email';
  value: string;
  shown: string;
}

const MOBILE = /^(\+98|0)?9\d{9}$/;
// Deliberately plain: one @, a dotted domain, no spaces or control characters.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function parseIdentifier(input: string): Identifier | null {
  const raw = input.trim();
  if (MOBILE.test(raw)) {
    const value = `0${raw.slice(-10)}`;
    return { kind: 'mobile', value, shown: value };
  }
  if (raw.length <= 254 && EMAIL.test(raw)) {
    const [local, domain] = raw.split('@') as [string, string];
    if (local.length > 64 || local.startsWith('.') || local.endsWith('.') || local.includes('..')) return null;
    // Mail providers treat the local part without regard to case, so one person has one account.
    return { kind: 'email', value: raw.toLowerCase(), shown: `${local}@${domain.toLowerCase()}` };
  }
  return null;
}

/** For logs: never a whole number or address. */
export function maskIdentifier(value: string): string {
  const at = value.indexOf('@');
  if (at > 0) return `${value[0]}***${value.slice(at)}`;
  return value.length > 6 ? `${value.slice(0, 4)}***${value.slice(-2)}` : '***';
}
