import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { SalePost } from '@/lib/salePost';
import * as analytics from '@/services/analytics';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { useAccount } from '@/state/globalStores';
import { useEditPostDraft } from '@/state/postDraft';

import { newId } from '../../../../standin/db';
import { NOT_OWNER_MESSAGE } from '../../../../standin/routes/postUpdate';
import { addBreeds, addPost } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { acknowledgeBannedRules } from '../../../../test/bannedRules';
import {
  ANSWER,
  CONTINUE,
  GREY,
  libraryPicker,
  nav,
  registerSeller,
  renderStack,
  SURVEY,
  title,
  YELLOW,
} from '../../../../test/postWizard';
import type { TestUser } from '../../../../test/standin';
import EditPostNavigator from '../EditPostNavigator';

// The photo library and the encoder are device parts.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

const pick = libraryPicker();
// No sample data: one seller the stand-in lets sell, with one post to edit.
const s = appStandinPerSuite(undefined, { seed: false });
let seller: TestUser;
let P1 = '';
/**
 * Functions, not constants: P1 is still empty when the module is read and takes a new id before
 * each test.
 */
const DETAIL = () => `/v2/external/post/detail/${P1}`;
const UPDATE = () => `/v2/secure/post/update/${P1}`;
const BREEDS = '/v1/common/category/breed';
const calls = (method: string, path: string) => s.records({ method, path });
const details = () => calls('GET', DETAIL());
const updates = () => calls('POST', UPDATE());
/** The post as the stand-in keeps it now. */
const rowData = () =>
  JSON.parse(
    s.standin.ctx.db.prepare<[string], { data: string }>('SELECT data FROM posts WHERE _id = ?').get(P1)!.data,
  ) as SalePost;
/** Stores the post with these fields instead. */
function restore(patch: Partial<SalePost>) {
  // type and postType are columns of their own beside the JSON, so all three are written together;
  // changing the JSON alone would leave the row disagreeing with itself.
  const post = storedPost(patch);
  s.standin.ctx.db
    .prepare('UPDATE posts SET data = ?, type = ?, postType = ? WHERE _id = ?')
    .run(JSON.stringify(post), post.type, post.postType, P1);
}

/**
 * The base post, with the patch spread last so that it wins. A patch value of undefined also wins,
 * and JSON.stringify then drops the key: guaranteeType: undefined stores a post without that
 * field. P1 must be set before a call, since the image paths contain it.
 */
const storedPost = (patch: Partial<SalePost> = {}): Partial<SalePost> => ({
  type: 'สัตว์เลี้ยง',
  postType: 'ลงขาย',
  title: 'ชิวาวาขนสั้น',
  description: 'ร่าเริง',
  images: [`post/${P1}/1.jpg`, `post/${P1}/2.jpg`],
  video: { id: 'vid1' } as SalePost['video'],
  animalCategory: ['หมา'],
  breed: ['ชิวาวา'],
  age: ['วัยเด็ก'],
  gender: 'ผู้',
  birthDate: '2024-03-05T03:00:00.000Z',
  itemPrice: 8500,
  count: 2,
  otherInformation: ['มีสมุดวัคซีน'],
  afterSalesService: 'ปรึกษาได้',
  deliveryMethod: ['นัดรับ'],
  havePetDegree: true,
  longDelivery: false,
  vaccineCount: '2 เข็ม',
  guaranteeType: 'normal',
  ...patch,
});

let toast: jest.SpyInstance;
let track: jest.SpyInstance;

beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // Order matters: the token and the post's owner come from the registered seller, and P1 must
  // exist before storedPost() builds the image paths.
  seller = await registerSeller(s);
  await saveToken(seller.idToken);
  P1 = newId();
  addPost(s.standin.ctx.db, { id: P1, owner: seller._id, data: storedPost() });
  addBreeds(s.standin.ctx.db, { หมา: ['ชิวาวา', 'ปอมเมอเรเนียน', 'ไม่ระบุ'] }, 1);
  pick.mockReset();
  useAccount.setState({ account: { _id: seller._id } as never });
  useEditPostDraft.getState().reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores these two by name; jest.restoreAllMocks would also undo the console.warn spy, which is
// set once for the whole file.
afterEach(() => {
  toast.mockRestore();
  track.mockRestore();
});

/**
 * Fills in for the screens around the editor and prints its own route as JSON, so a test can check
 * where it landed and with which params.
 */
function ShowParams() {
  const { name, params } = useRoute();
  return <Text testID="shown-params">{JSON.stringify({ name, params })}</Text>;
}

