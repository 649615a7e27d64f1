import type { SalePost } from '../../src/lib/types';
import { addBreeds, addOldVerification, addPost, addStore, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawBanner, drawPicture, subjectOf, type LazyPicture, type Subject } from './pictures';
import { birthDateFor, petDescription, petTitle, priceFor } from './texts';

// What the home feed, the pet page and the account screens read: a buyer, a
// verified seller whose store holds the feed's posts, a seller from the older
// identity check with expired posts, banners, breeds and three articles.
export const FEED_BUYER: SampleAccount = {
  uid: 'seed-feed-buyer-01',
  email: 'feedbuyer@tamlo.test',
  password: 'Feedbuyer1234',
  phoneNumber: '+66820000001',
  displayName: 'วิภา ชอบแมว',
  role: 'ผู้ซื้อ (buyer of the feed sample)',
};

export const FEED_SELLER: SampleAccount = {
  uid: 'seed-feed-seller-01',
  email: 'feedseller@tamlo.test',
  password: 'Feedseller1234',
  phoneNumber: '+66820000002',
  displayName: 'ธนา ฟาร์มน้องหมา',
  role: 'ผู้ขายที่ยืนยันตัวตนแล้ว เจ้าของโพสต์ในหน้าหลัก (verified seller, owns the feed)',
};

export const OLD_SELLER: SampleAccount = {
  uid: 'seed-old-seller-01',
  email: 'oldseller@tamlo.test',
  password: 'Oldseller1234',
  phoneNumber: '+66820000003',
  displayName: 'สมศรี ร้านเก่า',
  role: 'ผู้ขายระบบยืนยันเดิม มีโพสต์หมดอายุ (older verification, expired posts)',
};

/** The questions-and-answers article the profile page's shortcut opens. */
export const FAQ_ARTICLE = {
  id: '5eed0000000000000c000004',
  title: 'คำถามที่พบบ่อย',
  text: [
    'ถาม: ซื้อสัตว์เลี้ยงใน Tamlo ปลอดภัยไหม?',
    'ตอบ: ชำระเงินผ่าน Tamlo ผู้ขายจะได้รับเงินหลังจากคุณยืนยันการรับน้องพร้อมวิดีโอแล้ว',
    '',
    'ถาม: อยากลงขายสัตว์เลี้ยงต้องทำอย่างไร?',
    'ตอบ: ยืนยันตัวตนของร้านค้า เพิ่มรูปภาพร้านค้าอย่างน้อย 5 รูป แล้วกดปุ่มบวกและเลือก ลงขาย',
    '',
    'ถาม: Tamlo คิดค่าบริการเท่าไร?',
    'ตอบ: ระบบคิดค่าบริการ 10% จากราคาสัตว์เลี้ยงหลังผู้ซื้อชำระเงิน ไม่รวมค่าจัดส่ง',
    '',
    'ถาม: ได้รับน้องแล้วต้องทำอะไรต่อ?',
    'ตอบ: ถ่ายวิดีโอยืนยันการรับน้องในแชท แล้วให้คะแนนรีวิวร้านค้า',
  ].join('\n'),
} as const;

export const MARKET_IDS = {
  buyer: '5eed00000000000000000101',
  seller: '5eed00000000000000000102',
  oldSeller: '5eed00000000000000000103',
  sellerStore: '5eed0000000000000000a102',
} as const;

export const PET_POSTS = 61;
export const SUPPLY_POSTS = 10;
export const EXPIRED_POSTS = 2;

/** The feed post that is hidden from the home grid, and the one with a video. */
export const HIDDEN_POST_ID = postId(7);
export const VIDEO_POST_ID = postId(3);

export const BREEDS: Record<string, string[]> = {
  สุนัข: ['ชิวาวา', 'ปอมเมอเรเนียน', 'โกลเด้น รีทรีฟเวอร์', 'ไทยหลังอาน'],
  แมว: ['เปอร์เซีย', 'สก็อตติช โฟลด์', 'วิเชียรมาศ'],
  กระต่าย: ['ฮอลแลนด์ลอป', 'เนเธอร์แลนด์ดวอร์ฟ'],
};

const KINDS = Object.keys(BREEDS);
const SUPPLIES: Array<[string, number]> = [
  ['อาหารสุนัขเม็ด รสแกะ 3 กก.', 690],
  ['ทรายแมวเต้าหู้ กลิ่นพีช 6 ลิตร', 189],
  ['ปลอกคอหนังแท้ พร้อมป้ายชื่อ', 350],
  ['กรงกระต่ายสองชั้น พร้อมถาดรอง', 1290],
  ['ของเล่นแมว ไม้ตกแมวขนนก', 99],
];
const DAY_MS = 24 * 60 * 60 * 1000;

const petKind = (n: number) => KINDS[n % KINDS.length];
const petBreed = (n: number) => BREEDS[petKind(n)][n % BREEDS[petKind(n)].length];

