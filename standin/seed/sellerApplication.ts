/*
 * Seeds five users at different points of a seller application, from a bare user record to
 * verified stores with stories. Ids are computed from the account uids when the module loads, and
 * run hands them to the add functions, so a user exists before its store, verification and stories
 * point to it. Pictures go through one helper that files them in the media store and returns the
 * key for the row. The clip is the one asynchronous upload, and its story is added after it, with
 * an id that differs from the stored one.
 */
import { addOldVerification, addStore, addStory, addUser, addVerification, seedId } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

// The seller application and store stories: a user who never applied, who
// walks the whole application from empty forms; an applicant refused once, whose
// store, address and ID card the form fills in again; a user known only to
// the older identity check; and two verified stores, one with 4 stories (one
// short of selling) and one with 11 (a second page, and a clip whose stream
// id carries a "?" suffix).

const account = (n: number, name: string, displayName: string, role: string): SampleAccount => ({
  uid: `seed-seller-app-0${n}`,
  email: `${name}@tamlo.test`,
  password: `${name[0].toUpperCase()}${name.slice(1)}1234`,
  phoneNumber: `+6686380000${n}`,
  displayName,
  role,
});

export const NEWCOMER = account(5, 'firstapplicant', 'ชุติมา เปิดร้าน', 'ผู้ใช้ที่ยังไม่เคยสมัครร้านค้า (seller application from empty forms)');
export const APPLICANT = account(
  1,
  'reapplicant',
  'ปรีดา สมัครใหม่',
  'ผู้สมัครร้านค้าที่ไม่ผ่าน มีร้าน ที่อยู่ และบัตร (seller application prefill)',
);
export const LEGACY_APPLICANT = account(2, 'legacycard', 'วิไล บัตรเดิม', 'ผู้ใช้ที่ผ่านการตรวจบัตรแบบเก่าเท่านั้น (stored ID card)');
export const FOUR_STORIES = account(3, 'fourstories', 'อรุณ สี่รูป', 'ร้านยืนยันแล้ว 4 รูปร้าน (store pictures page)');
export const ELEVEN_STORIES = account(4, 'elevenstories', 'มณี สิบเอ็ดรูป', 'ร้านยืนยันแล้ว 11 รูปและวิดีโอ (images tab pages)');

/**
 * Computed with seedId from each uid, so a changed uid changes the user id and the media paths
 * built on it.
 */
export const APPLICATION_IDS = {
  newcomer: seedId('user', NEWCOMER.uid),
  applicant: seedId('user', APPLICANT.uid),
  legacy: seedId('user', LEGACY_APPLICANT.uid),
  four: seedId('user', FOUR_STORIES.uid),
  eleven: seedId('user', ELEVEN_STORIES.uid),
};

/**
 * Exported together with the location below, so that what the form fills in can be compared with
 * what was seeded.
 */
export const APPLICANT_STORE = {
  storeName: 'บ้านแมวปรีดา',
  detail: 'เลี้ยงแมวเปอร์เซียในบ้าน ฉีดวัคซีนครบทุกตัว',
  rejectReason: 'รูปบัตรประชาชนไม่ชัดเจน',
};
export const APPLICANT_LOCATION = {
  address: '99/1 หมู่ 2 ซอยวัดเกต',
  province: 'เชียงใหม่',
  district: 'เมืองเชียงใหม่',
  subDistrict: 'ศรีภูมิ',
  zipcode: '50200',
};
/** The stream id of the 11-story store's clip, as the service hands some out. */
export const SUFFIXED_VIDEO_ID = 'a11c0de0a11c0de0a11c0de0a11c0de0';
/**
 * Only the story row carries this form. The media store files the clip under the bare id, so a
 * reader has to drop everything from the "?" to find it.
 */
export const SUFFIXED_VIDEO = `${SUFFIXED_VIDEO_ID}?clientBandwidthHint=1.5`;

/**
 * Shorter than the longest run of ten photos, so the picture helper wraps round.
 */
const SUBJECTS = ['house-with-garden', 'dog-face', 'cat-face', 'bone', 'yarn', 'paw-prints'] as const;

