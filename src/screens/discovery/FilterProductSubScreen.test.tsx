import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { track } from '@/services/analytics';
import { createSharedState, ProductFilterActions, type ProductFilterState } from '@/state/sharedState';

import { failedReads, renderWithProviders } from '../../../test/renderWithProviders';
import { addBreeds } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';

import FilterProductSubScreen from './FilterProductSubScreen';

// The analytics collector is an outside service; its client is replaced.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

/**
 * The path whose recorded requests are counted to see how often breeds were asked for.
 */
const BREED = '/v1/common/category/breed';
/**
 * Two kinds with no breed in common, so a chip on screen tells which kind's list is shown.
 */
const BREEDS: Record<string, string[]> = {
  หมา: ['ชิวาวา', 'ปอมเมอเรเนียน'],
  แมว: ['เปอร์เซีย', 'วิเชียรมาศ'],
};

// No sample data: the breed list holds these breeds only.
const s = appStandinPerSuite(undefined, { seed: false });
// The breeds are put in anew before each test. Clearing the tracking mock makes every test's event
// list start empty.
beforeEach(() => {
  addBreeds(s.standin.ctx.db, BREEDS, 1);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(track).mockClear();
});
// Puts back console.warn and the spied store dispatch.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the panel over a fresh store, optionally with a filter already applied. It returns the
 * store, the fake drawer, the list of action types sent and a reader for the current filter.
 */
function renderPanel(filter: Partial<ProductFilterState> = {}) {
  const store = createSharedState();
  // The starting filter goes in before the spy is set, so it never shows up among the recorded
  // actions.
  if (Object.keys(filter).length) store.dispatch(ProductFilterActions.setFilter(filter));
  const navigation = { closeDrawer: jest.fn() };
  const dispatched: string[] = [];
  // The real dispatch is taken before it is replaced, so the spy can record an action and still
  // let it through to the store. Calling store.dispatch inside the spy would call the spy itself
  // without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  renderWithProviders(<FilterProductSubScreen navigation={navigation as never} />, { store, withNavigation: false });
  // The filter is a function so that a test reads the state at that moment, not the one from the
  // first render.
  return { store, navigation, dispatched, filter: () => store.getState().ProductFilter };
}

const header = (name: string) => screen.getByTestId(`filter-section-${name}-header`);
const summary = (name: string) => screen.getByTestId(`filter-section-${name}-summary`);
/**
 * A press toggles: the first call for a section opens it and the next one closes it.
 */
const openSection = (name: string) => fireEvent.press(header(name));
const chip = (text: string) => fireEvent.press(screen.getByTestId(`filter-chip-${text}`));
/**
 * The button names in the order sent, without looking at the event name or the path.
 */
const events = () => jest.mocked(track).mock.calls.map(([, props]) => (props as { buttonName: string }).buttonName);
/**
 * The kinds asked for, in request order, one entry for each recorded request.
 */
const breedAsks = () =>
  s.records({ method: 'POST', path: BREED }).map((r) => (r.body as { category: string }).category);
