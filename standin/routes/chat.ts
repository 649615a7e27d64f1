import type { RouteModule } from '../context';
import { notFound } from '../errors';
import { toUserRecord } from '../records';
import { pending, userByUid } from './_shared';

// Chat side-calls: the partner lookup, uploads, message pushes and place sharing.
export const chat: RouteModule = {
  name: 'chat',
  register(app, ctx) {
    app.post<{ Params: { uid: string } }>('/v1/chat/user/:uid', { onRequest: ctx.auth.requireCaller }, async (req) => {
      const u = userByUid(ctx.db, req.params.uid);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      return { ok: true, user: toUserRecord(u) };
    });
    pending(app, ctx, [
      ['POST', '/v1/chat/chatlist', 'token'],
      ['GET', '/v1/chat/uid/:id', 'token'],
      ['POST', '/v1/chat/upload/images', 'token'],
      ['POST', '/v1/chat/upload/video', 'token'],
      ['POST', '/v1/chat/notification', 'token'],
      ['POST', '/v2/location/chat/share', 'token'],
    ]);
  },
};
