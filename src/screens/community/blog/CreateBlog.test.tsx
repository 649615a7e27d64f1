import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { SELLER } from '../../../../standin/seed/accounts';
import { ARTICLE_IDS, ARTICLE_WRITER, seedWriterArticles } from '../../../../standin/seed/articles';
import { PET_BUYER, PET_IDS } from '../../../../standin/seed/petDetail';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import CreateBlog from './CreateBlog';

// Jest lifts these mock calls above the imports, so a factory cannot lean on an imported helper
// and loads it itself with requireActual.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test/photoLibrary').photoLibrary());
// Image work is replaced by a fixed result, so no picture file has to exist for the library's
// made-up uris.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 2, height: 2 })),
}));
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const s = appStandinPerSuite();
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const tokens: Record<string, string> = {};

// Signing in happens once; a test changes the caller simply by saving another of these tokens.
beforeAll(async () => {
  tokens.writer = await s.signIn(ARTICLE_WRITER);
  tokens.buyer = await s.signIn(PET_BUYER);
  tokens.seller = await s.signIn(SELLER);
});
beforeEach(async () => {
  // Drops answers queued with the Once helpers, so one left over by a test cannot reach the next.
  pick.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Needed before each test: one edit test renames article 1, and the next one again expects its
  // seeded title.
  seedWriterArticles(s.standin.ctx.db);
  // The writer is the default caller. A test for someone else saves its own token over this one
  // before mounting.
  await saveToken(tokens.writer);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without an argument the route has no params and the editor starts a new article; an object, as
 * in { contentId: first }, makes it edit. The navigation container is supplied here, hence
 * withNavigation: false for the wrapper.
 */
const mount = (params?: object) =>
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateBlog" component={CreateBlog} initialParams={params} />
        <Stack.Screen name="BlogPost" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A control that carries no accessibilityState counts as enabled, because only an explicit true
 * matches.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Checks for the list first, since getAllByText throws when nothing matches. Chips show the bare
 * tag while suggestions are drawn with a leading #, so the pattern tells the two apart.
 */
const suggestions = () =>
  screen.queryByTestId('hashtag-suggestions')
    ? screen.getAllByText(/^#/).map((n) => n.props.children as string)
    : [];
/**
 * Uses the queryAll form, which gives an empty list where getAll would throw, so zero chips can be
 * asserted.
 */
const chips = () => screen.queryAllByTestId(/^hashtag-chip-\d+$/).length;
/**
 * The library's answer must be queued before the press that asks for it, and it serves one press.
 * Waiting for the counter, for example '2/6' after two photos, ensures the pictures have reached
 * the screen before the test goes on.
 */
async function addPhotos(n: number, shown: string) {
  pick.mockResolvedValueOnce({
    canceled: false,
    assets: Array.from({ length: n }, (_, i) => ({ uri: `file:///library/${i}.png` })),
  });
  fireEvent.press(screen.getByTestId('blog-add-image'));
  await waitFor(() => expect(screen.getByTestId('blog-image-count').props.children).toBe(shown));
}
/**
 * The least a publishable article needs: title, one tag and body. Typing alone leaves the tag in
 * the input's own state; the submit event is what moves it into the form.
 */
const fill = () => {
  typeIn('blog-title', 'ปลากัดสีสวย');
  typeIn('hashtag-input', 'ปลากัด');
  fireEvent(screen.getByTestId('hashtag-input'), 'submitEditing');
  typeIn('blog-body', 'เลี้ยงในโหลเล็กได้');
};
/**
 * Narrows the record to content requests, so sign-in or survey traffic does not disturb the
 * checks.
 */
const contentCalls = (method: string) => s.records({ method }).filter((r) => r.path.startsWith('/v2/content/'));

describe('the hashtag field', () => {
  // Columns: case name, tags picked beforehand, text typed, suggestions expected. In the second
  // row แมว is both picked and typed, so only the longer topic containing it may appear.
  it.each<[string, string[], string, string[]]>([
    ['a word in many topics', [], 'สัตว์', ['#สัตว์น้ำ', '#ประมูลสัตว์เลี้ยง', '#ซื้อ-ขายสัตว์เลี้ยง', '#ดูแลสัตว์เลี้ยงครั้งแรก', '#มือใหม่หัดเลี้ยงสัตว์']],
    ['a topic already picked', ['แมว'], 'แมว', ['#สุขภาพแมว']],
  ])('suggests for %s the first five topics not picked', async (_what, picked, typed, shown) => {
    mount();
    for (const tag of picked) {
      typeIn('hashtag-input', tag);
      fireEvent(screen.getByTestId('hashtag-input'), 'submitEditing');
    }
    // Typed after the picks, because the suggestions are worked out at the keystroke from the tags
    // held at that moment.
    typeIn('hashtag-input', typed);
    expect(suggestions()).toEqual(shown);
    // The topics are matched on the device: typing must not cause a request.
    expect(s.records()).toHaveLength(0);
  });

  it('adds a suggestion only below four tags, a typed tag always', async () => {
    mount();
    for (const tag of ['a', 'b', 'c', 'd']) {
      typeIn('hashtag-input', tag);
      fireEvent.press(screen.getByTestId('hashtag-add'));
    }
    // Four is where suggestions stop being accepted. The pressed suggestion leaves the count at 4
    // yet still empties the input, while the same word added as typed text makes it 5.
    expect(chips()).toBe(4);
    typeIn('hashtag-input', 'หมา');
    fireEvent.press(screen.getByText('#หมา'));
    expect(chips()).toBe(4);
    expect(screen.getByTestId('hashtag-input').props.value).toBe('');
    typeIn('hashtag-input', 'หมา');
    fireEvent.press(screen.getByTestId('hashtag-add'));
    expect(chips()).toBe(5);
  });
});

describe('publishing a new article', () => {
  it('is enabled only by a full form, previewed only with a picture, and opens the new article', async () => {
    mount();
    expect(disabled('blog-publish')).toBe(true);
    fill();
    await waitFor(() => expect(disabled('blog-publish')).toBe(false));
    // The form is complete at this point, so the missing picture is the sole reason the preview is
    // still closed.
    expect(disabled('blog-preview-open')).toBe(true);
    await addPhotos(2, '2/6');
    await waitFor(() => expect(disabled('blog-preview-open')).toBe(false));
    fireEvent.press(screen.getByTestId('blog-publish'));
    await waitFor(() => expect(screen.getByTestId('screen-BlogPost')).toBeTruthy());
    const [sent] = contentCalls('POST');
    // Repeated names are separate parts: one tag gives one hashTag, two photos give two images.
    expect(sent.parts).toEqual(['title', 'content', 'hashTag', 'isHide', 'isDeleted', 'images', 'images']);
    const params = JSON.parse(screen.getByTestId('screen-BlogPost').props.children as string);
    // The server makes up the id, so any string will do. goBackToPage is sent for a new article
    // and left out after an edit.
    expect(params).toEqual({ data: [{ id: expect.any(String), userId: ARTICLE_IDS.writer }], goBackToPage: 'BlogMain' });
    // Nothing asks the survey after a new article.
    expect(s.records({ method: 'GET' }).filter((r) => r.path.startsWith('/v1/nps'))).toHaveLength(0);
  });

  it('by a buyer without a store publishes as well, under the buyer', async () => {
    await saveToken(tokens.buyer);
    mount();
    fill();
    await waitFor(() => expect(disabled('blog-publish')).toBe(false));
    fireEvent.press(screen.getByTestId('blog-publish'));
    await waitFor(() => expect(screen.getByTestId('screen-BlogPost')).toBeTruthy());
    const params = JSON.parse(screen.getByTestId('screen-BlogPost').props.children as string);
    expect(params.data).toEqual([{ id: expect.any(String), userId: PET_IDS.buyer }]);
  });

  it("refused, shows the server's reason as a danger toast and keeps the values", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Armed before the press, with the text that should travel from the server's refusal into the
    // toast.
    await s.fault('POST', '/v2/content/', 'server', 'ลองใหม่อีกครั้ง');
    mount();
    fill();
    await waitFor(() => expect(disabled('blog-publish')).toBe(false));
    fireEvent.press(screen.getByTestId('blog-publish'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: 'ลองใหม่อีกครั้ง' })),
    );
    // A failed save neither resets the form nor navigates, so the user can press publish again.
    expect(screen.getByTestId('blog-title').props.value).toBe('ปลากัดสีสวย');
    expect(screen.queryByTestId('screen-BlogPost')).toBeNull();
  });

  it('keeps its pictures when the library fails', async () => {
    mount();
    await addPhotos(1, '1/6');
    pick.mockRejectedValueOnce(new Error('library closed'));
    fireEvent.press(screen.getByTestId('blog-edit-images'));
    // Type 'error' sets this toast apart from the 'danger' one the editor shows for a failed save.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.getByTestId('blog-image-count').props.children).toBe('1/6');
    expect(screen.getByTestId('blog-image-0')).toBeTruthy();
  });

  it('clears the form and the pictures', async () => {
    mount();
    fill();
    await addPhotos(1, '1/6');
    fireEvent.press(screen.getByTestId('blog-clear'));
    // Both dialogs carry this confirm text and getByText throws on two matches, so the line also
    // relies on just one being drawn.
    fireEvent.press(screen.getByText('ตกลง'));
    await waitFor(() => expect(screen.getByTestId('blog-title').props.value).toBe(''));
    expect(screen.getByTestId('blog-image-count').props.children).toBe('0/6');
    expect(chips()).toBe(0);
    expect(disabled('blog-publish')).toBe(true);
  });
});

