import { now, type Db } from '../db';
import { addPlace, addPrivacy, addStore, addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawn, drawPicture } from './pictures';

// The older store record and its neighbours: a seller whose store holds six
// pictures, three saved meeting points and switched privacy; a member with no
// store yet; album photos for the browser's file chooser; and, on request,
// 25 articles over three tags of their own.
export const STORE_OWNER: SampleAccount = {
  uid: 'seed-store-owner-01',
  email: 'storeowner@tamlo.test',
  password: 'Storeowner1234',
  phoneNumber: '+66840000001',
  displayName: 'สมศรี ร้านเพ็ท',
  role: 'เจ้าของร้านเก่า 6 รูป 3 สถานที่ (older store owner)',
};

export const STORE_NEWCOMER: SampleAccount = {
  uid: 'seed-store-newcomer-01',
  email: 'storenewcomer@tamlo.test',
  password: 'Storenewcomer1234',
  phoneNumber: '+66840000002',
  displayName: 'วิชัย ยังไม่มีร้าน',
  role: 'สมาชิกที่ยังไม่มีร้าน (no store yet)',
};

export const STORE_IDS = {
  owner: '5eed00000000000000000401',
  newcomer: '5eed00000000000000000402',
  store: '5eed00000000000000000411',
} as const;

export const STORE_PICTURES = 6;
export const STORE_PLACES = ['บ้าน', 'ร้าน', 'ตลาดนัด'];
/** Article tags of this set; one holds "&" and a space, which must survive the query string. */
export const ARTICLE_TAGS = ['สุขภาพสัตว์', 'ฝึกสุนัข', 'อาหาร & ขนม'] as const;
export const ARTICLE_COUNT = 25;

/** Titles an owner would write, a few per tag; the list repeats them in turn. */
const ARTICLE_TITLES: Record<(typeof ARTICLE_TAGS)[number], string[]> = {
  สุขภาพสัตว์: [
    'วัคซีนลูกสุนัขเข็มแรกควรฉีดตอนไหน',
    'สังเกตอาการแมวป่วยก่อนสายเกินไป',
    'ถ่ายพยาธิน้องหมาน้องแมวกี่เดือนครั้ง',
    'ดูแลฟันสัตว์เลี้ยงง่ายๆ ที่บ้าน',
    'เห็บหมัดหน้าฝน ป้องกันอย่างไรดี',
    'ทำหมันแล้วดีอย่างไร คำถามที่เจอบ่อย',
    'น้ำหนักเกินในแมว เรื่องเล็กที่ไม่เล็ก',
    'พาน้องไปหาหมอครั้งแรก เตรียมอะไรบ้าง',
    'ขนร่วงมากผิดปกติ สาเหตุที่พบบ่อย',
  ],
  ฝึกสุนัข: [
    'สอนลูกหมานั่งรอใน 7 วัน',
    'ฝึกขับถ่ายให้เป็นที่ เริ่มวันแรกที่รับมา',
    'หยุดพฤติกรรมกัดแทะเฟอร์นิเจอร์',
    'เดินสายจูงไม่ให้ดึง ทำได้จริง',
    'ฝึกเรียกกลับบ้านด้วยขนมชิ้นเล็ก',
    'ลดอาการเห่าเมื่อมีคนแปลกหน้า',
    'สอนน้องอยู่บ้านคนเดียวไม่เครียด',
    'เกมฝึกสมองสำหรับสุนัขพันธุ์เล็ก',
  ],
  'อาหาร & ขนม': [
    'อาหารเม็ดลูกแมว เลือกอย่างไรให้เหมาะ',
    'ผลไม้ที่น้องหมากินได้และห้ามกิน',
    'ทำขนมฟักทองอบให้น้องหมาเอง',
    'เปลี่ยนอาหารอย่างไรไม่ให้ท้องเสีย',
    'น้ำสะอาดสำคัญกว่าที่คิดสำหรับแมว',
    'อาหารกระต่ายต้องมีหญ้าเท่าไร',
    'ขนมขัดฟันช่วยได้จริงไหม',
    'ให้อาหารนกแก้วให้ครบหมู่',
  ],
};
const ARTICLE_TEXTS: Record<(typeof ARTICLE_TAGS)[number], string> = {
  สุขภาพสัตว์: 'เล่าจากประสบการณ์ของฟาร์มเรา พร้อมคำแนะนำจากคุณหมอที่ดูแลน้องๆ ประจำ',
  ฝึกสุนัข: 'วิธีที่เราใช้กับลูกหมาทุกครอก ใช้เวลาวันละไม่เกิน 10 นาที ทำซ้ำทุกวัน',
  'อาหาร & ขนม': 'สูตรและเคล็ดลับที่ลูกค้าถามบ่อย เลือกให้เหมาะกับวัยและน้ำหนักของน้อง',
};
export const ALBUM_PHOTOS = 30;

