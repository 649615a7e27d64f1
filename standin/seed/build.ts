import { createHash } from 'node:crypto';

import { now, type Db } from '../db';
import type { MediaStore } from '../media';
import { insertDeal, type DealFields } from '../rows';
import { ensureReviewTable } from '../routes/review';

import { drawBanner, type Subject } from './pictures';

// The one way sample data writes users, stores, verifications, posts, stories
// and deals: the rows the real routes write, keeping any already there, so a
// kept database is seeded again at each start without doubling anything.

/**
 * A stable id for a sample record, made from what names it (a uid, an owner
 * and a key), so every start allocates the same one.
 */
export function seedId(kind: string, key: string): string {
  return `5eed${createHash('sha256').update(`${kind}/${key}`).digest('hex').slice(0, 20)}`;
}

/** Who a user row belongs to: a sample account or a bystander the sample needs. */
export interface Person {
  uid: string;
  email: string;
  phoneNumber: string;
  /** First and last name, split at the first space. */
  displayName: string;
}

export interface UserFields {
  /** The backend id; allocated from the uid when left out. */
  id?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  photoURL?: string;
  aboutMe?: string;
  lineId?: string;
  igId?: string;
  viewCount?: number;
  interestingAnimal?: string[];
  uninterestingAnimal?: string[];
  /** The postal address (LocationInfo). */
  location?: Record<string, unknown>;
  /** ISO time the account was made; now when left out. */
  createdAt?: string;
}

/** Adds a user row, keeping one already there; answers its backend id. */
export function addUser(db: Db, person: Person, fields: UserFields = {}): string {
  const id = fields.id ?? seedId('user', person.uid);
  const [first, ...rest] = person.displayName.split(' ');
  const t = fields.createdAt ?? now();
  db.prepare(
    `INSERT OR IGNORE INTO users (_id, uid, email, phoneNumber, firstName, lastName, username, photoURL, aboutMe,
       lineId, igId, viewCount, interestingAnimal, uninterestingAnimal, location, createdAt, updatedAt)
     VALUES (@id, @uid, @email, @phoneNumber, @firstName, @lastName, @username, @photoURL, @aboutMe,
       @lineId, @igId, @viewCount, @like, @dislike, @location, @t, @t)`,
  ).run({
    id,
    uid: person.uid,
    email: person.email,
    phoneNumber: person.phoneNumber,
    firstName: fields.firstName ?? first ?? '',
    lastName: fields.lastName ?? rest[0] ?? '',
    username: fields.username ?? '',
    photoURL: fields.photoURL ?? '',
    aboutMe: fields.aboutMe ?? '',
    lineId: fields.lineId ?? '',
    igId: fields.igId ?? '',
    viewCount: fields.viewCount ?? 0,
    like: JSON.stringify(fields.interestingAnimal ?? []),
    dislike: JSON.stringify(fields.uninterestingAnimal ?? []),
    location: JSON.stringify(fields.location ?? null),
    t,
  });
  return id;
}

export interface StoreFields {
  /** Allocated from the owner when left out (one store per user). */
  id?: string;
  userId: string;
  storeName: string;
  detail?: string;
  photoURL?: string;
  phoneNumber?: string;
  /** Picture keys of the store's gallery. */
  images?: string[];
}

/** Opens a store for a user, keeping one already there; answers its id. */
export function addStore(db: Db, store: StoreFields): string {
  const id = store.id ?? seedId('store', store.userId);
  const t = now();
  db.prepare(
    `INSERT OR IGNORE INTO stores (_id, userId, storeName, detail, photoURL, phoneNumber, images, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    store.userId,
    store.storeName,
    store.detail ?? '',
    store.photoURL ?? '',
    store.phoneNumber ?? '',
    JSON.stringify(store.images ?? []),
    t,
    t,
  );
  return id;
}

export type VerificationStatus = 'pending' | 'success' | 'rejected';

/** A user's identity (level 1) or certificate (level 2) check at a status. */
export function addVerification(
  db: Db,
  userId: string,
  level: 1 | 2,
  status: VerificationStatus,
  rejectReason = '',
  /** What the application sent, as the registration keeps it (its stored ID-card key, for one). */
  data: Record<string, unknown> = {},
) {
  const t = now();
  db.prepare(
    `INSERT OR IGNORE INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, level, status, rejectReason, JSON.stringify(data), t, t);
}

/** A saved place of a user, as the location routes store it; `isDefault` marks the one the app starts with. */
export function addPlace(
  db: Db,
  place: { id: string; userId: string; data: Record<string, unknown>; isDefault?: boolean; at?: string },
) {
  db.prepare(
    'INSERT OR IGNORE INTO locations (_id, userId, data, defaultLocation, createdAt) VALUES (?, ?, ?, ?, ?)',
  ).run(place.id, place.userId, JSON.stringify(place.data), place.isDefault ? 1 : 0, place.at ?? now());
}

/** A user's saved privacy choices, as the privacy route stores them (only the fields given). */
export function addPrivacy(db: Db, userId: string, choices: Record<string, boolean>) {
  db.prepare('INSERT OR IGNORE INTO privacy (userId, data, updatedAt) VALUES (?, ?, ?)').run(
    userId,
    JSON.stringify(choices),
    now(),
  );
}

