import type { RouteModule } from '../context';

// What the scripts poll until the stand-in is up.
export const health: RouteModule = {
  name: 'health',
  register(app, ctx) {
    app.get('/health', async () => ({ ok: true, service: 'tamlo-standin', mode: ctx.mode }));
  },
};
