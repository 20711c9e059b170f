/*
 * Opens the SQLite database, brings its schema up to date and holds the queries for meta values,
 * users, rate events and visitor devices. openStore creates the directory, sets the connection up
 * and runs migrate, which uses the database's own user_version to tell which MIGRATIONS entries
 * are still due. The other functions take the handle it returns, and durably looks up the sync
 * mode remembered for that handle. All database calls are synchronous, so no other JavaScript runs
 * in the middle of one.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

// Each entry moves the schema one version up; entries are never edited once
// shipped, only appended.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT UNIQUE,
    email TEXT UNIQUE,
    username TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT 'UNKNOWN',
    language TEXT NOT NULL DEFAULT 'PERSIAN',
    sentence_type TEXT NOT NULL DEFAULT 'GENERAL',
    birth_day TEXT,
    profile_image TEXT,
    is_virgin INTEGER NOT NULL DEFAULT 1,
    is_active INTEGER NOT NULL DEFAULT 1,
    quote_seed INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );

  -- One live code per identifier; only its keyed hash is kept.
  CREATE TABLE otp_codes (
    identifier TEXT PRIMARY KEY,
    code_hash BLOB NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );

  -- Sliding-window counters for rate limits and lockouts.
  CREATE TABLE rate_events (bucket TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE INDEX rate_events_bucket_at ON rate_events (bucket, at);

  -- A session is one login: the family of all refresh tokens rotated from it.
  CREATE TABLE sessions (
    id TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    revoked_at INTEGER,
    revoke_reason TEXT
  );

  CREATE TABLE refresh_tokens (
    jti TEXT PRIMARY KEY,
    session_id TEXT NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );

  CREATE TABLE devices (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    name TEXT,
    registration_id TEXT NOT NULL,
    device_id TEXT,
    type TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    date_created INTEGER NOT NULL,
    UNIQUE (user_id, registration_id)
  );
  CREATE INDEX devices_registration ON devices (registration_id);

  CREATE TABLE pages (
    id INTEGER PRIMARY KEY,
    user_name TEXT NOT NULL,
    full_name TEXT NOT NULL,
    biography TEXT NOT NULL,
    type TEXT NOT NULL,
    image_slot INTEGER NOT NULL
  );

  CREATE TABLE posts (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    media_pk TEXT NOT NULL,
    page_id INTEGER NOT NULL REFERENCES pages (id),
    taken_at INTEGER NOT NULL,
    is_pro INTEGER NOT NULL,
    type TEXT NOT NULL,
    caption_text TEXT NOT NULL,
    media TEXT NOT NULL
  );
  CREATE INDEX posts_feed ON posts (taken_at DESC, id DESC);

  CREATE TABLE post_interactions (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    post_id INTEGER NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
    liked INTEGER NOT NULL DEFAULT 0,
    bookmarked INTEGER NOT NULL DEFAULT 0,
    bookmarked_at INTEGER,
    PRIMARY KEY (user_id, post_id)
  );
  CREATE INDEX post_bookmarks ON post_interactions (user_id, bookmarked, bookmarked_at DESC);

  -- A user's published daily messages, written when first asked for.
  CREATE TABLE user_quotes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    day INTEGER NOT NULL,
    quote_index INTEGER NOT NULL,
    publish_at INTEGER NOT NULL,
    is_liked INTEGER NOT NULL DEFAULT 0,
    is_bookmark INTEGER NOT NULL DEFAULT 0,
    UNIQUE (user_id, day)
  );
  CREATE INDEX user_quotes_feed ON user_quotes (user_id, publish_at DESC);
  `,
  `
  -- Visitors register their device too (push reaches them before they sign up): no user.
  CREATE TABLE devices_v2 (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
    name TEXT,
    registration_id TEXT NOT NULL,
    device_id TEXT,
    type TEXT NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    date_created INTEGER NOT NULL,
    UNIQUE (user_id, registration_id)
  );
  INSERT INTO devices_v2 SELECT id, user_id, name, registration_id, device_id, type, active, date_created FROM devices;
  DROP TABLE devices;
  ALTER TABLE devices_v2 RENAME TO devices;
  CREATE INDEX devices_registration ON devices (registration_id);
  CREATE UNIQUE INDEX devices_visitor ON devices (registration_id) WHERE user_id IS NULL;
  `,
  `
  -- The oldest device of an account is the one not registered for longest.
  ALTER TABLE devices ADD COLUMN seen_at INTEGER;
  UPDATE devices SET seen_at = date_created;
  CREATE INDEX devices_user_seen ON devices (user_id, seen_at);

  -- E-mail addresses are looked up in lower case and shown as typed.
  ALTER TABLE users ADD COLUMN email_shown TEXT;
  UPDATE users SET email_shown = email WHERE email IS NOT NULL;
  -- Accounts that differ only in case keep their rows; the oldest answers to the address.
  UPDATE users SET email = lower(email) WHERE email IS NOT NULL AND email <> lower(email)
    AND NOT EXISTS (SELECT 1 FROM users o WHERE o.id <> users.id AND lower(o.email) = lower(users.email)
      AND (o.email = lower(o.email) OR o.id < users.id));

  -- A rotation names the pair it gave, so a repeat within the grace gets the same pair.
  ALTER TABLE refresh_tokens ADD COLUMN issued_at INTEGER;
  ALTER TABLE refresh_tokens ADD COLUMN access_jti TEXT;
  ALTER TABLE refresh_tokens ADD COLUMN successor_jti TEXT;
  `,
  `
  -- A code belongs to the requester that asked for it (a client address, for IPv6 its /64):
  -- only that requester's tries count against it. Codes live two minutes; none are carried over.
  DROP TABLE otp_codes;
  CREATE TABLE otp_codes (
    identifier TEXT NOT NULL,
    requester TEXT NOT NULL,
    code_hash BLOB NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (identifier, requester)
  );

  -- The session that last registered a device, so that signing out there releases it.
  ALTER TABLE devices ADD COLUMN session_id TEXT;
  CREATE INDEX devices_session ON devices (session_id);
  CREATE INDEX devices_visitor_seen ON devices (seen_at) WHERE user_id IS NULL;

  -- An access token counts only as one the server issued in its session.
  CREATE INDEX refresh_tokens_access ON refresh_tokens (access_jti);
  `,
];

export type Db = Database.Database;

/**
 * Which commits wait for the disk: `acknowledged` those that answer a login, a
 * token rotation, a logout or a profile change; `all` every one; `none` none
 * (throw-away data only: a power cut may lose the last commits).
 */
