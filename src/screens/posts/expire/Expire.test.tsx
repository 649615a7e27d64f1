import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { SalePost } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';

import { fakeBackendPerSuite } from '../../../../test/fakeBackendSuite';
import { pagedAnswer } from '../../../../test/pagedAnswer';
import { READ_TRIES, renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import Expire from '../Expire';
import { END_OF_LIST } from './ExpireList';

const backend = fakeBackendPerSuite({ quietWarnings: true });
const LIST = 'POST /v2/secure/post/expire/';
const PER_PAGE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

const post = (n: number): SalePost =>
  ({
    _id: `p${n}`,
    uid: 'seller-id',
    title: `แมวตัวที่ ${n}`,
    images: [`post/p${n}/1.jpg`],
    itemPrice: 1000 + n,
    breed: ['เปอร์เซีย'],
    updatedAt: new Date(Date.now() - 90 * DAY_MS).toISOString(),
  }) as SalePost;

type Failure = 'http' | 'not-ok';
/** The stand-in's paging over a list the test may change; some pages may fail. */
function serve(rows: { list: SalePost[] }, fail: (page: number) => Failure | null = () => null) {
  backend.answers[LIST] = pagedAnswer(
    (page) => ({
      posts: rows.list.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      page,
      totalPages: Math.ceil(rows.list.length / PER_PAGE),
    }),
    fail,
  );
}
const many = (count: number) => ({ list: Array.from({ length: count }, (_, i) => post(i + 1)) });
const asked = () => backend.calls(LIST).map((c) => (c.body as { page: number }).page);
/** The rows the list holds (it draws only those in view). */
const cards = (): string[] => (screen.UNSAFE_getByType(FlashList).props.data as SalePost[]).map((p) => p._id);
const endOfList = () => fireEvent(screen.getByTestId('expire-list'), 'onEndReached');
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

const Stack = createNativeStackNavigator();
function mount() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Expire" component={Expire} />
      <Stack.Screen name="แก้ไขโพสต์" component={ShowsParams} />
    </Stack.Navigator>,
  );
}

