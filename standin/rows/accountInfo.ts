import type { AccountInfo, LocationInfo, UserRecord as ApiUserRecord } from '../../src/lib/types';
import { parseJson, type Db } from '../db';
import { storeOf } from './stores';
import { toPublicUserRecord, toUserRecord, type UserRow } from './users';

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
    // Sales the owner closed: posts still kept whose sale has ended.
    endOfSaleCount: count(
      `SELECT COUNT(*) FROM posts WHERE uid = ? AND isDelete = 0
         AND (json_extract(data, '$.postStatus.soldOut') = 1 OR json_extract(data, '$.postStatus.result') = 3)`,
    ),
    verification1: level(db, user._id, 1),
    verification2: level(db, user._id, 2),
  };
  if (old) info.oldVerification = parseJson<AccountInfo['oldVerification']>(old.data, {});
  return info;
}

/** A postal address as others see it: the district and province, never the street. */
export function publicPlace(loc: unknown): LocationInfo | null {
  if (!loc || typeof loc !== 'object') return null;
  const { district, province } = loc as LocationInfo;
  return { district: typeof district === 'string' ? district : '', province: typeof province === 'string' ? province : '' };
}

/**
 * The summary as anyone but its owner gets it: the place cut to district and
 * province, and of the older identity check only its status (the legal name,
 * birth date and ID pictures stay with the owner).
 */
export function publicAccountInfo(info: AccountInfo): AccountInfo {
  const out: AccountInfo = { ...info, location: publicPlace(info.location) as AccountInfo['location'] };
  if (info.oldVerification !== undefined) {
    const status = (info.oldVerification as { status?: unknown } | null)?.status;
    out.oldVerification = { status: typeof status === 'string' ? status : null };
  }
  return out;
}

/**
 * A user and their summary as `viewerUid` may see them: whole for the owner,
 * the public shape for everyone else (a guest is null).
 */
export function publicUser(db: Db, user: UserRow, viewerUid: string | null = null): { user: ApiUserRecord; accountInfo: AccountInfo } {
  const info = accountInfoOf(db, user);
  if (viewerUid !== null && viewerUid === user.uid) return { user: toUserRecord(user) as unknown as ApiUserRecord, accountInfo: info };
  return { user: toPublicUserRecord(user) as unknown as ApiUserRecord, accountInfo: publicAccountInfo(info) };
}