export type SyncWrites = 'acknowledged' | 'all' | 'none';

/**
 * Remembers the mode per handle, so callers of durably need not pass it. The weak keys let a
 * dropped handle be collected. A handle that did not come from openStore has no entry and gets a
 * plain transaction.
 */
const syncModes = new WeakMap<Db, SyncWrites>();

/** `mkdirSync`'s own recursion never returns for some paths it cannot create (under /proc): one level at a time. */
function makeDirs(dir: string): void {
  // An existing directory ends the climb and keeps its permissions. With only /srv present,
  // /srv/a/b first creates /srv/a and then /srv/a/b.
  if (fs.existsSync(dir)) return;
  makeDirs(path.dirname(dir));
  // Runs after the parent has been made, as a plain mkdirSync fails without one. The mode gives
  // access to the owner alone, on each level created here.
  fs.mkdirSync(dir, { mode: 0o700 });
}

/**
 * The connection settings come before migrate, so the migrations already run under them. The mode
 * none gets the same setting as acknowledged here; the two differ only in durably.
 */
export function openStore(dataDir: string, sync: SyncWrites = 'acknowledged'): Db {
  makeDirs(dataDir);
  const db = new Database(path.join(dataDir, 'pelora.sqlite3'));
  // With a write-ahead log, readers on other connections can go on while one connection writes.
  // The mode is stored in the database file, whereas the settings below belong to the connection
  // and are needed at each opening.
  db.pragma('journal_mode = WAL');
  // NORMAL syncs the log only at checkpoints; FULL at each commit.
  db.pragma(`synchronous = ${sync === 'all' ? 'FULL' : 'NORMAL'}`);
  syncModes.set(db, sync);
  // The ON DELETE CASCADE clauses work only with this on: deleting a user then also removes that
  // user's sessions, devices, interactions and quotes.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for a lock held by another connection before the statement fails. The
  // wait blocks the event loop, since the calls are synchronous.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * Runs `write` as one transaction that is on disk before the caller answers.
 * Its sync also makes every earlier commit durable, as they sit before it in the log.
 */
export function durably<T>(db: Db, write: () => T): T {
  // Under all, each commit already waits for the disk, and under none no commit should, so neither
  // needs the switch below.
  if (syncModes.get(db) !== 'acknowledged') return db.transaction(write)();
  // SQLite refuses to change this setting inside a transaction, so it is switched outside. For the
  // same reason durably must not be called from within an open transaction in this mode.
  db.pragma('synchronous = FULL');
  try {
    // Commits as soon as write returns and rolls back if it throws, passing the error on. The
    // callback must do its work synchronously; anything after an await would fall outside the
    // transaction.
    return db.transaction(write)();
  } finally {
    // Runs after a failure too, so later ordinary commits do not go on waiting for the disk.
    db.pragma('synchronous = NORMAL');
  }
}

function migrate(db: Db): void {
  // A new database file reports 0, so it runs the whole list from the first entry.
  const current = db.pragma('user_version', { simple: true }) as number;
  // An older server stops here instead of working on tables whose layout it does not know.
  if (current > MIGRATIONS.length) {
    throw new Error(`The database schema (version ${current}) is newer than this server (${MIGRATIONS.length})`);
  }
  // The version is both the count of entries applied and the index of the next one. With version 2
  // and four entries, indexes 2 and 3 run and the version ends at 4.
  for (let v = current; v < MIGRATIONS.length; v++) {
    // The schema change and its version number commit together, so after a crash or a failing
    // statement the entry starts again from its beginning. Foreign keys stay on in here and cannot
    // be switched off inside a transaction. Dropping a table then first deletes its rows and
    // cascades to the tables that refer to it, which matters to any new entry that rebuilds a
    // table.
    db.transaction(() => {
      db.exec(MIGRATIONS[v]!);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

/**
 * A second call with the same key replaces the value in the same statement, so no prior lookup is
 * needed; excluded is the row that could not be inserted.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
}

/**
 * Mirrors the columns of users, because rows from SELECT * are cast to it unchecked. A migration
 * that adds a column needs a matching field here. Flags are numbers, as SQLite has no boolean
 * type.
 */
export interface UserRow {
  id: number;
  mobile: string | null;
  /** Lower case; `email_shown` keeps the address as typed. */
  email: string | null;
  /**
   * Null for accounts that createUser makes from a mobile number.
   */
  email_shown: string | null;
  username: string;
  first_name: string;
  last_name: string;
  gender: string;
  language: string;
  sentence_type: string;
  birth_day: string | null;
  profile_image: string | null;
  is_virgin: number;
  is_active: number;
  quote_seed: number;
  created_at: number;
}

export function getUser(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * The match is exact and nothing is normalized here: an address has to arrive in lower case to
 * find its row. Both columns are unique, so at most one row fits.
 */
export function findUserByIdentifier(db: Db, kind: 'mobile' | 'email', value: string): UserRow | undefined {
  // A column name cannot be a bound parameter, so it is picked from two literals, while the value
  // stays bound.
  const column = kind === 'mobile' ? 'mobile' : 'email';
  return db.prepare(`SELECT * FROM users WHERE ${column} = ?`).get(value) as UserRow | undefined;
}

/**
 * value is the form used for lookups and shown the form to display, which also becomes the
 * username. Mobile, email and username are each unique, so a duplicate of any of them makes the
 * insert throw.
 */
export function createUser(
  db: Db,
  input: { kind: 'mobile' | 'email'; value: string; shown: string; language: string; createdAt: number; quoteSeed: number },
): UserRow {
  const email = input.kind === 'email';
  // Exactly one of mobile and email is filled. The other stays null, which a unique column accepts
  // any number of times.
  const info = db
    .prepare('INSERT INTO users (mobile, email, email_shown, username, language, quote_seed, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(email ? null : input.value, email ? input.value : null, email ? input.shown : null, input.shown, input.language, input.quoteSeed, input.createdAt);
  // Reads the row back so that the result includes the defaults the schema filled in. The driver
  // types the row id as number or bigint, hence the conversion.
  return getUser(db, Number(info.lastInsertRowid))!;
}

/** How many events of the bucket fall after `since`. */
export function countEvents(db: Db, bucket: string, since: number): number {
  // The border is exclusive: with since at 1000, events at 1000 and 1001 count as one. The two
  // lookups below use the same border and so see the same events.
  const row = db.prepare('SELECT COUNT(*) AS n FROM rate_events WHERE bucket = ? AND at > ?').get(bucket, since) as { n: number };
  return row.n;
}

export function oldestEventSince(db: Db, bucket: string, since: number): number | undefined {
  // MIN over no rows still yields one row, holding null, so the row itself is never missing and
  // only its value needs turning into undefined.
  const row = db.prepare('SELECT MIN(at) AS at FROM rate_events WHERE bucket = ? AND at > ?').get(bucket, since) as { at: number | null };
  return row.at ?? undefined;
}

export function newestEventSince(db: Db, bucket: string, since: number): number | undefined {
  // The index on bucket and time covers this lookup as well, so it need not read through the whole
  // bucket.
  const row = db.prepare('SELECT MAX(at) AS at FROM rate_events WHERE bucket = ? AND at > ?').get(bucket, since) as { at: number | null };
  return row.at ?? undefined;
}

/**
 * Empties the bucket whatever the age of its events, so the next count starts from zero.
 */
export function deleteEvents(db: Db, bucket: string): void {
  db.prepare('DELETE FROM rate_events WHERE bucket = ?').run(bucket);
}

/**
 * Nothing makes events unique, so two at the same moment count as two. The time must be in the
 * same unit as the since values used for counting.
 */
export function addEvent(db: Db, bucket: string, at: number): void {
  db.prepare('INSERT INTO rate_events (bucket, at) VALUES (?, ?)').run(bucket, at);
}

/** Visitor devices not seen since `before` go, and beyond `max` rows those seen longest ago. */
export function pruneVisitorDevices(db: Db, before: number, max: number): void {
  // A row without seen_at is not matched here, as a comparison with null is not true. The trim
  // that follows takes such rows first, because SQLite sorts nulls lowest.
  db.prepare('DELETE FROM devices WHERE user_id IS NULL AND seen_at <= ?').run(before);
  trimVisitorDevices(db, max);
}

/** Keeps the visitor devices seen most recently: visitors register from anywhere, so their rows need a ceiling of their own. */
export function trimVisitorDevices(db: Db, max: number): void {
  // Only rows without a user are counted and removed, so devices that belong to accounts neither
  // use up this limit nor fall to it.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM devices WHERE user_id IS NULL').get() as { n: number };
  if (n <= max) return;
  // With 103 rows and a max of 100, the three seen longest ago go, the lower id first on a tie.
  // The ids come from a subquery because standard SQLite builds accept no LIMIT on DELETE itself.
  db.prepare('DELETE FROM devices WHERE id IN (SELECT id FROM devices WHERE user_id IS NULL ORDER BY seen_at ASC, id ASC LIMIT ?)').run(n - max);
}

/**
 * The one moment is compared with the time of an event and with the expiry of a code. It must lie
 * no later than the start of the longest rate window in use, or events that still count would
 * vanish early. A code that expired after that moment stays, so being present does not mean that a
 * code is still valid.
 */
export function pruneEvents(db: Db, before: number): void {
  db.prepare('DELETE FROM rate_events WHERE at <= ?').run(before);
  db.prepare('DELETE FROM otp_codes WHERE expires_at <= ?').run(before);
}
