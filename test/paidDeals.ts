import { newId } from '../standin/db';
import { addDeal, addPost } from '../standin/seed/build';
import type { TestStandin, TestUser } from './standin';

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
}

/**
 * Paid deals of `seller` to `buyer`, newest first in the order given, each
 * for a post of the seller's, as the deal routes store them; answers their ids.
 */
export function addPaidDeals(s: TestStandin, seller: TestUser, buyer: TestUser, deals: PaidDeal[]): string[] {
  const db = s.standin.ctx.db;
  const newest = Date.parse('2026-12-20T00:00:00.000Z');
  return deals.map(({ key, withPost = true, price = 1000, deliveryPrice = 0, ...fields }, i) => {
    const postId = withPost
      ? addPost(db, {
          owner: seller._id,
          data: { title: `แมว ${key}`, images: [`post/${key}/1.jpg`] },
          updatedAt: '2026-12-01T05:00:00.000Z',
        })
      : newId();
    const id = addDeal(db, {
      postId,
      buyerUid: buyer.uid,
      sellerUid: seller.uid,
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
