/*
 * Drives the create wizard's photo step through its navigator and checks the rules sheet, when the
 * continue bar opens, and what leaving or entering again does to the photos. Tests open the wizard
 * through one helper, then either write photos straight into the draft or press the upload slot
 * with an answer queued on the picker mock. Results are read from the rendered slots and bar, the
 * draft, and the recorded analytics calls. The draft is module-wide state, so it is reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PickedMedia } from '@/lib/media';
import * as analytics from '@/services/analytics';
import { useCreatePost } from '@/state/postDraft';

import { CONTINUE, GREY, libraryPicker, nav, renderStack } from '../../../../test/postWizard';
import CreatePostPages from './CreatePostPages';
import { POSTING_RULES, POSTING_RULES_BUTTON, POSTING_RULES_HEADER } from './ImagePage';

// The photo library and the encoder are device parts.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../../test/photoLibrary').encoder());

const pick = libraryPicker();

let track: jest.SpyInstance;
beforeEach(() => {
  // Picker answers are queued with mockResolvedValueOnce; one left unused by a test would
  // otherwise be handed to the next.
  pick.mockReset();
  useCreatePost.getState().reset();
  track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const draft = () => useCreatePost.getState();
/**
 * Keeps the second argument of each track call, the properties, and drops the first.
 */
const events = () => track.mock.calls.map(([, props]) => props as { buttonName: string; path: string });
const photo = (n: number): PickedMedia => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', name: `p${n}.jpg` });
const video: PickedMedia = {
  uri: 'file:///clip.mp4',
  type: 'video',
  name: 'clip.mp4',
  file: { uri: 'file:///clip.mp4', type: 'video/mp4', name: 'clip.mp4' },
};

