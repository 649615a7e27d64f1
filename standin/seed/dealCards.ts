/*
 * Seeds three accounts, eleven sale posts by the first of them, and two chats between that seller
 * and the other two accounts. The accounts are added on each run, while everything else is written
 * only when the poll chat does not exist yet. Posts and deals go to `db`; messages, groups and
 * user documents go to `docstore`. The fixed ids in DEAL_IDS and DEAL_GROUPS tie the two stores
 * together. Each quote is written as a chat message first and a deal row second, because the row
 * carries the message id.
 */
import { Timestamp } from '../../src/lib/docstore';
import { writeDealState } from '../deals';
import { addDeal, addPost, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// Quotes in chat: a seller with eleven pet posts and two buyers. One chat
// holds an open availability question; the other has the pet confirmed and
// an expired, a paid and a pending quote.
export const DEAL_SELLER: SampleAccount = {
  uid: 'seed-dealcard-seller-01',
  email: 'dealseller@tamlo.test',
  password: 'Dealseller1234',
  phoneNumber: '+66897100001',
  displayName: 'สมศรี ฟาร์มหมา',
  role: 'ผู้ขายที่ส่งใบเสนอค่ารับเลี้ยง (quote seller)',
};

export const DEAL_BUYER: SampleAccount = {
  uid: 'seed-dealcard-buyer-01',
  email: 'dealbuyer@tamlo.test',
  password: 'Dealbuyer1234',
  phoneNumber: '+66897100002',
  displayName: 'สมชาย อยากเลี้ยง',
  role: 'ผู้ซื้อที่ถามว่ายังมีน้องอยู่ไหม (open question buyer)',
};

export const DEAL_PAYER: SampleAccount = {
  uid: 'seed-dealcard-payer-01',
  email: 'dealpayer@tamlo.test',
  password: 'Dealpayer1234',
  phoneNumber: '+66897100003',
  displayName: 'สมหญิง รอจ่าย',
  role: 'ผู้ซื้อที่มีใบเสนอหมดเวลา ชำระแล้ว และรอชำระ (quote buyer)',
};

export const DEAL_IDS = {
  seller: '5eed0000000000000000dc01',
  buyer: '5eed0000000000000000dc02',
  payer: '5eed0000000000000000dc03',
  /** The newest post; posts 2–11 follow as dc11 … dc1a. */
  post: '5eed0000000000000000dc10',
  expired: '5eed0000000000000000dc31',
  paid: '5eed0000000000000000dc32',
  pending: '5eed0000000000000000dc33',
} as const;

export const DEAL_GROUPS = {
  /** Seller and buyer: an unanswered availability question. */
  poll: 'seeddealgroup0000001',
  /** Seller and payer: the pet confirmed, three quotes. */
  quotes: 'seeddealgroup0000002',
} as const;

export const DEAL_POST_COUNT = 11;
export const DEAL_QUESTION = 'ยังมีน้องอยู่ไหม?';
export const DEAL_POST_TITLE = 'ชิบะอินุ สีแดง';
export const DEAL_DELIVERY = ['รับเองที่ร้าน', 'ส่งถึงบ้าน'];

/**
 * Counts up in hex from dc10: i = 1 gives dc11 and i = 10 gives dc1a. The suffix keeps its two
 * digits up to i = 239 (ff).
 */
const postId = (i: number) => (i === 0 ? DEAL_IDS.post : `5eed0000000000000000dc${(0x10 + i).toString(16)}`);

/**
 * Eight names serve ten generated titles, so they wrap: i = 9 takes the name of i = 1. Since eight
 * is even, the sex matches too, and those two posts share one title.
 */
const PUP_NAMES = ['ถั่วแดง', 'ข้าวเหนียว', 'มะขาม', 'โมจิ', 'ทาโร่', 'ฮานะ', 'คุกกี้', 'เต้าหู้'];

async function run({ db, media, docstore }: SeedContext) {
  addUser(db, DEAL_SELLER, { id: DEAL_IDS.seller });
  addUser(db, DEAL_BUYER, { id: DEAL_IDS.buyer });
  addUser(db, DEAL_PAYER, { id: DEAL_IDS.payer });

  const admin = docstore.engine.admin;
  // A kept database is seeded again at each start: live chats stay as they are.
  if (admin.get(`group/${DEAL_GROUPS.poll}`)) return;

  const poses = [0, 1, 2];
  const pictures: string[] = [];
  for (let i = 0; i < poses.length; i++) {
    // The stored path numbers pictures from 1, while `poses` is indexed from 0. All three are
    // filed under the first post, though the other posts reuse them through `i % pictures.length`.
    pictures.push(
      media.putImage(
        'post',
        DEAL_IDS.seller,
        await drawPicture('dog-face', poses[i], 400, 400),
        'image/jpeg',
        DEAL_SELLER.uid,
        `post/${DEAL_IDS.post}/${i + 1}.jpg`,
      ),
    );
  }
  // The explicit +07:00 offset fixes the instant whatever the machine's time zone. Going back an
  // hour per post, the eleventh lands at 23:00 on 29 December, Thai time.
  const base = Date.parse('2026-12-30T09:00:00+07:00');
  for (let i = 0; i < DEAL_POST_COUNT; i++) {
    // Newest first: the first post has the latest time.
    const at = new Date(base - i * 3_600_000).toISOString();
    addPost(db, {
      id: postId(i),
      owner: DEAL_IDS.seller,
      createdAt: at,
      data: {
        title:
          i === 0
            ? DEAL_POST_TITLE
            : `ชิบะน้อง${PUP_NAMES[i % PUP_NAMES.length]} ${i % 2 === 0 ? 'เพศผู้' : 'เพศเมีย'} ขนสีส้ม`,
        images: [pictures[i % pictures.length]],
        breed: [{ title: 'ชิบะ' }],
        gender: [i % 2 === 0 ? 'เพศผู้' : 'เพศเมีย'],
        birthDate: '2026-09-01T00:00:00.000Z',
        itemPrice: 12000 + i * 500,
        deliveryMethod: DEAL_DELIVERY,
        havePetDegree: i % 2 === 0,
        guaranteeType: i === 0 ? 'special' : 'normal',
        guaranteeDescription: i === 0 ? 'รับประกันสุขภาพ 30 วัน' : '',
        vaccineCount: '2',
        postStatus: { result: 1 },
      },
    });
  }

  const S = DEAL_SELLER.uid;
  const B = DEAL_BUYER.uid;
  const P = DEAL_PAYER.uid;
  const sent = Date.parse('2026-12-31T15:00:00+07:00');

  // The open question.
  const question = {
    type: 'poll-question',
    messageText: DEAL_QUESTION,
    question: DEAL_QUESTION,
    postId: DEAL_IDS.post,
    isAnswered: false,
    sentBy: B,
    sentAt: Timestamp.fromMillis(sent),
    seen: false,
  };
  admin.add(`message/${DEAL_GROUPS.poll}/messages`, question);
  // The same question serves as stored message and as `recentMessage`, so both show the same text
  // and time. Only the seller has it unread, and `totalUnseenCount` is the sum of the two
  // per-member counts.
  admin.set(`group/${DEAL_GROUPS.poll}`, {
    members: [B, S],
    type: 'private',
    name: '',
    isSendSMS: true,
    recentMessage: question,
    unseenCount: { [S]: 1, [B]: 0 },
    totalUnseenCount: 1,
  });
  // `hasPet` is null while the question is open; the quotes chat below has true after its "yes"
  // answer.
  writeDealState(docstore, DEAL_GROUPS.poll, { sellerUid: S, buyerUid: B, postId: DEAL_IDS.post, hasPet: null });

  // Three quotes to the payer: expired, paid, and the current pending one.
  const quotes = DEAL_GROUPS.quotes;
  // Copies the open question and overrides sender, answered flag and time. The question is set at
  // 14:00, the answer at 14:01:40 and the quotes follow from 14:10, all before `sent` at 15:00.
  const answered = { ...question, sentBy: P, isAnswered: true, sentAt: Timestamp.fromMillis(sent - 3_600_000) };
  admin.add(`message/${quotes}/messages`, answered);
  admin.add(`message/${quotes}/messages`, {
    type: 'poll-answer',
    postId: postId(1),
    answer: 'yes',
    sentBy: S,
    seen: true,
    sentAt: Timestamp.fromMillis(sent - 3_500_000),
  });
  // Shared by all three deal rows; id, price, payment status and paid date come from `quoteRows`.
  // `as const` keeps 'idle' a literal type, as it would otherwise widen to string.
  const dealFields = {
    sellerUid: S,
    buyerUid: P,
    groupId: quotes,
    postId: postId(1),
    fullName: 'สมหญิง รอจ่าย',
    phoneNumber: '089-710-0003',
    deliveryMethod: DEAL_DELIVERY[1],
    location: '99/1 ซอยสุขุมวิท 24 แขวงคลองตัน เขตคลองเตย กรุงเทพมหานคร 10110',
    deliveryDate: '2027-01-05T00:00:00.000Z',
    deliveryTime: 'ช่วงเช้า 9.00 - 12.00 น.',
    warranty: '',
    note: '',
    deliveryPrice: 150,
    bankStatus: 'idle' as const,
  };
  // Only the pending quote uses the real clock; the other times hang on the fixed `sent`. The
  // early return above means a later start on a kept database does not renew this window.
  const nowMs = Date.now();
  // Order matters: the index sets each message's time, and the last row is the quote that the
  // group and the deal state below treat as current.
  const quoteRows: Array<{
    id: string;
    status: 'rejected' | 'success' | 'pending';
    price: number;
    expireMs: number;
    paidDate: string | null;
  }> = [
    { id: DEAL_IDS.expired, status: 'rejected', price: 11000, expireMs: sent - 3_000_000, paidDate: null },
    {
      id: DEAL_IDS.paid,
      status: 'success',
      price: 500,
      expireMs: sent - 1_000_000,
      paidDate: new Date(sent - 1_000_000 - 750_000).toISOString(),
    },
    // Still open while a test runs: its window ends an hour after the seed.
    { id: DEAL_IDS.pending, status: 'pending', price: 12500, expireMs: nowMs + 3_600_000, paidDate: null },
  ];
  quoteRows.forEach((q, i) => {
    // The messages are ten minutes apart: 14:10, 14:20 and 14:30. The paid quote fits this line,
    // sent at 14:20, paid at 14:30:50 and expiring at 14:43:20.
    const messageId = admin.add(`message/${quotes}/messages`, {
      type: 'deal',
      dealId: q.id,
      paymentStatus: q.status,
      expireAt: Timestamp.fromMillis(q.expireMs),
      sentBy: S,
      seen: true,
      sentAt: Timestamp.fromMillis(sent - 3_000_000 + i * 600_000),
    });
    // The spread through `object` adds `message` at run time without the type checker seeing it.
    // It links the row back to its chat message.
    addDeal(db, {
      ...dealFields,
      id: q.id,
      price: q.price,
      paymentStatus: q.status,
      paidDate: q.paidDate,
      deliveryStatus: 'pending',
      ...({ message: { groupId: quotes, messageId } } as object),
    });
  });
  // `sentAt` repeats the time of the third quote: 3,000,000 ms less two steps of 600,000 is
  // 1,800,000 ms before `sent`. Change the spacing or number of quotes and this has to follow.
  admin.set(`group/${quotes}`, {
    members: [P, S],
    type: 'private',
    name: '',
    isSendSMS: false,
    recentMessage: {
      type: 'deal',
      messageText: '',
      sentBy: S,
      sentAt: Timestamp.fromMillis(sent - 1_800_000),
      seen: true,
    },
    unseenCount: { [S]: 0, [P]: 0 },
    totalUnseenCount: 0,
  });
  // Points at the pending quote, so its id and status must agree with the last entry of
  // `quoteRows`.
  writeDealState(docstore, quotes, {
    sellerUid: S,
    buyerUid: P,
    postId: postId(1),
    hasPet: true,
    dealId: DEAL_IDS.pending,
    paymentStatus: 'pending',
  });
  for (const a of [DEAL_SELLER, DEAL_BUYER, DEAL_PAYER]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
}

export const dealCards: SeedModule = {
  name: 'dealCards',
  accounts: [DEAL_SELLER, DEAL_BUYER, DEAL_PAYER],
  run,
};
