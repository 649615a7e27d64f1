/*
 * Seeds one seller with a store, a successful verification and five stories, then marks the
 * seller's survey as unanswered. The user goes in first, under a fixed id that the store,
 * verification and stories refer to. Images pass through the media store, and the keys it returns
 * are what the store and story rows hold. The survey state lives in the document store, under the
 * account's uid instead of the database id.
 */
import { addStore, addStory, addUser, addVerification } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture } from './pictures';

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

/**
 * Must not exceed the five drawings made in run, because each story takes the drawing at its own
 * index.
 */
const STORIES = 5;

async function run({ db, media, docstore }: SeedContext) {
  const a = SURVEY_SELLER;
  addUser(db, a, { id: PUBLISH_IDS.seller, username: 'surveyseller' });
  // The index is also the variant, which changes pose and background. The first drawing serves
  // twice, as avatar and as first story.
  const pictures = await Promise.all(
    ['house-with-garden', 'dog', 'cat', 'bone', 'yarn'].map((s, i) => drawPicture(s, i, 480, 480)),
  );
  const avatar = media.putImage(
    'store',
    PUBLISH_IDS.seller,
    pictures[0],
    'image/jpeg',
    a.uid,
    `store/${PUBLISH_IDS.seller}/avatar.jpg`,
  );
  addStore(db, {
    id: PUBLISH_IDS.store,
    userId: PUBLISH_IDS.seller,
    storeName: 'มานีเพ็ทช็อป',
    detail: 'ร้านสัตว์เลี้ยงย่านคลองเตย มีทั้งลูกหมา ลูกแมว และอาหาร ของใช้ครบ',
    photoURL: avatar,
    phoneNumber: a.phoneNumber,
  });
  addVerification(db, PUBLISH_IDS.seller, 1, 'success');
  // Ids and times both follow the index, one minute apart.
  for (let i = 0; i < STORIES; i++) {
    const key = media.putImage(
      'story',
      PUBLISH_IDS.seller,
      pictures[i],
      'image/jpeg',
      a.uid,
      `story/${PUBLISH_IDS.seller}/story-${i + 1}.jpg`,
    );
    addStory(db, {
      id: `5eed00000000000000c6${String(i).padStart(4, '0')}`,
      userId: PUBLISH_IDS.seller,
      imageKey: key,
      createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    });
  }
  // `require` false: the survey after a save has not been answered yet.
  docstore.engine.admin.set(`nps/${a.uid}`, { overall: false, require: false });
}

export const publish: SeedModule = { name: 'publish', accounts: [SURVEY_SELLER], run };
