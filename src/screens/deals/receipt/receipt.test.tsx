import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { focusManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as WebBrowser from 'expo-web-browser';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import type { CardProps } from '@/components/chatRoom/types';
import {
  DealPaymentMessage,
  BillMessage,
  DeliveredMessage,
  ReceivedMessage,
  PROGRESS_TEXTS,
} from '@/components/dealCards/DealProgressCards';
import { dealCardKeys } from '@/hooks/dealQueries';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { Colors } from '@/theme';

import { newId } from '../../../../standin/db';
import { addDeal, addPost } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { makeTestQueryClient, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import CongratulationPage from './CongratulationPage';
import DeliveryStatusPage from './DeliveryStatusPage';
import { isOwnPaymentPage, paymentUrl } from './payAction';
import ReceiptPage from './ReceiptPage';
import RecommendPage from './RecommendPage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Medium: 1 },
}));
// The mock has to return a promise: `runPayAction` chains `.catch` on the result, and a bare
// `jest.fn()` would give it undefined.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
// Jest hoists this call above the imports, so the factory loads its helper itself and cannot use
// an imported name.
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

const pickLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
// No sample data: the store "ร้าน ดีจริง" quoted a post to a buyer in their chat G1;
// each test puts the quote at its step. The buyer is signed in unless a test says.
const s = appStandinPerSuite(undefined, { seed: false });
let seller: TestUser;
let buyer: TestUser;
/**
 * These ids get their values in `beforeEach`. A table row is built while the file loads, before
 * that, so rows that need a uid pass a function such as `() => B1`.
 */
let S1 = '';
let B1 = '';
let P1 = '';
/**
 * Fixed rather than generated, so that paths and table rows can use it at load time. The receipt
 * prints its last six characters, here "00ab12".
 */
const ID = '5eed0000000000000000ab12';
const DEAL_PATH = `/v2/deal/${ID}`;
/**
 * Index 0 is taken as the first request of the running test, and some tests expect a length of 1,
 * so these checks depend on starting with no records from an earlier test.
 */
const calls = (path: string) => s.records({ method: 'POST', path });
/**
 * A function and not a constant, because it reads the uids and the post id when called. `over` is
 * spread last and so wins over the defaults. The default amounts add up to 10000 + 500 = 10500,
 * the total many tests wait for.
 */
const dealRecord = (over: Record<string, unknown> = {}) => ({
  _id: ID,
  sellerUid: S1,
  buyerUid: B1,
  groupId: 'G1',
  postId: P1,
  fullName: 'สมชาย ใจดี',
  phoneNumber: '089-000-1111',
  deliveryMethod: 'ส่งถึงบ้าน',
  location: 'กรุงเทพมหานคร',
  deliveryDate: '2027-01-10T05:00:00.000Z',
  deliveryTime: 'ช่วงเช้า',
  warranty: '',
  note: '',
  price: 10000,
  deliveryPrice: 500,
  paymentStatus: 'pending',
  paidDate: null,
  deliveryStatus: 'pending',
  bankStatus: 'idle',
  seller: { firstName: 'ร้าน', lastName: 'ดีจริง', phoneNumber: '+66812345678' },
  ...over,
});
const POST = {
  title: 'ชิบะ สีแดง',
  images: ['post/P1/1.jpg'],
  breed: [{ title: 'ชิบะ' }],
  gender: ['เพศผู้'],
  birthDate: '2026-09-01T00:00:00.000Z',
  havePetDegree: true,
  guaranteeType: 'normal',
  vaccineCount: '2',
};
/** The quote as the deal routes keep it, with these fields. */
function answerDeal(over: Record<string, unknown> = {}) {
  // `addDeal` is given the id as `id`, and the nested `seller` is left out of the stored fields;
  // that object serves where a whole deal is put straight into the query cache.
  const { _id, seller: _shown, ...fields } = dealRecord(over);
  void _shown;
  // Replaces the quote instead of adding a second one under the same id. The new one starts from
  // the defaults again, so nothing set by an earlier call survives: moving a paid deal to
  // "delivered" must pass `paymentStatus: 'success'` once more.
  s.standin.ctx.db.prepare('DELETE FROM deals WHERE _id = ?').run(_id);
  addDeal(s.standin.ctx.db, { id: _id, ...fields } as Parameters<typeof addDeal>[1]);
}
/** Another device moved the quote on while the page was open. */
const moveDeal = (over: Record<string, unknown>) => answerDeal(over);
const VIDEO = { id: 'v1', thumbnail: 'http://x/v1.jpg', sourceUrl: 'http://x/stream/v1/downloads/default.mp4' };

const Stack = createNativeStackNavigator();
/**
 * Gives the tests a handle on the navigator from outside the tree, to read its routes and to go
 * back.
 */
