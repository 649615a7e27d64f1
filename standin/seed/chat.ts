import { Timestamp } from '../../src/lib/docstore';
import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// One private chat of two members with an opening message, and a third
// account that belongs to no chat: what the document-store flows sign in as.
export const CHAT_MEMBER_A: SampleAccount = {
  uid: 'seed-chat-0001',
  email: 'chat.a@tamlo.test',
  password: 'ChatA1234',
  phoneNumber: '+66810000011',
  displayName: 'ก้อง แชทเก่ง',
  role: 'สมาชิกแชท A (chat member)',
};

export const CHAT_MEMBER_B: SampleAccount = {
  uid: 'seed-chat-0002',
  email: 'chat.b@tamlo.test',
  password: 'ChatB1234',
  phoneNumber: '+66810000012',
  displayName: 'ขวัญ ตอบไว',
  role: 'สมาชิกแชท B (chat member)',
};

export const CHAT_STRANGER: SampleAccount = {
  uid: 'seed-chat-0003',
  email: 'chat.stranger@tamlo.test',
  password: 'Stranger1234',
  phoneNumber: '+66810000013',
  displayName: 'คนนอก ไม่เกี่ยว',
  role: 'ไม่ได้อยู่ในแชทใด (in no chat)',
};

export const CHAT_GROUP_ID = 'seedchatgroup0000001';

/** Backend ids of the three members' user records. */
export const CHAT_USER_IDS = {
  a: '5eed00000000000000c4a701',
  b: '5eed00000000000000c4a702',
  stranger: '5eed00000000000000c4a703',
};

function run({ db, docstore }: SeedContext) {
  const createdAt = new Date('2026-12-01T09:00:00+07:00').toISOString();
  addUser(db, CHAT_MEMBER_A, { id: CHAT_USER_IDS.a, username: 'kong_chat', createdAt });
  addUser(db, CHAT_MEMBER_B, { id: CHAT_USER_IDS.b, username: 'kwan_reply', createdAt });
  addUser(db, CHAT_STRANGER, { id: CHAT_USER_IDS.stranger, username: 'khonnok', createdAt });
  const admin = docstore.engine.admin;
  // A kept database is seeded again at each start: never overwrite a live chat.
  if (admin.get(`group/${CHAT_GROUP_ID}`)) return;
  const at = Timestamp.fromDate(new Date('2026-12-31T09:00:00+07:00'));
  const opening = { messageText: 'สวัสดีครับ สนใจน้องแมวตัวนี้', sentAt: at, sentBy: CHAT_MEMBER_A.uid, type: 'text', seen: false };
  for (const a of [CHAT_MEMBER_A, CHAT_MEMBER_B, CHAT_STRANGER]) admin.set(`user/${a.uid}`, { uid: a.uid }, { merge: true });
  admin.set(`group/${CHAT_GROUP_ID}`, {
    members: [CHAT_MEMBER_A.uid, CHAT_MEMBER_B.uid],
    type: 'private',
    name: '',
    isSendSMS: false,
    recentMessage: opening,
    unseenCount: { [CHAT_MEMBER_B.uid]: 1 },
  });
  admin.set(`message/${CHAT_GROUP_ID}/messages/seedchatmessage00001`, opening);
}

export const chat: SeedModule = {
  name: 'chat',
  accounts: [CHAT_MEMBER_A, CHAT_MEMBER_B, CHAT_STRANGER],
  run,
};
