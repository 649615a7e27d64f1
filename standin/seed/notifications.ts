import { NOTIFICATIONS } from '../routes/notification';
import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The notification tab's sample: a buyer with 23 notifications (three pages
// of ten), one of each kind plus one the app doesn't know, some read; the
// "chat" one comes from a seller who already shares a chat with the buyer.
export const NOTE_BUYER: SampleAccount = {
  uid: 'seed-note-buyer-01',
  email: 'notebuyer@tamlo.test',
  password: 'Notebuyer1234',
  phoneNumber: '+66824400001',
  displayName: 'สมใจ อ่านแจ้ง',
  role: 'ผู้ซื้อที่มีการแจ้งเตือน 23 รายการ (buyer with three pages of notifications)',
};

export const NOTE_SELLER: SampleAccount = {
  uid: 'seed-note-seller-01',
  email: 'noteseller@tamlo.test',
  password: 'Noteseller1234',
  phoneNumber: '+66824400002',
  displayName: 'วิชัย ทักแชท',
  role: 'ผู้ขายที่ส่งแชทถึงผู้ซื้อการแจ้งเตือน (seller behind the chat notification)',
};

export const NOTE_IDS = { buyer: '5eed0000000000000000e401', seller: '5eed0000000000000000e402' } as const;
export const NOTE_GROUP_ID = 'seednotegroup0000001';

export interface SeedNotification {
  id: string;
  type: string;
  title: string;
  body: string;
  isRead: boolean;
  sender?: string;
}

const KINDS: Array<Omit<SeedNotification, 'id' | 'isRead'>> = [
  { type: 'verification', title: 'ยืนยันตัวตนสำเร็จ', body: 'ร้านค้าของคุณผ่านการยืนยันแล้ว' },
  { type: 'newProduct', title: 'ร้านที่คุณติดตามลงโพสต์ใหม่', body: 'มีน้องแมวมาใหม่ 2 ตัว' },
  { type: 'feature', title: 'ฟีเจอร์ใหม่', body: 'ค้นหาตามจังหวัดได้แล้ว' },
  { type: 'annoucement', title: 'ประกาศจาก Tamlo', body: 'ปิดปรับปรุงระบบคืนนี้ 02:00 น.' },
  { type: 'user', title: 'ข้อมูลบัญชี', body: 'อย่าลืมเพิ่มรูปโปรไฟล์' },
  { type: 'outOfDate', title: 'โพสต์ใกล้หมดอายุ', body: 'โพสต์ของคุณจะหมดอายุในอีก 3 วัน' },
  { type: 'eod', title: 'มีคนสนใจโพสต์ของคุณ', body: 'มีผู้สนใจน้องหมาของคุณ' },
  { type: 'promotion', title: 'โปรโมชันพิเศษ', body: 'ส่วนลดค่าจัดส่งเดือนนี้' },
];

/**
 * Newest first, as the list answers. The chat one sits on the last page;
 * every third is read.
 */
export const NOTE_NOTIFICATIONS: SeedNotification[] = Array.from({ length: 23 }, (_, i) => {
  const id = `seednotenotice${String(i + 1).padStart(6, '0')}`;
  if (i === 21) {
    return {
      id,
      type: 'chat',
      title: 'ข้อความใหม่จาก วิชัย',
      body: 'น้องยังอยู่ครับ สนใจนัดดูได้เลย',
      isRead: false,
      sender: NOTE_SELLER.uid,
    };
  }
  return { id, ...KINDS[i % KINDS.length], isRead: i % 3 === 2 };
});

/** One hour apart back from the last day of 2026, keeping the order above. */
const createdAt = (i: number) => new Date(Date.UTC(2026, 11, 31, 12) - i * 3_600_000).toISOString();

function run({ db, docstore }: SeedContext) {
  addUser(db, NOTE_BUYER, { id: NOTE_IDS.buyer, username: 'somjai' });
  addUser(db, NOTE_SELLER, { id: NOTE_IDS.seller, username: 'wichai_chat' });

  const admin = docstore.engine.admin;
  for (const a of [NOTE_BUYER, NOTE_SELLER]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
  // A kept database is seeded again at each start: read and deleted rows stay so.
  if (admin.get(`group/${NOTE_GROUP_ID}`)) return;
  admin.set(`group/${NOTE_GROUP_ID}`, {
    members: [NOTE_BUYER.uid, NOTE_SELLER.uid],
    type: 'private',
    name: '',
    isSendSMS: false,
  });
  NOTE_NOTIFICATIONS.forEach((n, i) => {
    admin.set(`${NOTIFICATIONS}/${n.id}`, {
      userId: NOTE_IDS.buyer,
      type: n.type,
      title: n.title,
      body: n.body,
      ...(n.sender ? { sender: n.sender } : {}),
      isRead: n.isRead,
      createdAt: createdAt(i),
    });
  });
}

export const notifications: SeedModule = { name: 'notifications', accounts: [NOTE_BUYER, NOTE_SELLER], run };
