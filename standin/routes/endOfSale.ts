import type { RouteModule } from '../context';
import { pending } from '../http';

// The older end-of-sale records. Every route is still to come.
export const endOfSale: RouteModule = {
  name: 'endOfSale',
  register: (app, ctx) =>
    pending(app, ctx, [
      ['POST', '/v1/endOfSale/', 'token'],
      ['GET', '/v1/endOfSale/:eosId', 'token'],
      ['PUT', '/v1/endOfSale/:eosId', 'token'],
    ]),
};
