/*
 * Runs the product detail page against a test server and checks both what is drawn and which
 * requests arrive. The shared setup registers a seller and a buyer, adds three posts and leaves
 * the viewer a guest; the favourite and contact groups then sign the buyer in through the account
 * store and a saved token. Special cases are arranged by writing to the database, planting faults
 * on a route or setting documents. The outcome is read from the screen, the request log, the toast
 * spy and the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DetailPageIcons } from '@/components/icons';
import type { SalePost } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import type { Firestore } from '@/services/docstore';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { newId } from '../../../standin/db';
import { addDeal, addFavourite, addPost, addStore } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import type { TestUser } from '../../../test/standin';
import ProductDetailPage from './ProductDetailPage';

// A screenshot is the phone's own event: the test takes it.
const screenshot: { fire?: () => void; stopped: number } = { stopped: 0 };
// Captures the page's listener in screenshot.fire, so a test can call it as if the phone had
// reported a screenshot. Removing the subscription clears the listener and adds to stopped, which
// shows that the page let go of it.
jest.mock('expo-screen-capture', () => ({
  addScreenshotListener: (listener: () => void) => {
    screenshot.fire = listener;
    return { remove: () => ((screenshot.fire = undefined), screenshot.stopped++) };
  },
}));
// Signing out needs the identity service, which the page's guest path only calls.
jest.mock('@/services/signOut', () => ({ signOut: jest.fn(async () => undefined) }));

const SHOP = '/v2/external/post/user';

const Stack = createNativeStackNavigator();
/**
 * Gives the tests the current route and its params from outside the tree.
 */
const nav = createNavigationContainerRef();
let toast: jest.SpyInstance;

// No sample data: the store "ร้านน้องหมา" with the shown post and one more,
// another seller's post for the feed, and a buyer.
const s = appStandinPerSuite(undefined, { seed: false });
let seller: TestUser;
let buyer: TestUser;
let P1 = '';
let P2 = '';
let R1 = '';
/**
 * A function, because P1 is filled in before each test; a plain string built here would keep the
 * empty id.
 */
const DETAIL = () => `/v2/external/post/detail/${P1}`;
const calls = (method: string, path?: string) => s.records({ method, path });
/** Writes the shown post with these fields instead. */
const restore = (post: Partial<SalePost>) =>
  s.standin.ctx.db.prepare('UPDATE posts SET data = ? WHERE _id = ?').run(JSON.stringify({ ...shown, ...post }), P1);
/** Other users keep the post among their favourites, as the favourite route counts them. */
async function favouritedBy(n: number) {
  // The favourites belong to different users, so one is registered per turn.
  for (let i = 0; i < n; i++) {
    addFavourite(s.standin.ctx.db, { userId: (await s.register())._id, type: 'post', targetId: P1 });
  }
  // The count is a column apart from the favourite rows, so it is written by hand to agree with
  // them.
  s.standin.ctx.db.prepare('UPDATE posts SET favouriteCount = ? WHERE _id = ?').run(n, P1);
}

/**
 * restore reads this object when it is called, so it may be declared after it. The values sit on
 * edges that the tests use: itemPrice 0 leaves the price to the range, 49 viewers is one under the
 * 50 from which they are shown, and the line break in the title has to come out as a space.
 */
const shown: Partial<SalePost> = {
  title: 'ชิวาวา\nน้องเล็ก',
  images: ['post/p/1.jpg'],
  itemPrice: 0,
  price: { min: 500, max: 900 },
  viewCount: 49,
  breed: ['ชิวาวา'],
  animalCategory: ['หมา'],
  postStatus: { result: 1, soldOut: false },
};