const ALBUM = ['bone', 'dog', 'cat-face', 'yarn', 'house-with-garden', 'dog-face'];

/** The album fixtures: JPEG files a test hands to the file chooser. */
export function albumFixturePhotos(count = ALBUM_PHOTOS) {
  return Promise.all(
    Array.from({ length: count }, async (_, i) => ({
      name: `album-${String(i + 1).padStart(2, '0')}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await drawn(drawPicture(ALBUM[i % ALBUM.length], i, 480, 360)),
    })),
  );
}

async function run({ db, media }: SeedContext) {
  const t = now();
  addUser(db, STORE_OWNER, { id: STORE_IDS.owner, username: 'somsri_pet' });
  addUser(db, STORE_NEWCOMER, { id: STORE_IDS.newcomer, username: 'wichai' });
  if (db.prepare('SELECT 1 FROM stores WHERE _id = ?').get(STORE_IDS.store)) return;

  const pictures = await Promise.all(ALBUM.slice(0, STORE_PICTURES).map((s, i) => drawPicture(s, i + 3, 480, 360)));
  const keys = pictures.map((p, i) =>
    media.putImage(
      'store',
      STORE_IDS.owner,
      p,
      'image/jpeg',
      STORE_OWNER.uid,
      `store/${STORE_IDS.owner}/old-${i + 1}.jpg`,
    ),
  );
  db.transaction(() => {
    addStore(db, {
      id: STORE_IDS.store,
      userId: STORE_IDS.owner,
      storeName: 'ร้านสมศรีเพ็ทช็อป',
      detail: 'อาหารและของใช้สำหรับสุนัขและแมว',
      photoURL: keys[0],
      phoneNumber: '+66840000001',
      images: keys,
    });
    STORE_PLACES.forEach((name, i) => {
      addPlace(db, {
        id: `5eed0000000000000000042${i + 1}`,
        userId: STORE_IDS.owner,
        data: { locationName: name, province: 'กรุงเทพมหานคร', district: 'บางรัก', subDistrict: 'สีลม' },
        isDefault: i === 0,
        at: new Date(Date.parse(t) + i).toISOString(),
      });
    });
    addPrivacy(db, STORE_IDS.owner, { notification: true, externalProvider: false });
  })();
}

/**
 * The 25 tagged articles. Kept out of the start-up seed: the unfiltered
 * article list is counted by other sets' tests. Tests that page articles add
 * them to their own stand-in.
 */
export function seedArticles(db: Db) {
  const t = now();
  db.transaction(() => {
    for (let i = 0; i < ARTICLE_COUNT; i++) {
      const tag = ARTICLE_TAGS[i % ARTICLE_TAGS.length];
      const at = new Date(Date.parse(t) - (i + 1) * 3_600_000).toISOString();
      db.prepare(
        `INSERT OR IGNORE INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, '{}', ?, ?)`,
      ).run(
        `5eed0000000000000d0000${String(i + 1).padStart(2, '0')}`,
        STORE_IDS.owner,
        ARTICLE_TITLES[tag][Math.floor(i / ARTICLE_TAGS.length) % ARTICLE_TITLES[tag].length],
        JSON.stringify([tag]),
        ARTICLE_TEXTS[tag],
        at,
        at,
      );
    }
  })();
}

export const stores: SeedModule = { name: 'stores', accounts: [STORE_OWNER, STORE_NEWCOMER], run };
