import type { FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { badRequest } from '../errors';
import { callerId, whole } from '../http';
import { storeOf, toPublicUserRecord, toStoreData, userById } from '../rows';

const MAX_LIMIT = 50;

/** The page a favourites request asks for, ten a page unless it says; refused unless both are positive. */
export function favouritePaging(b: { limit?: unknown; page?: unknown }) {
  const limit = whole(b.limit, 10, MAX_LIMIT);
  const page = whole(b.page, 1, 1_000_000);
  if (limit < 1 || page < 1) throw badRequest();
  return { limit, page };
}

/**
 * One page of the caller's favourite stores and users, newest favourite
 * first. Favourites of users are kept per user, so both kinds are removed
 * as type "user" with the user's id.
 */
export function favouriteStoresPage(db: Db, req: FastifyRequest<{ Body: { limit?: unknown; page?: unknown } }>) {
  const me = callerId(req);
  const { limit, page } = favouritePaging(req.body ?? {});
  const total = db
    .prepare<[string], { n: number }>(
      `SELECT COUNT(*) AS n FROM favourites f JOIN users u ON u._id = f.targetId
       WHERE f.userId = ? AND f.type = 'user' AND u.isDelete = 0`,
    )
    .get(me)!.n;
  const ids = db
    .prepare<[string, number, number], string>(
      `SELECT f.targetId FROM favourites f JOIN users u ON u._id = f.targetId
       WHERE f.userId = ? AND f.type = 'user' AND u.isDelete = 0
       ORDER BY f.createdAt DESC, f.targetId LIMIT ? OFFSET ?`,
    )
    .pluck()
    .all(me, limit, (page - 1) * limit);
  const favourite = ids.flatMap((id) => {
    const u = userById(db, id);
    if (!u) return [];
    const store = storeOf(db, id);
    return [{ favouriteId: id, type: 'user', user: toPublicUserRecord(u), store: store ? toStoreData(store, 'public') : null }];
  });
  return { ok: true, favourite, page, totalPages: Math.ceil(total / limit) };
}
