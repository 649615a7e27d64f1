/*
 * Fills the database with one writer's articles and posts, shaped so that single numbered entries
 * hit one display case each. The exported number maps name those entries, and the same numbers
 * drive the ids, the ages and the special cases in run. The account, store and checks are added on
 * each run; articles and posts are written once, together, in a single transaction. Times are
 * counted back from the moment of that first write, so a kept database holds rows that grow older.
 * Higher numbers mean older entries throughout.
 */
import { addOldVerification, addPost, addStore, addUser, addVerification, seedId } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, type LazyPicture } from './pictures';

// Reading articles and one's own posts: a verified writer with 25 articles
// (three pages of ten; one hidden, one without pictures, bodies of 400 and 401
// characters, one saved at 14:05), twelve pet sale posts (one the lists leave
// out, one with a single price, one without pictures of the kind "อื่นๆ") and
// three wanted posts.
export const READING_WRITER: SampleAccount = {
  uid: 'seed-reading-writer-01',
  email: 'blogwriter@tamlo.test',
  password: 'Blogwriter1234',
  phoneNumber: '+66897440001',
  displayName: 'กานดา นักเขียน',
  role: 'ร้านที่ยืนยันแล้ว บทความ 25 เรื่อง โพสต์ขาย 12 รับซื้อ 3 (articles, own posts)',
};

/**
 * The writer's id is the one addUser would derive from the uid itself. Articles and posts differ
 * in their prefix, and the number is padded to four digits, so article 7 ends in 0007. Sale posts
 * take numbers 1 to 12 and wanted posts 13 to 15.
 */
export const READING_IDS = {
  writer: seedId('user', READING_WRITER.uid),
  article: (n: number) => `5eed0000000000000e44${String(n).padStart(4, '0')}`,
  post: (n: number) => `5eed0000000000000e45${String(n).padStart(4, '0')}`,
} as const;
export const READING_STORE = 'บ้านแมวกานดา';

/**
 * Must equal the number of TOPICS entries, because run walks that list and does not read this
 * count.
 */
export const READING_ARTICLE_COUNT = 25;
/** Articles by number, 1 the newest. */
export const READING_ARTICLES = {
  /** 401 characters: cut at 400. */
  long: 1,
  /** Exactly 400: shown whole. */
  exact: 2,
  /** Saved at 14:05 local time. */
  afternoon: 3,
  noPictures: 4,
  hidden: 5,
} as const;

const SENTENCE = 'แมวชอบนอนในที่อุ่นและเงียบ ควรวางที่นอนให้ห่างจากประตูและหน้าต่าง ';
/**
 * Repeats the sentence until it is at least as long as asked, then cuts it to the exact length.
 * Length here is JavaScript string length, so Thai vowel signs and tone marks count as characters
 * of their own. The 401 body is the 400 body plus one more character.
 */
const bodyOf = (length: number) => SENTENCE.repeat(Math.ceil(length / SENTENCE.length)).slice(0, length);

