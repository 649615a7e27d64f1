import type { RouteModule } from '../context';
import { parseJson } from '../db';
import type { PostRow } from '../rows';

/** The most rows one search answers with. */
export const SEARCH_LIMIT = 20;
/** How many stores the search screen recommends. */
export const RECOMMENDED_STORES = 6;

// Search of posts by title, and the stores the search screen recommends.
export const search: RouteModule = {
  name: 'search',
  register(app, { db }) {
    // Open. The text comes from the query string; it never reaches the SQL text.
    app.post<{ Querystring: { text?: unknown } }>('/v3/search/post/store', async (req) => {
      const raw = req.query?.text;
      const text = typeof raw === 'string' ? raw.trim().toLocaleLowerCase() : '';
      if (!text) return { ok: true, data: [] };
      const rows = db
        .prepare<[], Pick<PostRow, '_id' | 'data'>>(
          `SELECT _id, data FROM posts WHERE isDelete = 0 ORDER BY updatedAt DESC, _id`,
        )
        .all();
      const data: { _id: string; title: string }[] = [];
      for (const row of rows) {
        const title = parseJson<{ title?: unknown }>(row.data, {}).title;
        if (typeof title !== 'string' || !title.toLocaleLowerCase().includes(text)) continue;
        data.push({ _id: row._id, title });
        if (data.length === SEARCH_LIMIT) break;
      }
      return { ok: true, data };
    });

    // Open: named stores, the oldest first, so the list stays put between reads.
    app.post('/v2/store/search/recommend', async () => ({
      ok: true,
      store: db
        .prepare<[number], { userId: string; storeName: string; photoURL: string }>(
          `SELECT s.userId, s.storeName, s.photoURL FROM stores s JOIN users u ON u._id = s.userId
           WHERE s.storeName != '' AND u.isDelete = 0 ORDER BY s.createdAt, s._id LIMIT ?`,
        )
        .all(RECOMMENDED_STORES),
    }));
  },
};
