/*
 * Runs the account editor in a two-screen stack and checks what a save sends, what the backend
 * then holds and what becomes of the app's own copies. Before each test an account is registered,
 * its token saved and the global stores filled; tests that need other store contents set them
 * before rendering. A test then waits for the form to fill, edits it, presses save and reads the
 * request log, the users row or the recorded toasts. The level 1 verification status decides
 * whether the save goes to the user path or the store path.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { userKeys } from '@/hooks/userQueries';
import type { AccountInfo, StoreData, UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';
import { useAccount, useStore } from '@/state/globalStores';

import { addStore, addVerification } from '../../../standin/seed/build';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';

import Account from './Account';

// The device's picture library and the re-encoder are hardware; the rest is real.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the whole module, so SaveFormat has to be given along with manipulateAsync.
// Whatever goes in, the result is the same JPEG path.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///scaled.jpeg' })),
}));
// Jest lifts mock calls above the imports, so the helper is fetched with requireActual inside the
// factory; an imported binding would not be ready yet.
jest.mock('@/services/formBody', () => jest.requireActual('../../../test/deviceFiles').formBody());

/**
 * Silences the toast and records its calls in one go, so no toast host has to be rendered.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reduces each recorded call to a pair such as ['success', text], in call order. Comparing the
 * whole list also catches an extra toast.
 */
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

// No sample data: one new account, signed in; the app holds it as it was read at sign-in.
const s = appStandinPerSuite(undefined, { seed: false });
let me: TestUser;

/**
 * The same object fills the form and is what the saved location is compared with, so an unchanged
 * save must give back these five keys and values.
 */
const FULL = { address: '99/1', province: 'เชียงใหม่', district: 'เมืองเชียงใหม่', subDistrict: 'ศรีภูมิ', zipcode: '50200' };
let USER: UserRecord;
const ACCOUNT = {
  firstName: 'มานี',
  phoneNumber: '+66818000001',
  email: 'mani@tamlo.test',
  aboutMe: 'เดิม',
  interestingAnimal: ['หมา', 'นก'],
  uninterestingAnimal: [],
};
/**
 * The title differs from the registered name on purpose: when it reads 'มานี ใจดี' after a save,
 * the value can't be left over from this object.
 */
const OPTION = { title: 'มานี รักสัตว์', photoURL: 'avatar/u1.jpg', location: FULL } as unknown as AccountInfo;
let STORE: StoreData;

beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  // The stored last name is newer than the app's copy: a save brings it.
  me = await s.register({ firstName: 'มานี', lastName: 'ใจดี', phoneNumber: ACCOUNT.phoneNumber });
  // The ids come from the new registration, so this object is built anew each time. It has no
  // lastName, which lets a test see that the save's answer brought one.
  USER = { ...ACCOUNT, _id: me._id, uid: me.uid } as UserRecord;
  // Drops the calls of the test before but keeps the silent implementation.
  show.mockClear();
  // Stored before any render, so that the editor's requests go out as this account; the first test
  // checks the caller's uid.
  await saveToken(me.idToken);
  useAccount.setState({ account: USER, option: OPTION });
  useStore.setState({ store: null, hasStore: false });
});

const Stack = createNativeStackNavigator();
/**
 * Lives outside the component so that it outlasts a remount. Without it, a new run of the effect
 * after the editor closes could open the editor again, and the check for the first screen's text
 * would fail.
 */