async function openEditor(params: Record<string, unknown> = { postId: P1, change: false }) {
  // Opener gives the editor a screen to go back to, and ProductDetailPage is where a sent update
  // leads.
  renderStack([
    ['Opener', ShowParams],
    ['แก้ไขโพสต์', EditPostNavigator],
    ['ProductDetailPage', ShowParams],
  ]);
  await act(async () => nav.navigate('แก้ไขโพสต์', { screen: 'DetailedPage', params }));
  await screen.findByTestId('edit-post-detailed-page');
}

/** The stored post is in the form. */
const loaded = () => waitFor(() => expect(title().props.value).toBe(storedPost().title));
/**
 * openEditor alone does not wait for the post's fields; the test where no post arrives uses it
 * without this second wait.
 */
const openLoaded = async () => {
  await openEditor();
  await loaded();
};
/**
 * Steps below the front one stay mounted with the same continue text, so the last match is taken.
 * The colour sits two parents above that text.
 */
const barColour = () =>
  StyleSheet.flatten(screen.getAllByText(CONTINUE).at(-1)!.parent!.parent!.props.style).backgroundColor;
const pressBar = () => act(async () => fireEvent.press(screen.getAllByText(CONTINUE).at(-1)!));
const toasts = () => toast.mock.calls.map(([o]) => o as { type: string; text1: string });
const events = () => track.mock.calls.map(([, p]) => (p as { buttonName: string }).buttonName);
const shown = async () => JSON.parse((await screen.findByTestId('shown-params')).props.children as string);
const back = () => act(async () => fireEvent.press(screen.getAllByTestId('back-button-circle').at(-1)!));

/** A press of the bar shows the message and sends nothing. */
async function refusedWith(message: string) {
  await pressBar();
  expect(await screen.findByText(message)).toBeTruthy();
  // Counts the whole test so far, so this helper fits only tests that have sent no update yet.
  expect(updates()).toHaveLength(0);
}

/**
 * The press opens a dialog; the update goes out through the dialog's own confirm button, found
 * once it has rendered.
 */
async function confirmUpdate() {
  await pressBar();
  await act(async () => fireEvent.press(await screen.findByTestId('edit-post-confirm-confirm')));
}

