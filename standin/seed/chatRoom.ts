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
/**
 * The texts of the 50-message chat by place, oldest first: even places are the
 * seller's, odd the buyer's, the last five the seller's (unread). Places that
 * hold a photo, video, place, call or end-of-sale message have none.
 */
const ROOM_TEXTS: Record<number, string> = {
  0: 'สวัสดีค่ะ ขอบคุณที่สนใจน้องแมวของร้านนะคะ',
  1: 'สวัสดีครับ น้องเปอร์เซียสีครีมในโพสต์ยังอยู่ไหมครับ',
  3: 'อายุกี่เดือนแล้วครับ',
  4: 'สามเดือนครึ่งค่ะ เกิดต้นเดือนกันยา',
  6: 'นี่รูปล่าสุดเมื่อเช้าค่ะ',
  7: 'น่ารักมากครับ ขนฟูสุด ๆ',
  9: 'น้องที่นอนในตะกร้าคือตัวเดียวกันใช่ไหมครับ',
  10: 'ใช่ค่ะ ตัวนั้นแหละ ชอบนอนในตะกร้ามาก',
  12: 'มีคลิปตอนเล่นด้วยค่ะ ซนทั้งวันเลย',
  13: 'ซนดีครับ 555 ร่างกายแข็งแรงดีใช่ไหมครับ',
  15: 'ร้านอยู่แถวคลองเตยใช่ไหมครับ',
  16: 'ใช่ค่ะ เข้าซอยมาประมาณ 200 เมตร มีที่จอดรถหน้าร้าน',
  18: 'ถ้าสะดวกนัดแถวจตุจักรก็ได้นะคะ วันเสาร์ร้านไปออกบูธพอดี',
  19: 'ดีเลยครับ ขอโทรคุยรายละเอียดหน่อยได้ไหมครับ',
  21: 'ขอบคุณที่คุยด้วยนะครับ เข้าใจแล้วครับ',
  22: 'ยินดีค่ะ มีอะไรสงสัยถามได้ตลอดนะคะ',
  24: 'ขอโทษค่ะ เมื่อกี้ติดลูกค้าหน้าร้าน',
  25: 'ไม่เป็นไรครับ',
  27: 'อ้าว ปิดการขายแล้วเหรอครับ',
  28: 'ตัวสีครีมมีคนจองไปแล้วค่ะ แต่ยังมีพี่น้องครอกเดียวกันอีกตัวนะคะ',
  29: 'ตัวไหนครับ ขอดูหน่อย',
  30: 'ตัวสีขาวหน้าตุ๊กตาค่ะ ตัวเมีย นิสัยเรียบร้อยกว่าพี่',
  31: 'ราคาเท่าเดิมไหมครับ',
  32: 'ตัวเมียหนึ่งหมื่นสองพันค่ะ รวมวัคซีนสองเข็มกับสมุดสุขภาพ',
  33: 'ลดได้อีกนิดไหมครับ',
  34: 'ได้ค่ะ ให้หนึ่งหมื่นหนึ่งพัน แถมทรายแมวหนึ่งถุง',
  35: 'โอเคครับ ตกลงครับ',
  36: 'ขอบคุณค่ะ เดี๋ยวร้านส่งใบเสนอราคาในแชทนะคะ',
  37: 'มีรับประกันสุขภาพไหมครับ',
  38: 'รับประกันไข้หัดแมว 15 วันค่ะ มีใบรับรองจากคลินิก',
  39: 'ต้องเตรียมอะไรไปรับน้องบ้างครับ',
  40: 'แค่กระเป๋าใส่แมวค่ะ อาหารที่น้องกินอยู่ร้านแบ่งให้ไปถุงเล็ก ๆ',
  41: 'น้องกินอาหารยี่ห้ออะไรอยู่ครับ',
  42: 'อาหารเม็ดลูกแมวสูตรบำรุงขนค่ะ วันละสามมื้อ',
  43: 'เสาร์นี้บ่ายสองสะดวกไหมครับ',
  44: 'สะดวกค่ะ เจอกันที่บูธหน้าประตู 3 นะคะ',
  45: 'ลืมบอกไปค่ะ น้องถ่ายพยาธิแล้วเมื่อวานนี้',
  46: 'วันนั้นร้านจะเอาสมุดวัคซีนไปให้ด้วยค่ะ',
  47: 'ถ้ามาไม่ทันโทรบอกได้เลยนะคะ',
  48: 'พรุ่งนี้เช้าจะส่งรูปน้องสีขาวให้ดูเพิ่มนะคะ',
  49: 'แล้วเจอกันวันเสาร์บ่ายสองนะคะ',
};
/** The oldest message of the chat, where its history starts. */
export const ROOM_FIRST_TEXT = ROOM_TEXTS[0];
export const ROOM_NEWEST_TEXT = ROOM_TEXTS[ROOM_MESSAGE_COUNT - 1];
/** The seller's chat with a friend, oldest first; the friend writes first. */
export const SHORT_TEXTS = [
  'มานี วันนี้ร้านเปิดกี่โมง',
  'สิบโมงจ้า',
  'ฝากดูทรายแมวไว้ให้ถุงนึงนะ',
  'ได้เลย เดี๋ยวเก็บไว้ให้',
  'ขอบใจจ้า เย็นนี้แวะไป',
];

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
  // Oldest first; the rest are plain texts.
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
  // Yesterday, a minute apart, so the chat reads as a recent one on any run day.
  const base = Math.floor((Date.now() - 24 * 3_600_000) / 60_000) * 60_000;
  for (let i = 0; i < ROOM_MESSAGE_COUNT; i++) {
    const unseen = i >= ROOM_MESSAGE_COUNT - ROOM_UNSEEN;
    const m: Msg = special[i] ?? {
      type: 'text',
      messageText: ROOM_TEXTS[i],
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

  const shortBase = base + 3_600_000;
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
