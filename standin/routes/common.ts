import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { pending } from './_shared';

// Categories, breeds, maintenance and version: open reads.
export const common: RouteModule = {
  name: 'common',
  register(app, ctx) {
    app.post<{ Body: { category?: unknown } }>('/v1/common/category/breed', async (req) => {
      const category = req.body?.category;
      if (typeof category !== 'string' || !category) throw badRequest();
      const subcategory = ctx.db
        .prepare<[string], string>('SELECT subcategory FROM breeds WHERE category = ? ORDER BY rank')
        .pluck()
        .all(category);
      return { ok: true, data: subcategory.length ? [{ category, subcategory }] : [] };
    });
    pending(app, ctx, [
      ['GET', '/v1/common/category/animal', 'open'],
      ['GET', '/v1/common/category/product', 'open'],
      ['GET', '/v1/common/status/maintainance', 'open'],
      ['GET', '/v1/common/version', 'open'],
    ]);
  },
};
