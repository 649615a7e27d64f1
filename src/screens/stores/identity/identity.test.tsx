import DateTimePicker from '@react-native-community/datetimepicker';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import CreatePostTab from '@/app/navigators/CreatePostTab';
import { saveToken } from '@/services/device/tokenStorage';
import { settings } from '@/services/settings';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { identityCheck, KYC_NEWCOMER } from '../../../../standin/seed/identityCheck';
import {
  BIRTH_DATE_MISSING,
  ID_MISSING,
  identityDetails,
  identitySchema,
  NAME_INVALID,
  SURNAME_INVALID,
  TOO_LONG,
} from './identityRules';
import ImageVerify, { THANKS_DELAY_MS, UPLOAD_FAILED } from './ImageVerify';
import { PROGRESS_OFF, PROGRESS_ON } from './IdentityFrame';
import StoreVerify from './StoreVerify';
import Suggestion1 from './Suggestion1';
import Suggestion2 from './Suggestion2';

// The factories load their helpers through requireActual because jest.mock is hoisted above the
// imports, where imported names are not ready for use.
jest.mock('expo-image-picker', () => jest.requireActual('../../../../test/photoLibrary').photoLibrary());
jest.mock('expo-image-manipulator', () => jest.requireActual('../../../../test/photoLibrary').encoder());
jest.mock('@/services/formBody', () => jest.requireActual('../../../../test/deviceFiles').formBody());

/**
 * Months count from 0, so 1 is February. At 05:00 UTC the local day is the 14th from UTC-5
 * eastwards to UTC+14, which keeps the formatted date steady across those zones.
 */
const VALID = { name: 'ปรีดา', surname: 'Yuenyan', birthDate: Date.UTC(1990, 1, 14, 5), id: '1103700012345' };
/**
 * Swaps one field of a valid form and returns that field's first message, or null when the form
 * passes. A failure on some other field alone gives undefined, which matches no expected value in
 * the table.
 */
const firstMessage = (field: keyof typeof VALID, value: unknown) => {
  const r = identitySchema.safeParse({ ...VALID, [field]: value });
  return r.success ? null : r.error.issues.find((i) => i.path[0] === field)?.message;
};

describe('the identity form rules', () => {
  // The row mixing both faults has 40 letters and a digit, 41 characters in all. It breaks two
  // rules and so pins their order: the message about characters comes before the one about length.
  it.each<[string, keyof typeof VALID, unknown, string | null]>([
    ['a Thai name', 'name', 'สมชาย', null],
    ['Latin letters and spaces', 'name', 'Somchai Jai Dee', null],
    ['Thai digits and marks', 'name', 'ก๑๒์ๆ', null],
    ['40 characters', 'name', 'ก'.repeat(40), null],
    ['a digit', 'name', 'สมชาย1', NAME_INVALID],
    ['punctuation', 'name', 'Som-chai', NAME_INVALID],
    ['41 characters', 'name', 'ก'.repeat(41), TOO_LONG],
    ['41 characters with a digit: the characters first', 'name', `${'ก'.repeat(40)}1`, NAME_INVALID],
    ['an empty name', 'name', '', NAME_INVALID],
    ['a surname with a digit', 'surname', 'ยืนยัน2', SURNAME_INVALID],
    ['an empty surname', 'surname', '', SURNAME_INVALID],
    ['a surname of 41', 'surname', 'a'.repeat(41), TOO_LONG],
    ['any text as the ID number', 'id', 'AB-12', null],
    ['an ID number of 41', 'id', '1'.repeat(41), TOO_LONG],
    ['no ID number', 'id', '', ID_MISSING],
    ['no birth date', 'birthDate', null, BIRTH_DATE_MISSING],
  ])('%s', (_what, field, value, message) => {
    expect(firstMessage(field, value)).toBe(message);
  });

  it('hands the birth date on as DD/MM/YYYY text', () => {
    // Only the date changes form; name, surname and ID number come out exactly as they went in.
    expect(identityDetails(VALID)).toEqual({ ...VALID, birthDate: '14/02/1990' });
  });
});

/**
 * Two stacks are nested so that the home page lies outside the check's own stack, and leaving the
 * check has to cross from one to the other.
 */