describe('opening a post', () => {
  it('loads it once, shows its photos and categories, and keeps the bar grey until something changes', async () => {
    await openLoaded();
    expect(details()).toHaveLength(1);
    expect(screen.getByText('ลงขายสัตว์เลี้ยง')).toBeTruthy();
    expect(screen.getAllByTestId('edit-detail-video')).toHaveLength(1);
    expect(screen.getAllByTestId('edit-detail-photo')).toHaveLength(2);
    expect(screen.getByTestId('summary-พันธุ์สัตว์')).toHaveTextContent('ชิวาวา');
    expect(screen.getAllByTestId('step-number').at(-1)).toHaveTextContent('1');
    // Loading fills the form's fields, and that must not count as a change.
    await waitFor(() => expect(barColour()).toBe(GREY));
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    await waitFor(() => expect(barColour()).toBe(YELLOW));
  });

  it('a post stored with count 0, no guarantee type and no vaccine asks only for the vaccine', async () => {
    // The two undefined values leave their keys out of the stored JSON. Count 0 and the absent
    // guarantee type must pass without a complaint, and the guarantee's text must still show.
    restore({ count: 0, guaranteeType: undefined, guaranteeDescription: 'ดูแล 7 วัน', vaccineCount: undefined });
    await openLoaded();
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    await waitFor(() => expect(barColour()).toBe(GREY));
    await pressBar();
    expect(await screen.findByText('กรุณาเลือกวัคซีน')).toBeTruthy();
    expect(screen.getByDisplayValue('ดูแล 7 วัน')).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  // The third column is the expected error, or null where none may show: without photos a sale
  // asks for one, a buy request does not.
  it.each<[string, Partial<SalePost>, string | null]>([
    ['a sale without photos', { images: [], video: null }, 'กรุณาเลือกรูปภาพ'],
    ['a buy request without photos', { images: [], video: null, postType: 'รับซื้อ' }, null],
  ])('%s hides the photo row', async (_, patch, message) => {
    restore(patch);
    await openLoaded();
    expect(screen.queryByTestId('edit-detail-images')).toBeNull();
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('edit-detail-photo-error')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['a refused load', () => s.fault('GET', DETAIL(), 'server', 'ขัดข้อง')],
    ['no post id', async () => undefined],
  ])('%s leaves the empty form with a grey bar', async (what, setUp) => {
    // The fault has to be armed before the editor opens, because the load starts then.
    await setUp();
    await openEditor(what === 'no post id' ? { postId: null, change: false } : undefined);
    // The bar is grey before the load as well: wait for the answer first.
    await waitFor(() => expect(details()).toHaveLength(what === 'no post id' ? 0 : 1));
    await waitFor(() => expect(barColour()).toBe(GREY));
    expect(title().props.value).toBe('');
    // Even with nothing loaded a press of the grey bar runs the checks, and the missing title is
    // reported.
    await refusedWith('กรุณากรอกชื่อโพสต์');
  });
});

describe('the steps keep what was typed', () => {
  it('a title typed before a visit to the photo step is still there after it, with the new photo list', async () => {
    await openLoaded();
    fireEvent.changeText(title(), 'ชื่อใหม่ที่ยังไม่ได้บันทึก');
    await act(async () => fireEvent.press(screen.getByTestId('edit-detail-images')));
    await screen.findByTestId('edit-post-image-page');
    fireEvent.press(screen.getByTestId('media-delete-1'));
    // Three entries to begin with, two photos and the video; one photo deleted leaves two. The
    // form counts the video apart, so its photo row then shows one.
    await waitFor(() => expect(useEditPostDraft.getState().images).toHaveLength(2));
    await back();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('DetailedPage'));
    expect(title().props.value).toBe('ชื่อใหม่ที่ยังไม่ได้บันทึก');
    expect(screen.getAllByTestId('edit-detail-photo')).toHaveLength(1);
    // Still the one load from the opening: a second on return could overwrite the typed title.
    expect(details()).toHaveLength(1);
    expect(events()).toContain('BackImagePage');
  });

  it('the photo step needs two photos to go on; a video does not count', async () => {
    // One photo and the base post's video make two entries, yet the bar stays grey until a second
    // photo is picked.
    restore({ images: [`post/${P1}/1.jpg`] });
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('edit-detail-images')));
    await screen.findByTestId('edit-post-image-page');
    await waitFor(() => expect(barColour()).toBe(GREY));
    await pressBar();
    expect(nav.getCurrentRoute()?.name).toBe('ImagePage2');
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/new.png' }] });
    await act(() => fireEvent.press(screen.getByTestId('media-upload-image')));
    await waitFor(() => expect(barColour()).toBe(YELLOW));
    await pressBar();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('DetailedPage'));
    // Merged params: the post id and the caller's back target survive the return.
    expect(nav.getCurrentRoute()?.params).toMatchObject({ postId: P1 });
    expect(screen.getAllByTestId('edit-detail-photo')).toHaveLength(2);
    expect(events()).toContain('ContinueImagePage');
  });

  it('the category step adds a breed, drops the eleventh and clears other ages for "ไม่ระบุ"', async () => {
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('edit-detail-category')));
    await screen.findByTestId('edit-post-category-page');
    expect(events()).toContain('EditCategoryDetailPage');
    fireEvent.press(screen.getByTestId('category-tab-breed'));
    await screen.findByTestId('option-ปอมเมอเรเนียน');
    fireEvent.press(screen.getByTestId('option-ปอมเมอเรเนียน'));
    expect(useEditPostDraft.getState().breed).toEqual(['ชิวาวา', 'ปอมเมอเรเนียน']);
    // Two breeds are chosen and nine more typed, eleven in all. The list keeps ten by letting go
    // of its oldest: ชิวาวา is gone, ปอมเมอเรเนียน moves to the front, and the one entry over the
    // limit raises one toast.
    for (let i = 1; i <= 9; i++) {
      fireEvent.changeText(screen.getByTestId('free-entry-input'), `พันธุ์${i}`);
      fireEvent.press(screen.getByTestId('free-entry-add'));
    }
    expect(useEditPostDraft.getState().breed).toHaveLength(10);
    expect(useEditPostDraft.getState().breed[0]).toBe('ปอมเมอเรเนียน');
    expect(toasts()).toEqual([{ type: 'danger', text1: 'เพิ่มได้มากสุด 10 จำนวน' }]);

    fireEvent.press(screen.getByTestId('category-tab-age'));
    fireEvent.press(screen.getByTestId('option-โตเต็มวัย'));
    expect(useEditPostDraft.getState().age).toEqual(['วัยเด็ก', 'โตเต็มวัย']);
    // This choice excludes the other ages, so it replaces both.
    fireEvent.press(screen.getByTestId('option-ไม่ระบุ'));
    expect(useEditPostDraft.getState().age).toEqual(['ไม่ระบุ']);
    fireEvent.press(screen.getByTestId('category-tab-gender'));
    await act(async () => fireEvent.press(screen.getByText('ดำเนินการต่อ')));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('DetailedPage'));
    expect(nav.getCurrentRoute()?.params).toMatchObject({ postId: P1 });
    // With several breeds the summary puts ผสม in front; the anchored pattern also shows that
    // ชิวาวา is no longer the first breed.
    expect(screen.getByTestId('summary-พันธุ์สัตว์')).toHaveTextContent(/^ผสม ปอมเมอเรเนียน, พันธุ์1/);
    expect(screen.getByTestId('summary-ช่วงอายุ')).toHaveTextContent('ไม่ระบุ');
    // The whole visit asks for the breeds once and does not load the post again.
    expect(calls('POST', BREEDS)).toHaveLength(1);
    expect(details()).toHaveLength(1);
  });

  it('a new kind empties the later tabs, and the breed tab is refused before any kind', async () => {
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('edit-detail-category')));
    await screen.findByTestId('edit-post-category-page');
    // หมา is the stored kind, so this press takes it off again. Breeds and ages depend on the kind
    // and are emptied with it.
    fireEvent.press(screen.getByTestId('option-หมา'));
    expect(useEditPostDraft.getState()).toMatchObject({ animalCategory: [], breed: [], age: [], sex: [] });
    fireEvent.press(screen.getByTestId('category-tab-breed'));
    expect(toasts()).toContainEqual({ type: 'danger', text1: 'กรุณาเลือกประเภทสัตว์' });
    expect(screen.getByTestId('category-tab-category').props.accessibilityState.selected).toBe(true);
  });

  it('a failed breed load leaves the free entries usable', async () => {
    await s.fault('POST', BREEDS, 'server');
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('edit-detail-category')));
    // The post already has a kind, so the tab opens; what is missing is its options.
    fireEvent.press(await screen.findByTestId('category-tab-breed'));
    await waitFor(() => expect(calls('POST', BREEDS).length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByTestId('free-entry-input'), 'ชิวาวาผสม');
    fireEvent.press(screen.getByTestId('free-entry-add'));
    expect(useEditPostDraft.getState().breed).toEqual(['ชิวาวา', 'ชิวาวาผสม']);
    // No breed options came, so both breeds are listed as the owner's own.
    expect(screen.getAllByTestId('free-entry-row')).toHaveLength(2);
  });
});

