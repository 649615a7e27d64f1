import type { Db } from '../db';
import { addStore, addUser, addVerification, seedId } from './build';
import type { SampleAccount, SeedModule } from './index';
import { daysAgo } from './texts';

// Article writing and the survey: a verified writer whose after-save survey is
// due, a buyer who has answered it, and a user with no survey document yet.
// The writer's three articles (one hidden) stay out of the start-up seed, so
// the open article list other sets count is unchanged; tests add them.

const account = (n: string, name: string, phone: string, displayName: string, role: string): SampleAccount => ({
  uid: `seed-article-${n}-01`,
  email: `${name}@tamlo.test`,
  password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
  phoneNumber: phone,
  displayName,
  role,
});

export const ARTICLE_WRITER = account(
  'writer',
  'writer',
  '+66897430001',
  'วิภา เขียนเก่ง',
  'ร้านที่ยืนยันแล้ว เขียนบทความได้ แบบสอบถามถึงกำหนด (verified writer, survey due)',
);
export const SURVEYED_BUYER = account(
  'buyer',
  'surveyed',
  '+66897430002',
  'ชาตรี ตอบแล้ว',
  'ผู้ซื้อที่ตอบแบบสอบถามแล้ว (buyer, survey not due)',
);
export const NEW_SURVEY_USER = account(
  'fresh',
  'nosurvey',
  '+66897430003',
  'นที ยังไม่เคย',
  'ผู้ใช้ที่ยังไม่มีเอกสารแบบสอบถาม (user without a survey document)',
);

export const ARTICLE_IDS = {
  writer: seedId('user', ARTICLE_WRITER.uid),
  article: (i: number) => `5eed000000000000000e430${i}`,
};
export const WRITER_STORE = 'บ้านปลาทองวิภา';

export const WRITER_ARTICLES = [
  { title: 'เลี้ยงปลาทองให้อายุยืน', tags: ['สัตว์น้ำ', 'มือใหม่หัดเลี้ยงสัตว์'], text: 'เปลี่ยนน้ำทีละน้อย', hide: false },
  { title: 'ตู้ปลาใบแรก', tags: ['สัตว์น้ำ'], text: 'เลือกตู้ให้พอดีกับจำนวนปลา', hide: false },
  { title: 'ปลาป่วยดูอย่างไร', tags: ['อาการป่วย'], text: 'ครีบหุบ ว่ายช้า ไม่กินอาหาร', hide: true },
];

/** The writer's articles, as the article create route would store them. */
export function seedWriterArticles(db: Db) {
  WRITER_ARTICLES.forEach((a, i) => {
    const at = daysAgo(i + 1);
    db.prepare(
      `INSERT OR IGNORE INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      ARTICLE_IDS.article(i + 1),
      ARTICLE_IDS.writer,
      a.title,
      JSON.stringify(a.tags),
      a.text,
      JSON.stringify({ images: [], isHide: a.hide, coverImage: '', viewCount: 0 }),
      at,
      at,
    );
  });
}

export const articles: SeedModule = {
  name: 'articles',
  accounts: [ARTICLE_WRITER, SURVEYED_BUYER, NEW_SURVEY_USER],
  run({ db, docstore }) {
    const writer = addUser(db, ARTICLE_WRITER);
    addStore(db, { userId: writer, storeName: WRITER_STORE, phoneNumber: '0897430001' });
    addVerification(db, writer, 1, 'success');
    addUser(db, SURVEYED_BUYER);
    addUser(db, NEW_SURVEY_USER);
    const admin = docstore.engine.admin;
    // What the chat room's first visit writes; `require` false: the survey is due.
    if (!admin.get(`nps/${ARTICLE_WRITER.uid}`))
      admin.set(`nps/${ARTICLE_WRITER.uid}`, { overall: false, require: false });
    // An after-save answer turns `require` true.
    if (!admin.get(`nps/${SURVEYED_BUYER.uid}`))
      admin.set(`nps/${SURVEYED_BUYER.uid}`, { overall: false, require: true });
  },
};
