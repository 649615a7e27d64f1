import type { RouteModule } from '../context';
import { parseJson } from '../db';
import { badRequest } from '../errors';
import { pending } from '../http';

// Home banners: the app asks for type "0" and up to `limit` of them.
export const advertise: RouteModule = {
  name: 'advertise',
  register(app, ctx) {
    app.get<{ Params: { type: string; limit: string } }>('/v1/advertise/recommend/app/:type/:limit', async (req) => {
      const limit = Number(req.params.limit);
      if (!Number.isInteger(limit) || limit < 1) throw badRequest();
      const rows = ctx.db
        .prepare<[string, number], { id: string; image: string; screen: string; data: string }>(
          'SELECT id, image, screen, data FROM adverts WHERE type = ? ORDER BY rank LIMIT ?',
        )
        .all(req.params.type, Math.min(limit, 50));
      return {
        ok: true,
        advertises: rows.map((r) => {
          const data = parseJson<Record<string, unknown>>(r.data, {});
          // A store or account advert carries the advertised user's id.
          const id = typeof data.userId === 'string' && data.userId ? data.userId : r.id;
          return { ...data, id, image: r.image, screen: r.screen };
        }),
      };
    });
    pending(app, ctx, []);
  },
};
