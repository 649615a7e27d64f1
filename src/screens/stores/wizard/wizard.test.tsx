/*
 * Tests the wizard's rules as plain functions, then its pages through the real navigator. For a
 * page test a user is registered, their token saved, and open mounts the wizard at its start or at
 * a named step. Presses and typed text then drive it, and the results are read from the screen,
 * the shared state, the toasts and the requests recorded by s. The picker and the image encoder
 * are mocked, so a test must queue the photos it wants before the press that asks for them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import NewStorePagesNavigator from '@/app/navigators/NewStorePagesNavigator';
import { AlertModal } from '@/components/overlays';
import { CAMERA_REFUSED } from '@/components/media/pickPhoto';
import { settings } from '@/services/settings';
import { saveToken } from '@/services/device/tokenStorage';
import { createSharedState, NewShopAction } from '@/state/sharedState';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import { LIBRARY_REFUSED } from './profilePhoto';
import { DEFAULT_CHANGED } from './StoreLocation';
import { STORE_CREATED } from './StoreMultipleImage';
import {
  firstMessage,
  internationalPhone,
  NAME_REQUIRED,
  PHONE_LENGTH,
  PHONE_REQUIRED,
  PHONE_WRONG,
  phoneStart,
  shopNameSchema,
  shopPhoneSchema,
} from './wizardRules';

// Jest lifts these mocks above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names. Both permissions are granted unless a test queues
// a refusal; launchCameraAsync has no answer until one is queued.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('../../../../test/photoLibrary').photoLibrary(),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

/**
 * jest.mocked only adds the mock types: these are the same mocked functions the pages call.
 */
const picker = jest.mocked(ImagePicker);
const encoder = jest.mocked(ImageManipulator.manipulateAsync);

describe('the name rule', () => {
  // Spaces around a name are fine, but a name of nothing but spaces counts as empty. An undefined
  // message means the value passed.
  it.each<[string, string | undefined]>([
    ['ร้านแมว', undefined],
    [' ร้านแมว ', undefined],
    ['', NAME_REQUIRED],
    ['   ', NAME_REQUIRED],
  ])('"%s" → %s', (name, message) => {
    expect(firstMessage(shopNameSchema, { name })).toBe(message);
  });
});

describe('the phone step rules', () => {
  // Ten digits and nine digits pass. An empty field has its own message, while eleven digits, a
  // letter among the digits and four digits share the other one.
  it.each<[string, string | undefined]>([
    ['0812345678', undefined],
    ['812345678', undefined],
    ['', PHONE_REQUIRED],
    ['08123456789', PHONE_WRONG],
    ['08a2345678', PHONE_WRONG],
    ['0812', PHONE_WRONG],
  ])('"%s" → %s', (phone, message) => {
    expect(firstMessage(shopPhoneSchema, { phone })).toBe(message);
  });

  // The lengths 1, 8 and 11 include the two just outside the accepted 9 to 10.
  it('never reaches the length rule before the digits rule', () => {
    // Every wrong length already fails "only 9 or 10 digits".
    expect(['1', '12345678', '12345678901'].map((phone) => firstMessage(shopPhoneSchema, { phone }))).not.toContain(
      PHONE_LENGTH,
    );
  });

  // The leading 0 decides, not the length: both nine-digit numbers differ only in that.
  // "021234567" loses its 0 and gains +66, while "812345678" goes as it is.
  it.each([
    ['0812345678', '+66812345678'],
    ['812345678', '812345678'],
    ['021234567', '+6621234567'],
  ])('sends "%s" as "%s"', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });

  // The +66 turns back into 0 and the result is cut to eleven characters: "+6681234567899" becomes
  // "081234567899", twelve long, and loses its last 9. A missing number gives an empty start.
  it.each<[unknown, string]>([
    ['+66812345678', '0812345678'],
    ['+6681234567899', '08123456789'],
    ['', ''],
    [undefined, ''],
  ])('starts from the record %p as "%s"', (stored, start) => {
    expect(phoneStart(stored)).toBe(start);
  });
});

const s = appStandinPerSuite(undefined, { seed: false });
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Root = createNativeStackNavigator();

/**
 * Mounts the wizard under a root stack, with the alert beside it so that its buttons can be
 * pressed. Without a screenName the wizard opens at its own first step. ProfilePages is replaced
 * by a page that prints its params, which lets a test read where the wizard went. The store comes
 * back so that newShop can be checked.
 */
