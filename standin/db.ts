/*
 * Opens the SQLite database behind the backend's records and brings its tables up to date before
 * any caller gets the connection. Opening sets the connection's options first, then applies the
 * schema entries that the file has not had yet, counted by SQLite's own user_version number.
 * Clearing removes rows but leaves both the tables and that number, so the same connection can be
 * filled again without migrating. Lists and nested records are kept as JSON in TEXT columns, which
 * is why a tolerant JSON reader sits here beside the id and timestamp helpers.
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Every schema change is a new entry at the end; an entry never changes once
// committed, so a kept `.data/` database upgrades in place.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    _id TEXT PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL DEFAULT '',
    phoneNumber TEXT NOT NULL DEFAULT '',
    firstName TEXT NOT NULL DEFAULT '',
    lastName TEXT NOT NULL DEFAULT '',
    username TEXT NOT NULL DEFAULT '',
    photoURL TEXT NOT NULL DEFAULT '',
    aboutMe TEXT NOT NULL DEFAULT '',
    lineId TEXT NOT NULL DEFAULT '',
    igId TEXT NOT NULL DEFAULT '',
    interestingAnimal TEXT NOT NULL DEFAULT '[]',
    uninterestingAnimal TEXT NOT NULL DEFAULT '[]',
    viewCount INTEGER NOT NULL DEFAULT 0,
    isDelete INTEGER NOT NULL DEFAULT 0,
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL
  );
  CREATE TABLE stores (
    _id TEXT PRIMARY KEY,
    userId TEXT NOT NULL UNIQUE REFERENCES users(_id),
    storeName TEXT NOT NULL DEFAULT '',
    detail TEXT NOT NULL DEFAULT '',
    photoURL TEXT NOT NULL DEFAULT '',
    phoneNumber TEXT NOT NULL DEFAULT '',
    images TEXT NOT NULL DEFAULT '[]',
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL
  );
  -- One row per user and level (1: identity, bank and shop; 2: certificate).
  CREATE TABLE verifications (
    userId TEXT NOT NULL REFERENCES users(_id),
    level INTEGER NOT NULL CHECK (level IN (1, 2)),
    status TEXT NOT NULL CHECK (status IN ('pending', 'success', 'rejected')),
    rejectReason TEXT NOT NULL DEFAULT '',
    data TEXT NOT NULL DEFAULT '{}',
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL,
    PRIMARY KEY (userId, level)
  );
  -- Pictures behind the CDN, by key.
  CREATE TABLE media (
    key TEXT PRIMARY KEY,
    mimetype TEXT NOT NULL,
    size INTEGER NOT NULL,
    data BLOB NOT NULL,
    ownerUid TEXT,
    createdAt TEXT NOT NULL
  );
  -- Videos behind the stream service, by id.
  CREATE TABLE videos (
    id TEXT PRIMARY KEY,
    mimetype TEXT NOT NULL,
    size INTEGER NOT NULL,
    data BLOB NOT NULL,
    poster BLOB NOT NULL,
    ownerUid TEXT,
    createdAt TEXT NOT NULL
  );
  `,
  // Posts, favourites, deals and the smaller resources the first screens read.
  `
  CREATE TABLE posts (
    _id TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES users(_id),
    type TEXT NOT NULL,
    postType TEXT NOT NULL,
    isDelete INTEGER NOT NULL DEFAULT 0,
    feedRank INTEGER NOT NULL DEFAULT 0,
    favouriteCount INTEGER NOT NULL DEFAULT 0,
    data TEXT NOT NULL DEFAULT '{}',
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL
  );
  CREATE INDEX posts_by_owner ON posts (uid, isDelete);
  -- One row per user and item, so a favourite counts once.
  CREATE TABLE favourites (
    userId TEXT NOT NULL REFERENCES users(_id),
    type TEXT NOT NULL CHECK (type IN ('post', 'user')),
    targetId TEXT NOT NULL,
    createdAt TEXT NOT NULL,
    PRIMARY KEY (userId, type, targetId)
  );
  -- The older identity check of a seller.
  CREATE TABLE old_verifications (
    userId TEXT PRIMARY KEY REFERENCES users(_id),
    data TEXT NOT NULL DEFAULT '{}'
  );
  -- Parties by Firebase uid; at most one pending deal per buyer and seller.
  CREATE TABLE deals (
    _id TEXT PRIMARY KEY,
    postId TEXT NOT NULL,
    buyerUid TEXT NOT NULL,
    sellerUid TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'success', 'rejected', 'cancelled')),
    data TEXT NOT NULL DEFAULT '{}',
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL
  );
  CREATE UNIQUE INDEX deals_one_pending ON deals (buyerUid, sellerUid) WHERE status = 'pending';
  CREATE TABLE adverts (
    id TEXT PRIMARY KEY,
    type TEXT NOT NULL DEFAULT '0',
    image TEXT NOT NULL,
    screen TEXT NOT NULL DEFAULT '',
    rank INTEGER NOT NULL DEFAULT 0,
    data TEXT NOT NULL DEFAULT '{}'
  );
  CREATE TABLE breeds (
    category TEXT NOT NULL,
    subcategory TEXT NOT NULL,
    rank INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (category, subcategory)
  );
  CREATE TABLE contents (
    _id TEXT PRIMARY KEY,
    userId TEXT NOT NULL,
    title TEXT NOT NULL,
    hashTags TEXT NOT NULL DEFAULT '[]',
    text TEXT NOT NULL DEFAULT '',
    data TEXT NOT NULL DEFAULT '{}',
    isDelete INTEGER NOT NULL DEFAULT 0,
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL
  );
  CREATE TABLE privacy (
    userId TEXT PRIMARY KEY REFERENCES users(_id),
    data TEXT NOT NULL DEFAULT '{}',
    updatedAt TEXT NOT NULL
  );
  CREATE TABLE locations (
    _id TEXT PRIMARY KEY,
    userId TEXT NOT NULL REFERENCES users(_id),
    data TEXT NOT NULL DEFAULT '{}',
    defaultLocation INTEGER NOT NULL DEFAULT 0,
    createdAt TEXT NOT NULL
  );
  `,
  // The postal address of the account (the store's, once it has one), as LocationInfo JSON.
  `ALTER TABLE users ADD COLUMN location TEXT NOT NULL DEFAULT 'null';`,
  // A store owner's photos and videos, oldest first. "IF NOT EXISTS": earlier
  // kept databases made this table at start, beside its route.
  `
  CREATE TABLE IF NOT EXISTS stories (
    _id TEXT PRIMARY KEY,
    userId TEXT NOT NULL REFERENCES users(_id),
    type TEXT NOT NULL CHECK (type IN ('image', 'video')),
    data TEXT NOT NULL DEFAULT '{}',
    createdAt TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS stories_by_owner ON stories (userId, createdAt);
  `,
  // Reports about posts, articles and users; a report may name no target.
  `
  CREATE TABLE reports (
    _id TEXT PRIMARY KEY,
    reporterId TEXT NOT NULL REFERENCES users(_id),
    type TEXT NOT NULL,
    detail TEXT NOT NULL,
    reportedType TEXT,
    reportedId TEXT,
    images TEXT NOT NULL DEFAULT '[]',
    createdAt TEXT NOT NULL
  );
  `,
];

/**
 * How long a statement waits for a file another process has locked. The wait
 * blocks the whole server, so it is short; a locked write is refused instead.
 */
