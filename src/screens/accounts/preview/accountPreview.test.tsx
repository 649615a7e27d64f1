import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import { createSharedState } from '@/state/sharedState';

import { addPost } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../../test/docstore/inProcess';
import { failedReads, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import AccountPreview from '../AccountPreview';
import {
  aboutMeText,
  dialLink,
  hasAboutToggle,
  lineLink,
  provinceOf,
  sectionsOf,
  sortPosts,
  type PagePost,
} from './pageRules';

// Jest lifts this call above the imports, so the page gets the stub, which resolves without doing
// anything.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

describe('page rules', () => {
  // The rows sit on both sides of the fold limit: 150 characters stay whole and are followed by a
  // lone blank, while 151 lose the last one and gain "...". Missing text still folds to that
  // single blank, yet expands to an empty string.
  it.each([
    ['150 characters', 'ก'.repeat(150), `${'ก'.repeat(150)} `, false],
    ['151 characters', 'ข'.repeat(151), `${'ข'.repeat(150)} ...`, true],
    ['nothing', undefined, ' ', false],
  ])('folds an about-me of %s', (_what, about, folded, toggle) => {
    expect(aboutMeText(about, false)).toBe(folded);
    expect(hasAboutToggle(about)).toBe(toggle);
    expect(aboutMeText(about, true)).toBe(about ?? '');
  });

  // A place counts only when its defaultLocation is true. The second row has a province but no
  // default mark, so it falls back to the same text as a missing list.
  it.each([
    [[{ province: 'ลำปาง' }, { province: 'น่าน', defaultLocation: true }], 'น่าน'],
    [[{ province: 'ลำปาง' }], 'ไม่ระบุ'],
    [undefined, 'ไม่ระบุ'],
  ])('takes the province of the default place: %j', (locations, shown) => {
    expect(provinceOf(locations)).toBe(shown);
  });

  // The first three characters are dropped, then whatever is not a digit, and a 0 is put in front.
  // '+6681;sms:1' becomes '81;sms:1', then '811', then 'tel:0811', so the text after the semicolon
  // cannot add a second instruction to the link. '+66' leaves no digits and gives null instead of
  // a bare 'tel:0'.
  it.each([
    ['+66812345678', 'android', 'tel:0812345678'],
    ['+66812345678', 'ios', 'telprompt:0812345678'],
    ['+6681;sms:1', 'android', 'tel:0811'],
    ['+66', 'android', null],
    [undefined, 'ios', null],
  ])('dials %s on %s as digits only', (phone, os, link) => {
    expect(dialLink(phone, os)).toBe(link);
  });

  it('escapes the LINE id in its link', () => {
    expect(lineLink('a b/../c?x=1')).toBe('https://line.me/R/ti/p/~a%20b%2F..%2Fc%3Fx%3D1');
  });

  // A fixed present, because a post without a birth date is ranked as born at this moment. With
  // the real clock the age rows would depend on the day of the run.
  const NOW = Date.parse('2027-01-01T00:00:00Z');
  // The prices compared are 900 for 'young', 500 for 'unborn' and 700 for 'old': a max of 0 or a
  // missing max falls back to min.
  const posts: PagePost[] = [
    { _id: 'young', uid: 'u', birthDate: '2026-10-01', price: { min: 100, max: 900 }, updatedAt: '2026-12-01' },
    { _id: 'unborn', uid: 'u', price: { min: 500, max: 0 }, updatedAt: '2026-12-03' },
    { _id: 'old', uid: 'u', birthDate: '2024-01-01', price: { min: 700 }, updatedAt: '2026-12-02' },
  ];
  // Ascending price therefore gives 500, 700, 900. For age, "มาก - น้อย" puts the birth date of
  // 2024 first and the undated post last. The first row makes no choice and keeps the input order,
  // and "ล่าสุด" puts the newest update first whatever the direction says.
  it.each([
    ['', '', ['young', 'unborn', 'old']],
    ['ล่าสุด', '-', ['unborn', 'old', 'young']],
    ['อายุ', 'มาก - น้อย', ['old', 'young', 'unborn']],
    ['อายุ', 'น้อย - มาก', ['unborn', 'young', 'old']],
    ['ราคา', 'น้อย - มาก', ['unborn', 'old', 'young']],
    ['ราคา', 'มาก - น้อย', ['young', 'old', 'unborn']],
  ])('orders by "%s" "%s"', (name, direction, ids) => {
    expect(sortPosts(posts, name, direction, NOW).map((p) => p._id)).toEqual(ids);
  });

  it('puts a sold-out post under closed only, never also on sale', () => {
    // 'both' is the telling case: result 1 alone would leave it on sale, but count 0 moves it to
    // closed. 'gone' has the same status and is dropped from both lists because it is deleted.
    const list: PagePost[] = [
      { _id: 'selling', uid: 'u', postType: 'ลงขาย', postStatus: { result: 1, count: 1 } },
      { _id: 'both', uid: 'u', postType: 'ลงขาย', postStatus: { result: 1, count: 0 } },
      { _id: 'ended', uid: 'u', postType: 'ลงขาย', postStatus: { result: 0, count: 0 } },
      { _id: 'gone', uid: 'u', postType: 'ลงขาย', isDelete: true, postStatus: { result: 1, count: 0 } },
      { _id: 'wanted', uid: 'u', postType: 'รับซื้อ' },
    ];
    const ids = (l: PagePost[]) => l.map((p) => p._id);
    const { onSale, closed, wanted } = sectionsOf(list);
    expect([ids(onSale), ids(closed), ids(wanted)]).toEqual([['selling'], ['both', 'ended'], ['wanted']]);
  });
});

const s = appStandinPerSuite();
const Stack = createNativeStackNavigator();
/**
 * Held outside the tree so that a test can read the current route and its parameters after a
 * press.
 */
const nav = createNavigationContainerRef();
let seller: TestUser;
let buyer: TestUser;
let toast: jest.SpyInstance;
let h: Harness;
let db: Firestore;

/**
 * These are functions because seller is assigned anew before each test; a plain string here would
 * be built while seller is still undefined.
 */
const PAGE = () => `/v1/store/user/${seller._id}`;
const FAV = () => `/v1/user/favourite/user/${seller._id}`;
const LOOKUP = () => `/v2/user/${seller.uid}`;
const NOTIFY = '/v1/notification';
const paths = () => s.records().map((r) => `${r.method} ${r.path}`);

/** Mounts the seller's page as `viewer` (a guest when null). */
function mount(viewer: TestUser | null) {
  // This sets only the session state that the page reads. The token sent to the backend comes from
  // saveToken, so a test that mounts the seller must save the seller's token as well, or its
  // requests would go out as the buyer.
  const store = createSharedState(
    viewer
      ? { Authentication: { isAuthenticated: true, user: { _id: viewer._id, uid: viewer.uid }, loading: false } }
      : {},
  );
  // Created once per mount and not inline in the JSX, since a new component identity on a later
  // render would make the navigator remount the page and lose its state.
  const Page = () => <AccountPreview db={db} />;
  // The container is supplied here to attach the ref, hence withNavigation: false; React
  // Navigation refuses a container nested in another.
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="AccountPreview" component={Page} initialParams={{ id: seller._id }} />
        <Stack.Screen name="ChatPage" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store },
  );
}

