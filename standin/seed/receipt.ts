/*
 * Seeds one buyer and five sellers, then gives each pair a post, a chat, a quote message and a
 * deal. The keys of RECEIPT_SELLERS drive it all: their order yields the ids, and STATES says how
 * far each deal has come. The users are written first, and the rest is skipped when the chats are
 * already there. Within a step the quote message is written before the deal, because the deal
 * stores that message's id. The chat's group and its deal state come last and repeat the same
 * statuses for the document store.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Timestamp } from '../../src/lib/docstore';
import type { Deal, StreamVideo } from '../../src/lib/types';
import { writeBackendMessage, writeDealState } from '../deals';
import { addDeal, addPost, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// Receipts and delivery: one buyer with five sellers, one chat each, the
// chat's quote at a different step: payable, expired, paid, sent by the
// seller ("delivered") and received by the buyer with both videos.

const account = (n: string, name: string, phone: string, displayName: string, role: string): SampleAccount => ({
  uid: `seed-receipt-${n}-01`,
  email: `${name}@tamlo.test`,
  password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
  phoneNumber: phone,
  displayName,
  role,
});

export const RECEIPT_BUYER = account('buyer', 'receiptbuyer', '+66897230001', 'ใจดี รับเลี้ยง', 'ผู้ซื้อที่มีใบเสร็จทุกขั้น (receipt and delivery buyer)');
/**
 * The order of these keys is part of the data: user, post, deal, group and video ids are counted
 * from it. Add a new step at the end, or the ids of the later ones shift.
 */
export const RECEIPT_SELLERS = {
  payable: account('payable', 'receiptpayable', '+66897230002', 'ร้าน รอชำระ', 'ผู้ขายที่ใบเสนอรอชำระ (payable quote seller)'),
  expired: account('expired', 'receiptexpired', '+66897230003', 'ร้าน หมดเวลา', 'ผู้ขายที่ใบเสนอหมดเวลา (expired quote seller)'),
  paid: account('paid', 'receiptpaid', '+66897230004', 'ร้าน รอส่ง', 'ผู้ขายที่ต้องส่งวิดีโอ (paid, to ship)'),
  delivered: account('delivered', 'receiptdelivered', '+66897230005', 'ร้าน ส่งแล้ว', 'ผู้ขายที่ส่งน้องแล้ว (shipped, buyer to confirm)'),
  received: account('received', 'receiptreceived', '+66897230006', 'ร้าน ส่งถึงแล้ว', 'ผู้ขายที่ผู้ซื้อรับน้องแล้ว (received)'),
} as const;

/**
 * Taken from the sellers' keys, so a new seller fails to compile until STATES has an entry for it.
 */
export type ReceiptStep = keyof typeof RECEIPT_SELLERS;
/**
 * Object.keys returns string keys such as these in the order they were written, which the id
 * helpers below rely on.
 */
const STEPS = Object.keys(RECEIPT_SELLERS) as ReceiptStep[];

/**
 * Two digits keep an id at 24 characters: 5 becomes 05 and 0x25 becomes 25. A number above 255
 * would make it longer.
 */
const hex = (n: number) => n.toString(16).padStart(2, '0');
/** Backend ids: users 2301…, posts 2311…, deals 2321… in the order of STEPS. */
export const RECEIPT_IDS = {
  buyer: '5eed000000000000000d2300',
  // Counts from 1 because 00 is the buyer: payable ends in 01, received in 05.
  user: (step: ReceiptStep) => `5eed000000000000000d23${hex(1 + STEPS.indexOf(step))}`,
  // Starts at 0x11, so received, at index 4, ends in 15. The ranges lie 16 apart, which leaves
  // room for 16 steps before posts would run into deals.
  post: (step: ReceiptStep) => `5eed000000000000000d23${hex(0x11 + STEPS.indexOf(step))}`,
  // Starts at 0x21: payable ends in 21, received in 25.
  deal: (step: ReceiptStep) => `5eed000000000000000d23${hex(0x21 + STEPS.indexOf(step))}`,
};
/**
 * The zero is fixed text, not padding, so the ids keep one length for up to nine steps.
 */
