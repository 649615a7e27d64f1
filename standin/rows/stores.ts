import type { StoreData } from '../../src/lib/types';
import { parseJson, type Db } from '../db';

export interface StoreRow {
  _id: string;
  userId: string;
  storeName: string;
  detail: string;
  photoURL: string;
  phoneNumber: string;
  images: string;
}

/** The store of a live account. */
export function storeOf(db: Db, userId: string): StoreRow | undefined {
  return db
    .prepare<[string], StoreRow>('SELECT s.* FROM stores s JOIN users u ON u._id = s.userId AND u.isDelete = 0 WHERE s.userId = ?')
    .get(userId);
}

/**
 * A store as its owner reads it, or as anyone else does: the phone number
 * (the owner's own, by default) is for the owner only.
 */
export function toStoreData(row: StoreRow, view: 'owner' | 'public'): StoreData {
  const shown: StoreData = {
    _id: row._id,
    storeName: row.storeName,
    detail: row.detail,
    photoURL: row.photoURL,
    images: parseJson<string[]>(row.images, []),
  };
  return view === 'owner' ? { ...shown, phoneNumber: row.phoneNumber } : shown;
}

/** The store of `userId` as the caller (a backend user id, or nobody) may read it. */
export function storeFor(row: StoreRow, callerId: string | null | undefined): StoreData {
  return toStoreData(row, callerId === row.userId ? 'owner' : 'public');
}
