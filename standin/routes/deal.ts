import type { RouteModule } from '../context';
import { registerDealById } from '../deals';
import { now } from '../db';
import { serverTimestamp } from '../docstore';
import { badRequest, forbidden, HttpError } from '../errors';
import { documentsOf, livePost, pending } from './_shared';

const uidField = (value: unknown) => {
  if (typeof value !== 'string' || !value || value.includes('/')) throw badRequest();
  return value;
};

// Deals and availability polls. Who deals with whom is private: the caller
// comes from the token and must be one of the parties named.
export const deal: RouteModule = {
  name: 'deal',
  register(app, ctx) {
    const { db } = ctx;
    const signedIn = { onRequest: ctx.auth.requireCaller };
    const docs = () => documentsOf(ctx);

    app.post<{ Body: { buyerUid?: unknown; sellerUid?: unknown } }>('/v2/deal/exist', signedIn, async (req) => {
      const sellerUid = uidField(req.body?.sellerUid);
      const caller = req.caller!.uid;
      // The buyer is the caller; only the seller may name a buyer of theirs.
      const buyerUid = caller === sellerUid ? uidField(req.body?.buyerUid) : caller;
      if (req.body?.buyerUid !== undefined && req.body.buyerUid !== buyerUid) throw forbidden();
      const found = db
        .prepare(`SELECT 1 FROM deals WHERE buyerUid = ? AND sellerUid = ? AND status = 'pending'`)
        .get(buyerUid, sellerUid);
      return { ok: true, isDealExist: !!found };
    });

    // The buyer asks, in a chat of exactly these two, about a live post of the seller's.
    app.post<{
      Body: { groupId?: unknown; question?: unknown; postId?: unknown; buyerUid?: unknown; sellerUid?: unknown };
    }>('/v2/deal/poll', signedIn, async (req) => {
      const b = req.body ?? {};
      const groupId = uidField(b.groupId);
      const buyerUid = uidField(b.buyerUid);
      const sellerUid = uidField(b.sellerUid);
      if (typeof b.question !== 'string' || !b.question || b.question.length > 200) throw badRequest();
      if (typeof b.postId !== 'string') throw badRequest();
      if (req.caller!.uid !== buyerUid || buyerUid === sellerUid) throw forbidden();
      const group = await docs().get(`group/${groupId}`);
      const members = Array.isArray(group?.members) ? (group.members as unknown[]) : [];
      if (!members.includes(buyerUid) || !members.includes(sellerUid)) throw forbidden();
      const post = livePost(db, b.postId);
      const seller = db.prepare<[string], { uid: string }>('SELECT uid FROM users WHERE _id = ?').get(post.uid);
      if (seller?.uid !== sellerUid) throw badRequest('โพสต์นี้ไม่ใช่ของผู้ขาย');
      // One pending deal per buyer and seller, and one poll per chat and post:
      // checked and written with no wait in between, so two taps or two phones
      // asking at once end in one poll.
      const open = db
        .prepare(`SELECT 1 FROM deals WHERE buyerUid = ? AND sellerUid = ? AND status = 'pending'`)
        .get(buyerUid, sellerUid);
      if (open) throw new HttpError(409, 'มีรายการที่รอดำเนินการกับผู้ขายนี้อยู่แล้ว');
      const admin = ctx.docstore.engine.admin;
      if (admin.get(`select/${groupId}`)?.postId === b.postId) throw new HttpError(409, 'คุณเคยติดต่อน้องตัวนี้ไปแล้ว');
      const t = now();
      const messageId = admin.add(`message/${groupId}/messages`, {
        type: 'poll-question',
        messageText: b.question,
        sentBy: buyerUid,
        postId: b.postId,
        isAnswered: false,
        seen: false,
        sentAt: serverTimestamp(),
        createdAt: serverTimestamp(),
      });
      admin.set(`select/${groupId}`, { postId: b.postId, buyerUid, sellerUid, groupId, updatedAt: t }, { merge: true });
      return { ok: true, messageId };
    });

    registerDealById(app, ctx);

    pending(app, ctx, [
      ['POST', '/v2/deal/poll/answer', 'token'],
      ['POST', '/v2/deal', 'token'],
      ['POST', '/v2/deal/payment/all', 'token'],
      ['POST', '/v2/deal/payment/current', 'token'],
      ['POST', '/v2/deal/delivery/all', 'token'],
      ['POST', '/v2/deal/delivery/delivered', 'token'],
      ['POST', '/v2/deal/delivery/received', 'token'],
      ['POST', '/v2/deal/post/sold', 'token'],
    ]);
  },
};
