import DateTimePicker from '@react-native-community/datetimepicker';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { deliverAlbumResult } from '@/components/media/albumResults';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';
import { createSharedState, NewShopAction } from '@/state/sharedState';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ShowsParams } from '../../../../test/routeStandIns';
import CreateNewShop from './CreateNewShop';
import NewShopImagePicker from './NewShopImagePicker';
import { emptyNewShop, newShopSchema, PHONE_WRONG, timeText, type NewShopValues } from './newShopForm';

// Jest lifts these mocks above the imports, so each factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

/**
 * Passes every rule, so each case below changes only what it is about. The backup phone stays
 * empty, which is allowed.
 */
const valid: NewShopValues = {
  ...emptyNewShop,
  shopName: 'ร้านน้องหมา',
  shopDetail: 'ขายอาหารสุนัข',
  shopPhone: '0812345678',
  shopLocation: 'ตลาดนัด',
  shopOpenTime: '08 : 00',
  shopCloseTime: '18 : 30',
  shopToggleFB: false,
  shopToggleIG: false,
};
// Each field's first failing message, as the form shows it.
const messagesOf = (values: NewShopValues) => {
  const result = newShopSchema.safeParse(values);
  const first: Record<string, string> = {};
  // `??=` keeps the first message for a field and drops later ones. "12345" breaks both the digit
  // pattern and the minimum length, and only the pattern's message is kept. A form that passes has
  // no error and gives an empty record.
  for (const issue of result.error?.issues ?? []) first[issue.path.join('.')] ??= issue.message;
  return first;
};

describe('the first step rules', () => {
  // Each row holds a name, the change made to `valid`, and the full set of messages expected.
  it.each<[string, Partial<NewShopValues>, Record<string, string>]>([
    ['a full form', {}, {}],
    ['an empty backup phone', { shopPhone2: '' }, {}],
    ['a 9-digit backup phone', { shopPhone2: '021234567' }, {}],
    ['a backup phone of 5 digits', { shopPhone2: '12345' }, { shopPhone2: PHONE_WRONG }],
    ['a phone with a dash', { shopPhone: '081-234567' }, { shopPhone: PHONE_WRONG }],
    ['an 11-digit phone', { shopPhone: '08123456789' }, { shopPhone: PHONE_WRONG }],
    ['no phone', { shopPhone: '' }, { shopPhone: 'กรุณากรอกเบอร์โทรศัพท์' }],
    ['a blank name', { shopName: '  ' }, { shopName: 'กรุณากรอกชื่อร้าน' }],
    [
      'no times',
      { shopOpenTime: '', shopCloseTime: '' },
      { shopOpenTime: 'กรุณากรอกเวลาเปิดร้าน', shopCloseTime: 'กรุณากรอกเวลาปิดร้าน' },
    ],
    ['a 500-character detail', { shopDetail: 'ก'.repeat(500) }, {}],
    ['no Facebook choice', { shopToggleFB: null }, { shopToggleFB: '' }],
    [
      '"มี" without a page',
      { shopToggleFB: true, shopToggleIG: true },
      { shopFBPage: 'กรุณากรอก Facebook ร้าน', shopIGPage: 'กรุณากรอก Instragram ร้าน' },
    ],
    ['a page typed, then "ไม่มี"', { shopToggleFB: false, shopFBPage: 'fb.me/shop' }, {}],
  ])('%s', (_case, change, expected) => {
    // Compares the whole record, so a message on a field the case did not touch fails it as well.
    expect(messagesOf({ ...valid, ...change })).toEqual(expected);
  });

  it.each([
    [7, 5, '07 : 05'],
    [0, 0, '00 : 00'],
    [23, 59, '23 : 59'],
  ])('writes %i:%i as %s', (h, m, text) => {
    // The date is built from local hours and read back in local hours, so the result does not
    // depend on the machine's time zone.
    expect(timeText(new Date(2000, 0, 1, h, m))).toBe(text);
  });
});

const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Lets `addPhotos` go back from outside any component.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator();

/**
 * Mounts the navigator on the chosen page and returns the shared state so a test can read what was
 * written. The default is evaluated on each call, so no two tests share one. `withNavigation` is
 * off because a container is already given here.
 */
function open(first: 'CreateNewShop' | 'NewShopImagePicker', store = createSharedState()) {
  renderWithProviders(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateNewShop" component={CreateNewShop} />
        <Stack.Screen name="NewShopImagePicker" component={NewShopImagePicker} />
        <Stack.Screen name="ProfilePages" component={ShowsParams} />
        <Stack.Screen name="TermAndCon" component={ShowsParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, withNavigation: false },
  );
  return store;
}
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const ringColour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Opens the picker and answers it by calling its `onChange`, since no native dialog exists here.
 * The press goes two parents above the field, so a change in how the field is wrapped breaks this
 * helper.
 */
