import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { SalePost } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';

import { addPost } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { failedReads, READ_TRIES, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import type { TestUser } from '../../../../test/standin';
import Expire from '../Expire';
import { END_OF_LIST } from './ExpireList';

const s = appStandinPerSuite(undefined, { seed: false });
const LIST = '/v2/secure/post/expire/';
const DAY_MS = 24 * 60 * 60 * 1000;
let seller: TestUser;
/** The ids of the seller's posts by their number, p1 the oldest. */
let ids: Record<string, string>;

/** `count` of the seller's posts, untouched for 90 days, oldest first: p1, p2 … */
function many(count: number) {
  // The dates count up from 90 days ago, one minute a post: p1 lies one minute after this point
  // and p25 twenty-five minutes. No two posts tie, so the order by date is fixed.
  const oldest = Date.now() - 90 * DAY_MS;
  for (let n = 1; n <= count; n++) {
    const at = new Date(oldest + n * 60_000).toISOString();
    ids[`p${n}`] = addPost(s.standin.ctx.db, {
      owner: seller._id,
      data: { title: `แมวตัวที่ ${n}`, images: [`post/p${n}/1.jpg`], itemPrice: 1000 + n, breed: ['เปอร์เซีย'] },
      createdAt: at,
      updatedAt: at,
    });
  }
}
/**
 * An id that is not in the map stays as it is, so an unexpected post shows up in a failed
 * comparison.
 */
const named = (list: string[]) => list.map((id) => Object.keys(ids).find((k) => ids[k] === id) ?? id);
/**
 * Page numbers in recorded order, retries and reloads included: [1, 2, 1, 2] reads as two pages
 * loaded and then both asked again.
 */
const asked = () => s.records({ method: 'POST', path: LIST }).map((c) => (c.body as { page: number }).page);
/**
 * Filters by path alone, so an empty answer proves that no card action went out, whatever its
 * method.
 */
const others = () => s.records().filter((r) => r.path !== LIST);
/** The rows the list holds (it draws only those in view). */
const cards = (): string[] => named((screen.UNSAFE_getByType(FlashList).props.data as SalePost[]).map((p) => p._id));
/**
 * Raises the list's event directly, as no real scrolling takes place here.
 */
const endOfList = () => fireEvent(screen.getByTestId('expire-list'), 'onEndReached');
/**
 * Lets 30 ms pass inside act so that late answers reach the screen. Checks that something did not
 * happen need this, because waitFor would pass at once.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

const Stack = createNativeStackNavigator();
/**
 * ShowsParams takes the edit form's place and prints its route params as JSON, which the edit test
 * parses.
 */
function mount() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Expire" component={Expire} />
      <Stack.Screen name="แก้ไขโพสต์" component={ShowsParams} />
    </Stack.Navigator>,
  );
}

let toasts: jest.SpyInstance;
// A new seller signed in, with no posts yet.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  seller = await s.register();
  // The names p1, p2 … are used again by the next seller, so ids from the test before must go.
  ids = {};
  // Stored before a test mounts the screen, because the list request has to carry this seller's
  // token.
  await saveToken(seller.idToken);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the expired-post list', () => {
  it('asks page 2, then page 3 at the end of the list, then ends with the closing line', async () => {
    // With ten rows a page, 25 posts make pages of 10, 10 and 5, so page 3 is the last.
    many(25);
    mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getAllByTestId('expire-card-skeleton')).toHaveLength(2);
    expect(screen.queryByText(END_OF_LIST)).toBeNull();
    // The caller shows that the request was made with the stored token.
    expect(s.records({ method: 'POST', path: LIST })[0]).toMatchObject({ caller: seller.uid, body: { page: 1 } });

    // A burst of end signals asks the next page once.
    endOfList();
    endOfList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    endOfList();
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(cards().slice(0, 3)).toEqual(['p1', 'p2', 'p3']);
    expect(screen.queryAllByTestId('expire-card-skeleton')).toHaveLength(0);
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();

    // A further signal after the last page must not ask for page 4; settle() gives such a request
    // time to be recorded.
    endOfList();
    await settle();
    expect(asked()).toEqual([1, 2, 3]);
  });

  // The last column is how many list requests to wait for: one for an empty answer, READ_TRIES
  // when the failing first page is tried again.
  it.each<[string, () => unknown, number]>([
    ['no post is expired', () => undefined, 1],
    ['the first page fails', () => (many(25), s.fault('POST', LIST, 'server')), READ_TRIES],
  ])('shows only the closing line when %s', async (_case, arrange, asks) => {
    // The await covers both kinds of arrange: plain undefined, and the result of s.fault, which
    // the comma expression passes on after seeding.
    await arrange();
    mount();
    await waitFor(() => expect(asked()).toHaveLength(asks));
    await settle();
    expect(cards()).toEqual([]);
    expect(screen.queryAllByTestId('expire-card-skeleton')).toHaveLength(0);
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
  });

  it('shows the closing line alone while the first page is on its way', async () => {
    many(25);
    mount();
    // Looked at straight after mounting, with nothing awaited in between, so no page can have
    // arrived.
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
    expect(screen.queryAllByTestId('expire-card-skeleton')).toHaveLength(0);
    // The list may reach its own end and add the next page before this looks.
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(10));
  });

  it.each(['server', 'notOk'] as const)('a next page that fails (%s) keeps the rows already there', async (fault) => {
    many(25);
    // The body filter limits the fault to page 2, so page 1 still loads and leaves rows to keep.
    await s.fault('POST', LIST, fault, undefined, { page: 2 });
    mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    endOfList();
    // Page 1 is asked once and just the failing page is tried again.
    await waitFor(() => expect(asked()).toEqual([1, ...failedReads(2)]));
    await settle();
    expect(cards()).toHaveLength(10);
  });
});

