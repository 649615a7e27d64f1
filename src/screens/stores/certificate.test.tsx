/*
 * Checks the certificate upload from the photo to the thank-you page, against a test server `s`
 * that records requests and can be told to fail. Each test signs in, puts a store and a known
 * account summary in the global stores, opens the page over Before, picks a photo and presses
 * continue. The outcome is then read in several places: the recorded request, the toasts, the
 * current route, the held summary and the database row. The second suite opens the thank-you page
 * directly and follows its two buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AccountInfo, StoreData, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { useAccount, useStore, useVerification } from '@/state/globalStores';

import { FULL_STORE, STORE_ACCOUNT_IDS, THREE_PHOTOS } from '../../../standin/seed/storeAccount';
import { STORE_IDS } from '../../../standin/seed/stores';
import { appStandinPerSuite } from '../../../test/appStandin';
import { GREY, libraryPicker, nav, renderStack } from '../../../test/postWizard';
import { ShowsParams } from '../../../test/routeStandIns';
import Certificate, { CERTIFIED, NOT_CERTIFIED } from './Certificate';
import VerifiedBadge from './VerifiedBadge';

jest.mock('expo-image-picker', () => jest.requireActual('../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../test/deviceFiles').formBody());

const LEVEL_2 = '/v2/secure/store/verify/level-2';
/**
 * Compared by identity with toBe: finding this very object in the store shows that the summary was
 * not replaced, even by an equal one.
 */
const HELD_OPTION = { location: null, title: 'ก่อนส่ง' } as unknown as AccountInfo;
const pick = libraryPicker();

function Before() {
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.navigate('Certificate' as never)} testID="open">
      ก่อน
    </Text>
  );
}