/** The older identity check of a seller, as the app reads it. */
export function addOldVerification(db: Db, userId: string, data: Record<string, unknown>) {
  db.prepare('INSERT OR IGNORE INTO old_verifications (userId, data) VALUES (?, ?)').run(userId, JSON.stringify(data));
}

export interface PostFields {
  /** Allocated from the owner and the title when left out. */
  id?: string;
  /** The owner's backend id. */
  owner: string;
  /** The post's fields as the app sends them (a SalePost in part); `type` and `postType` also fill their columns. */
  data: object;
  /** Place in the home feed, lowest first. */
  feedRank?: number;
  isDelete?: boolean;
  /** ISO time of the post; now when left out. */
  createdAt?: string;
  updatedAt?: string;
}

/** Adds a post, keeping one already there under its id; answers the id. */
export function addPost(db: Db, post: PostFields): string {
  const createdAt = post.createdAt ?? now();
  const data = post.data as { type?: string; postType?: string; title?: string };
  const id = post.id ?? seedId('post', `${post.owner}/${data.title ?? ''}/${createdAt}`);
  db.prepare(
    `INSERT OR IGNORE INTO posts (_id, uid, type, postType, isDelete, feedRank, data, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    post.owner,
    data.type ?? 'สัตว์เลี้ยง',
    data.postType ?? 'ลงขาย',
    post.isDelete ? 1 : 0,
    post.feedRank ?? 0,
    JSON.stringify(post.data),
    createdAt,
    post.updatedAt ?? createdAt,
  );
  return id;
}

/** A store picture (or, given `video`, a clip) in the owner's stories, oldest first by `createdAt`. */
export function addStory(
  db: Db,
  story: { id: string; userId: string; imageKey?: string; video?: object; createdAt: string },
) {
  const [type, data] = story.video ? ['video', { video: story.video }] : ['image', { image: { url: story.imageKey } }];
  db.prepare(`INSERT OR IGNORE INTO stories (_id, userId, type, data, createdAt) VALUES (?, ?, ?, ?, ?)`).run(
    story.id,
    story.userId,
    type,
    JSON.stringify(data),
    story.createdAt,
  );
}

/** Breeds the category step lists, ranked from `firstRank` in the order given; rows there stay. */
export function addBreeds(db: Db, breeds: Record<string, string[]>, firstRank: number) {
  const add = db.prepare('INSERT OR IGNORE INTO breeds (category, subcategory, rank) VALUES (?, ?, ?)');
  let rank = firstRank;
  for (const [category, list] of Object.entries(breeds)) {
    for (const subcategory of list) add.run(category, subcategory, rank++);
  }
}

type DealParties = Pick<DealFields, 'postId' | 'buyerUid' | 'sellerUid' | 'paymentStatus'>;

/** A deal as the deal routes store it (a bare one names only its parties, post and state); answers its id. */
export function addDeal(db: Db, deal: DealParties & Partial<DealFields> & { id?: string }): string {
  const { id, ...fields } = deal;
  return insertDeal(db, {
    ...(fields as DealFields),
    _id: id ?? seedId('deal', `${deal.buyerUid}/${deal.sellerUid}/${deal.postId}/${deal.paymentStatus}`),
  });
}

/** A review one user left another, as the review routes store it; answers its id. */
export function addReview(
  db: Db,
  review: {
    id?: string;
    postId?: string;
    reviewedUserId: string;
    reviewerId: string;
    score: number;
    detail?: string;
    comment?: string;
    at: string;
  },
): string {
  ensureReviewTable(db);
  const id = review.id ?? seedId('review', `${review.reviewerId}/${review.reviewedUserId}/${review.at}`);
  db.prepare(
    `INSERT OR IGNORE INTO reviews (_id, postId, reviewedUserId, reviewerId, score, detail, comment, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    review.postId ?? null,
    review.reviewedUserId,
    review.reviewerId,
    review.score,
    review.detail ?? '',
    review.comment ?? '',
    review.at,
    review.at,
  );
  return id;
}

/** A favourite post or user of a user, as the favourite routes store it. */
export function addFavourite(db: Db, fav: { userId: string; type: 'post' | 'user'; targetId: string; at?: string }) {
  db.prepare('INSERT OR IGNORE INTO favourites (userId, type, targetId, createdAt) VALUES (?, ?, ?, ?)').run(
    fav.userId,
    fav.type,
    fav.targetId,
    fav.at ?? now(),
  );
}

/** A home banner that opens `screen`, as the advert admin would post it. */
export function addBanner(
  db: Db,
  media: MediaStore,
  b: { id: string; screen: string; rank: number; line: string; subject: Subject; colour: string },
) {
  const image = media.putImage(
    'advert',
    b.id,
    drawBanner(b.line, b.subject, b.colour),
    'image/jpeg',
    null,
    `advert/${b.id}/banner.jpg`,
  );
  db.prepare('INSERT OR IGNORE INTO adverts (id, type, image, screen, rank, data) VALUES (?, ?, ?, ?, ?, ?)').run(
    b.id,
    '0',
    image,
    b.screen,
    b.rank,
    '{}',
  );
}
