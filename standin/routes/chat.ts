import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { chatPartnersOf } from '../deals';
import { pending } from '../http';
import { accountInfoOf, storeOf, toPublicUserRecord, toUserRecord, userByUid } from '../rows';
import { OFFICIAL_UIDS } from '../seed/chatList';

const MAX_UIDS = 50;

// Chat side-calls: the partner lookup, uploads, message pushes and place sharing.
export const chat: RouteModule = {
  name: 'chat',
  register(app, ctx) {
    app.post<{ Params: { uid: string } }>('/v1/chat/user/:uid', { onRequest: ctx.auth.requireCaller }, async (req) => {
      const u = userByUid(ctx.db, req.params.uid);
      if (!u) throw notFound('ไม่พบผู้ใช้งาน');
      return { ok: true, user: u.uid === req.caller!.uid ? toUserRecord(u) : toPublicUserRecord(u) };
    });
    // The other members of the caller's chats: names, store and badges. Only
    // uids that share a group with the caller answer; others are left out.
    app.post<{ Body: { uids?: unknown } }>('/v1/chat/chatlist', { onRequest: ctx.auth.requireCaller }, async (req) => {
      const asked = req.body?.uids;
      if (!Array.isArray(asked) || asked.length > MAX_UIDS || asked.some((u) => typeof u !== 'string')) throw badRequest();
      const partners = chatPartnersOf(ctx.docstore, req.caller!.uid);
      const data = [...new Set(asked as string[])].flatMap((uid) => {
        if (!partners.has(uid)) return [];
        const u = userByUid(ctx.db, uid);
        if (!u) return [];
        const store = storeOf(ctx.db, u._id);
        const info = accountInfoOf(ctx.db, u);
        const named = !!store || !!u.firstName || !!u.lastName;
        return [
          {
            uid: u.uid,
            _id: u._id,
            firstName: u.firstName,
            lastName: u.lastName,
            store: store ? { storeName: store.storeName } : null,
            accountInfo: {
              title: info.title,
              photoURL: info.photoURL ?? '',
              verification1: info.verification1 ?? null,
              verification2: info.verification2 ?? null,
            },
            // A user with neither a store nor a name goes by the handle, even an empty one.
            ...(named ? {} : { username: u.username }),
            isOfficial: OFFICIAL_UIDS.has(u.uid),
          },
        ];
      });
      return { ok: true, data };
    });
    pending(app, ctx, [['GET', '/v1/chat/uid/:id', 'token']]);
  },
};
