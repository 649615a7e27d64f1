/*
 * Fills the database, the media store and the document store with one buyer's six chats and the
 * records behind their rows. Users, stores and checks are added on every run, while everything
 * after the group check is written only when the seller's chat is not there yet. LIST_GROUPS,
 * PARTNERS and the table of last messages share the same six keys, so one key leads from a chat to
 * its partner and its preview. After the loop over those keys has written the groups, deals go to
 * the database and matching deal states to the document store.
 */
import { Timestamp } from '../../src/lib/docstore';
import { writeBackendMessage, writeDealState } from '../deals';
import { addDeal, addPost, addStore, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// The chat list's sample: a buyer in six chats that between them show every
// row form (long store name, empty name, new chat without messages, each
// preview kind, unread count, deal tags), and the marketplace's own account.
export const LIST_BUYER: SampleAccount = {
  uid: 'seed-list-buyer-01',
  email: 'listbuyer@tamlo.test',
  password: 'Listbuyer1234',
  phoneNumber: '+66894200001',
  displayName: 'ชูใจ ชอบแชท',
  role: 'ผู้ซื้อที่มีแชท 6 ห้อง (chat list buyer)',
};

/** The partner who signs in to write into the top chat. */
export const LIST_SELLER: SampleAccount = {
  uid: 'seed-list-seller-01',
  email: 'listseller@tamlo.test',
  password: 'Listseller1234',
  phoneNumber: '+66894200002',
  displayName: 'วีระ ขายเก่ง',
  role: 'คู่แชทของผู้ซื้อแชท (chat list seller)',
};

/** The marketplace's own account: the one the backend marks official. */
export const OFFICIAL_UID = 'seed-tamlo-official';
/**
 * Built from the same constant as the official partner's uid below, so the seeded account and this
 * set cannot drift apart.
 */
export const OFFICIAL_UIDS: ReadonlySet<string> = new Set([OFFICIAL_UID]);

/**
 * Fixed ids let a repeated run name the same records again, and let the post, the deals and the
 * deal states point at each other without a lookup.
 */
export const LIST_IDS = {
  buyer: '5eed0000000000000000c701',
  seller: '5eed0000000000000000c702',
  farm: '5eed0000000000000000c703',
  official: '5eed0000000000000000c704',
  nameless: '5eed0000000000000000c705',
  caller: '5eed0000000000000000c706',
  fresh: '5eed0000000000000000c707',
  newcomer: '5eed0000000000000000c708',
  post: '5eed0000000000000000c710',
  pendingDeal: '5eed0000000000000000c7d1',
  deliveredDeal: '5eed0000000000000000c7d2',
  receivedDeal: '5eed0000000000000000c7d3',
} as const;

export const FARM_STORE_NAME = 'ฟาร์มแมวเปอร์เซียสุขใจ';
/** 31 code points: the preview cuts it to 30 and "...". */
export const LONG_TEXT = 'ยังอยู่ไหมคะ ขอดูรูปน้องเพิ่มนะ';
export const CALL_SUMMARY = 'เสร็จสิ้นการโทรเเบบเสียง';

/** Newest first, as the list shows them. */
export const LIST_GROUPS = {
  farm: 'seedlistgroup0000002',
  seller: 'seedlistgroup0000001',
  official: 'seedlistgroup0000003',
  nameless: 'seedlistgroup0000004',
  caller: 'seedlistgroup0000005',
  fresh: 'seedlistgroup0000006',
} as const;

interface Partner {
  _id: string;
  uid: string;
  first: string;
  last: string;
  username?: string;
  store?: string;
  /**
   * Position decides the level: the first flag is the level-1 check, the second level 2. Left out
   * means neither.
   */
  badges?: [boolean, boolean];
}

/** Registered, in no chat at all. */
export const LIST_NEWCOMER: SampleAccount = {
  uid: 'seed-list-newcomer-01',
  email: 'listnewcomer@tamlo.test',
  password: 'Listnewcomer1234',
  phoneNumber: '+66894200003',
  displayName: 'มาใหม่ ยังไม่คุย',
  role: 'ยังไม่มีห้องแชท (no chats yet)',
};

/**
 * The key type ties this table to LIST_GROUPS: a chat added there without a partner here does not
 * compile. The order here only decides the order users are added in, not the order of the chats.
 */
const PARTNERS: Record<keyof typeof LIST_GROUPS, Partner> = {
  seller: { _id: LIST_IDS.seller, uid: LIST_SELLER.uid, first: 'วีระ', last: 'ขายเก่ง', badges: [true, false] },
  farm: { _id: LIST_IDS.farm, uid: 'seed-list-farm-01', first: 'สมใจ', last: 'ฟาร์ม', store: FARM_STORE_NAME, badges: [true, true] },
  official: { _id: LIST_IDS.official, uid: OFFICIAL_UID, first: 'Tamlo', last: 'Official', store: 'Tamlo Official' },
  nameless: { _id: LIST_IDS.nameless, uid: 'seed-list-nameless-01', first: '', last: '' },
  caller: { _id: LIST_IDS.caller, uid: 'seed-list-caller-01', first: 'ดวงดาว', last: 'โทรหา' },
  fresh: { _id: LIST_IDS.fresh, uid: 'seed-list-fresh-01', first: 'ใหม่', last: 'เอี่ยม' },
};

async function run({ db, media, docstore }: SeedContext) {
  addUser(db, LIST_BUYER, { id: LIST_IDS.buyer });
  addUser(db, LIST_NEWCOMER, { id: LIST_IDS.newcomer });
  for (const p of Object.values(PARTNERS)) {
    // LIST_SELLER is the one partner who signs in, so its row must carry the email of that
    // account; the others get one made from their uid.
    const email = p.uid === LIST_SELLER.uid ? LIST_SELLER.email : `${p.uid}@tamlo.test`;
    const person = { uid: p.uid, email, phoneNumber: '+66894200099', displayName: '' };
    addUser(db, person, { id: p._id, firstName: p.first, lastName: p.last, username: p.username });
    if (p.store) addStore(db, { userId: p._id, storeName: p.store });
    // A check is added only for a flag that is on: [true, true] gives the farm levels 1 and 2,
    // [true, false] gives the seller level 1 alone, and the other four partners get none.
    (p.badges ?? [false, false]).forEach((on, i) => {
      if (on) addVerification(db, p._id, i === 0 ? 1 : 2, 'success');
    });
  }

  // The seller's group answers for the whole rest of the run: if it exists, the photo, post,
  // messages and deals are skipped too. The messages below are added without an id of their own,
  // so nothing would tie a second pass to the ones already written.
  const admin = docstore.engine.admin;
  // A kept database is seeded again at each start: live chats stay as they are.
  if (admin.get(`group/${LIST_GROUPS.seller}`)) return;

  // The returned key is used twice, as the post's picture and as the farm's image message, so it
  // has to exist before both.
  const photo = media.putImage(
    'post',
    LIST_IDS.seller,
    await drawPicture('cat-face', 0, 400, 400),
    'image/jpeg',
    LIST_SELLER.uid,
    `post/${LIST_IDS.post}/1.jpg`,
  );
  addPost(db, {
    id: LIST_IDS.post,
    owner: LIST_IDS.seller,
    data: {
      title: 'แมวเปอร์เซียสีส้ม',
      images: [photo],
      breed: [{ title: 'เปอร์เซีย' }],
      gender: ['เพศผู้'],
      itemPrice: 6500,
      guaranteeType: 'normal',
      vaccineCount: '2',
      havePetDegree: false,
    },
  });

  // Ten minutes apart, newest first, ending at a fixed time.
  const base = Date.parse('2026-12-31T12:00:00+07:00');
  // Index 0 is 12:00 and index 5, the last chat, is 11:10 (+07:00).
  const at = (i: number) => Timestamp.fromMillis(base - i * 10 * 60_000);
  // An image message holds a list of keys where the other kinds hold a string. The fresh chat has
  // no type on purpose: the loop below reads that as "no message to write".
  const last: Record<keyof typeof LIST_GROUPS, Record<string, unknown>> = {
    farm: { messageText: [photo], type: 'image', sentBy: PARTNERS.farm.uid },
    seller: { messageText: LONG_TEXT, type: 'text', sentBy: PARTNERS.seller.uid },
    official: { messageText: '', type: 'video', sentBy: PARTNERS.official.uid },
    nameless: { messageText: CALL_SUMMARY, type: 'text', sentBy: LIST_BUYER.uid },
    caller: { messageText: '', type: 'deal', sentBy: PARTNERS.caller.uid },
    fresh: { messageText: '', sentBy: LIST_BUYER.uid },
  };
  // String keys come back in the order they were written, so the order of LIST_GROUPS sets each
  // chat's time. Moving a key there moves its row in the list.
  const keys = Object.keys(LIST_GROUPS) as Array<keyof typeof LIST_GROUPS>;
  keys.forEach((k, i) => {
    const gid = LIST_GROUPS[k];
    const partner = PARTNERS[k];
    // The same content goes into the group and into the chat's messages, which keeps the preview
    // and the message it stands for in step.
    const recent: Record<string, unknown> = { ...last[k], sentAt: at(i), seen: false };
    admin.set(`user/${partner.uid}`, { uid: partner.uid }, { merge: true });
    // Only the seller's chat carries an unread count. The 3 is a stored number, not a sum: this
    // run writes a single message into that chat.
    admin.set(`group/${gid}`, {
      members: [LIST_BUYER.uid, partner.uid],
      type: 'private',
      name: '',
      isSendSMS: false,
      recentMessage: recent,
      ...(k === 'seller' ? { unseenCount: { [LIST_BUYER.uid]: 3, [partner.uid]: 0 } } : {}),
    });
    // A deal message goes through the backend's writer, which gets its own shallow copy; other
    // typed messages are added directly. The fresh chat matches neither branch and stays empty.
    if (recent.type === 'deal') writeBackendMessage(docstore, gid, { ...recent });
    else if (recent.type) admin.add(`message/${gid}/messages`, recent);
  });
  admin.set(`user/${LIST_BUYER.uid}`, { uid: LIST_BUYER.uid }, { merge: true });

  // The paid date follows the payment status: a fixed date for 'success', null for 'pending'.
  // Price, address and delivery slot are the same for each deal, so the deals differ only in id,
  // chat, seller and status.
  const deal = (id: string, groupId: string, sellerUid: string, paymentStatus: 'pending' | 'success', deliveryStatus: 'pending' | 'delivered' | 'received') =>
    addDeal(db, {
      id,
      sellerUid,
      buyerUid: LIST_BUYER.uid,
      groupId,
      postId: LIST_IDS.post,
      fullName: 'ชูใจ ชอบแชท',
      phoneNumber: LIST_BUYER.phoneNumber,
      deliveryMethod: 'ส่งถึงบ้าน',
      location: 'กรุงเทพมหานคร',
      deliveryDate: '2027-01-05T00:00:00.000Z',
      deliveryTime: '09:00 - 12:00',
      warranty: '',
      note: '',
      price: 6500,
      deliveryPrice: 300,
      paymentStatus,
      paidDate: paymentStatus === 'success' ? '2026-12-30T10:00:00.000Z' : null,
      deliveryStatus,
      bankStatus: 'idle',
    });
  // A paid deal being prepared, on the way, and done; and a reset state.
  deal(LIST_IDS.pendingDeal, LIST_GROUPS.seller, PARTNERS.seller.uid, 'success', 'pending');
  deal(LIST_IDS.deliveredDeal, LIST_GROUPS.farm, PARTNERS.farm.uid, 'success', 'delivered');
  deal(LIST_IDS.receivedDeal, LIST_GROUPS.caller, PARTNERS.caller.uid, 'success', 'received');
  // The document store's side of a deal. Its group, seller, deal id and delivery status must
  // repeat those of the deal() call above, as nothing here compares the two.
  const state = (gid: string, sellerUid: string, dealId: string, deliveryStatus: 'pending' | 'delivered' | 'received') =>
    writeDealState(docstore, gid, {
      sellerUid,
      buyerUid: LIST_BUYER.uid,
      postId: LIST_IDS.post,
      dealId,
      paymentStatus: 'success',
      deliveryStatus,
      hasPet: true,
    });
  state(LIST_GROUPS.seller, PARTNERS.seller.uid, LIST_IDS.pendingDeal, 'pending');
  state(LIST_GROUPS.farm, PARTNERS.farm.uid, LIST_IDS.deliveredDeal, 'delivered');
  state(LIST_GROUPS.caller, PARTNERS.caller.uid, LIST_IDS.receivedDeal, 'received');
  // Empty ids and no deal id: a state record that exists but names no deal. The official and fresh
  // chats get no state record at all.
  writeDealState(docstore, LIST_GROUPS.nameless, { sellerUid: '', buyerUid: '', postId: '' });
}

/**
 * Only accounts with a password are listed. The seller is among them although its user row comes
 * from the PARTNERS loop; the other five partners exist as rows only.
 */
export const chatList: SeedModule = {
  name: 'chatList',
  accounts: [LIST_BUYER, LIST_SELLER, LIST_NEWCOMER],
  run,
};