let toasts: jest.SpyInstance;
beforeEach(async () => {
  for (const k of Object.keys(backend.answers)) delete backend.answers[k];
  await saveToken('seller-token');
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('the expired-post list', () => {
  it('asks page 2, then page 3 at the end of the list, then ends with the closing line', async () => {
    serve(many(25));
    mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getAllByTestId('expire-card-skeleton')).toHaveLength(2);
    expect(screen.queryByText(END_OF_LIST)).toBeNull();
    expect(backend.calls(LIST)[0]).toMatchObject({ token: 'seller-token', body: { page: 1 } });

    // A burst of end signals asks the next page once.
    endOfList();
    endOfList();
    await waitFor(() => expect(cards()).toHaveLength(20));
    endOfList();
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(cards().slice(0, 3)).toEqual(['p1', 'p2', 'p3']);
    expect(screen.queryAllByTestId('expire-card-skeleton')).toHaveLength(0);
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();

    endOfList();
    await settle();
    expect(asked()).toEqual([1, 2, 3]);
  });

  it.each<[string, () => void, number]>([
    ['no post is expired', () => serve({ list: [] }), 1],
    ['the first page fails', () => serve(many(25), () => 'http'), READ_TRIES],
  ])('shows only the closing line when %s', async (_case, arrange, asks) => {
    arrange();
    mount();
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(asks));
    await settle();
    expect(cards()).toEqual([]);
    expect(screen.queryAllByTestId('expire-card-skeleton')).toHaveLength(0);
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
  });

  it('shows the closing line alone while the first page is on its way', async () => {
    serve(many(25));
    mount();
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
    expect(screen.queryAllByTestId('expire-card-skeleton')).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it.each<Failure>(['http', 'not-ok'])('a next page that fails (%s) keeps the rows already there', async (why) => {
    serve(many(25), (page) => (page === 2 ? why : null));
    mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    endOfList();
    await waitFor(() => expect(asked()).toEqual([1, 2]));
    await settle();
    expect(cards()).toHaveLength(10);
  });
});

describe('the card actions', () => {
  const openDialog = async (button: 'sold' | 'delete' | 'edit', postId = 'p2') => {
    await waitFor(() => expect(screen.getByTestId(`expire-card-${postId}`)).toBeTruthy());
    fireEvent.press(within(screen.getByTestId(`expire-card-${postId}`)).getByTestId(`expire-card-${button}`));
  };

  it.each([
    ['sold', 'น้องได้บ้านแล้ว', 'คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็นน้องได้บ้านแล้ว', 'POST /v2/secure/post/end-of-sale/p2'],
    ['delete', 'ลบโพสต์ของคุณ', 'คุณต้องการจะลบโพสต์นี้', 'DELETE /v2/secure/post/p2'],
  ] as const)(
    '"%s" asks "%s"; confirmed, it is sent and every loaded page reloads',
    async (button, title, detail, path) => {
      const rows = many(25);
      serve(rows);
      backend.answers[path] = () => {
        rows.list = rows.list.filter((p) => p._id !== 'p2');
        return { body: { ok: true } };
      };
      mount();
      await waitFor(() => expect(cards()).toHaveLength(10));
      endOfList();
      await waitFor(() => expect(cards()).toHaveLength(20));

      const before = screen.queryAllByText(title).length;
      await openDialog(button);
      expect(screen.queryAllByText(title)).toHaveLength(before + 1);
      expect(screen.getByText(detail)).toBeTruthy();
      fireEvent.press(screen.getByTestId('decision-confirm'));

      await waitFor(() => expect(screen.queryByText(detail)).toBeNull());
      expect(backend.calls(path)).toEqual([expect.objectContaining({ token: 'seller-token' })]);
      expect(toasts).not.toHaveBeenCalled();
      await waitFor(() => expect(asked()).toEqual([1, 2, 1, 2]));
      await waitFor(() => expect(cards()).not.toContain('p2'));
      expect(cards()).toHaveLength(20);
    },
  );

  it('"ยกเลิก" closes the dialog and sends nothing', async () => {
    serve(many(3));
    mount();
    await openDialog('sold');
    fireEvent.press(screen.getByTestId('decision-cancel'));
    await settle();
    expect(screen.queryByText('คุณต้องการจะเปลี่ยนสถานะโพสต์นี้เป็นน้องได้บ้านแล้ว')).toBeNull();
    expect(backend.seen.filter((s) => s.path !== '/v2/secure/post/expire/')).toEqual([]);
  });

  it('a delete whose reload finds no post leaves only the closing line', async () => {
    const rows = { list: [post(1)] };
    serve(rows);
    backend.answers['DELETE /v2/secure/post/p1'] = () => {
      rows.list = [];
      return { body: { ok: true } };
    };
    mount();
    await openDialog('delete', 'p1');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(cards()).toEqual([]));
    expect(screen.getByText(END_OF_LIST)).toBeTruthy();
  });

  it('a second press while the first is on its way sends once', async () => {
    serve(many(3));
    backend.answers['POST /v2/secure/post/end-of-sale/p2'] = { body: { ok: true } };
    mount();
    await openDialog('sold');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(screen.queryByTestId('decision-confirm')).toBeNull());
    expect(backend.calls('POST /v2/secure/post/end-of-sale/p2')).toHaveLength(1);
  });

  it.each([
    ['an answer without ok closes the dialog', { body: { ok: false, message: 'โพสต์นี้ปิดการขายไม่ได้' } }, false],
    ['a refusal keeps the dialog open', { status: 403, body: { ok: false, message: 'ไม่ใช่โพสต์ของคุณ' } }, true],
  ])('%s, shows the message and reloads nothing', async (_case, answer, staysOpen) => {
    serve(many(3));
    backend.answers['POST /v2/secure/post/end-of-sale/p2'] = answer;
    mount();
    await openDialog('sold');
    fireEvent.press(screen.getByTestId('decision-confirm'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith({ type: 'danger', text1: answer.body.message }));
    await settle();
    expect(!!screen.queryByTestId('decision-confirm')).toBe(staysOpen);
    expect(asked()).toEqual([1]);
    expect(cards()).toHaveLength(3);
  });

  it('the confirmed edit opens the edit form of that post', async () => {
    serve(many(3));
    mount();
    await openDialog('edit', 'p3');
    expect(screen.getByText('แก้ไขโพสต์ของคุณ')).toBeTruthy();
    expect(screen.getByText('คุณต้องการจะแก้ไขโพสต์นี้')).toBeTruthy();
    fireEvent.press(screen.getByTestId('decision-confirm'));
    const shown = await screen.findByTestId('screen-แก้ไขโพสต์');
    expect(JSON.parse(String(shown.props.children))).toEqual({
      screen: 'DetailedPage',
      params: { postId: 'p3', change: false },
    });
    expect(backend.seen.filter((s) => s.path !== '/v2/secure/post/expire/')).toEqual([]);
  });
});