const card = (title: string) => ({ title, images: [], breed: ['ชิวาวา'], animalCategory: ['หมา'] });

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
beforeEach(async () => {
  const { db } = s.standin.ctx;
  seller = await s.register();
  buyer = await s.register();
  addStore(db, { userId: seller._id, storeName: 'ร้านน้องหมา' });
  // The shown post, then the shop's other one, then another seller's.
  P1 = addPost(db, { id: newId(), owner: seller._id, data: shown, createdAt: '2026-01-01T00:00:00.000Z' });
  // Shares its owner with P1 so that it can appear in the shop row; R1 below belongs to the buyer
  // and is looked for in the feed.
  P2 = addPost(db, { id: newId(), owner: seller._id, data: card('โพสต์ P2'), createdAt: '2026-01-02T00:00:00.000Z' });
  R1 = addPost(db, { id: newId(), owner: buyer._id, data: card('โพสต์ R1') });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Tests start signed out. The inner beforeEach hooks run after this one and sign the buyer in
  // where needed.
  useAccount.getState().reset();
});
// Restoring and spying anew keeps the toast calls of one test out of the next.
afterEach(() => toast.mockRestore());

/**
 * Reports no user as soon as the page subscribes, and returns an unsubscribe function that does
 * nothing.
 */
const guest = { onAuthStateChanged: (next: (u: null) => void) => (next(null), () => undefined) };
const Page = () => <ProductDetailPage authSource={guest} />;

/**
 * Builds its own navigation container with nav attached, so the provider helper is told to add
 * none. Authen and MainPages are there as targets for navigation.
 */
