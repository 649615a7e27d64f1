import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { initialDealState, registerDealById, writeBackendMessage, writeDealState } from '../deals';
import { DEAL_NOTICES, notifyChatMember } from '../notifications';
import {
  checkDeliveryForm,
  checkDeliveryState,
  dealOfParty,
  expireAllOverdue,
  expireIfOverdue,
  expireOverdueBetween,
  isPostClosed,
  isPostSold,
  readDeal,
  recordDelivery,
  rejectDeal,
  whyUnpayable,
  type DeliveryStep,
} from '../deals/progress';
import { paymentAddress, paymentSessions } from '../deals/paymentSessions';
import { SITE_PREFIX } from './paymentPage';
import { otherMember, thumbnailGate } from './chatMedia';
import { field, readUpload } from '../uploads';
import { now } from '../db';
import { badRequest, forbidden, HttpError, notFound } from '../errors';
import { documentsOf, serverTimestamp, Timestamp } from '../docstore';
import { idField, optionalText, requiredText } from '../http';
import { insertDeal, livePost, toSalePost, userByUid } from '../rows';

export { rejectDeal };

/** How long a buyer has to pay a quote. */
export const QUOTE_WINDOW_MS = 60 * 60 * 1000;
/** How often quotes past their end are looked for. */
const OVERDUE_SWEEP_MS = 5000;
const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight of today on the Thai clock, in epoch milliseconds. */
const startOfThaiDay = (ms: number) => Math.floor((ms + BANGKOK_OFFSET_MS) / DAY_MS) * DAY_MS - BANGKOK_OFFSET_MS;

const digitAmount = (value: unknown, min: number, message: string) => {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value) || Number(value) < min) throw badRequest(message);
  return Number(value);
};

