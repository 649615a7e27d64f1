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

export function storeOf(db: Db, userId: string): StoreRow | undefined {
  return db.prepare<[string], StoreRow>('SELECT * FROM stores WHERE userId = ?').get(userId);
}

export function toStoreData(row: StoreRow): StoreData {
  return {
    _id: row._id,
    storeName: row.storeName,
    detail: row.detail,
    photoURL: row.photoURL,
    phoneNumber: row.phoneNumber,
    images: parseJson<string[]>(row.images, []),
  };
}
