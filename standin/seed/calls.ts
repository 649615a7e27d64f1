import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// The call and push samples: a buyer and a seller who share one private
// chat (one message unread for the buyer), the seller with a profile photo
// the incoming-call bubble shows.
export const CALL_BUYER: SampleAccount = {
  uid: 'seed-call-buyer-01',
  email: 'callbuyer@tamlo.test',
  password: 'Callbuyer1234',
  phoneNumber: '+66862000001',
  displayName: 'ดวงใจ รอสาย',
  role: 'ผู้ซื้อที่รับสายได้ (buyer who gets calls)',
};

export const CALL_SELLER: SampleAccount = {
  uid: 'seed-call-seller-01',
  email: 'callseller@tamlo.test',
  password: 'Callseller1234',
  phoneNumber: '+66862000002',
  displayName: 'ชาญ โทรหา',
  role: 'ผู้ขายที่มีรูปโปรไฟล์ โทรหาผู้ซื้อ (seller with a photo who calls)',
};

export const CALL_IDS = {
  buyer: '5eed00000000000000000701',
  seller: '5eed00000000000000000702',
} as const;

export const CALL_GROUP_ID = 'seedcallgroup0000001';
export const CALL_BUYER_UNREAD = 1;
export const CALL_SELLER_PHOTO = `user/${CALL_IDS.seller}/seed-avatar.jpg`;

async function run({ db, media, docstore }: SeedContext) {
  if (!db.prepare('SELECT 1 FROM media WHERE key = ?').get(CALL_SELLER_PHOTO)) {
    media.putImage(
      'user',
      CALL_IDS.seller,
      await drawPicture('guide-dog', 1, 400, 400),
      'image/jpeg',
      CALL_SELLER.uid,
      CALL_SELLER_PHOTO,
    );
  }
  addUser(db, CALL_BUYER, { id: CALL_IDS.buyer, username: 'duangjai' });
  addUser(db, CALL_SELLER, { id: CALL_IDS.seller, username: 'chan_calls', photoURL: CALL_SELLER_PHOTO });

  const admin = docstore.engine.admin;
  for (const a of [CALL_BUYER, CALL_SELLER]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
  // A kept database is seeded again at each start: a live chat stays as it is.
  if (admin.get(`group/${CALL_GROUP_ID}`)) return;
  admin.set(`group/${CALL_GROUP_ID}`, {
    members: [CALL_BUYER.uid, CALL_SELLER.uid],
    type: 'private',
    name: '',
    isSendSMS: false,
    unseenCount: { [CALL_BUYER.uid]: CALL_BUYER_UNREAD, [CALL_SELLER.uid]: 0 },
  });
}

export const calls: SeedModule = { name: 'calls', accounts: [CALL_BUYER, CALL_SELLER], run };
