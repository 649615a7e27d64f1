import { newId } from '../standin/db';
import { addDeal, addPost, addUser } from '../standin/seed/build';
import type { TestStandin } from './standin';

/** One side of a deal: a user's backend id and uid. */
export interface Party {
  _id: string;
  uid: string;
}

/** A user row for someone who never signs in here (the other side of a deal); `name` is "first last". */
export function addBystander(s: TestStandin, name: string, phoneNumber = ''): Party {
  const uid = `bystander-${newId()}`;
  const _id = addUser(s.standin.ctx.db, { uid, email: `${uid}@tamlo.test`, phoneNumber, displayName: name });
  return { _id, uid };
}

/** One paid deal of a list test; `key` names its post "แมว <key>". */
export interface PaidDeal {
  key: string;
  price?: number;
  deliveryPrice?: number;
  bankStatus?: string;
  deliveryStatus?: string;
  /** The quote's phone, as the seller typed it. */
  phoneNumber?: string;
  /** False: the post is gone. */
  withPost?: boolean;
  /** Instead of the list's seller or buyer. */
  seller?: Party;
  buyer?: Party;
}

/**
 * Paid deals of `seller` to `buyer`, newest first in the order given, each
 * for a post of the seller's, as the deal routes store them; answers their ids.
 */
export function addPaidDeals(s: TestStandin, seller: Party, buyer: Party, deals: PaidDeal[]): string[] {
  const db = s.standin.ctx.db;
  const newest = Date.parse('2026-12-20T00:00:00.000Z');
  return deals.map(({ key, withPost = true, price = 1000, deliveryPrice = 0, ...rest }, i) => {
    const { seller: from = seller, buyer: to = buyer, ...fields } = rest;
    const postId = withPost
      ? addPost(db, {
          owner: from._id,
          data: { title: `แมว ${key}`, images: [`post/${key}/1.jpg`] },
          updatedAt: '2026-12-01T05:00:00.000Z',
        })
      : newId();
    const id = addDeal(db, {
      postId,
      buyerUid: to.uid,
      sellerUid: from.uid,
      paymentStatus: 'success',
      price,
      deliveryPrice,
      bankStatus: 'idle',
      deliveryStatus: 'pending',
      ...fields,
    } as Parameters<typeof addDeal>[1]);
    db.prepare('UPDATE deals SET createdAt = ? WHERE _id = ?').run(new Date(newest - i * 60_000).toISOString(), id);
    return id;
  });
}
