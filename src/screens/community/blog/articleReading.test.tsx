/*
 * Runs the article list, the article page and the writer's own list inside a real navigation
 * stack, and checks both what is on screen and which requests were recorded. Each test begins as a
 * guest with fresh spies, signs in if it needs to, mounts the stack and then presses its way
 * through. Sign-in has to come before mount in these tests, since the screens read the account as
 * they render. The navigation ref and the stack are shared at module level, and the route state
 * read through that ref shows where a press led.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UserRecord } from '@/lib/types';
import * as analytics from '@/services/analytics';
import { removeToken, saveToken } from '@/services/device/tokenStorage';
import { shareMessage } from '@/services/device/share';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';

import { READING_ARTICLES, READING_IDS, READING_WRITER } from '../../../../standin/seed/articleReading';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { AlertModal } from '@/components/overlays/AlertModal';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsName, ShowsParams } from '../../../../test/routeStandIns';
import BlogMain from './BlogMain';
import BlogPost from './BlogPost';
import MyBlog from './MyBlog';

// Resolves by default, so a share succeeds unless a test queues a rejection for the next call.
jest.mock('@/services/device/share', () => ({ shareMessage: jest.fn(async () => undefined) }));

// The popover measures its anchor on screen, which jest has no layout for.
jest.mock('react-native-popover-view', () => {
  // Draws the children in place while open and nothing while closed, so a test must press the menu
  // button before it can find a menu entry.
  return function Popover({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) {
    return isVisible ? children : null;
  };
});

const FILTER = '/v2/content/filter';
const s = appStandinPerSuite();
/**
 * Filled once before the first test and reused by each test that acts as the writer; signing in on
 * screen is never part of these tests.
 */
let writerToken = '';
beforeAll(async () => {
  writerToken = await s.signIn(READING_WRITER);
});

let toast: jest.SpyInstance;
let track: jest.SpyInstance;
// The toast and tracking spies are made anew here because afterEach restores them; calls counted
// in one test therefore don't leak into the next. Token and account are kept in separate places,
// so both must be cleared to start as a guest.
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await removeToken();
  useAccount.setState({ account: null });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the token before setting the account, so whatever reacts to the account already finds a
 * token. The account holds nothing but its _id; a screen that reads another field of it gets
 * undefined.
 */
const signInAs = async (token: string, _id: string) => {
  await saveToken(token);
  useAccount.setState({ account: { _id } as UserRecord });
};

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
/** The routes of the stack, each with the article its page shows. */
const pages = () =>
  (nav.getRootState() as NavigationState).routes.map((r) =>
    r.name === 'BlogPost' ? (r.params as { data: { id: string }[] }).data.map((e) => e.id) : r.name,
  );

/**
 * Mounts the stack with the chosen first route. Params are handed over only when that route is
 * BlogPost, because the other two are opened without any. The navigation wrapper of
 * renderWithProviders is switched off since this tree brings its own container, and containers
 * must not be nested. AlertModal stands beside the navigator, outside all screens.
 */
function mount(first: 'BlogMain' | 'MyBlog' | 'BlogPost' = 'BlogMain', firstParams?: object) {
  return renderWithProviders(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="BlogMain" component={BlogMain} />
          <Stack.Screen name="MyBlog" component={MyBlog} />
          <Stack.Screen
            name="BlogPost"
            component={BlogPost}
            initialParams={first === 'BlogPost' ? firstParams : undefined}
          />
          <Stack.Screen name="Authen" component={ShowsName} />
          <Stack.Screen name="ChatPage" component={ShowsName} />
          <Stack.Screen name="CreateBlog" component={ShowsParams} />
          <Stack.Screen name="ReportTopicPage" component={ShowsParams} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertModal />
    </>,
    { withNavigation: false },
  );
}

/**
 * Flattens each list request into its query plus the page from its body, for example { hashTag:
 * 'default', text: '', page: 1 }. The exact counts expected below hold only if the records start
 * empty for each test.
 */
const filterAsks = () =>
  s.records({ method: 'PUT', path: FILTER }).map((r) => ({ ...r.query, page: (r.body as { page: number }).page }));
const card = (n: number) => `blog-card-${READING_IDS.article(n)}`;
/**
 * Waits first, because getByTestId throws until exactly one such card is there; a press right
 * after mount would come before the rows.
 */
