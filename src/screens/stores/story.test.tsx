/*
 * Checks the page that adds stories to a store without the picture gate's minimum. Setup signs in,
 * saves the token, puts the user and the store in shared state and clears the sale post draft. A
 * test then opens the page above a plain screen, picks one photo through the mocked picker and
 * confirms. A success replaces the page with the user's profile, a failure leaves it open with a
 * danger toast, and the sale post draft has to stay empty throughout.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useStore } from '@/state/globalStores';
import { useCreatePost } from '@/state/postDraft';

import { appStandinPerSuite } from '../../../test/appStandin';
import { libraryPicker, nav, renderStack } from '../../../test/postWizard';
import { APPLICATION_IDS, FOUR_STORIES } from '../../../standin/seed/sellerApplication';
import Story from './Story';
import { STORIES_ADDED, STORIES_FAILED } from './verification/useStoryUpload';

jest.mock('expo-image-picker', () => jest.requireActual('../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../test/deviceFiles').formBody());

const s = appStandinPerSuite();
const pick = libraryPicker();
const UPLOAD = `/v2/secure/store/story/${APPLICATION_IDS.four}`;
let toast: jest.SpyInstance;

beforeEach(async () => {
  pick.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const token = await s.signIn(FOUR_STORIES);
  await saveToken(token);
  const record = await s.call(`/v2/secure/store/user-id/${APPLICATION_IDS.four}`, { token });
  const { storeData } = ((await record.json()) as { data: { storeData: { _id: string } } }).data;
  useAccount.setState({ account: { _id: APPLICATION_IDS.four, uid: FOUR_STORIES.uid } as unknown as UserRecord });
  useStore.setState({ store: storeData as never });
  // The tests expect this draft to have no images, so leftovers from an earlier test would make
  // them fail for the wrong reason.
  useCreatePost.getState().reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shows the received params as text, which lets a test check both the target screen and the user
 * id.
 */
const Profile = () => <Text>{`โปรไฟล์ ${JSON.stringify(useRoute().params)}`}</Text>;

async function open() {
  renderStack([
    ['StorePreviewBelow', () => <Text>ก่อนหน้า</Text>],
    ['Story', Story],
    ['ProfilePages', Profile],
  ]);
  await act(async () => nav.navigate('Story'));
  await screen.findByTestId('story-page');
}
/**
 * Matches the whole label, so a longer text that merely contains this word is not pressed by
 * mistake.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('ยืนยัน', { exact: true })));

describe('the free story upload', () => {
  it('sends nothing while nothing is picked', async () => {
    await open();
    await confirm();
    expect(s.records({ method: 'POST', path: UPLOAD })).toHaveLength(0);
  });

  it('uploads one photo, says so, and takes its place with the own profile page', async () => {
    await open();
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/a.png' }] });
    await act(async () => fireEvent.press(screen.getByTestId('media-upload-image')));
    // Store pictures are the store's: the next sale post starts without them.
    expect(useCreatePost.getState().images).toEqual([]);
    await confirm();
    expect(
      await screen.findByText(`โปรไฟล์ {"screen":"StorePreview","params":{"userId":"${APPLICATION_IDS.four}"}}`),
    ).toBeTruthy();
    // The upload page is missing from the routes: it was replaced, not covered. Going back from
    // the profile therefore leads to the screen below and not to a finished upload.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['StorePreviewBelow', 'ProfilePages']);
    expect(toast.mock.calls.map(([o]) => [o.type, o.text1])).toEqual([['success', STORIES_ADDED]]);
    expect(s.records({ method: 'POST', path: UPLOAD }).map((r) => r.status)).toEqual([200]);
    expect(useCreatePost.getState().images).toEqual([]);
  });

  // Both kinds of failure are expected to end alike here, with one danger toast and the page still
  // open.
  it.each([
    ['an answer that is not ok', 'notOk'],
    ['a failed upload', 'server'],
  ] as const)('keeps the page and its pick after %s, with the danger toast', async (_, fault) => {
    // The shared setup silences warnings only; these cases log errors as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fault is set before the page opens, so it is in place when the upload goes out.
    await s.fault('POST', UPLOAD, fault);
    await open();
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/a.png' }] });
    await act(async () => fireEvent.press(screen.getByTestId('media-upload-image')));
    await confirm();
    // The modal disappears when the attempt is over, so the toast and the route are read at their
    // final state.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(toast.mock.calls.map(([o]) => [o.type, o.text1])).toEqual([['danger', STORIES_FAILED]]);
    expect(nav.getCurrentRoute()?.name).toBe('Story');
    expect(useCreatePost.getState().images).toEqual([]);
  });
});