let opened = false;
// The screen the editor was opened from; it opens the editor once.
function Before({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  useEffect(() => {
    if (!opened) navigation.navigate('Account');
    opened = true;
  }, [navigation]);
  return <Text>ก่อนหน้า</Text>;
}
function renderEditor() {
  // Each render starts unopened; a value left true by the test before would keep the editor from
  // opening.
  opened = false;
  return renderWithProviders(
    <Stack.Navigator initialRouteName="Before">
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="Account" component={Account} />
    </Stack.Navigator>,
  );
}

const USER_SAVE = '/v2/secure/user/update';
/**
 * Tests read entry 0 as their own save and compare the full list of statuses, so they rely on the
 * log holding no saves from an earlier test.
 */
const saves = (path = USER_SAVE) => s.records({ method: 'POST', path });
/** The multipart body's part names, in the order sent. */
const partsOf = (path = USER_SAVE) => saves(path)[0]?.parts;
/** The account as the stand-in keeps it now. */
const stored = () =>
  s.standin.ctx.db
    .prepare<[string], { aboutMe: string; location: string; photoURL: string }>(
      'SELECT aboutMe, location, photoURL FROM users WHERE _id = ?',
    )
    .get(me._id)!;

/**
 * Presses without waiting. Callers wrap it in an async act, so the work that the press starts can
 * settle.
 */
const save = () => fireEvent.press(screen.getByText('บันทึก'));
// The list itself is the library's; a choice reaches the screen as its onSelect.
async function choose(list: string, item: string) {
  // The event name 'select' reaches the onSelect prop. The index passed is 0 for any item, so
  // these tests say nothing about the position in the list.
  await act(async () => fireEvent(screen.getByTestId(list), 'select', item, 0));
}

describe('the account editor in user mode', () => {
  it('saves the parts in order, district as amphoe and sub-district as tambon, no picture part', async () => {
    const { queryClient } = renderEditor();
    // The address arriving in its field is the sign that the form has been filled; saving earlier
    // would test an empty form.
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await act(async () => save());
    await waitFor(() => expect(toasts()).toEqual([['success', 'เปลี่ยนแปลงข้อมูลสำเร็จ']]));
    // A list is sent as one part per item: two liked animals give the name twice. Name, phone and
    // e-mail are not among the parts.
    expect(partsOf()).toEqual(['aboutMe', 'location', 'interestingAnimal', 'interestingAnimal']);
    expect(saves()[0]).toMatchObject({ caller: me.uid, status: 200 });
    expect(JSON.parse(stored().location)).toEqual(FULL);
    // The app takes the saved account and its summary from the answer.
    expect(useAccount.getState().option.title).toBe('มานี ใจดี');
    expect(useAccount.getState().account).toMatchObject({ lastName: 'ใจดี', interestingAnimal: ['หมา', 'นก'] });
    // Both copies of the user agree after the save.
    expect(queryClient.getQueryData<UserRecord>(userKeys.data())?.lastName).toBe('ใจดี');
    // Waits for the text, since the return to the first screen may finish after the toast is
    // shown.
    expect(await screen.findByText('ก่อนหน้า')).toBeTruthy();
  });

  it('sends no like part at all for an empty list', async () => {
    useAccount.setState({ account: { ...USER, interestingAnimal: [] } });
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await act(async () => save());
    // Polls until the log holds exactly one save and it was answered with 200; a second request
    // would make the list differ.
    await waitFor(() => expect(saves().map((r) => r.status)).toEqual([200]));
    expect(partsOf()).toEqual(['aboutMe', 'location']);
  });

  it('adds the picked picture as userProfile, converted to JPEG', async () => {
    // Answers a single launch of the picker, so the picture can't leak into a later one.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', width: 4, height: 3 }],
    } as ImagePicker.ImagePickerResult);
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('account-pick-picture')));
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3] }),
    );
    await act(async () => save());
    await waitFor(() => expect(saves().map((r) => r.status)).toEqual([200]));
    expect(partsOf()?.at(-1)).toBe('userProfile');
    expect(saves()[0].files).toEqual([expect.objectContaining({ field: 'userProfile', mimetype: 'image/jpeg' })]);
    expect(stored().photoURL).toMatch(/^avatar\//);
  });

  it('empties district, sub-district and zip on a new province and turns the save grey', async () => {
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await choose('account-province', 'เชียงราย');
    for (const [list, placeholder] of [
      ['account-district', 'บางรัก'],
      ['account-subdistrict', 'สีลม'],
      ['account-zipcode', '10500'],
    ]) {
      // A placeholder inside a list means that list has no choice; searching within the list keeps
      // a match elsewhere on the page from counting.
      expect(within(screen.getByTestId(list)).getByText(placeholder)).toBeTruthy();
    }
    await act(async () => save());
    // The grey button does nothing: no call, and the lists' messages wait for a press that saves.
    expect(saves()).toHaveLength(0);
    expect(screen.queryByText('กรุณากรอกอำเภอ')).toBeNull();
    // Walking the chain again makes it saveable.
    await choose('account-district', 'เมืองเชียงราย');
    // The order runs from province down to zip code, because a new province empties the three
    // lists below it.
    await choose('account-subdistrict', 'เวียง');
    await choose('account-zipcode', '57000');
    await act(async () => save());
    await waitFor(() => expect(saves().map((r) => r.status)).toEqual([200]));
    expect(JSON.parse(stored().location)).toMatchObject({
      province: 'เชียงราย',
      district: 'เมืองเชียงราย',
      subDistrict: 'เวียง',
      zipcode: '57000',
    });
  });

  it('starts an "undefined" address empty and the stored phone in its "+66" form', async () => {
    useAccount.setState({ option: { ...OPTION, location: { ...FULL, address: 'undefined' } } });
    renderEditor();
    // Waits for the phone here, as the address field stays empty and can't show that the form is
    // ready.
    await waitFor(() => expect(screen.getByDisplayValue('+66818000001')).toBeTruthy());
    expect(screen.queryByDisplayValue('undefined')).toBeNull();
    await act(async () => save());
    // The empty address alone holds the save back: the other location values are still those of
    // the full one.
    expect(saves()).toHaveLength(0);
  });

  it('keeps name, phone and e-mail on "ล้างทั้งหมด" and sends an empty about-me after a new address', async () => {
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    fireEvent.press(screen.getByText('ล้างทั้งหมด'));
    await waitFor(() => expect(screen.queryByDisplayValue('99/1')).toBeNull());
    expect(screen.getByDisplayValue('mani@tamlo.test')).toBeTruthy();
    expect(screen.getByText('มานี รักสัตว์')).toBeTruthy();
    // Clearing took the address and the location choices with it, so all five are filled in again
    // before the save.
    fireEvent.changeText(screen.getByLabelText('บ้านเลขที่ หมู่ ซอย'), '1 ถนนใหม่');
    await choose('account-province', 'เชียงราย');
    await choose('account-district', 'เมืองเชียงราย');
    await choose('account-subdistrict', 'เวียง');
    await choose('account-zipcode', '57000');
    await act(async () => save());
    await waitFor(() => expect(saves().map((r) => r.status)).toEqual([200]));
    // The cleared about-me still travels as an empty part, while the cleared animal list sends
    // none.
    expect(partsOf()).toEqual(['aboutMe', 'location']);
    expect(stored().aboutMe).toBe('');
  });
});