export const BUSY_WAIT_MS = 200;

/**
 * Without an argument the database lives in memory and is gone once the connection closes. For a
 * file, the parent directory is created first, because better-sqlite3 refuses to open a path whose
 * directory does not exist.
 */
export function openDb(file: string = ':memory:'): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file, { timeout: BUSY_WAIT_MS });
  // Write-ahead logging lets readers go on while another connection writes. It needs a real file,
  // so the in-memory case skips it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and not in the file, so it has to be set at every
  // opening for the REFERENCES clauses to be enforced.
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * Treats user_version as the count of entries already applied, which also makes it the index of
 * the next one. A new database reports 0 and runs the whole list; one at 3 runs the entries at
 * index 3 and 4 and ends at 5. This is why entries may only be appended: inserting or reordering
 * one would make kept databases skip it or run another twice.
 */
function migrate(db: Db) {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let v = current; v < MIGRATIONS.length; v++) {
    // The schema change and the new version number commit together. If an entry throws, both roll
    // back and the next opening tries that same entry again, while the entries before it stay
    // applied.
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    })();
  }
}

/** Empties every table, keeping the schema. */
export function clearDb(db: Db) {
  // Reads the table names from the schema, so a table added by a later migration is cleared
  // without a change here. SQLite's internal tables are left out.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // A table name cannot be a bound parameter, so it is quoted as an identifier, with inner
      // double quotes doubled.
      for (const t of tables) db.prepare(`DELETE FROM "${t.replace(/"/g, '""')}"`).run();
    })();
  } finally {
    // Runs even when a delete throws, since the connection goes on being used and would otherwise
    // accept rows with dangling references.
    db.pragma('foreign_keys = ON');
  }
}

/** A backend record id in the 24-hex form the app expects. */
export function newId(): string {
  // Each of the 12 random bytes becomes two hex digits, which gives the 24 characters.
  return randomBytes(12).toString('hex');
}

/**
 * UTC in a fixed-width form, so comparing two of these texts also compares their times; ordering
 * or filtering on such a column relies on that.
 */
export const now = () => new Date().toISOString();

/**
 * Missing or empty text and malformed JSON give the fallback. Valid JSON is returned as it is,
 * with no check against T: the text 'null', the default of users.location, yields null and not the
 * fallback, so callers reading such a column must handle null.
 */
export function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