const pickTime = (field: string, h: number, m: number) => {
  fireEvent.press(screen.getByTestId(`shop-${field}`).parent!.parent!);
  const picked = new Date(2000, 0, 1, h, m);
  // Throws unless exactly one picker is mounted, so picking a second time needs the first picker
  // to have gone.
  const dialog = screen.UNSAFE_getByType(DateTimePicker);
  expect(dialog.props.mode).toBe('time');
  act(() => dialog.props.onChange({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked));
};

describe('the store details page', () => {
  it('checks only on the press: messages, danger radios, and no move', async () => {
    open('CreateNewShop');
    await screen.findByTestId('create-new-shop');
    // Too short to be valid, yet no message may appear until the continue button is pressed.
    type('shop-phone2', '12345');
    expect(screen.queryByText(PHONE_WRONG)).toBeNull();
    expect(ringColour('shop-fb-yes-ring')).toBe('#DC6666');
    // The async `act` lets the promises started by the press settle before the messages are looked
    // up.
    await act(async () => fireEvent.press(screen.getByTestId('shop-continue')));
    for (const text of ['กรุณากรอกชื่อร้าน', 'กรุณากรอกเบอร์โทรศัพท์', PHONE_WRONG, 'กรุณากรอกเวลาเปิดร้าน'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(ringColour('shop-fb-yes-ring')).toBe('#DB0029');
    expect(screen.queryByTestId('screen-NewShopImagePicker')).toBeNull();
    // A choice takes the danger colour away.
    fireEvent.press(screen.getByTestId('shop-fb-no'));
    expect(ringColour('shop-fb-yes-ring')).toBe('#DC6666');
  });

  it('a valid press writes every value into newShop, the page typed before "ไม่มี" included', async () => {
    const store = open('CreateNewShop');
    await screen.findByTestId('create-new-shop');
    type('shop-name', 'ร้านน้องหมา');
    type('shop-detail', 'ขายอาหารสุนัข');
    type('shop-phone', '0812345678');
    type('shop-location', 'ตลาดนัด');
    fireEvent.press(screen.getByTestId('shop-fb-yes'));
    // Typed while the box is open. The next press hides the box, and the text must still reach
    // `newShop`.
    type('shop-fb-page', 'fb.me/shop');
    fireEvent.press(screen.getByTestId('shop-fb-no'));
    expect(screen.queryByTestId('shop-fb-page')).toBeNull();
    fireEvent.press(screen.getByTestId('shop-ig-no'));
    pickTime('shopOpenTime', 7, 5);
    pickTime('shopCloseTime', 19, 0);
    expect(screen.getByDisplayValue('07 : 05')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shop-continue')));
    await screen.findByTestId('new-shop-image-picker');
    // The Facebook page is kept although its choice is false. The backup phone, never typed, stays
    // an empty string.
    expect(store.getState().newShop.data).toMatchObject({
      shopName: 'ร้านน้องหมา',
      shopPhone: '0812345678',
      shopPhone2: '',
      shopFBPage: 'fb.me/shop',
      shopToggleFB: false,
      shopOpenTime: '07 : 05',
      shopCloseTime: '19 : 00',
      shopImage: {},
    });
  });
});

describe('the store photos page', () => {
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    // Replaced with a spy so that the tests can tell whether a toast was asked for without drawing
    // one.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registers and stores the token before a page is opened, so it is in place when the creation
    // is sent.
    await saveToken((await s.register()).idToken);
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds a new state on every call, which lets a test compare a used one with an untouched one.
  // The empty `shopImage` has no `uri`, so no profile picture is sent.
  const filled = () => {
    const store = createSharedState();
    store.dispatch(NewShopAction.update({ ...valid, shopFBPage: 'fb', shopImage: {} }));
    return store;
  };
  // Presses whichever album button is on show, the large one for an empty list or the small one
  // otherwise; at ten photos neither exists and this throws. Ids start at `p0` on every call, and
  // the delivery replaces the list.
  async function addPhotos(n: number) {
    fireEvent.press(screen.getByTestId(screen.queryByTestId('shop-album') ? 'shop-album' : 'shop-add-photo'));
    const shown = await screen.findByTestId('screen-ProfilePages');
    const { params } = JSON.parse(String(shown.props.children)) as { params: { saveImageList: string } };
    const photos = Array.from({ length: n }, (_, i) => ({ id: `p${i}`, uri: `file:///album/p${i}.jpg` }));
    act(() => {
      deliverAlbumResult(params.saveImageList, photos);
      nav.goBack();
    });
    await screen.findByTestId('new-shop-image-picker');
  }
  // The first press only opens the dialog; the confirm press starts the creation.
  const save = async () => {
    fireEvent.press(screen.getByTestId('shop-save'));
    await act(async () => fireEvent.press(screen.getByTestId('action-confirm')));
  };
  const creations = () => s.records({ method: 'POST', path: '/v1/store/' });

  it('creates the store with its parts in order and the photos last, then offers the identity check', async () => {
    open('NewShopImagePicker', filled());
    await screen.findByTestId('new-shop-image-picker');
    await addPhotos(2);
    expect(screen.getByTestId('shop-photo-count')).toHaveTextContent('รูปภาพร้านค้า (2/10)');
    await save();
    await screen.findByText('ยืนยันตัวตันก่อนเปิดร้านค้า');
    const [sent] = creations();
    // Two photos make two `images` parts, both at the end. The list is compared in order, so
    // moving a field in the request fails here.
    expect([sent.status, sent.parts]).toEqual([
      200,
      [
        'detail',
        'name',
        'phoneNumber',
        'reservedPhoneNumber',
        'facebook',
        'instagram',
        'location',
        'closeTime',
        'openTime',
        'images',
        'images',
      ],
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'สร้างร้านสำเร็จ' }));
    // The last match is taken because the identity dialog stands after the save dialog on the
    // page.
    await act(async () => fireEvent.press(screen.getAllByTestId('action-confirm').at(-1)!));
    expect(screen.getByTestId('screen-TermAndCon')).toHaveTextContent('{"isDetailPage":true}');
  });

  it('at ten photos hides "เพิ่มรูป", and a cross takes one out', async () => {
    open('NewShopImagePicker', filled());
    await screen.findByTestId('new-shop-image-picker');
    await addPhotos(10);
    expect(screen.queryByTestId('shop-add-photo')).toBeNull();
    // Index 3 is photo `p3`. With nine left the list is under the limit, so the small button
    // returns.
    fireEvent.press(screen.getByTestId('shop-photo-remove-3'));
    expect(screen.getByTestId('shop-photo-count')).toHaveTextContent('รูปภาพร้านค้า (9/10)');
    expect(screen.getByTestId('shop-add-photo')).toBeTruthy();
  });

  it.each<[string, () => Promise<void>]>([
    ['refused', () => s.fault('POST', '/v1/store/', 'server')],
    ['answered not ok', () => s.fault('POST', '/v1/store/', 'notOk', 'x')],
    [
      'never answered',
      async () => {
        // Cuts the wait short, so the unanswered request fails after 300 ms and the page can come
        // back within the test.
        settings.requestTimeoutMs = 300;
        await s.fault('POST', '/v1/store/', 'never');
      },
    ],
  ])('a creation %s says nothing and keeps the photos and newShop for another press', async (_case, arrange) => {
    await arrange();
    const store = open('NewShopImagePicker', filled());
    await screen.findByTestId('new-shop-image-picker');
    await addPhotos(2);
    await save();
    // Waits until the request has gone out; checked earlier, the absence of a toast or dialog
    // would prove nothing.
    await waitFor(() => expect(creations()).toHaveLength(1));
    // The tile is back only once the loading view has gone, so the failure has been dealt with by
    // then.
    await screen.findByTestId('shop-photo-1');
    expect(screen.getByTestId('shop-photo-count')).toHaveTextContent('รูปภาพร้านค้า (2/10)');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('ยืนยันตัวตันก่อนเปิดร้านค้า')).toBeNull();
    // Compared with a freshly filled state, which shows that the failed creation changed nothing
    // in it.
    expect(store.getState().newShop.data).toEqual(filled().getState().newShop.data);
  });

  it('a double press on the confirm sends one creation', async () => {
    open('NewShopImagePicker', filled());
    await screen.findByTestId('new-shop-image-picker');
    await addPhotos(1);
    fireEvent.press(screen.getByTestId('shop-save'));
    const confirm = screen.getByTestId('action-confirm');
    // Both presses fall in one `act` on the same element, before the dialog is redrawn as closed,
    // so it is the page's `busy` ref that must stop the second.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await screen.findByText('ยืนยันตัวตันก่อนเปิดร้านค้า');
    expect(creations()).toHaveLength(1);
  });
});