describe('the account editor and the store', () => {
  // The store exists in all three rows and only the status differs, so having a store isn't enough
  // to switch the mode. In the 'pending' row the store name must be missing and the animal
  // question present.
  it.each([
    ['pending', '/v2/secure/user/update', false],
    ['rejected', '/v2/secure/user/update', false],
    ['success', '/v2/secure/store/update', true],
  ])('level 1 %s saves to %s', async (status, path, storeMode) => {
    // The id made by the database goes into the app's store object too, so the storeId sent is one
    // the backend knows.
    const storeId = addStore(s.standin.ctx.db, { userId: me._id, storeName: 'ร้านชูใจ', detail: 'ร้านเดิม' });
    // The status is set on both sides, here for the backend and below in the app's summary, so the
    // two agree.
    addVerification(s.standin.ctx.db, me._id, 1, status as 'pending' | 'rejected' | 'success');
    STORE = { _id: storeId, storeName: 'ร้านชูใจ', detail: 'ร้านเดิม' };
    useStore.setState({ store: STORE, hasStore: true });
    useAccount.setState({ option: { ...OPTION, verification1: { status } } as AccountInfo });
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    expect(screen.queryByDisplayValue('ร้านชูใจ') !== null).toBe(storeMode);
    expect(screen.queryByText('เลือกสัตว์ที่คุณชอบ') === null).toBe(storeMode);
    await act(async () => save());
    await waitFor(() => expect(saves(path).map((r) => r.status)).toEqual([200]));
    if (storeMode) {
      // The stand-in takes a store save only with this store's id.
      expect(partsOf(path)).toEqual(['detail', 'location', 'storeId']);
      expect(toasts()).toEqual([['success', 'เปลี่ยนแปลงข้อมูลร้านค้าสำเร็จ']]);
    }
  });
});

describe('a refused or hung save', () => {
  it('keeps every edit, says why, and changes no copy', async () => {
    // Set before the save is pressed. The text given here is what the toast must show word for
    // word.
    await s.fault('POST', USER_SAVE, 'notOk', 'ที่อยู่ไม่ถูกต้อง');
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('บ้านเลขที่ หมู่ ซอย'), '5 ซอยใหม่');
    // The animal may appear more than once on the page, so the first match is pressed; the single
    // ring found after the refusal shows that this choice was kept.
    fireEvent.press(screen.getAllByTestId('animal-แมว')[0]);
    await act(async () => save());
    await waitFor(() => expect(toasts()).toEqual([['danger', 'ที่อยู่ไม่ถูกต้อง']]));
    expect(screen.getByDisplayValue('5 ซอยใหม่')).toBeTruthy();
    expect(screen.getAllByTestId('animal-แมว-ring')).toHaveLength(1);
    // Compares identity, not content: even an equal copy written to the store would fail.
    expect(useAccount.getState().account).toBe(USER);
    expect(screen.queryByText('ก่อนหน้า')).toBeNull();
  });

  it('sends one request however often the save is pressed while it runs', async () => {
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    // The three presses share one act with no await between them, so no answer can arrive before
    // the last press. The guard has to hold while the first save is still running.
    await act(async () => {
      save();
      save();
      save();
    });
    await waitFor(() => expect(toasts()).toEqual([['success', 'เปลี่ยนแปลงข้อมูลสำเร็จ']]));
    expect(saves()).toHaveLength(1);
  });
});
