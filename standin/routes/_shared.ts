// What several backend resources read the same way: the public summary of a
// user, posts as the app reads them, and the catalogue rows that do not
// answer yet.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountInfo, SalePost, StoreData, UserRecord } from '../../src/lib/types';
import type { StandinContext } from '../context';
import { parseJson, type Db } from '../db';
import { forbidden, HttpError, notFound } from '../errors';
import { toUserRecord, userById, type UserRow } from '../records';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A catalogue row: verb, path as the app calls it, whether it sends the caller's token. */
export type PendingRow = [Method, string, 'token' | 'open'];

/**
 * Rows not served yet answer 501, after the token check their real route
 * will make. A multipart body is still read through, so the recorder shows
 * its text parts and file parts.
 */
export function pending(app: FastifyInstance, ctx: StandinContext, rows: PendingRow[]) {
  for (const [method, url, access] of rows) {
    app.route({
      method,
      url,
      onRequest: access === 'token' ? ctx.auth.requireCaller : undefined,
      handler: async (req, reply) => {
        if (req.isMultipart()) await summariseMultipart(req);
        return reply.code(501).send({ ok: false, message: 'not in the stand-in yet' });
      },
    });
  }
}

async function summariseMultipart(req: FastifyRequest) {
  const fields: Record<string, string | string[]> = {};
  const files: { field: string; filename: string; mimetype: string; size: number }[] = [];
  for await (const part of req.parts({ limits: { fileSize: 10 * 1024 * 1024, files: 20 } })) {
    if (part.type === 'field') {
      const prev = fields[part.fieldname];
      const value = String(part.value ?? '');
      fields[part.fieldname] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
      continue;
    }
    let size = 0;
    for await (const chunk of part.file as AsyncIterable<Buffer>) size += chunk.length;
    files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
  }
  if (req.record) {
    req.record.body = fields;
    req.record.files = files;
  }
}

/** The registered caller's backend id; the guard has already refused anyone else. */
export function callerId(req: FastifyRequest): string {
  const id = req.caller?._id;
  if (!id) throw new HttpError(403, 'ยังไม่ได้ลงทะเบียนผู้ใช้งาน');
  return id;
}

export function userByUid(db: Db, uid: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE uid = ? AND isDelete = 0').get(uid);
}

interface StoreRow {
  _id: string;
  userId: string;
  storeName: string;
  detail: string;
  photoURL: string;
  phoneNumber: string;
  images: string;
}

export function storeOf(db: Db, userId: string): StoreRow | undefined {
  return db.prepare<[string], StoreRow>('SELECT * FROM stores WHERE userId = ?').get(userId);
}

export function toStoreData(row: StoreRow): StoreData {
  return {
    _id: row._id,
    storeName: row.storeName,
    detail: row.detail,
    photoURL: row.photoURL,
    phoneNumber: row.phoneNumber,
    images: parseJson<string[]>(row.images, []),
  };
}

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

/** The public summary sent beside a user; never taken from the app. */
export function accountInfoOf(db: Db, user: UserRow): AccountInfo {
  const store = storeOf(db, user._id);
  const count = (sql: string) => (db.prepare(sql).pluck().get(user._id) as number) ?? 0;
  const old = db
    .prepare<[string], { data: string }>('SELECT data FROM old_verifications WHERE userId = ?')
    .get(user._id);
  const info: AccountInfo = {
    title: store?.storeName || [user.firstName, user.lastName].filter(Boolean).join(' '),
    photoURL: store?.photoURL || user.photoURL,
    location: parseJson<AccountInfo['location']>((user as { location?: string }).location ?? 'null', null),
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

export function publicUser(db: Db, user: UserRow): { user: UserRecord; accountInfo: AccountInfo } {
  return { user: toUserRecord(user) as unknown as UserRecord, accountInfo: accountInfoOf(db, user) };
}

export interface PostRow {
  _id: string;
  uid: string;
  type: string;
  postType: string;
  isDelete: number;
  feedRank: number;
  favouriteCount: number;
  data: string;
  createdAt: string;
  updatedAt: string;
}

export function toSalePost(row: PostRow): SalePost {
  return {
    ...parseJson<Partial<SalePost>>(row.data, {}),
    _id: row._id,
    uid: row.uid,
    type: row.type as SalePost['type'],
    postType: row.postType as SalePost['postType'],
    isDelete: row.isDelete === 1,
    favouriteCount: row.favouriteCount,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  } as SalePost;
}

export function livePost(db: Db, id: string): PostRow {
  const row = db.prepare<[string], PostRow>('SELECT * FROM posts WHERE _id = ? AND isDelete = 0').get(id);
  if (!row) throw notFound('ไม่พบโพสต์');
  return row;
}

export function requireOwner(ownerId: string, req: FastifyRequest) {
  if (ownerId !== callerId(req)) throw forbidden();
}

/** A positive whole number from a body field, or the fallback. */
export function whole(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

export { userById };

/**
 * The backend's own document writes (poll messages, deal state, call
 * status), made through the document engine past the client rules, as a
 * real backend would.
 */
export interface Documents {
  get(path: string): Promise<Record<string, unknown> | null>;
  set(path: string, data: Record<string, unknown>, opts?: { merge?: boolean }): Promise<void>;
  add(collectionPath: string, data: Record<string, unknown>): Promise<string>;
}

export function documentsOf(ctx: StandinContext): Documents {
  const admin = ctx.docstore.engine.admin;
  return {
    get: async (path) => admin.get(path) as Record<string, unknown> | null,
    set: async (path, data, opts) => void admin.set(path, data, opts),
    add: async (collection, data) => admin.add(collection, data),
  };
}
