/*
 * Exercises the detail step of the create-post wizard through the rendered screens and a test
 * backend. Before each test a new seller is registered and the shared draft is filled as if the
 * earlier steps were done; openDetails then mounts the wizard on the step, fillValid completes the
 * form and submit presses the button. Outcomes are read from several sides: messages on screen,
 * toasts, recorded requests, stored post rows and the draft store. The form must be open before it
 * is filled, and faults are armed before the submission they should hit.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import * as analytics from '@/services/analytics';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';
import { useCreatePost } from '@/state/postDraft';

import { GATE_MESSAGE } from '../../../../standin/routes/postCreate';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { acknowledgeBannedRules } from '../../../../test/bannedRules';
import { ANSWER, CONTINUE, nav, registerSeller, renderStack, SURVEY, title } from '../../../../test/postWizard';
import type { TestUser } from '../../../../test/standin';
import CreatePostPages from './CreatePostPages';

// Jest hoists this call above the imports, so the factory loads its helper through
// jest.requireActual and not through an imported name.
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

const CREATE = '/v2/secure/post';
// No sample data: one new seller the stand-in lets sell.
const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Requests the backend recorded for one method and path, which lets a test prove that something
 * was not sent as well as that it was.
 */
const calls = (method: string, path: string) => s.records({ method, path });
const creates = () => calls('POST', CREATE);
let seller: TestUser;
let toast: jest.SpyInstance;
/** The seller's posts, oldest first. */
const postsOf = () =>
  s.standin.ctx.db
    .prepare<[string], { _id: string; data: string }>(
      'SELECT _id, data FROM posts WHERE uid = ? ORDER BY createdAt, rowid',
    )
    .all(seller._id);

// The vaccine dropdown measures its button before opening; under jest the
// native measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