/** What each article is about; the topics are the editor's own. */
const TOPICS: Array<{ title: string; tags: string[]; text: string }> = [
  { title: 'แมวนอนทั้งวันผิดปกติไหม', tags: ['แมว', 'สุขภาพแมว'], text: bodyOf(401) },
  { title: 'ที่นอนแมวแบบไหนดี', tags: ['แมว', 'อุปกรณ์สัตว์เลี้ยง'], text: bodyOf(400) },
  { title: 'อาบน้ำหมาบ่อยแค่ไหน', tags: ['หมา', 'สุขภาพหมา'], text: 'เดือนละครั้งก็พอ ใช้แชมพูสำหรับสุนัข' },
  { title: 'แมวกินหญ้าทำไม', tags: ['แมว'], text: 'ช่วยขับก้อนขน ปลูกหญ้าแมวไว้ในกระถาง' },
  { title: 'บันทึกร่างเรื่องกระต่าย', tags: ['กระต่าย'], text: 'ยังเขียนไม่เสร็จ' },
  { title: 'เลือกอาหารเม็ดให้ลูกแมว', tags: ['แมว', 'อาหารสัตว์เลี้ยง'], text: 'โปรตีนสูง เม็ดเล็ก แบ่งให้วันละสี่มื้อ' },
  { title: 'เต่าบกกินอะไรได้บ้าง', tags: ['เต่า'], text: 'ผักใบเขียว ดอกไม้กินได้ และแคลเซียมเสริม' },
  { title: 'ตัดเล็บแมวอย่างไรไม่ให้เจ็บ', tags: ['แมว', 'มือใหม่หัดเลี้ยงสัตว์'], text: 'ตัดเฉพาะปลายใส หลีกเลี่ยงเส้นเลือดสีชมพู' },
  { title: 'นกแก้วพูดได้จริงไหม', tags: ['นก'], text: 'ฝึกทุกวัน วันละไม่นาน ด้วยคำสั้นๆ' },
  { title: 'กระต่ายชอบให้อุ้มไหม', tags: ['กระต่าย', 'พฤติกรรมสัตว์เลี้ยง'], text: 'ส่วนใหญ่ไม่ชอบ ควรประคองก้นทุกครั้ง' },
  { title: 'ปลาทองต้องมีออกซิเจนไหม', tags: ['สัตว์น้ำ'], text: 'ตู้แน่นหรือน้ำอุ่นควรเปิดปั๊มลม' },
  { title: 'แมวขนร่วงหน้าร้อน', tags: ['แมว', 'สุขภาพแมว'], text: 'หวีขนทุกวันช่วยลดก้อนขน' },
  { title: 'หมาเห่ากลางคืน', tags: ['หมา', 'พฤติกรรมสัตว์เลี้ยง'], text: 'พาเดินก่อนนอนและให้ของเล่นกัดแทะ' },
  { title: 'แฮมสเตอร์อยู่รวมกันได้ไหม', tags: ['หนู'], text: 'แฮมสเตอร์ซีเรียควรแยกกรง' },
  { title: 'เม่นแคระกับอุณหภูมิห้อง', tags: ['เม่น'], text: 'ไม่ควรต่ำกว่ายี่สิบสามองศา' },
  { title: 'ซื้อแมวออนไลน์ให้ปลอดภัย', tags: ['แมว', 'ซื้อ-ขายสัตว์เลี้ยง'], text: 'ดูร้านที่ยืนยันตัวตนแล้ว และคุยผ่านแชท' },
  { title: 'ร้านใหม่เริ่มอย่างไร', tags: ['ร้านค้ามือใหม่'], text: 'ถ่ายรูปให้สว่าง เขียนรายละเอียดให้ครบ' },
  { title: 'งูบอลลอกคราบ', tags: ['งู'], text: 'เพิ่มความชื้นในตู้ช่วงลอกคราบ' },
  { title: 'แมวอาเจียนบ่อย', tags: ['แมว', 'อาการป่วย'], text: 'ถ้าเกินสัปดาห์ละครั้งควรพาไปหาหมอ' },
  { title: 'ให้อาหารหมาวันละกี่มื้อ', tags: ['หมา', 'การให้อาหารสัตว์เลี้ยง'], text: 'โตเต็มวัยสองมื้อ ลูกหมาสามถึงสี่มื้อ' },
  { title: 'กิ้งก่าต้องใช้ไฟยูวี', tags: ['กิ้งก่า'], text: 'เปิดวันละสิบถึงสิบสองชั่วโมง' },
  { title: 'ลูกเป็ดต้องกกไฟ', tags: ['เป็ด'], text: 'สองสัปดาห์แรกให้ความอบอุ่นตลอด' },
  { title: 'แมวน่ารักประจำสัปดาห์', tags: ['แมว', 'สัตว์เลี้ยงน่ารัก'], text: 'ส่งรูปแมวของคุณมาร่วมสนุก' },
  { title: 'ไก่แจ้เลี้ยงในบ้านได้', tags: ['ไก่'], text: 'มีพื้นที่ให้คุ้ยดินเล็กน้อยก็พอ' },
  { title: 'ดูแลแมวครั้งแรก', tags: ['แมว', 'ดูแลสัตว์เลี้ยงครั้งแรก'], text: 'เตรียมกระบะทราย ที่ลับเล็บ และชามน้ำ' },
];

