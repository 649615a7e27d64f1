/*
 * Checks how a seller's application and its story photos become multipart bodies, and how the
 * story read behaves when it fails. The body tests build forms directly and compare `form.parts`,
 * a list of name and value pairs, so names and order are both under test. The story tests mount
 * `useStoryPage` with a new query client and count the requests the test backend recorded, using
 * fake timers to get through the retry pauses.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { PickedMedia } from '@/lib/media';
import { settings } from '@/services/settings';

import { appStandinPerSuite } from '../../test/appStandin';
import { makeTestQueryClient } from '../../test/renderWithProviders';
import { APPLICATION_IDS } from '../../standin/seed/sellerApplication';
import { STORY_RETRIES, STORY_RETRY_MS, useStoryPage } from './storeQueries';
import { storeApplicationForm, storyForm, type StoreApplication } from './storeRequests';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-image-manipulator', () => jest.requireActual('../../test/photoLibrary').encoder());

const cdn = (key: string) => `${settings.cdnBase}/${key}`;
const photo = (n: number): PickedMedia => ({ name: `p${n}.jpg`, type: 'image/jpeg', uri: `file:///p${n}.jpg` });
/**
 * A photo already stored: its address lies under the CDN base and it has no `name`. The form is
 * expected to send only the decoded key, so `story/u1/b%20c.jpg` goes out as `story/u1/b c.jpg`.
 */
const kept = (key: string): PickedMedia => ({ uri: cdn(key), type: 'image' });
/**
 * A stored video has no `file`, and the form is expected to send no part for it; `newVideo` below
 * has one, and that inner record is the value sent.
 */
const keptVideo: PickedMedia = { uri: 'http://stream/abc/downloads/default.mp4', type: 'video' };
const newVideo: PickedMedia = {
  name: 'clip.mp4',
  uri: 'blob:clip',
  type: 'video',
  file: { uri: 'blob:clip', type: 'video/mp4', name: 'clip.mp4' },
};
const card: PickedMedia = { name: 'card.jpg', type: 'image/jpeg', uri: 'file:///card.jpg' };

const DRAFT: StoreApplication = {
  storeName: 'บ้านแมว',
  storeDetail: 'แมวเปอร์เซีย',
  address: '99/1',
  province: 'เชียงใหม่',
  amphoe: 'เมืองเชียงใหม่',
  tambon: 'ศรีภูมิ',
  zipcode: '50200',
  storeImage: { uri: cdn('store/u1/avatar.jpg'), type: 'image', old: true },
  images: [],
  farmImage: photo(90),
  idCard: card,
  firstName: 'ปรีดา',
  lastName: 'ใจดี',
  bankName: 'ธนาคารกสิกรไทย',
  accountNumber: '0123456789',
  bookImage: photo(91),
};

const names = (form: { parts: [string, unknown][] }) => form.parts.map(([name]) => name);
const SINGLES = ['storeProfile', 'bankAccountImage', 'personImage'];