// Deals and availability polls. Who deals with whom is private: the caller
// comes from the token and must be one of the parties named.
export const deal: RouteModule = {
  name: 'deal',
  register(app, ctx) {
    const { db } = ctx;
    const signedIn = { onRequest: ctx.auth.requireCaller };
    const docs = () => documentsOf(ctx);
    const admin = () => ctx.docstore.engine.admin;

    app.post<{ Body: { buyerUid?: unknown; sellerUid?: unknown } }>('/v2/deal/exist', signedIn, async (req) => {
      const sellerUid = idField(req.body?.sellerUid);
      const caller = req.caller!.uid;
      // The buyer is the caller; only the seller may name a buyer of theirs.
      const buyerUid = caller === sellerUid ? idField(req.body?.buyerUid) : caller;
      if (req.body?.buyerUid !== undefined && req.body.buyerUid !== buyerUid) throw forbidden();
      expireOverdueBetween(ctx, buyerUid, sellerUid);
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
      const groupId = idField(b.groupId);
      const buyerUid = idField(b.buyerUid);
      const sellerUid = idField(b.sellerUid);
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
      const current = admin.get(`select/${groupId}`);
      if (current?.postId === b.postId) throw new HttpError(409, 'คุณเคยติดต่อน้องตัวนี้ไปแล้ว');
      // A paid deal of this chat still on its way keeps the chat's deal state.
      if (current?.paymentStatus === 'success' && ['pending', 'delivered'].includes(String(current.deliveryStatus))) {
        throw new HttpError(409, 'รายการนี้อยู่ระหว่างการจัดส่ง');
      }
      const question = {
        type: 'poll-question',
        messageText: b.question,
        question: b.question,
        sentBy: buyerUid,
        postId: b.postId,
        isAnswered: false,
        seen: false,
        // One time for the message and the chat's recent copy, so the two match.
        sentAt: Timestamp.now(),
      };
      const messageId = writeBackendMessage(ctx.docstore, groupId, { ...question, createdAt: question.sentAt });
      admin.update(`group/${groupId}`, { recentMessage: question });
      // The question starts this post's deal afresh: unanswered, nothing quoted.
      writeDealState(ctx.docstore, groupId, {
        ...initialDealState(groupId, { sellerUid, buyerUid, postId: b.postId }),
        updatedAt: now(),
      });
      notifyChatMember(ctx, { to: sellerUid, from: buyerUid, chatId: groupId, ...DEAL_NOTICES.asked });
      return { ok: true, messageId };
    });

    // The seller of the chat answers the buyer's question about one post, once.
    app.post<{ Body: Record<string, unknown> }>('/v2/deal/poll/answer', signedIn, async (req) => {
      const b = req.body ?? {};
      const groupId = idField(b.groupId);
      const postId = idField(b.postId);
      const messageId = idField(b.messageId);
      if (b.answer !== 'yes' && b.answer !== 'no') throw badRequest();
      const caller = req.caller!.uid;
      const admin = ctx.docstore.engine.admin;
      const state = admin.get(`select/${groupId}`);
      const sellerUid = typeof state?.sellerUid === 'string' ? state.sellerUid : '';
      const buyerUid = typeof state?.buyerUid === 'string' ? state.buyerUid : '';
      if (!sellerUid || !buyerUid) throw notFound();
      if (caller !== sellerUid || b.sellerUid !== sellerUid || b.answerer !== sellerUid || b.buyerUid !== buyerUid) {
        throw forbidden();
      }
      const path = `message/${groupId}/messages/${messageId}`;
      const question = admin.get(path);
      if (!question || question.type !== 'poll-question' || question.postId !== postId) throw notFound();
      if (question.isAnswered === true) throw new HttpError(409, 'ตอบคำถามนี้ไปแล้ว');
      admin.set(path, { isAnswered: true }, { merge: true });
      writeBackendMessage(ctx.docstore, groupId, {
        type: 'poll-answer',
        postId,
        answer: b.answer,
        sentBy: sellerUid,
        sentAt: serverTimestamp(),
        createdAt: serverTimestamp(),
      });
      writeDealState(ctx.docstore, groupId, { hasPet: b.answer === 'yes', updatedAt: now() });
      const notice = b.answer === 'yes' ? DEAL_NOTICES.answeredYes : DEAL_NOTICES.answeredNo;
      notifyChatMember(ctx, { to: buyerUid, from: sellerUid, chatId: groupId, ...notice });
      return { ok: true };
    });

    const expiries = new Map<string, ReturnType<typeof setTimeout>>();
    // Quotes no timer of this run covers (sample data, a restart) still end on time.
    const sweep = setInterval(() => expireAllOverdue(ctx), OVERDUE_SWEEP_MS);
    sweep.unref?.();
    app.addHook('onClose', async () => {
      clearInterval(sweep);
      for (const t of expiries.values()) clearTimeout(t);
      expiries.clear();
    });

    // The seller's quote for the buyer of this chat: the backend writes the
    // deal, the quote message and the chat's deal state.
    app.post<{ Body: Record<string, unknown> }>('/v2/deal', signedIn, async (req) => {
      const b = req.body ?? {};
      const groupId = idField(b.groupId);
      const postId = idField(b.postId);
      const caller = req.caller!.uid;
      const admin = ctx.docstore.engine.admin;
      const state = admin.get(`select/${groupId}`);
      if (!state?.sellerUid || !state.buyerUid) throw notFound();
      if (caller !== state.sellerUid || b.sellerUid !== caller || b.buyerUid !== state.buyerUid) throw forbidden();
      const post = livePost(db, postId);
      if (userByUid(db, caller)?._id !== post.uid) throw forbidden('โพสต์นี้ไม่ใช่ของคุณ');
      if (isPostClosed(db, postId)) throw new HttpError(409, 'โพสต์นี้ปิดการขายแล้ว');
      if (state.hasPet !== true) throw new HttpError(409, 'ผู้ขายยังไม่ได้ยืนยันว่ายังมีน้องอยู่');
      if (state.deliveryStatus !== 'idle') throw new HttpError(409, 'รายการนี้อยู่ระหว่างการจัดส่ง');
      const price = digitAmount(b.price, 100, 'กรุณากรอกขั้นต่ำ 100 บาท');
      const deliveryPrice = digitAmount(b.deliveryPrice, 0, 'กรุณากรอกค่าส่งน้อง');
      const day = typeof b.deliveryDate === 'string' ? Date.parse(b.deliveryDate) : NaN;
      if (!Number.isFinite(day)) throw badRequest('กรุณาเลือกวันที่จัดส่ง');
      const t = Date.now();
      if (day < startOfThaiDay(t)) throw badRequest('วันที่จัดส่งต้องไม่เป็นวันที่ผ่านมาแล้ว');
      const methods = toSalePost(post).deliveryMethod ?? [];
      if (typeof b.deliveryMethod !== 'string' || !methods.includes(b.deliveryMethod)) throw badRequest('กรุณาเลือกรูปแบบการจัดส่งหรือการรับ');
      const fields = {
        fullName: requiredText(b.fullName, 200),
        phoneNumber: requiredText(b.phoneNumber, 30),
        location: requiredText(b.location),
        deliveryTime: requiredText(b.deliveryTime, 200),
        warranty: optionalText(b.warranty),
        note: optionalText(b.note),
      };
      const sellerUid = caller;
      const buyerUid = state.buyerUid as string;
      // One pending quote between two people: an older one is withdrawn.
      const older = db
        .prepare<[string, string], { _id: string }>(`SELECT _id FROM deals WHERE buyerUid = ? AND sellerUid = ? AND status = 'pending'`)
        .all(buyerUid, sellerUid);
      for (const o of older) rejectDeal(db, admin, o._id);
      const expireMs = t + QUOTE_WINDOW_MS;
      const expireAt = Timestamp.fromMillis(expireMs);
      const dealId = insertDeal(db, {
        sellerUid,
        buyerUid,
        groupId,
        postId,
        ...fields,
        deliveryMethod: b.deliveryMethod,
        deliveryDate: new Date(day).toISOString(),
        price,
        deliveryPrice,
        paymentStatus: 'pending',
        paidDate: null,
        deliveryStatus: 'pending',
        bankStatus: 'idle',
      });
      const messageId = writeBackendMessage(ctx.docstore, groupId, {
        type: 'deal',
        dealId,
        paymentStatus: 'pending',
        expireAt,
        sentBy: sellerUid,
        sentAt: serverTimestamp(),
        createdAt: serverTimestamp(),
      });
      db.prepare(`UPDATE deals SET data = json_set(data, '$.message', json(?), '$.expireAt', ?) WHERE _id = ?`).run(
        JSON.stringify({ groupId, messageId }),
        new Date(expireMs).toISOString(),
        dealId,
      );
      writeDealState(ctx.docstore, groupId, { dealId, paymentStatus: 'pending', updatedAt: now() });
      const timer = setTimeout(() => {
        expiries.delete(dealId);
        rejectDeal(db, admin, dealId);
      }, QUOTE_WINDOW_MS);
      timer.unref?.();
      expiries.set(dealId, timer);
      notifyChatMember(ctx, { to: buyerUid, from: sellerUid, chatId: groupId, ...DEAL_NOTICES.quoted });
      return { ok: true, dealId };
    });

    // Test mode: the payment window of one quote ends now.
    if (ctx.mode === 'test') {
      app.post<{ Params: { dealId: string } }>('/__standin/deal/:dealId/expire', async (req) => {
        const done = rejectDeal(db, admin(), req.params.dealId);
        if (!done) throw new HttpError(409, 'not a pending deal');
        return { ok: true };
      });
    }

    registerDealById(app, ctx, (dealId, uid) => {
      const d = readDeal(db, dealId);
      if (d && (d.buyerUid === uid || d.sellerUid === uid)) expireIfOverdue(ctx, dealId);
    });

    // Whether the pet of one deal has gone; only the deal's two parties may ask.
    // The buyer's check of a payable deal opens its one-time payment session
    // and answers with the payment page's address that carries it.
    app.post<{ Body: { dealId?: unknown } }>('/v2/deal/post/sold', signedIn, async (req) => {
      const caller = req.caller!.uid;
      const found = dealOfParty(db, idField(req.body?.dealId), caller);
      const isSold = isPostSold(db, found);
      if (caller !== found.buyerUid || whyUnpayable(db, found)) return { ok: true, isSold };
      const session = paymentSessions(ctx).open(found._id, caller);
      return { ok: true, isSold, paymentUrl: paymentAddress(`${ctx.baseUrl()}${SITE_PREFIX}`, found._id, session) };
    });

    // The two delivery videos. The caller is the step's side and every id in
    // the form must be the deal's own; the step must be the deal's next one.
    // The caller's account is checked before the body, the chat as soon as its
    // id arrives and the deal as soon as its id does, which is after the video:
    // until then the video waits in a temporary file, dropped if refused.
    const deliveryStep = (step: DeliveryStep) => async (req: FastifyRequest) => {
      const videoPart = step === 'delivered' ? 'sellerVideo' : 'buyerVideo';
      const caller = req.caller!.uid;
      const upload = await readUpload(
        req,
        { [videoPart]: { kind: 'video' } },
        {
          onField: (name, value) => {
            if (name === 'groupId') otherMember(ctx, req, value);
            if (name === 'dealId') {
              const named = dealOfParty(db, idField(value), caller);
              if (caller !== (step === 'delivered' ? named.sellerUid : named.buyerUid)) throw forbidden();
              checkDeliveryState(named, step);
            }
          },
        },
      );
      const found = dealOfParty(db, idField(field(upload, 'dealId')), caller);
      const names = ['sellerUid', 'buyerUid', 'groupId', 'postId'];
      checkDeliveryForm(found, step, caller, Object.fromEntries(names.map((n) => [n, field(upload, n)])));
      checkDeliveryState(found, step);
      const file = upload.files[videoPart]?.[0];
      if (!file) throw badRequest('กรุณาแนบวิดีโอ');
      const video = await ctx.media.putVideoFile(file.data, file.mimetype, caller);
      // Read again after the store: a second press may have moved the deal meanwhile.
      const fresh = readDeal(db, found._id)!;
      checkDeliveryState(fresh, step);
      thumbnailGate(ctx.media).uploaded(video.id);
      recordDelivery(ctx, fresh, step, video);
      return { ok: true };
    };
    const registered = { onRequest: ctx.auth.requireRegistered };
    app.post('/v2/deal/delivery/delivered', registered, deliveryStep('delivered'));
    app.post('/v2/deal/delivery/received', registered, deliveryStep('received'));
  },
};
