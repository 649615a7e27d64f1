import { addBreeds, addStore, addStory, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// The selling gate of the create-post sheet: five sellers, each with a store,
// whose level-1 check and story count differ — passed with 5 stories, passed
// with only 4, waiting, refused, and never sent. Also the breeds the category
// step lists for "หมา", "แมว", "นก" and "กระต่าย".

type Level1 = 'success' | 'pending' | 'rejected' | null;

interface GateSeller {
  account: SampleAccount;
  id: string;
  storeId: string;
  storeName: string;
  level1: Level1;
  stories: number;
}

const seller = (
  n: number,
  name: string,
  level1: Level1,
  stories: number,
  storeName: string,
  displayName: string,
  role: string,
): GateSeller => ({
  account: {
    uid: `seed-create-post-0${n}`,
    email: `${name}@tamlo.test`,
    password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
    phoneNumber: `+6686000000${n}`,
    displayName,
    role,
  },
  id: `5eed0000000000000000150${n}`,
  storeId: `5eed0000000000000000b50${n}`,
  storeName,
  level1,
  stories,
});

export const GATE_SELLERS = {
  ready: seller(
    1,
    'readyseller',
    'success',
    5,
    'บ้านปอมพร้อมขาย',
    'สุดา พร้อมขาย',
    'ผู้ขายยืนยันแล้ว 5 รูปร้าน (sells: gate passes)',
  ),
  fewStories: seller(
    2,
    'fewstories',
    'success',
    4,
    'ร้านรูปน้อย',
    'ก้อง รูปไม่ครบ',
    'ผู้ขายยืนยันแล้ว 4 รูปร้าน (no-pictures dialog)',
  ),
  pending: seller(3, 'pendingseller', 'pending', 5, 'ร้านรอตรวจ', 'นภา รอตรวจ', 'ผู้ขายรอการตรวจสอบ (pending dialog)'),
  rejected: seller(4, 'rejectedseller', 'rejected', 5, 'ร้านไม่ผ่าน', 'ชัย ไม่ผ่าน', 'ผู้ขายยืนยันไม่สำเร็จ (rejected dialog)'),
  unverified: seller(
    5,
    'unverified',
    null,
    5,
    'ร้านยังไม่ยืนยัน',
    'ดาว ยังไม่ยืนยัน',
    'ผู้ขายยังไม่ยืนยันตัวตน (identity-needed dialog)',
  ),
} as const;

/** Breeds the category step shows, in order; rows already seeded stay as they are. */
export const CREATE_POST_BREEDS: Record<string, string[]> = {
  หมา: ['ปอมเมอเรเนียน', 'ชิวาวา', 'ไม่ระบุ', 'ชิบะ อินุ', 'โกลเด้น รีทรีฟเวอร์'],
  แมว: ['แมวสก็อตติช โฟลด์', 'แมวบริติช ชอร์ตแฮร์', 'แมวเปอร์เซีย'],
  นก: ['ฟอพัส'],
  กระต่าย: ['ฮอลแลนด์ลอป'],
};

const STORY_SUBJECTS = ['house-with-garden', 'dog-face', 'cat-face', 'bone', 'yarn'];
// Placed after the other sets' breeds, so their order is kept.
const BREED_RANK_BASE = 1000;

async function run({ db, media }: SeedContext) {
  const pictures = await Promise.all(STORY_SUBJECTS.map((s, i) => drawPicture(s, i, 480, 480)));
  for (const s of Object.values(GATE_SELLERS)) {
    addUser(db, s.account, { id: s.id, username: s.account.email.split('@')[0] });
    const avatar = media.putImage('store', s.id, pictures[0], 'image/jpeg', s.account.uid, `store/${s.id}/avatar.jpg`);
    addStore(db, {
      id: s.storeId,
      userId: s.id,
      storeName: s.storeName,
      detail: 'เพาะพันธุ์สุนัขและแมวเลี้ยงในบ้าน ฉีดวัคซีนตามนัด ดูตัวได้ทุกวัน',
      photoURL: avatar,
      phoneNumber: s.account.phoneNumber,
    });
    if (s.level1) addVerification(db, s.id, 1, s.level1, s.level1 === 'rejected' ? 'รูปบัตรไม่ชัด' : '');
    for (let i = 0; i < s.stories; i++) {
      const key = media.putImage(
        'story',
        s.id,
        pictures[i % pictures.length],
        'image/jpeg',
        s.account.uid,
        `story/${s.id}/story-${i + 1}.jpg`,
      );
      // Fixed ids and times, so a repeated seed adds nothing and the order holds.
      addStory(db, {
        id: `5eed00000000000000c5${s.account.uid.slice(-1)}${String(i).padStart(3, '0')}`,
        userId: s.id,
        imageKey: key,
        createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
      });
    }
  }

  addBreeds(db, CREATE_POST_BREEDS, BREED_RANK_BASE);
}

export const createPost: SeedModule = {
  name: 'createPost',
  accounts: Object.values(GATE_SELLERS).map((s) => s.account),
  run,
};