const Stack = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const HomeStandIn = () => <Text>หน้าหลัก</Text>;
/**
 * Starting at ImageVerify makes it the first page of its stack, at index 0, so its exit goes to
 * the home feed without popping anything. The params serve as initialParams for the pages that can
 * be opened directly.
 */
const mountChain = (initialRoute = 'StoreVerify', params?: object) =>
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Chain">
        {() => (
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRoute}>
            <Stack.Screen name="StoreVerify" component={StoreVerify} />
            <Stack.Screen name="Suggestion1" component={Suggestion1} initialParams={params} />
            <Stack.Screen name="Suggestion2" component={Suggestion2} />
            <Stack.Screen name="ImageVerify" component={ImageVerify} initialParams={params} />
          </Stack.Navigator>
        )}
      </Root.Screen>
      <Root.Screen name="MainPages" component={HomeStandIn} />
    </Root.Navigator>,
  );

/**
 * Flattening merges the style array with later entries winning, so this reads the colour set by
 * progress, not the grey of the shared Bar part.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const buttonColour = () => StyleSheet.flatten(screen.getByRole('button', { name: 'ถัดไป' }).props.style).backgroundColor;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`identity-${field}`), text);
/**
 * Opens the picker, then calls the dialog's onChange by hand with the event and date a chosen day
 * would deliver.
 */
const pickBirthDate = async (day: Date) => {
  await act(async () => fireEvent.press(screen.getByTestId('identity-birth-date')));
  const dialog = screen.UNSAFE_getByType(DateTimePicker);
  await act(async () => dialog.props.onChange({ type: 'set', nativeEvent: { timestamp: day.getTime() } }, day));
};
const pressNext = () => act(async () => fireEvent.press(screen.getByText('ถัดไป')));