/** The wizard opened as the create-post sheet opens it. */
async function openWizard() {
  renderStack([['ลงโพสต์', CreatePostPages]]);
  await act(async () =>
    nav.navigate('ลงโพสต์', { screen: 'ImagePage', params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' } }),
  );
  await screen.findByTestId('create-post-image-page');
}

const barColour = () => {
  // The background sits on the first child of the tagged element; its style may be an array, so it
  // is flattened before the colour is read.
  const button = screen.getByTestId('bottom-button').children[0] as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(button.props.style as StyleProp<ViewStyle>)?.backgroundColor;
};
const pressContinue = () => fireEvent.press(screen.getByText(CONTINUE));
/**
 * One label for each of the nine slots: the tests count image-filled for photos and look for the
 * ending -empty on free slots.
 */
const slotLabels = () =>
  Array.from({ length: 9 }, (_, i) => screen.getByTestId(`media-slot-${i}`).props.accessibilityLabel);

describe('the posting rules sheet', () => {
  it('shows the two rules at each opening and closes only through its own button', async () => {
    await openWizard();
    expect(screen.getByText(POSTING_RULES_HEADER)).toBeTruthy();
    for (const rule of POSTING_RULES) expect(screen.getByText(`•\u00A0${rule}`)).toBeTruthy();
    // A press outside must leave the sheet up; the header is looked for again before the button
    // closes it.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.getByText(POSTING_RULES_HEADER)).toBeTruthy();
    fireEvent.press(screen.getByText(POSTING_RULES_BUTTON));
    expect(screen.queryByText(POSTING_RULES_HEADER)).toBeNull();
  });
});

describe('the continue bar', () => {
  // The third column says whether the press may go on. The first row has two entries but one
  // photo, so a rule that went by the list's length would let it through.
  it.each([
    ['one photo and a video', [photo(1), video], false],
    ['two photos', [photo(1), photo(2)], true],
    ['two photos and a video', [video, photo(1), photo(2)], true],
  ])('%s', async (_, stored, open) => {
    await openWizard();
    // Written after the opening, because entering the wizard empties the draft's photos.
    await act(async () => draft().setDataByKey('images', stored));
    fireEvent.press(screen.getByText(POSTING_RULES_BUTTON));
    expect(barColour() === GREY).toBe(!open);
    pressContinue();
    if (!open) {
      expect(nav.getCurrentRoute()?.name).toBe('ImagePage');
      expect(draft().pageIndex).toBe(1);
      return;
    }
    await screen.findByTestId('create-post-category-page');
    // Exactly the grid's list: the video with the photos, nothing dropped or added.
    expect(draft().images).toHaveLength(stored.length);
    expect(draft().images).toEqual(expect.arrayContaining(stored));
    expect(draft().pageIndex).toBe(2);
    expect(screen.getByTestId('step-number')).toHaveTextContent('2');
    expect(events()).toContainEqual({ buttonName: 'ContinueImagePage', path: 'CreatePostImagePage' });
  });

  it('one pick stays grey, a second lights the bar, a removal greys it again', async () => {
    await openWizard();
    fireEvent.press(screen.getByText(POSTING_RULES_BUTTON));
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/a.png' }] });
    await act(() => fireEvent.press(screen.getByTestId('media-upload-image')));
    expect(barColour()).toBe(GREY);
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/b.png' }] });
    await act(() => fireEvent.press(screen.getByTestId('media-upload-image')));
    expect(barColour()).not.toBe(GREY);
    // Removes the second of the two picks, which leaves one photo, below the two needed.
    fireEvent.press(screen.getByTestId('media-delete-1'));
    expect(barColour()).toBe(GREY);
  });
});

describe('leaving and coming back', () => {
  it('the header back empties the grid, keeps the stored list and says so', async () => {
    await openWizard();
    await act(async () => draft().setDataByKey('images', [photo(1), photo(2)]));
    fireEvent.press(screen.getByText(POSTING_RULES_BUTTON));
    expect(slotLabels().filter((l) => l === 'image-filled')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('back-button-circle').at(-1)!);
    await waitFor(() => expect(slotLabels().every((l) => l.endsWith('-empty'))).toBe(true));
    // Grid and draft part here: the slots are empty while the draft still holds both photos.
    expect(draft().images).toEqual([photo(1), photo(2)]);
    expect(events()).toContainEqual({ buttonName: 'BackImagePage', path: 'CreatePostImagePage' });
  });

  it('the category step sends back to the photos with the grid as it was', async () => {
    await openWizard();
    await act(async () => draft().setDataByKey('images', [photo(1), photo(2)]));
    fireEvent.press(screen.getByText(POSTING_RULES_BUTTON));
    pressContinue();
    await screen.findByTestId('create-post-category-page');
    // The photo step stays mounted under this one with a back button of its own, so the last match
    // is the one in front.
    fireEvent.press(screen.getAllByTestId('back-button-circle').at(-1)!);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ImagePage'));
    expect(draft().pageIndex).toBe(1);
    expect(slotLabels().filter((l) => l === 'image-filled')).toHaveLength(2);
    // The same screen, not a new one: the rules are not shown again.
    expect(screen.queryByText(POSTING_RULES_HEADER)).toBeNull();
  });

  it('a new entry starts a new post: nothing of the one before shows or stays', async () => {
    // Left over from an earlier post: both lists must be gone once the wizard opens, with type and
    // postType taken from the route params.
    draft().setDataByKey('images', [photo(1), photo(2)]);
    draft().setDataByKey('animalCategory', ['หมา']);
    await openWizard();
    fireEvent.press(screen.getByText(POSTING_RULES_BUTTON));
    expect(slotLabels().every((l) => l.endsWith('-empty'))).toBe(true);
    expect(draft()).toMatchObject({ images: [], animalCategory: [], type: 'สัตว์เลี้ยง', postType: 'ลงขาย' });
    // The same screen entered again, its grid filled meanwhile.
    await act(async () => draft().setDataByKey('images', [photo(3), photo(4)]));
    expect(slotLabels().filter((l) => l === 'image-filled')).toHaveLength(2);
    // Same route and same param values on a screen that is already mounted: this must still count
    // as a new entry, so the reset cannot depend on a fresh mount.
    await act(async () =>
      nav.navigate('ลงโพสต์', { screen: 'ImagePage', params: { type: 'สัตว์เลี้ยง', number: 1, postType: 'ลงขาย' } }),
    );
    await waitFor(() => expect(slotLabels().every((l) => l.endsWith('-empty'))).toBe(true));
    expect(draft().images).toEqual([]);
  });

  it('a new entry with a kind starts the count at 1 again', async () => {
    // As if an earlier post had been left at step 3.
    draft().setPageIndex(3);
    await openWizard();
    expect(draft()).toMatchObject({ pageIndex: 1, type: 'สัตว์เลี้ยง', postType: 'ลงขาย' });
    expect(screen.getByTestId('step-number')).toHaveTextContent('1');
  });
});
