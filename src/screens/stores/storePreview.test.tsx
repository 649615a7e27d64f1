import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import type { AccountInfo, StoreHomepage, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import { PROFILE_ACCOUNTS, PROFILE_REJECT_REASON, PROFILE_STORE, profileId } from '../../../standin/seed/storeProfile';
import { profileLook, storeStatistics } from './profileRules';
import StorePreview from './StorePreview';

describe('what the page draws from its record', () => {
  // Builds just the parts the rules are tested on, hence the cast. A null level means that no
  // check was ever filed, which is not the same as a check with an unknown status.
  const record = (level1: string | null, store: boolean) =>
    ({
      accountInfo: { title: 't', location: null, verification1: level1 ? { status: level1 } : null },
      storeData: store ? { _id: 's', storeName: 't' } : null,
    }) as unknown as StoreHomepage;

  // After the name come the check's status, whether a store exists and whether the viewer owns it,
  // then the expected layout, label and button. The store layout needs both a passed check and a
  // store: `success` without a store stays general but still shows as verified. The pending,
  // rejected and create buttons are for the owner; an unknown status gives no button at all.
  it.each([
    ['a verified store, to a visitor', 'success', true, false, true, 'ร้านค้า', 'verified'],
    ['a store waiting, to its owner', 'pending', true, true, false, 'บัญชีทั่วไป', 'pending'],
    ['a store waiting, to a visitor', 'pending', true, false, false, 'บัญชีทั่วไป', null],
    ['a store refused, to its owner', 'rejected', true, true, false, 'บัญชีทั่วไป', 'rejected'],
    ['a passed check without a store', 'success', false, false, false, 'บัญชีทั่วไป', 'verified'],
    ['a user who never applied, to themselves', null, false, true, false, 'บัญชีทั่วไป', 'create'],
    ['a user who never applied, to a visitor', null, false, false, false, 'บัญชีทั่วไป', null],
    ['a check of an unknown state, to its owner', 'expired', true, true, false, 'บัญชีทั่วไป', null],
  ] as const)('%s', (_case, level1, store, owner, storeLayout, kindLabel, statusButton) => {
    expect(profileLook(record(level1, store), owner)).toEqual({
      storeLayout,
      kindLabel,
      verified: level1 === 'success',
      statusButton,
    });
  });

  // The post count is shown even at 0, and an answer rate of 0 or a missing one reads as 100%. The
  // other counts drop out at 0. A review score of -1 stands for no reviews and hides the row,
  // while a real 0 is kept as 0.0/5; 4.666 is rounded to 4.7/5.
  it.each([
    [
      'a store with nothing yet',
      { postCount: 0, reviewScore: -1, chatAnswerRate: 0, favouriteCount: 0, viewCount: 0, endOfSaleCount: 0 },
      [['โพสต์ลงขาย', '0 โพสต์'], ['อัตราตอบกลับ', '100%']],
    ],
    [
      'a busy store',
      { postCount: 5, reviewScore: 4.666, chatAnswerRate: 87, favouriteCount: 2, viewCount: 128, endOfSaleCount: 3 },
      [
        ['โพสต์ลงขาย', '5 โพสต์'],
        ['รีวิวจากผู้ซื้อ', '4.7/5'],
        ['อัตราตอบกลับ', '87%'],
        ['รายการโปรด', '2 หัวใจ'],
        ['ผู้เข้าชม', '128 ครั้ง'],
        ['ปิดการขาย', '3 ครั้ง'],
      ],
    ],
    ['a score of zero with reviews', { postCount: 1, reviewScore: 0 }, [['โพสต์ลงขาย', '1 โพสต์'], ['รีวิวจากผู้ซื้อ', '0.0/5'], ['อัตราตอบกลับ', '100%']]],
  ])('statistics of %s', (_case, info, rows) => {
    // Compares the rows as an ordered list, so a changed order fails as well as a changed text.
    expect(storeStatistics(info).map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('the profile page on the stand-in', () => {
  const s = appStandinPerSuite();
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  const HOME = '/v2/external/store/detail/home/';
  const RECOMMEND = '/v2/external/post/recommend';
  const asks = (path: string) => s.records({ method: 'POST', path });

  const signIn = (key: keyof typeof PROFILE_ACCOUNTS) =>
    useAccount.setState({ account: { _id: profileId(key), uid: PROFILE_ACCOUNTS[key].uid } as UserRecord });

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // The settings object is shared and a test below shortens this timeout, so the starting value is
  // kept for the hook to restore.
  const limit = settings.requestTimeoutMs;
  afterEach(async () => {
    useAccount.getState().reset();
    settings.requestTimeoutMs = limit;
    await saveToken('');
    jest.restoreAllMocks();
  });
  // Calls the list's refresh handler directly, as no pull gesture exists in the test renderer.
  // Wrapping it in `act` lets the resulting state updates settle before the next check.
  const pull = () =>
    act(() => screen.getByTestId('store-preview-list').props.refreshControl.props.onRefresh());

  // Accepts a seeded account's key or a raw user id: a key is turned into its id, and other text
  // is passed on as it stands. The cast is needed because the union with `string` widens the
  // parameter to plain `string`.
  const open = (key: keyof typeof PROFILE_ACCOUNTS | string) => {
    const userId = key in PROFILE_ACCOUNTS ? profileId(key as keyof typeof PROFILE_ACCOUNTS) : key;
    // The page gets its own container here so that the test holds the navigation ref; the
    // wrapper's container is switched off because containers must not be nested.
    return renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="StorePreview" component={StorePreview} initialParams={{ userId }} />
          {['Authen', 'Form', 'MainPages'].map((name) => (
            <Stack.Screen key={name} name={name} component={ShowsParams} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  };

  it("a guest sees a verified store's layout, asked without a token or a viewer", async () => {
    open('store');
    await waitFor(() => expect(screen.getByTestId('store-layout')).toBeTruthy());
    // An array with a single entry also proves that the record was asked for once. A guest is sent
    // as an empty `buyerId`, and the null caller shows that no token went along.
    expect(asks(`${HOME}${profileId('store')}`)).toEqual([expect.objectContaining({ body: { buyerId: '' }, caller: null })]);
    expect(screen.getByText(PROFILE_STORE.storeName)).toBeTruthy();
    expect(screen.getByText('ร้านค้า')).toBeTruthy();
    expect(screen.getByText('เมืองนครปฐม, นครปฐม')).toBeTruthy();
    expect(screen.getByText('ยืนยันตัวตนแล้ว')).toBeTruthy();
    expect(screen.getByText(PROFILE_STORE.detail)).toBeTruthy();
    // The store layout recommends nothing, and a visitor gets no pills.
    expect(asks(RECOMMEND)).toEqual([]);
    expect(screen.queryByText('สร้างโพสต์ขาย')).toBeNull();
    // The review check answered: the reviews tab's name shows.
    await waitFor(() => expect(screen.getByTestId('store-tab-4')).toHaveTextContent('รีวิว'));
  });

  it('a store with nothing yet shows the post count and a full answer rate only', async () => {
    open('empty');
    await waitFor(() => expect(screen.getByTestId('store-statistics')).toBeTruthy());
    expect(screen.getByTestId('statistic-โพสต์ลงขาย')).toHaveTextContent(/0 โพสต์$/);
    expect(screen.getByTestId('statistic-อัตราตอบกลับ')).toHaveTextContent(/100%$/);
    expect(screen.queryByTestId('statistic-รีวิวจากผู้ซื้อ')).toBeNull();
    expect(screen.getByText('ไม่มีข้อมูลร้านค้า')).toBeTruthy();
  });

  it('the general layout recommends the newest pets, with no viewer for a guest and the viewer when signed in', async () => {
    const view = open('buyer');
    await waitFor(() => expect(screen.getByTestId('general-layout')).toBeTruthy());
    expect(screen.getByText('บัญชีทั่วไป')).toBeTruthy();
    expect(screen.getByTestId('animal-แมว')).toBeTruthy();
    await waitFor(() => expect(asks(RECOMMEND)).toHaveLength(1));
    // `toEqual` allows no further key, so this also shows that a guest's request has no `userId`.
    // The signed-in request below is checked for just that key.
    expect(asks(RECOMMEND)[0].body).toEqual({
      documentPerPage: 30,
      page: 1,
      type: 'สัตว์เลี้ยง',
      postType: 'ลงขาย',
      seed: 0,
      sortBy: { ใหม่ล่าสุด: 1 },
    });
    // The guest's page is taken down before the second one is rendered, so their elements don't
    // mix. The recorded requests keep adding up within the test: index 0 is the guest's and index
    // 1 the signed-in user's.
    view.unmount();

    signIn('buyer');
    open('buyer');
    await waitFor(() => expect(asks(RECOMMEND)).toHaveLength(2));
    expect(asks(RECOMMEND)[1].body).toMatchObject({ userId: profileId('buyer') });
    // The viewer is named in the body alone. The caller stays null because `signIn` saved no
    // token.
    expect(asks(`${HOME}${profileId('buyer')}`)[1]).toMatchObject({ body: { buyerId: profileId('buyer') }, caller: null });
    await waitFor(() => expect(screen.getAllByTestId(/^post-grid-item-/).length).toBeGreaterThan(0));
    // Their own page, never applied: the way into selling.
    fireEvent.press(screen.getByText('สร้างร้านค้า'));
    await waitFor(() => expect(screen.getByTestId('screen-Authen')).toHaveTextContent('{"screen":"Intro2"}'));
  });

  it.each([
    ['pending', 'รอดำเนินการ'],
    ['rejected', 'ไม่ผ่านการตรวจสอบ'],
  ] as const)('an owner whose store is %s sees the general layout and "%s"', async (key, label) => {
    signIn(key);
    // The signed-in user's own record is put in state by hand, with the same status as the seeded
    // account being opened.
    useAccount.setState({ option: { title: '', location: null, verification1: { status: key, rejectReason: PROFILE_REJECT_REASON } } });
    open(key);
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.getByText('บัญชีทั่วไป')).toBeTruthy();
    // The pending case ends here. Only a refused store goes on to show the reason and offer the
    // way back to the form.
    if (key !== 'rejected') return;
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(screen.getByText(PROFILE_REJECT_REASON)).toBeTruthy());
    fireEvent.press(screen.getByText('ยืนยันตัวต้นอีกครั้ง'));
    await waitFor(() => expect(screen.getByTestId('screen-Form')).toBeTruthy());
  });

  it('a visitor of a store waiting for its check sees no status button', async () => {
    signIn('buyer');
    open('pending');
    // Waits for the layout first: before the record arrives the status row is missing in any case,
    // and the check below would prove nothing.
    await waitFor(() => expect(screen.getByText('บัญชีทั่วไป')).toBeTruthy());
    expect(screen.queryByTestId('verification-status-row')).toBeNull();
  });

  it("the owner of a verified store gets the sell and share pills and the store's shortcuts", async () => {
    // Replaces the system share sheet, which can't open in a test, and resolves as if the user had
    // closed it.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    signIn('store');
    useAccount.setState({ option: { verification1: { status: 'success' } } as AccountInfo });
    open('store');
    await waitFor(() => expect(screen.getByText('สร้างโพสต์ขาย')).toBeTruthy());
    expect(screen.getByTestId('owner-shortcuts-store')).toBeTruthy();
    fireEvent.press(screen.getByTestId('owner-share'));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: `${settings.webSite}/profile-preview?id=${profileId('store')}` }),
    );
    // Through the same gate as the sheet: a passed check and five store pictures.
    fireEvent.press(screen.getByText('สร้างโพสต์ขาย'));
    // The params are nested one level per navigator: the main pages open the posting tab, which in
    // turn opens the picture page with the sale settings.
    await waitFor(() =>
      expect(screen.getByTestId('screen-MainPages')).toHaveTextContent(
        JSON.stringify({
          screen: 'ลงโพสต์',
          params: { screen: 'ImagePage', params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' } },
        }),
      ),
    );
  });

  // This account differs from the one above in its pictures, not in its check: the status is still
  // `success`, so the missing pictures alone lead to the prompt instead of the wizard.
  it('the owner of a verified store without store pictures is sent to add them, not into the wizard', async () => {
    signIn('empty');
    useAccount.setState({ option: { verification1: { status: 'success' } } as AccountInfo });
    open('empty');
    fireEvent.press(await screen.findByText('สร้างโพสต์ขาย'));
    expect(await screen.findByText('กรุณาเพิ่มรูปภาพร้านค้าเพื่อสร้างโพสต์ลงขาย')).toBeTruthy();
    expect(screen.queryByTestId('screen-MainPages')).toBeNull();
  });

  it('a pull reloads the own records, then the page; for a guest it stops at the first', async () => {
    open('store');
    await waitFor(() => expect(screen.getByTestId('store-layout')).toBeTruthy());
    const reads = () => asks(`${HOME}${profileId('store')}`).length;
    await pull();
    // The count is still 1 after the guest's pull, so the page's record was not read again, and
    // the layout already on screen stays.
    expect(reads()).toBe(1);
    expect(screen.getByTestId('store-layout')).toBeTruthy();

    // A pull that gets past the first stage needs both the saved token, for reading the user's own
    // records, and the account in state. Both are in place before the second pull, which takes the
    // count from 1 to 2.
    const token = await s.signIn(PROFILE_ACCOUNTS.store);
    await saveToken(token);
    signIn('store');
    await pull();
    await waitFor(() => expect(reads()).toBe(2));
    expect(useAccount.getState().account?.uid).toBe(PROFILE_ACCOUNTS.store.uid);
  });

  it.each([
    ['refused', 'server'],
    ['answered without ok', 'notOk'],
    ['never answered', 'never'],
  ] as const)('a record %s shows the loader, then the error view', async (_case, fault) => {
    // A request that is never answered ends only by timeout, so the limit is cut to 200 ms to keep
    // that case short.
    settings.requestTimeoutMs = 200;
    await s.fault('POST', `${HOME}${profileId('store')}`, fault);
    open('store');
    // Checked straight after rendering, with no wait, because the loader gives way once the
    // request has failed.
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    // The wait is longer than the library's default of one second, leaving room for the request to
    // run out and the page to react.
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy(), { timeout: 10_000 });
  });

  it("going from A's page to B's and back shows A's again", async () => {
    open('store');
    await waitFor(() => expect(screen.getByText(PROFILE_STORE.storeName)).toBeTruthy());
    // A push adds a second copy of the same route with its own params, so the first page stays
    // beneath it. Navigating by name could reuse the page that is already showing, and going back
    // would then have nothing to return to.
    act(() => nav.dispatch({ type: 'PUSH', payload: { name: 'StorePreview', params: { userId: profileId('pending') } } }));
    await waitFor(() => expect(screen.getByText('ร้านรอตรวจสอบ')).toBeTruthy());
    act(() => nav.goBack());
    await waitFor(() => expect(screen.getByText(PROFILE_STORE.storeName)).toBeTruthy());
    // The second user's name must be gone too: a record shared between the two pages would show up
    // here.
    expect(screen.queryByText('ร้านรอตรวจสอบ')).toBeNull();
  });
});
