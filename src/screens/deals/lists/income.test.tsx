import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ListedDeal } from '@/hooks/dealListQueries';
import { DateConverter } from '@/lib/format';
import type { UserRecord } from '@/lib/types';
import { useAccount } from '@/state/globalStores';

import { fakeBackendPerSuite } from '../../../../test/fakeBackendSuite';
import { pagedAnswer } from '../../../../test/pagedAnswer';
import {
  failedReads,
  makeTestQueryClient,
  READ_TRIES,
  renderWithProviders,
} from '../../../../test/renderWithProviders';
import PaymentReceipt from '../PaymentReceipt';

const APP_ICON = require('../../../../assets/icon.png');

const backend = fakeBackendPerSuite({ quietWarnings: true });
const CURRENT = 'POST /v2/deal/payment/current';
const ALL = 'POST /v2/deal/payment/all';

const deal = (id: string, over: Partial<ListedDeal> = {}): ListedDeal => ({
  _id: id,
  price: 1000,
  deliveryPrice: 0,
  bankStatus: 'idle',
  post: { title: `แมว ${id}`, images: [`post/${id}/1.jpg`], updatedAt: '2026-12-01T05:00:00.000Z' },
  ...over,
});

type Failure = 'http' | 'not-ok' | 'hang';
/** A list of `rows`, five a page, with the given total; some pages may fail. */
function serve(key: string, rows: ListedDeal[], total?: number, fail: (page: number) => Failure | null = () => null) {
  backend.answers[key] = pagedAnswer(
    (page) => ({
      deals: rows.slice((page - 1) * 5, page * 5),
      page,
      totalPages: Math.ceil(rows.length / 5),
      totalPrice: total === undefined ? [] : [{ total }],
    }),
    fail,
  );
}
const asked = (key: string) => backend.calls(key).map((c) => (c.body as { page: number }).page);
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

beforeEach(() => {
  for (const k of Object.keys(backend.answers)) delete backend.answers[k];
  useAccount.setState({ account: { uid: 'seller-uid', _id: 'seller-id' } as unknown as UserRecord });
});

const mount = (queryClient = makeTestQueryClient()) => renderWithProviders(<PaymentReceipt />, { queryClient });
const loaded = () => waitFor(() => expect(screen.getByTestId('income-summary')).toBeTruthy());
const rowTexts = () =>
  screen.queryAllByTestId('income-row').map((r) =>
    within(r)
      .queryAllByText(/ บ\.$/)
      .map((t) => t.props.children),
  );
const amount = () => screen.getByTestId('income-amount').props.children;

