/*
 * Drives the category step of the post wizard through a real navigator, against a server whose
 * breed table is filled by the suite. The tests enter through `openCategoryStep`, which walks in
 * from the photo step; the last one mounts the navigator itself to check a start without params.
 * Presses go to the screen, and the outcome is read from the wizard's store, the recorded breed
 * requests, and the spied analytics and toasts. That store outlives a render, so it has to be
 * reset before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as analytics from '@/services/analytics';
import { CommonService } from '@/services/CommonService';
import { useCreatePost } from '@/state/postDraft';

import { addBreeds } from '../../../../standin/seed/build';
import { appStandinPerSuite } from '../../../../test/appStandin';
import { READ_TRIES, renderWithProviders } from '../../../../test/renderWithProviders';
import CreatePostPages from './CreatePostPages';

const Root = createNativeStackNavigator();
type Params = Record<string, object | undefined>;
/**
 * One ref serves all renders here and lets a test navigate and read the current route from outside
 * the tree.
 */
const nav = createNavigationContainerRef<Params>();

const BREED_PATH = '/v1/common/category/breed';
/**
 * The two kinds share no breed, so a single option on screen tells whose list is being shown.
 */
const BREEDS: Record<string, string[]> = {
  หมา: ['ปอมเมอเรเนียน', 'ชิวาวา', 'ไม่ระบุ'],
  แมว: ['แมวสก็อตติช โฟลด์', 'แมวบริติช ชอร์ตแฮร์', 'แมวเปอร์เซีย'],
};

