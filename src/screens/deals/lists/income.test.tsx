import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DateConverter } from '@/lib/format';
import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { addPaidDeals, type PaidDeal } from '../../../../test/paidDeals';
import {
  failedReads,
  makeTestQueryClient,
  READ_TRIES,
  renderWithProviders,
} from '../../../../test/renderWithProviders';
import type { TestUser } from '../../../../test/standin';
import PaymentReceipt from '../PaymentReceipt';

/**
 * Compared with the source prop of the rendered images, so the row without a post must use this
 * very asset.
 */
const APP_ICON = require('../../../../assets/icon.png');

const s = appStandinPerSuite();
const CURRENT = '/v2/deal/payment/current';
const ALL = '/v2/deal/payment/all';
let seller: TestUser;
let buyer: TestUser;

/** Paid deals of the signed-in seller; the backend sums what the seller is owed. */
const sell = (deals: PaidDeal[]) => addPaidDeals(s, seller, buyer, deals);
/** A deal whose income is exactly `total`: the delivery fee, with nothing to take 10 % of. */
const owed = (key: string, total: number, bankStatus = 'idle'): PaidDeal => ({
  key,
  price: 0,
  deliveryPrice: total,
  bankStatus,
});
/**
 * Page numbers posted to a path, in the order sent. Retries count too, so a page tried twice
 * appears twice, and an empty list proves the path was not asked.
 */
const asked = (path: string) => s.records({ method: 'POST', path }).map((c) => (c.body as { page: number }).page);
/**
 * Waits 30 ms of real time inside act, so late requests and state updates land before a test
 * asserts that nothing more happened. Without it, such a check could pass simply by running too
 * early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
/**
 * Sets both halves of a session: the account in the store and the token on the device. Changing
 * only one would leave the screen and its requests speaking for different users.
 */
const signIn = async (who: TestUser) => {
  useAccount.setState({ account: { uid: who.uid, _id: who._id } as unknown as UserRecord });
  await saveToken(who.idToken);
};

// A new seller signed in, and a new buyer who paid them.
beforeEach(async () => {
  // Silences warnings, which the planted failures may raise; restoreAllMocks brings the real
  // console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  seller = await s.register();
  buyer = await s.register();
  await signIn(seller);
});
// The timeout lives in a shared settings object, so a test that shortens it to 300 ms would
// otherwise shorten it for the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  settings.requestTimeoutMs = TIMEOUT;
});
/**
 * Read once while the module loads, before a test can change it. The hook above may name it
 * earlier in the text because its body runs only after this line.
 */
const TIMEOUT = settings.requestTimeoutMs;

/**
 * A new query client by default, so nothing is cached. Passing the same client to two mounts keeps
 * the cache between them, which the remount and account tests depend on.
 */
const mount = (queryClient = makeTestQueryClient()) => renderWithProviders(<PaymentReceipt />, { queryClient });
/**
 * The summary card marks the end of the first load, whether it succeeded or not: a failed first
 * page shows the card too.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('income-summary')).toBeTruthy());
/**
 * One inner list per row, holding only texts that end in the short baht unit, so titles, dates and
 * tags drop out.
 */
const rowTexts = () =>
  screen.queryAllByTestId('income-row').map((r) =>
    within(r)
      .queryAllByText(/ บ\.$/)
      .map((t) => t.props.children),
  );
/**
 * The raw string with its unit, so the checks below also pin the number format and not just the
 * value.
 */
const amount = () => screen.getByTestId('income-amount').props.children;

