/*
 * Drives the album page inside a native stack, with the photo library and the camera permission
 * answered by mocks. `Opener` registers a receiver and passes its id to the page, so a saved list
 * travels the whole way back and lands in `received`. Before each test that list is emptied,
 * access is granted and 30 photos are served; a test that needs another answer sets it before
 * calling `openAlbum`. The last group checks the grid's columns, selection rule and windowing
 * without the page.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking, Text, View } from 'react-native';

import type { LibraryPhoto } from '@/services/device/photoLibrary';

import { renderWithProviders } from '../../../test/renderWithProviders';

import { AlbumGridView, albumColumns, toggleSelection } from './AlbumGrid';
import { useAlbumResult } from './albumResults';
import { ImagePickerPage, LIMITED_HINT } from './ImagePickerPage';

jest.mock('expo-image-picker', () => ({ requestCameraPermissionsAsync: jest.fn() }));

/**
 * The casts count on the two media library functions being jest mocks already; the call above
 * replaces the camera permission alone.
 */
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const getAssets = MediaLibrary.getAssetsAsync as jest.Mock;
const getPermissions = MediaLibrary.getPermissionsAsync as jest.Mock;

const library = (n: number): LibraryPhoto[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i}`, uri: `file:///album/${i}.jpg` }));

/**
 * Serves pages with the end index as the cursor. For 120 photos read 50 at a time the cursors run
 * "50", "100", "120", and `hasNextPage` turns false with the last.
 */
function serveLibrary(all: LibraryPhoto[]) {
  getAssets.mockImplementation(async ({ first, after }: { first: number; after?: string }) => {
    const start = after ? Number(after) : 0;
    const end = Math.min(all.length, start + first);
    return { assets: all.slice(start, end), hasNextPage: end < all.length, endCursor: String(end) };
  });
}

type Stack = { Opener: undefined; ImagePickerPage: { saveImageList: string; imagesList?: LibraryPhoto[] } };
const Stack = createNativeStackNavigator<Stack>();
const received: LibraryPhoto[][] = [];

function Opener({
  navigation,
  imagesList,
}: {
  navigation: { navigate: (...a: unknown[]) => void };
  imagesList?: LibraryPhoto[];
}) {
  // The route carries this id, a plain string, instead of a callback.
  const id = useAlbumResult((photos) => received.push(photos));
  return (
    <View>
      <Text onPress={() => navigation.navigate('ImagePickerPage', { saveImageList: id, imagesList })}>เปิด</Text>
    </View>
  );
}

async function openAlbum(imagesList?: LibraryPhoto[]) {
  const ref = createNavigationContainerRef<Stack>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener">
          {(p) => <Opener navigation={p.navigation as never} imagesList={imagesList} />}
        </Stack.Screen>
        <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  fireEvent.press(screen.getByText('เปิด'));
  await screen.findByTestId('image-picker-page');
  // Lets a test ask which screen is on top after a save or a back press.
  return ref;
}

const tick = (i: number) => fireEvent.press(screen.getByTestId(`photo-tile-${i}`));
const bar = () => screen.getByTestId('album-bottom-bar');

beforeEach(() => {
  // Emptied in place, since `Opener` pushes to this same array.
  received.length = 0;
  // Old calls are dropped because the test of a refused permission expects none at all.
  getAssets.mockClear();
  cameraPermission.mockResolvedValue({ granted: true });
  getPermissions.mockResolvedValue({ granted: true, accessPrivileges: 'all' });
  serveLibrary(library(30));
});