// No sample data: the breed list holds these breeds only.
const s = appStandinPerSuite(undefined, { seed: false });
let track: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(() => {
  // Added before each test because one case below deletes the dog rows.
  addBreeds(s.standin.ctx.db, BREEDS, 1);
  useCreatePost.getState().reset();
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Fresh spies per test keep `events()` and `toasts()` down to the calls of the test that reads
// them.
afterEach(() => {
  track.mockRestore();
  toast.mockRestore();
});

/**
 * Asks the store anew on each call; a result kept in a variable would still show the state from
 * before the next press.
 */
const draft = () => useCreatePost.getState();
/**
 * Bodies in the order the requests arrived. Refused tries are in the list too, which the retry
 * case below counts on.
 */
const breedAsks = () => s.records({ method: 'POST', path: BREED_PATH }).map((r) => r.body);
/**
 * Drops the event's name and keeps the button names, in call order.
 */
const events = () => track.mock.calls.map(([, props]) => (props as { buttonName: string }).buttonName);
const toasts = () => toast.mock.calls.map(([o]) => (o as { text1: string }).text1);
const press = (title: string) => fireEvent.press(screen.getByTestId(`option-${title}`));
const selected = (title: string) => screen.getByTestId(`option-${title}`).props.accessibilityState?.selected;
const tab = (key: string) => fireEvent.press(screen.getByTestId(`category-tab-${key}`));
/**
 * Gives the key of the first tab marked as selected, or undefined if none is. The last tab's key
 * is `gender`, while the draft keeps its answer under `sex`.
 */
const onTab = () =>
  ['category', 'breed', 'age', 'gender'].find(
    (k) => screen.getByTestId(`category-tab-${k}`).props.accessibilityState?.selected,
  );

/** The photo step entered as the sheet does, with two photos picked, then on to the category step. */
async function openCategoryStep() {
  // The tree brings its own container so that `nav` can be attached to it, hence `withNavigation:
  // false`.
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="ลงโพสต์" component={CreatePostPages} />
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  await act(async () =>
    nav.navigate('ลงโพสต์', { screen: 'ImagePage', params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' } }),
  );
  // Picked once the entry has started its new post.
  await act(async () =>
    draft().setDataByKey('images', [
      { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
      { uri: 'file:///b.jpg', type: 'image/jpeg', name: 'b.jpg' },
    ]),
  );
  fireEvent.press(screen.getByText('ดําเนินการต่อ'));
  await screen.findByTestId('create-post-category-page');
  // Checked here so that a walk that goes wrong fails in the setup and not in the middle of a
  // test's own subject.
  expect(screen.getByTestId('step-number')).toHaveTextContent('2');
}

describe('the kind tab', () => {
  it('a second kind replaces the first with the warning, empties the later tabs and loads its breeds', async () => {
    await openCategoryStep();
    press('หมา');
    // Waiting for the first request before choosing the second kind fixes the order that the later
    // check of both requests relies on.
    await waitFor(() => expect(breedAsks()).toEqual([{ category: 'หมา' }]));
    // Written straight into the store: the three later answers only have to be there so that the
    // change of kind can empty them.
    act(() => {
      draft().setDataByKey('breed', ['ชิวาวา']);
      draft().setDataByKey('age', ['วัยเด็ก']);
      draft().setDataByKey('sex', ['ผู้']);
    });
    press('แมว');
    // A post has one kind: with 'หมา' held, adding 'แมว' makes two, the older one drops out and
    // ['แมว'] is left.
    expect(draft()).toMatchObject({ animalCategory: ['แมว'], breed: [], age: [], sex: [] });
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'เพิ่มได้มากสุด 1 จำนวน' });
    await waitFor(() => expect(breedAsks()).toEqual([{ category: 'หมา' }, { category: 'แมว' }]));
    // The photo step's continue came first.
    expect(events()).toEqual(['ContinueImagePage', 'หมาCategoryTab', 'แมวCategoryTab']);
    expect(selected('แมว')).toBe(true);
    expect(selected('หมา')).toBe(false);
  });

  it('pressing the only kind again clears it and greys the continue', async () => {
    await openCategoryStep();
    press('หมา');
    press('หมา');
    expect(draft().animalCategory).toEqual([]);
    // The button is still on screen but must not move on, so the tab stays where it was.
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    expect(onTab()).toBe('category');
  });

  it('a typed kind is kept as typed, listed with "ลบออก", and sent as the breed kind', async () => {
    await openCategoryStep();
    press('หมา');
    // The leading space and the twelvefold length are there on purpose: trimming or cutting the
    // entry would break the equality below.
    const own = ' หมาป่าไซบีเรียนผสมพันธุ์พื้นเมือง'.repeat(12);
    fireEvent.changeText(screen.getByTestId('free-entry-input'), own);
    fireEvent.press(screen.getByTestId('free-entry-add'));
    expect(draft().animalCategory).toEqual([own]);
    expect(screen.getByTestId('free-entry-input').props.value).toBe('');
    expect(screen.getByText(own)).toBeTruthy();
    // Looks for one request among several, since choosing 'หมา' may have sent its own before this
    // one.
    await waitFor(() => expect(breedAsks()).toContainEqual({ category: own }));

    // `getByText` accepts a single match, so this also relies on 'หมา' not being listed as an own
    // entry.
    fireEvent.press(screen.getByText('ลบออก'));
    expect(draft().animalCategory).toEqual([]);
  });

  it('an empty field adds nothing', async () => {
    await openCategoryStep();
    fireEvent.press(screen.getByTestId('free-entry-add'));
    expect(draft().animalCategory).toEqual([]);
  });
});

describe('the breed tab', () => {
  it('shows the kind’s breeds; a third pick pushes out the oldest with the warning', async () => {
    await openCategoryStep();
    press('หมา');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    expect(onTab()).toBe('breed');
    expect(screen.getByText(/หากสัตว์เลี้ยงเป็นพันธุ์ผสม/)).toBeTruthy();
    // The breeds arrive from the server after the tab opens, and `press` throws on an option that
    // is not drawn yet.
    await screen.findByTestId('option-ปอมเมอเรเนียน');

    press('ปอมเมอเรเนียน');
    press('ชิวาวา');
    // Two breeds are exactly the limit, so no warning is due yet.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('free-entry-input'), 'บางแก้ว');
    fireEvent.press(screen.getByTestId('free-entry-add'));
    // The limit counts typed entries and tiles together: ['ปอมเมอเรเนียน', 'ชิวาวา'] plus
    // 'บางแก้ว' makes three, and the first one picked goes.
    expect(draft().breed).toEqual(['ชิวาวา', 'บางแก้ว']);
    expect(toasts()).toEqual(['เพิ่มได้มากสุด 2 จำนวน']);
    expect(events()).toContain('ปอมเมอเรเนียนBreedTab');
    expect(events()).toContain('ชิวาวาBreedTab');

    // Among breeds 'ไม่ระบุ' is an option like the others: it pushes out 'ชิวาวา' and stands
    // beside 'บางแก้ว' instead of clearing the list.
    press('ไม่ระบุ');
    expect(draft().breed).toEqual(['บางแก้ว', 'ไม่ระบุ']);
  });

  it('drops the answer of a kind no longer chosen, however late it comes', async () => {
    let releaseDog: () => void = () => undefined;
    const dogHeld = new Promise<void>((r) => (releaseDog = r));
    // Taken before the spy goes in; looked up inside the mock, the method would be the mock itself
    // and call itself without end.
    const real = CommonService.getBreedCategory.bind(CommonService);
    const spy = jest.spyOn(CommonService, 'getBreedCategory').mockImplementation(async (req) => {
      const answer = await real(req);
      // The dog request has already been answered here; what is held back is its delivery, so it
      // lands after the cat breeds.
      if ((req?.body as { category?: string }).category === 'หมา') await dogHeld;
      return answer;
    });
    await openCategoryStep();
    press('หมา');
    press('แมว');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    // The cat breeds have to be on screen before the release, otherwise the dog answer would not
    // be the late one.
    await screen.findByTestId('option-แมวเปอร์เซีย');
    await act(async () => releaseDog());
    // One more empty turn gives a late answer the chance to be drawn; without it the absence
    // checked next could just mean that nothing had rendered yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('option-ปอมเมอเรเนียน')).toBeNull();
    expect(screen.getByTestId('option-แมวเปอร์เซีย')).toBeTruthy();
    spy.mockRestore();
  });

  // A refused load is retried by the cache; an empty list is taken as it is.
  it.each<[string, () => Promise<void>, number]>([
    ['a refused', () => s.fault('POST', BREED_PATH, 'server', 'ขัดข้อง'), READ_TRIES],
    ['an empty', async () => void s.standin.ctx.db.prepare('DELETE FROM breeds WHERE category = ?').run('หมา'), 1],
  ])('%s breed load leaves free entries working and the steps usable', async (_name, arrange, asks) => {
    // Has to come before the kind is pressed, because that press starts the load.
    await arrange();
    await openCategoryStep();
    press('หมา');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    // A refused load shows up once per try, READ_TRIES in all, while the empty list is a good
    // answer and is asked for once.
    await waitFor(() => expect(breedAsks()).toHaveLength(asks));
    fireEvent.changeText(screen.getByTestId('free-entry-input'), 'พันธุ์ทาง');
    fireEvent.press(screen.getByTestId('free-entry-add'));
    expect(draft().breed).toEqual(['พันธุ์ทาง']);
    // One typed breed is enough to go on, with no breed tiles loaded at all.
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    expect(onTab()).toBe('age');
  });
});

describe('a breed load that never answers', () => {
  it('leaves the breed tab usable with the seller’s own entries', async () => {
    // The promise never settles, so the load stays pending for the whole test, unlike the refused
    // load above, which ends in an error.
    const spy = jest.spyOn(CommonService, 'getBreedCategory').mockImplementation(() => new Promise(() => undefined));
    await openCategoryStep();
    press('แมว');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    expect(onTab()).toBe('breed');
    fireEvent.changeText(screen.getByTestId('free-entry-input'), 'แมวบ้าน');
    fireEvent.press(screen.getByTestId('free-entry-add'));
    expect(draft().breed).toEqual(['แมวบ้าน']);
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    expect(onTab()).toBe('age');
    spy.mockRestore();
  });
});

describe('the age and sex tabs and leaving the step', () => {
  it('"ไม่ระบุ" after an age stands alone, with the warning', async () => {
    await openCategoryStep();
    // The age label opens its tab only once a kind and a breed are there, as the next test shows,
    // so both are put into the store first.
    act(() => {
      draft().setDataByKey('animalCategory', ['หมา']);
      draft().setDataByKey('breed', ['ชิวาวา']);
    });
    tab('age');
    press('วัยเด็ก');
    press('ไม่ระบุ');
    // The age tab holds one answer, so 'ไม่ระบุ' takes the place of 'วัยเด็ก' and the limit in the
    // toast is 1, not 2.
    expect(draft().age).toEqual(['ไม่ระบุ']);
    expect(toasts()).toEqual(['เพิ่มได้มากสุด 1 จำนวน']);
    expect(events()).toEqual(expect.arrayContaining(['วัยเด็กAgeTab', 'ไม่ระบุAgeTab']));
  });

  it('the age label with a kind but no breed keeps the tab and says why', async () => {
    await openCategoryStep();
    // A kind alone is not enough: the breed is still missing, so the label press is turned down.
    press('หมา');
    tab('age');
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'กรุณาเลือกประเภทสัตว์และพันธุ์สัตว์ให้ครบถ้วน' });
    expect(onTab()).toBe('category');
  });

  it('the sex continue stays grey until a sex is picked, then opens step 3', async () => {
    await openCategoryStep();
    act(() => {
      draft().setDataByKey('animalCategory', ['หมา']);
      draft().setDataByKey('breed', ['ชิวาวา']);
      draft().setDataByKey('age', ['วัยเด็ก']);
    });
    tab('gender');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    // Nothing is awaited before this check; the press on the grey button must not have opened the
    // next page.
    expect(screen.queryByTestId('create-post-detailed-page')).toBeNull();
    press('เมีย');
    expect(events()).toContain('เมียGenderTab');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    await screen.findByTestId('create-post-detailed-page');
    expect(draft().pageIndex).toBe(3);
    expect(nav.getCurrentRoute()?.name).toBe('DetailedPage');
    expect(events()).toContain('ContinueCategoryPage');
  });

  it('back returns to the photo step at 1, and coming again shows 2 with the picks kept', async () => {
    await openCategoryStep();
    press('หมา');
    // The photo step stays mounted underneath and may have a back button of its own; the last
    // match belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('back-button-circle').at(-1)!);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ImagePage'));
    expect(draft().pageIndex).toBe(1);
    expect(events()).toContain('BackCategoryPage');
    fireEvent.press(screen.getByText('ดําเนินการต่อ'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CategoryPage'));
    // Coming back through the photo step's continue is not a new post, so the draft is not
    // emptied.
    expect(draft()).toMatchObject({ pageIndex: 2, animalCategory: ['หมา'] });
  });

  it('the photo step opened without params leaves the wizard as it was', async () => {
    // Page 3 is chosen because it differs from the 1 that an entry with params passes as `number`;
    // a restart of the wizard would show.
    act(() => {
      draft().setDataByKey('type', 'สัตว์เลี้ยง');
      draft().setPageIndex(3);
    });
    // Rendered here because `openCategoryStep` navigates with params, the very thing this test
    // leaves out.
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="ลงโพสต์" component={CreatePostPages} />
        </Root.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    await screen.findByTestId('create-post-image-page');
    expect(draft()).toMatchObject({ type: 'สัตว์เลี้ยง', pageIndex: 3 });
    expect(screen.getByTestId('step-number')).toHaveTextContent('3');
  });
});