const nav = createNavigationContainerRef();
const SCREENS: Record<string, ComponentType> = {
  Chat: ShowsParams,
  ReceiptPage,
  DeliveryStatusPage,
  CongratulationPage,
  RecommendPage,
  CreateReviewPage: ShowsParams,
  HomeNavigator: ShowsParams,
  // Renders nothing unless `mount` gets a `cards` component; the route is still registered, so it
  // can fill a place in the middle of a stack.
  Cards: () => null,
};

/** The chat stack's deal screens, starting at `stack` (the last entry shows). */
function mount(
  stack: Array<[string, object?]>,
  queryClient: QueryClient = makeTestQueryClient(),
  cards?: ComponentType,
) {
  // Spread after `SCREENS`, so a given `cards` component takes the place of the empty one for this
  // mount alone.
  const screens = { ...SCREENS, ...(cards ? { Cards: cards } : {}) };
  const [first] = stack[0];
  // The whole stack is there from the first render, without navigating to it. With two entries the
  // index is 1, so the second shows and the first lies under it, which lets a test tell a replaced
  // page from a pushed one. The position in the key keeps two entries of the same name apart.
  const ui = (
    <NavigationContainer
      ref={nav}
      initialState={{
        index: stack.length - 1,
        routes: stack.map(([name, params], i) => ({ key: `${name}-${i}`, name, params })),
      }}
    >
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  // The tree already holds its own container, and React Navigation throws when one container is
  // nested in another.
  return renderWithProviders(ui, { queryClient, withNavigation: false });
}

/**
 * Leaves out the route keys and turns missing params into `{}`, so that stacks can be compared by
 * value. It gives undefined while the navigator has no state, hence the `?.` at its callers.
 */
const routesNow = () => nav.getRootState()?.routes.map((r) => [r.name, r.params ?? {}]);
// The test host has no look for the app's own toast kinds: the call is what counts.
const toast = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeEach(async () => {
  // Forgets the recorded calls but keeps the promise-returning implementation, which a reset would
  // drop.
  openBrowser.mockClear();
  // A reset also discards a `mockResolvedValueOnce` answer that an earlier test queued and did not
  // use; otherwise the next pick would receive it.
  pickLibrary.mockReset();
  // Takes down the previous test's spies, such as the one on `Toast.show`. It has to come before
  // the console spy below, which it would remove as well.
  jest.restoreAllMocks();
  // The failing pay tests make `runPayAction` warn on purpose; this keeps the output quiet.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  seller = await s.register({ firstName: 'ร้าน', lastName: 'ดีจริง', phoneNumber: '+66812345678' });
  buyer = await s.register({ firstName: 'สมชาย', lastName: 'ใจดี' });
  // The order from here on matters: the post needs the seller's `_id`, and `answerDeal` reads both
  // uids and the post id, so it runs after they are all set.
  [S1, B1] = [seller.uid, buyer.uid];
  P1 = addPost(s.standin.ctx.db, { id: newId(), owner: seller._id, data: POST });
  // Puts the two parties in the chat the quote names as its `groupId`.
  s.standin.ctx.docstore.engine.admin.set('group/G1', { members: [B1, S1], type: 'private', name: '' });
  answerDeal();
  await saveToken(buyer.idToken);
});
/**
 * Changes who the backend sees as the caller. The screens take their side from the `isSeller`
 * param instead, so a test in which the seller uploads needs both.
 */
const asSeller = () => saveToken(seller.idToken);

describe('receipt page', () => {
  // Columns: who reads, the `isSeller` param, texts that must show, texts that must not, and the
  // footer's label. The buyer sees a fee and its reversal, which cancel out: 10,000 + 500 + 150 -
  // 150 = 10,500. The seller sees the same total without those two rows. The stored +66812345678
  // is shown in local form as 081-234-5678.
  it.each<[string, boolean, string[], string[], string]>([
    [
      'buyer',
      false,
      ['10,000 บาท', '500 บาท', '150 บาท', '-150 บาท', '10,500 บาท', 'ร้าน ดีจริง', '081-234-5678'],
      [],
      'ชำระเงิน',
    ],
    ['seller', true, ['10,000 บาท', '500 บาท', '10,500 บาท'], ['150 บาท', '-150 บาท', 'ชื่อผู้ขาย'], 'กลับ'],
  ])('%s: amounts, fee rows, seller box and footer', async (_who, isSeller, shown, hidden, footer) => {
    answerDeal();
    mount([['ReceiptPage', { dealId: ID, isSeller }]]);
    // The total appears once the deal has loaded. Without this wait the checks for hidden texts
    // would pass on a page that has nothing on it yet.
    expect(await screen.findByText('10,500 บาท')).toBeTruthy();
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    expect(screen.getByText(`เลขที่อ้างอิง : ${ID.slice(-6)}`)).toBeTruthy();
    expect(screen.getByTestId('single-action-footer')).toHaveTextContent(footer);
    // The caller is the buyer in the seller row too, since that row changes the route param and
    // not the token.
    expect(calls(DEAL_PATH)[0]).toMatchObject({ caller: B1, status: 200 });
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['empty guarantee and note', {}, [], ['ความคุ้มครองเพิ่มเติมจากผู้ขาย', 'หมายเหตุ']],
    [
      'a guarantee and a note',
      { warranty: 'รับประกัน 7 วัน', note: 'แถมสายจูง' },
      ['ความคุ้มครองเพิ่มเติมจากผู้ขาย', 'รับประกัน 7 วัน', 'หมายเหตุ', 'แถมสายจูง'],
      [],
    ],
  ])('%s', async (_name, over, shown, hidden) => {
    answerDeal(over);
    mount([['ReceiptPage', { dealId: ID }]]);
    // Waits for the loaded page first, for the sake of the absence checks below.
    await screen.findByText('10,500 บาท');
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('paid, not received: the paid row and "กลับ"; received: both tiles and "แก้ไขรีวิว" with the post only', async () => {
    // 05:00 UTC is noon in Bangkok, so the date printed is 2 January in either zone, written day
    // first.
    answerDeal({ paymentStatus: 'success', paidDate: '2027-01-02T05:00:00.000Z' });
    mount([['ReceiptPage', { dealId: ID }]]);
    expect(await screen.findByText('ชำระเงินเสร็จสิ้น')).toBeTruthy();
    expect(screen.getByText('วันที่ 02/01/2027')).toBeTruthy();
    // Payment alone brings no video tiles; the next test moves the deal to "received" and expects
    // both.
    expect(screen.queryByTestId('receipt-videos')).toBeNull();
    expect(screen.getByTestId('single-action-footer')).toHaveTextContent('กลับ');
  });

  it('received: both video tiles and the review button', async () => {
    answerDeal({
      paymentStatus: 'success',
      deliveryStatus: 'received',
      sellerVideo: VIDEO,
      buyerVideo: { ...VIDEO, id: 'v2' },
    });
    mount([['ReceiptPage', { dealId: ID }]]);
    expect(await screen.findByText('ดูวิดีโอยืนยันส่งน้อง')).toBeTruthy();
    expect(screen.getByText('ดูวิดีโอยืนยันรับน้อง')).toBeTruthy();
    fireEvent.press(screen.getByText('แก้ไขรีวิว'));
    // `toEqual` on the params also proves that neither the group nor the seller is passed on from
    // here, unlike on the way from the congratulation page.
    await waitFor(() => expect(routesNow()?.at(-1)).toEqual(['CreateReviewPage', { postId: P1 }]));
  });

  it.each<[string, object | undefined, () => Promise<void>]>([
    ['no deal id', {}, async () => undefined],
    ['a failed load', { dealId: ID }, () => s.fault('POST', DEAL_PATH, 'server', 'ระบบขัดข้อง')],
  ])('%s shows the error view and back still works', async (_name, params, setup) => {
    // The fault must be in place before mounting, because the page asks for the deal as soon as it
    // shows. Passing a function delays it until the test itself runs.
    await setup();
    // The chat lies underneath so that the back button on the error view has somewhere to go.
    mount([
      ['Chat', { groupId: 'G1' }],
      ['ReceiptPage', params],
    ]);
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(routesNow()).toEqual([['Chat', { groupId: 'G1' }]]));
  });
});

describe('paying', () => {
  /** The post sold to someone else: another buyer's paid quote on it. */
  const soldElsewhere = async () => {
    // A paid deal of a third person on the same post is what makes the sold check answer yes; the
    // quote under test stays untouched.
    const other = await s.register();
    addDeal(s.standin.ctx.db, {
      postId: P1,
      buyerUid: other.uid,
      sellerUid: S1,
      paymentStatus: 'success',
    } as Parameters<typeof addDeal>[1]);
  };
  /** A newer quote of the same two, still to pay. */
  const newerPending = () => {
    // Uses another post, so P1 itself is not affected. The exist check is asked with the two uids
    // and no deal id, so this quote can satisfy it on behalf of the rejected one. The expired
    // result must then come from re-reading the deal itself, `stillPending` in `runPayAction`.
    const post = addPost(s.standin.ctx.db, { id: newId(), owner: seller._id, data: { title: 'แมว' } });
    addDeal(s.standin.ctx.db, { postId: post, buyerUid: B1, sellerUid: S1, paymentStatus: 'pending' } as Parameters<
      typeof addDeal
    >[1]);
  };
  /** Opens the receipt, lets `meanwhile` change the backend, then presses pay. */
  const pressPay = async (meanwhile: () => unknown = () => undefined) => {
    mount([['ReceiptPage', { dealId: ID }]]);
    // Finding the pay button proves that the page has loaded the deal as pending.
    const pay = await screen.findByText('ชำระเงิน');
    // Runs between the load and the press, so the page still holds the old deal and the press has
    // to discover the change by asking the backend.
    await meanwhile();
    fireEvent.press(pay);
  };
  // Keeps the order in which the requests came in and drops other traffic, such as the loads of
  // the deal.
  const checksAsked = () =>
    s
      .records({ method: 'POST' })
      .map((r) => r.path)
      .filter((p) => p === '/v2/deal/post/sold' || p === '/v2/deal/exist');

  it.each<[string, () => Promise<void> | void, string]>([
    [
      'expired and sold',
      async () => {
        // Both conditions hold in this row. `runPayAction` tests for expiry before it tests for
        // sold, so the expired dialog is the one expected.
        await soldElsewhere();
        moveDeal({ paymentStatus: 'rejected' });
      },
      'หมดเวลาแล้ว',
    ],
    ['pending and sold', soldElsewhere, 'น้องได้บ้านไปแล้ว'],
    [
      'this deal rejected while a newer one is pending',
      () => {
        // One quote of the two may be pending at a time.
        moveDeal({ paymentStatus: 'rejected' });
        newerPending();
      },
      'หมดเวลาแล้ว',
    ],
  ])('%s: the dialog and no tab', async (_name, meanwhile, title) => {
    await pressPay(meanwhile);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(openBrowser).not.toHaveBeenCalled();
    // Both checks ran, the sold check first, with the deal's own ids.
    expect(checksAsked()).toEqual(['/v2/deal/post/sold', '/v2/deal/exist']);
    // The pair of uids is the whole question; the deal's id is not part of it.
    expect(calls('/v2/deal/exist')[0].body).toEqual({ sellerUid: S1, buyerUid: B1 });
    // The re-read wrote nothing: the page still offers to pay.
    expect(screen.getByTestId('single-action-footer')).toHaveTextContent('ชำระเงิน');
  });

  it("a payable deal opens the payment page with the id and the buyer's session, and the page stays", async () => {
    await pressPay();
    // `runPayAction` opens the browser after its checks have answered, so the call comes some time
    // after the press.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledTimes(1));
    const [opened] = openBrowser.mock.calls[0] as [string];
    // The same shape that `isOwnPaymentPage` lets through: this deal's page, directly followed by
    // the session.
    expect(opened.startsWith(`${settings.webSite}/payment?dealId=${ID}&session=`)).toBe(true);
    // The session is the real one: the page it opens offers the pay button.
    expect(await (await s.call(opened.slice(s.url.length))).text()).toContain('data-testid="payment-pay"');
    expect(screen.queryByText('หมดเวลาแล้ว')).toBeNull();
    // The hand-off goes to the browser and leaves the app's own stack as it was.
    expect(routesNow()?.map((r) => r[0])).toEqual(['ReceiptPage']);
  });

  it.each<[string, () => Promise<void>]>([
    ['the sold check fails', () => s.fault('POST', '/v2/deal/post/sold', 'server')],
    ['the pending check fails', () => s.fault('POST', '/v2/deal/exist', 'server')],
    ['the re-read fails', () => s.fault('POST', DEAL_PATH, 'server')],
  ])('%s: nothing opens, nothing shows', async (_name, breakIt) => {
    // The fault is set after the receipt has loaded, so in the last row it hits the second read of
    // the deal and not the first, which would show the error view instead of the pay button.
    await pressPay(breakIt);
    // At least one and not exactly two, so the test holds whether or not the second check is still
    // asked after the first has failed.
    await waitFor(() => expect(checksAsked().length).toBeGreaterThanOrEqual(1));
    // That nothing happens cannot be waited for directly. The pause lets the failed answers arrive
    // and render; without it the checks below could pass before the run had ended.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(openBrowser).not.toHaveBeenCalled();
    expect(screen.queryByText('หมดเวลาแล้ว')).toBeNull();
    expect(screen.queryByText('น้องได้บ้านไปแล้ว')).toBeNull();
  });

  it('after the hand-off, coming back to the app loads the deal again and shows it paid', async () => {
    await pressPay();
    await waitFor(() => expect(openBrowser).toHaveBeenCalled());
    moveDeal({ paymentStatus: 'success', paidDate: '2027-01-02T05:00:00.000Z' });
    // The change on the backend alone does not reach the page; it takes the return to the app
    // simulated below.
    expect(screen.queryByText('ชำระเงินเสร็จสิ้น')).toBeNull();
    act(() => {
      // Going to false first makes the next line a real change of focus, which is the event that
      // makes React Query refetch.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    expect(await screen.findByText('ชำระเงินเสร็จสิ้น')).toBeTruthy();
    // Hands focus detection back to the library. The manager is shared by the whole test file, so
    // a forced value would carry over into later tests.
    focusManager.setFocused(undefined);
  });

  // The address must start with this page, and what follows must be a session and nothing more.
  // For `dealId=abcd` the prefix matches, but the rest is `d&session=1.a.b`, which does not begin
  // with `&session=`. A further `&amount=1` or `#x` fails because `&` and `#` are outside the
  // characters allowed in the session.
  const PAGE = 'https://site.test/payment?dealId=abc';
  it.each<[string, string | null, boolean]>([
    ['the page with a session', `${PAGE}&session=1767.aB-_.c9`, true],
    ['the bare page', PAGE, false],
    ['no address', null, false],
    ['another deal', 'https://site.test/payment?dealId=abcd&session=1.a.b', false],
    ['another site', 'https://evil.test/payment?dealId=abc&session=1.a.b', false],
    ['a site that only starts the same', 'https://site.test.evil.test/payment?dealId=abc&session=1', false],
    ['more in the query', `${PAGE}&session=1.a.b&amount=1`, false],
    ['a fragment', `${PAGE}&session=1.a.b#x`, false],
  ])('an answered address, %s, is opened: %s', (_name, address, opened) => {
    expect(isOwnPaymentPage(address, PAGE)).toBe(opened);
  });

  it.each<[unknown, string | null]>([
    ['abc', '/payment?dealId=abc'],
    ['a&b=c#d e', '/payment?dealId=a%26b%3Dc%23d%20e'],
    ['', null],
    [undefined, null],
  ])('the payment address of %j', (id, path) => {
    // The site is passed with a trailing slash to show that it is removed before `/payment` is
    // added. In the second row the id is encoded, so its `&`, `=` and `#` stay inside `dealId` and
    // cannot start another parameter or a fragment.
    expect(paymentUrl(id, 'https://site.test/')).toBe(path === null ? null : `https://site.test${path}`);
  });
});

describe('delivery page', () => {
  // The picker reports the duration in milliseconds, so 61 seconds becomes 61000.
  const clip = (name: string, seconds: number) => ({
    canceled: false,
    assets: [{ uri: `file:///videos/${name}`, type: 'video', duration: seconds * 1000, fileName: name }],
  });
  const DELIVERED_PATH = '/v2/deal/delivery/delivered';
  const RECEIVED_PATH = '/v2/deal/delivery/received';
  // The names of the form parts in the order they were sent, taken from the first request to the
  // path; undefined if there was none.
  const partsOf = (path: string) => calls(path)[0]?.parts;
  // Reads the deal's JSON straight from the database, which shows what the backend kept and not
  // what the page claims.
  const stored = () =>
    JSON.parse(
      s.standin.ctx.db.prepare<[string], { data: string }>('SELECT data FROM deals WHERE _id = ?').get(ID)!.data,
    ) as Record<string, unknown>;

  const pickClip = async (name = 'dog.mp4', seconds = 3) => {
    // The answer has to be queued before the press, as the mock has no default one.
    pickLibrary.mockResolvedValueOnce(clip(name, seconds));
    fireEvent.press(screen.getByTestId('upload-box-button'));
    // In a second pick within one test this wait is already met by the first, so callers go on to
    // wait for the box or the toast.
    await waitFor(() => expect(pickLibrary).toHaveBeenCalled());
  };
  // The box shows the clip a render before the page hears of it; the page's own sign is its
  // confirm button turning from grey to yellow, so a press waits for that.
  const confirmButton = () => within(screen.getByTestId('decision-footer')).getByRole('button', { name: 'ยืนยัน' });
  const confirmLive = (live: boolean) =>
    waitFor(() =>
      expect(confirmButton()).toHaveStyle({ backgroundColor: live ? Colors.primaryColor : Colors.subFont2 }),
    );
  // Sending takes two presses: the footer button opens a dialog, and the dialog's own button
  // starts the upload.
  const confirmUpload = async () => {
    await confirmLive(true);
    fireEvent.press(confirmButton());
    fireEvent.press(await screen.findByText('ใช่, ยืนยัน'));
  };

  it('the seller\'s "ยืนยัน" is inert until a video is picked, and again once it is removed', async () => {
    answerDeal({ paymentStatus: 'success' });
    mount([['DeliveryStatusPage', { dealId: ID, isSeller: true, status: 'pending' }]]);
    expect(await screen.findByText(/ถ่ายวิดีโอ “สัตว์เลี้ยง” ก่อนส่งให้ชัดเจน/)).toBeTruthy();
    fireEvent.press(screen.getByText('ยืนยัน'));
    // The dialog's title stands for the whole dialog; its absence shows that the press did
    // nothing.
    expect(screen.queryByText('คุณจัดส่งน้องแล้ว')).toBeNull();
    await pickClip();
    expect(await screen.findByTestId('upload-box-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-box-remove'));
    // The page hears of the removal a little later than the box, and a press before that would
    // still meet a live button.
    await confirmLive(false);
    fireEvent.press(screen.getByText('ยืนยัน'));
    expect(screen.queryByText('คุณจัดส่งน้องแล้ว')).toBeNull();
  });

  it('a clip over a minute is refused and the box stays empty; a cancelled pick after a clip empties it', async () => {
    const shown = toast();
    answerDeal({ paymentStatus: 'success' });
    mount([['DeliveryStatusPage', { dealId: ID, isSeller: true, status: 'pending' }]]);
    await screen.findByTestId('upload-box-empty');
    // 61 seconds is just over the limit of one minute.
    await pickClip('long.mp4', 61);
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: 'วิดีโอต้องไม่เกิน 1 นาที' })));
    expect(screen.getByTestId('upload-box-empty')).toBeTruthy();
    await pickClip();
    await screen.findByTestId('upload-box-filled');
    // Queued by hand, because `pickClip` builds answers that are not cancelled.
    pickLibrary.mockResolvedValueOnce({ canceled: true, assets: [] });
    fireEvent.press(screen.getByTestId('upload-box-button'));
    expect(await screen.findByTestId('upload-box-empty')).toBeTruthy();
  });

  it("the seller's upload: six parts in order, then the waiting view in place of the same page", async () => {
    answerDeal({ paymentStatus: 'success' });
    // The route checks who is calling, so the token must be the seller's; `isSeller` in the params
    // would not be enough.
    await asSeller();
    mount([
      ['Chat', {}],
      ['DeliveryStatusPage', { dealId: ID, isSeller: true, status: 'pending' }],
    ]);
    await screen.findByTestId('upload-box-empty');
    await pickClip('dog.mp4');
    await screen.findByTestId('upload-box-filled');
    await confirmUpload();
    expect(await screen.findByText('รอผู้ซื้อยืนยันการส่งวิดีโอ')).toBeTruthy();
    // The order in which `deliveryForm` appends them: the video comes fifth and the deal's id
    // last.
    expect(partsOf(DELIVERED_PATH)).toEqual(['sellerUid', 'buyerUid', 'groupId', 'postId', 'sellerVideo', 'dealId']);
    // The route takes the step only with the deal's own parties, chat and post.
    expect(calls(DELIVERED_PATH)[0]).toMatchObject({ caller: S1, status: 200 });
    expect(stored()).toMatchObject({ deliveryStatus: 'delivered', sellerVideo: { id: expect.any(String) } });
    // Still two routes: the status changed in the existing entry, so going back leads to the chat
    // and not to the upload form.
    expect(routesNow()).toEqual([
      ['Chat', {}],
      ['DeliveryStatusPage', { dealId: ID, isSeller: true, status: 'delivered' }],
    ]);
  });

  it.each<[string, () => unknown, string]>([
    // Another device sent the video while this page was open.
    [
      'a refusal',
      () => moveDeal({ paymentStatus: 'success', deliveryStatus: 'delivered' }),
      'รายการนี้ส่งวิดีโอไปแล้วหรือยังไม่ได้ชำระเงิน',
    ],
    ['an answer without ok', () => s.fault('POST', DELIVERED_PATH, 'notOk', 'อัปโหลดไม่สำเร็จ'), 'อัปโหลดไม่สำเร็จ'],
    ['an answer with neither', () => s.fault('POST', DELIVERED_PATH, 'notOk'), 'เกิดข้อผิดพลาด'],
  ])('%s: a danger toast, the loader gone, the video kept, the step not moved', async (_name, meanwhile, text) => {
    const shown = toast();
    answerDeal({ paymentStatus: 'success' });
    await asSeller();
    mount([['DeliveryStatusPage', { dealId: ID, isSeller: true, status: 'pending' }]]);
    await screen.findByTestId('upload-box-empty');
    await pickClip();
    await screen.findByTestId('upload-box-filled');
    // Comes after the video is picked and before it is sent, so the page believes the step is
    // still open.
    await meanwhile();
    await confirmUpload();
    // `sendDeliveryVideo` rejects with the answer itself, which lets the toast carry the backend's
    // message. The last row has no message and falls back to the general text.
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'danger', text1: text }));
    expect(screen.getByTestId('upload-box-filled')).toBeTruthy();
    expect(screen.queryByText('รอผู้ซื้อยืนยันการส่งวิดีโอ')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // One request for one confirmation: a failed upload is not sent again on its own.
    expect(calls(DELIVERED_PATH)).toHaveLength(1);
  });

  it('an upload that never answers ends at the request limit with the toast and the video kept', async () => {
    const shown = toast();
    answerDeal({ paymentStatus: 'success' });
    await asSeller();
    await s.fault('POST', DELIVERED_PATH, 'never');
    mount([['DeliveryStatusPage', { dealId: ID, isSeller: true, status: 'pending' }]]);
    await screen.findByTestId('upload-box-empty');
    await pickClip();
    await screen.findByTestId('upload-box-filled');
    // Lowered just before sending, so that the load of the deal still ran under the usual limit.
    // At 300 ms the request ends well within the 3000 ms allowed for the toast.
    settings.requestTimeoutMs = 300;
    await confirmUpload();
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' }), {
      timeout: 3000,
    });
    expect(screen.getByTestId('upload-box-filled')).toBeTruthy();
    expect(calls(DELIVERED_PATH)).toHaveLength(1);
  });

  it('the buyer watches, acknowledges in place, uploads and reaches the congratulation page, then the review', async () => {
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'delivered', sellerVideo: VIDEO });
    mount([
      ['Chat', {}],
      ['DeliveryStatusPage', { dealId: ID, status: 'delivered' }],
    ]);
    expect(await screen.findByTestId('delivery-seller-video')).toBeTruthy();
    // Acknowledging changes the status param to "confirm" in the same entry, and the stack stays
    // two deep.
    fireEvent.press(screen.getByText('รับทราบ'));
    expect(await screen.findByText('ถ่ายวิดิโอเพื่อยืนยันการรับสัตว์เลี้ยง')).toBeTruthy();
    expect(routesNow()).toEqual([
      ['Chat', {}],
      ['DeliveryStatusPage', { dealId: ID, status: 'confirm' }],
    ]);
    await pickClip('arrive.mp4');
    await screen.findByTestId('upload-box-filled');
    await confirmUpload();
    expect(await screen.findByText('ยินดีด้วย!!!')).toBeTruthy();
    expect(routesNow()?.at(-1)).toEqual(['CongratulationPage', { postId: P1, groupId: 'G1', sellerUid: S1 }]);
    expect(partsOf(RECEIVED_PATH)).toEqual(['sellerUid', 'buyerUid', 'groupId', 'postId', 'buyerVideo', 'dealId']);
    expect(stored()).toMatchObject({ deliveryStatus: 'received', buyerVideo: { id: expect.any(String) } });
    expect(screen.getByText(`หากพบปัญหาเพิ่มเติมสามารถติดต่อ Tamlo ได้ที่\nLINE ID: ${settings.lineOfficialId}`)).toBeTruthy();
    // With no back button here, the finish button below is the way on to the review.
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.press(screen.getByText('เสร็จสิ้น'));
    await waitFor(() =>
      expect(routesNow()?.at(-1)).toEqual(['CreateReviewPage', { postId: P1, groupId: 'G1', sellerUid: S1 }]),
    );
  });

  it("a delivered deal without the seller's video shows the texts but no tile", async () => {
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'delivered' });
    mount([['DeliveryStatusPage', { dealId: ID, status: 'delivered' }]]);
    expect(await screen.findByText('แชทหาผู้ขายได้เลย')).toBeTruthy();
    expect(screen.queryByTestId('delivery-seller-video')).toBeNull();
  });

  it.each<[string, boolean, string, () => string]>([
    ['seller', true, 'delivered', () => B1],
    ['buyer', false, 'pending', () => S1],
  ])('"กลับไปหน้าแชท" on a %s view leaves only the room with the other member', async (_who, isSeller, status, other) => {
    const otherUid = other();
    answerDeal({ paymentStatus: 'success', deliveryStatus: status });
    // The cards lie between the chat and the page, so the button has to drop two entries and not
    // just the top one. The chat must also keep its original params.
    mount([['Chat', { groupId: 'G1', otherUid }], ['Cards'], ['DeliveryStatusPage', { dealId: ID, isSeller, status }]]);
    fireEvent.press(await screen.findByText('กลับไปหน้าแชท'));
    await waitFor(() => expect(routesNow()).toEqual([['Chat', { groupId: 'G1', otherUid }]]));
  });

  it.each<[string, object, string | null]>([
    ['"received" opens the receipt in its place', { dealId: ID, status: 'received' }, 'ReceiptPage'],
    ['no deal id shows a plain message', { status: 'pending' }, null],
    ['a seller at "confirm" shows a plain message', { dealId: ID, isSeller: true, status: 'confirm' }, null],
  ])('%s', async (_name, params, replacedBy) => {
    // The stored deal is at "received" in all three rows; what differs is the params, which decide
    // the view.
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'received' });
    mount([
      ['Chat', {}],
      ['DeliveryStatusPage', params],
    ]);
    if (replacedBy) {
      // Two routes mean that the receipt took the page's place; a push would have left three.
      await waitFor(() => expect(routesNow()?.map((r) => r[0])).toEqual(['Chat', replacedBy]));
    } else {
      expect(await screen.findByTestId('delivery-no-view')).toBeTruthy();
      // "confirm" is the buyer's step, so the seller must not be offered an upload there.
      expect(screen.queryByTestId('deal-upload-box')).toBeNull();
    }
  });
});

