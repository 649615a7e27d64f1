import { createHash } from 'node:crypto';

import { DELETE_DETAIL_MAX, DELETE_REASONS } from '../../src/lib/ownPosts';
import type { PostListPage, SalePost } from '../../src/lib/types';
import type { RouteModule } from '../context';
import { now, parseJson, type Db } from '../db';
import { badRequest, notFound } from '../errors';
import { callerId, pending, requireOwner, whole } from '../http';
import { livePost, livePostsOf, postById, type PostRow, publicUser, toSalePost, userById } from '../rows';
import { filterPage, type PostFilterBody } from './_postFilter';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A post not updated for this long counts as expired. */
export const EXPIRE_AFTER_DAYS = 60;

type FeedBody = {
  documentPerPage?: unknown;
  page?: unknown;
  type?: unknown;
  postType?: unknown;
  seed?: unknown;
  sortBy?: unknown;
  userId?: unknown;
};

/** `sortBy` {"ใหม่ล่าสุด": 1} orders the feed newest first instead of by its seed. */
const newestFirst = (sortBy: unknown) =>
  !!sortBy && typeof sortBy === 'object' && (sortBy as Record<string, unknown>)['ใหม่ล่าสุด'] === 1;

const titlesOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.map((e) => (typeof e === 'string' ? e : String((e as { title?: unknown })?.title ?? '')))
    : [];

/** What a store's posts tab sorts by; the empty text keeps the newest first. */
const STORE_SORTS: Record<string, (p: SalePost) => number> = {
  '': (p) => Date.parse(p.createdAt ?? '') || 0,
  ใหม่ล่าสุด: (p) => Date.parse(p.createdAt ?? '') || 0,
  ราคา: (p) => (typeof p.itemPrice === 'number' ? p.itemPrice : 0),
  // Older pets were born earlier: "most" age is the smallest birth time.
  อายุ: (p) => -(Date.parse(p.birthDate ?? '') || 0),
};

/** A delete reason as the history's delete screens send it: one of the five, a detail of at most 300. */
function deleteReasonOf(value: unknown): { reason: string; detail: string } {
  const r = value as { reason?: unknown; detail?: unknown } | null;
  if (!r || typeof r !== 'object' || !(DELETE_REASONS as readonly unknown[]).includes(r.reason)) {
    throw badRequest('กรุณาเลือกสาเหตุที่ลบโพสต์');
  }
  const detail = r.detail ?? '';
  if (typeof detail !== 'string' || detail.length > DELETE_DETAIL_MAX) throw badRequest('รายละเอียดยาวเกิน 300 ตัวอักษร');
  return { reason: r.reason as string, detail };
}

const isClosed = (p: SalePost) => p.postStatus?.soldOut === true || p.postStatus?.result === 3;

const rank = (seed: string, id: string) => createHash('sha1').update(`${seed}:${id}`).digest('hex');

/** Feed orders kept at once; a client may send any seed, so the oldest go first. */
const FEED_ORDERS_KEPT = 64;

/**
 * The feed's order per seed and filter, kept until any post is written. A
 * trigger of this connection counts the writes to the posts table, whoever
 * makes them (a route, a seed, a reset), so a kept order is never stale.
 */
function feedOrders(db: Db) {
  db.exec(`
    CREATE TEMP TABLE IF NOT EXISTS post_writes (n INTEGER NOT NULL);
    INSERT INTO post_writes (n) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM post_writes);
    CREATE TEMP TRIGGER IF NOT EXISTS post_written_insert AFTER INSERT ON main.posts BEGIN UPDATE post_writes SET n = n + 1; END;
    CREATE TEMP TRIGGER IF NOT EXISTS post_written_update AFTER UPDATE ON main.posts BEGIN UPDATE post_writes SET n = n + 1; END;
    CREATE TEMP TRIGGER IF NOT EXISTS post_written_delete AFTER DELETE ON main.posts BEGIN UPDATE post_writes SET n = n + 1; END;
  `);
  const writes = db.prepare<[], number>('SELECT n FROM post_writes').pluck();
  const kept = new Map<string, string[]>();
  let keptAt = -1;
  return (key: string, build: () => string[]): string[] => {
    const n = writes.get()!;
    if (n !== keptAt) {
      kept.clear();
      keptAt = n;
    }
    let ids = kept.get(key);
    if (ids) kept.delete(key);
    else ids = build();
    kept.set(key, ids);
    if (kept.size > FEED_ORDERS_KEPT) kept.delete(kept.keys().next().value!);
    return ids;
  };
}