function open(store = createSharedState(), screenName?: string, params?: object) {
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <AlertModal />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="NewStorePages"
          component={NewStorePagesNavigator}
          initialParams={screenName ? { screen: screenName, params } : undefined}
        />
        <Root.Screen name="ProfilePages" component={ShowsParams} />
      </Root.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  return store;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async act lets promises started by the press settle first, such as the form's validation
 * before it navigates.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * Counts what reached the server, which a toast or a page change could not prove.
 */
const creations = () => s.records({ method: 'POST', path: '/v1/store/' });
/**
 * Puts a point on the server directly, without going through the form, and not as the default.
 */
const postPoint = (token: string, locationName: string) =>
  s.call('/v1/Location/create-location-by-coordinate', {
    method: 'POST',
    token,
    json: {
      locationName,
      landMark: '',
      district: '',
      subDistrict: '',
      province: '',
      address: 'บ้าน',
      defaultLocation: false,
    },
  });

let toast: jest.SpyInstance;
// Both are silenced and recorded, so messages can be checked without a toast or native alert being
// shown.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Takes the spies off again, so one test's toast calls do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the steps', () => {
  it('walks name, skipped photo, skipped detail and phone into newShop, each written only on the way on', async () => {
    await saveToken((await s.register({ phoneNumber: '+66891112222' })).idToken);
    const store = open();
    await screen.findByTestId('wizard-shop-name');
    // Saving with an empty name has to show the rule and stay on the page.
    await press('wizard-save');
    expect(screen.getByText('กรุณากรอกชื่อร้าน')).toBeTruthy();
    expect(screen.queryByTestId('wizard-store-image')).toBeNull();

    type('wizard-name', 'ร้านแมวเหมียว');
    // Typed text stays in the form; newShop gets it only from the save below.
    expect(store.getState().newShop.data.shopName).toBe('');
    await press('wizard-save');
    await screen.findByTestId('wizard-store-image');
    expect(store.getState().newShop.data.shopName).toBe('ร้านแมวเหมียว');
    await press('wizard-skip');

    await screen.findByTestId('wizard-store-detail');
    // The eleven characters typed here show in the counter, yet the skip that follows leaves
    // shopDetail empty in newShop.
    type('wizard-detail', 'ขายอาหารแมว');
    expect(screen.getByTestId('form-text-counter')).toHaveTextContent('11/300');
    await press('wizard-skip');

    // The user's own number, shown in its "0" form and ready to go.
    const phone = await screen.findByTestId('wizard-phone');
    expect(phone.props.value).toBe('0891112222');
    await press('wizard-save');
    await screen.findByTestId('wizard-store-location');
    // The number makes a round trip: +66891112222 is shown as 0891112222 and saved with +66 again.
    // The two skipped steps leave null and an empty string.
    expect(store.getState().newShop.data).toMatchObject({
      shopName: 'ร้านแมวเหมียว',
      shopImage: null,
      shopDetail: '',
      shopPhone: '+66891112222',
    });
  });

  it('shows the phone rules under the field and keeps a 9-digit number without 0 as typed', async () => {
    // This user is registered without a number, which is why the field starts empty.
    await saveToken((await s.register()).idToken);
    const store = open(createSharedState(), 'StorePhone');
    const phone = await screen.findByTestId('wizard-phone');
    expect(phone.props.value).toBe('');
    // Eleven digits still fit in the field but break the rule, so the message can be seen.
    type('wizard-phone', '08123456789');
    await screen.findByText(PHONE_WRONG);
    // Past eleven characters nothing more is taken.
    type('wizard-phone', '081234567890');
    expect(screen.getByTestId('wizard-phone').props.value).toBe('08123456789');
    type('wizard-phone', '');
    await screen.findByText(PHONE_REQUIRED);
    await press('wizard-save');
    expect(screen.queryByTestId('wizard-store-location')).toBeNull();
    type('wizard-phone', '812345678');
    await press('wizard-save');
    await screen.findByTestId('wizard-store-location');
    expect(store.getState().newShop.data.shopPhone).toBe('812345678');
  });

  it('takes a library photo as picked for the profile, and a refused library only says so', async () => {
    await saveToken((await s.register()).idToken);
    // Only the one request is refused. The library button is pressed all the same and still gives
    // a photo.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    // The answers are used in order: the first press gets the photo, the second a cancel.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///album/cat.png' }] } as never)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never);
    const store = open(createSharedState(), 'StoreImage');
    await screen.findByTestId('wizard-store-image');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(LIBRARY_REFUSED));
    await press('wizard-library');
    await screen.findByTestId('wizard-photo-preview');
    // A cancelled pick keeps the earlier choice.
    await press('wizard-library');
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [4, 4], quality: 1 }),
    );
    await press('wizard-save');
    await screen.findByTestId('wizard-store-detail');
    // The name is the last part of the URI, and its .png ending gives the type.
    expect(store.getState().newShop.data.shopImage).toEqual({
      uri: 'file:///album/cat.png',
      name: 'cat.png',
      type: 'image/png',
    });
  });

  it('going back to the name shows it as typed, and a second save overwrites it', async () => {
    await saveToken((await s.register()).idToken);
    const store = open();
    await screen.findByTestId('wizard-name');
    type('wizard-name', 'ร้านแรก');
    await press('wizard-save');
    await screen.findByTestId('wizard-store-image');
    // The name page stayed mounted under the photo page, so going back finds its text still there.
    await press('ribbon-back');
    await waitFor(() => expect(screen.getByTestId('wizard-name').props.value).toBe('ร้านแรก'));
    type('wizard-name', 'ร้านสอง');
    await press('wizard-save');
    await waitFor(() => expect(store.getState().newShop.data.shopName).toBe('ร้านสอง'));
  });

  it('a refused camera only says so; an allowed one makes the taken photo the choice', async () => {
    await saveToken((await s.register()).idToken);
    // The first press meets the refusal and the second the default grant. The single queued shot
    // must be left for the second press, so a refused camera may not be launched.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///camera/shot' }],
    } as never);
    const store = open(createSharedState(), 'StoreImage');
    await screen.findByTestId('wizard-store-image');
    await press('wizard-camera');
    expect(Alert.alert).toHaveBeenCalledWith(CAMERA_REFUSED);
    expect(screen.queryByTestId('wizard-photo-preview')).toBeNull();
    await press('wizard-camera');
    await screen.findByTestId('wizard-photo-preview');
    await press('wizard-save');
    await screen.findByTestId('wizard-store-detail');
    // This URI has no extension to read a type from, so the type is plain "image".
    expect(store.getState().newShop.data.shopImage).toEqual({
      uri: 'file:///camera/shot',
      name: 'shot',
      type: 'image',
    });
  });

  it('the other profile-photo page shows the given picture and asks before its skip', async () => {
    await saveToken((await s.register()).idToken);
    const store = createSharedState();
    // Put into newShop beforehand, so the last check can tell a page that writes nothing from one
    // that clears the photo.
    const kept = { uri: 'file:///kept.jpg', name: 'kept.jpg', type: 'image/jpg' };
    store.dispatch(NewShopAction.update({ shopImage: kept }));
    open(store, 'StoreImage2', { url: 'https://cdn.test/p.jpg' });
    // Searched as text, so the check does not depend on the shape in which the Image passes its
    // source on.
    expect(JSON.stringify((await screen.findByTestId('image2-picture')).props.source)).toContain('cdn.test/p.jpg');
    await press('wizard-skip');
    expect(screen.getByText('ต้องการข้ามบันทึก')).toBeTruthy();
    // Cancelling must leave the page open; the second round confirms and moves on.
    await press('alert-cancel');
    expect(screen.getByTestId('wizard-store-image2')).toBeTruthy();
    await press('wizard-skip');
    await press('alert-confirm');
    await screen.findByTestId('wizard-store-detail');
    // This page keeps nothing.
    expect(store.getState().newShop.data.shopImage).toEqual(kept);
  });

  it('"บันทึก" on the photo step with nothing chosen moves on with no photo', async () => {
    await saveToken((await s.register()).idToken);
    const store = createSharedState();
    // An older photo is already in newShop. Saving with nothing chosen writes that empty choice
    // over it, so null is expected rather than the old file.
    store.dispatch(NewShopAction.update({ shopImage: { uri: 'file:///old.jpg', name: 'old.jpg', type: 'image/jpg' } }));
    open(store, 'StoreImage');
    await screen.findByTestId('wizard-store-image');
    await press('wizard-save');
    await screen.findByTestId('wizard-store-detail');
    expect(store.getState().newShop.data.shopImage).toBeNull();
  });
});

