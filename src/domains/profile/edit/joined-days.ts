const DAY_MS = 24 * 60 * 60 * 1000;

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/** A month's English name, whole or its first three letters, in any case: 1–12, or 0. */
function monthOf(name: string): number {
  const lower = name.toLowerCase();
  return MONTHS.findIndex((month) => month === lower || (lower.length === 3 && month.startsWith(lower))) + 1;
}

/** "dd MMMM y" with English month names ("04 March 2024", "4 march 2024"): local midnight, or null. */
function parseJoinDate(text: string): Date | null {
  const m = /^(\d{1,2})\s+([a-z]+)\s+(\d+)$/i.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), monthOf(m[2]), Number(m[3])];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // No such day (31 April) rolls into the next month.
  return month > 0 && date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

/**
 * 1 + whole days from the join date (local midnight, "dd MMMM y" with English
 * month names) to now; null when the date cannot be read.
 */
export function joinedDayCount(createdAt: string, now: Date = new Date()): number | null {
  const joined = parseJoinDate(createdAt.trim());
  if (joined === null) return null;
  return Math.trunc((now.getTime() - joined.getTime()) / DAY_MS) + 1;
}
