import type { RouteModule } from '../context';
import { pending } from '../http';

// The contact form; callers send it without a token. Every route is still to come.
export const mail: RouteModule = {
  name: 'mail',
  register: (app, ctx) => pending(app, ctx, [['POST', '/v1/mail/send', 'open']]),
};
