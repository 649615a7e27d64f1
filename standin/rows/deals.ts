import type { Deal, DealPost } from '../../src/lib/types';
import { newId, now, parseJson, type Db } from '../db';
import { postById, type PostRow } from './posts';
import { userByUid } from './users';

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

export type DealFields = Omit<Deal, '_id' | 'seller' | 'createdAt' | 'updatedAt'>;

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

export function dealById(db: Db, id: string): DealRow | undefined {
  return db.prepare<[string], DealRow>('SELECT * FROM deals WHERE _id = ?').get(id);
}

/** The deal as its parties read it, with the seller's name and phone. */
export function toDeal(db: Db, row: DealRow): Deal {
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

/** The post beside a deal, what the deal card shows of it; a gone post leaves empty fields. */
export function toDealPost(row: PostRow | undefined, postId: string): DealPost {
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

function listPost(db: Db, postId: string) {
  const row = postById(db, postId);
  if (!row) return undefined;
  const data = parseJson<{ images?: unknown; title?: unknown }>(row.data, {});
  return {
    _id: row._id,
    title: typeof data.title === 'string' ? data.title : '',
    images: Array.isArray(data.images) ? data.images.filter((k): k is string => typeof k === 'string') : [],
    updatedAt: row.updatedAt,
  };
}

/** A deal as the income and history lists show it: its own fields and a short post, never its message. */
export function toListDeal(db: Db, row: DealRow) {
  const data = parseJson<Record<string, unknown>>(row.data, {});
  const { message: _message, ...shown } = data;
  void _message;
  const post = listPost(db, row.postId);
  return {
    ...shown,
    _id: row._id,
    postId: row.postId,
    buyerUid: row.buyerUid,
    sellerUid: row.sellerUid,
    paymentStatus: row.status,
    price: Number(data.price ?? 0),
    deliveryPrice: Number(data.deliveryPrice ?? 0),
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    ...(post ? { post } : {}),
  };
}
