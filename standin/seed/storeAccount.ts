/*
 * Builds two store owners and their data from fixed ids, so that a later run can recognise its own
 * rows. The users and the banner are passed to their helpers on every run, and one look-up of the
 * first store then decides whether the rest happens. Pictures are drawn and stored first, because
 * the values putImage returns go into the rows. The rows of both stores then go in as one
 * transaction.
 */
import { now } from '../db';
import { addBanner, addOldVerification, addStore, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// Owners of the older store record for its account page: one whose store is
// full (ten photos, the "+66" phone form) with a passed level-1 check and a
// pending older identity check, who can send the level-2 certificate; and one
// not yet verified (so the own profile opens in member mode) with three
// photos and two saved meeting points.
export const FULL_STORE: SampleAccount = {
  uid: 'seed-store-full-01',
  email: 'storefull@tamlo.test',
  password: 'Storefull1234',
  phoneNumber: '+66840000401',
  displayName: 'กมล ร้านเต็ม',
  role: 'ร้านเก่า 10 รูป ยืนยันขั้น 1 แล้ว รอตรวจตัวตน (store account full, certificate)',
};

export const THREE_PHOTOS: SampleAccount = {
  uid: 'seed-store-three-01',
  email: 'storethree@tamlo.test',
  password: 'Storethree1234',
  phoneNumber: '+66840000402',
  displayName: 'นภา สามรูป',
  role: 'ร้านเก่า 3 รูป 2 จุดนัดหมาย (store account)',
};

export const STORE_ACCOUNT_IDS = {
  full: '5eed00000000000000004401',
  three: '5eed00000000000000004402',
  fullStore: '5eed00000000000000004411',
  threeStore: '5eed00000000000000004412',
} as const;

// The server's way to the level-2 certificate page: a home banner naming it.
export const CERTIFICATE_BANNER = { id: '5eed0000000000000d004001', screen: 'Certificate', rank: 45 } as const;

export const FULL_STORE_NAME = 'ร้านกมลครบสิบ';
export const THREE_STORE_NAME = 'ร้านนภาเพ็ท';
export const THREE_PLACES = ['หน้าบ้าน', 'ตลาดเช้า'];

const DRAWINGS = ['dog', 'cat-face', 'bone', 'yarn', 'dog-face'];

/**
 * Photo i takes drawing i modulo five and passes i + 11 along, so ten photos use each drawing
 * twice with different numbers: i = 7 gives 'bone' with 18, saved as shop-8.jpg. The path hangs on
 * the user id, not the store id.
 */
async function photos(media: SeedContext['media'], owner: SampleAccount, userId: string, count: number) {
  const drawn = await Promise.all(
    Array.from({ length: count }, (_, i) => drawPicture(DRAWINGS[i % DRAWINGS.length], i + 11, 480, 360)),
  );
  // Promise.all keeps the input order, so entry 0 is shop-1.jpg; run counts on this when it picks
  // full[0] and full[1].
  return drawn.map((p, i) =>
    media.putImage('store', userId, p, 'image/jpeg', owner.uid, `store/${userId}/shop-${i + 1}.jpg`),
  );
}

async function run({ db, media }: SeedContext) {
  addUser(db, FULL_STORE, { id: STORE_ACCOUNT_IDS.full, username: 'kamol_full' });
  addUser(db, THREE_PHOTOS, { id: STORE_ACCOUNT_IDS.three, username: 'napa_three' });
  addBanner(db, media, { ...CERTIFICATE_BANNER, line: 'ยืนยันร้านค้าขั้นที่ 2', subject: 'paw-prints', colour: '#8A5CC2' });
  // This one row stands for both stores, the checks and the places. The place inserts below have
  // no test of their own, so they depend on this return when the database is kept.
  if (db.prepare('SELECT 1 FROM stores WHERE _id = ?').get(STORE_ACCOUNT_IDS.fullStore)) return;
  const full = await photos(media, FULL_STORE, STORE_ACCOUNT_IDS.full, 10);
  const three = await photos(media, THREE_PHOTOS, STORE_ACCOUNT_IDS.three, 3);
  const t = now();
  // The callback is synchronous, so everything awaited has to be ready before it. If a step
  // throws, the store row rolls back with the rest, and the guard above lets the next run try
  // again.
  db.transaction(() => {
    addStore(db, {
      id: STORE_ACCOUNT_IDS.fullStore,
      userId: STORE_ACCOUNT_IDS.full,
      storeName: FULL_STORE_NAME,
      detail: 'ของเล่นและที่นอนสัตว์เลี้ยง',
      photoURL: full[0],
      phoneNumber: '+66812345678',
      images: full,
    });
    addStore(db, {
      id: STORE_ACCOUNT_IDS.threeStore,
      userId: STORE_ACCOUNT_IDS.three,
      storeName: THREE_STORE_NAME,
      detail: 'ลูกแมวเปอร์เซียเลี้ยงในบ้าน',
      photoURL: '',
      phoneNumber: '0891112222',
      images: three,
    });
    addVerification(db, STORE_ACCOUNT_IDS.full, 1, 'success');
    // The card and person images reuse the first two shop photos instead of storing more files.
    addOldVerification(db, STORE_ACCOUNT_IDS.full, {
      status: 'pending',
      rejectReason: null,
      firstName: 'กมล',
      lastName: 'ร้านเต็ม',
      birthDate: '01/02/1990',
      cardImage: full[0],
      personImage: full[1],
    });
    // The ids end in 4421 and 4422. Adding i milliseconds to the shared time gives the places
    // different createdAt values in list order, and the first one carries the default flag.
    THREE_PLACES.forEach((name, i) => {
      db.prepare('INSERT INTO locations (_id, userId, data, defaultLocation, createdAt) VALUES (?, ?, ?, ?, ?)').run(
        `5eed0000000000000000442${i + 1}`,
        STORE_ACCOUNT_IDS.three,
        JSON.stringify({ locationName: name, province: 'กรุงเทพมหานคร', district: 'บางรัก', subDistrict: 'สีลม' }),
        i === 0 ? 1 : 0,
        new Date(Date.parse(t) + i).toISOString(),
      );
    });
  })();
}

export const storeAccount: SeedModule = { name: 'storeAccount', accounts: [FULL_STORE, THREE_PHOTOS], run };