describe('the identity form', () => {
  it('counts as valid before the first change, then shows what every field needs', async () => {
    mountChain();
    expect(colour('identity-progress-1')).toBe(PROGRESS_ON);
    expect(buttonColour()).toBe(PROGRESS_ON);
    // One change with a forbidden digit is enough to bring up the messages of fields that were
    // never touched.
    await act(async () => type('name', 'ปรีดา1'));
    await waitFor(() => expect(screen.getByText(NAME_INVALID)).toBeTruthy());
    expect(screen.getByText(SURNAME_INVALID)).toBeTruthy();
    expect(screen.getByText(ID_MISSING)).toBeTruthy();
    // The date tells its need only once it was used or a submit tried.
    expect(screen.queryByText(BIRTH_DATE_MISSING)).toBeNull();
    expect(colour('identity-progress-1')).toBe(PROGRESS_OFF);
    expect(buttonColour()).toBe('#AAAAAA');

    // The grey button still takes the press. The submit fails, submitCount goes from 0 to 1, and
    // the date's message may now show.
    await pressNext();
    await waitFor(() => expect(screen.getByText(BIRTH_DATE_MISSING)).toBeTruthy());
    expect(screen.queryByTestId('suggestion1-page')).toBeNull();

    await act(async () => type('name', 'ก'.repeat(41)));
    await waitFor(() => expect(screen.getByText(TOO_LONG)).toBeTruthy());
  });

  it('offers no day after today', () => {
    mountChain();
    fireEvent.press(screen.getByTestId('identity-birth-date'));
    const max = screen.UNSAFE_getByType(DateTimePicker).props.maximumDate as Date;
    // The limit is taken from the clock at render, so five seconds are allowed between that moment
    // and this check.
    expect(Math.abs(max.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('walks the details through both tips pages to the photos as typed, the date as text', async () => {
    mountChain();
    await act(async () => type('name', 'ปรีดา'));
    await act(async () => type('surname', 'Yuenyan'));
    // Noon local time on 14 February, as the month index is again 0-based; it must arrive as
    // 14/02/1990.
    await pickBirthDate(new Date(1990, 1, 14, 12));
    await act(async () => type('id', '1103700012345'));
    expect(colour('identity-progress-1')).toBe(PROGRESS_ON);
    await pressNext();
    await screen.findByTestId('suggestion1-page');
    expect(screen.getByText('อัพโหลssดหลักฐาน')).toBeTruthy();
    expect(screen.getByTestId('document-background-picture')).toBeTruthy();
    await pressNext();
    await screen.findByTestId('suggestion2-page');
    expect(screen.queryByTestId('document-background-picture')).toBeNull();
    await pressNext();
    await screen.findByTestId('image-verify-page');
    const details = { name: 'ปรีดา', surname: 'Yuenyan', birthDate: '14/02/1990', id: '1103700012345' };
    // Exact equality shows that the details survived the change of key from values to userInfo
    // with nothing added or lost.
    expect(screen.UNSAFE_getByType(ImageVerify).props.route.params).toEqual({ userInfo: details });

    // Back along the chain, the typed values are still there.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getAllByTestId('ribbon-back').at(-1)!));
    // Three steps back lead from the photos over both tips pages to the form, which stayed mounted
    // underneath.
    await waitFor(() => expect(screen.getByDisplayValue('1103700012345')).toBeTruthy());
    expect(screen.getByDisplayValue('ปรีดา')).toBeTruthy();
  });
});

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * The shape the form hands on, with the date already text, so the photos page can be opened
 * without walking the chain.
 */
const DETAILS = { name: 'ปรีดา', surname: 'Yuenyan', birthDate: '14/02/1990', id: '1103700012345' };

describe('the photos page and the upload', () => {
  const s = appStandinPerSuite(undefined, { seed: [identityCheck] });
  let toast: jest.SpyInstance;
  let logs: jest.SpyInstance[] = [];
  /** Everything written to the console: never the ID number or the birth date. */
  const logged = () => JSON.stringify(logs.flatMap((l) => l.mock.calls));

  beforeEach(async () => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // All five console levels are captured, because logged searches their calls for private
    // details.
    logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The reset drops answers left by an earlier test; after it, both tiles receive the same
    // photo.
    library.mockReset();
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/a.jpg', width: 3000, height: 4000 }],
    });
    await saveToken(await s.signIn(KYC_NEWCOMER));
  });
  afterEach(() => {
    // Only one test fakes the clock. Others wait in real time and would hang if it stayed frozen.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const uploads = () => s.records({ method: 'POST', path: '/v1/auth/KYC/' });
  // Both tiles contain a button with the same test ID, so the search is limited to the given tile.
  const pick = (tile: string) =>
    act(async () => fireEvent.press(within(screen.getByTestId(tile)).getByTestId('single-image-add')));
  const openWithPhotos = async (details = DETAILS) => {
    mountChain('ImageVerify', { userInfo: details });
    await screen.findByTestId('image-verify-page');
    await pick('identity-card-photo');
    await pick('identity-person-photo');
  };
  // The first press only opens the dialog; its OK button starts the upload.
  const confirm = async () => {
    await pressNext();
    await act(async () => fireEvent.press(screen.getByText('ตกลง')));
  };
  // Returns null when the dialog is absent, so the same helper serves for checks of presence and
  // absence.
  const thanks = () => screen.queryByText('ขอบคุณที่ไว้วางใจเรา');

  it('counts the photos, and the second segment and the button turn yellow at two', async () => {
    mountChain('ImageVerify', { userInfo: DETAILS });
    await screen.findByTestId('image-verify-page');
    expect(screen.getByTestId('identity-photo-count')).toHaveTextContent('0/2');
    await pick('identity-card-photo');
    // One photo must leave the second segment and the button grey; only the second photo changes
    // them.
    expect(screen.getByTestId('identity-photo-count')).toHaveTextContent('1/2');
    expect(colour('identity-progress-2')).toBe(PROGRESS_OFF);
    expect(buttonColour()).toBe('#AAAAAA');
    await pick('identity-person-photo');
    expect(screen.getByTestId('identity-photo-count')).toHaveTextContent('2/2');
    expect(colour('identity-progress-2')).toBe(PROGRESS_ON);
    expect(buttonColour()).toBe(PROGRESS_ON);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await openWithPhotos();
    await pressNext();
    expect(screen.getByText('ข้อมูลบางส่วนจะไม่สามารถแก้ไขได้')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
    expect(uploads()).toHaveLength(0);
  });

  it('uploads on the confirmation, thanks a second after the veil goes, and its OK leaves for the home feed', async () => {
    // The clock stands still unless a step moves it; the network does not wait for it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openWithPhotos();
    await confirm();
    // The thank-you waits for the server's answer, not the other way round.
    expect(thanks()).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(uploads()).toHaveLength(1);
    // Arrays are matched in full and in order, so an extra, missing or moved part fails. The ID
    // number travels as ssn, name as firstName and surname as lastName.
    expect(uploads()[0]).toMatchObject({
      status: 200,
      parts: ['cardImage', 'personImage', 'birthDate', 'ssn', 'firstName', 'lastName'],
    });
    expect(uploads()[0].files.map((f) => f.field)).toEqual(['cardImage', 'personImage']);
    // Asks the server afresh under a new sign-in, so the pending status comes from what it stored
    // and not from the page.
    const kept = await s.call('/v1/auth/KYC/', { token: await s.signIn(KYC_NEWCOMER) }).then((r) => r.json());
    expect(kept.verify).toMatchObject({ status: 'pending' });

    // 999 ms after the veil there is still nothing; the next single millisecond completes the 1000
    // and opens the dialog.
    await act(async () => jest.advanceTimersByTime(THANKS_DELAY_MS - 1));
    expect(thanks()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(thanks()).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();

    // The confirmation dialog comes earlier in the page than the thank-you, so the last matching
    // button belongs to the latter.
    await act(async () => fireEvent.press(screen.getAllByTestId('action-confirm').at(-1)!));
    expect(await screen.findByText('หน้าหลัก')).toBeTruthy();
    expect(uploads()).toHaveLength(1);
    expect(logged()).not.toContain(DETAILS.id);
  });

  it("leaves for the home feed by the thank-you's cross too", async () => {
    await openWithPhotos();
    await confirm();
    // The real delay alone takes a second, as long as the default wait of findBy, so a longer
    // limit is needed.
    await screen.findByText('ขอบคุณที่ไว้วางใจเรา', {}, { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getAllByTestId('action-cross').at(-1)!));
    expect(await screen.findByText('หน้าหลัก')).toBeTruthy();
  });

  // The last column is the toast's text: the server's own words where it gives a reason, and the
  // general message for a server fault or a timeout.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal with its reason', async () => undefined, 'กรุณากรอกชื่อให้ถูกต้อง'],
    ['an answer that is not ok', () => s.fault('POST', '/v1/auth/KYC/', 'notOk', 'ส่งไม่สำเร็จ'), 'ส่งไม่สำเร็จ'],
    ['a server fault', () => s.fault('POST', '/v1/auth/KYC/', 'server'), UPLOAD_FAILED],
    [
      'no answer at all',
      async () => {
        // A short limit ends the unanswered request after 300 ms, within the default wait for the
        // toast below.
        settings.requestTimeoutMs = 300;
        await s.fault('POST', '/v1/auth/KYC/', 'never');
      },
      UPLOAD_FAILED,
    ],
  ])('after %s shows a danger toast, never the thank-you, and keeps the photos', async (_what, arrange, text) => {
    await arrange();
    // The stand-in refuses a name with a digit; the other cases send good details.
    await openWithPhotos(_what.startsWith('a refusal') ? { ...DETAILS, name: 'ปรีดา1' } : DETAILS);
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: text }));
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    // Waits 1100 ms, past the 1000 ms delay, so a thank-you timer wrongly started after a failure
    // would have fired by now.
    await act(() => new Promise((r) => setTimeout(r, THANKS_DELAY_MS + 100)));
    expect(thanks()).toBeNull();
    expect(screen.getByTestId('identity-photo-count')).toHaveTextContent('2/2');
    expect(screen.getByTestId('image-verify-page')).toBeTruthy();
    // The failure path writes a warning to the console, so the ID number and birth date are both
    // looked for there.
    expect(logged()).not.toContain(DETAILS.id);
    expect(logged()).not.toContain(DETAILS.birthDate);
  });
});

describe('the create-post stack', () => {
  it('holds the check itself, without the wizard header, not a placeholder', async () => {
    // The ref lets the test navigate from outside any page, as no button here leads to the check.
    const nav = createNavigationContainerRef<Record<string, object | undefined>>();
    const Tabs = createNativeStackNavigator();
    renderWithProviders(
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="ลงโพสต์" component={CreatePostTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    // The nested form names the tab first and then the screen inside its stack, so the check opens
    // directly.
    await act(async () => nav.navigate('ลงโพสต์', { screen: 'StoreVerify' }));
    expect(await screen.findByTestId('store-verify-page')).toBeTruthy();
    expect(screen.getByText('ข้อมูลยืนยันตัวตน')).toBeTruthy();
    expect(screen.queryByTestId('create-post-header')).toBeNull();
  });
});
