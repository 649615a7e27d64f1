import type { RouteModule } from '../context';
import { pending } from '../http';

// Reports about posts, articles and users. Every route is still to come.
export const report: RouteModule = {
  name: 'report',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v1/report', 'token']]),
};
