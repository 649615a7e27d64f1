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
    const stop = ctx.outbox.onPush((p) => {
      socket.deliver(p);
    });
    app.addHook('onClose', async () => {
      stop();
      await socket.close();
    });
  },
};
