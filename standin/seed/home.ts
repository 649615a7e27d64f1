import { NOTIFICATIONS } from '../routes/notification';
import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The home tab's signed-in sample: a buyer with unread chats in three groups
// (2, 0 and 5 for them) and a fourth group without counters, two unread
// notifications and one read, and the version document equal to the app's.
export const HOME_BUYER: SampleAccount = {
  uid: 'seed-home-buyer-01',
  email: 'homebuyer@tamlo.test',
  password: 'Homebuyer1234',
  phoneNumber: '+66830000001',
  displayName: 'มานี รักหมา',
  role: 'ผู้ซื้อที่มีแชทยังไม่อ่าน 7 ข้อความ (home buyer, badge 7)',
};

export const HOME_FRIEND: SampleAccount = {
  uid: 'seed-home-friend-01',
  email: 'homefriend@tamlo.test',
  password: 'Homefriend1234',
  phoneNumber: '+66830000002',
  displayName: 'ปิติ ขายแมว',
  role: 'คู่แชทของผู้ซื้อหน้าหลัก (chat partner of the home buyer)',
};

export const HOME_IDS = { buyer: '5eed00000000000000000301', friend: '5eed00000000000000000302' } as const;

/** Matches `version` of the app config, so no update prompt shows by default. */
export const APP_VERSION = '1.0.0';
export const HOME_UNREAD_CHATS = 7;
export const HOME_UNREAD_NOTIFICATIONS = 2;

const GROUPS: Array<{ id: string; unseen?: number }> = [
  { id: 'seedhomegroup0000001', unseen: 2 },
  { id: 'seedhomegroup0000002', unseen: 0 },
  { id: 'seedhomegroup0000003', unseen: 5 },
  { id: 'seedhomegroup0000004' },
];

function run({ db, docstore }: SeedContext) {
  addUser(db, HOME_BUYER, { id: HOME_IDS.buyer, username: 'manee' });
  addUser(db, HOME_FRIEND, { id: HOME_IDS.friend, username: 'piti_cat' });

  const admin = docstore.engine.admin;
  if (!admin.get('admin/version')) admin.set('admin/version', { BUILD_VERSION: APP_VERSION });
  // A kept database is seeded again at each start: live chats keep their counts.
  if (admin.get(`group/${GROUPS[0].id}`)) return;
  for (const a of [HOME_BUYER, HOME_FRIEND]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
  for (const g of GROUPS) {
    admin.set(`group/${g.id}`, {
      members: [HOME_BUYER.uid, HOME_FRIEND.uid],
      type: 'private',
      name: '',
      isSendSMS: false,
      ...(g.unseen === undefined ? {} : { unseenCount: { [HOME_BUYER.uid]: g.unseen, [HOME_FRIEND.uid]: 1 } }),
    });
  }
  const notes = [
    { id: 'seedhomenotice000001', title: 'มีคนสนใจโพสต์ของคุณ', isRead: false, at: '2026-12-31T10:00:00.000Z' },
    { id: 'seedhomenotice000002', title: 'ร้านที่คุณติดตามลงโพสต์ใหม่', isRead: false, at: '2026-12-31T11:00:00.000Z' },
    { id: 'seedhomenotice000003', title: 'ยินดีต้อนรับสู่ Tamlo', isRead: true, at: '2026-12-30T09:00:00.000Z' },
  ];
  for (const n of notes) {
    admin.set(`${NOTIFICATIONS}/${n.id}`, {
      userId: HOME_IDS.buyer,
      type: 'notification',
      title: n.title,
      body: '',
      isRead: n.isRead,
      createdAt: n.at,
    });
  }
}

export const home: SeedModule = {
  name: 'home',
  accounts: [HOME_BUYER, HOME_FRIEND],
  run,
};
