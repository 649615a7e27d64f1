import { Timestamp } from '../../src/lib/docstore';
import type { Deal, StreamVideo } from '../../src/lib/types';
import type { StandinContext } from '../context';
import { now, parseJson, type Db } from '../db';
import { forbidden, HttpError, notFound } from '../errors';
import { dealById, markPostSold, postById } from '../rows';
import { DEAL_NOTICES, notifyChatMember } from '../notifications';
import { writeBackendMessage, writeDealState } from './index';

// A paid deal's road as the backend walks it: payment on the web page, the
// seller's shipping video, the buyer's receiving video. Each step checks the
// deal's state and writes the deal row, the chat's deal state and the step's
// messages with no wait in between, so two presses end in one step.

export interface DealRecord {
  _id: string;
  postId: string;
  buyerUid: string;
  sellerUid: string;
  status: string;
  data: Partial<Deal> & { expireAt?: string; message?: { groupId?: string; messageId?: string } };
}

export function readDeal(db: Db, dealId: unknown): DealRecord | null {
  if (typeof dealId !== 'string' || !dealId) return null;
  const row = dealById(db, dealId);
  if (!row) return null;
  const { _id, postId, buyerUid, sellerUid, status } = row;
  return { _id, postId, buyerUid, sellerUid, status, data: parseJson<DealRecord['data']>(row.data, {}) };
}

/** A deal one of whose two parties is the caller; 404 / 403 otherwise. */
export function dealOfParty(db: Db, dealId: unknown, callerUid: string): DealRecord {
  const deal = readDeal(db, dealId);
  if (!deal) throw notFound('ไม่พบรายการ');
  if (deal.buyerUid !== callerUid && deal.sellerUid !== callerUid) throw forbidden();
  return deal;
}

function writeDeal(db: Db, deal: DealRecord, patch: Partial<Deal>) {
  const data = { ...deal.data, ...patch };
  const status = typeof data.paymentStatus === 'string' ? data.paymentStatus : deal.status;
  db.prepare('UPDATE deals SET status = ?, data = ?, updatedAt = ? WHERE _id = ?').run(status, JSON.stringify(data), now(), deal._id);
}

/** True once the quote's window has closed. */
export function isOverdue(deal: DealRecord, at = Date.now()): boolean {
  const end = typeof deal.data.expireAt === 'string' ? Date.parse(deal.data.expireAt) : NaN;
  return Number.isFinite(end) && end <= at;
}

/** Whether a post is off sale: removed, closed or sold out. */
export function isPostClosed(db: Db, postId: string): boolean {
  const post = postById(db, postId);
  if (!post || post.isDelete) return true;
  const status = parseJson<{ postStatus?: { result?: number; soldOut?: boolean } }>(post.data, {}).postStatus;
  return status?.soldOut === true || status?.result === 3;
}

/** Whether the pet of this deal has gone: the post closed or removed, or another deal of it paid. */
export function isPostSold(db: Db, deal: DealRecord): boolean {
  if (isPostClosed(db, deal.postId)) return true;
  const paid = db
    .prepare<[string, string], { n: number }>(`SELECT COUNT(*) AS n FROM deals WHERE postId = ? AND _id != ? AND status = 'success'`)
    .get(deal.postId, deal._id);
  return (paid?.n ?? 0) > 0;
}

/** Why a deal cannot be paid now, as the page says it; null while it can. */
export function whyUnpayable(db: Db, deal: DealRecord): string | null {
  if (deal.data.paymentStatus === 'success') return 'รายการนี้ชำระเงินแล้ว';
  if (isOverdue(deal)) return 'รายการนี้หมดเวลาชำระเงินแล้ว';
  if (deal.status !== 'pending' || deal.data.paymentStatus !== 'pending') return 'รายการนี้ถูกยกเลิกแล้ว';
  if (isPostSold(db, deal)) return 'สัตว์เลี้ยงตัวนี้ถูกขายไปแล้ว';
  return null;
}

const groupOf = (deal: DealRecord) => (typeof deal.data.groupId === 'string' ? deal.data.groupId : '');

/** Pays a pending, unexpired deal, as the payment gateway's success answer makes the backend do. */
export function payDeal(ctx: StandinContext, dealId: unknown): DealRecord {
  const deal = readDeal(ctx.db, dealId);
  if (!deal) throw notFound('ไม่พบรายการ');
  const refusal = whyUnpayable(ctx.db, deal);
  if (refusal) throw new HttpError(409, refusal);
  const groupId = groupOf(deal);
  const admin = ctx.docstore.engine.admin;
  writeDeal(ctx.db, deal, { paymentStatus: 'success', paidDate: new Date().toISOString(), deliveryStatus: 'pending', bankStatus: 'idle' });
  markPostSold(ctx.db, deal.postId);
  const ref = deal.data.message;
  if (ref?.groupId && ref.messageId) {
    const path = `message/${ref.groupId}/messages/${ref.messageId}`;
    if (admin.get(path)) admin.set(path, { paymentStatus: 'success' }, { merge: true });
  }
  if (groupId) {
    if (admin.get(`select/${groupId}`)?.dealId === deal._id) {
      writeDealState(ctx.docstore, groupId, { paymentStatus: 'success', deliveryStatus: 'pending', bankStatus: 'idle', updatedAt: now() });
    }
    writeBackendMessage(ctx.docstore, groupId, { type: 'deal-payment', dealId: deal._id, sentBy: deal.sellerUid, sentAt: Timestamp.now(), createdAt: Timestamp.now() });
  }
  notifyChatMember(ctx, { to: deal.sellerUid, from: deal.buyerUid, chatId: groupId, ...DEAL_NOTICES.paid });
  return readDeal(ctx.db, deal._id)!;
}

