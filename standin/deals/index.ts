import type { FastifyInstance } from 'fastify';

import { where } from '../../src/lib/docstore';
import type { ChatDealState, Deal, DealPost, DealWithPost } from '../../src/lib/types';
import type { StandinContext } from '../context';
import { newId, now, parseJson, type Db } from '../db';
import { adminQuery, type Docstore } from '../docstore';
import { forbidden, notFound } from '../errors';
import { userByUid, type PostRow } from '../routes/_shared';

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

type DealFields = Omit<Deal, '_id' | 'seller' | 'createdAt' | 'updatedAt'>;

/** Stores a deal; payment states map onto the row's status so the one-pending rule holds. */
export function insertDeal(db: Db, fields: DealFields & { _id?: string }): string {
  const _id = fields._id ?? newId();
  const t = now();
  const { _id: _ignored, ...data } = { ...fields, _id };
  void _ignored;
  db.prepare(
    'INSERT INTO deals (_id, postId, buyerUid, sellerUid, status, data, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(_id, fields.postId, fields.buyerUid, fields.sellerUid, fields.paymentStatus, JSON.stringify(data), t, t);
  return _id;
}

/** A stored deal as the table holds it: the rest of the deal is JSON in `data`. */
export interface DealRow {
  _id: string;
  postId: string;
  buyerUid: string;
  sellerUid: string;
  status: string;
  data: string;
  createdAt: string;
  updatedAt: string;
}

function toDeal(db: Db, row: DealRow): Deal {
  const data = parseJson<Partial<Deal>>(row.data, {});
  const seller = userByUid(db, row.sellerUid);
  return {
    ...(data as Deal),
    _id: row._id,
    postId: row.postId,
    buyerUid: row.buyerUid,
    sellerUid: row.sellerUid,
    price: Number(data.price ?? 0),
    deliveryPrice: Number(data.deliveryPrice ?? 0),
    seller: {
      firstName: seller?.firstName ?? '',
      lastName: seller?.lastName ?? '',
      phoneNumber: seller?.phoneNumber ?? '',
    },
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

function toDealPost(row: PostRow | undefined, postId: string): DealPost {
  const data = parseJson<Record<string, unknown>>(row?.data ?? '{}', {});
  const pick = <T>(k: string, fallback: T) => (data[k] as T | undefined) ?? fallback;
  const breed = pick<unknown[]>('breed', []).map((b) =>
    typeof b === 'string' ? { title: b } : (b as { title: string }),
  );
  const gender = pick<unknown>('gender', []);
  return {
    _id: row?._id ?? postId,
    title: pick('title', ''),
    images: pick<string[]>('images', []),
    breed,
    gender: Array.isArray(gender) ? (gender as string[]) : gender ? [String(gender)] : [],
    birthDate: pick('birthDate', ''),
    havePetDegree: pick('havePetDegree', false),
    guaranteeType: pick('guaranteeType', 'normal'),
    vaccineCount: pick('vaccineCount', ''),
    updatedAt: row?.updatedAt,
  };
}

/** One deal with its post, for one of its two parties only. */
export function dealForParty(db: Db, dealId: string, callerUid: string): DealWithPost {
  const row = db.prepare<[string], DealRow>('SELECT * FROM deals WHERE _id = ?').get(dealId);
  if (!row) throw notFound('ไม่พบรายการ');
  if (row.buyerUid !== callerUid && row.sellerUid !== callerUid) throw forbidden();
  const post = db.prepare<[string], PostRow>('SELECT * FROM posts WHERE _id = ?').get(row.postId);
  return { deal: toDeal(db, row), post: toDealPost(post, row.postId) };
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

/** The uids that share a group with `uid`. */
export function chatPartnersOf(docstore: Docstore, uid: string): Set<string> {
  const out = new Set<string>();
  for (const g of adminQuery(docstore.engine, 'group', where('members', 'array-contains', uid))) {
    const members = Array.isArray(g.data.members) ? (g.data.members as unknown[]) : [];
    for (const m of members) if (typeof m === 'string' && m !== uid) out.add(m);
  }
  return out;
}
