/*
 * Declares six route modules that have no handlers of their own: each register call just hands
 * pending a table of method, path and access word, 'token' or 'open'. When a route gets a real
 * handler, its row has to leave the table, because Fastify refuses a second route with the same
 * method and path.
 */
import type { RouteModule } from '../context';
import { pending } from './_shared';

// Resources whose every route is still to come: reports, reviews, the
// contact form, the quiz, store search and the older end-of-sale records.
export const report: RouteModule = {
  name: 'report',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v1/report', 'token']]),
};

export const review: RouteModule = {
  name: 'review',
  // Several rows differ only by method or by a trailing part, such as PUT with and without an id,
  // so compare both method and path when removing one.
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

export const mail: RouteModule = {
  name: 'mail',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v1/mail/send', 'open']]),
};

export const game: RouteModule = {
  name: 'game',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v2/game/personality', 'token']]),
};

export const search: RouteModule = {
  name: 'search',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v3/search/post/store', 'open']]),
};

export const endOfSale: RouteModule = {
  name: 'endOfSale',
  register: (app, ctx) =>
    pending(app, ctx, [
      ['POST', '/v1/endOfSale/', 'token'],
      ['GET', '/v1/endOfSale/:eosId', 'token'],
      ['PUT', '/v1/endOfSale/:eosId', 'token'],
    ]),
};
