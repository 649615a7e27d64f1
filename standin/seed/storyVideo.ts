/*
 * Seeds one seller account from nothing: user, store, verification, two video stories and a dog
 * for sale. `run` begins with the user, because the ID that `addUser` returns goes into the rows
 * and picture key that follow. Other IDs are fixed in `STORY_VIDEO` or derived with `seedId`, so
 * they don't depend on when the seed runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addPost, addStore, addStory, addUser, addVerification, seedId } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';
import { drawPicture, subjectOf } from './pictures';

// A verified store whose images tab holds two videos, as the story upload
// stores them: a real clip, and one whose file no browser can play.

export const STORY_VIDEO_STORE: SampleAccount = {
  uid: 'seed-storyvideo-01',
  email: 'storyvideo@tamlo.test',
  password: 'Storyvideo1234',
  phoneNumber: '+66874100001',
  displayName: 'ดาริน ฟาร์มหมา',
  role: 'ร้านค้าที่มีวิดีโอในหน้ารูปภาพ: คลิปที่เล่นได้และไฟล์ที่เล่นไม่ได้ (store videos)',
};

export const STORY_VIDEO = {
  storeName: 'ดารินฟาร์มหมา',
  postTitle: 'ชิวาวา น้องดาว',
  playable: '0eed5700000000000000000000000001',
  broken: '0eed5700000000000000000000000002',
} as const;

export const storyVideoId = () => seedId('user', STORY_VIDEO_STORE.uid);

function clip(): Buffer {
  // Two levels up from this folder, then into the test fixtures. A missing file throws here, after
  // `run` has already added the user, store and verification.
  return readFileSync(join(__dirname, '..', '..', 'test', 'fixtures', 'clip-3s.mp4'));
}

async function run({ db, media }: SeedContext) {
  const owner = STORY_VIDEO_STORE;
  const userId = addUser(db, owner, { username: 'storyvideo' });
  addStore(db, { userId, storeName: STORY_VIDEO.storeName, detail: 'ชิวาวาพันธุ์แท้ เลี้ยงในบ้าน' });
  addVerification(db, userId, 1, 'success');
  const videos: Array<[string, Buffer]> = [
    [STORY_VIDEO.playable, clip()],
    [STORY_VIDEO.broken, Buffer.from('not a video the browser can read')],
  ];
  for (const [i, [id, data]] of videos.entries()) {
    // The file is put only when `media.video` finds nothing under the fixed ID, while `addStory`
    // is called either way. The minute in `createdAt` is the index: months count from 0, so the
    // stories fall on 1 December 2026 at 00:00 and 00:01 UTC.
    if (!media.video(id)) await media.putVideoFile(data, 'video/mp4', owner.uid, id);
    addStory(db, {
      id: seedId('story', `${userId}/video/${i}`),
      userId,
      video: media.streamVideo(id),
      createdAt: new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString(),
    });
  }
  const postId = seedId('post', `${userId}/1`);
  const image = media.putImage(
    'post',
    postId,
    drawPicture(subjectOf('หมา', STORY_VIDEO.postTitle), 1, 480, 360),
    'image/jpeg',
    owner.uid,
    `post/${postId}/1.jpg`,
  );
  addPost(db, {
    id: postId,
    owner: userId,
    createdAt: new Date(Date.UTC(2026, 11, 2)).toISOString(),
    data: {
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      title: STORY_VIDEO.postTitle,
      description: 'ขี้เล่น ร่าเริง',
      animalCategory: ['หมา'],
      breed: ['ชิวาวา'],
      gender: 'เมีย',
      birthDate: '2026-06-01',
      itemPrice: 8000,
      images: [image],
      postStatus: { result: 1, soldOut: false, count: 1, isEndOfSale: false },
    },
  });
}

export const storyVideo: SeedModule = { name: 'storyVideo', accounts: [STORY_VIDEO_STORE], run };