describe('the meeting-point step', () => {
  it('without a default "บันทึก" does nothing; a point added through the form, then pinned, lets it on', async () => {
    await saveToken((await s.register()).idToken);
    open(createSharedState(), 'StoreLocation');
    await screen.findByTestId('wizard-store-location');
    // The list is empty here, so no point can be the default and the step has to hold.
    await press('wizard-save');
    expect(screen.getByTestId('wizard-store-location')).toBeTruthy();
    expect(screen.queryByTestId('wizard-store-photos')).toBeNull();

    await press('wizard-point-add');
    await screen.findByTestId('location-create');
    type('place-name', 'หน้าร้าน');
    type('place-location1', '12/3 ถนนสุขุมวิท');
    await press('place-save');
    await screen.findByTestId('wizard-point-1');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'บันทึกข้อมูลสำเร็จ' }));
    // Adding a point does not pin it; that takes the press below.
    expect(screen.queryByTestId('wizard-point-1-pin')).toBeNull();

    await press('wizard-point-1-box');
    await screen.findByTestId('wizard-point-1-pin');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: DEFAULT_CHANGED }));
    await press('wizard-save');
    await screen.findByTestId('wizard-store-photos');
  });

  it('a double press on a point sends one change', async () => {
    const user = await s.register();
    await postPoint(user.idToken, 'บ้าน');
    await saveToken(user.idToken);
    open(createSharedState(), 'StoreLocation');
    const box = await screen.findByTestId('wizard-point-1-box');
    // Both presses share one act, so no redraw comes between them. Only a lock that changes at
    // once, like the row's ref, can stop the second.
    await act(async () => {
      fireEvent.press(box);
      fireEvent.press(box);
    });
    await screen.findByTestId('wizard-point-1-pin');
    expect(s.records({ method: 'POST', path: '/v1/Location/update-default-store' })).toHaveLength(1);
  });

  it('hides "+" at three points; a refused change keeps the pin where it was', async () => {
    const user = await s.register();
    // Three points are exactly MAX_POINTS, the first count at which the add button goes.
    for (const name of ['บ้าน', 'ตลาด', 'ร้าน']) await postPoint(user.idToken, name);
    await saveToken(user.idToken);
    // The server's own message is expected in the toast, not the fallback text given to
    // failureText.
    await s.fault('POST', '/v1/Location/update-default-store', 'server', 'ตั้งค่าไม่ได้');
    open(createSharedState(), 'StoreLocation');
    await screen.findByTestId('wizard-point-3');
    expect(screen.queryByTestId('wizard-point-add')).toBeNull();
    await press('wizard-point-2-box');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: 'ตั้งค่าไม่ได้' })),
    );
    await screen.findByTestId('wizard-point-2');
    expect(screen.queryByTestId('wizard-point-2-pin')).toBeNull();
  });
});

