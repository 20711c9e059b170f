/*
 * Gives a user one message a day and serves them as pages with likes and bookmarks. No timer is
 * involved: both exported entry points for reading and marking first call publishDue, which adds
 * the rows that have come due since the last visit. A row stores only a day number, a pool index
 * and the flags; the text and dates are worked out by quoteJson at reading time.
 */
import { englishLongDate, isoWithOffset, jalaliLongDate, localDayNumber, localInstant } from './dates';
import type { Lang } from './errors';
import { CATEGORY_NAMES, QUOTE_POOL } from './quotes-pool';
import type { Db, UserRow } from './store';

/** Local hour at which each day's message is published. */
export const PUBLISH_HOUR = 7;

/**
 * The flags are 0 or 1 in the database and become booleans in quoteJson. The day counts from 1,
 * the day after sign-up.
 */
interface QuoteRow {
  id: number;
  day: number;
  quote_index: number;
  publish_at: number;
  is_liked: number;
  is_bookmark: number;
}

/**
 * Writes the messages published so far for a user: one a day, from the day
 * after the account was made, so the first day shows the placeholder.
 */
export function publishDue(db: Db, user: UserRow, now: number, timeZone: string): void {
  const firstDay = localDayNumber(user.created_at, timeZone);
  const today = localDayNumber(now, timeZone);
  // MAX over no rows gives null, which the loop treats as day 0, so a new account starts at day 1.
  const last = db.prepare('SELECT MAX(day) AS day FROM user_quotes WHERE user_id = ?').get(user.id) as { day: number | null };
  // OR IGNORE lets a row that breaks a uniqueness rule be skipped instead of failing the whole
  // catch-up.
  const insert = db.prepare('INSERT OR IGNORE INTO user_quotes (user_id, day, quote_index, publish_at) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    // Catches up on the days missed since the last stored one. With firstDay 100 and today 102 at
    // 06:00, day 1 was due at 07:00 on 101 and is written; day 2 is due at 07:00 on 102 and stops
    // the loop.
    for (let day = (last.day ?? 0) + 1; day <= today - firstDay; day++) {
      const at = localInstant(firstDay + day, PUBLISH_HOUR, timeZone);
      if (at > now) break;
      // Day 1 takes the entry at quote_seed itself, and the remainder wraps at the end of the
      // pool.
      insert.run(user.id, day, (user.quote_seed + day - 1) % QUOTE_POOL.length, at);
    }
  })();
}

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Swaps digit by digit, so 12 becomes ۱۲.
 */
const persianNumber = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN_DIGITS[Number(d)]!);

function quoteJson(row: QuoteRow, lang: Lang, timeZone: string) {
  // The second remainder keeps a stored index valid should the pool become shorter than when the
  // row was written.
  const quote = QUOTE_POOL[row.quote_index % QUOTE_POOL.length]!;
  return {
    id: row.id,
    title: lang === 'fa' ? `پیام روز ${persianNumber(row.day)}` : `Day ${row.day}`,
    content: lang === 'fa' ? quote.fa : quote.en,
    unofficial_content: lang === 'fa' ? quote.faInformal : quote.en,
    categores: [CATEGORY_NAMES[quote.category][lang]],
    is_active: true,
    is_liked: row.is_liked === 1,
    publish_date_gregorian: englishLongDate(row.publish_at, timeZone),
    publish_date_jalali: jalaliLongDate(row.publish_at, timeZone),
    is_bookmark: row.is_bookmark === 1,
    comment: '',
    publish_date: isoWithOffset(row.publish_at, timeZone),
  };
}

/** Newest first: the app lays page 1 out from the bottom of its chat list. */
export function quotesPage(db: Db, user: UserRow, page: number, pageSize: number, now: number, lang: Lang, timeZone: string) {
  // Has to run before the count, or today's message would be missing from both total and page.
  publishDue(db, user, now, timeZone);
  const total = (db.prepare('SELECT COUNT(*) AS n FROM user_quotes WHERE user_id = ? AND publish_at <= ?').get(user.id, now) as { n: number }).n;
  const rows = db
    .prepare(
      `SELECT id, day, quote_index, publish_at, is_liked, is_bookmark FROM user_quotes
       WHERE user_id = ? AND publish_at <= ? ORDER BY publish_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(user.id, now, pageSize, (page - 1) * pageSize) as QuoteRow[];
  // The total covers all published messages, not just this page. Pages count from 1: page 3 of
  // size 20 skips 40 rows.
  return { total, results: rows.map((row) => quoteJson(row, lang, timeZone)) };
}

/** Sets a like or bookmark on one of the user's published messages. */
export function setQuoteInteraction(db: Db, user: UserRow, id: number, kind: 'like' | 'bookmark', value: boolean, now: number, timeZone: string): boolean {
  publishDue(db, user, now, timeZone);
  // A column name cannot be a bound parameter; it is one of two fixed words here, never caller
  // text.
  const column = kind === 'like' ? 'is_liked' : 'is_bookmark';
  const info = db.prepare(`UPDATE user_quotes SET ${column} = ? WHERE id = ? AND user_id = ? AND publish_at <= ?`).run(value ? 1 : 0, id, user.id, now);
  // False means no published message of this user has that id. Setting a flag to the value it
  // already has still counts as a change in SQLite, so repeats return true.
  return info.changes > 0;
}