function mount(params: object = { id: P1 }) {
  return renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="ProductDetailPage" component={Page} initialParams={params} />
        <Stack.Screen name="Authen" component={ShowsParams} />
        <Stack.Screen name="MainPages" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

describe('the pet page as a guest', () => {
  it('shows the post, its price from the range, the shop row without itself and asks once', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-sections')).toBeTruthy());
    // The page's own title comes first; the feed under it lists the post too.
    expect(screen.getAllByText('ชิวาวา น้องเล็ก')[0]).toBeTruthy();
    // itemPrice is 0, so the lower end of the range, 500, is the price shown.
    expect(screen.getByTestId('detail-price')).toHaveTextContent('ราคา 500 บาท');
    expect(screen.queryByTestId('detail-viewers')).toBeNull();
    await waitFor(() => expect(screen.getByTestId(`post-section-item-${P2}`)).toBeTruthy());
    // The request below names the seller but not the shown post, so the page itself has to drop
    // that post from the row.
    expect(screen.queryByTestId(`post-section-item-${P1}`)).toBeNull();
    expect(calls('POST', SHOP)[0].body).toEqual({
      limit: 10,
      page: 1,
      userId: seller._id,
      buyerUserId: '',
      postType: 'ลงขาย',
      type: 'สัตว์เลี้ยง',
    });
    expect(calls('GET', DETAIL())).toHaveLength(1);
    // Three posts over pages of 30: nothing more to load.
    await waitFor(() => expect(screen.getByTestId(`recommend-item-${R1}`)).toBeTruthy());
    expect(screen.queryByTestId('recommend-skeletons')).toBeNull();
    expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy();
  });

  it('shows the viewers from 50 and skeletons while another page exists', async () => {
    // One more than the 49 of the shared post, which is enough to bring the viewers line up.
    restore({ viewCount: 50 });
    // 31 posts in all: a second page.
    for (let i = 0; i < 28; i++) addPost(s.standin.ctx.db, { id: newId(), owner: buyer._id, data: card(`โพสต์ ${i}`) });
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-viewers')).toHaveTextContent(/ผู้เข้าชมโพสต์:\s*50\s*คน/));
    await waitFor(() => expect(screen.getByTestId('recommend-skeletons')).toBeTruthy());
    expect(screen.getByText('ไม่มีโพสต์ให้แสดงต่อไป')).toBeTruthy();
  });

  it('shows the error view when the detail answer is not ok', async () => {
    await s.fault('GET', DETAIL(), 'notOk');
    mount();
    await waitFor(() => expect(screen.getByText(/Error in getPostByPostId function/)).toBeTruthy());
  });

  it('keeps the page when the shop row fails', async () => {
    await s.fault('POST', SHOP, 'server', 'ล่ม');
    mount();
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    // Wait for the request to be logged first; the missing heading would prove nothing while the
    // row had not even been asked for.
    await waitFor(() => expect(calls('POST', SHOP).length).toBeGreaterThan(0));
    expect(screen.queryByText('จากร้านนี้')).toBeNull();
  });

  it('sends a guest who presses contact to sign in, with no request', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('contact-seller')).toBeTruthy());
    fireEvent.press(screen.getByTestId('contact-seller'));
    await waitFor(() => expect(screen.getByTestId('screen-Authen')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(s.records().filter((r) => r.path.startsWith('/v2/deal'))).toEqual([]);
  });

  it('keeps a guest on the page with a warning when reporting, and hides the edit row', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('detail-menu')).toBeTruthy());
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.queryByTestId('detail-menu-แก้โพสต์')).toBeNull();
    // The cross first, then each row led by its drawing and ended by the dot.
    const sheet = within(screen.getByTestId('detail-menu-sheet'));
    // Controls are named by their accessibility label or else by their test id. The comparison
    // therefore fixes both the set of entries and their order.
    expect(sheet.getAllByRole(/button|menuitem/).map((r) => r.props.accessibilityLabel ?? r.props.testID)).toEqual([
      'ปิด',
      'detail-menu-แชร์',
      'detail-menu-คัดลอกลิ้ง',
      'detail-menu-รายงาน',
    ]);
    for (const [label, Drawing] of [
      ['แชร์', DetailPageIcons.ShareIcon],
      ['รายงาน', DetailPageIcons.ReportIcon],
    ] as const) {
      expect(within(screen.getByTestId(`detail-menu-${label}`)).UNSAFE_getAllByType(Drawing)).toHaveLength(1);
    }
    // One dot per row: share, copy link and report.
    expect(sheet.UNSAFE_getAllByType(DetailPageIcons.DotIcon)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('detail-menu-รายงาน'));
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบ' });
    expect(nav.getCurrentRoute()?.name).toBe('ProductDetailPage');
  });

  // The flag tells whether a screenshot is needed to bring up the card. With From set to
  // CreatePost it opens by itself; otherwise it has to be absent until the event fires.
  it.each<[string, object, boolean]>([
    ['opened from the post wizard', { From: 'CreatePost' }, false],
    ['a screenshot while shown', {}, true],
  ])('offers the share card when %s', async (_what, params, byScreenshot) => {
    const { unmount } = mount({ id: P1, ...params });
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    if (byScreenshot) {
      expect(screen.queryByTestId('share-modal')).toBeNull();
      // The listener is called outside React's own event handling, so act is needed for the state
      // change to be applied before the checks.
      act(() => screenshot.fire?.());
    }
    await waitFor(() => expect(screen.getByTestId('share-modal')).toBeTruthy());
    // stopped goes on counting across tests, so the check compares it with the value just before
    // the unmount.
    const stopped = screenshot.stopped;
    unmount();
    expect(screenshot.stopped).toBe(stopped + 1);
    expect(screenshot.fire).toBeUndefined();
  });

  it('hides the contact bar from the owner and on a sold post', async () => {
    useAccount.getState().setAccount({ _id: seller._id, uid: seller.uid } as never);
    const { unmount } = mount();
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    unmount();
    // Back to a guest, so that in the second half the missing bar comes from the sold state and
    // not from ownership.
    useAccount.getState().reset();
    restore({ postStatus: { result: 1, soldOut: true } });
    mount();
    await waitFor(() => expect(screen.getByTestId('seller-card')).toBeTruthy());
    expect(screen.queryByTestId('contact-bar')).toBeNull();
  });
});

