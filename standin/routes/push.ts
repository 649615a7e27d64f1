import type { RouteModule } from '../context';
import { attachPushSocket } from '../push';

// Push delivery to browsers: every push the backend records goes out over the
// push socket to the pages whose "web:" token the user's document holds.
export const push: RouteModule = {
  name: 'push',
  register(app, ctx) {
    const socket = attachPushSocket(app.server, (uid) =>
      uid && !uid.includes('/') ? ctx.docstore.engine.admin.get(`user/${uid}`) : null,
    );
    // Delivery never fails the request that sent the push: it stays recorded.
    const stop = ctx.outbox.onPush((p) => {
      try {
        socket.deliver(p);
      } catch (e) {
        ctx.log(`push to ${p.to} not delivered: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    app.addHook('onClose', async () => {
      stop();
      await socket.close();
    });
  },
};
