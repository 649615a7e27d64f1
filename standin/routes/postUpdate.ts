import type { RouteModule } from '../context';
import { pending } from './_shared';

// The owner's edit of a stored post. Still to come.
export const postUpdate: RouteModule = {
  name: 'postUpdate',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v2/secure/post/update/:postId', 'token']]),
};
