import type { AccountInfo, UserRecord as ApiUserRecord } from '../../src/lib/types';
import { parseJson, type Db } from '../db';
import { storeOf } from './stores';
import { toUserRecord, type UserRow } from './users';

function level(db: Db, userId: string, n: 1 | 2) {
  const row = db
    .prepare<[string, number], { status: 'pending' | 'success' | 'rejected'; rejectReason: string }>(
      'SELECT status, rejectReason FROM verifications WHERE userId = ? AND level = ?',
    )
    .get(userId, n);
  return row ? { status: row.status, rejectReason: row.rejectReason || null } : null;
}

/** The mean score of a user's reviews, -1 while they have none. */
function reviewMeanOf(db: Db, userId: string): number {
  // The reviews table belongs to the review routes and may not exist yet while seeding.
  if (!db.prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'reviews'`).get()) return -1;
  const mean = db.prepare('SELECT AVG(score) FROM reviews WHERE reviewedUserId = ?').pluck().get(userId) as
    number | null;
  return mean ?? -1;
}

/** How a user is shown to others: their store's name and picture once they have a store. */
export function shownAs(db: Db, user: UserRow): { title: string; photoURL: string } {
  const store = storeOf(db, user._id);
  return {
    title: store?.storeName || [user.firstName, user.lastName].filter(Boolean).join(' '),
    photoURL: store?.photoURL || user.photoURL,
  };
}

/**
 * The public summary sent beside a user, read from their store, posts,
 * reviews, favourites and verifications; never taken from the app.
 */
export function accountInfoOf(db: Db, user: UserRow): AccountInfo {
  const count = (sql: string) => (db.prepare(sql).pluck().get(user._id) as number) ?? 0;
  const old = db
    .prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?')
    .get(user._id);
  const info: AccountInfo = {
    ...shownAs(db, user),
    location: parseJson<AccountInfo['location']>(user.location ?? 'null', null),
    postCount: count('SELECT COUNT(*) FROM posts WHERE uid = ? AND isDelete = 0'),
    reviewScore: reviewMeanOf(db, user._id),
    chatAnswerRate: 0,
    favouriteCount: count(`SELECT COUNT(*) FROM favourites WHERE type = 'user' AND targetId = ?`),
    viewCount: user.viewCount,
    endOfSaleCount: 0,
    verification1: level(db, user._id, 1),
    verification2: level(db, user._id, 2),
  };
  if (old) info.oldVerification = parseJson<unknown>(old.data, {});
  return info;
}

/** Another user as the app shows them: the record and its public summary. */
export function publicUser(db: Db, user: UserRow): { user: ApiUserRecord; accountInfo: AccountInfo } {
  return { user: toUserRecord(user) as unknown as ApiUserRecord, accountInfo: accountInfoOf(db, user) };
}
