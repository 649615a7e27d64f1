/*
 * Checks the star control, the form's starting values and the review editor from the first frame
 * to the request it sends. The first two groups test plain functions and one component. The editor
 * group mounts the screen in a real stack and asserts three things: what is shown, which requests
 * were recorded, and which routes are left. Sign-in happens once for the group, while the account,
 * token and spies are set up around each test. The stored review is created through the same
 * endpoint that the editor writes to, so set-up requests also appear in the records.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import { filledStars, RatingStars, starsAt } from '@/components/community/RatingStars';
import { saveToken } from '@/services/device/tokenStorage';
import { ReviewService } from '@/services/ReviewService';
import { useAccount } from '@/state/globalStores';

import { RECEIPT_BUYER, RECEIPT_IDS, RECEIPT_SELLERS, receiptGroup } from '../../../standin/seed/receipt';
import { appStandinPerSuite } from '../../../test/appStandin';
import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsParams } from '../../../test/routeStandIns';
import CreateReviewScreen, { startingForm } from './CreateReviewScreen';

// The touch position is divided by the star size and rounded up, then held within 1 to 5: at 32
// units a star, 100 / 32 = 3.125 gives 4, while -4 gives 1 and 900 gives 5. A touch can therefore
// never set zero stars.
describe('the stars', () => {
  it.each([
    [-4, 1],
    [0, 1],
    [31, 1],
    [33, 2],
    [100, 4],
    [159, 5],
    [900, 5],
  ])('a touch %s units from the left edge sets %s', (x, n) => {
    expect(starsAt(x, 32)).toBe(n);
  });

  // Part stars are cut off, not rounded, so 4.6 fills four. A missing value fills none.
  it.each([
    [4.6, 4],
    [5, 5],
    [0, 0],
    [undefined, 0],
    [null, 0],
  ])('%s fills %s stars', (value, n) => {
    expect(filledStars(value)).toBe(n);
  });

  // Plays a whole gesture: it begins at the first x, is active at each x in turn and ends at the
  // last one, so the first and last positions are seen twice.
  const drag = (...xs: number[]) =>
    fireGestureHandler(getByGestureTestId('rating-stars'), [
      { state: State.BEGAN, x: xs[0] },
      ...xs.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END, x: xs.at(-1) },
    ]);

  // At 32 units a star, 100 and 110 both fall on the fourth star, which is already shown, so
  // neither is reported. Then 40 gives 2 and 2 gives 1. The end event repeats x = 2 and must add
  // no third call.
  it('reports each new count of a drag once, and never the count shown', () => {
    const onChange = jest.fn();
    renderWithProviders(<RatingStars rating={4} onChange={onChange} />, { withNavigation: false });
    drag(100, 110, 40, 2);
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });

  // The label speaks the filled count, so 4.6 reads as four. The lookup throws because no gesture
  // is registered for read-only stars.
  it('read-only stars take no touch', () => {
    renderWithProviders(<RatingStars rating={4.6} readOnly />, { withNavigation: false });
    expect(screen.getByLabelText('4 ดาว')).toBeTruthy();
    expect(() => getByGestureTestId('rating-stars')).toThrow();
  });
});

// A stored score of 0 counts as no score and becomes five, while a valid one is kept. A missing
// text becomes an empty string, which keeps the input controlled.
describe('the form starts at', () => {
  it.each([
    [null, { score: 5, detail: '' }],
    [
      { score: 3, detail: 'x' },
      { score: 3, detail: 'x' },
    ],
    [
      { score: 0, detail: '' },
      { score: 5, detail: '' },
    ],
    [{ score: 4 }, { score: 4, detail: '' }],
  ])('%j: %j', (stored, form) => {
    expect(startingForm(stored)).toEqual(form);
  });
});

// Whether a chat is passed decides the path: with a groupId the editor posts a new review and ends
// in the chat, without one it changes the stored review and goes back.
describe('the review editor', () => {
  const s = appStandinPerSuite();
  const POST_ID = RECEIPT_IDS.post('received');
  const SELLER = RECEIPT_SELLERS.received;
  const GROUP = receiptGroup('received');
  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef();
  let token: string;

  // One token serves the entire group, both for the direct calls in storeReview and for the app's
  // own saved token.
  beforeAll(async () => {
    token = await s.signIn(RECEIPT_BUYER);
  });
  // The account's _id is what the screen sends as userId, so the expected POST body depends on
  // this step.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useAccount.getState().setAccount({ _id: RECEIPT_IDS.buyer, uid: RECEIPT_BUYER.uid } as never);
    await saveToken(token);
  });
  // Also undoes the Toast and ReviewService spies that single tests set, so a held-back read can't
  // leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  const mount = (params: object) => mountWith(makeTestQueryClient(), params);
  // The stack starts with the receipt beneath the editor, so going back has somewhere to land.
  // Chat is registered in the same stack, which makes the screen take its reset branch. Passing
  // the query client in lets a test mount twice over one cache.
  const mountWith = (queryClient: QueryClient, params: object) =>
    renderWithProviders(
      <NavigationContainer
        ref={nav}
        initialState={{
          index: 1,
          routes: [{ name: 'ReceiptPage' }, { name: 'CreateReviewPage', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ReceiptPage" component={ShowsParams} />
          <Stack.Screen name="CreateReviewPage" component={CreateReviewScreen} />
          <Stack.Screen name="Chat" component={ShowsParams} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false, queryClient },
    );
  // Absent params become {}, so a route can be compared with a plain pair such as ['ReceiptPage',
  // {}].
  const routesNow = () => nav.getRootState()?.routes.map((r) => [r.name, r.params ?? {}]);
  // A tap has no active phase, so the star must be set by the begin or end event alone.
  const tapStar = (x: number) =>
    fireGestureHandler(getByGestureTestId('rating-stars'), [
      { state: State.BEGAN, x },
      { state: State.END, x },
    ]);
  const shownStars = () => screen.getByTestId('rating-stars').props.accessibilityLabel;
  // Creates a five-star review without text, then changes it to the wanted values. Each call
  // therefore leaves one POST and one PUT in the records before the screen is mounted.
  const storeReview = async (detail: string, score: number) => {
    await s.call('/v2/secure/review', {
      method: 'POST',
      token,
      json: {
        score: 5,
        isAnonymous: false,
        reviewType: 'Post',
        type: 'Success',
        detail: '',
        id: POST_ID,
        userId: RECEIPT_IDS.buyer,
      },
    });
    await s.call('/v2/secure/review', { method: 'PUT', token, json: { postId: POST_ID, score, detail } });
  };
  // Bodies come back for this one path and method, including those sent by storeReview.
  const sent = (method: string) => s.records({ method, path: '/v2/secure/review' }).map((r) => r.body);

  // With nothing stored the form opens at five stars, and x = 100 picks the fourth. The reset must
  // drop both the receipt and the editor, so the route list has to equal the chat alone.
  it('posts a new review after a sale and leaves the chat stack holding only the room', async () => {
    mount({ postId: POST_ID, groupId: GROUP, sellerUid: SELLER.uid });
    await waitFor(() => expect(screen.getByText('ให้คะแนนร้าน')).toBeTruthy());
    expect(shownStars()).toBe('5 ดาว');
    tapStar(100);
    fireEvent.changeText(screen.getByTestId('review-detail'), 'ดีมาก');
    fireEvent.press(screen.getByText('เสร็จสิ้น'));
    await waitFor(() => expect(routesNow()).toEqual([['Chat', { groupId: GROUP, otherUid: SELLER.uid }]]));
    expect(sent('POST')).toEqual([
      {
        score: 4,
        isAnonymous: false,
        reviewType: 'Post',
        type: 'Success',
        detail: 'ดีมาก',
        id: POST_ID,
        userId: RECEIPT_IDS.buyer,
      },
    ]);
  });

  // Leaving out groupId selects the change of a stored review. x = 2 lies on the first star, so
  // three becomes one while the text stays as stored.
  it('changes the stored review from the receipt and goes back to it', async () => {
    await storeReview('น่ารัก', 3);
    mount({ postId: POST_ID });
    await waitFor(() => expect(screen.getByDisplayValue('น่ารัก')).toBeTruthy());
    expect(shownStars()).toBe('3 ดาว');
    tapStar(2);
    await waitFor(() => expect(shownStars()).toBe('1 ดาว'));
    fireEvent.press(screen.getByText('เสร็จสิ้น'));
    await waitFor(() => expect(routesNow()).toEqual([['ReceiptPage', {}]]));
    // The last PUT is the editor's own, as storeReview has already sent one.
    expect(sent('PUT').at(-1)).toEqual({ postId: POST_ID, score: 1, detail: 'น่ารัก' });
  });

  // The review already exists, and passing a groupId makes the editor post again, which the server
  // refuses. The toast must carry the server's own text, not the general fallback, and the loading
  // veil must be gone so the buyer can retry.
  it('keeps the form and tells the server reason when the send is refused', async () => {
    await storeReview('', 5);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    mount({ postId: POST_ID, groupId: GROUP, sellerUid: SELLER.uid });
    await waitFor(() => expect(screen.getByText('ให้คะแนนร้าน')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('review-detail'), 'อีกครั้ง');
    fireEvent.press(screen.getByText('เสร็จสิ้น'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'คุณรีวิวโพสต์นี้แล้ว' }));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByDisplayValue('อีกครั้ง')).toBeTruthy();
    expect(routesNow()?.at(-1)?.[0]).toBe('CreateReviewPage');
  });

  // Both cases hold back the read of a stored review with three stars and the text "x". Untouched,
  // the form follows the late answer. Once a star is tapped, the form is a copy made from the
  // defaults, so it stays at one star with empty text.
  it.each([
    ['untouched, takes the late stored review', false, '3 ดาว', 'x'],
    ['touched first, keeps what the buyer chose', true, '1 ดาว', ''],
  ])('%s', async (_what, touch, stars, detail) => {
    await storeReview('x', 3);
    // The promise runs its callback at once, so release is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Taken before the spy is installed. Looked up inside the mock, it would call the mock again
    // without end.
    const real = ReviewService.getReviewByPostId.bind(ReviewService);
    jest.spyOn(ReviewService, 'getReviewByPostId').mockImplementation(async (req) => {
      await gate;
      return real(req);
    });
    mount({ postId: POST_ID });
    await waitFor(() => expect(screen.getByText('ให้คะแนนร้าน')).toBeTruthy());
    // The form is already usable while the review is still being read, and shows the default five
    // stars.
    expect(shownStars()).toBe('5 ดาว');
    if (touch) tapStar(1);
    await act(async () => release());
    // In the touched case the stars are right even before the answer, so the test first makes sure
    // the read has reached the server.
    await waitFor(() => expect(s.records({ method: 'POST', path: '/v2/secure/review/post' })).toHaveLength(1));
    await waitFor(() => expect(shownStars()).toBe(stars));
    expect(screen.getByTestId('review-detail').props.value).toBe(detail);
  });

  // The two mounts share one client, and its cache is what is under test.
  it('shows the stored review at once on a second visit, and reads it again behind it', async () => {
    await storeReview('x', 3);
    const queryClient = makeTestQueryClient();
    // Timers run as usual and can be sent on an hour at once; the date stays true, so the entry is still stale.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['Date', 'performance'] });
    const first = mountWith(queryClient, { postId: POST_ID });
    await waitFor(() => expect(screen.getByDisplayValue('x')).toBeTruthy());
    first.unmount();
    // Long after: the entries are kept for the whole run, not the library's five minutes.
    act(() => jest.advanceTimersByTime(60 * 60_000));
    jest.useRealTimers();
    // Counted as a difference, because the first visit has already made a read. Exactly one more
    // is expected behind the cached form.
    const reads = () => s.records({ method: 'POST', path: '/v2/secure/review/post' }).length;
    const before = reads();
    mountWith(queryClient, { postId: POST_ID });
    // Drawn from the cache on the first frame: no paw, the stored stars and text.
    expect(screen.queryByTestId('paw-loading')).toBeNull();
    expect(shownStars()).toBe('3 ดาว');
    expect(screen.getByDisplayValue('x')).toBeTruthy();
    await waitFor(() => expect(reads()).toBe(before + 1));
  });

  // The event hands all 301 characters straight to the handler, past the native length limit, so
  // this tests the cut made in code.
  it('takes at most 300 characters', async () => {
    mount({ postId: POST_ID, groupId: GROUP, sellerUid: SELLER.uid });
    await waitFor(() => expect(screen.getByText('ให้คะแนนร้าน')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('review-detail'), 'ก'.repeat(301));
    expect(screen.getByText('300/300')).toBeTruthy();
  });
});
