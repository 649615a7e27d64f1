import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AccountInfo, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { addBystander, addPaidDeals, type PaidDeal } from '../../../../test/paidDeals';
import { READ_TRIES, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import History from '../History';
import { EMPTY_HISTORY } from './DealHistoryLists';

const s = appStandinPerSuite();
/**
 * Both sides are read from this one path; the body's `type` tells them apart.
 */
const LIST = '/v2/deal/delivery/all';
let me: TestUser;

/** A deal of the signed-in user with a new person named "คุณ <key>" (with `otherPhone` on their account). */
type Row = Omit<PaidDeal, 'seller' | 'buyer'> & { otherPhone?: string };
type Lists = { sold?: Row[]; bought?: Row[] };
/** The signed-in user's paid deals, newest first in the order given; answers their ids. */
function serve(lists: Lists): string[] {
  // Sold deals are added before bought ones and the ids come back in that order, so taking the
  // first id is clear only when a test seeds one list.
  return (['sold', 'bought'] as const).flatMap((side) => {
    // `otherPhone` is split off because it belongs to the other person's account; what remains in
    // `row`, including the quote's `phoneNumber`, belongs to the deal.
    const deals = (lists[side] ?? []).map(({ otherPhone, ...row }): PaidDeal => {
      const other = addBystander(s, `คุณ ${row.key}`, otherPhone);
      // The new person takes the opposite seat: the buyer of a sold deal, the seller of a bought
      // one.
      return { ...row, ...(side === 'sold' ? { buyer: other } : { seller: other }) };
    });
    return addPaidDeals(s, me, me, deals);
  });
}
/**
 * Bodies of the list requests in the order they were sent, which lets a test check the pages asked
 * and their order together.
 */
const asked = () => s.records({ method: 'POST', path: LIST }).map((c) => c.body as { page: number; type: string });
/**
 * Waits 30 ms of real time inside act, so pending updates land and an unwanted request has a
 * chance to be recorded.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

const Stack = createNativeStackNavigator();
function mount() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="History" component={History} />
        <Stack.Screen name="ReceiptPage" component={ShowsParams} />
        <Stack.Screen name="DeliveryStatusPage" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}
/**
 * The loose parameter types and the cast let a test pass just the part of a verification it cares
 * about.
 */
const verified = (verification1: unknown, verification2: unknown) =>
  ({ location: null, verification1, verification2 }) as unknown as AccountInfo;

// A new user signed in, verified to sell unless a test says otherwise.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A new user for each test keeps deals seeded by one test out of the lists of the next.
  me = await s.register();
  await saveToken(me.idToken);
  // The lists take the uid from this store, and the default option has one verification set, so
  // both tabs show and the sold list opens first.
  useAccount.setState({
    account: { uid: me.uid, _id: me._id } as unknown as UserRecord,
    option: verified({ status: 'success' }, null),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('which lists show', () => {
  // The last case has no verification keys at all: undefined is not null, so `buyerOnly` answers
  // false and the tabs stay.
  it.each<[string, AccountInfo, boolean, string]>([
    ['both verifications null', verified(null, null), false, 'bought'],
    ['level 1 pending, level 2 null', verified({ status: 'pending' }, null), true, 'sold'],
    ['only level 2 rejected', verified(null, { status: 'rejected' }), true, 'sold'],
    ['an account not loaded yet', { location: null } as unknown as AccountInfo, true, 'sold'],
  ])('%s (%j): tabs shown %p, first list %s', async (_case, option, tabs, first) => {
    useAccount.setState({ option });
    serve({ sold: [{ key: 's1' }], bought: [{ key: 'b1' }] });
    mount();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // With exactly one request recorded, this also shows that the list behind the other tab is not
    // asked for until it is opened.
    expect(asked()[0]).toEqual({ limit: 5, page: 1, type: first });
    expect(!!screen.queryByTestId('tab-toggle-1')).toBe(tabs);
    await waitFor(() => expect(screen.getByText(first === 'sold' ? 'คุณ s1' : 'คุณ b1')).toBeTruthy());
  });

  it('follows the account live: a first verification brings the sold tab in at once', async () => {
    useAccount.setState({ option: verified(null, null) });
    serve({ sold: [{ key: 's1' }], bought: [{ key: 'b1' }] });
    mount();
    await waitFor(() => expect(screen.getByText('คุณ b1')).toBeTruthy());
    expect(screen.queryByTestId('tab-toggle-1')).toBeNull();
    // Only the option changes. `buyerOnly` turns false while the selected tab is still 1, so the
    // same index now stands for the sold list and the body switches without a press.
    act(() => useAccount.setState({ option: verified({ status: 'pending' }, null) }));
    await waitFor(() => expect(screen.getByText('คุณ s1')).toBeTruthy());
    fireEvent.press(screen.getByText('สัตว์เลี้ยงที่ซื้อ'));
    await waitFor(() => expect(screen.getByText('คุณ b1')).toBeTruthy());
    expect(screen.queryByText('คุณ s1')).toBeNull();
  });
});

describe('a history row', () => {
  // `historyPhone` strips dashes only for a sold deal and returns the account phone untouched, so
  // the change from +66 to a leading 0 in the second case happens outside it.
  it.each<[string, 'sold' | 'bought', Partial<Row>, string]>([
    ['a sold quote phone typed with dashes', 'sold', { phoneNumber: '081-234-5678' }, '0812345678'],
    ['a bought seller account phone', 'bought', { otherPhone: '+66812345678' }, '0812345678'],
  ])('%s (%s, %j) shows as %s', async (_case, side, over, shown) => {
    // With both verifications null the bought list is the one that opens, which saves pressing a
    // tab.
    useAccount.setState({ option: side === 'bought' ? verified(null, null) : verified({ status: 'success' }, null) });
    const [id] = serve({ [side]: [{ key: 'x', ...over }] });
    mount();
    await waitFor(() => expect(screen.getByTestId('transaction-row')).toBeTruthy());
    const row = within(screen.getByTestId('transaction-row'));
    expect(row.getByText(shown)).toBeTruthy();
    // The reference shown is the last six characters of the deal id.
    expect(row.getByText(`เลขอ้างอิง${id.slice(-6)}`)).toBeTruthy();
  });

  // The sold side has no quote phone. The bought side has one, but its seller's account has none,
  // so this proves there is no falling back from the account to the quote.
  it('a sold row without a phone and a bought row without its user show no phone', async () => {
    // The seller of the bought one has no phone on their account.
    serve({ sold: [{ key: 's1' }], bought: [{ key: 'b1', phoneNumber: '0899999999' }] });
    mount();
    await waitFor(() => expect(screen.getByText('คุณ s1')).toBeTruthy());
    // A phone number, not the reference's tail (which may be all digits too).
    expect(within(screen.getByTestId('transaction-row')).queryByText(/^0\d{8,9}$/)).toBeNull();
    fireEvent.press(screen.getByText('สัตว์เลี้ยงที่ซื้อ'));
    await waitFor(() => expect(screen.getByText('คุณ b1')).toBeTruthy());
    // The quote phone is the buyer's own: a bought row never shows it.
    expect(screen.queryByText('0899999999')).toBeNull();
  });

  // 'received' is tried on both sides because the receipt's params differ: the seller's carry
  // `isSeller` and the buyer's only the deal id.
  it.each<[string, 'sold' | 'bought', string, string, object]>([
    ['sold, on its way', 'sold', 'delivered', 'DeliveryStatusPage', { status: 'delivered', isSeller: true }],
    ['sold, waiting to ship', 'sold', 'pending', 'DeliveryStatusPage', { status: 'pending', isSeller: true }],
    ['sold, arrived', 'sold', 'received', 'ReceiptPage', { isSeller: true }],
    ['bought, arrived', 'bought', 'received', 'ReceiptPage', {}],
    ['bought, on its way', 'bought', 'delivered', 'DeliveryStatusPage', { status: 'delivered' }],
  ])('%s (%s, %s) opens %s with %j', async (_case, side, deliveryStatus, target, params) => {
    const [dealId] = serve({ [side]: [{ key: 'd1', deliveryStatus }] });
    mount();
    if (side === 'bought') fireEvent.press(screen.getByText('สัตว์เลี้ยงที่ซื้อ'));
    await waitFor(() => expect(screen.getByTestId('transaction-row')).toBeTruthy());
    fireEvent.press(screen.getByTestId('transaction-row'));
    await waitFor(() => expect(screen.getByTestId(`screen-${target}`)).toBeTruthy());
    expect(JSON.parse(screen.getByTestId(`screen-${target}`).props.children)).toEqual({ dealId, ...params });
  });
});

describe('paging the history', () => {
  // At five a page, twelve deals make pages of 5, 5 and 2, so the third page is the last.
  const twelve = Array.from({ length: 12 }, (_, i): Row => ({ key: `d${i + 1}` }));

  it('asks each page once, then shows no skeletons and asks nothing more', async () => {
    serve({ sold: twelve });
    mount();
    await waitFor(() => expect(screen.getByText('คุณ d1')).toBeTruthy());
    expect(screen.getByTestId('history-more')).toBeTruthy();
    // The end is reported twice for each page, as fast scrolling may do, and the second report
    // must not ask again. Settling lets the page arrive before the next round starts.
    for (const page of [2, 3]) {
      fireEvent(screen.getByTestId('history-sold'), 'onEndReached');
      fireEvent(screen.getByTestId('history-sold'), 'onEndReached');
      await waitFor(() => expect(asked().map((a) => a.page)).toContain(page));
      await settle();
    }
    // The skeletons are the footer of a list with a next page, so their absence shows that the
    // third page was taken as the last.
    expect(screen.queryByTestId('history-more')).toBeNull();
    fireEvent(screen.getByTestId('history-sold'), 'onEndReached');
    await settle();
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ limit: 5, page, type: 'sold' })));
  });

  // Both cases leave the list without a deal and no longer fetching, so they end on the same text.
  it.each<[string, Lists, boolean]>([
    ['an empty list', { sold: [] }, false],
    ['a first page that fails', { sold: twelve }, true],
  ])('%s shows the empty text', async (_case, lists, fails) => {
    serve(lists);
    if (fails) await s.fault('POST', LIST, 'server', 'ระบบขัดข้อง');
    mount();
    await waitFor(() => expect(screen.getByText(EMPTY_HISTORY)).toBeTruthy());
    expect(screen.queryByTestId('transaction-row')).toBeNull();
  });

  it('a next page that fails keeps the rows, and reaching the end again waits for a pull', async () => {
    serve({ sold: twelve });
    // The last argument limits the fault to requests for page 2, so the first page still loads.
    await s.fault('POST', LIST, 'server', 'ระบบขัดข้อง', { page: 2 });
    mount();
    await waitFor(() => expect(screen.getByText('คุณ d1')).toBeTruthy());
    fireEvent(screen.getByTestId('history-sold'), 'onEndReached');
    // One request for page 1 and READ_TRIES attempts at page 2; waiting for the full count makes
    // sure the retries are used up.
    await waitFor(() => expect(asked()).toHaveLength(1 + READ_TRIES));
    await settle();
    fireEvent(screen.getByTestId('history-sold'), 'onEndReached');
    await settle();
    // The count has not moved, so reaching the end after a failure sends nothing, and the rows of
    // page 1 stay on screen.
    expect(asked()).toHaveLength(1 + READ_TRIES);
    expect(screen.getByText('คุณ d1')).toBeTruthy();
  });
});