describe('editing a stored article', () => {
  const first = ARTICLE_IDS.article(1);

  it('loads it without a token, saves it, asks the survey when due and opens the article', async () => {
    mount({ contentId: first });
    // The wait matters: the loaded article is written into the form by an effect, which would
    // replace a title typed before it arrived.
    await waitFor(() => expect(screen.getByTestId('blog-title').props.value).toBe('เลี้ยงปลาทองให้อายุยืน'));
    const [load] = s.records({ method: 'GET', path: `/v2/content/${first}` });
    expect(load.caller).toBeNull();
    typeIn('blog-title', 'เลี้ยงปลาทองให้อายุยืนยาว');
    fireEvent.press(screen.getByTestId('blog-publish'));
    await waitFor(() => expect(screen.getByTestId('screen-BlogPost')).toBeTruthy());
    // The survey is the editor's, drawn above the article page (beneath it here, in the test's tree).
    await waitFor(() => expect(screen.getByText('ช่วยเราปรับปรุง Tamlo', { includeHiddenElements: true })).toBeTruthy());
    const [sent] = contentCalls('PUT');
    // Two hashTag parts for the stored article's tags, and no images part when just the title was
    // changed.
    expect(sent.parts).toEqual(['title', 'content', 'hashTag', 'hashTag', 'isHide', 'isDeleted']);
  });

  it('hides it at once with only the flag, then opens the article', async () => {
    mount({ contentId: first });
    await waitFor(() => expect(screen.getByTestId('blog-title').props.value).toBe('เลี้ยงปลาทองให้อายุยืน'));
    fireEvent.press(screen.getByTestId('blog-hide'));
    expect(screen.getByText('ยืนยันการซ่อนข้อมูล')).toBeTruthy();
    fireEvent.press(screen.getByText('ตกลง'));
    await waitFor(() => expect(screen.getByTestId('screen-BlogPost')).toBeTruthy());
    const [sent] = contentCalls('PUT');
    // A lone isHide part shows that hiding does not send the rest of the form; the row read below
    // confirms that the title stayed and the flag was stored.
    expect(sent.parts).toEqual(['isHide']);
    const row = s.standin.ctx.db.prepare('SELECT title, data FROM contents WHERE _id = ?').get(first) as {
      title: string;
      data: string;
    };
    expect(row.title).toBe('เลี้ยงปลาทองให้อายุยืน');
    expect(JSON.parse(row.data)).toMatchObject({ isHide: true });
  });

  it('stays empty when the article cannot be read', async () => {
    await s.fault('GET', `/v2/content/${first}`, 'server');
    mount({ contentId: first });
    // Both waits are needed. The title is empty from the start, so checking it before the request
    // has failed and the loading overlay has gone would prove nothing.
    await waitFor(() => expect(s.records({ method: 'GET', path: `/v2/content/${first}` })).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(screen.getByTestId('blog-title').props.value).toBe('');
    expect(disabled('blog-publish')).toBe(true);
  });
});