describe('the banned-word guard', () => {
  it('flags the title and reopens the rules on a press of the grey bar', async () => {
    await openLoaded();
    fireEvent.changeText(title(), 'ทักไลน์ line');
    // Typing the word already brings up the rules. They are acknowledged here so that finding the
    // header after the press shows a second opening.
    await acknowledgeBannedRules();
    await waitFor(() => expect(barColour()).toBe(GREY));
    await pressBar();
    expect(screen.getByText('กฏการลงโพสต์ขาย')).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });
});

describe('sending the update', () => {
  it('confirms, sends the parts in order with the price as read, and opens the post above the editor', async () => {
    await openLoaded();
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    // Typed with a space between the thousands; the stored itemPrice below is the number 9000.
    fireEvent.changeText(screen.getByLabelText('ราคาขาย'), '9 000');
    await waitFor(() => expect(barColour()).toBe(YELLOW));
    await confirmUpdate();
    // With no survey due, goBackToPage is Expire and From is set; a skipped survey, in the next
    // test, leads to Home without From.
    expect(await shown()).toEqual({
      name: 'ProductDetailPage',
      params: { data: [{ id: P1, userId: seller._id }], goBackToPage: 'Expire', From: 'CreatePost' },
    });
    const [sent] = updates();
    expect(sent.status).toBe(200);
    // parts lists the names of the form fields in sending order; this check fixes the first four.
    expect(sent.parts!.slice(0, 4)).toEqual(['type', 'postType', 'title', 'description']);
    // Untouched photos go back as one oldImages part each, and the unchanged video has no part at
    // all.
    expect(sent.parts!.filter((n) => n === 'oldImages')).toHaveLength(2);
    expect(sent.parts).not.toContain('video');
    // The price as read; the loaded fields without a rule go back as they were.
    expect(rowData()).toMatchObject({
      title: 'ชิวาวาขนสั้น ตัวเล็ก',
      itemPrice: 9000,
      count: 2,
      otherInformation: ['มีสมุดวัคซีน'],
      afterSalesService: 'ปรึกษาได้',
      images: [`post/${P1}/1.jpg`, `post/${P1}/2.jpg`],
    });
    // The survey is looked up once after a save, even when it is not due.
    expect(calls('GET', SURVEY)).toHaveLength(1);
    expect(events()).toContain('ConfirmPostDetailPage');
    // The draft is emptied after a success, so the next edit does not start with this post's
    // photos.
    expect(useEditPostDraft.getState().images).toEqual([]);
  });

  it('with the survey due it asks first, and a skip opens the post with its back to home', async () => {
    // The survey after a save is due.
    s.standin.ctx.docstore.engine.admin.set(`nps/${seller.uid}`, { require: false });
    await openLoaded();
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    await waitFor(() => expect(barColour()).toBe(YELLOW));
    await confirmUpdate();
    expect(await screen.findByTestId('nps-modal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ไว้คราวหลัง')));
    expect(await shown()).toEqual({
      name: 'ProductDetailPage',
      params: { data: [{ id: P1, userId: seller._id }], goBackToPage: 'Home' },
    });
    // A skip is still sent as an answer, marked isSkiped, and the server accepts it.
    expect(calls('POST', ANSWER).map((r) => [r.body, r.status])).toEqual([
      [expect.objectContaining({ type: 'require', page: 'createPost', isSkiped: true }), 200],
    ]);
  });

  it('a cancelled confirmation sends nothing', async () => {
    await openLoaded();
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    await waitFor(() => expect(barColour()).toBe(YELLOW));
    await pressBar();
    await act(async () => fireEvent.press(await screen.findByTestId('edit-post-confirm-cancel')));
    expect(events()).toContain('CancelPostDetailPage');
    expect(updates()).toHaveLength(0);
  });

  it("another seller's refusal toasts its message and keeps the form to send again", async () => {
    // The post has passed to another seller since the app signed in.
    const other = await s.register();
    // Only the uid column changes; the signed-in token stays the first seller's, so the load still
    // works and the update is answered with 403.
    s.standin.ctx.db.prepare('UPDATE posts SET uid = ? WHERE _id = ?').run(other._id, P1);
    await openLoaded();
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    await waitFor(() => expect(barColour()).toBe(YELLOW));
    await confirmUpdate();
    await waitFor(() => expect(toasts()).toContainEqual({ type: 'danger', text1: NOT_OWNER_MESSAGE }));
    expect(updates().map((r) => r.status)).toEqual([403]);
    expect(title().props.value).toBe('ชิวาวาขนสั้น ตัวเล็ก');
    // No product page and no survey lookup after a refusal: both belong to a successful save.
    expect(screen.queryByTestId('shown-params')).toBeNull();
    expect(calls('GET', SURVEY)).toHaveLength(0);
  });

  it('an update that never answers ends at the request limit with a toast and the form kept', async () => {
    await openLoaded();
    fireEvent.changeText(title(), 'ชิวาวาขนสั้น ตัวเล็ก');
    await waitFor(() => expect(barColour()).toBe(YELLOW));
    // Armed after the post has loaded, and for the update's path alone. The limit is cut to 300 ms
    // so that the timeout falls inside waitFor's own waiting time.
    await s.fault('POST', UPDATE(), 'never');
    settings.requestTimeoutMs = 300;
    await confirmUpdate();
    await waitFor(() => expect(toasts().map((t) => t.type)).toContain('danger'));
    expect(title().props.value).toBe('ชิวาวาขนสั้น ตัวเล็ก');
  });
});

describe('leaving the editor', () => {
  // Both ways out must clear the draft: one through the header's button, the other by popping the
  // route without touching that button.
  it.each<[string, () => Promise<void>]>([
    ['the header back', back],
    ['a system back', () => act(async () => nav.goBack())],
  ])('%s empties the draft', async (_, leave) => {
    await openLoaded();
    // A picked photo is put in the draft by hand, so the check has a change of the user's to see
    // emptied besides the loaded post.
    act(() =>
      useEditPostDraft.getState().setDataByKey('images', [{ uri: 'file:///x.jpg', type: 'image/jpeg', name: 'x.jpg' }]),
    );
    await leave();
    await waitFor(() =>
      expect(useEditPostDraft.getState()).toMatchObject({ images: [], title: '', animalCategory: [] }),
    );
  });
});
