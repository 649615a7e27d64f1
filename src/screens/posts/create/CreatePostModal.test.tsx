/*
 * Exercises the sheet behind the tab bar's centre button inside a real tree of root stack and
 * tabs. `signInAs` sets the verification status and `addStories` the number of store pictures, the
 * two things that decide where the sell button leads, so both are called before the press.
 * `renderApp` and `openSheet` return the shared store, from which the tests read whether the sheet
 * is open. The other outcomes are read from `path()`, the recorded requests, the toasts and the
 * tracked events.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { MainTabBar, TAB } from '@/app/MainTabBar';
import type { AccountInfo, UserRecord } from '@/lib/types';
import * as analytics from '@/services/analytics';
import { StoreService } from '@/services/StoreService';
import { useAccount } from '@/state/globalStores';
import { createSharedState } from '@/state/sharedState';
import { useCreatePost } from '@/state/postDraft';

import { addStory } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsName } from '../../../../test/routeStandIns';
import { CreatePostModal, statusLine } from './CreatePostModal';
import CreatePostPages from './CreatePostPages';
import { openCreatePost, SELL_PET_ENTRY } from '@/navigation/openCreatePost';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** A root-stack screen with its own way into the wizard, as the seller's post list has. */
function PostList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable testID="sell-from-list" onPress={() => openCreatePost(navigation, SELL_PET_ENTRY)}>
      <Text>{'สร้างโพสต์ขาย'}</Text>
    </Pressable>
  );
}
/**
 * The sheet is handed to the bar and drawn by it, so a screen that hides the bar takes the sheet
 * away too. Apart from the wizard, the tabs just show their names, being needed as places to land
 * on.
 */
function Main() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(p) => <MainTabBar {...p} sheet={<CreatePostModal />} />}
    >
      <Tabs.Screen name={TAB.home} component={ShowsName} />
      <Tabs.Screen name={TAB.wishlist} component={ShowsName} />
      <Tabs.Screen name={TAB.post} component={CreatePostPages} />
      <Tabs.Screen name={TAB.notification} component={ShowsName} />
      <Tabs.Screen name={TAB.me} component={ShowsName} />
    </Tabs.Navigator>
  );
}

const nav = createNavigationContainerRef();

/**
 * Makes a new shared store per render, so a sheet left open by one test is not open in the next.
 * The named root screens are the places the sheet and its dialogs can lead to.
 */
function renderApp() {
  const store = createSharedState();
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainPages" component={Main} />
        {['Authen', 'Form', 'ContactUs', 'Images', 'Blog'].map((name) => (
          <Root.Screen key={name} name={name} component={ShowsName} />
        ))}
        <Root.Screen name="Post" component={PostList} />
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false, store },
  );
  return store;
}

// No sample data: one new seller, whose store pictures each test adds.
const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Set anew before each test, which is why the story path below is a function and not a constant.
 */
let ME: UserRecord;
const storyPath = () => `/v2/external/store/detail/story/${ME._id}`;
const storyAsks = () => s.records({ method: 'POST', path: storyPath() });
function addStories(n: number) {
  for (let i = 0; i < n; i++) {
    // Ids must differ between pictures: the first 20 characters of the account's id are followed
    // by the index padded to four digits, so index 3 ends in 0003. Creation times lie one minute
    // apart, which gives the pictures a definite order.
    addStory(s.standin.ctx.db, {
      id: `${ME._id.slice(0, 20)}${String(i).padStart(4, '0')}`,
      userId: ME._id,
      imageKey: `story/${ME._id}/${i}.jpg`,
      createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    });
  }
}

/**
 * Puts the account straight into the store, without a login. An undefined status becomes a null
 * `verification1`, the case of a seller who never sent the check; the cast lets through statuses
 * the type does not know.
 */
function signInAs(status: unknown) {
  useAccount.setState({
    account: ME,
    option: {
      location: null,
      verification1: status === undefined ? null : { status, rejectReason: null },
    } as unknown as AccountInfo,
  });
}

/** The focused route names from the root down. */
function path(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = nav.getRootState();
  // Follows the focused route at each level until one has no state of its own, for example
  // MainPages, then the post tab, then ImagePage. A nested navigator's state is missing until it
  // has mounted, so callers often wait for the path.
  while (state) {
    const r = state.routes[state.index];
    names.push(r.name);
    state = r.state as NavigationState | undefined;
  }
  return names;
}

