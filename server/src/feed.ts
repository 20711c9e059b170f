/*
 * Reads pages of posts as one user sees them, and records that user's likes and bookmarks. Both
 * lists build on the same SELECT text, add their own join to post_interactions, and pass each row
 * through postJson. A single row per user and post holds both flags, so a write to one must leave
 * the other alone.
 */
import { englishDate, jalaliDate } from './dates';
import { pageImage, resolveSlots, type MediaLibrary, type MediaSlot } from './media';
import type { Db } from './store';

/**
 * Query results are cast to this type unchecked, so its names must match the columns and aliases
 * in SELECT. Flags arrive as 0 or 1.
 */
interface PostRow {
  id: number;
  code: string;
  media_pk: string;
  taken_at: number;
  is_pro: number;
  type: string;
  caption_text: string;
  media: string;
  user_name: string;
  full_name: string;
  biography: string;
  page_type: string;
  image_slot: number;
  liked: number;
  bookmarked: number;
}

/**
 * Incomplete by itself: it reads from the alias pi, which each caller must join. COALESCE turns
 * the nulls of a missing interaction row into 0.
 */
const SELECT = `SELECT p.id, p.code, p.media_pk, p.taken_at, p.is_pro, p.type, p.caption_text, p.media,
  pg.user_name, pg.full_name, pg.biography, pg.type AS page_type, pg.image_slot,
  COALESCE(pi.liked, 0) AS liked, COALESCE(pi.bookmarked, 0) AS bookmarked
  FROM posts p JOIN pages pg ON pg.id = p.page_id`;

export interface FeedFormat {
  /**
   * Put before each path by plain concatenation; no slash is added or removed.
   */
  origin: string;
  media: MediaLibrary;
  timeZone: string;
}

function postJson(row: PostRow, f: FeedFormat) {
  // The media column holds a JSON list of slots; text that does not parse throws and fails the
  // whole page.
  const { paths, mediaType } = resolveSlots(f.media, JSON.parse(row.media) as MediaSlot[]);
  return {
    id: row.id,
    code: row.code,
    media_pk: row.media_pk,
    is_pro: row.is_pro === 1,
    page: {
      user_name: row.user_name,
      full_name: row.full_name,
      biography: row.biography,
      type: row.page_type,
      page_image_url: f.origin + pageImage(f.media, row.image_slot),
    },
    is_liked: row.liked === 1,
    is_bookmark: row.bookmarked === 1,
    taken_at_gregorian: englishDate(row.taken_at, f.timeZone),
    taken_at_jalali: jalaliDate(row.taken_at, f.timeZone),
    media_type: mediaType,
    type: row.type,
    caption_text: row.caption_text,
    urls: paths.map((p) => f.origin + p),
  };
}

/** userId -1 stands for a visitor: nothing is liked or bookmarked. */
export function feedPage(db: Db, userId: number, page: number, pageSize: number, f: FeedFormat) {
  const total = (db.prepare('SELECT COUNT(*) AS n FROM posts').get() as { n: number }).n;
  // The LEFT JOIN keeps posts the user never touched. Ordering by id after taken_at fixes the
  // order of posts with equal times, so they do not shift between pages. Page 3 of size 20 skips
  // 40 rows.
  const rows = db
    .prepare(
      `${SELECT} LEFT JOIN post_interactions pi ON pi.post_id = p.id AND pi.user_id = ?
       ORDER BY p.taken_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, pageSize, (page - 1) * pageSize) as PostRow[];
  return { total, results: rows.map((row) => postJson(row, f)) };
}

/** The user's bookmarks, the latest bookmarked first. */
export function bookmarksPage(db: Db, userId: number, page: number, pageSize: number, f: FeedFormat) {
  // Uses the same conditions as the join below; change both together or the total stops matching
  // the list.
  const total = (db.prepare('SELECT COUNT(*) AS n FROM post_interactions WHERE user_id = ? AND bookmarked = 1').get(userId) as { n: number }).n;
  const rows = db
    .prepare(
      `${SELECT} JOIN post_interactions pi ON pi.post_id = p.id AND pi.user_id = ? AND pi.bookmarked = 1
       ORDER BY pi.bookmarked_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, pageSize, (page - 1) * pageSize) as PostRow[];
  return { total, results: rows.map((row) => postJson(row, f)) };
}

export function postExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM posts WHERE id = ?').get(id) !== undefined;
}

export function setPostInteraction(db: Db, userId: number, postId: number, kind: 'like' | 'bookmark', value: boolean, now: number): void {
  const v = value ? 1 : 0;
  if (kind === 'like') {
    // Names only liked, so an existing bookmark and its time survive.
    db.prepare(
      `INSERT INTO post_interactions (user_id, post_id, liked) VALUES (?, ?, ?)
       ON CONFLICT (user_id, post_id) DO UPDATE SET liked = excluded.liked`,
    ).run(userId, postId, v);
  } else {
    // Repeating a bookmark keeps its first time, so it does not jump up the list. Set at 1000 and
    // again at 2000, it stays 1000; removing it stores null, and setting it at 3000 then stores
    // 3000.
    db.prepare(
      `INSERT INTO post_interactions (user_id, post_id, bookmarked, bookmarked_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, post_id) DO UPDATE SET bookmarked = excluded.bookmarked,
         bookmarked_at = CASE WHEN excluded.bookmarked = 1 AND post_interactions.bookmarked = 0 THEN excluded.bookmarked_at
                              WHEN excluded.bookmarked = 1 THEN post_interactions.bookmarked_at ELSE NULL END`,
    ).run(userId, postId, v, value ? now : null);
  }
}