describe('the registration body', () => {
  // Compares the JSON as text, not as parsed objects, so a change in key order fails too.
  it('sends the texts in order with their keys in order, the district as amphoe and the sub-district as tambon', async () => {
    const form = await storeApplicationForm(DRAFT);
    const text = (name: string) => form.parts.find(([n]) => n === name)![1] as string;
    expect(text('storeInfo')).toBe('{"storeName":"บ้านแมว","detail":"แมวเปอร์เซีย"}');
    expect(text('locationInfo')).toBe(
      '{"province":"เชียงใหม่","district":"เมืองเชียงใหม่","subDistrict":"ศรีภูมิ","address":"99/1","zipcode":"50200"}',
    );
    expect(text('bankAccountInfo')).toBe(
      '{"firstName":"ปรีดา","lastName":"ใจดี","bankName":"ธนาคารกสิกรไทย","bankAccountNumber":"0123456789"}',
    );
    // The stored store photo is re-encoded like the others, under a fresh name.
    for (const name of SINGLES) {
      expect(form.parts.find(([n]) => n === name)![1]).toEqual({
        uri: expect.stringMatching(/^file:\/\/\/cache\/out-\d+\.jpg$/),
        type: 'image/jpeg',
        name: expect.stringMatching(/\.jpeg$/),
      });
    }
  });

  // Each row gives a title, the changed fields and the expected part names. In the first, two
  // stored photos give two `oldImages`, the stored video gives nothing, the new one gives `video`,
  // and a card given as a string gives no `cardImage`: 3 texts + 2 + 1 + 3 photos = 9 parts.
  it.each<[string, Partial<StoreApplication>, string[]]>([
    [
      'kept photos and video, a new video and a stored card',
      {
        images: [kept('story/u1/a.jpg'), kept('story/u1/b%20c.jpg'), keptVideo, newVideo],
        idCard: 'verification/u1/card.jpg',
      },
      ['storeInfo', 'locationInfo', 'bankAccountInfo', 'oldImages', 'oldImages', 'video', ...SINGLES],
    ],
    [
      'new photos around a new video, and a picked card',
      { images: [photo(1), newVideo, photo(2)] },
      ['storeInfo', 'locationInfo', 'bankAccountInfo', 'cardImage', 'images', 'video', 'images', ...SINGLES],
    ],
    [
      'no store media at all',
      { images: null },
      ['storeInfo', 'locationInfo', 'bankAccountInfo', 'cardImage', ...SINGLES],
    ],
  ])('%s', async (_, change, parts) => {
    const form = await storeApplicationForm({ ...DRAFT, ...change });
    expect(names(form)).toEqual(parts);
    const values = (name: string) => form.parts.filter(([n]) => n === name).map(([, v]) => v);
    // The conditions look at the expected names, already compared with the form above, so a part
    // that was not built cannot skip its value check unnoticed.
    if (parts.includes('oldImages')) expect(values('oldImages')).toEqual(['story/u1/a.jpg', 'story/u1/b c.jpg']);
    if (parts.includes('video')) expect(values('video')).toEqual([newVideo.file]);
    if (parts.includes('cardImage')) expect(values('cardImage')).toEqual([card]);
  });

  it.each<[string, Partial<StoreApplication>]>([
    ['no farm photo', { farmImage: null }],
    ['no card', { idCard: null }],
    ['an absent card', { idCard: undefined }],
    ['no passbook photo', { bookImage: null }],
  ])('cannot be built with %s', async (_, change) => {
    await expect(storeApplicationForm({ ...DRAFT, ...change })).rejects.toThrow();
  });

  it('puts story photos under images, the video file under video, then the store id', () => {
    expect(storyForm([photo(1), newVideo, photo(2)], 'S1').parts).toEqual([
      ['images', photo(1)],
      ['video', newVideo.file],
      ['images', photo(2)],
      ['storeId', 'S1'],
    ]);
  });
});

describe('reading the stories of the photo step', () => {
  const s = appStandinPerSuite();
  afterEach(() => jest.useRealTimers());

  const mount = (userId: string) => {
    const client = makeTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    return renderHook(() => useStoryPage(userId, 10), { wrapper });
  };
  const asks = (userId: string) => s.records({ method: 'POST', path: `/v2/external/store/detail/story/${userId}` });

  it('tries a failing read again every 8 s, ten times at most', async () => {
    // These three stay real so that promises and I/O can go on while the test moves the retry
    // pause by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const path = `/v2/external/store/detail/story/${APPLICATION_IDS.four}`;
    await s.fault('POST', path, 'server');
    const hook = mount(APPLICATION_IDS.four);
    const failures = () => hook.result.current.failureCount;
    await waitFor(() => expect(failures()).toBe(1));
    // Stopping 100 ms short of the pause shows that the second request is not early; the next 100
    // ms lets it go.
    await act(() => jest.advanceTimersByTimeAsync(STORY_RETRY_MS - 100));
    expect(asks(APPLICATION_IDS.four)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(failures()).toBe(2));
    // Two failures are already counted, so this starts at 3 and ends with the first try plus all
    // retries: 11 for ten retries. Each step waits for its failure, because the next pause starts
    // only then.
    for (let tries = 3; tries <= STORY_RETRIES + 1; tries++) {
      await act(() => jest.advanceTimersByTimeAsync(STORY_RETRY_MS));
      await waitFor(() => expect(failures()).toBe(tries));
    }
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    await act(() => jest.advanceTimersByTimeAsync(STORY_RETRY_MS * 3));
    expect(asks(APPLICATION_IDS.four)).toHaveLength(STORY_RETRIES + 1);
  });

  // No fault is set here: the failure is the backend's own answer for an unknown id, which must
  // not be retried.
  it('asks once for an owner the server does not know', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hook = mount('nobody');
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    await act(() => jest.advanceTimersByTimeAsync(STORY_RETRY_MS * 3));
    expect(asks('nobody')).toHaveLength(1);
  });

  it('reads the first page of ten', async () => {
    const hook = mount(APPLICATION_IDS.eleven);
    await waitFor(() => expect(hook.result.current.data?.stories).toHaveLength(10));
    expect(asks(APPLICATION_IDS.eleven)[0]).toMatchObject({ body: { page: 1, limit: 10 }, caller: null });
  });
});