describe('favourites for a signed-in buyer', () => {
  const FAV = () => `/v1/user/favourite/post/${P1}`;
  const reads = () => calls('GET', FAV());
  beforeEach(async () => {
    // The account store tells the page who is signed in, while the token identifies the buyer in
    // the requests.
    useAccount.getState().setAccount({ _id: buyer._id, uid: buyer.uid } as never);
    await saveToken(buyer.idToken);
    // Someone else keeps it already.
    await favouritedBy(1);
  });

  it('adds once for a double tap, toasts and counts one more', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toHaveTextContent('1'));
    await waitFor(() => expect(reads()).toHaveLength(1));
    // Two presses with no wait between them: the second has to be ignored, or the log would show
    // another request and the count would not settle at 2.
    fireEvent.press(screen.getByTestId('favourite-button'));
    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toHaveTextContent('2'));
    // A single entry with status 200 shows both that one request was sent and that it was
    // accepted.
    expect(calls('POST', FAV()).map((r) => r.status)).toEqual([200]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'เพิ่มเข้ารายการโปรดสำเร็จ' });
  });

  it('shows the refusal and keeps the count', async () => {
    mount();
    await waitFor(() => expect(reads()).toHaveLength(1));
    // The post went while the page was open.
    s.standin.ctx.db.prepare('UPDATE posts SET isDelete = 1 WHERE _id = ?').run(P1);
    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'ไม่พบรายการ' }));
    expect(calls('POST', FAV()).map((r) => r.status)).toEqual([404]);
    expect(screen.getByTestId('favourite-count')).toHaveTextContent('1');
  });

  it('removes a kept favourite and hides a count that reaches 0', async () => {
    // The buyer is the one who kept it.
    s.standin.ctx.db.prepare('DELETE FROM favourites WHERE targetId = ?').run(P1);
    // favouriteCount is not rewritten here and keeps the 1 from the group's setup, so taking this
    // favourite away brings it to 0.
    addFavourite(s.standin.ctx.db, { userId: buyer._id, type: 'post', targetId: P1 });
    mount();
    await waitFor(() => expect(reads()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('favourite-count')).toBeTruthy());
    // Wait for the read to land before pressing, or the press would add.
    await waitFor(() => expect(screen.UNSAFE_root.findAll((n) => n.props?.name === 'heart').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('favourite-button'));
    await waitFor(() => expect(screen.queryByTestId('favourite-count')).toBeNull());
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'นำออกรายการโปรดสำเร็จ' });
    expect(calls('DELETE', FAV()).map((r) => r.status)).toEqual([200]);
  });
});

