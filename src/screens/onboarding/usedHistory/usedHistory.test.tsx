/*
 * Runs the own-post history against a test server and checks both what the screen shows and what
 * the server was asked. The main suite mounts the real navigator with a signed-in writer and
 * covers paging, a change of user, and an accepted and a refused delete. The card suite renders
 * MyPostCard alone with small made-up posts. Setup before each test restores the writer's token
 * and account, since one of the tests switches to another user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AlertModal } from '@/components/overlays/AlertModal';
import type { SalePost, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount } from '@/state/globalStores';

import { READING_IDS, READING_POSTS, READING_WRITER } from '../../../../standin/seed/articleReading';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { MyPostCard } from './MyPostCard';
import UsedHistoryNavigator from './UsedHistoryNavigator';

const LIST = '/v2/post/user/';
const s = appStandinPerSuite();
let writerToken = '';
// Signing in once is enough for the suite; the token is kept in a variable and saved again before
// each test.
beforeAll(async () => {
  writerToken = await s.signIn(READING_WRITER);
});

let toast: jest.SpyInstance;
beforeEach(async () => {
  // Replaces the toast with a spy, so failures are asserted by its arguments and not by anything
  // drawn.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await saveToken(writerToken);
  // The list takes its user id from this store and not from the token, so the two must name the
  // same user.
  useAccount.setState({ account: { _id: READING_IDS.writer } as UserRecord });
});
// Undoes the spies after each test; beforeEach then creates new ones, so toast calls do not carry
// over.
afterEach(() => jest.restoreAllMocks());

const Root = createNativeStackNavigator();
/**
 * Brings its own NavigationContainer, hence withNavigation: false. AlertModal is mounted beside it
 * because the thanks alert is dispatched to shared state and would otherwise never be drawn.
 */
function mount() {
  return renderWithProviders(
    <>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="UsedHistoryNavigator" component={UsedHistoryNavigator} />
          <Root.Screen name="ProductDetailPage" component={ShowsParams} />
        </Root.Navigator>
      </NavigationContainer>
      <AlertModal />
    </>,
    { withNavigation: false },
  );
}
const post = (n: number) => `my-post-${READING_IDS.post(n)}`;
/**
 * Reads the recorded requests afresh on each call, so it can be polled inside waitFor.
 */
const asks = () => s.records({ method: 'POST', path: LIST }).map((r) => r.body as { page: number; postType: string });