describe('the card actions', () => {
  // Waits for the card first, since rows exist only after page 1 has arrived. The default p2 needs
  // two seeded posts or more, so the single-post test names p1.
  const openDialog = async (button: 'sold' | 'delete' | 'edit', post = 'p2') => {
    await waitFor(() => expect(screen.getByTestId(`expire-card-${ids[post]}`)).toBeTruthy());
    fireEvent.press(within(screen.getByTestId(`expire-card-${ids[post]}`)).getByTestId(`expire-card-${button}`));
  };

  const END_OF_SALE = (id: string) => `/v2/secure/post/end-of-sale/${id}`;
  it.each([
    ['sold', 'น้องได้บ้านแล้ว', 'คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็นน้องได้บ้านแล้ว', 'POST', END_OF_SALE],
    ['delete', 'ลบโพสต์ของคุณ', 'คุณต้องการจะลบโพสต์นี้', 'DELETE', (id: string) => `/v2/secure/post/${id}`],
  ] as const)(
    '"%s" asks "%s"; confirmed, it is sent and every loaded page reloads',
    async (button, title, detail, method, pathOf) => {
      many(25);
      mount();
      // Under load the list may ask page 2 itself on its first layout.
      await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(10));
      // When the list has already asked page 2 by itself, another signal would ask page 3 and
      // spoil the [1, 2, 1, 2] expected below.
      if (cards().length < 20) endOfList();
      await waitFor(() => expect(cards()).toHaveLength(20));

      // The title may already stand elsewhere on the screen, so one occurrence more than before is
      // the sign of an open dialog.
      const before = screen.queryAllByText(title).length;
      await openDialog(button);
      expect(screen.queryAllByText(title)).toHaveLength(before + 1);
      expect(screen.getByText(detail)).toBeTruthy();
      fireEvent.press(screen.getByTestId('decision-confirm'));

      await waitFor(() => expect(screen.queryByText(detail)).toBeNull());
      expect(s.records({ method, path: pathOf(ids.p2) })).toEqual([
        expect.objectContaining({ caller: seller.uid, status: 200 }),
      ]);
      expect(toasts).not.toHaveBeenCalled();
      await waitFor(() => expect(asked()).toEqual([1, 2, 1, 2]));
      await waitFor(() => expect(cards()).not.toContain('p2'));
      // 24 posts remain after p2 has gone, so both reloaded pages are full again, with p21 moving
      // up into the second.
      expect(cards()).toHaveLength(20);
    },
  );

  it('"ยกเลิก" closes the dialog and sends nothing', async () => {
    many(3);
    mount();
    await openDialog('sold');
    fireEvent.press(screen.getByTestId('decision-cancel'));
    await settle();
    expect(screen.queryByText('คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็นน้องได้บ้านแล้ว')).toBeNull();
    expect(others()).toEqual([]);
  });

  it('a delete whose reload finds no post leaves only the closing line', async () => {
    many(1);
    mount();
    await openDialog('delete', 'p1');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(cards()).toEqual([]));
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
  });

  it('a second press while the first is on its way sends once', async () => {
    many(3);
    mount();
    await openDialog('sold');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    // Comes with no await after the first press, so the first request cannot have been answered
    // yet.
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(screen.queryByTestId('decision-confirm')).toBeNull());
    expect(s.records({ method: 'POST', path: END_OF_SALE(ids.p2) })).toHaveLength(1);
  });

  // The last column says whether the dialog stays open. The second is a function because ids is
  // still empty when this table is built.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'an answer without ok closes the dialog',
      () => s.fault('POST', END_OF_SALE(ids.p2), 'notOk', 'โพสต์นี้ปิดการขายไม่ได้'),
      'โพสต์นี้ปิดการขายไม่ได้',
      false,
    ],
    // Deleted on another device meanwhile.
    [
      'a refusal keeps the dialog open',
      () => s.call(`/v2/secure/post/${ids.p2}`, { method: 'DELETE', token: seller.idToken }),
      'ไม่พบโพสต์',
      true,
    ],
  ])('%s, shows the message and reloads nothing', async (_case, meanwhile, message, staysOpen) => {
    many(3);
    mount();
    await openDialog('sold');
    // Has to run between opening the dialog and confirming it: the loaded list still shows p2
    // although the backend has changed its answer for it.
    await meanwhile();
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith({ type: 'danger', text1: message }));
    // Gives an unwanted reload time to appear in asked() before the checks below.
    await settle();
    expect(!!screen.queryByTestId('decision-confirm')).toBe(staysOpen);
    expect(asked()).toEqual([1]);
    expect(cards()).toHaveLength(3);
  });

  it('the confirmed edit opens the edit form of that post', async () => {
    many(3);
    mount();
    await openDialog('edit', 'p3');
    expect(screen.getByText('แก้ไขโพสต์ของคุณ')).toBeTruthy();
    expect(screen.getByText('คุณต้องการจะแก้ไขโพสต์นี้')).toBeTruthy();
    fireEvent.press(screen.getByTestId('decision-confirm'));
    const shown = await screen.findByTestId('screen-แก้ไขโพสต์');
    expect(JSON.parse(String(shown.props.children))).toEqual({
      screen: 'DetailedPage',
      params: { postId: ids.p3, change: false },
    });
    expect(others()).toEqual([]);
  });
});
