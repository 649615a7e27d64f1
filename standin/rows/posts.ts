import type { SalePost } from '../../src/lib/types';
import { now, parseJson, type Db } from '../db';
import { notFound } from '../errors';

/** A stored post: the columns the lists sort and filter on, the rest JSON in `data`. */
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

/** Any post by id, deleted ones too (a deal keeps showing what was sold). */
export function postById(db: Db, id: string): PostRow | undefined {
  return db.prepare<[string], PostRow>('SELECT * FROM posts WHERE _id = ?').get(id);
}

export function livePost(db: Db, id: string): PostRow {
  const row = db.prepare<[string], PostRow>('SELECT * FROM posts WHERE _id = ? AND isDelete = 0').get(id);
  if (!row) throw notFound('ไม่พบโพสต์');
  return row;
}

/** A user's posts still up, newest first. */
export function livePostsOf(db: Db, userId: string): PostRow[] {
  return db
    .prepare<[string], PostRow>('SELECT * FROM posts WHERE uid = ? AND isDelete = 0 ORDER BY createdAt DESC')
    .all(userId);
}

/** A paid deal sells its pet: the post leaves the for-sale lists for the sold ones. */
export function markPostSold(db: Db, postId: string) {
  const post = postById(db, postId);
  if (!post) return;
  const status = parseJson<{ postStatus?: Record<string, unknown> }>(post.data, {}).postStatus ?? {};
  db.prepare(`UPDATE posts SET data = json_set(data, '$.postStatus', json(?)), updatedAt = ? WHERE _id = ?`).run(
    JSON.stringify({ ...status, soldOut: true, count: 0 }),
    now(),
    postId,
  );
}