export type DeliveryStep = 'delivered' | 'received';

/** The form of one delivery step: every id must be the deal's own, the caller its side of the step. */
export function checkDeliveryForm(deal: DealRecord, step: DeliveryStep, callerUid: string, fields: Record<string, string | undefined>) {
  const actor = step === 'delivered' ? deal.sellerUid : deal.buyerUid;
  if (callerUid !== actor) throw forbidden();
  const expected: Record<string, string> = {
    sellerUid: deal.sellerUid,
    buyerUid: deal.buyerUid,
    groupId: groupOf(deal),
    postId: deal.postId,
  };
  for (const [name, value] of Object.entries(expected)) if (fields[name] !== value) throw forbidden();
}

export function checkDeliveryState(deal: DealRecord, step: DeliveryStep) {
  const from = step === 'delivered' ? 'pending' : 'delivered';
  if (deal.data.paymentStatus !== 'success' || deal.data.deliveryStatus !== from) {
    throw new HttpError(409, step === 'delivered' ? 'รายการนี้ส่งวิดีโอไปแล้วหรือยังไม่ได้ชำระเงิน' : 'รายการนี้ยังไม่พร้อมยืนยันการรับ');
  }
}

/** Moves the deal one delivery step on with the stored video and writes the step's messages. */
export function recordDelivery(ctx: StandinContext, deal: DealRecord, step: DeliveryStep, video: StreamVideo) {
  const groupId = groupOf(deal);
  const videoField = step === 'delivered' ? 'sellerVideo' : 'buyerVideo';
  writeDeal(ctx.db, deal, { deliveryStatus: step, [videoField]: video });
  if (ctx.docstore.engine.admin.get(`select/${groupId}`)?.dealId === deal._id) {
    writeDealState(ctx.docstore, groupId, { deliveryStatus: step, updatedAt: now() });
  }
  const sentBy = step === 'delivered' ? deal.sellerUid : deal.buyerUid;
  const kinds = step === 'delivered' ? ['delivered'] : ['received', 'bill'];
  const t = Date.now();
  kinds.forEach((type, i) => {
    // The bill follows the receipt by a second, so the two keep their order.
    const at = Timestamp.fromMillis(t + i * 1000);
    writeBackendMessage(ctx.docstore, groupId, { type, dealId: deal._id, sentBy, sentAt: at, createdAt: at });
  });
  const other = step === 'delivered' ? deal.buyerUid : deal.sellerUid;
  notifyChatMember(ctx, { to: other, from: sentBy, chatId: groupId, ...DEAL_NOTICES[step] });
}

type Admin = StandinContext['docstore']['engine']['admin'];

/** Turns one pending deal "rejected": the deal row, its chat message and, if it is the chat's current deal, `select`. */
export function rejectDeal(db: Db, admin: Admin, dealId: string): boolean {
  const deal = readDeal(db, dealId);
  if (!deal || deal.status !== 'pending') return false;
  writeDeal(db, deal, { paymentStatus: 'rejected' });
  const ref = deal.data.message;
  if (ref?.groupId && ref.messageId) {
    const path = `message/${ref.groupId}/messages/${ref.messageId}`;
    if (admin.get(path)) admin.set(path, { paymentStatus: 'rejected' }, { merge: true });
    const state = admin.get(`select/${ref.groupId}`);
    if (state?.dealId === dealId) admin.set(`select/${ref.groupId}`, { paymentStatus: 'rejected' }, { merge: true });
  }
  return true;
}

/** A pending deal whose window has closed is rejected before anyone reads it (a timer may not have run, e.g. after a restart). */
export function expireIfOverdue(ctx: StandinContext, dealId: string) {
  const deal = readDeal(ctx.db, dealId);
  if (deal && deal.status === 'pending' && isOverdue(deal)) rejectDeal(ctx.db, ctx.docstore.engine.admin, dealId);
}

/** The same for every pending deal between two people. */
export function expireOverdueBetween(ctx: StandinContext, buyerUid: string, sellerUid: string) {
  const rows = ctx.db
    .prepare<[string, string], { _id: string }>(`SELECT _id FROM deals WHERE buyerUid = ? AND sellerUid = ? AND status = 'pending'`)
    .all(buyerUid, sellerUid);
  for (const r of rows) expireIfOverdue(ctx, r._id);
}

/** Rejects every pending deal whose window has closed; the backend's clock for quotes a timer did not cover. */
export function expireAllOverdue(ctx: StandinContext, at = Date.now()) {
  const rows = ctx.db
    .prepare<[string], { _id: string }>(
      `SELECT _id FROM deals WHERE status = 'pending' AND json_extract(data, '$.expireAt') IS NOT NULL AND json_extract(data, '$.expireAt') <= ?`,
    )
    .all(new Date(at).toISOString());
  for (const r of rows) rejectDeal(ctx.db, ctx.docstore.engine.admin, r._id);
  return rows.length;
}