/**
 * The sale count is also the offset of the wanted posts' numbers, so changing it moves their ids
 * and dates.
 */
export const READING_POST_COUNTS = { sale: 12, wanted: 3 } as const;
/** Sale posts by number, 1 the newest. */
export const READING_POSTS = {
  /** `postStatus.result` 0: the lists leave it out. */
  unlisted: 2,
  /** `price.max` 0. */
  singlePrice: 3,
  /** No pictures, of the kind "อื่นๆ". */
  noPictures: 4,
} as const;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Local 14:05 on the day `days` ago. */
function afternoonOf(days: number) {
  // Goes back whole days first and then sets the clock in the process's own time zone; the ISO
  // string is that moment in UTC, so its hour reads 14 only where local time is UTC.
  const d = new Date(Date.now() - days * DAY_MS);
  d.setHours(14, 5, 0, 0);
  return d.toISOString();
}

/**
 * Kept for the life of the process, so a second run on another database reuses the same four
 * pictures.
 */
let pictures: LazyPicture[] | null = null;
const samplePictures = () =>
  (pictures ??= ['cat', 'cat-face', 'dog', 'paw-prints'].map((s, i) => drawPicture(s, i, 640, 420)));

function salePost(n: number): Record<string, unknown> {
  // The price rises with the number: post 1 asks 1500 to 2000 and post 12 asks 4800 to 5300.
  const min = 1200 + n * 300;
  const base = {
    type: 'สัตว์เลี้ยง',
    postType: 'ลงขาย',
    title: `ลูกแมวเปอร์เซีย ตัวที่ ${n}`,
    description: 'เลี้ยงในบ้าน ฉีดวัคซีนแล้ว',
    animalCategory: ['แมว'],
    breed: ['เปอร์เซีย'],
    age: ['วัยเด็ก'],
    gender: n % 2 ? 'ผู้' : 'เมีย',
    itemPrice: min,
    price: { min, max: min + 500 },
    deliveryMethod: ['นัดรับ'],
    postStatus: { result: 1, soldOut: false, count: 1, isEndOfSale: false },
    viewCount: n,
  };
  // Each special post spreads the base and replaces whole fields. Nested objects are not merged,
  // which is why postStatus is written out in full just to change its result.
  switch (n) {
    case READING_POSTS.unlisted:
      return { ...base, postStatus: { result: 0, soldOut: false, count: 1, isEndOfSale: false } };
    case READING_POSTS.singlePrice:
      // Without the override post 3 would cost 2100 to 2600; itemPrice is set along with price so
      // that the two agree.
      return {
        ...base,
        title: 'ชิวาวาขนสั้น ราคาเดียว',
        animalCategory: ['หมา'],
        breed: ['ชิวาวา', 'ปอม'],
        price: { min: 500, max: 0 },
        itemPrice: 500,
      };
    // Only the title and kind change here; run is what leaves the pictures out for this number.
    case READING_POSTS.noPictures:
      return { ...base, title: 'ชูก้าไกลเดอร์ เชื่องมือ', animalCategory: ['อื่นๆ'], breed: ['ชูก้าไกลเดอร์'] };
    default:
      return base;
  }
}

/**
 * Holds just what differs between the wanted posts; run adds the type, postType and other shared
 * fields. The second has a max of 0, the same single-price form as sale post 3.
 */
const WANTED = [
  { title: 'รับซื้อลูกแมวสก็อตติช', animalCategory: ['แมว'], breed: ['สก็อตติช โฟลด์'], price: { min: 3000, max: 6000 } },
  { title: 'หาซื้อกระต่ายฮอลแลนด์ลอป', animalCategory: ['กระต่าย'], breed: ['ฮอลแลนด์ลอป'], price: { min: 1500, max: 0 } },
  { title: 'ตามหาเต่าซูคาต้า', animalCategory: ['เต่า'], breed: ['ซูคาต้า'], price: { min: 2000, max: 4000 } },
];