/** The title of feed pet post `n`. */
export const feedPostTitle = (n: number) => petTitle(petBreed(n), n, n % 2 === 1);

function postId(n: number) {
  return `5eed0000000000000b${String(n).padStart(6, '0')}`;
}

/** The home banners: our own lines, each with a drawing. */
/** The home banners: each picture's line says what its tap opens. */
export const MARKET_BANNERS: Array<{
  line: string;
  subject: Subject;
  colour: string;
  screen: string;
  userId?: string;
}> = [
  { line: 'ร้านแนะนำ ธนาฟาร์มน้องหมา', subject: 'dog', colour: '#C8793A', screen: 'store', userId: MARKET_IDS.seller },
  {
    line: 'มาทำความรู้จัก วิภา ชอบแมว',
    subject: 'cat-face',
    colour: '#7A5BA8',
    screen: 'account',
    userId: MARKET_IDS.buyer,
  },
  { line: 'ทายนิสัย คุณเหมือนสัตว์อะไร', subject: 'rabbit', colour: '#3C78B5', screen: 'Quiz' },
  { line: 'ซื้อขายปลอดภัย มีทีมดูแลทุกดีล', subject: 'handshake', colour: '#2E7D6B', screen: 'TamloGuarantee' },
  { line: 'ลงประกาศฟรี ขายไว ได้บ้านใหม่', subject: 'house-with-garden', colour: '#B5475E', screen: 'SellerInstruction' },
];

const accounts = [
  { _id: MARKET_IDS.buyer, a: FEED_BUYER, username: 'wipa' },
  { _id: MARKET_IDS.seller, a: FEED_SELLER, username: 'tana_farm' },
  { _id: MARKET_IDS.oldSeller, a: OLD_SELLER, username: 'somsri_shop' },
];