let track: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // A new seller for each test starts with no pictures and has a story path of their own, so the
  // requests of earlier tests are not counted.
  const { _id, uid } = await s.register({ firstName: 'สุดา' });
  ME = { _id, uid, firstName: 'สุดา' } as UserRecord;
  useCreatePost.getState().reset();
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here and not at the end of the one test with fake timers, so that a failure halfway
  // through it does not leave the next tests with a stopped clock.
  jest.useRealTimers();
  track.mockRestore();
  toast.mockRestore();
  useAccount.getState().reset();
});

/**
 * Callers sign in first, so the sheet already opens with the status under test.
 */
async function openSheet() {
  const store = renderApp();
  fireEvent.press(screen.getByTestId('tab-centre'));
  await screen.findByTestId('create-post-modal');
  return store;
}

describe('the status line', () => {
  // A status outside the known three gets an empty text and the red of a refusal. The 'toString'
  // row makes sure that a name every object inherits is not taken for a known status.
  it.each<[string, unknown, string, string]>([
    ['passed', 'success', 'ยืนยันตัวตนแล้ว', '#68BE51'],
    ['waiting', 'pending', 'กำลังรอการตรวจสอบ', '#AAAAAA'],
    ['refused', 'rejected', 'ยืนยันตัวตนไม่สำเร็จ', '#F26464'],
    ['never sent', undefined, 'ยังไม่ได้ยืนยันตัวตน', '#F26464'],
    ['a status the app does not know', 'approved', '', '#F26464'],
    ['a status named like an object key', 'toString', '', '#F26464'],
  ])('%s', (_name, status, text, color) => {
    expect(statusLine(status)).toEqual({ text, color });
  });

  it('does not answer presses once the check has passed', async () => {
    signInAs('success');
    await openSheet();
    expect(screen.getByText('ยืนยันตัวตนแล้ว')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-post-status'));
    expect(screen.queryByText('ยืนยันตัวตนก่อนสร้างโพสต์')).toBeNull();
  });
});

describe('the selling gate before the check has passed', () => {
  // Each row names the status, the dialog's title, the button to press and the screen it leads to.
  // A refusal has two ways on, so it takes two rows: cancel goes to the contact page and confirm
  // back to the form. An unknown status is treated like a check never sent.
  it.each<[string, unknown, string, string, string]>([
    ['pending', 'pending', 'รอดำเนินการ', 'action-confirm', 'ContactUs'],
    ['rejected, contact', 'rejected', 'ยืนยันตัวตนไม่สำเร็จ', 'action-cancel', 'ContactUs'],
    ['rejected, try again', 'rejected', 'ยืนยันตัวตนไม่สำเร็จ', 'action-confirm', 'Form'],
    ['never sent', undefined, 'ยืนยันตัวตนก่อนสร้างโพสต์', 'action-confirm', 'Form'],
    ['an unknown status', 'approved', 'ยืนยันตัวตนก่อนสร้างโพสต์', 'action-confirm', 'Form'],
  ])('%s: its dialog, no request, and its button closes the sheet for %s', async (_n, status, title, button, to) => {
    signInAs(status);
    const store = await openSheet();
    fireEvent.press(screen.getByText('ลงขาย'));
    // Searched inside the dialog, because a refused seller's status line on the sheet carries the
    // same words as the dialog's title and a search of the whole screen would find both.
    expect(within(await screen.findByTestId('action-modal')).getByText(title)).toBeTruthy();
    // The dialog lies over a sheet that is still open; it is the dialog's button that closes the
    // sheet.
    expect(store.getState().CreateModal.visible).toBe(true);
    // Only the tab bar's own badge read went out.
    expect(s.records().filter((r) => !r.path.startsWith('/v1/notification/'))).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // A path of one name means that the screen was opened on the root stack, above the tabs, and
    // not inside one of them.
    await waitFor(() => expect(path()).toEqual([to]));
    expect(store.getState().CreateModal.visible).toBe(false);
  });

  it('keeps the texts with their leading spaces and line breaks', async () => {
    signInAs('rejected');
    await openSheet();
    fireEvent.press(screen.getByTestId('create-post-status'));
    expect(screen.getByText('       การยืนยันตัวตนเกิดข้อผิดพลาด\nสามารถติดต่อเจ้าหน้าที่ หรือ ดำเนินการต่อ')).toBeTruthy();
  });

  it('"ยกเลิก" and the cross close only the dialog', async () => {
    signInAs(undefined);
    const store = await openSheet();
    // The dialog is opened anew for each of the two ways to close it, after the first has been
    // seen to go.
    for (const id of ['action-cancel', 'action-cross']) {
      fireEvent.press(screen.getByTestId('create-post-status'));
      expect(screen.getByText('ยืนยันตัวตนก่อนสร้างโพสต์')).toBeTruthy();
      fireEvent.press(screen.getByTestId(id));
      await waitFor(() => expect(screen.queryByText('ยืนยันตัวตนก่อนสร้างโพสต์')).toBeNull());
    }
    expect(store.getState().CreateModal.visible).toBe(true);
    expect(path()).toEqual(['MainPages', TAB.home]);
  });
});

describe('the selling gate after the check has passed', () => {
  it('with 5 stories: one count without a token, the sheet closed, the photo step at 1 and the event', async () => {
    signInAs('success');
    // Five is the smallest number that lets the seller through; the test with four further down
    // covers the other side.
    addStories(5);
    const store = await openSheet();
    fireEvent.press(screen.getByText('ลงขาย'));

    await waitFor(() => expect(path()).toEqual(['MainPages', TAB.post, 'ImagePage']));
    // Comparing the whole list also proves that a single request went out. The null caller is the
    // missing token.
    expect(storyAsks()).toEqual([
      expect.objectContaining({ body: { page: 1, limit: 100 }, caller: null, status: 200 }),
    ]);
    expect(store.getState().CreateModal.visible).toBe(false);
    expect(nav.getCurrentRoute()?.params).toEqual({ type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' });
    expect(track).toHaveBeenCalledWith('Button Press', { buttonName: 'SellPostType', path: 'PostType' });
    expect(useCreatePost.getState()).toMatchObject({ pageIndex: 1, type: 'สัตว์เลี้ยง', postType: 'ลงขาย' });
    // The wizard hides the bar, and with it the sheet.
    expect(screen.queryByTestId('main-tab-bar')).toBeNull();
    expect(screen.getByTestId('step-number')).toHaveTextContent('1');
  });

  it('back on the photo step leaves the wizard for the home tab, with the bar back and the sheet shut', async () => {
    signInAs('success');
    addStories(5);
    const store = await openSheet();
    fireEvent.press(screen.getByText('ลงขาย'));
    await waitFor(() => expect(path()).toEqual(['MainPages', TAB.post, 'ImagePage']));
    // The photo step is the wizard's first page, so back has no earlier step to go to and leaves
    // the wizard.
    fireEvent.press(screen.getByTestId('back-button-circle'));
    await waitFor(() => expect(path()).toEqual(['MainPages', TAB.home]));
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    expect(store.getState().CreateModal.visible).toBe(false);
    expect(screen.queryByTestId('create-post-modal')).toBeNull();
  });

  it.each<[string, number]>([
    ['4 stories', 4],
    ['no stories', 0],
  ])('with %s: the sheet closes, and the no-pictures dialog shows 1000 ms later', async (_n, n) => {
    signInAs('success');
    addStories(n);
    const store = await openSheet();
    // These three stay real so that promises and the request to the server can still finish;
    // timeouts wait until the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('ลงขาย'));
    // Not `waitFor`: under fake timers it would run the clock on by itself.
    for (let i = 0; i < 20000 && store.getState().CreateModal.visible; i++) {
      // Each round gives the real event loop one turn, inside `act` so that state updates are
      // applied. The loop is bounded, so a sheet that never closes fails at the check below
      // instead of hanging.
      await act(() => new Promise<void>((r) => setImmediate(r)));
    }
    expect(store.getState().CreateModal.visible).toBe(false);

    // Stops one millisecond short of the delay: at 999 nothing may show, and the next single step
    // to 1000 must bring the dialog up.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('ไม่สามารถลงโพสต์ขายได้')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('ไม่สามารถลงโพสต์ขายได้')).toBeTruthy();
    // Too few pictures means that the wizard was not entered, so its event must be missing as
    // well.
    expect(track).not.toHaveBeenCalledWith('Button Press', expect.objectContaining({ buttonName: 'SellPostType' }));

    fireEvent.press(screen.getByText('เพิ่มรูปภาพร้านค้า'));
    await waitFor(() => expect(path()).toEqual(['Images']));
  });

  it('a refused count: a danger toast, the sheet still open, and the next press asks again', async () => {
    signInAs('success');
    addStories(5);
    // Applies to this seller's story path until it is lifted further down by passing null.
    await s.fault('POST', storyPath(), 'server', 'ระบบขัดข้อง');
    const store = await openSheet();
    fireEvent.press(screen.getByText('ลงขาย'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เกิดข้อผิดพลาด' }));
    expect(store.getState().CreateModal.visible).toBe(true);
    expect(screen.getByText('ลงขาย')).toBeTruthy();

    await s.fault('POST', storyPath(), null);
    fireEvent.press(screen.getByText('ลงขาย'));
    await waitFor(() => expect(path()).toEqual(['MainPages', TAB.post, 'ImagePage']));
    // Two presses, two requests: the refused count is not retried by itself, and its failure is
    // not remembered on the next press.
    expect(storyAsks().map((r) => r.status)).toEqual([500, 200]);
  });

  it('while the count runs: a spinner, and more presses send nothing', async () => {
    signInAs('success');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    addStories(5);
    // Taken before the spy replaces the method, so the mock can still send the real request.
    const real = StoreService.getStoryByUserId.bind(StoreService);
    // Holds the answer back so the presses land while it is on its way.
    const spy = jest.spyOn(StoreService, 'getStoryByUserId').mockImplementation(async (req) => {
      // The request really goes out before the wait, so it is recorded and the count at the end
      // has something to count.
      const answer = await real(req);
      await held;
      return answer;
    });
    await openSheet();
    fireEvent.press(screen.getByTestId('create-post-sell'));
    // Once the spinner is up the count is known to be running, so the two presses that follow do
    // fall within it.
    await screen.findByTestId('create-post-sell-spinner');
    fireEvent.press(screen.getByTestId('create-post-sell'));
    fireEvent.press(screen.getByTestId('create-post-sell'));
    await act(async () => release());
    await waitFor(() => expect(path()).toEqual(['MainPages', TAB.post, 'ImagePage']));
    // Three presses in all, one request.
    expect(storyAsks()).toHaveLength(1);
    spy.mockRestore();
  });

  it('an answer after the user closed the sheet does not open it again', async () => {
    signInAs('success');
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // One picture is below the five needed, so the answer held back is the kind that normally
    // leads to the no-pictures dialog.
    addStories(1);
    const real = StoreService.getStoryByUserId.bind(StoreService);
    const spy = jest.spyOn(StoreService, 'getStoryByUserId').mockImplementation(async (req) => {
      const answer = await real(req);
      await held;
      return answer;
    });
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('create-post-sell'));
    // Closes the sheet while the answer is still held, which makes the answer a late one.
    fireEvent.press(screen.getByTestId('create-post-veil'));
    expect(store.getState().CreateModal.visible).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // Lets whatever the late answer sets off run to its end before the sheet is checked a second
    // time.
    await act(async () => undefined);
    expect(store.getState().CreateModal.visible).toBe(false);
    spy.mockRestore();
  });
});

describe('the other ways out of the sheet', () => {
  it('"บทความ" opens the article editor even without the check, and closes the sheet', async () => {
    signInAs(undefined);
    const store = await openSheet();
    // The status is left unset on purpose: articles do not pass the selling gate, so no dialog
    // comes between.
    fireEvent.press(screen.getByText('บทความ'));
    await waitFor(() => expect(path()).toEqual(['Blog']));
    expect(store.getState().CreateModal.visible).toBe(false);
  });

  it('the grey backdrop closes it', async () => {
    signInAs('success');
    const store = await openSheet();
    fireEvent.press(screen.getByTestId('create-post-veil'));
    expect(store.getState().CreateModal.visible).toBe(false);
  });

  it('reaches the wizard from a root-stack screen above the tabs, closing that screen', async () => {
    renderApp();
    // The ref is created without a list of routes, so its type accepts no name; the cast gets past
    // that.
    await act(async () => nav.navigate('Post' as never));
    expect(path()).toEqual(['Post']);
    fireEvent.press(screen.getByTestId('sell-from-list'));
    await waitFor(() => expect(path()).toEqual(['MainPages', TAB.post, 'ImagePage']));
    // The list screen is gone from the root stack, not merely covered, so back from the wizard
    // cannot land on it.
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['MainPages']);
    expect(nav.getCurrentRoute()?.params).toEqual({ type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' });
    expect(screen.queryByTestId('main-tab-bar')).toBeNull();
  });
});
