/*
 * Serves a registered caller's favourites from one route, with the type in the body choosing
 * between posts and stores. Stores are handed to favouriteStoresPage; posts are counted, read a
 * page at a time and reshaped here.
 */
import type { RouteModule } from '../context';
import { badRequest, forbidden } from '../errors';
import { callerId } from '../http';
import { type PostRow, toSalePost } from '../rows';
import { favouritePaging, favouriteStoresPage } from './favouriteStores';

/**
 * Turns 'x' into { title: 'x' }; entries that are not strings, and values that are not lists, pass
 * through unchanged.
 */
const titled = (list: unknown) =>
  Array.isArray(list) ? list.map((e) => (typeof e === 'string' ? { title: e } : e)) : list;

// The caller's favourite pets, page by page, newest favourite first.
export const favouritePosts: RouteModule = {
  name: 'favouritePosts',
  register(app, ctx) {
    const { db } = ctx;
    app.post<{ Body: { limit?: unknown; page?: unknown; type?: unknown; buyerUserId?: unknown } }>(
      '/v2/post/user/favourite/',
      { onRequest: ctx.auth.requireRegistered },
      async (req) => {
        const b = req.body ?? {};
        // Branches before the owner check, because the stores page takes the user from the token
        // and ignores buyerUserId.
        if (b.type === 'store') return favouriteStoresPage(ctx.db, req);
        // Only one's own list: the id in the body must be the caller's.
        if (b.buyerUserId !== callerId(req)) throw forbidden();
        if (b.type !== 'post') throw badRequest();
        const { limit, page } = favouritePaging(b);
        // Join and filters must match the page query below, or totalPages would count rows that
        // never appear.
        const total = db
          .prepare<[string], { n: number }>(
            `SELECT COUNT(*) AS n FROM favourites f JOIN posts p ON p._id = f.targetId
             WHERE f.userId = ? AND f.type = 'post' AND p.isDelete = 0`,
          )
          .get(callerId(req))!.n;
        // The post id breaks ties in createdAt, keeping pages stable. Page 3 of 10 skips 20 rows.
        const rows = db
          .prepare<[string, number, number], PostRow>(
            `SELECT p.* FROM favourites f JOIN posts p ON p._id = f.targetId
             WHERE f.userId = ? AND f.type = 'post' AND p.isDelete = 0
             ORDER BY f.createdAt DESC, p._id LIMIT ? OFFSET ?`,
          )
          .all(callerId(req), limit, (page - 1) * limit);
        const favourite = rows.map((row) => {
          const post = toSalePost(row);
          return {
            post: { ...post, animalCategory: titled(post.animalCategory), breed: titled(post.breed) },
            isVerify: false,
          };
        });
        return { ok: true, favourite, page, totalPages: Math.ceil(total / limit) };
      },
    );
  },
};