// A press on contact runs several steps in order: ask whether a deal exists, look up the seller,
// find or make the chat, open it, then send the poll. The tests stop the chain at different points
// and check what the later steps did or did not leave behind.
describe('contacting the seller', () => {
  const EXIST = '/v2/deal/exist';
  const LOOKUP = () => `/v1/chat/user/${seller.uid}`;
  const POLL = '/v2/deal/poll';
  let GID = '';
  let h: Harness;
  let db: Firestore;
  // The auth source still reports nobody; the buyer is known from the account store and the token.
  // db is read at render, after the hook below has set it.
  const Signed = () => <ProductDetailPage authSource={guest} docstore={db} />;

  function mountSigned() {
    return renderWithProviders(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="ProductDetailPage" component={Signed} initialParams={{ id: P1 }} />
          <Stack.Screen name="ChatPage" component={ShowsParams} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
  }
  const press = async () => {
    await waitFor(() => expect(screen.getByTestId('contact-seller')).toBeTruthy());
    fireEvent.press(screen.getByTestId('contact-seller'));
  };
  // Null on every route but ChatPage, so a null result means that no chat is open.
  const chatParams = () => (nav.getCurrentRoute()?.name === 'ChatPage' ? nav.getCurrentRoute()?.params : null);

  beforeEach(async () => {
    // The two uids in order, as the app names a new chat.
    GID = [buyer.uid, seller.uid].sort().join('_');
    // Works on the test server's own document engine, so what the page writes through its client
    // can be checked through h.engine.admin.
    h = inProcessHarness(s.standin.ctx.docstore.engine);
    db = h.client(buyer.uid) as unknown as Firestore;
    // The device token is there to show later that opening a chat does not overwrite the seller's
    // document.
    h.engine.admin.set(`user/${seller.uid}`, { uid: seller.uid, deviceTokens: ['t1'] });
    useAccount.getState().setAccount({ _id: buyer._id, uid: buyer.uid } as never);
    await saveToken(buyer.idToken);
  });
  afterEach(() => h.close());

  it('checks with the token, opens the chat of the two and asks the poll there', async () => {
    mountSigned();
    await press();
    // The poll is the last step, so once it has been answered the earlier requests can be read
    // from the log without waiting.
    await waitFor(() => expect(calls('POST', POLL).map((r) => r.status)).toEqual([200]));
    expect(calls('POST', EXIST)[0]).toMatchObject({
      caller: buyer.uid,
      body: { sellerUid: seller.uid, buyerUid: buyer.uid },
    });
    expect(calls('POST', LOOKUP())[0].caller).toBe(buyer.uid);
    expect(chatParams()).toEqual({ screen: 'Chat', params: { groupId: GID, otherUid: seller.uid } });
    expect(calls('POST', POLL)[0]).toMatchObject({
      caller: buyer.uid,
      body: { groupId: GID, question: 'ยังมีน้องอยู่ไหม?', postId: P1, buyerUid: buyer.uid, sellerUid: seller.uid },
    });
    // The seller's own fields stay; the chat exists for both, and the question is in it.
    expect(h.engine.admin.get(`user/${seller.uid}`)).toEqual({ uid: seller.uid, deviceTokens: ['t1'] });
    // The id joins the uids in sorted order, while members lists the buyer first.
    expect(h.engine.admin.get(`group/${GID}`)).toMatchObject({ members: [buyer.uid, seller.uid], type: 'private' });
    expect(h.engine.admin.get(`select/${GID}`)).toMatchObject({ postId: P1 });
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });

  it('makes the missing user document of the seller before the chat', async () => {
    h.engine.admin.delete(`user/${seller.uid}`);
    mountSigned();
    await press();
    await waitFor(() => expect(calls('POST', POLL)).toHaveLength(1));
    expect(h.engine.admin.get(`user/${seller.uid}`)).toEqual({ uid: seller.uid });
  });

  // The last column tells how far the chain gets: a pending deal ends it at the first check,
  // before the seller lookup, whereas a question already asked is found after the lookup.
  it.each<[string, () => void, boolean]>([
    [
      'a pending deal',
      () =>
        addDeal(s.standin.ctx.db, { buyerUid: buyer.uid, sellerUid: seller.uid, postId: P1, paymentStatus: 'pending' }),
      false,
    ],
    ['a chat already asked about this post', () => h.engine.admin.set(`select/${GID}`, { postId: P1 }), true],
  ])('%s shows the already-contacted dialog and opens no chat', async (_what, arrange, reachedChat) => {
    h.engine.admin.set(`group/${GID}`, { members: [buyer.uid, seller.uid], type: 'private' });
    arrange();
    mountSigned();
    await press();
    await waitFor(() => expect(screen.getByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toBeTruthy());
    expect(screen.getByText('ได้โปรดรอการติดต่อกลับจากร้านค้า')).toBeTruthy();
    expect(calls('POST', LOOKUP()).length > 0).toBe(reachedChat);
    expect(calls('POST', POLL)).toHaveLength(0);
    expect(chatParams()).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    fireEvent.press(screen.getByText('รับทราบ'));
    await waitFor(() => expect(screen.queryByText('คุณเคยติดต่อน้องตัวนี้ไปแล้ว')).toBeNull());
  });

  it('a chat whose deal state names another post opens and asks again', async () => {
    // The id is not the sorted pair of uids and the members stand in the other order, so the chat
    // has to be found by its members and not by its name.
    h.engine.admin.set(`group/old1`, { members: [seller.uid, buyer.uid], type: 'private' });
    // P2 differs from the P1 on the page, which makes this a new question and not a repeated one.
    h.engine.admin.set('select/old1', { postId: P2 });
    mountSigned();
    await press();
    await waitFor(() => expect(calls('POST', POLL).map((r) => r.status)).toEqual([200]));
    expect(chatParams()).toEqual({ screen: 'Chat', params: { groupId: 'old1', otherUid: seller.uid } });
  });

  it('a double tap makes one check, one chat and one poll', async () => {
    mountSigned();
    await press();
    fireEvent.press(screen.getByTestId('contact-seller'));
    await waitFor(() => expect(calls('POST', POLL)).toHaveLength(1));
    expect(calls('POST', EXIST)).toHaveLength(1);
    expect(h.engine.admin.get(`group/${GID}`)).not.toBeNull();
  });

  it('the seller contacting their own post under another record is refused before any request', async () => {
    // The _id is the buyer's, so the contact button is drawn, but the uid equals the seller's and
    // the refusal rests on that.
    useAccount.getState().setAccount({ _id: buyer._id, uid: seller.uid } as never);
    mountSigned();
    await press();
    expect(toast).toHaveBeenCalledWith({ type: 'warning', text1: 'ท่านไม่สามารถทำรายการได้' });
    expect(s.records().filter((r) => r.path.startsWith('/v2/deal'))).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed check', () => s.fault('POST', EXIST, 'server', 'ล่ม'), 'เกิดข้อผิดพลาด'],
    ['a check that is not ok', () => s.fault('POST', EXIST, 'notOk'), 'เกิดข้อผิดพลาด'],
    [
      // The seller closed the account while the page was open.
      'a seller who cannot be found',
      async () => s.standin.ctx.db.prepare('UPDATE users SET isDelete = 1 WHERE _id = ?').run(seller._id),
      'ไม่พบผู้ใช้งาน',
    ],
    [
      // The post passed to another seller while the page was open.
      'a refused poll',
      async () => {
        const other = await s.register();
        s.standin.ctx.db.prepare('UPDATE posts SET uid = ? WHERE _id = ?').run(other._id, P1);
      },
      'โพสต์นี้ไม่ใช่ของผู้ขาย',
    ],
  ])('%s ends the steps with a message and the overlay down', async (_what, arrange, message) => {
    mountSigned();
    await waitFor(() => expect(screen.getByTestId('contact-seller')).toBeTruthy());
    // Arranged after the button is up: the page has loaded its post by then, and the failure meets
    // the contact steps instead.
    await arrange();
    await press();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: message }));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The refused poll is the one row that gets as far as the poll; the other three must end
    // before it and open no chat.
    if (message !== 'โพสต์นี้ไม่ใช่ของผู้ขาย') {
      expect(calls('POST', POLL)).toHaveLength(0);
      expect(chatParams()).toBeNull();
    }
  });

  it('a poll that never answers drops the overlay at the request time limit', async () => {
    await s.fault('POST', POLL, 'never');
    // Short enough for the test to see the limit pass, and well within the 3000 ms that the wait
    // for the toast allows.
    settings.requestTimeoutMs = 300;
    mountSigned();
    await press();
    await waitFor(() => expect(chatParams()).not.toBeNull());
    // The overlay stays over the chat room until the poll ends.
    expect(screen.getByTestId('loading-modal', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' }), {
      timeout: 3000,
    });
    // Hidden elements are included, because otherwise an overlay merely covered by the chat screen
    // could count as gone.
    await waitFor(() => expect(screen.queryByTestId('loading-modal', { includeHiddenElements: true })).toBeNull());
  });
});
