import type { RouteModule } from '../context';
import { pending } from './_shared';

// Search of posts and stores by text. Every route is still to come.
export const search: RouteModule = {
  name: 'search',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v3/search/post/store', 'open']]),
};