/**
 * Flattens the style first, because the colour may sit in any entry of a style array.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('price on apply', () => {
  // The columns are the case name, the filter applied beforehand, the typed minimum, the typed
  // maximum and the price expected after applying.
  it.each<[string, Partial<ProductFilterState>, string, string, [string, string]]>([
    ['a minimum alone stays open above', {}, '500', '', ['500', '']],
    ['a maximum alone stays open below', {}, '', '800', ['', '800']],
    ['both ends in order', {}, '100', '900', ['100', '900']],
    ['untouched ends keep the applied price', { price: ['100', '200'] }, '', '', ['100', '200']],
  ])('%s', (_name, start, min, max, expected) => {
    const { filter, navigation } = renderPanel(start);
    openSection('Price');
    // An empty column means the field is not touched at all, which differs from typing an empty
    // text. That is how the last case can expect the earlier 100 to 200 to survive.
    if (min) fireEvent.changeText(screen.getByTestId('filter-price-min'), min);
    if (max) fireEvent.changeText(screen.getByTestId('filter-price-max'), max);
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filter().price).toEqual(expected);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    // Apply closes every section.
    expect(screen.queryByTestId('filter-section-Price-content')).toBeNull();
  });

  it('refuses a minimum above the maximum: nothing sent, the price section open and both fields red', () => {
    const { filter, navigation, dispatched } = renderPanel();
    openSection('Price');
    fireEvent.changeText(screen.getByTestId('filter-price-min'), '900');
    fireEvent.changeText(screen.getByTestId('filter-price-max'), '100');
    // Closed again: the refusal must open it.
    openSection('Price');
    fireEvent.press(screen.getByTestId('filter-apply'));

    // Checked on the actions too, since an unchanged price alone would not rule out that something
    // else was sent.
    expect(dispatched).toEqual([]);
    expect(filter().price).toEqual(['', '']);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-section-Price-content')).toBeTruthy();
    expect(colourOf('filter-price-min')).toBe('#DB0029');
    expect(colourOf('filter-price-max')).toBe('#DB0029');

    // Mended, the range goes through and the red is gone.
    fireEvent.changeText(screen.getByTestId('filter-price-max'), '1000');
    // The red goes as soon as the range is in order, before apply is pressed again.
    expect(colourOf('filter-price-min')).not.toBe('#DB0029');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filter().price).toEqual(['900', '1000']);
  });

  // A typed price does not count as a change for the back question, unlike a pressed chip.
  it('an edited price alone leaves back without a dialog and without applying it', () => {
    const { filter, navigation } = renderPanel();
    openSection('Price');
    fireEvent.changeText(screen.getByTestId('filter-price-min'), '300');
    fireEvent.press(screen.getByTestId('ribbon-back'));
    expect(screen.queryByText('ต้องการจะย้อนกลับ')).toBeNull();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(filter().price).toEqual(['', '']);
    expect(events()).toContain('Back');
  });
});

describe('kind and breed', () => {
  it('a new kind empties the breed and shows that kind’s breeds', async () => {
    const { filter } = renderPanel({ category: 'หมา', subCategory: 'ชิวาวา' });
    // The summary in the header can be read while the section is closed.
    expect(summary('Breed').props.children).toBe('ชิวาวา');
    openSection('Category');
    chip('แมว');
    expect(summary('Category').props.children).toBe('แมว');
    expect(summary('Breed').props.children).toBe('');
    // A single choice closes its section.
    expect(screen.queryByTestId('filter-section-Category-content')).toBeNull();

    openSection('Breed');
    await screen.findByTestId('filter-chip-เปอร์เซีย');
    expect(screen.queryByTestId('filter-chip-ชิวาวา')).toBeNull();
    // The breeds of the first kind were asked for although the breed section was never opened
    // under it: the load follows the chosen kind, not the open section.
    expect(breedAsks()).toEqual(['หมา', 'แมว']);
    chip('เปอร์เซีย');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filter()).toMatchObject({ category: 'แมว', subCategory: 'เปอร์เซีย' });
  });

  it('pressing the chosen kind again empties kind and breed', () => {
    renderPanel({ category: 'หมา', subCategory: 'ชิวาวา' });
    openSection('Category');
    chip('หมา');
    expect(summary('Category').props.children).toBe('');
    expect(summary('Breed').props.children).toBe('');
  });

  // Five picks between two kinds must leave only two requests. The return to an earlier kind has
  // to be served from what was already loaded.
  it('asks once per kind, however often the kind comes back', async () => {
    renderPanel();
    for (const kind of ['หมา', 'แมว', 'หมา', 'แมว', 'หมา']) {
      openSection('Category');
      chip(kind);
      openSection('Breed');
      await screen.findByTestId(`filter-chip-${BREEDS[kind][0]}`);
      // Closes the breed section, so that the next round's press opens it again. The kind section
      // needs no such step because a single choice closes it.
      openSection('Breed');
    }
    expect(breedAsks()).toEqual(['หมา', 'แมว']);
  });

  it('asks nothing while no kind is chosen', async () => {
    renderPanel();
    // Nothing on screen marks a request that was not made, so the test gives one 50 ms to turn up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(breedAsks()).toEqual([]);
  });

  it('keeps the shown breeds when a load fails, without a crash', async () => {
    renderPanel({ category: 'หมา' });
    openSection('Breed');
    await screen.findByTestId('filter-chip-ชิวาวา');
    // The fault is set only after the first kind has loaded, so it hits the second kind alone.
    await s.fault('POST', BREED, 'server');
    openSection('Category');
    chip('แมว');
    // The first entry is the load that worked; the rest are the requests recorded for the failing
    // one.
    await waitFor(() => expect(breedAsks()).toEqual(['หมา', ...failedReads('แมว')]));
    // Leaves time for the failure to reach the panel; checked too early, the old breeds would
    // still be there in any case.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('filter-chip-ชิวาวา')).toBeTruthy();
    expect(summary('Category').props.children).toBe('แมว');
  });

  // The shorter breed name is the beginning of the longer one, so a substring check would mark
  // both chips. Only an exact match passes.
  it('a breed chip inside the chosen breed’s text is not shown as chosen', async () => {
    addBreeds(s.standin.ctx.db, { นก: ['ฟอพัส', 'ฟอพัสหน้าพีช'] }, 100);
    renderPanel({ category: 'นก', subCategory: 'ฟอพัสหน้าพีช' });
    openSection('Breed');
    const short = await screen.findByTestId('filter-chip-ฟอพัส');
    expect(short.props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('filter-chip-ฟอพัสหน้าพีช').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('chips', () => {
  it('delivery chips toggle in the order picked, keep the section open, and apply as a list', () => {
    const { filter } = renderPanel();
    openSection('Delivery');
    chip('เครื่องบิน');
    chip('นัดรับ');
    // The summary joins the picks with a comma and a space, while the store gets them as a list.
    expect(summary('Delivery').props.children).toBe('เครื่องบิน, นัดรับ');
    expect(screen.getByTestId('filter-section-Delivery-content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filter().delivery).toEqual(['เครื่องบิน', 'นัดรับ']);
  });

  it('the chosen age pressed again empties the age and closes the section', () => {
    renderPanel({ age: 'วัยเด็ก' });
    openSection('Age');
    chip('วัยเด็ก');
    expect(summary('Age').props.children).toBe('');
    expect(screen.queryByTestId('filter-section-Age-content')).toBeNull();
  });

  // The sex section opens and then closes by itself on the pick, and that closing sends no event.
  // Only the second press on the delivery header yields a Close event.
  it('sends the open, chip and close events under the panel’s path', () => {
    renderPanel();
    openSection('Sex');
    chip('เมีย');
    openSection('Delivery');
    openSection('Delivery');
    expect(events()).toEqual(['OpenSex', 'เมีย', 'OpenDelivery', 'CloseDelivery']);
    expect(
      jest
        .mocked(track)
        .mock.calls.every(([name, p]) => name === 'Button Press' && p?.path === 'FilterProductSubScreen'),
    ).toBe(true);
  });

  // Sex holds a value and age does not, so one render shows both colours.
  it('a header shows the primary colour only while its section holds a value', () => {
    renderPanel({ sex: 'ผู้' });
    expect(StyleSheet.flatten(header('Sex').props.style).backgroundColor).toBe('#FFC130');
    expect(StyleSheet.flatten(header('Age').props.style).backgroundColor).toBe('#FFFFFF');
  });
});

describe('province', () => {
  it('opens the full-screen list, searches it, takes the pick and empties it when the same one is picked again', () => {
    const { filter } = renderPanel();
    openSection('Location');
    expect(screen.getByText('จังหวัด')).toBeTruthy();
    // The list draws its first rows only; a search brings the one asked for up.
    const pick = (name: string, search: string) => {
      // Opens the list, narrows it to the search text and presses the row with the full name.
      fireEvent.press(screen.getByTestId('filter-province'));
      fireEvent.changeText(screen.getByPlaceholderText('ค้นหาจังหวัด...'), search);
      fireEvent.press(screen.getByTestId(`province-${name}`));
    };
    fireEvent.press(screen.getByTestId('filter-province'));
    expect(screen.getByTestId('province-list')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('ค้นหาจังหวัด...'), 'เชียง');
    // The search for เชียง must drop กระบี่, which does not contain it.
    expect(screen.queryByTestId('province-กระบี่')).toBeNull();
    fireEvent.press(screen.getByTestId('province-เชียงใหม่'));
    // A pick closes the list by itself, which is why the helper can open it anew each time.
    expect(screen.queryByTestId('province-list')).toBeNull();
    expect(summary('Location').props.children).toBe('เชียงใหม่');
    // The same province a second time works as a toggle and empties the choice.
    pick('เชียงใหม่', 'ใหม่');
    expect(summary('Location').props.children).toBe('');
    pick('กระบี่', 'กระ');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(filter().position).toBe('กระบี่');
  });
});

describe('clear', () => {
  // The filter starts with four fields set, of different shapes, so that text, pair and list are
  // all seen to be emptied.
  it('on confirm empties the copy, resets the category before the rest, and stays open', () => {
    const { filter, dispatched, navigation } = renderPanel({
      category: 'แมว',
      sex: 'ผู้',
      price: ['100', '500'],
      delivery: ['นัดรับ'] as never,
    });
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(screen.getByText('ต้องการจะล้างตัวกรองหรือไม่')).toBeTruthy();
    expect(screen.getByText('ข้อมูลในตัวกรองจะถูกล้างทั้งหมดและจะไม่ถูกบันทึก')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-clear-dialog-confirm'));

    // The full list with its order: the category reset comes first, and nothing else is
    // dispatched.
    expect(dispatched).toEqual(['Filter/resetCategory', 'Filter/resetFilter']);
    // An emptied delivery is an empty string, not an empty list, while an emptied price remains a
    // pair.
    expect(filter()).toMatchObject({ category: '', sex: '', price: ['', ''], delivery: '' });
    for (const name of ['Category', 'Sex', 'Price', 'Delivery']) expect(summary(name).props.children).toBe('');
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(events()).toEqual(['ClearFilterProductSubScreen', 'ConfirmClear']);
  });

  // Opening the dialog must not touch the store by itself; only the confirm does.
  it('on cancel changes nothing', () => {
    const { filter, dispatched } = renderPanel({ category: 'แมว' });
    fireEvent.press(screen.getByTestId('filter-clear'));
    fireEvent.press(screen.getByTestId('filter-clear-dialog-cancel'));
    expect(dispatched).toEqual([]);
    expect(filter().category).toBe('แมว');
    expect(events()).toEqual(['ClearFilterProductSubScreen', 'CancelClear']);
  });
});

describe('back and the shared filter', () => {
  // The sex is chosen in the panel but never applied, so reading the shared filter again makes it
  // vanish.
  it('after a change asks first; confirm takes the shared filter again and closes', () => {
    const { navigation } = renderPanel({ category: 'หมา' });
    openSection('Sex');
    chip('ผู้');
    fireEvent.press(screen.getByTestId('filter-tab'));
    expect(screen.getByText('ต้องการจะย้อนกลับ')).toBeTruthy();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-back-dialog-confirm'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(summary('Sex').props.children).toBe('');
    // The tab strip sends no event.
    expect(events()).not.toContain('Back');

    // The flag went with the confirm: the next back closes at once.
    fireEvent.press(screen.getByTestId('filter-tab'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
  });

  // Uses the other way out, the ribbon's back button, which asks the same question after a change.
  it('cancel keeps the edits and the drawer', () => {
    const { navigation } = renderPanel();
    openSection('Other');
    chip('ส่งทั่วประเทศ');
    fireEvent.press(screen.getByTestId('ribbon-back'));
    fireEvent.press(screen.getByTestId('filter-back-dialog-cancel'));
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(summary('Other').props.children).toBe('ส่งทั่วประเทศ');
  });

  it('a filter written elsewhere shows at once, and the changed flag keeps its value', () => {
    const { store, navigation } = renderPanel();
    openSection('Age');
    chip('โตเต็มวัย');
    // The dispatch comes from outside the panel and not from a fired event, so it is wrapped in
    // act to let the re-render finish before the checks.
    act(() => {
      store.dispatch(ProductFilterActions.setFilter({ category: 'กระต่าย' }));
    });
    expect(summary('Category').props.children).toBe('กระต่าย');
    // The re-read replaced the unapplied age, but the flag still asks before leaving.
    expect(summary('Age').props.children).toBe('');
    // Although no edit is left on screen, the earlier chip press still brings up the question.
    fireEvent.press(screen.getByTestId('filter-tab'));
    expect(screen.getByText('ต้องการจะย้อนกลับ')).toBeTruthy();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });
});