const texts = () => toast.mock.calls.map((c) => `${c[0].type}:${c[0].text1}`);

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// A new seller without places, reviews or posts, and a new buyer signed in on this device.
beforeEach(async () => {
  seller = await s.register({ firstName: 'กมล', lastName: 'ใจดี', phoneNumber: '+66812345678', aboutMe: 'ขายแมว' });
  buyer = await s.register();
  // The spy keeps toasts off the screen and records them for texts(). It is restored after each
  // test, so every test starts with no recorded toast.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  h = inProcessHarness(s.standin.ctx.docstore.engine);
  db = h.client(buyer.uid) as unknown as Firestore;
  await saveToken(buyer.idToken);
});
afterEach(async () => {
  toast.mockRestore();
  await h.close();
});

describe('the account page', () => {
  it('shows the error view when the record is not ok, once the cache gives up', async () => {
    await s.fault('GET', PAGE(), 'notOk');
    mount(null);
    await waitFor(() => expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy());
    // The recorded statuses are compared with failedReads(200) because this fault still answers
    // with HTTP 200; the refusal is not in the status code.
    expect(s.records({ method: 'GET', path: PAGE() }).map((r) => r.status)).toEqual(failedReads(200));
  });

  it('gives a guest warnings without asking the backend', async () => {
    mount(null);
    await waitFor(() => expect(screen.getByTestId('favourite-heart')).toBeTruthy());
    fireEvent.press(screen.getByTestId('favourite-heart'));
    fireEvent.press(screen.getByText('แชท'));
    fireEvent.press(screen.getByText('โทร'));
    expect(texts()).toEqual([
      'warning:กรุณาเข้าสู่ระบบก่อนเพิ่มเข้ารายการโปรด',
      'warning:กรุณาเข้าสู่ระบบก่อนทำการแชท',
      'warning:กรุณาเข้าสู่ระบบ',
    ]);
    // The page's own read is the only request, which proves that none of the three presses reached
    // the backend.
    expect(paths()).toEqual([`GET ${PAGE()}`]);
    expect(screen.getByText('ไม่ระบุ')).toBeTruthy();
    expect(screen.getByText('ไม่มี')).toBeTruthy();
  });

  it('adds and removes the favourite with their toasts, and shows a refusal by its message', async () => {
    mount(buyer);
    // The favourite state decides whether a press adds or removes, so its read has to be seen
    // before the heart is pressed.
    await waitFor(() => expect(s.records({ method: 'GET', path: FAV() })).toHaveLength(1));
    fireEvent.press(screen.getByTestId('favourite-heart'));
    await waitFor(() => expect(texts()).toEqual(['success:เพิ่มเข้ารายการโปรดสำเร็จ']));
    expect(s.records({ method: 'POST', path: FAV() })[0].caller).toBe(buyer.uid);
    // Taken off on another device meanwhile: the server no longer has it.
    await s.call(FAV(), { method: 'DELETE', token: buyer.idToken });
    // The page still believes the favourite is set, so this press sends a DELETE for something
    // already gone, and the backend's message ends up in the toast.
    fireEvent.press(screen.getByTestId('favourite-heart'));
    await waitFor(() => expect(texts()).toContain('danger:ไม่พบรายการโปรด'));
    // One DELETE is the direct call above and the other comes from the page.
    expect(s.records({ method: 'DELETE', path: FAV() })).toHaveLength(2);
  });

  it('shows "เกิดข้อผิดพลาด" when the favourite state cannot be read', async () => {
    await s.fault('GET', FAV(), 'server');
    mount(buyer);
    await waitFor(() => expect(texts()).toEqual(['danger:เกิดข้อผิดพลาด']));
  });

  it('opens the existing chat, and notifies only after the group is known', async () => {
    const gid = `${buyer.uid}_${seller.uid}`;
    // Both documents must exist before the page is mounted, so that the press finds this group and
    // the route carries its id.
    h.engine.admin.set(`group/${gid}`, { members: [buyer.uid, seller.uid], type: 'private' });
    h.engine.admin.set(`user/${seller.uid}`, { uid: seller.uid, deviceTokens: ['t1'] });
    mount(buyer);
    await waitFor(() => expect(screen.getByText('แชท')).toBeTruthy());
    fireEvent.press(screen.getByText('แชท'));
    await waitFor(() => expect(screen.getByTestId('screen-ChatPage')).toBeTruthy());
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Chat', params: { groupId: gid, otherUid: seller.uid } });
    expect(s.records({ method: 'POST', path: NOTIFY })).toEqual([
      expect.objectContaining({
        caller: buyer.uid,
        status: 200,
        body: {
          type: 'eod',
          title: 'มีผู้ใช้งาน สนใจสินค้าของคุณ',
          body: 'ขณะนี้มีคนสนใจโพสต์สัตว์เลี้ยงของคุณ คลิกเลย! เพื่อไปดูโพสต์ดังกล่าว',
          userId: seller._id,
        },
      }),
    ]);
    // Opening the chat must leave the seller's user document as it was, device tokens included.
    expect(h.engine.admin.get(`user/${seller.uid}`)).toEqual({ uid: seller.uid, deviceTokens: ['t1'] });
  });

  it('stays and sends nothing when the user lookup is refused', async () => {
    await s.fault('GET', LOOKUP(), 'notOk');
    mount(buyer);
    await waitFor(() => expect(screen.getByText('แชท')).toBeTruthy());
    fireEvent.press(screen.getByText('แชท'));
    await waitFor(() => expect(s.records({ method: 'GET', path: LOOKUP() })).toHaveLength(1));
    // Nothing visible marks the end of a refused lookup, so the test gives any late step 100 ms to
    // show itself before checking that nothing happened.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(s.records({ method: 'POST', path: NOTIFY })).toEqual([]);
    expect(screen.queryByTestId('screen-ChatPage')).toBeNull();
    expect(texts()).toEqual([]);
  });

  // The backend gives the number only on the owner's own page.
  it('tells a signed-in visitor to chat instead of opening a dialog without a number', async () => {
    mount(buyer);
    await waitFor(() => expect(screen.getByText('โทร')).toBeTruthy());
    fireEvent.press(screen.getByText('โทร'));
    expect(texts()).toEqual(['warning:ผู้ใช้นี้ไม่ได้เปิดเผยเบอร์โทรศัพท์ กรุณาติดต่อผ่านแชท']);
    expect(screen.queryByText('โทรเลย')).toBeNull();
  });

  it('dials the digits of the number after the confirm', async () => {
    // Replaces the buyer's token saved during setup, so the backend sees the owner and includes
    // the phone number in the record.
    await saveToken(seller.idToken);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mount(seller);
    await waitFor(() => expect(screen.getByText('โทร')).toBeTruthy());
    fireEvent.press(screen.getByText('โทร'));
    expect(screen.getByText('หมายเลขนี้ 0812345678')).toBeTruthy();
    fireEvent.press(screen.getByText('โทรเลย'));
    // The scheme depends on the platform, telprompt on iOS and tel elsewhere, so both are accepted
    // while the digits are fixed.
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:0812345678$/)));
    // The shared cleanup restores only the toast spy, so these two are put back here to keep them
    // out of later tests.
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('shows the owner the shortcuts and the sections of the posts', async () => {
    addPost(s.standin.ctx.db, {
      owner: seller._id,
      data: { type: 'สัตว์เลี้ยง', postType: 'รับซื้อ', title: 'รับซื้อแมว', price: { min: 1 } },
    });
    await saveToken(seller.idToken);
    mount(seller);
    await waitFor(() => expect(screen.getByTestId('owner-quick-menu')).toBeTruthy());
    expect(screen.getByText('ร้านนี้ยังไม่มีโพสต์')).toBeTruthy();
    expect(screen.getByText('รับซื้อแมว')).toBeTruthy();
    fireEvent.press(screen.getByText('แชท'));
    // A press on chat by the owner must not start the lookup that precedes opening a chat with
    // someone else.
    expect(s.records({ method: 'GET', path: LOOKUP() })).toEqual([]);
  });
});