describe('the certificate page', () => {
  const s = appStandinPerSuite();
  let toast: jest.SpyInstance;

  beforeEach(async () => {
    pick.mockReset();
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The token is saved before the page opens, so requests go out as FULL_STORE unless a test
    // signs in as another user.
    await saveToken(await s.signIn(FULL_STORE));
    useStore.setState({ store: { _id: STORE_ACCOUNT_IDS.fullStore } as StoreData, hasStore: true });
    useAccount.setState({ option: HELD_OPTION });
    // The draft outlives a test, so a certificate held by an earlier one has to be dropped here.
    useVerification.getState().resetData();
  });
  afterEach(() => {
    // Gives Toast.show and console.warn their own behaviour back; the stores are reset apart from
    // this, as they are not mocks.
    jest.restoreAllMocks();
    useStore.getState().reset();
    useAccount.getState().reset();
  });

  // Before lies under the page, and the possible destinations are registered too, so a navigation
  // call really changes the route.
  async function open() {
    renderStack([
      ['Before', Before],
      ['Certificate', Certificate],
      ['verifiedBadge', VerifiedBadge],
      ['MainPages', ShowsParams],
      ['ProfilePages', ShowsParams],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    await screen.findByTestId('certificate-step');
  }
  // Must run while the box is empty, since it presses the empty box; it returns once the photo is
  // on screen.
  const choosePhoto = async () => {
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/cert.png' }] });
    await act(async () => fireEvent.press(screen.getByTestId('certificate-empty')));
    await screen.findByTestId('certificate-photo');
  };
  const next = () => act(async () => fireEvent.press(screen.getByText('ดำเนินการต่อ')));
  const sent = () => s.records({ method: 'POST', path: LEVEL_2 });
  // Keeps type and first line of each toast in call order, so comparing the whole list also proves
  // that no further toast was shown.
  const toasts = () => toast.mock.calls.map(([o]) => [o.type, o.text1]);
  // Gives undefined when there is no level-2 row, which is how the failing cases show that nothing
  // was stored.
  const level2 = () =>
    s.standin.ctx.db.prepare('SELECT status FROM verifications WHERE userId = ? AND level = 2').get(STORE_ACCOUNT_IDS.full);

  it('sends the photo then the store, holds the answer summary and opens the thank-you page', async () => {
    await open();
    await choosePhoto();
    await next();
    await screen.findByTestId('verified-badge');
    // The order in `parts` counts: the photo goes first and the store id after it. The outer list
    // with one entry also rules out a second request.
    expect(sent()).toEqual([
      expect.objectContaining({ caller: FULL_STORE.uid, status: 200, parts: ['certificateImage', 'storeId'] }),
    ]);
    // The picked file is named .png while the upload says image/jpeg, so the type does not come
    // from the picked file's name.
    expect(sent()[0].files).toEqual([expect.objectContaining({ field: 'certificateImage', mimetype: 'image/jpeg' })]);
    expect(toasts()).toEqual([['success', CERTIFIED]]);
    expect(useAccount.getState().option).not.toBe(HELD_OPTION);
    expect(useAccount.getState().option?.verification2).toMatchObject({ status: 'pending' });
    expect(level2()).toEqual({ status: 'pending' });
    expect(useVerification.getState().certificate).toMatchObject({ type: 'image/jpeg' });
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('goes to the main tabs with the danger toast when the answer is not ok, and keeps the summary', async () => {
    await s.fault('POST', LEVEL_2, 'notOk');
    await open();
    await choosePhoto();
    await next();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('MainPages'));
    expect(toasts()).toEqual([['danger', NOT_CERTIFIED]]);
    expect(useAccount.getState().option).toBe(HELD_OPTION);
    // Looks at the whole stack and not just the top, so a thank-you page left underneath would
    // fail too.
    expect(nav.getRootState()?.routes.map((r) => r.name)).not.toContain('verifiedBadge');
  });

  describe('keeps the page and its photo, and shows nothing, when the send fails', () => {
    // Each row gives a name, the expected HTTP status, or null where no answer comes, and a step
    // that sets up the failure before the page opens.
    it.each([
      ['the store of another user', 403, async () => useStore.setState({ store: { _id: STORE_IDS.store } as StoreData })],
      [
        'a store without the level-1 check',
        409,
        async () => {
          // Replaces the token from beforeEach, so user and store belong together and the level-1
          // check is what refuses the request.
          await saveToken(await s.signIn(THREE_PHOTOS));
          useStore.setState({ store: { _id: STORE_ACCOUNT_IDS.threeStore } as StoreData });
        },
      ],
      [
        'a call that never answers',
        null,
        async () => {
          // A short limit lets the unanswered call end at 300 ms, well inside the 1000 ms that
          // waitFor waits by default.
          settings.requestTimeoutMs = 300;
          await s.fault('POST', LEVEL_2, 'never');
        },
      ],
    ])('%s', async (_, status, arrange) => {
      await arrange();
      await open();
      await choosePhoto();
      await next();
      // The modal going away marks the end of the attempt; the checks that nothing happened mean
      // little before that.
      await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
      await waitFor(() => expect(sent()).toHaveLength(1));
      // A call that never answers has no status to compare, so only its presence in the records is
      // checked.
      if (status !== null) expect(sent()[0].status).toBe(status);
      expect(nav.getCurrentRoute()?.name).toBe('Certificate');
      expect(screen.getByTestId('certificate-photo')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
      expect(useAccount.getState().option).toBe(HELD_OPTION);
      expect(level2()).toBeUndefined();
    });

    it('with no store held, sends nothing; a second press once the store is there sends once', async () => {
      useStore.setState({ store: null, hasStore: false });
      await open();
      await choosePhoto();
      await next();
      expect(sent()).toHaveLength(0);
      expect(screen.getByTestId('certificate-photo')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
      // The page stays open between the presses. The second one must therefore see a store that
      // arrived after the page was opened, and the first must not have left the button blocked.
      useStore.setState({ store: { _id: STORE_ACCOUNT_IDS.fullStore } as StoreData });
      await next();
      await screen.findByTestId('verified-badge');
      expect(sent()).toHaveLength(1);
    });
  });

  // A call that hangs keeps the first send under way while the second press arrives.
  it('sends one request for two quick presses', async () => {
    await s.fault('POST', LEVEL_2, 'never');
    settings.requestTimeoutMs = 500;
    await open();
    await choosePhoto();
    // Both presses share one act, so nothing is rendered again between them. A guard that relies
    // on the button being redrawn as disabled would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByText('ดำเนินการต่อ'));
      fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    });
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(sent()).toHaveLength(1);
  });

  it('without a photo, the greyed continue only clears the held certificate', async () => {
    // Puts in an old certificate without choosing a photo on the page, which separates the held
    // value from the photo on screen.
    useVerification.getState().setDataByKey('certificate', { uri: 'file:///old.jpg' });
    await open();
    await next();
    expect(useVerification.getState().certificate).toBeUndefined();
    expect(sent()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('Certificate');
  });

  // Follows the button through both states: grey and without effect while a photo is held, then
  // brown and working again after the cross.
  it('with a photo, the grey upload button picks nothing, and the cross brings the empty box back', async () => {
    await open();
    await choosePhoto();
    expect(screen.getByTestId('certificate-upload')).toHaveStyle({ backgroundColor: GREY });
    await act(async () => fireEvent.press(screen.getByText('อัปโหลดรูปภาพ')));
    // The one call comes from choosePhoto, so the press on the grey button added none.
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('certificate-remove')));
    expect(screen.getByTestId('certificate-empty')).toBeTruthy();
    expect(screen.getByTestId('certificate-upload')).toHaveStyle({ backgroundColor: '#BD8228' });
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/again.png' }] });
    await act(async () => fireEvent.press(screen.getByText('อัปโหลดรูปภาพ')));
    expect(await screen.findByTestId('certificate-photo')).toBeTruthy();
  });
});

describe('the thank-you page', () => {
  async function open() {
    renderStack([
      ['Start', () => <Text>เริ่ม</Text>],
      ['verifiedBadge', VerifiedBadge],
      ['ProfilePages', ShowsParams],
      ['MainPages', ShowsParams],
    ]);
    // Navigates from outside any component, with Start left below as the screen that must survive
    // the later replacement.
    await act(async () => nav.navigate('verifiedBadge'));
    await screen.findByTestId('verified-badge');
  }
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text, { exact: true })));
  afterEach(() => useAccount.getState().reset());

  it('puts the own profile page in its place to check the status', async () => {
    // The two ids differ on purpose: the profile page must receive `_id`, and passing `uid` would
    // change the text compared below.
    useAccount.setState({ account: { _id: 'u-1', uid: 'uid-1' } as unknown as UserRecord });
    await open();
    await press('เช็คสถานะ');
    expect(screen.getByTestId('screen-ProfilePages')).toHaveTextContent(
      JSON.stringify({ screen: 'StorePreview', params: { userId: 'u-1' } }),
    );
    // The thank-you page is gone from the stack, so going back from the profile leads to Start and
    // not to the thank-you page again.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Start', 'ProfilePages']);
  });

  it('stays without an account, and goes home from its second button', async () => {
    await open();
    // No account is held in this test, so there is no user id to open a profile with and the press
    // leaves the route as it is.
    await press('เช็คสถานะ');
    expect(nav.getCurrentRoute()?.name).toBe('verifiedBadge');
    await press('กลับหน้าหลัก');
    expect(nav.getCurrentRoute()?.name).toBe('MainPages');
  });
});