export const receiptGroup = (step: ReceiptStep) => `seedreceiptgroup0${1 + STEPS.indexOf(step)}`;

export const RECEIPT_PRICE = 10000;
export const RECEIPT_DELIVERY_PRICE = 500;
export const RECEIPT_POST_TITLE = 'โกลเด้น รีทรีฟเวอร์ ตัวเล็ก';

/**
 * What sets the steps apart. The kinds are the chat messages that follow the quote, oldest first,
 * and their place in the list decides their time.
 */
const STATES: Record<ReceiptStep, { payment: Deal['paymentStatus']; delivery: Deal['deliveryStatus']; kinds: string[] }> = {
  payable: { payment: 'pending', delivery: 'pending', kinds: [] },
  expired: { payment: 'rejected', delivery: 'pending', kinds: [] },
  paid: { payment: 'success', delivery: 'pending', kinds: ['deal-payment'] },
  delivered: { payment: 'success', delivery: 'delivered', kinds: ['deal-payment', 'delivered'] },
  received: { payment: 'success', delivery: 'received', kinds: ['deal-payment', 'delivered', 'received', 'bill'] },
};

/**
 * Falls back to a few plain bytes when the fixture cannot be read, so seeding goes on without it.
 */
function sampleClip(): Buffer {
  try {
    return readFileSync(join(__dirname, '..', '..', 'test', 'fixtures', 'clip-3s.mp4'));
  } catch {
    return Buffer.from('sample video');
  }
}

