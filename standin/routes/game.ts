import type { RouteModule } from '../context';
import { pending } from './_shared';

// The personality quiz. Every route is still to come.
export const game: RouteModule = {
  name: 'game',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v2/game/personality', 'token']]),
};