describe('the photos step and the creation', () => {
  // Fills newShop as the earlier steps would, so the last step can be opened directly.
  const filled = (withProfile: boolean) => {
    const store = createSharedState();
    store.dispatch(
      NewShopAction.update({
        shopName: 'ร้านแมวเหมียว',
        shopDetail: 'ขายอาหารแมว',
        shopPhone: '+66891112222',
        shopImage: withProfile ? { uri: 'file:///album/cat.png', name: 'cat.png', type: 'image/png' } : null,
      }),
    );
    return store;
  };
  // The answer is queued before the press. An empty page offers the library entry and a filled one
  // the "more" button, so the helper presses whichever is there.
  const pick = async (...uris: string[]) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: uris.map((uri) => ({ uri })),
    } as never);
    await press(screen.queryByTestId('wizard-photos-library') ? 'wizard-photos-library' : 'wizard-photos-more');
  };
  const TEXT_PARTS = ['reservedPhoneNumber', 'facebook', 'instagram', 'location', 'closeTime', 'openTime'];

  // The part names show what was sent: "images" comes once for each photo, and "image" only with a
  // profile photo. In the skip case two photos are picked but no "images" part goes out.
  it.each<[string, boolean, string, string[]]>([
    [
      '"บันทึก" with two photos and a profile photo',
      true,
      'wizard-save',
      ['image', 'phoneNumber', ...TEXT_PARTS, 'images', 'images'],
    ],
    ['skip with photos, no profile photo', false, 'wizard-skip', ['phoneNumber', ...TEXT_PARTS]],
  ])('%s', async (_case, withProfile, button, rest) => {
    await saveToken((await s.register()).idToken);
    open(filled(withProfile), 'StoreMultipleImage');
    await screen.findByTestId('wizard-store-photos');
    await pick('file:///album/a.jpg', 'file:///album/b.jpg');
    await screen.findByTestId('wizard-photo-1');
    await press(button);
    // The params printed by the page prove the nested screen, not merely that the wizard was left.
    const shown = await screen.findByTestId('screen-ProfilePages');
    expect(JSON.parse(String(shown.props.children))).toEqual({ screen: 'MyMarketSubScreen' });
    const [sent] = creations();
    expect([sent.status, sent.parts]).toEqual([200, ['detail', 'name', ...rest]]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: STORE_CREATED }));
  });

  it.each(['wizard-save', 'wizard-skip'])('a double press on %s sends one creation', async (button) => {
    await saveToken((await s.register()).idToken);
    open(filled(false), 'StoreMultipleImage');
    await screen.findByTestId('wizard-store-photos');
    await pick('file:///album/a.jpg');
    await screen.findByTestId('wizard-photo-0');
    // Found once before the presses, since the loader may take the button off the screen after the
    // first.
    const target = screen.getByTestId(button);
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await screen.findByTestId('screen-ProfilePages');
    expect(creations()).toHaveLength(1);
  });

  it('keeps the last ten photos, and a cross takes out every entry of that picture', async () => {
    await saveToken((await s.register()).idToken);
    open(filled(false), 'StoreMultipleImage');
    await screen.findByTestId('wizard-store-photos');
    // Twelve are picked and ten stay, p2 to p11, so the tiles run from 0 to 9.
    await pick(...Array.from({ length: 12 }, (_, i) => `file:///album/p${i}.jpg`));
    await screen.findByTestId('wizard-photo-9');
    expect(screen.queryByTestId('wizard-photo-10')).toBeNull();
    // The same picture twice at the end of the list: one cross takes out both.
    const same = { uri: 'file:///cache/same.jpg', width: 1125, height: 1500 };
    // Two different picks are encoded to one URI, which makes two entries of the same picture.
    encoder.mockResolvedValueOnce(same as never).mockResolvedValueOnce(same as never);
    // Ten and two make twelve, so the oldest two drop out and the equal pair sits at 8 and 9.
    // Removing tile 9 takes both and leaves eight, numbered 0 to 7.
    await pick('file:///album/x.jpg', 'file:///album/y.jpg');
    await waitFor(() => expect(screen.getByTestId('wizard-photo-9')).toBeTruthy());
    await press('wizard-photo-remove-9');
    expect(screen.getByTestId('wizard-photo-7')).toBeTruthy();
    expect(screen.queryByTestId('wizard-photo-8')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['refused', () => s.fault('POST', '/v1/store/', 'server', 'x')],
    ['answered with ok false', () => s.fault('POST', '/v1/store/', 'notOk', 'x')],
    [
      'never answered',
      async () => {
        // A short limit lets the unanswered request fail while waitFor is still waiting for the
        // toast.
        settings.requestTimeoutMs = 300;
        await s.fault('POST', '/v1/store/', 'never');
      },
    ],
  ])('a creation %s shows the danger toast and keeps the page, its photos and newShop', async (_case, arrange) => {
    await saveToken((await s.register()).idToken);
    await arrange();
    const store = open(filled(true), 'StoreMultipleImage');
    await screen.findByTestId('wizard-store-photos');
    await pick('file:///album/a.jpg');
    await screen.findByTestId('wizard-photo-0');
    await press('wizard-save');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', text1: 'เกิดข้อผิดพลาดในการสร้างร้านค้า' }),
      ),
    );
    // The loader hid the grid during the request; the photo must be back afterwards without a new
    // pick.
    await screen.findByTestId('wizard-photo-0');
    expect(screen.queryByTestId('screen-ProfilePages')).toBeNull();
    // A failed creation is sent once and not repeated by itself.
    expect(creations()).toHaveLength(1);
    expect(store.getState().newShop.data.shopName).toBe('ร้านแมวเหมียว');
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: STORE_CREATED }));
  });
});