async function run({ db, media, docstore }: SeedContext) {
  // Users are added before the check for existing chats, so this part runs at every start.
  addUser(db, RECEIPT_BUYER, { id: RECEIPT_IDS.buyer });
  for (const step of STEPS) addUser(db, RECEIPT_SELLERS[step], { id: RECEIPT_IDS.user(step) });

  const admin = docstore.engine.admin;
  // A kept database is seeded again at each start: live chats stay as they are.
  if (admin.get(`group/${receiptGroup('payable')}`)) return;

  // Filed under the payable seller's post, but all five posts show this one picture.
  const picture = media.putImage(
    'post',
    RECEIPT_IDS.post('payable'),
    await drawPicture('guide-dog', 2, 400, 400),
    'image/jpeg',
    RECEIPT_SELLERS.payable.uid,
    `post/${RECEIPT_IDS.post('payable')}/1.jpg`,
  );
  const clip = sampleClip();
  // Uploads the clip under a fixed id, or reuses the video when the media store already has that
  // id.
  const video = async (id: string, owner: string): Promise<StreamVideo> =>
    media.video(id) ? media.streamVideo(id) : media.putVideoFile(clip, 'video/mp4', owner, id);

  const B = RECEIPT_BUYER.uid;
  // Half an hour ago, the base from which the message times and the payment date are counted.
  const sent = Date.now() - 30 * 60_000;

  for (const [i, step] of STEPS.entries()) {
    const S = RECEIPT_SELLERS[step].uid;
    const postId = RECEIPT_IDS.post(step);
    const dealId = RECEIPT_IDS.deal(step);
    const groupId = receiptGroup(step);
    addPost(db, {
      id: postId,
      owner: RECEIPT_IDS.user(step),
      data: {
        title: RECEIPT_POST_TITLE,
        images: [picture],
        breed: [{ title: 'โกลเด้น รีทรีฟเวอร์' }],
        gender: ['เพศผู้'],
        birthDate: '2026-10-01T00:00:00.000Z',
        itemPrice: RECEIPT_PRICE,
        deliveryMethod: ['ส่งถึงบ้าน'],
        havePetDegree: true,
        guaranteeType: 'normal',
        guaranteeDescription: '',
        vaccineCount: '1',
        postStatus: { result: 1 },
      },
    });
    const state = STATES[step];
    const expireMs = state.payment === 'pending' ? Date.now() + 3_600_000 : sent + 3_600_000;
    // Ten minutes after the quote, the same moment as the deal-payment message below, which is
    // first in its list. Unpaid deals get null.
    const paidDate = state.payment === 'success' ? new Date(sent + 600_000).toISOString() : null;
    // Both delivered and received need the seller's video, and received alone needs the buyer's.
    // The index keeps the ids apart: delivered, at 3, ends in 34, while received ends in 35 for
    // the seller and 45 for the buyer.
    const sellerVideo = state.delivery !== 'pending' ? await video(`5eed00000000000000000000000d23${hex(0x31 + i)}`, S) : undefined;
    const buyerVideo = state.delivery === 'received' ? await video(`5eed00000000000000000000000d23${hex(0x41 + i)}`, B) : undefined;

    const messageId = writeBackendMessage(docstore, groupId, {
      type: 'deal',
      dealId,
      paymentStatus: state.payment,
      expireAt: Timestamp.fromMillis(expireMs),
      sentBy: S,
      seen: true,
      sentAt: Timestamp.fromMillis(sent),
    });
    // Messages follow the quote at ten-minute steps, which keeps them in order. The seller sends
    // the first one and "delivered"; the buyer sends the others, so in the received chat
    // "received" and "bill" are the buyer's.
    state.kinds.forEach((type, k) => {
      writeBackendMessage(docstore, groupId, { type, dealId, sentBy: k < 1 || type === 'delivered' ? S : B, seen: true, sentAt: Timestamp.fromMillis(sent + (k + 1) * 600_000) });
    });
    // The videos are spread in so that a deal without one lacks the field altogether. The cast to
    // object lets message and expireAt through without the compiler checking them against
    // addDeal's parameter.
    addDeal(db, {
      id: dealId,
      sellerUid: S,
      buyerUid: B,
      groupId,
      postId,
      fullName: 'ใจดี รับเลี้ยง',
      phoneNumber: '089-723-0001',
      deliveryMethod: 'ส่งถึงบ้าน',
      location: '12/3 ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200',
      deliveryDate: '2027-01-10T00:00:00.000Z',
      deliveryTime: 'ช่วงบ่าย 13.00 - 16.00 น.',
      warranty: step === 'received' ? 'รับประกันสุขภาพ 7 วัน' : '',
      note: step === 'received' ? 'แถมสายจูง' : '',
      price: RECEIPT_PRICE,
      deliveryPrice: RECEIPT_DELIVERY_PRICE,
      paymentStatus: state.payment,
      paidDate,
      deliveryStatus: state.delivery,
      bankStatus: 'idle',
      ...(sellerVideo ? { sellerVideo } : {}),
      ...(buyerVideo ? { buyerVideo } : {}),
      ...({ message: { groupId, messageId }, expireAt: new Date(expireMs).toISOString() } as object),
    });
    // Creates the document that the check near the top of run looks for. The counts are keyed by
    // uid, and the total has to equal their sum, here zero.
    admin.set(`group/${groupId}`, {
      members: [B, S],
      type: 'private',
      name: '',
      isSendSMS: false,
      recentMessage: { type: 'text', messageText: 'ขอบคุณครับ', sentBy: S, sentAt: Timestamp.fromMillis(sent), seen: true },
      unseenCount: { [S]: 0, [B]: 0 },
      totalUnseenCount: 0,
    });
    // The chat says idle until the deal is paid, while the deal row itself already says pending.
    writeDealState(docstore, groupId, {
      sellerUid: S,
      buyerUid: B,
      postId,
      hasPet: true,
      dealId,
      paymentStatus: state.payment,
      deliveryStatus: state.payment === 'success' ? state.delivery : 'idle',
    });
    // Merging keeps whatever other fields the user document has; a plain set would replace it.
    admin.set(`user/${S}`, { uid: S }, { merge: true });
  }
  admin.set(`user/${B}`, { uid: B }, { merge: true });
}

export const receipt: SeedModule = {
  name: 'receipt',
  accounts: [RECEIPT_BUYER, ...STEPS.map((s) => RECEIPT_SELLERS[s])],
  run,
};