describe('the income tabs', () => {
  it('opens on the current cycle with the total as sent, and the all-income tab rounds it to two places', async () => {
    serve(CURRENT, [deal('c1')], 1234.5678);
    serve(ALL, [deal('a1')], 1234.5678);
    mount();
    await loaded();
    expect(screen.getByText('รายได้รอบบิลนี้')).toBeTruthy();
    expect(amount()).toBe('1234.5678 บาท');
    expect(screen.getByTestId('tab-toggle-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(backend.calls(ALL)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('tab-toggle-2'));
    await waitFor(() => expect(amount()).toBe('1234.57 บาท'));
    expect(within(screen.getByTestId('income-summary')).getByText('รายได้ทั้งหมด')).toBeTruthy();
    // Only the chosen tab's body exists.
    expect(screen.getAllByTestId('income-summary')).toHaveLength(1);
    expect(screen.queryByText('แมว c1')).toBeNull();
    expect(backend.calls(ALL).map((c) => c.body)).toEqual([{ limit: 5, page: 1 }]);
  });

  it.each<[string, number | undefined, string, string]>([
    ['a whole total', 1000, '1000 บาท', '1000 บาท'],
    ['one decimal place', 1234.5, '1234.5 บาท', '1234.5 บาท'],
    ['no total at all', undefined, '0 บาท', '0 บาท'],
  ])('%s (%p) reads "%s" on the current tab and "%s" on all income', async (_case, total, current, all) => {
    serve(CURRENT, [], total);
    serve(ALL, [], total);
    mount();
    await loaded();
    expect(amount()).toBe(current);
    fireEvent.press(screen.getByTestId('tab-toggle-2'));
    await waitFor(() => expect(backend.calls(ALL)).toHaveLength(1));
    await waitFor(() => expect(amount()).toBe(all));
  });

  it('writes each row as the delivery fee plus 90 % of the price, without grouping and without a float tail', async () => {
    serve(
      CURRENT,
      [
        deal('r1', { price: 1000, deliveryPrice: 150 }),
        deal('r2', { price: 1500, deliveryPrice: 0 }),
        deal('r3', { price: 104, deliveryPrice: 0 }),
        deal('r4', { price: 20000, deliveryPrice: 500 }),
      ],
      0,
    );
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
    serve(CURRENT, [deal('t1', { bankStatus })], 0);
    mount();
    await waitFor(() => expect(screen.getByTestId('income-row')).toBeTruthy());
    const tag = within(screen.getByTestId('income-row')).getByTestId('order-status');
    expect(tag).toHaveTextContent(label);
    expect(StyleSheet.flatten(tag.props.style)).toMatchObject({ borderColor: colour, backgroundColor: background });
  });

  it("a deal without its post still has a row: no title, the app icon and today's date", async () => {
    serve(CURRENT, [deal('np', { post: undefined, price: 3000, deliveryPrice: 100 })], 0);
    mount();
    await waitFor(() => expect(screen.getByTestId('income-row')).toBeTruthy());
    const row = within(screen.getByTestId('income-row'));
    expect(row.getByText(DateConverter())).toBeTruthy();
    expect(row.getByText('2800 บ.')).toBeTruthy();
    expect(row.UNSAFE_getAllByProps({ source: APP_ICON }).length).toBeGreaterThan(0);
  });

  it('opens on the current cycle again after it was left on all income', async () => {
    serve(CURRENT, [], 1);
    serve(ALL, [], 2);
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
  const twelve = Array.from({ length: 12 }, (_, i) => deal(`d${i + 1}`));

  it('asks each further page once however often the end is reached, then shows no skeletons and asks nothing more', async () => {
    serve(CURRENT, twelve, 0);
    mount();
    await loaded();
    expect(screen.getByTestId('income-more')).toBeTruthy();
    for (const page of [2, 3]) {
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
      await waitFor(() => expect(asked(CURRENT)).toContain(page));
      await settle();
    }
    expect(screen.queryByTestId('income-more')).toBeNull();
    fireEvent(screen.getByTestId('income-list'), 'onEndReached');
    await settle();
    expect(asked(CURRENT)).toEqual([1, 2, 3]);
  });

  it('a single page has no skeletons and reaching its end asks nothing', async () => {
    serve(CURRENT, twelve.slice(0, 3), 0);
    mount();
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(3));
    expect(screen.queryByTestId('income-more')).toBeNull();
    fireEvent(screen.getByTestId('income-list'), 'onEndReached');
    await settle();
    expect(asked(CURRENT)).toEqual([1]);
  });

  it.each<Failure>(['http', 'not-ok'])(
    'a next page that fails (%s) keeps the rows loaded and the list can be pulled again',
    async (why) => {
      serve(CURRENT, twelve, 0, (page) => (page === 2 ? why : null));
      mount();
      await waitFor(() => expect(screen.getAllByTestId('income-row').length).toBeGreaterThan(0));
      const before = screen.getAllByTestId('income-row').length;
      fireEvent(screen.getByTestId('income-list'), 'onEndReached');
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
      expect(asked(CURRENT)[1 + READ_TRIES]).toBe(1);
    },
  );

  it('a first page that fails shows the card with 0 and no rows; a pull tries again', async () => {
    let down = true;
    serve(CURRENT, twelve.slice(0, 2), 500, () => (down ? 'not-ok' : null));
    mount();
    await loaded();
    expect(amount()).toBe('0 บาท');
    expect(screen.queryByTestId('income-row')).toBeNull();
    down = false;
    await act(async () => screen.getByTestId('income-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(2));
    expect(amount()).toBe('500 บาท');
  });

  it('the pull indicator stays on while a reload has not answered', async () => {
    serve(CURRENT, twelve.slice(0, 2), 0);
    mount();
    await waitFor(() => expect(screen.getAllByTestId('income-row')).toHaveLength(2));
    const refreshing = () => screen.getByTestId('income-list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The fake backend answers at once: the reload is held on the client side.
    const { DealService } = jest.requireActual('@/services/DealService') as typeof import('@/services/DealService');
    const spy = jest
      .spyOn(DealService, 'getCurrentDeals')
      .mockImplementationOnce(() => held.then(() => ({ ok: true, deals: [], page: 1, totalPages: 1, totalPrice: [] })));
    act(() => screen.getByTestId('income-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(refreshing()).toBe(true));
    await settle();
    expect(refreshing()).toBe(true);
    // The rows stay while it runs.
    expect(screen.getAllByTestId('income-row')).toHaveLength(2);
    await act(async () => release());
    await waitFor(() => expect(refreshing()).toBe(false));
    spy.mockRestore();
  });
});

describe('whose income', () => {
  it("another account on the same phone never sees the last one's rows, not even while its own load", async () => {
    serve(CURRENT, [deal('first-sellers')], 1);
    const client = makeTestQueryClient();
    const first = mount(client);
    await waitFor(() => expect(screen.getByText('แมว first-sellers')).toBeTruthy());
    first.unmount();

    useAccount.setState({ account: { uid: 'other-uid', _id: 'other-id' } as unknown as UserRecord });
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const { DealService } = jest.requireActual('@/services/DealService') as typeof import('@/services/DealService');
    const spy = jest.spyOn(DealService, 'getCurrentDeals').mockImplementationOnce(() =>
      held.then(() => ({
        ok: true,
        deals: [deal('second-sellers')],
        page: 1,
        totalPages: 1,
        totalPrice: [{ total: 2 }],
      })),
    );
    mount(client);
    expect(screen.getByTestId('paw-loading')).toBeTruthy();
    expect(screen.queryByText('แมว first-sellers')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('แมว second-sellers')).toBeTruthy());
    expect(screen.queryByText('แมว first-sellers')).toBeNull();
    spy.mockRestore();
  });
});
