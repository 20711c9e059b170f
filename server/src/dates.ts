// Calendar helpers. Every date the app shows is written by the server, in the
// service's time zone, so that all users of one day see the same dates.

const DAY_MS = 86_400_000;

const partsCache = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, timeZone: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${timeZone}|${JSON.stringify(options)}`;
  let f = partsCache.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    partsCache.set(key, f);
  }
  return f;
}

function parts(locale: string, timeZone: string, options: Intl.DateTimeFormatOptions, at: number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of formatter(locale, timeZone, options).formatToParts(at)) out[p.type] = p.value;
  return out;
}

const NUMERIC: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

/** Offset of the zone from UTC at an instant, in minutes (Tehran: 210). */
export function zoneOffsetMinutes(at: number, timeZone: string): number {
  const p = parts('en-US', timeZone, NUMERIC, at);
  const asUtc = Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  return Math.round((asUtc - Math.floor(at / 1000) * 1000) / 60_000);
}

/** ISO-8601 with the zone's offset, e.g. 2025-03-05T07:00:00+03:30. */
export function isoWithOffset(at: number, timeZone: string): string {
  const p = parts('en-US', timeZone, NUMERIC, at);
  const offset = zoneOffsetMinutes(at, timeZone);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const hh = String(Math.floor(abs / 60)).padStart(2, '0');
  const mm = String(abs % 60).padStart(2, '0');
  return `${p.year}-${p.month}-${p.day}T${p.hour}:${p.minute}:${p.second}${sign}${hh}:${mm}`;
}

/** Days since 1970-01-01 of the local calendar date at an instant. */
export function localDayNumber(at: number, timeZone: string): number {
  const p = parts('en-US', timeZone, NUMERIC, at);
  return Math.round(Date.UTC(+p.year, +p.month - 1, +p.day) / DAY_MS);
}

/** The instant of a local wall-clock hour on a local day number. */
export function localInstant(dayNumber: number, hour: number, timeZone: string): number {
  const wall = dayNumber * DAY_MS + hour * 3_600_000;
  let guess = wall - zoneOffsetMinutes(wall, timeZone) * 60_000;
  // A second pass settles days on which the offset changes.
  guess = wall - zoneOffsetMinutes(guess, timeZone) * 60_000;
  return guess;
}

/** "dd MMMM y" with English month names, e.g. "05 March 2025". */
export function englishDate(at: number, timeZone: string): string {
  const p = parts('en-US', timeZone, { year: 'numeric', month: 'long', day: '2-digit' }, at);
  return `${p.day} ${p.month} ${p.year}`;
}

/** e.g. "Wednesday, 05 March 2025". */
export function englishLongDate(at: number, timeZone: string): string {
  const p = parts('en-US', timeZone, { weekday: 'long', year: 'numeric', month: 'long', day: '2-digit' }, at);
  return `${p.weekday}, ${p.day} ${p.month} ${p.year}`;
}

const PERSIAN = 'fa-IR-u-ca-persian-nu-arabext';

/** Persian calendar in Persian digits, e.g. "۱۵ اسفند ۱۴۰۳". */
export function jalaliDate(at: number, timeZone: string): string {
  const p = parts(PERSIAN, timeZone, { year: 'numeric', month: 'long', day: 'numeric' }, at);
  return `${p.day} ${p.month} ${p.year}`;
}

/** e.g. "چهارشنبه ۱۵ اسفند ۱۴۰۳". */
export function jalaliLongDate(at: number, timeZone: string): string {
  const p = parts(PERSIAN, timeZone, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }, at);
  return `${p.weekday} ${p.day} ${p.month} ${p.year}`;
}