describe('the own-post history', () => {
  it('leaves out posts marked 0 but counts their page, one list per tab', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId(post(1))).toBeTruthy());
    expect(screen.queryByTestId(post(READING_POSTS.unlisted))).toBeNull();
    // Nothing in the test scrolls: the list itself has to ask for page 2.
    await waitFor(() => expect(asks().map((a) => a.page)).toContain(2));
    await waitFor(() => expect(screen.getByTestId(post(12))).toBeTruthy());
    // The exact array fixes the order and also fails if a page is asked for twice.
    expect(
      asks()
        .filter((a) => a.postType === 'ลงขาย')
        .map((a) => a.page),
    ).toEqual([1, 2]);
    fireEvent.press(screen.getByText('รับซื้อ'));
    await waitFor(() => expect(screen.getByTestId(post(13))).toBeTruthy());
    expect(screen.queryByTestId(post(1))).toBeNull();
    // The new tab starts again from page 1 rather than going on from the first tab's count.
    expect(asks().at(-1)).toEqual({ limit: 10, page: 1, postType: 'รับซื้อ', type: 'สัตว์เลี้ยง' });
  });

  it('never shows the rows of the user before', async () => {
    const view = mount();
    await waitFor(() => expect(screen.getByTestId(post(1))).toBeTruthy());
    view.unmount();
    const other = await s.register();
    await saveToken(other.idToken);
    useAccount.setState({ account: { _id: other._id } as UserRecord });
    mount();
    // Each mount asks for page 1 once, so a count of two shows that the second user's request has
    // gone out. Checking for the missing row any earlier could pass simply because nothing had
    // loaded.
    await waitFor(() => expect(asks().filter((a) => a.page === 1)).toHaveLength(2));
    expect(screen.queryByTestId(post(1))).toBeNull();
  });

  // Walks the whole path from the card to the send button. The dialog's confirm is found by its
  // text, but the last button by testID, because both carry the caption 'ตกลง'.
  const deleteFirst = async (detail: string) => {
    mount();
    await waitFor(() => expect(screen.getByTestId(post(1))).toBeTruthy());
    fireEvent.press(screen.getByTestId(`delete-${READING_IDS.post(1)}`));
    fireEvent.press(screen.getByText('ตกลง'));
    await waitFor(() => expect(screen.getByText('เลือกสาเหตุที่คุณอยากจะลบโพสต์')).toBeTruthy());
    fireEvent.press(screen.getByText('เปลี่ยนใจไม่ขายแล้ว'));
    await waitFor(() => expect(screen.getByPlaceholderText('กรอกรายละเอียด')).toBeTruthy());
    // With an empty detail the field is left untouched, which covers sending without one.
    if (detail) fireEvent.changeText(screen.getByPlaceholderText('กรอกรายละเอียด'), detail);
    fireEvent.press(screen.getByTestId('delete-send'));
  };

  it('thanks only once the server agreed, and the list asks again without the post', async () => {
    await deleteFirst('');
    await waitFor(() => expect(screen.getByText('ขอบคุณที่ไว้วางใจเรา')).toBeTruthy());
    // The untouched detail must still be present in the body as an empty text.
    expect(s.records({ method: 'DELETE', path: '/v1/post' })[0].body).toEqual({
      postId: READING_IDS.post(1),
      deleteReason: { reason: 'เปลี่ยนใจไม่ขายแล้ว', detail: '' },
    });
    // Pressing on runs the alert's onConfirm, which pops both delete screens and uncovers the
    // list.
    fireEvent.press(screen.getByText('ดำเนินการต่อ'));
    await waitFor(() => expect(screen.getByText('โพสต์ของฉัน')).toBeTruthy());
    // The list asks again for both its pages, one after the other, before it redraws: on a busy machine that takes a while.
    await waitFor(() => expect(screen.queryByTestId(post(1))).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId(post(3))).toBeTruthy();
  });

  it('shows a refused delete as a danger toast, with no thanks, the post kept', async () => {
    // Makes the delete be refused with this message. The toast must repeat it, not the general
    // text that DeleteDescription passes along.
    await s.fault('DELETE', '/v1/post', 'notOk', 'ลบไม่ได้ในขณะนี้');
    await deleteFirst('ขายให้ญาติแล้ว');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: 'ลบไม่ได้ในขณะนี้' })),
    );
    expect(screen.queryByText('ขอบคุณที่ไว้วางใจเรา')).toBeNull();
    // Finding the typed text proves that the screen stayed open and kept the user's input.
    expect(screen.getByDisplayValue('ขายให้ญาติแล้ว')).toBeTruthy();
    // Looks in the server's own table, since the screen alone could not show that the post was
    // kept.
    const row = s.standin.ctx.db.prepare('SELECT isDelete FROM posts WHERE _id = ?').get(READING_IDS.post(1));
    expect(row).toEqual({ isDelete: 0 });
  });
});

describe('the own-post card', () => {
  // The empty images list forces the drawing, and two breeds show how the kinds line is joined: a
  // comma and space after the category, a bare comma between breeds.
  const base = { _id: 'p', uid: 'u', title: 'ชิวาวา', images: [], animalCategory: ['หมา'], breed: ['ชิวาวา', 'ปอม'] };
  it.each<[string, Partial<SalePost>, string]>([
    ['a single price', { price: { min: 500, max: 0 } }, '500 ฿'],
    ['a range', { price: { min: 500, max: 900 } }, '500 - 900 ฿'],
  ])('reads %s and the kinds line', (_what, over, text) => {
    render(
      <MyPostCard
        post={{ ...base, ...over } as unknown as SalePost}
        onPress={() => undefined}
        onDelete={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('หมา, ชิวาวา,ปอม')).toBeTruthy();
  });

  // The last kind has no drawing of its own and must fall back to the same one as 'อื่นๆ'.
  it.each([
    ['หมา', 'my-post-animal-dog'],
    ['อื่นๆ', 'my-post-animal-others'],
    ['ชูก้าไกลเดอร์', 'my-post-animal-others'],
  ])('draws the kind %s for a post without pictures', async (kind, id) => {
    render(
      <MyPostCard
        post={{ ...base, animalCategory: [kind] } as unknown as SalePost}
        onPress={() => undefined}
        onDelete={() => undefined}
      />,
    );
    // An empty async act lets pending promise work and the updates it causes finish before the
    // check.
    await act(async () => undefined);
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});