describe('the income tabs', () => {
  it('opens on the current cycle with the total as sent, and the all-income tab rounds it to two places', async () => {
    // The one paid out already counts in all income only.
    sell([owed('c1', 1234.5678), owed('a1', 0, 'success')]);
    mount();
    await loaded();
    expect(screen.getByText('รายได้รอบบิลนี้')).toBeTruthy();
    expect(amount()).toBe('1234.5678 บาท');
    expect(screen.getByTestId('tab-toggle-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('แมว c1')).toBeTruthy();
    expect(screen.queryByText('แมว a1')).toBeNull();
    // The all-income request waits for its tab to be pressed; opening the screen must not send it.
    expect(asked(ALL)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tab-toggle-2'));
    await waitFor(() => expect(amount()).toBe('1234.57 บาท'));
    expect(within(screen.getByTestId('income-summary')).getByText('รายได้ทั้งหมด')).toBeTruthy();
    // Only the chosen tab's body exists.
    expect(screen.getAllByTestId('income-summary')).toHaveLength(1);
    expect(screen.getByText('แมว a1')).toBeTruthy();
    // One request in full: five rows per page, starting from page 1, made under the seller's own
    // token.
    expect(s.records({ method: 'POST', path: ALL }).map((c) => [c.body, c.caller])).toEqual([
      [{ limit: 5, page: 1 }, seller.uid],
    ]);
  });

  // Rounding to two places must not pad: 1000 stays 1000 and 1234.5 does not become 1234.50. With
  // no deals planted, both tabs fall back to 0.
  it.each<[string, number | undefined, string, string]>([
    ['a whole total', 1000, '1000 บาท', '1000 บาท'],
    ['one decimal place', 1234.5, '1234.5 บาท', '1234.5 บาท'],
    ['no total at all', undefined, '0 บาท', '0 บาท'],
  ])('%s (%p) reads "%s" on the current tab and "%s" on all income', async (_case, total, current, all) => {
    if (total !== undefined) sell([owed('t', total)]);
    mount();
    await loaded();
    expect(amount()).toBe(current);
    fireEvent.press(screen.getByTestId('tab-toggle-2'));
    // Both tabs may show the same text here, so the request is awaited first; otherwise the amount
    // check could pass on the tab that was just left.
    await waitFor(() => expect(asked(ALL)).toHaveLength(1));
    await waitFor(() => expect(amount()).toBe(all));
  });

  it('writes each row as the delivery fee plus 90 % of the price, without grouping and without a float tail', async () => {
    // Worked through: 1000 × 0.9 + 150 = 1050, 1500 × 0.9 = 1350, 104 × 0.9 = 93.6 and 20000 × 0.9
    // + 500 = 18500, the last without a thousands comma.
    sell([
      { key: 'r1', price: 1000, deliveryPrice: 150 },
      { key: 'r2', price: 1500, deliveryPrice: 0 },
      { key: 'r3', price: 104, deliveryPrice: 0 },
      { key: 'r4', price: 20000, deliveryPrice: 500 },
    ]);
    mount();
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(4));
    expect(rowTexts()).toEqual([['1050 บ.'], ['1350 บ.'], ['93.6 บ.'], ['18500 บ.']]);
  });

  it.each<[string, string, string, string]>([
    ['idle', 'อยู่ระหว่างตรวจสอบ', '#FFBA29', '#FFF7E6'],
    ['pending', 'รอโอนรอบบิลนี้', '#61A8F3', '#F3F9FF'],
    ['success', 'โอนแล้ว', '#44B98E', '#EBF9F4'],
    ['reject', 'ยกเลิก', '#E2617F', '#FDF4F6'],
    // The payout states are not the payment states.
    ['rejected', '', '#303030', '#FFF'],
  ])('payout "%s" is tagged "%s" in %s on %s', async (bankStatus, label, colour, background) => {
    // The price is left to the helper's default, since only the payout state matters here.
    sell([{ key: 't1', bankStatus }]);
    mount();
    await loaded();
    // All income lists every payout state.
    fireEvent.press(screen.getByTestId('tab-toggle-2'));
    await waitFor(() => expect(screen.getByTestId('income-row')).toBeTruthy());
    const tag = within(screen.getByTestId('income-row')).getByTestId('order-status');
    expect(tag).toHaveTextContent(label);
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ borderColor: colour, backgroundColor: background });
  });

  it("a deal without its post still has a row: no title, the app icon and today's date", async () => {
    // The row must not depend on the post: 3000 × 0.9 + 100 still gives 2800.
    sell([{ key: 'np', withPost: false, price: 3000, deliveryPrice: 100 }]);
    mount();
    await waitFor(() => expect(screen.getByTestId('income-row')).toBeTruthy());
    const row = within(screen.getByTestId('income-row'));
    expect(row.getByText(DateConverter())).toBeTruthy();
    expect(row.getByText('2800 บ.')).toBeTruthy();
    expect(row.UNSAFE_getAllByProps({ source: APP_ICON }).length).toBeGreaterThan(0);
  });

  it('opens on the current cycle again after it was left on all income', async () => {
    // The current cycle holds 1 and all income 1 + 1 = 2, so the amount alone tells which tab is
    // showing.
    sell([owed('now', 1), owed('paid', 1, 'success')]);
    // The client outlives the first mount, so the second opens on a warm cache and the chosen tab
    // must still start over.
    const client = makeTestQueryClient();
    const first = mount(client);
    await loaded();
    fireEvent.press(screen.getByTestId('tab-toggle-2'));
    await waitFor(() => expect(amount()).toBe('2 บาท'));
    first.unmount();
    mount(client);
    await loaded();
    expect(screen.getByTestId('tab-toggle-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(amount()).toBe('1 บาท');
  });
});

describe('paging the income', () => {
  // Plain data shared by the tests below; each plants its own copy for its own seller. At five a
  // page, twelve deals make pages of 5, 5 and 2.
  const twelve = Array.from({ length: 12 }, (_, i): PaidDeal => ({ key: `d${i + 1}` }));

  it('asks each further page once however often the end is reached, then shows no skeletons and asks nothing more', async () => {
    sell(twelve);
    mount();
    await loaded();
    // The list may reach its own end, and ask every page, before the skeletons are looked for.
    await waitFor(() => expect(screen.queryByTestId('income-more') ?? asked(CURRENT).length === 3).toBeTruthy());
    // Two events in a row, the second before the first can be answered, so a missing in-flight
    // guard would show up as a repeated page. The wait uses toContain because the list may already
    // have asked ahead by itself.
    for (const page of [2, 3]) {
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
      await waitFor(() => expect(asked(CURRENT)).toContain(page));
      await settle();
    }
    expect(screen.queryByTestId('income-more')).toBeNull();
    fireEvent(screen.getByTestId('income-list'), 'onEndReached');
    await settle();
    // The exact list proves three things at once: the order, no page asked twice, and no page 4
    // after the last.
    expect(asked(CURRENT)).toEqual([1, 2, 3]);
  });

  it('a single page has no skeletons and reaching its end asks nothing', async () => {
    sell(twelve.slice(0, 3));
    mount();
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(3));
    expect(screen.queryByTestId('income-more')).toBeNull();
    fireEvent(screen.getByTestId('income-list'), 'onEndReached');
    await settle();
    expect(asked(CURRENT)).toEqual([1]);
  });

  it.each(['server', 'notOk'] as const)(
    'a next page that fails (%s) keeps the rows loaded and the list can be pulled again',
    async (fault) => {
      sell(twelve);
      // Only page 2 fails, so the first page loads and there are rows to lose.
      await s.fault('POST', CURRENT, fault, 'ระบบขัดข้อง', { page: 2 });
      mount();
      await waitFor(() => expect(screen.getAllByTestId('income-row').length).toBeGreaterThan(0));
      const before = screen.getAllByTestId('income-row').length;
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
      // Page 1, then every try of page 2. The pull's first request therefore sits at index 1 +
      // READ_TRIES, which the last check reads.
      await waitFor(() => expect(asked(CURRENT)).toEqual([1, ...failedReads(2)]));
      await settle();
      expect(screen.getAllByTestId('income-row')).toHaveLength(before);
      expect(screen.getByTestId('income-summary')).toBeTruthy();
      // Reaching the end again does not hammer the failing page; a pull does try again.
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
      await settle();
      expect(asked(CURRENT)).toEqual([1, ...failedReads(2)]);
      await act(async () => screen.getByTestId('income-list').props.refreshControl.props.onRefresh());
      await waitFor(() => expect(asked(CURRENT).length).toBeGreaterThan(1 + READ_TRIES));
      // A pull starts from page 1 again rather than resuming at the page that failed.
      expect(asked(CURRENT)[1 + READ_TRIES]).toBe(1);
    },
  );

  it('a first page that fails shows the card with 0 and no rows; a pull tries again', async () => {
    sell([owed('x', 250), owed('y', 250)]);
    await s.fault('POST', CURRENT, 'notOk');
    mount();
    await loaded();
    expect(amount()).toBe('0 บาท');
    expect(screen.queryByTestId('income-row')).toBeNull();
    // The fault stays until cleared with null, so the pull that follows can succeed: 250 + 250 =
    // 500.
    await s.fault('POST', CURRENT, null);
    await act(async () => screen.getByTestId('income-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(2));
    expect(amount()).toBe('500 บาท');
  });

  it('the pull indicator stays on while a reload has not answered', async () => {
    sell(twelve.slice(0, 2));
    mount();
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(2));
    const refreshing = () => screen.getByTestId('income-list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    // The reload is never answered, so it runs until each try's time limit.
    settings.requestTimeoutMs = 300;
    await s.fault('POST', CURRENT, 'never');
    act(() => screen.getByTestId('income-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(refreshing()).toBe(true));
    await settle();
    expect(refreshing()).toBe(true);
    // The rows stay while it runs.
    expect(screen.getAllByTestId('income-row')).toHaveLength(2);
    await s.fault('POST', CURRENT, null);
    // Once the fault is lifted a later try is answered. The longer wait leaves room for the
    // hanging try to time out first.
    await waitFor(() => expect(refreshing()).toBe(false), { timeout: 5000 });
    expect(screen.getAllByTestId('income-row')).toHaveLength(2);
  });
});

describe('whose income', () => {
  it("another account on the same phone never sees the last one's rows, not even while its own load", async () => {
    sell([{ key: 'first-sellers' }]);
    // Both accounts use this client, as on a phone where the app keeps running, so the first
    // seller's rows are still cached when the second signs in.
    const client = makeTestQueryClient();
    const first = mount(client);
    await waitFor(() => expect(screen.getByText('แมว first-sellers')).toBeTruthy());
    first.unmount();

    const other = await s.register();
    addPaidDeals(s, other, buyer, [{ key: 'second-sellers' }]);
    await signIn(other);
    // The other account's first answer is held until its time limit.
    settings.requestTimeoutMs = 300;
    await s.fault('POST', CURRENT, 'never');
    mount(client);
    // Checked straight after mounting, with the answer held back: the first frame must be the
    // loader and not the cached rows of the other account.
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    expect(screen.queryByText('แมว first-sellers')).toBeNull();
    await s.fault('POST', CURRENT, null);
    await waitFor(() => expect(screen.getByText('แมว second-sellers')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('แมว first-sellers')).toBeNull();
    // The last request must carry the new account's token, not just show the right rows.
    expect(s.records({ method: 'POST', path: CURRENT }).at(-1)?.caller).toBe(other.uid);
  });
});