const openFromList = async (n: number) => {
  await waitFor(() => expect(screen.getByTestId(card(n))).toBeTruthy());
  fireEvent.press(screen.getByTestId(card(n)));
};

describe('the article list', () => {
  it('asks page 1 of every tag with an empty text, without a token', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    // The first recorded request is the one checked, as later pages may already have been asked by
    // now.
    const [first] = s.records({ method: 'PUT', path: FILTER });
    expect(first.query).toEqual({ hashTag: 'default', text: '' });
    expect(first.body).toEqual({ limit: 10, page: 1 });
    expect(first.caller).toBeNull();
    expect(screen.getByTestId('list-more')).toBeTruthy();
  });

  it('goes back to every tag when the selected chip is pressed again, asking page 1 each time', async () => {
    // Page 1 of each choice, in order; the list may go on to later pages by itself.
    const firsts = () => filterAsks().filter((a) => a.page === 1);
    mount();
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    fireEvent.press(screen.getByTestId('tag-แมว'));
    // Waiting for the second page 1 request before pressing again keeps the two choices apart;
    // otherwise the order compared below would not be certain.
    await waitFor(() => expect(firsts()).toHaveLength(2));
    expect(screen.getByTestId('tag-แมว').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tag-แมว'));
    await waitFor(() => expect(firsts()).toHaveLength(3));
    expect(screen.getByTestId('tag-default').props.accessibilityState).toMatchObject({ selected: true });
    expect(firsts()).toEqual([
      { hashTag: 'default', text: '', page: 1 },
      { hashTag: 'แมว', text: '', page: 1 },
      { hashTag: 'default', text: '', page: 1 },
    ]);
    // Pressing "ทั้งหมด" while it is selected starts it again too.
    fireEvent.press(screen.getByTestId('tag-default'));
    await waitFor(() => expect(firsts()).toHaveLength(4));
    expect(screen.getByTestId('tag-default').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('asks nothing more once the last page is in, and says so', async () => {
    mount();
    fireEvent.changeText(screen.getByLabelText('ค้นหาบทความ'), 'ก้อนขน');
    await waitFor(() => expect(screen.getByTestId(card(4))).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('list-end')).toBeTruthy());
    // The count is taken after the end mark shows, so no further page is due. The end handler is
    // then called directly, without a real scroll, and must leave the count as it was.
    const asked = filterAsks().length;
    await act(async () => {
      screen.getByTestId('blog-list').props.onEndReached?.();
    });
    expect(filterAsks()).toHaveLength(asked);
    expect(screen.getByText('ไม่มีโพสต์แสดงต่อไป')).toBeTruthy();
  });

  it.each([
    ['a verified writer', true],
    ['a guest', false],
  ])('%s sees the write button: %s', async (_who, writer) => {
    if (writer) await signInAs(writerToken, READING_IDS.writer);
    mount();
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    if (writer) await waitFor(() => expect(screen.getByText('เขียนบทความ')).toBeTruthy());
    else expect(screen.queryByText('เขียนบทความ')).toBeNull();
    // The writer's store is looked up exactly once. A guest has no id to look up, so the count
    // stays 0.
    expect(s.records({ method: 'GET', path: `/v1/store/user/${READING_IDS.writer}` })).toHaveLength(writer ? 1 : 0);
  });

  it('hides the write button from a user whose store is not verified', async () => {
    const user = await s.register();
    await signInAs(user.idToken, user._id);
    mount();
    // Waits for the store lookup before looking for the button: until then it would be missing for
    // any user, and its absence would prove nothing.
    await waitFor(() => expect(s.records({ method: 'GET', path: `/v1/store/user/${user._id}` })).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    expect(screen.queryByText('เขียนบทความ')).toBeNull();
  });

  it('sends a guest who wants to chat to sign in, with a warning', async () => {
    mount();
    fireEvent.press(screen.getByTestId('blog-chat'));
    await waitFor(() => expect(screen.getByTestId('screen-Authen')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning', text1: 'กรุณาเข้าสู่ระบบก่อนทำการแชท' }));
  });

  it('keeps the rows of a failed next page and shows the danger toast', async () => {
    // Fails page 2 alone, so page 1 still fills the list and its rows are there to be kept.
    await s.fault('PUT', FILTER, 'server', undefined, { page: 2 });
    mount();
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    await act(async () => {
      screen.getByTestId('blog-list').props.onEndReached?.();
    });
    // The toast marks the moment the failure has been handled; only after it does the card check
    // say that the rows survived.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(screen.getByTestId(card(1))).toBeTruthy();
  });
});

describe('the article page', () => {
  it.each([
    ['401 characters', READING_ARTICLES.long, true],
    ['exactly 400', READING_ARTICLES.exact, false],
  ])('cuts a body of %s at 400 with a toggle, or shows it whole', async (_what, n, cut) => {
    mount();
    await openFromList(n);
    // The heading of the suggestions serves as the sign that the article page has drawn its
    // content.
    await waitFor(() => expect(screen.getByText('บทความแนะนำ')).toBeTruthy());
    const body = screen.getByTestId('article-body');
    // A body of 401 units keeps 400 and gains three dots, which makes 403. One of exactly 400 is
    // not longer than the limit, so it stays 400 and gets no toggle.
    expect(String(body.props.children).length).toBe(cut ? 403 : 400);
    expect(String(body.props.children).endsWith('...')).toBe(cut);
    expect(screen.queryByText('เพิ่มเติม')).toBe(cut ? screen.getByText('เพิ่มเติม') : null);
    if (cut) {
      fireEvent.press(screen.getByTestId('article-toggle'));
      // Expanded, the body is back to its full 401 units, without the dots.
      expect(String(screen.getByTestId('article-body').props.children)).toHaveLength(401);
      expect(screen.getByText('ลดย่อ')).toBeTruthy();
    }
  });

  it('shows a time of 14:05 on the twelve-hour clock', async () => {
    mount();
    await openFromList(READING_ARTICLES.afternoon);
    // 14:05 becomes 02:05 with no afternoon mark. The date is matched only by its shape, so the
    // test doesn't depend on the day in the seed.
    await waitFor(() => expect(screen.getByText(/^วันที่ \d\d\.\d\d\.\d{4} \| เวลา 02:05$/)).toBeTruthy());
    expect(screen.getByText('ชื่อผู้เขียน กานดา นักเขียน')).toBeTruthy();
  });

  it('retraces the trail: A, B, C back to B then A; A, B, A back through a new B', async () => {
    const [a, b, c] = [1, 2, 3].map((n) => READING_IDS.article(n));
    mount();
    await openFromList(1);
    await openFromList(2);
    await openFromList(3);
    // Each page carries the whole trail that led to it, its own article last.
    expect(pages()).toEqual(['BlogMain', [a], [a, b], [a, b, c]]);
    fireEvent.press(screen.getByTestId('article-back'));
    await waitFor(() => expect(pages()).toEqual(['BlogMain', [a], [a, b]]));
    // From B the reader opens A again: the page of A takes the longer trail.
    await openFromList(1);
    // Article A already had a page in the stack, so that page is reused with the trail [a, b, a]
    // and the B page above it is gone.
    await waitFor(() => expect(pages()).toEqual(['BlogMain', [a, b, a]]));
    fireEvent.press(screen.getByTestId('article-back'));
    // The step before A in the trail is B, which no longer has a page, so back puts a new one on
    // top with [a, b]. The next back finds the page of A below, and its trail shrinks to [a].
    await waitFor(() => expect(pages()).toEqual(['BlogMain', [a, b, a], [a, b]]));
    fireEvent.press(screen.getByTestId('article-back'));
    await waitFor(() => expect(pages()).toEqual(['BlogMain', [a]]));
    fireEvent.press(screen.getByTestId('article-back'));
    await waitFor(() => expect(pages()).toEqual(['BlogMain']));
  });

  it('copies the link, then says so; a guest who reports is sent to sign in', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    mount();
    await openFromList(4);
    await waitFor(() => expect(screen.getByText('บทความแนะนำ')).toBeTruthy());
    fireEvent.press(screen.getByTestId('article-menu'));
    // A guest's menu offers neither edit nor delete.
    expect(screen.queryByText('แก้โพสต์')).toBeNull();
    expect(screen.queryByText('ลบโพสต์')).toBeNull();
    fireEvent.press(screen.getByText('คัดลอกลิ้ง'));
    await waitFor(() =>
      expect(track).toHaveBeenCalledWith('buttonPress', { buttonName: 'CopyLink', path: 'BlogPost' }),
    );
    expect(copy).toHaveBeenCalledWith(`${settings.webSite}/blogs/${READING_IDS.article(4)}`);
    // Jest numbers calls across all mocks in one sequence, so a lower number means earlier: the
    // link was copied before the first event was tracked.
    expect(copy.mock.invocationCallOrder[0]).toBeLessThan(track.mock.invocationCallOrder[0]);
    fireEvent.press(screen.getByTestId('article-menu'));
    fireEvent.press(screen.getByText('รายงาน'));
    await waitFor(() => expect(screen.getByTestId('screen-Authen')).toBeTruthy());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning' }));
    expect(track).toHaveBeenCalledWith('buttonPress', { buttonName: 'Report', path: 'BlogPost' });
  });

  it('shows a failed share in the alert and still counts the press', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Rejects only the next call; later shares resolve again.
    (shareMessage as jest.Mock).mockRejectedValueOnce(new Error('แชร์ไม่สำเร็จ'));
    mount();
    await openFromList(4);
    await waitFor(() => expect(screen.getByText('บทความแนะนำ')).toBeTruthy());
    fireEvent.press(screen.getByTestId('article-menu'));
    fireEvent.press(screen.getByText('แชร์'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('แชร์ไม่สำเร็จ'));
    expect(shareMessage).toHaveBeenCalledWith(`แมวกินหญ้าทำไม ${settings.webSite}/blogs/${READING_IDS.article(4)}`);
    expect(track).toHaveBeenCalledWith('buttonPress', { buttonName: 'Share', path: 'BlogPost' });
  });

  it('goes back to the list alone after a new article', async () => {
    const a = READING_IDS.article(1);
    // Starts on the article page with no list beneath it. Back must therefore bring up BlogMain by
    // the goBackToPage param and leave no article page in the stack.
    mount('BlogPost', { data: [{ id: a, userId: READING_IDS.writer }], goBackToPage: 'BlogMain' });
    await waitFor(() => expect(screen.getByText('บทความแนะนำ')).toBeTruthy());
    fireEvent.press(screen.getByTestId('article-back'));
    await waitFor(() => expect(pages()).toEqual(['BlogMain']));
  });

  it('lets the author delete: the page closes and the lists ask again without it', async () => {
    await signInAs(writerToken, READING_IDS.writer);
    mount();
    await openFromList(1);
    await waitFor(() => expect(screen.getByText('บทความแนะนำ')).toBeTruthy());
    fireEvent.press(screen.getByTestId('article-menu'));
    fireEvent.press(screen.getByText('ลบโพสต์'));
    expect(screen.getByText('ยืนยันการลบข้อมูล')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-confirm'));
    // The page closes first, and the card's absence is checked afterwards on the list that
    // remains.
    await waitFor(() => expect(pages()).toEqual(['BlogMain']));
    // Every list the article was in asks again before it redraws: on a busy machine that takes a while.
    await waitFor(() => expect(screen.queryByTestId(card(1))).toBeNull(), { timeout: 10_000 });
    expect(s.records({ method: 'DELETE', path: `/v2/content/${READING_IDS.article(1)}` })[0].status).toBe(200);
  });

  it('shows the error view for an article that is gone', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    // Deletes through a direct call, behind the app's back, so the list still shows the card and
    // it can be pressed.
    await s.call(`/v2/content/${READING_IDS.article(1)}`, { method: 'DELETE', token: writerToken });
    fireEvent.press(screen.getByTestId(card(1)));
    await waitFor(() => expect(screen.getByText(/ระบบขัดข่อง/)).toBeTruthy());
  });
});

describe("the writer's own articles", () => {
  it('never shows the rows of the user before', async () => {
    await signInAs(writerToken, READING_IDS.writer);
    const view = mount('MyBlog');
    await waitFor(() => expect(screen.getByTestId(card(1))).toBeTruthy());
    // The first tree is taken down before the account changes, so the second mount starts as the
    // new user. That user has just registered and has written nothing, so any card seen afterwards
    // would belong to the writer.
    view.unmount();
    const other = await s.register();
    await signInAs(other.idToken, other._id);
    mount('MyBlog');
    await waitFor(() => expect(screen.getByText('ไม่มีบทความ')).toBeTruthy());
    expect(screen.queryByTestId(card(1))).toBeNull();
    expect(screen.getByText('ไม่มีโพสต์แสดงต่อไป')).toBeTruthy();
  });
});
