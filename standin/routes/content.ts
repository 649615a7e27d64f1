import type { RouteModule } from '../context';
import { parseJson } from '../db';
import { pending, whole } from '../http';

// Blog articles. The filtered list is the open read behind the blog list.
export const content: RouteModule = {
  name: 'content',
  register(app, ctx) {
    app.put<{ Querystring: { hashTag?: string; text?: string }; Body: { limit?: unknown; page?: unknown } }>(
      '/v2/content/filter',
      async (req) => {
        const tag = req.query.hashTag ?? '';
        const text = (req.query.text ?? '').trim().toLowerCase();
        const limit = whole(req.body?.limit, 10);
        const page = whole(req.body?.page, 1, 10_000);
        const rows = ctx.db
          .prepare<
            [],
            {
              _id: string;
              userId: string;
              title: string;
              hashTags: string;
              text: string;
              data: string;
              createdAt: string;
              updatedAt: string;
            }
          >('SELECT * FROM contents WHERE isDelete = 0 ORDER BY createdAt DESC')
          .all()
          .map((r) => ({
            ...parseJson<Record<string, unknown>>(r.data, {}),
            _id: r._id,
            userId: r.userId,
            title: r.title,
            hashTags: parseJson<string[]>(r.hashTags, []),
            text: r.text,
            createdAt: r.createdAt,
            updatedAt: r.updatedAt,
          }))
          .filter(
            (c) => (!tag || c.hashTags.includes(tag)) && (!text || `${c.title} ${c.text}`.toLowerCase().includes(text)),
          );
        return {
          ok: true,
          contents: rows.slice((page - 1) * limit, page * limit),
          page,
          totalPages: Math.ceil(rows.length / limit),
        };
      },
    );
    pending(app, ctx, [
      ['POST', '/v2/content/', 'token'],
      ['GET', '/v2/content/:contentId', 'token'],
      ['GET', '/v2/content/all/:hashtag', 'token'],
      ['PUT', '/v2/content/:contentId', 'token'],
      ['DELETE', '/v2/content/:contentId', 'token'],
      ['GET', '/v2/content/suggest/:contentId', 'token'],
      ['GET', '/v2/content/', 'token'],
      ['POST', '/v2/content/me', 'token'],
    ]);
  },
};
