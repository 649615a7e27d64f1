import { Timestamp } from '../../src/lib/docstore';
import { writeDealState } from '../deals';
import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// The chat room's sample: a buyer and a seller with a 50-message chat that
// holds every everyday kind (long text, 4 and 5 photos, a ready video, places
// with and without a name, both call summaries, an end-of-sale mark), the
// newest 5 not read by the buyer yet; and a 5-message chat of the seller with
// a friend, for unsending.
export const ROOM_SELLER: SampleAccount = {
  uid: 'seed-room-seller-01',
  email: 'roomseller@tamlo.test',
  password: 'Roomseller1234',
  phoneNumber: '+66894500001',
  displayName: 'มานี ขายแมว',
  role: 'ผู้ขายในห้องแชท 50 ข้อความ (chat room seller)',
};

export const ROOM_BUYER: SampleAccount = {
  uid: 'seed-room-buyer-01',
  email: 'roombuyer@tamlo.test',
  password: 'Roombuyer1234',
  phoneNumber: '+66894500002',
  displayName: 'ปิติ ซื้อแมว',
  role: 'ผู้ซื้อในห้องแชท 50 ข้อความ (chat room buyer)',
};

export const ROOM_FRIEND: SampleAccount = {
  uid: 'seed-room-friend-01',
  email: 'roomfriend@tamlo.test',
  password: 'Roomfriend1234',
  phoneNumber: '+66894500003',
  displayName: 'ชูใจ เพื่อนแชท',
  role: 'คู่แชท 5 ข้อความของผู้ขายห้องแชท (chat room friend)',
};

export const ROOM_IDS = {
  seller: '5eed0000000000000000c801',
  buyer: '5eed0000000000000000c802',
  friend: '5eed0000000000000000c803',
  post: '5eed0000000000000000c810',
} as const;

export const ROOM_GROUPS = {
  /** Buyer and seller, 50 messages. */
  long: 'seedroomgroup0000001',
  /** Seller and friend, 5 texts. */
  short: 'seedroomgroup0000002',
} as const;

/** A fixed id, so the video stays ready and tests can find it. */
export const ROOM_VIDEO_ID = '5eedc0ffee000000000000000000c8f1';
export const ROOM_MESSAGE_COUNT = 50;
export const ROOM_UNSEEN = 5;
export const ROOM_LONG_TEXT =
  'สวัสดีค่ะ น้องแมวเปอร์เซียตัวนี้ได้รับวัคซีนครบสองเข็มแล้ว กินอาหารเม็ดเก่ง ขับถ่ายเป็นที่ ชอบเล่นกับคน ถ้าสนใจนัดดูตัวได้ทุกวันเสาร์อาทิตย์ที่ร้านนะคะ';
export const ROOM_NEWEST_TEXT = 'ข้อความล่าสุด 50';
export const SHORT_TEXTS = ['หนึ่ง', 'สอง', 'สาม', 'สี่', 'ห้า'];

type Msg = Record<string, unknown>;