async function run({ db, media }: SeedContext) {
  for (const u of accounts) addUser(db, u.a, { id: u._id, username: u.username });
  if (db.prepare('SELECT 1 FROM posts WHERE _id = ?').get(postId(1))) return;

  const shop = await Promise.all(
    ['dog', 'dog-face', 'guide-dog', 'poodle', 'paw-prints'].map((s, i) => drawPicture(s, i)),
  );
  const avatar = media.putImage(
    'store',
    MARKET_IDS.seller,
    await drawPicture('dog-face', 0, 400, 400),
    'image/jpeg',
    FEED_SELLER.uid,
    `store/${MARKET_IDS.seller}/seed-avatar.jpg`,
  );
  const storeImages = shop.map((p, i) =>
    media.putImage(
      'store',
      MARKET_IDS.seller,
      p,
      'image/jpeg',
      FEED_SELLER.uid,
      `store/${MARKET_IDS.seller}/seed-${i + 1}.jpg`,
    ),
  );
  addStore(db, {
    id: MARKET_IDS.sellerStore,
    userId: MARKET_IDS.seller,
    storeName: 'ธนาฟาร์มน้องหมา',
    detail: 'ฟาร์มเล็ก ๆ เลี้ยงแบบครอบครัว',
    photoURL: avatar,
    phoneNumber: FEED_SELLER.phoneNumber,
    images: storeImages,
  });
  addVerification(db, MARKET_IDS.seller, 1, 'success');
  addOldVerification(db, MARKET_IDS.oldSeller, { status: 'approved', rejectReason: null });

  const video = await media.putVideoFile(
    Buffer.from('sample video bytes'),
    'video/mp4',
    FEED_SELLER.uid,
    '0eed0000000000000000000000000003',
  );
  // Three pictures per post, drawn on their first request.
  const albums = new Map<number, LazyPicture[]>();
  const album = async (n: number, subject: Subject) =>
    albums.set(n, await Promise.all([0, 1, 2].map((v) => drawPicture(subject, n + v))));
  for (let n = 1; n <= PET_POSTS; n++) await album(n, subjectOf(petKind(n), petBreed(n)));
  for (let i = 1; i <= SUPPLY_POSTS; i++) await album(PET_POSTS + i, subjectOf('', SUPPLIES[i % SUPPLIES.length][0]));
  for (let i = 1; i <= EXPIRED_POSTS; i++) await album(PET_POSTS + SUPPLY_POSTS + i, 'cat-face');

  const put = (n: number, owner: string, ownerUid: string, fields: Partial<SalePost>, ageDays: number) => {
    const id = postId(n);
    const at = new Date(Date.now() - ageDays * DAY_MS).toISOString();
    const images = albums
      .get(n)!
      .map((p, i) => media.putImage('post', id, p, 'image/jpeg', ownerUid, `post/${id}/${i + 1}.jpg`));
    const data: Partial<SalePost> = {
      images,
      description: 'สภาพดี ของแท้ ส่งไวภายในวัน',
      viewCount: (n * 13) % 120,
      deliveryMethod: ['รับเอง'],
      longDelivery: n % 4 === 0,
      postStatus: { result: 1, soldOut: false },
      ...fields,
    };
    addPost(db, { id, owner, data, feedRank: n, createdAt: at });
  };

  db.transaction(() => {
    for (let n = 1; n <= PET_POSTS; n++) {
      const kind = petKind(n);
      const breed = petBreed(n);
      const vaccinated = n % 3 !== 0;
      put(
        n,
        MARKET_IDS.seller,
        FEED_SELLER.uid,
        {
          type: 'สัตว์เลี้ยง',
          postType: 'ลงขาย',
          title: feedPostTitle(n),
          description: petDescription(kind, n, vaccinated ? '2 เข็ม' : ''),
          animalCategory: [kind],
          breed: [breed],
          gender: n % 2 ? 'ผู้' : 'เมีย',
          age: 'วัยเด็ก',
          birthDate: birthDateFor(n),
          itemPrice: priceFor(kind, n),
          vaccineCount: vaccinated ? '2 เข็ม' : 'ไม่ได้ฉีด',
          guaranteeType: 'normal',
          ...(n === 7 ? { postStatus: { result: 0, soldOut: false } } : {}),
          ...(n === 3 ? { video } : {}),
        },
        (n * 7) % 55,
      );
    }
    for (let i = 1; i <= SUPPLY_POSTS; i++) {
      put(
        PET_POSTS + i,
        MARKET_IDS.seller,
        FEED_SELLER.uid,
        {
          type: 'อุปกรณ์สัตว์เลี้ยง',
          postType: 'ลงขาย',
          title: SUPPLIES[i % SUPPLIES.length][0],
          itemPrice: SUPPLIES[i % SUPPLIES.length][1],
        },
        i,
      );
    }
    for (let i = 1; i <= EXPIRED_POSTS; i++) {
      put(
        PET_POSTS + SUPPLY_POSTS + i,
        MARKET_IDS.oldSeller,
        OLD_SELLER.uid,
        {
          type: 'สัตว์เลี้ยง',
          postType: 'ลงขาย',
          title: ['แมวเปอร์เซีย หน้าบี้ สีขาว', 'แมวเปอร์เซีย ตาสองสี'][i - 1] ?? 'แมวเปอร์เซีย',
          description: petDescription('แมว', i, '2 เข็ม'),
          animalCategory: ['แมว'],
          birthDate: birthDateFor(40 + i),
          itemPrice: 6500,
        },
        90 + i,
      );
    }

    addBreeds(db, BREEDS, 0);

    const articles: Array<{ id?: string; title: string; tags: string[]; text: string }> = [
      { title: 'เลี้ยงลูกสุนัขเดือนแรก', tags: ['สุนัข', 'การดูแล'], text: 'อาหาร การนอน และวัคซีนเข็มแรก' },
      { title: 'แมวไม่กินอาหาร ทำอย่างไรดี', tags: ['แมว'], text: 'สังเกตอาการและพาไปพบสัตวแพทย์' },
      { title: 'เตรียมบ้านก่อนรับกระต่าย', tags: ['กระต่าย', 'การดูแล'], text: 'กรง หญ้า และพื้นที่วิ่งเล่น' },
      // The profile page's "คำถามที่พบบ่อย" opens this one.
      {
        id: FAQ_ARTICLE.id,
        title: FAQ_ARTICLE.title,
        tags: ['ซื้อ-ขายสัตว์เลี้ยง', 'มือใหม่หัดเลี้ยงสัตว์'],
        text: FAQ_ARTICLE.text,
      },
    ];
    articles.forEach((a, i) => {
      const at = new Date(Date.now() - (i + 1) * DAY_MS).toISOString();
      db.prepare(
        `INSERT INTO contents (_id, userId, title, hashTags, text, data, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, '{}', ?, ?)`,
      ).run(
        a.id ?? `5eed0000000000000c00000${i + 1}`,
        MARKET_IDS.seller,
        a.title,
        JSON.stringify(a.tags),
        a.text,
        at,
        at,
      );
    });
  })();

  const bannerPics = await Promise.all(MARKET_BANNERS.map((b) => drawBanner(b.line, b.subject, b.colour)));
  MARKET_BANNERS.forEach((a, i) => {
    const id = `5eed0000000000000d00000${i + 1}`;
    const image = media.putImage('advert', id, bannerPics[i], 'image/jpeg', null, `advert/${id}/banner.jpg`);
    db.prepare('INSERT INTO adverts (id, type, image, screen, rank, data) VALUES (?, ?, ?, ?, ?, ?)').run(
      id,
      '0',
      image,
      a.screen,
      i,
      JSON.stringify(a.userId ? { userId: a.userId } : {}),
    );
  });
}

export const marketplace: SeedModule = { name: 'marketplace', accounts: [FEED_BUYER, FEED_SELLER, OLD_SELLER], run };