async function run({ db, media }: SeedContext) {
  const writer = addUser(db, READING_WRITER, { id: READING_IDS.writer });
  addStore(db, { userId: writer, storeName: READING_STORE, phoneNumber: '0897440001' });
  addVerification(db, writer, 1, 'success');
  // The store check the article list reads is the older identity check's.
  addOldVerification(db, writer, { status: 'approved' });
  // Article 1 stands for the whole set: everything below commits in one transaction, so either all
  // of it is there or none. Rows added to the lists later do not reach a database that already has
  // article 1.
  if (db.prepare('SELECT 1 FROM contents WHERE _id = ?').get(READING_IDS.article(1))) return;

  const pics = samplePictures();
  // The picture number wraps round the four samples, so number 5 uses the second one again. The
  // key holds the unwrapped number, which keeps two pictures of one record apart.
  const picture = (kind: 'content' | 'post', id: string, i: number) =>
    media.putImage(kind, id, pics[i % pics.length], 'image/jpeg', READING_WRITER.uid, `${kind}/${id}/${i}.jpg`);

  // The callback is synchronous and awaits nothing, so the pictures are fetched before it starts.
  db.transaction(() => {
    TOPICS.forEach((a, i) => {
      const n = i + 1;
      const id = READING_IDS.article(n);
      // One hour apart, newest first; the afternoon one keeps its time.
      const at = n === READING_ARTICLES.afternoon ? afternoonOf(1) : new Date(Date.now() - n * HOUR_MS).toISOString();
      // For the afternoon article only updatedAt carries 14:05 of the day before; createdAt stays
      // three hours back, in step with its neighbours. For the others both times are the same.
      const created = n === READING_ARTICLES.afternoon ? new Date(Date.now() - n * HOUR_MS).toISOString() : at;
      // Article 1 gets two pictures, numbered 1 and 2; the others get one, apart from the one
      // meant to have none.
      const images =
        n === READING_ARTICLES.noPictures
          ? []
          : [picture('content', id, n), ...(n === 1 ? [picture('content', id, n + 1)] : [])];
      // The text has its own column, while pictures, the hidden flag and views go into the JSON
      // data. The cover is the first picture. Every fourth article has no views and the rest seven
      // times their number: article 3 has 21, article 4 has 0.
      db.prepare(
        `INSERT OR IGNORE INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        writer,
        a.title,
        JSON.stringify(a.tags),
        a.text,
        JSON.stringify({
          images,
          isHide: n === READING_ARTICLES.hidden,
          coverImage: images[0] ?? '',
          viewCount: n % 4 === 0 ? 0 : n * 7,
        }),
        created,
        at,
      );
    });

    // Post n is n days old, so the sale posts run from one day to twelve days back.
    for (let n = 1; n <= READING_POST_COUNTS.sale; n++) {
      const id = READING_IDS.post(n);
      const at = new Date(Date.now() - n * DAY_MS).toISOString();
      const images = n === READING_POSTS.noPictures ? [] : [picture('post', id, n)];
      addPost(db, { id, owner: writer, data: { ...salePost(n), images }, createdAt: at });
    }
    WANTED.forEach((w, i) => {
      // Numbering continues after the sale posts, giving 13, 14 and 15, which makes the wanted
      // posts the oldest as well.
      const n = READING_POST_COUNTS.sale + i + 1;
      const at = new Date(Date.now() - n * DAY_MS).toISOString();
      // No itemPrice is set on these, only the price range. The type and postType given here also
      // fill the post's columns through addPost.
      addPost(db, {
        id: READING_IDS.post(n),
        owner: writer,
        data: {
          ...w,
          type: 'สัตว์เลี้ยง',
          postType: 'รับซื้อ',
          description: 'ติดต่อผ่านแชทได้เลย',
          gender: 'ไม่ระบุ',
          images: [],
          postStatus: { result: 1, soldOut: false, count: 1, isEndOfSale: false },
        },
        createdAt: at,
      });
    });
  })();
}

export const articleReading: SeedModule = { name: 'articleReading', accounts: [READING_WRITER], run };