async function run({ db, media, docstore }: SeedContext) {
  addUser(db, ROOM_SELLER, { id: ROOM_IDS.seller });
  addUser(db, ROOM_BUYER, { id: ROOM_IDS.buyer });
  addUser(db, ROOM_FRIEND, { id: ROOM_IDS.friend });

  const admin = docstore.engine.admin;
  // A kept database is seeded again at each start: live chats stay as they are.
  if (admin.get(`group/${ROOM_GROUPS.long}`)) return;

  const drawings = ['cat-face', 'cat', 'yarn', 'black-cat', 'cat-face'];
  const photos: string[] = [];
  for (let i = 0; i < 5; i++) {
    photos.push(
      media.putImage('chat', ROOM_GROUPS.long, await drawPicture(drawings[i], i, 400, 400), 'image/jpeg', ROOM_SELLER.uid, `chat/${ROOM_GROUPS.long}/sample-${i + 1}.jpg`),
    );
  }
  const video = media.video(ROOM_VIDEO_ID)
    ? media.streamVideo(ROOM_VIDEO_ID)
    : await media.putVideoFile(Buffer.from('sample video'), 'video/mp4', ROOM_SELLER.uid, ROOM_VIDEO_ID);

  const S = ROOM_SELLER.uid;
  const B = ROOM_BUYER.uid;
  // Oldest first; the rest are plain texts numbered by their place.
  const special: Record<number, Msg> = {
    2: { type: 'text', messageText: ROOM_LONG_TEXT, sentBy: S },
    5: { type: 'image', messageText: photos.slice(0, 4), sentBy: S },
    8: { type: 'image', messageText: photos, sentBy: S },
    11: { type: 'video', messageText: '', video, sentBy: S },
    14: { type: 'location', messageText: '', placeName: 'ร้านมานีเพ็ทช็อป', locationName: 'ถนนสุขุมวิท แขวงคลองเตย เขตคลองเตย กรุงเทพมหานคร', latitude: 13.7367, longitude: 100.5602, sentBy: S },
    17: { type: 'location', messageText: '', placeName: '', locationName: 'ถนนพหลโยธิน แขวงจตุจักร เขตจตุจักร กรุงเทพมหานคร', latitude: 13.8196, longitude: 100.5608, sentBy: B },
    20: { type: 'call', messageText: 'การโทรแบบเสียง', sentBy: B },
    23: { type: 'call', messageText: 'ยกเลิก', sentBy: S },
    26: { type: 'eos', messageText: '', sentBy: S },
  };
  const base = Date.parse('2026-12-31T10:00:00+07:00');
  for (let i = 0; i < ROOM_MESSAGE_COUNT; i++) {
    const unseen = i >= ROOM_MESSAGE_COUNT - ROOM_UNSEEN;
    const m: Msg = special[i] ?? {
      type: 'text',
      messageText: i === ROOM_MESSAGE_COUNT - 1 ? ROOM_NEWEST_TEXT : `ข้อความที่ ${i + 1}`,
      // The newest five come from the seller and wait for the buyer.
      sentBy: unseen || i % 2 === 0 ? S : B,
    };
    admin.add(`message/${ROOM_GROUPS.long}/messages`, { ...m, sentAt: Timestamp.fromMillis(base + i * 60_000), seen: !unseen });
  }
  const newest = { type: 'text', messageText: ROOM_NEWEST_TEXT, sentBy: S, sentAt: Timestamp.fromMillis(base + 49 * 60_000), seen: false };
  admin.set(`group/${ROOM_GROUPS.long}`, {
    members: [B, S],
    type: 'private',
    name: '',
    isSendSMS: true,
    recentMessage: newest,
    unseenCount: { [B]: ROOM_UNSEEN, [S]: 0 },
    totalUnseenCount: ROOM_UNSEEN,
  });
  // The seller has the pet and nothing is sent yet: the quote pill shows for
  // the seller, the protection pill for the buyer.
  writeDealState(docstore, ROOM_GROUPS.long, { sellerUid: S, buyerUid: B, postId: ROOM_IDS.post, hasPet: true });

  const shortBase = Date.parse('2026-12-31T11:00:00+07:00');
  SHORT_TEXTS.forEach((messageText, i) => {
    admin.add(`message/${ROOM_GROUPS.short}/messages`, {
      type: 'text',
      messageText,
      sentBy: i % 2 === 0 ? ROOM_FRIEND.uid : S,
      sentAt: Timestamp.fromMillis(shortBase + i * 60_000),
      seen: true,
    });
  });
  admin.set(`group/${ROOM_GROUPS.short}`, {
    members: [ROOM_FRIEND.uid, S],
    type: 'private',
    name: '',
    isSendSMS: false,
    recentMessage: { type: 'text', messageText: SHORT_TEXTS[4], sentBy: ROOM_FRIEND.uid, sentAt: Timestamp.fromMillis(shortBase + 4 * 60_000), seen: true },
    unseenCount: { [ROOM_FRIEND.uid]: 0, [S]: 0 },
    totalUnseenCount: 0,
  });
  for (const a of [ROOM_SELLER, ROOM_BUYER, ROOM_FRIEND]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
}

export const chatRoom: SeedModule = {
  name: 'chatRoom',
  accounts: [ROOM_SELLER, ROOM_BUYER, ROOM_FRIEND],
  run,
};