// Sale and wanted posts: the open feed and detail reads, a user's posts, the
// owner's expired posts and deletion, and the title autocomplete.
export const post: RouteModule = {
  name: 'post',
  register(app, ctx) {
    const { db } = ctx;
    const registered = { onRequest: ctx.auth.requireRegistered };

    const filtered = (b: { type?: unknown; postType?: unknown; uid?: string }, columns = '*') => {
      const where = ['isDelete = 0'];
      const args: string[] = [];
      const add = (clause: string, value: string) => {
        where.push(clause);
        args.push(value);
      };
      if (typeof b.type === 'string' && b.type) add('type = ?', b.type);
      if (typeof b.postType === 'string' && b.postType) add('postType = ?', b.postType);
      if (b.uid) add('uid = ?', b.uid);
      return db.prepare<string[], PostRow>(`SELECT ${columns} FROM posts WHERE ${where.join(' AND ')}`).all(...args);
    };

    const feedOrder = feedOrders(db);
    const postRow = db.prepare<[string], PostRow>('SELECT * FROM posts WHERE _id = ?');

    // The same seed gives the same order, so the pages of one seed never
    // overlap and together make the whole feed.
    app.post<{ Body: FeedBody }>('/v2/external/post/recommend', async (req): Promise<PostListPage> => {
      const b = req.body ?? {};
      const documentPerPage = whole(b.documentPerPage, 30);
      const page = whole(b.page, 1, 10_000);
      const seed = typeof b.seed === 'number' || typeof b.seed === 'string' ? String(b.seed) : '0';
      // Recommendations for a viewer leave out the kinds of animal they said they do not like.
      const viewer = typeof b.userId === 'string' && b.userId ? userById(db, b.userId) : undefined;
      const disliked = [...new Set(parseJson<string[]>(viewer?.uninterestingAnimal ?? '[]', []))].sort();
      const newest = newestFirst(b.sortBy);
      const kinds = { type: b.type, postType: b.postType };
      const ids = feedOrder(JSON.stringify([kinds.type, kinds.postType, newest ? null : seed, disliked]), () => {
        const liked = (row: PostRow) =>
          disliked.length === 0 || !titlesOf(toSalePost(row).animalCategory).some((t) => disliked.includes(t));
        // The order needs only ids and times; the kinds only when some are left out.
        const rows = filtered(kinds, disliked.length ? '*' : '_id, createdAt').filter(liked);
        if (newest) {
          return rows
            .sort((x, y) => y.createdAt.localeCompare(x.createdAt) || (x._id < y._id ? -1 : 1))
            .map((r) => r._id);
        }
        // Each row is ranked once, not once per comparison.
        return rows
          .map((r) => ({ id: r._id, rank: rank(seed, r._id) }))
          .sort((x, y) => (x.rank < y.rank ? -1 : 1))
          .map((r) => r.id);
      });
      const slice = ids.slice((page - 1) * documentPerPage, page * documentPerPage);
      return {
        ok: true,
        posts: slice.map((id) => toSalePost(postRow.get(id)!)),
        page,
        totalPages: Math.ceil(ids.length / documentPerPage),
        maxLength: ids.length,
        documentPerPage,
      };
    });

    // Open: the filtered list. Hidden and deleted posts never show.
    app.post<{ Body: PostFilterBody }>('/v2/post/filter', async (req) =>
      filterPage(db.prepare<[], PostRow>('SELECT * FROM posts WHERE isDelete = 0').all(), req.body ?? {}),
    );

    app.post<{ Body: { userId?: unknown; limit?: unknown; page?: unknown; type?: unknown; postType?: unknown } }>(
      '/v2/external/post/user',
      async (req) => {
        const b = req.body ?? {};
        if (typeof b.userId !== 'string' || !b.userId) throw badRequest();
        const limit = whole(b.limit, 10);
        const page = whole(b.page, 1, 10_000);
        const rows = filtered({ ...b, uid: b.userId }).sort((x, y) => y.createdAt.localeCompare(x.createdAt));
        // The place shown under each post: its own province, else where the seller lives.
        const owner = userById(db, b.userId);
        const home = parseJson<{ province?: unknown } | null>(
          (owner as { location?: string } | undefined)?.location ?? 'null',
          null,
        );
        const placed = (row: PostRow) => {
          const p = toSalePost(row) as ReturnType<typeof toSalePost> & { province?: unknown };
          const place = typeof p.province === 'string' && p.province ? p.province : home?.province;
          return { ...p, locationText: typeof place === 'string' ? place : '' };
        };
        return {
          ok: true,
          posts: rows.slice((page - 1) * limit, page * limit).map(placed),
          page,
          totalPages: Math.ceil(rows.length / limit),
          maxLength: rows.length,
        };
      },
    );

    // Open: every post of one user in two lists, sorted as the store's posts tab asks.
    // `buyerId` names who looks and changes nothing of what is shown.
    app.post<{ Body: { userId?: unknown; sortBy?: unknown; order?: unknown } }>(
      '/v2/external/post/user/all-type',
      async (req) => {
        const { userId, sortBy = '', order = -1 } = req.body ?? {};
        if (typeof userId !== 'string' || !userId) throw badRequest();
        if (typeof sortBy !== 'string' || !(sortBy in STORE_SORTS) || (order !== 1 && order !== -1)) {
          throw badRequest('การเรียงลำดับไม่ถูกต้อง');
        }
        if (!userById(db, userId)) throw notFound('ไม่พบผู้ใช้งาน');
        const key = STORE_SORTS[sortBy];
        // Ties keep the newest first, so one sort always gives one order.
        const posts = livePostsOf(db, userId)
          .map(toSalePost)
          .map((p, i) => ({ p, i }))
          .sort((a, b) => (key(a.p) - key(b.p)) * order || a.i - b.i)
          .map(({ p }) => p);
        return {
          ok: true,
          posts: {
            sellPosts: posts.filter((p) => !isClosed(p) && p.postStatus?.result !== 0),
            eosPosts: posts.filter(isClosed),
          },
        };
      },
    );

    app.get<{ Params: { postId: string } }>('/v2/external/post/detail/:postId', async (req) => {
      const row = livePost(db, req.params.postId);
      const owner = userById(db, row.uid);
      const salePost = toSalePost(row);
      const first = salePost.animalCategory?.[0];
      const kind = typeof first === 'object' && first !== null ? first.title : first;
      const breeds = db
        .prepare<[string], string>('SELECT subcategory FROM breeds WHERE category = ? ORDER BY rank')
        .pluck()
        .all(String(kind ?? ''));
      const { user, accountInfo } = owner
        ? publicUser(db, owner, req.caller?.uid ?? null)
        : { user: null, accountInfo: null };
      return {
        ok: true,
        data: { post: salePost, user, accountInfo, animalCategory: kind ? { title: kind, subcategory: breeds } : null },
      };
    });

    app.post<{ Body: { page?: unknown; limit?: unknown } }>('/v2/secure/post/expire/', registered, async (req) => {
      const limit = whole(req.body?.limit, 10);
      const page = whole(req.body?.page, 1, 10_000);
      const before = new Date(Date.now() - EXPIRE_AFTER_DAYS * DAY_MS).toISOString();
      const rows = db
        .prepare<[string, string], PostRow>(
          'SELECT * FROM posts WHERE uid = ? AND isDelete = 0 AND updatedAt < ? ORDER BY updatedAt',
        )
        .all(callerId(req), before);
      return {
        ok: true,
        posts: rows.slice((page - 1) * limit, page * limit).map(toSalePost),
        page,
        totalPages: Math.ceil(rows.length / limit),
      };
    });

    // The owner deletes a post and says why; the reason is kept with it.
    app.delete<{ Body: { postId?: unknown; deleteReason?: unknown } }>('/v1/post', registered, async (req) => {
      if (typeof req.body?.postId !== 'string') throw badRequest();
      const row = livePost(db, req.body.postId);
      requireOwner(row.uid, req);
      const reason = deleteReasonOf(req.body.deleteReason);
      db.prepare(
        `UPDATE posts SET isDelete = 1, data = json_set(data, '$.deleteReason', json(?)), updatedAt = ? WHERE _id = ?`,
      ).run(JSON.stringify(reason), now(), row._id);
      return {
        ok: true,
        data: toSalePost(postById(db, row._id)!),
      };
    });

    // The caller's own posts of one list, newest first; the caller comes from the token alone.
    app.post<{ Body: { limit?: unknown; page?: unknown; postType?: unknown; type?: unknown } }>(
      '/v2/post/user/',
      registered,
      async (req) => {
        const b = req.body ?? {};
        if (typeof b.postType !== 'string' || !b.postType || typeof b.type !== 'string' || !b.type) {
          throw badRequest();
        }
        const limit = whole(b.limit, 10);
        const page = whole(b.page, 1, 10_000);
        const rows = filtered({ type: b.type, postType: b.postType, uid: callerId(req) }).sort(
          (x, y) => y.createdAt.localeCompare(x.createdAt) || (x._id < y._id ? 1 : -1),
        );
        return {
          ok: true,
          posts: rows.slice((page - 1) * limit, page * limit).map(toSalePost),
          page,
          totalPages: Math.ceil(rows.length / limit),
        };
      },
    );

    app.post<{ Body: { text?: unknown; type?: unknown } }>('/v1/post/search/autocomplete', async (req) => {
      const text = typeof req.body?.text === 'string' ? req.body.text.trim().toLowerCase() : '';
      if (!text) return { ok: true, data: [] };
      const posts = filtered({ type: req.body?.type })
        .map(toSalePost)
        .filter((p) => p.title.toLowerCase().includes(text))
        .slice(0, 10)
        .map((p) => ({ type: 'โพสต์', _id: p._id, autocomplete: p.title }));
      const stores = db
        .prepare<[string], { userId: string; storeName: string }>(
          `SELECT s.userId, s.storeName FROM stores s JOIN users u ON u._id = s.userId AND u.isDelete = 0
           WHERE lower(s.storeName) LIKE '%' || ? || '%' ESCAPE '\\' LIMIT 5`,
        )
        // What the user typed is matched as it is: % and _ are letters here.
        .all(text.replace(/[\\%_]/g, '\\$&'))
        .map((s) => ({ type: 'ร้านค้า', _id: s.userId, autocomplete: s.storeName }));
      return { ok: true, data: [...posts, ...stores] };
    });

    // Open: one post by id, closed ones too (chat cards still show them).
    app.get<{ Params: { postId: string } }>('/v1/post/:postId', async (req) => ({
      ok: true,
      post: toSalePost(livePost(db, req.params.postId)),
    }));

    // The owner ends the sale; ending an ended sale again is no error, so a retry passes.
    app.post<{ Params: { postId: string } }>('/v2/secure/post/end-of-sale/:postId', registered, async (req) => {
      const row = livePost(db, req.params.postId);
      requireOwner(row.uid, req);
      db.prepare(`UPDATE posts SET data = json_set(data, '$.postStatus', json(?)), updatedAt = ? WHERE _id = ?`).run(
        JSON.stringify({
          ...(toSalePost(row).postStatus ?? {}),
          result: 3,
          soldOut: true,
          count: 0,
          isEndOfSale: true,
        }),
        now(),
        row._id,
      );
      return { ok: true };
    });

    // The owner deletes a post; an already deleted one reads as unknown.
    app.delete<{ Params: { postId: string } }>('/v2/secure/post/:postId', registered, async (req) => {
      const row = livePost(db, req.params.postId);
      requireOwner(row.uid, req);
      db.prepare('UPDATE posts SET isDelete = 1, updatedAt = ? WHERE _id = ?').run(now(), row._id);
      return { ok: true };
    });

    pending(app, ctx, [
      ['POST', '/v1/post/recommend/pdp', 'token'],
      ['POST', '/v1/post', 'token'],
      ['PATCH', '/v1/post', 'token'],
      ['POST', '/v1/post/recommend', 'token'],
      ['POST', '/v1/post/recommend/user', 'token'],
      ['POST', '/v1/post/search', 'token'],
      ['GET', '/v1/post/lineId/:postId', 'token'],
      ['GET', '/v1/post/phoneNumber/:postId', 'token'],
      ['GET', '/v1/post/buyers', 'token'],
      ['GET', '/v1/post/sellers', 'token'],
      ['POST', '/v2/post/user/uid', 'token'],
      ['GET', '/v2/post/seller/:uid', 'token'],
      ['POST', '/v2/external/post/filter', 'open'],
    ]);
  },
};