beforeAll(async () => {
  // The arguments are x, y, width, height, pageX and pageY: a button 300 wide and 46 high, 100
  // down the page. Without this answer the vaccine list would not open and fillValid could not
  // pick a dose.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // A new seller for each test keeps postsOf, which filters on the seller's id, free of rows from
  // earlier tests.
  seller = await registerSeller(s);
  await saveToken(seller.idToken);
  useAccount.setState({ account: { _id: seller._id } as never });
  const draft = useCreatePost.getState();
  // The draft store outlives a single test, and a refused submission deliberately leaves it
  // filled, so it is emptied before the values are set.
  draft.reset();
  draft.setDataByKey('type', 'สัตว์เลี้ยง');
  draft.setDataByKey('postType', 'ลงขาย');
  draft.setDataByKey('animalCategory', ['หมา']);
  // Two breeds, so that the summary has to join them as a mix.
  draft.setDataByKey('breed', ['ปอมเมอเรเนียน', 'ชิวาวา']);
  draft.setDataByKey('age', ['วัยเด็ก']);
  draft.setDataByKey('sex', ['ผู้']);
  draft.setDataByKey('images', [
    { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
    { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' },
  ]);
  // Photos are step 1, kind and breed step 2, details step 3; the pencil test relies on starting
  // from 3 to see the index drop to 1.
  draft.setPageIndex(3);
  jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the place of the post page and prints its route params as JSON, so a test can parse them
 * back and compare the whole object.
 */
function DetailStub() {
  const { params } = useRoute();
  return <Text testID="detail-params">{JSON.stringify(params)}</Text>;
}

async function openDetails() {
  renderStack([
    ['ลงโพสต์', CreatePostPages],
    ['ProductDetailPage', DetailStub],
  ]);
  // The wizard's initial route is ImagePage, so the nested screen name is needed to land on the
  // details without walking through the earlier steps.
  await act(async () => nav.navigate('ลงโพสต์', { screen: 'DetailedPage' }));
  await screen.findByTestId('create-post-detailed-page');
}

/**
 * Finds an option by its radio role and label. A press toggles a delivery method, so pressing the
 * same one again unticks it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const toasts = () => toast.mock.calls.map(([o]) => o as { type: string; text1: string });

/**
 * Gives the form a complete set of valid answers. The order matters in two places: the date picker
 * exists only after its field is pressed, and the dose can be chosen only once the dropdown has
 * opened.
 */
async function fillValid() {
  fireEvent.changeText(title(), 'ปอมขาวตัวเล็ก');
  fireEvent.changeText(screen.getByTestId('hinted-input'), 'ร่าเริง กินเก่ง');
  fireEvent.changeText(screen.getByLabelText('ราคาขาย'), '4500');
  fireEvent.press(screen.getByTestId('detail-birth-date'));
  // Months count from 0, so 5 is June. Noon keeps the calendar day the same under any time zone
  // shift of less than 12 hours.
  const day = new Date(2026, 5, 1, 12);
  // The native picker cannot be operated here, so its onChange is called directly with the 'set'
  // event that a confirmed choice reports.
  act(() => screen.UNSAFE_getByType(DateTimePicker).props.onChange({ type: 'set' }, day));
  press('นัดรับ');
  press('รับประกันทั่วไป');
  press('มี');
  press('ได้');
  await act(async () => fireEvent.press(screen.getByTestId('dropdown-picker')));
  await act(async () => fireEvent.press(within(screen.getByTestId('dropdown-picker-list')).getByText('2 เข็ม')));
}

const openFilled = async () => {
  await openDetails();
  await fillValid();
};

/**
 * The async act flushes the updates the press causes at once; a network answer can come later, so
 * callers still wait for what they expect.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByText(CONTINUE)));
};

/** A press of the button shows the message and sends nothing. */
async function refusedWith(message: string) {
  // The message is awaited before the requests are counted; counting first could pass merely
  // because the press had not been handled yet.
  await submit();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(creates()).toHaveLength(0);
}

describe('the detail step on arrival', () => {
  it('shows the picks with the mixed breed and, on a press of the grey button, every message without sending', async () => {
    await openDetails();
    expect(screen.getByText('ลงขายสัตว์เลี้ยง')).toBeTruthy();
    expect(screen.getByTestId('summary-พันธุ์สัตว์')).toHaveTextContent('ปอมเมอเรเนียน ผสมกับ ชิวาวา');
    // The button is grey but still takes the press, and that press is what brings out the
    // messages.
    await submit();
    for (const message of [
      'กรุณากรอกชื่อโพสต์',
      'กรุณากรอกรายละเอียดโพสต์',
      'กรุณากรอกวันที่ให้ถูกต้อง',
      'กรุณาเลือกวิธีการจัดส่ง',
      'กรุณาระบุตัวเลือก',
      'กรุณาเลือกใบเพ็ทดีกรี',
      'กรุณาเลือกการส่งทั่วประเทศ',
      'กรุณาเลือกวัคซีน',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(creates()).toHaveLength(0);
  });

  it('offers no birth day after today', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('detail-birth-date'));
    const max = screen.UNSAFE_getByType(DateTimePicker).props.maximumDate as Date;
    // The limit is taken at render and compared a moment later, so the two are allowed to differ
    // by up to a minute.
    expect(Math.abs(max.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('a price typed and cleared holds 0 and says it is too low', async () => {
    await openDetails();
    const price = screen.getByLabelText('ราคาขาย');
    // 250 satisfies the minimum, so the message awaited below can only come from the cleared
    // field, whose 0 is not above 100. The blur is fired after the last change, as when the user
    // leaves the field.
    fireEvent.changeText(price, '250');
    fireEvent.changeText(price, '');
    fireEvent(price, 'blur');
    expect(await screen.findByText('ราคาต้องมากกว่า 100')).toBeTruthy();
  });
});

describe('the continue button', () => {
  // Returns the button's current background, whatever it is. It climbs two parents from the label
  // to the element holding the style, so another wrapper inside the button would break it.
  const grey = () => StyleSheet.flatten(screen.getByText(CONTINUE).parent!.parent!.props.style).backgroundColor;

  it('turns grey again when the only delivery method is unticked', async () => {
    await openFilled();
    // Seeing the active colour first proves that the form was valid, so the later grey comes from
    // the unticked method alone.
    await waitFor(() => expect(grey()).toBe('#FFC130'));
    press('นัดรับ');
    await waitFor(() => expect(grey()).toBe('#AAAAAA'));
    await refusedWith('กรุณาเลือกวิธีการจัดส่ง');
  });
});

describe('the banned-word guard', () => {
  it('flags the title, opens the rules, and blocks the button until the text is clean', async () => {
    await openFilled();
    fireEvent.changeText(title(), 'ติดต่อ line');
    // The changed title opens the rules by itself; they are acknowledged here so that the dialog
    // seen after the submit is a fresh one raised by the press.
    await acknowledgeBannedRules();

    await submit();
    expect(screen.getByText('กฏการลงโพสต์ขาย')).toBeTruthy();
    expect(creates()).toHaveLength(0);
    fireEvent.press(screen.getByText('รับทราบ'));

    fireEvent.changeText(title(), 'ติดต่อในแอป');
    expect(screen.queryByText('มีการฝ่าฝืนกฎการลงโพสต์')).toBeNull();
    await submit();
    // The list holds exactly one status, so the blocked press sent nothing and only the corrected
    // title went out.
    await waitFor(() => expect(creates().map((r) => r.status)).toEqual([200]));
  });
});

describe('publishing', () => {
  it('creates the post, resets the wizard and replaces the step with the new post page', async () => {
    await openFilled();
    await submit();
    const params = JSON.parse((await screen.findByTestId('detail-params')).props.children as string);
    const [made] = postsOf();
    // The expected id is read from the stored row, which ties the opened page to the post that was
    // really saved.
    expect(params).toEqual({
      data: [{ id: made._id, userId: seller._id }],
      goBackToPage: 'MainPages',
      From: 'CreatePost',
    });
    expect(JSON.parse(made.data)).toMatchObject({ title: 'ปอมขาวตัวเล็ก' });
    // The general guarantee was chosen and no description was typed, so the field is left out of
    // the request.
    expect(creates()[0].parts).not.toContain('guaranteeDescription');
    expect(calls('GET', SURVEY)).toHaveLength(1);
    // Publishing puts the draft back to step 1 with no pictures, category or type, ready for
    // another post.
    expect(useCreatePost.getState()).toMatchObject({ pageIndex: 1, images: [], animalCategory: [], type: '' });
  });

  it('asks the due survey first and opens the post once it is skipped', async () => {
    // The survey after a save is due.
    s.standin.ctx.docstore.engine.admin.set(`nps/${seller.uid}`, { require: false });
    await openFilled();
    await submit();
    expect(await screen.findByText('ช่วยเราปรับปรุง Tamlo')).toBeTruthy();
    expect(screen.getByText('คุณพึงพอใจขั้นตอน "การสร้างโพสต์"  แค่ไหน')).toBeTruthy();
    // The survey holds back the navigation but not the reset: the new post page is absent while
    // the draft is already at page 1.
    expect(screen.queryByTestId('detail-params')).toBeNull();
    expect(useCreatePost.getState().pageIndex).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('ไว้คราวหลัง')));
    expect(await screen.findByTestId('detail-params')).toBeTruthy();
    expect(calls('POST', ANSWER).map((r) => r.status)).toEqual([200]);
    // Skipping still posts an answer, with a score of 5, so only the flag tells it from a real
    // rating. The body is compared whole, including the spelling of isSkiped.
    expect(calls('POST', ANSWER)[0].body).toEqual({
      type: 'require',
      score: 5,
      detail: '',
      page: 'createPost',
      isSkiped: true,
      platform: 'mobile',
    });
  });

  // Each row names a failure, arranges it and gives the toast expected. The first swaps a photo
  // for text labelled as a JPEG, the second removes the seller's verification after registration,
  // and the last two answer ok false with and without a message, the latter falling back to the
  // general error text.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal',
      async () =>
        useCreatePost.getState().setDataByKey('images', [
          { uri: 'data:text/plain;base64,bm90IGEgcGljdHVyZQ==', type: 'image/jpeg', name: 'a.jpg' },
          { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' },
        ]),
      'ไฟล์รูปภาพไม่ถูกต้อง',
    ],
    [
      'a gate refusal',
      async () => s.standin.ctx.db.prepare('DELETE FROM verifications WHERE userId = ?').run(seller._id),
      GATE_MESSAGE,
    ],
    ['an answer with ok false', () => s.fault('POST', CREATE, 'notOk', 'ลองใหม่อีกครั้ง'), 'ลองใหม่อีกครั้ง'],
    ['an answer with ok false and no message', () => s.fault('POST', CREATE, 'notOk'), 'เกิดข้อผิดพลาด'],
  ])('after %s toasts its message and keeps every value and the wizard', async (_what, arrange, message) => {
    // Runs before the page opens, so the form mounts with the altered photos already in the draft.
    await arrange();
    await openFilled();
    await submit();
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'danger', text1: message }));
    expect(title().props.value).toBe('ปอมขาวตัวเล็ก');
    expect(screen.getByLabelText('ราคาขาย').props.value).toBe('4500');
    expect(screen.queryByTestId('detail-params')).toBeNull();
    expect(useCreatePost.getState().images).toHaveLength(2);
    // A failed creation must not ask for the survey, nor leave a post row behind.
    expect(calls('GET', SURVEY)).toHaveLength(0);
    expect(postsOf()).toEqual([]);
    // A second request shows that the button was released after the failure and the kept values
    // still pass validation.
    await submit();
    await waitFor(() => expect(creates()).toHaveLength(2));
  });

  it('a creation that never answers ends in the toast with every value kept and the button usable', async () => {
    await openFilled();
    await s.fault('POST', CREATE, 'never');
    const limit = settings.requestTimeoutMs;
    // The shorter limit lets the request give up well within the 1000 ms that waitFor allows by
    // default.
    settings.requestTimeoutMs = 300;
    try {
      await submit();
      await waitFor(() => expect(toasts()).toContainEqual({ type: 'danger', text1: 'เกิดข้อผิดพลาด' }));
      expect(title().props.value).toBe('ปอมขาวตัวเล็ก');
      expect(useCreatePost.getState().images).toHaveLength(2);
    } finally {
      // The settings object is shared with the other tests, so the limit is restored even when an
      // expectation above throws.
      settings.requestTimeoutMs = limit;
    }
    await s.fault('POST', CREATE, null);
    await submit();
    const params = JSON.parse((await screen.findByTestId('detail-params')).props.children as string);
    // Rows come oldest first, so matching the first one also shows that the unanswered attempt
    // stored no post before this one.
    expect(params.data).toEqual([{ id: postsOf()[0]._id, userId: seller._id }]);
  });

  it('the photo pencil goes back to the photo step at page 1, and the next pass starts an empty form', async () => {
    await openDetails();
    fireEvent.changeText(title(), 'ปอมขาวตัวเล็ก');
    expect(title().props.maxLength).toBe(80);
    await act(async () => fireEvent.press(screen.getByTestId('detail-edit-images')));
    expect(await screen.findByTestId('create-post-image-page')).toBeTruthy();
    expect(useCreatePost.getState().pageIndex).toBe(1);
    expect(analytics.track).toHaveBeenCalledWith('Button Press', {
      buttonName: 'EditImageDetailPage',
      path: 'CreatePostDetailPage',
    });
    // The pencil set the index to 1, so it is moved back to 3 by hand before the details are
    // opened again.
    useCreatePost.getState().setPageIndex(3);
    await act(async () => nav.navigate('ลงโพสต์', { screen: 'DetailedPage' }));
    // The title typed earlier is gone: the text belonged to the page that was left, unlike the
    // photos and categories held in the draft.
    expect(title().props.value).toBe('');
  });
});