async function run({ db, media }: SeedContext) {
  // The full index stays the variant after the subject wraps. Indexes 1 and 7 are both dog-face in
  // the same pose, but 1 gets background (3 + 8) % 8 = 3 and 7 gets (21 + 8) % 8 = 5.
  const picture = (i: number) => drawPicture(SUBJECTS[i % SUBJECTS.length], i, 480, 480);
  // The path is built from area, owner and name, so two pictures of one owner in the same area
  // need different names. The last argument picks the drawing.
  const key = (area: string, owner: string, uid: string, name: string, i: number) =>
    media.putImage(area, owner, picture(i), 'image/jpeg', uid, `${area}/${owner}/${name}.jpg`);

  // Gets a user record and nothing else, which leaves the application forms empty.
  addUser(db, NEWCOMER, { id: APPLICATION_IDS.newcomer });
  const applicant = addUser(db, APPLICANT, { id: APPLICATION_IDS.applicant, location: APPLICANT_LOCATION });
  addStore(db, {
    userId: applicant,
    storeName: APPLICANT_STORE.storeName,
    detail: APPLICANT_STORE.detail,
    photoURL: key('store', applicant, APPLICANT.uid, 'avatar', 2),
  });
  // The reason and the card belong to the refused application; the address was saved on the user
  // above.
  addVerification(db, applicant, 1, 'rejected', APPLICANT_STORE.rejectReason, {
    cardImage: key('verification', applicant, APPLICANT.uid, 'card', 5),
  });

  // Has neither a store nor a row from addVerification, so the older check is the sole record of
  // this user's identity.
  const legacy = addUser(db, LEGACY_APPLICANT, { id: APPLICATION_IDS.legacy });
  addOldVerification(db, legacy, {
    status: 'approved',
    cardImage: key('verification', legacy, LEGACY_APPLICANT.uid, 'card', 4),
  });

  // The second store reaches 11 stories as ten photos plus the clip.
  const stories = [
    { who: FOUR_STORIES, id: APPLICATION_IDS.four, name: 'ร้านสี่รูปฟาร์มหมา', photos: 4, video: false },
    { who: ELEVEN_STORIES, id: APPLICATION_IDS.eleven, name: 'มณีฟาร์มแมวและนก', photos: 10, video: true },
  ];
  for (const s of stories) {
    addUser(db, s.who, { id: s.id });
    addStore(db, {
      userId: s.id,
      storeName: s.name,
      detail: 'ฟาร์มเล็กเลี้ยงแบบครอบครัว ฉีดวัคซีนครบก่อนส่งมอบ',
      photoURL: key('store', s.id, s.who.uid, 'avatar', 1),
    });
    addVerification(db, s.id, 1, 'success');
    // One minute per index, and Date.UTC keeps the times the same in every time zone. The clip
    // takes index 10, just after the last photo.
    const at = (i: number) => new Date(Date.UTC(2026, 1, 1, 0, i)).toISOString();
    for (let i = 0; i < s.photos; i++) {
      addStory(db, {
        id: seedId('story', `${s.id}/${i}`),
        userId: s.id,
        imageKey: key('story', s.id, s.who.uid, `story-${i + 1}`, i),
        createdAt: at(i),
      });
    }
    if (s.video) {
      // A media store that already has the clip keeps it, so a repeated run uploads nothing.
      if (!media.video(SUFFIXED_VIDEO_ID)) {
        await media.putVideoFile(Buffer.from('store story clip'), 'video/mp4', s.who.uid, SUFFIXED_VIDEO_ID);
      }
      const clip = media.streamVideo(SUFFIXED_VIDEO_ID);
      // The id must come after the spread, or the clip's bare id would overwrite the suffixed one.
      // The word "video" in the story's seed cannot clash with the photos, which use numbers
      // there.
      addStory(db, {
        id: seedId('story', `${s.id}/video`),
        userId: s.id,
        video: { ...clip, id: SUFFIXED_VIDEO },
        createdAt: at(s.photos),
      });
    }
  }
}

export const sellerApplication: SeedModule = {
  name: 'sellerApplication',
  accounts: [NEWCOMER, APPLICANT, LEGACY_APPLICANT, FOUR_STORIES, ELEVEN_STORIES],
  run,
};
