import { now } from '../db';
import { samplePicture } from '../media';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// A seller who may publish (verified, five store pictures) and whose
// after-save survey is due, so creating a post asks the survey first.

export const SURVEY_SELLER: SampleAccount = {
  uid: 'seed-publish-01',
  email: 'surveyseller@tamlo.test',
  password: 'Surveyseller1234',
  phoneNumber: '+66863000001',
  displayName: 'มานี ลงขาย',
  role: 'ผู้ขายยืนยันแล้ว 5 รูปร้าน, แบบสอบถามค้างอยู่ (publishes: survey asked)',
};

export const PUBLISH_IDS = {
  seller: '5eed00000000000000001601',
  store: '5eed0000000000000000b601',
} as const;

const STORIES = 5;

async function run({ db, media, docstore }: SeedContext) {
  const t = now();
  const a = SURVEY_SELLER;
  db.prepare(
    `INSERT OR IGNORE INTO users (_id, uid, email, phoneNumber, firstName, lastName, username, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(PUBLISH_IDS.seller, a.uid, a.email, a.phoneNumber, 'มานี', 'ลงขาย', 'surveyseller', t, t);
  const pictures = await Promise.all(
    ['#F2C94C', '#56CCF2', '#6FCF97', '#BB6BD9', '#F2994A'].map((c, i) => samplePicture(`Shop ${i + 1}`, c, 480, 480)),
  );
  const avatar = media.putImage(
    'store',
    PUBLISH_IDS.seller,
    pictures[0],
    'image/jpeg',
    a.uid,
    `store/${PUBLISH_IDS.seller}/avatar.jpg`,
  );
  db.prepare(
    `INSERT OR IGNORE INTO stores (_id, userId, storeName, detail, photoURL, phoneNumber, images, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, '[]', ?, ?)`,
  ).run(PUBLISH_IDS.store, PUBLISH_IDS.seller, 'มานีเพ็ทช็อป', 'ร้านตัวอย่างสำหรับลงขาย', avatar, a.phoneNumber, t, t);
  db.prepare(
    `INSERT OR IGNORE INTO verifications (userId, level, status, rejectReason, data, createdAt, updatedAt)
     VALUES (?, 1, 'success', '', '{}', ?, ?)`,
  ).run(PUBLISH_IDS.seller, t, t);
  const addStory = db.prepare(
    `INSERT OR IGNORE INTO stories (_id, userId, type, data, createdAt) VALUES (?, ?, 'image', ?, ?)`,
  );
  for (let i = 0; i < STORIES; i++) {
    const key = media.putImage(
      'story',
      PUBLISH_IDS.seller,
      pictures[i],
      'image/jpeg',
      a.uid,
      `story/${PUBLISH_IDS.seller}/story-${i + 1}.jpg`,
    );
    addStory.run(
      `5eed00000000000000c6${String(i).padStart(4, '0')}`,
      PUBLISH_IDS.seller,
      JSON.stringify({ image: { url: key } }),
      new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    );
  }
  // `require` false: the survey after a save has not been answered yet.
  docstore.engine.admin.set(`nps/${a.uid}`, { overall: false, require: false });
}

export const publish: SeedModule = { name: 'publish', accounts: [SURVEY_SELLER], run };
