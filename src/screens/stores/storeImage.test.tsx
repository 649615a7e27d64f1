/*
 * Runs the store photo step between a starter screen and the farm step, and checks what it leaves
 * in the shared verification draft. The hook before each test puts one held photo in that draft; a
 * test that needs another start changes it before calling `open`, which signs the user in, renders
 * the stack and enters the step. From there the tests feed the mocked picker, read or press the
 * right footer button, and compare the current route, the recorded story request and the draft.
 * The button's grey look and its effect are checked apart, since a grey button still moves on.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { PickedMedia } from '@/lib/media';
import type { UserRecord } from '@/lib/types';
import { fullSizeUrl } from '@/services/mediaUrls';
import { useAccount, useVerification } from '@/state/globalStores';

import { appStandinPerSuite } from '../../../test/appStandin';
import { libraryPicker, nav, renderStack } from '../../../test/postWizard';
import { APPLICATION_IDS, FOUR_STORIES, NEWCOMER } from '../../../standin/seed/sellerApplication';
import Farm from './Farm';
import StoreImage from './StoreImage';

// Jest lifts these mocks above the imports, so the factories load their helper with
// `requireActual` rather than use an imported name, which would not be set yet.
jest.mock('expo-image-picker', () => jest.requireActual('../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../test/photoLibrary').encoder());

const s = appStandinPerSuite();
const pick = libraryPicker();
const GREY = '#AAAAAA';
const held: PickedMedia = { name: 'held.jpg', type: 'image/jpeg', uri: 'file:///held.jpg' };

beforeEach(() => {
  // A reset also drops queued one-time answers, so a pick left unused by one test can't answer the
  // next.
  pick.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The draft lives outside the rendered tree and outlasts a test, so both fields are set again
  // here.
  useVerification.setState({ images: [held], farmImage: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  useAccount.setState({ account: null });
});

function Before() {
  const navigation = useNavigation();
  return (
    <Text onPress={() => navigation.navigate('StoreImage' as never)} testID="open">
      ก่อน
    </Text>
  );
}
/**
 * The account is set before rendering, so the step has its user from the first render. The promise
 * resolves once the step is on screen, which may be before the stories arrive; tests that need
 * them wait separately.
 */
async function open(who: { _id: string; uid: string }) {
  useAccount.setState({ account: who as unknown as UserRecord });
  renderStack([
    ['Before', Before],
    ['StoreImage', StoreImage],
    ['Farm', Farm],
    ['Idcard', () => <Text>บัตร</Text>],
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await screen.findByTestId('store-image-step');
}
/** The right button's text and whether it is drawn grey. */
function rightButton() {
  // Screens lower in the stack stay mounted and may have footers too. The last match belongs to
  // the screen on top.
  const footer = screen.getAllByTestId('decision-footer').at(-1)!;
  const text = within(footer).getAllByText(/.+/).at(-1)!;
  let node: typeof text | null = text;
  let colour: unknown;
  // Climbs from the label to the nearest ancestor with a background colour and stops there. If
  // none has one, the colour stays undefined and the button counts as not grey.
  while (node && colour === undefined) {
    colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    node = node.parent;
  }
  return [text.props.children, colour === GREY];
}
/**
 * Looks the label up at press time, so the same helper works for the skip, save and continue
 * wordings and on the farm step as well.
 */
const right = () =>
  act(async () =>
    fireEvent.press(within(screen.getAllByTestId('decision-footer').at(-1)!).getByText(String(rightButton()[0]))),
  );
const stories = (id: string) => s.records({ method: 'POST', path: `/v2/external/store/detail/story/${id}` });

describe('the store photo step', () => {
  it("puts the store's own stories in place of the draft's list, as kept photos without names", async () => {
    await open({ _id: APPLICATION_IDS.four, uid: FOUR_STORIES.uid });
    // The draft held one photo and the store has four stories: a count of 4 rather than 5 shows
    // that the list was replaced, not extended.
    await waitFor(() => expect(screen.getByTestId('media-count-image')).toHaveTextContent('รูปภาพ (4/8)'));
    expect(stories(APPLICATION_IDS.four)[0]).toMatchObject({ body: { page: 1, limit: 10 } });
    // Four photos are too few: the button is grey, and a press still goes on.
    expect(rightButton()).toEqual(['บันทึก', true]);
    await right();
    expect(nav.getCurrentRoute()?.name).toBe('Farm');
    const images = useVerification.getState().images as PickedMedia[];
    expect(images).toHaveLength(4);
    for (const item of images) {
      expect(item.name).toBeUndefined();
      // Takes the last three path segments of the address, so one ending in `a/b/c.jpg` gives
      // `a/b/c.jpg`, and builds the full-size address from them. The two match only if the step
      // stored the full-size form.
      expect(item).toMatchObject({ type: 'image', uri: fullSizeUrl(item.uri.split('/').slice(-3).join('/')) });
    }
  });

  it('skips with nothing held, writing an empty list; back on it, a fifth photo turns the button yellow', async () => {
    useVerification.setState({ images: [] });
    await open({ _id: APPLICATION_IDS.newcomer, uid: NEWCOMER.uid });
    // Waits for the story request first, so the button is not judged before the step has asked for
    // stories.
    await waitFor(() => expect(stories(APPLICATION_IDS.newcomer)).toHaveLength(1));
    expect(rightButton()).toEqual(['ข้าม', false]);
    await right();
    expect(nav.getCurrentRoute()?.name).toBe('Farm');
    expect(useVerification.getState().images).toEqual([]);
    await act(async () => nav.goBack());
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [1, 2, 3, 4].map((n) => ({ uri: `file:///library/${n}.png` })),
    });
    // Four picked photos on an empty list make 4, still grey; the single pick below makes 5, and
    // the grey goes.
    await act(async () => fireEvent.press(screen.getByTestId('media-upload-image')));
    expect(rightButton()).toEqual(['บันทึก', true]);
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///library/5.png' }] });
    await act(async () => fireEvent.press(screen.getByTestId('media-upload-image')));
    expect(rightButton()).toEqual(['บันทึก', false]);
  });

  it('a user without stories starts from the draft; the farm step left empty keeps what the draft held', async () => {
    const farm: PickedMedia = { name: 'farm.jpg', type: 'image/jpeg', uri: 'file:///farm.jpg' };
    useVerification.setState({ farmImage: farm });
    await open({ _id: APPLICATION_IDS.newcomer, uid: NEWCOMER.uid });
    expect(screen.getByTestId('media-count-image')).toHaveTextContent('รูปภาพ (1/8)');
    await right();
    // The farm step opens on the draft's photo; its cross empties the draft at once.
    expect(await screen.findByTestId('farm-photo-filled')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('farm-photo-clear')));
    expect(useVerification.getState().farmImage).toBeNull();
    // With its photo cleared, the farm step's button is grey as well, yet the press below still
    // leads to the next screen.
    expect(rightButton()).toEqual(['ดำเนินการต่อ', true]);
    await right();
    expect(nav.getCurrentRoute()?.name).toBe('Idcard');
    expect(useVerification.getState().farmImage).toBeNull();
    expect(useVerification.getState().images).toEqual([held]);
  });
});
