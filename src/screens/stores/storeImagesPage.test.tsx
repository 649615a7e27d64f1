import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useStore } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { libraryPicker, nav, renderStack } from '../../../test/postWizard';
import { APPLICATION_IDS, FOUR_STORIES } from '../../../standin/seed/sellerApplication';
import StoreImagesPage from './StoreImagesPage';
import { STORIES_ADDED, STORIES_FAILED } from './verification/useStoryUpload';

jest.mock('expo-image-picker', () => jest.requireActual('../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../test/deviceFiles').formBody());

const s = appStandinPerSuite();
const pick = libraryPicker();
const ME = { _id: APPLICATION_IDS.four, uid: FOUR_STORIES.uid } as unknown as UserRecord;
/**
 * The path carries the user's id, not the store's; the store's id is held in state instead.
 */
const UPLOAD = `/v2/secure/store/story/${APPLICATION_IDS.four}`;
let toast: jest.SpyInstance;
let storeId = '';

beforeEach(async () => {
  pick.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The order matters: the token comes from signing in, is saved for the requests the app makes
  // itself, and is then passed by hand to read the user's record, the source of the store's id.
  const token = await s.signIn(FOUR_STORIES);
  await saveToken(token);
  const record = await s.call(`/v2/secure/store/user-id/${APPLICATION_IDS.four}`, { token });
  storeId = ((await record.json()) as { data: { storeData: { _id: string } } }).data.storeData._id;
  useAccount.setState({ account: ME });
  // Set again before each test, because one case below empties the store and this state outlasts
  // the test.
  useStore.setState({ store: { _id: storeId } as never });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Prints its route params as text, so a test can check exactly what the page hands to the wizard.
 */
const Wizard = () => <Text>{`วิซาร์ด ${JSON.stringify(useRoute().params)}`}</Text>;
async function open() {
  renderStack([
    ['Start', () => <Text>เริ่ม</Text>],
    ['Images', StoreImagesPage],
    ['ลงโพสต์', Wizard],
  ]);
  await act(async () => nav.navigate('Images'));
  await screen.findByTestId('store-images-page');
}
/**
 * Expects a page with no photos yet, since the count it checks equals the number picked now:
 * `add(5, true)` picks `p0.png` to `p4.png`, waits for 5/8, then adds the clip. Each queued answer
 * is used up by the press right after it, so photos and video can't swap places.
 */
async function add(photos: number, video: boolean) {
  const assets = Array.from({ length: photos }, (_, i) => ({ uri: `file:///library/p${i}.png` }));
  if (photos) {
    pick.mockResolvedValueOnce({ canceled: false, assets });
    await act(async () => fireEvent.press(screen.getByTestId('media-upload-image')));
    expect(screen.getByTestId('media-count-image')).toHaveTextContent(`รูปภาพ (${photos}/8)`);
  }
  if (video) {
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///library/clip.mp4', type: 'video', duration: 3000, fileName: 'clip.mp4' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('media-upload-video')));
  }
}
const press = () => act(async () => fireEvent.press(screen.getByText('ดำเนินการต่อ')));
const uploads = () => s.records({ method: 'POST', path: UPLOAD });

describe('the selling gate picture page', () => {
  it.each([
    ['four photos and a video', 4, true],
    ['five photos and no video', 5, false],
  ])('sends nothing with %s', async (_, photos, video) => {
    await open();
    await add(photos, video);
    await press();
    expect(uploads()).toHaveLength(0);
    expect(screen.getByTestId('store-images-page')).toBeTruthy();
  });

  it('uploads five photos and a video as stories of the store, then opens the sale wizard', async () => {
    await open();
    await add(5, true);
    await press();
    expect(await screen.findByText(/^วิซาร์ด/)).toHaveTextContent(
      'วิซาร์ด {"screen":"ImagePage","params":{"type":"สัตว์เลี้ยง","number":1,"postType":"ลงขาย"}}',
    );
    // One status in the list means one request: the five photos and the video travel together.
    expect(uploads().map((r) => r.status)).toEqual([200]);
    expect(toast.mock.calls.map(([o]) => [o.type, o.text1])).toEqual([['success', STORIES_ADDED]]);
    // The store now holds its four and the six new ones.
    const read = await s.call(`/v2/external/store/detail/story/${APPLICATION_IDS.four}`, {
      method: 'POST',
      json: { page: 1, limit: 20 },
    });
    expect(((await read.json()) as { stories: unknown[] }).stories).toHaveLength(10);
  });

  // The third column lists the expected toasts. A failed request and a missing store give the
  // danger toast; an answer that is not ok leaves the page without one.
  it.each([
    ['a failed upload', async () => s.fault('POST', UPLOAD, 'server'), [['danger', STORIES_FAILED]]],
    ['a user without a store', async () => useStore.setState({ store: null }), [['danger', STORIES_FAILED]]],
    ['an answer that is not ok', async () => s.fault('POST', UPLOAD, 'notOk'), []],
  ])('stays on the page after %s', async (_, arrange, toasts) => {
    // Runs after the shared setup and before the page opens, so the emptied store is not filled
    // again and the fault is waiting when the upload starts.
    await arrange();
    await open();
    await add(5, true);
    await press();
    // The loading modal going away marks the end of the attempt. Without this wait, the checks for
    // a missing wizard could pass while the upload was still running.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByTestId('store-images-page')).toBeTruthy();
    expect(screen.queryByText(/^วิซาร์ด/)).toBeNull();
    expect(toast.mock.calls.map(([o]) => [o.type, o.text1])).toEqual(toasts);
  });
});
