import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * 1 + whole days from the join date (local midnight, "dd MMMM y" with English
 * month names) to now; null when the date cannot be read.
 */
export function joinedDayCount(createdAt: string, now: Date = new Date()): number | null {
  const joined = parse(createdAt.trim(), 'dd MMMM y', new Date(0), { locale: enUS });
  if (!isValid(joined)) return null;
  return Math.trunc((now.getTime() - joined.getTime()) / DAY_MS) + 1;
}
