import type { RouteModule } from '../context';
import { pending } from '../http';

// Categories, breeds, maintenance and version: open reads.
export const common: RouteModule = {
  name: 'common',
  register(app, ctx) {
    app.post<{ Body: { category?: unknown } }>('/v1/common/category/breed', async (req) => {
      const category = req.body?.category;
      // No kind chosen yet, or one without breeds: an empty list, not a refusal.
      if (typeof category !== 'string' || !category) return { ok: true, data: [] };
      const breeds = ctx.db
        .prepare<[string], string>('SELECT subcategory FROM breeds WHERE category = ? ORDER BY rank')
        .pluck()
        .all(category);
      return { ok: true, data: breeds.map((subcategory) => ({ subcategory })) };
    });
    pending(app, ctx, [
      ['GET', '/v1/common/category/animal', 'open'],
      ['GET', '/v1/common/category/product', 'open'],
      ['GET', '/v1/common/status/maintainance', 'open'],
      ['GET', '/v1/common/version', 'open'],
    ]);
  },
};
