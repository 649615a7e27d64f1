import type { UserRecord as ApiUserRecord } from '../../src/lib/types';
import { parseJson, type Db } from '../db';

export interface UserRow {
  _id: string;
  uid: string;
  email: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  username: string;
  photoURL: string;
  aboutMe: string;
  lineId: string;
  igId: string;
  interestingAnimal: string;
  uninterestingAnimal: string;
  viewCount: number;
  /** The postal address as LocationInfo JSON, `null` while none is kept. */
  location: string;
  isDelete: number;
  createdAt: string;
  updatedAt: string;
}

/** The user as the app reads it, every field filled. */
export type UserRecord = Required<ApiUserRecord> & { createdAt: string; updatedAt: string };

export function toUserRecord(row: UserRow): UserRecord {
  return {
    _id: row._id,
    uid: row.uid,
    firstName: row.firstName,
    lastName: row.lastName,
    username: row.username,
    email: row.email,
    phoneNumber: row.phoneNumber,
    photoURL: row.photoURL,
    aboutMe: row.aboutMe,
    lineId: row.lineId,
    igId: row.igId,
    interestingAnimal: parseJson<string[]>(row.interestingAnimal, []),
    uninterestingAnimal: parseJson<string[]>(row.uninterestingAnimal, []),
    locations: [],
    posts: [],
    viewCount: row.viewCount,
    average: 0,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * The one shape of another user's record: no e-mail, phone, LINE or IG id
 * (they stay empty, so readers keep their strings).
 */
export function toPublicUserRecord(row: UserRow): UserRecord {
  return { ...toUserRecord(row), email: '', phoneNumber: '', lineId: '', igId: '' };
}

export function userById(db: Db, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE _id = ? AND isDelete = 0').get(id);
}

export function userByUid(db: Db, uid: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE uid = ? AND isDelete = 0').get(uid);
}