describe('the album page', () => {
  it('ignores an 11th tick, numbers in tick order, and hands the list back on save', async () => {
    const ref = await openAlbum();
    await screen.findByTestId('photo-tile-0');
    // Eleven ticks: photo 10 comes last and is ignored at the cap of 10, while 4 and 0, ticked
    // first and second, are numbered 1 and 2.
    for (const i of [4, 0, 7, 1, 2, 3, 5, 6, 8, 9, 10]) tick(i);
    expect(bar()).toHaveTextContent('เลือกไปแล้ว (10)');
    expect(screen.getByTestId('photo-tile-10').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('photo-tile-4').props.accessibilityLabel).toBe('เลือกแล้ว 1');
    expect(screen.getByTestId('photo-tile-0').props.accessibilityLabel).toBe('เลือกแล้ว 2');

    fireEvent.press(screen.getByTestId('album-save'));
    expect(received).toHaveLength(1);
    expect(received[0].map((p) => p.id).slice(0, 3)).toEqual(['a4', 'a0', 'a7']);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Opener'));
  });

  it('starts from the records handed in, and the bar saves even an empty list', async () => {
    await openAlbum(library(3));
    await screen.findByTestId('photo-tile-0');
    expect(bar()).toHaveTextContent('เลือกไปแล้ว (3)');
    // The records handed in have the ids a0 to a2, the same as the first three tiles, so these
    // presses untick them and leave nothing chosen.
    for (const i of [0, 1, 2]) tick(i);
    expect(screen.queryByTestId('album-save')).toBeNull();
    // A quick second press as the page leaves saves nothing more.
    const saveBar = bar();
    fireEvent.press(saveBar);
    fireEvent.press(saveBar);
    // One delivery that holds an empty list, which differs from no delivery at all.
    expect(received).toEqual([[]]);
  });

  it('goes back without saving from the back button', async () => {
    const ref = await openAlbum();
    await screen.findByTestId('photo-tile-0');
    tick(0);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Opener'));
    expect(received).toEqual([]);
  });

  it('pages the library by 50 as the list nears its end', async () => {
    serveLibrary(library(120));
    await openAlbum();
    await screen.findByTestId('photo-tile-0');
    // The `false` means not ascending, so the newest photos come first.
    expect(getAssets).toHaveBeenLastCalledWith(
      expect.objectContaining({ first: 50, mediaType: 'photo', sortBy: [['creationTime', false]] }),
    );
  });

  it('shows no grid without the camera permission', async () => {
    cameraPermission.mockResolvedValue({ granted: false });
    await openAlbum();
    // Gives the refused permission time to settle. Without it the tile could be missing just
    // because nothing had loaded yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-tile-0')).toBeNull();
    expect(getAssets).not.toHaveBeenCalled();
  });

  it('with limited access, offers the settings page', async () => {
    // Access still counts as granted here; `accessPrivileges` alone marks it as partial.
    getPermissions.mockResolvedValue({ granted: true, accessPrivileges: 'limited' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAlbum();
    expect(await screen.findByText(LIMITED_HINT)).toBeTruthy();
    fireEvent.press(screen.getByText('แก้ไขการตั้งค่า'));
    expect(open).toHaveBeenCalledWith('app-settings:');
  });
});

describe('the album grid', () => {
  it.each([
    [390, 844, 4],
    [844, 390, 7],
  ])('lays %i × %i out in %i columns', (w, h, columns) => expect(albumColumns(w, h)).toBe(columns));

  it('keeps the selection at the cap', () => {
    const ten = library(10);
    // `toBe` asks for the very same array, so a tick refused at the cap gives React no new state
    // to render.
    expect(toggleSelection(ten, { id: 'x', uri: '' }, 10)).toBe(ten);
    // Unticking must still work with the list full.
    expect(toggleSelection(ten, ten[3], 10).map((p) => p.id)).not.toContain('a3');
  });

  it('mounts only a window of a 1,000-photo library', () => {
    render(<AlbumGridView photos={library(1000)} chosen={[]} onToggle={() => undefined} />);
    // Counts the tiles by id prefix, whatever their index, so the bound holds for the mounted
    // window and not for certain photos.
    const mounted = screen.queryAllByTestId(/^photo-tile-/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(80);
  });
});
