import type { FastifyInstance } from 'fastify';

import { where } from '../../src/lib/docstore';
import type { ChatDealState, DealWithPost } from '../../src/lib/types';
import type { StandinContext } from '../context';
import type { Db } from '../db';
import { adminQuery, type Docstore } from '../docstore';
import { forbidden, notFound } from '../errors';
import { dealById, postById, toDeal, toDealPost } from '../rows';

// The backend's side of deals: the deal rows, the chat's deal state and the
// deal messages, all written past the client rules as a real backend would.

/** The deal state a chat starts from, and returns to on a reset. */
export function initialDealState(groupId: string, fields: Partial<ChatDealState> = {}): ChatDealState {
  return {
    sellerUid: '',
    buyerUid: '',
    postId: '',
    groupId,
    paymentStatus: 'idle',
    deliveryStatus: 'idle',
    bankStatus: 'idle',
    hasPet: null,
    showTooltipCreateDeal: true,
    showTooltipVdo: true,
    ...fields,
  };
}

/** Merges `patch` into select/<groupId>, creating it from the initial state when missing. */
export function writeDealState(
  docstore: Docstore,
  groupId: string,
  patch: Partial<ChatDealState> & Record<string, unknown>,
) {
  const admin = docstore.engine.admin;
  const path = `select/${groupId}`;
  if (!admin.get(path)) admin.set(path, { ...initialDealState(groupId), ...patch });
  else admin.set(path, patch, { merge: true });
  return admin.get(path);
}

/** A message of one of the backend's kinds (deal, payment, delivery, bill, poll, place). */
export function writeBackendMessage(docstore: Docstore, groupId: string, message: Record<string, unknown>): string {
  return docstore.engine.admin.add(`message/${groupId}/messages`, { seen: false, ...message });
}

/** One deal with its post, for one of its two parties only. */
export function dealForParty(db: Db, dealId: string, callerUid: string): DealWithPost {
  const row = dealById(db, dealId);
  if (!row) throw notFound('ไม่พบรายการ');
  if (row.buyerUid !== callerUid && row.sellerUid !== callerUid) throw forbidden();
  return { deal: toDeal(db, row), post: toDealPost(postById(db, row.postId), row.postId) };
}

/** POST /v2/deal/:dealId: no body; the caller from the token must be a party. */
export function registerDealById(
  app: FastifyInstance,
  ctx: StandinContext,
  beforeRead?: (dealId: string, callerUid: string) => void,
) {
  app.post<{ Params: { dealId: string } }>('/v2/deal/:dealId', { onRequest: ctx.auth.requireCaller }, async (req) => {
    beforeRead?.(req.params.dealId, req.caller!.uid);
    return { ok: true, data: dealForParty(ctx.db, req.params.dealId, req.caller!.uid) };
  });
}

/**
 * Whether `sellerUid` is quoting `buyerUid`: a chat of the two whose deal
 * state says the seller answered that the pet is still there.
 */
export function isQuotingBuyer(docstore: Docstore, sellerUid: string, buyerUid: string): boolean {
  if (!sellerUid || sellerUid === buyerUid) return false;
  const states = adminQuery(
    docstore.engine,
    'select',
    where('sellerUid', '==', sellerUid),
    where('buyerUid', '==', buyerUid),
    where('hasPet', '==', true),
  );
  return states.some(({ id }) => {
    const group = docstore.engine.admin.get(`group/${id}`);
    const members = Array.isArray(group?.members) ? (group.members as unknown[]) : [];
    return members.includes(sellerUid) && members.includes(buyerUid);
  });
}

/** The uids that share a group with `uid`. */
export function chatPartnersOf(docstore: Docstore, uid: string): Set<string> {
  const out = new Set<string>();
  for (const g of adminQuery(docstore.engine, 'group', where('members', 'array-contains', uid))) {
    const members = Array.isArray(g.data.members) ? (g.data.members as unknown[]) : [];
    for (const m of members) if (typeof m === 'string' && m !== uid) out.add(m);
  }
  return out;
}
