import type { RouteModule } from '../context';
import { pending } from './_shared';

// Reviews of sellers and their owners' replies. Every route is still to come.
export const review: RouteModule = {
  name: 'review',
  register: (app, ctx) =>
    pending(app, ctx, [
      ['GET', '/v1/review/user', 'token'],
      ['POST', '/v1/review/', 'token'],
      ['GET', '/v2/secure/review/:reviewType/:id', 'token'],
      ['PUT', '/v2/secure/review/like/:id', 'token'],
      ['PUT', '/v2/secure/review/:id', 'token'],
      ['POST', '/v2/secure/review', 'token'],
      ['POST', '/v2/secure/review/user/score', 'open'],
      ['POST', '/v2/secure/review/post', 'open'],
      ['PUT', '/v2/secure/review', 'token'],
    ]),
};