describe('deal progress cards', () => {
  // Full props for one card of the deal under test, seen by the buyer unless overridden; `over`
  // comes last and wins.
  const row = (over: Partial<CardProps>): CardProps =>
    ({
      groupId: 'G1',
      messageId: 'm1',
      type: 'deal-payment',
      message: '',
      time: 0,
      seen: false,
      isLeft: true,
      image: '',
      index: 0,
      hasSpaceBottom: false,
      isSeller: false,
      select: null,
      answerer: '',
      setFile: () => undefined,
      setImageModal: () => undefined,
      onLongPress: () => undefined,
      dealId: ID,
      ...over,
    }) as CardProps;

  it.each<[string, ComponentType<CardProps>, boolean, string, string]>([
    ['payment, seller', DealPaymentMessage, true, PROGRESS_TEXTS['deal-payment'].seller, 'ส่งวิดีโอเพื่อยืนยัน'],
    ['payment, buyer', DealPaymentMessage, false, PROGRESS_TEXTS['deal-payment'].buyer, 'เช็คสถานะการจัดส่ง'],
    ['received, seller', ReceivedMessage, true, 'กดปุ่มกดปุ่ม “เช็คสถานะการจัดส่ง”\nเพื่อดูวิดีโอยืนยันจากผู้ซื้อ', 'เช็คสถานะการจัดส่ง'],
    ['bill, buyer', BillMessage, false, 'สามารถเข้าดูประวัติการขาย\nได้ที่หน้าโปรไฟล์หรือกดปุ่มด้านล่าง', 'ประวัติการขาย'],
  ])("%s: advice and button by the reader's side", async (_name, Card, isSeller, advice, button) => {
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'received' });
    mount([['Cards']], makeTestQueryClient(), () => <Card {...row({ isSeller })} />);
    // The cards write the same total of 10,500 with the ฿ sign, where the receipt spells out the
    // unit.
    expect(await screen.findByText('10,500 ฿')).toBeTruthy();
    expect(screen.getByText(advice)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('two cards of one deal, the receipt and the delivery page share one request', async () => {
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'delivered' });
    const cards = () => (
      <>
        <DealPaymentMessage {...row({ isSeller: true })} />
        <DeliveredMessage {...row({ isSeller: true, type: 'delivered' })} />
      </>
    );
    mount([['Cards']], makeTestQueryClient(), cards);
    expect(await screen.findAllByText('10,500 ฿')).toHaveLength(2);
    // Index 1 is the button of the second card, the delivered one.
    fireEvent.press(screen.getAllByTestId('action-button')[1]);
    expect(await screen.findByText('รอผู้ซื้อยืนยันการส่งวิดีโอ')).toBeTruthy();
    expect(routesNow()?.at(-1)).toEqual(['DeliveryStatusPage', { isSeller: true, status: 'delivered', dealId: ID }]);
    fireEvent.press(screen.getByTestId('receipt-button-open'));
    expect(await screen.findByText('ชำระเงินเสร็จสิ้น')).toBeTruthy();
    // Counted at the end, when both cards, the delivery page and the receipt have shown the deal,
    // so one request means that they all read the same cached entry.
    expect(calls(DEAL_PATH)).toHaveLength(1);
  });

  it('the button follows the deal at press time; the bill always opens the receipt', async () => {
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'delivered' });
    const queryClient = makeTestQueryClient();
    mount([['Cards']], queryClient, () => (
      <>
        <DeliveredMessage {...row({ type: 'delivered' })} />
      </>
    ));
    await screen.findByText('10,500 ฿');
    // Changes the cached deal after the card has rendered, without a request. The press must then
    // follow the new status: "received" leads to the receipt, where "delivered" would have led to
    // the delivery page.
    act(() => {
      queryClient.setQueryData(dealCardKeys.deal(ID), {
        deal: dealRecord({ paymentStatus: 'success', deliveryStatus: 'received' }),
        post: POST,
      });
    });
    fireEvent.press(screen.getByTestId('action-button'));
    await waitFor(() => expect(routesNow()?.at(-1)).toEqual(['ReceiptPage', { isSeller: false, dealId: ID }]));
  });

  it('a card of a later step loads a cached deal from before it again', async () => {
    const queryClient = makeTestQueryClient();
    // The cache holds the deal as still pending, while a bill card belongs to a later step. The
    // expected request shows that the card does not settle for the older entry.
    queryClient.setQueryData(dealCardKeys.deal(ID), { deal: dealRecord(), post: POST });
    answerDeal({ paymentStatus: 'success', deliveryStatus: 'received' });
    mount([['Cards']], queryClient, () => <BillMessage {...row({ type: 'bill' })} />);
    await waitFor(() => expect(calls(DEAL_PATH)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('action-button'));
    await waitFor(() => expect(routesNow()?.at(-1)).toEqual(['ReceiptPage', { isSeller: false, dealId: ID }]));
  });
});

describe('advice page', () => {
  it('"ดูรายละเอียด" opens the terms inside the chat stack; "กลับ" goes back', async () => {
    mount([['Chat', {}], ['RecommendPage']]);
    fireEvent.press(screen.getByTestId('recommend-terms'));
    // The nested `screen` and `params` are React Navigation's form for reaching a screen inside
    // another navigator.
    await waitFor(() =>
      expect(routesNow()?.at(-1)).toEqual([
        'HomeNavigator',
        { screen: 'TermAndConsPage', params: { isDetailPage: true } },
      ]),
    );
    act(() => nav.goBack());
    fireEvent.press(await screen.findByText('กลับ'));
    await waitFor(() => expect(routesNow()?.map((r) => r[0])).toEqual(['Chat']));
  });
});
