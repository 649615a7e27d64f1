import type { RouteModule } from '../context';
import { pending } from './_shared';

// A seller's income and everyone's sold and bought deals. Still to come.
export const dealLists: RouteModule = {
  name: 'dealLists',
  register: (app, ctx) =>
    pending(app, ctx, [
      ['POST', '/v2/deal/payment/all', 'token'],
      ['POST', '/v2/deal/payment/current', 'token'],
      ['POST', '/v2/deal/delivery/all', 'token'],
    ]),
};
