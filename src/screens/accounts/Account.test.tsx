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

import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';

import Account from './Account';

// The device's picture library and the re-encoder are hardware; the rest is real.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///scaled.jpeg' })),
}));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const backend = fakeBackendPerSuite({ quietWarnings: true });

const FULL = { address: '99/1', province: 'เชียงใหม่', district: 'เมืองเชียงใหม่', subDistrict: 'ศรีภูมิ', zipcode: '50200' };
const USER: UserRecord = {
  _id: 'U1',
  uid: 'u1',
  firstName: 'มานี',
  phoneNumber: '+66818000001',
  email: 'mani@tamlo.test',
  aboutMe: 'เดิม',
  interestingAnimal: ['หมา', 'นก'],
  uninterestingAnimal: [],
};
const OPTION = { title: 'มานี รักสัตว์', photoURL: 'avatar/u1.jpg', location: FULL } as unknown as AccountInfo;
const STORE: StoreData = { _id: 'S1', storeName: 'ร้านชูใจ', detail: 'ร้านเดิม' };
const SAVED = { ok: true, data: { user: { ...USER, aboutMe: 'ใหม่' }, accountInfo: { ...OPTION, title: 'บันทึกแล้ว' } } };

beforeEach(async () => {
  backend.seen.length = 0;
  backend.answers = {
    'POST /v2/secure/user/update': { body: SAVED },
    'POST /v2/secure/store/update': { body: { ok: true, data: { store: STORE, accountInfo: OPTION } } },
  };
  show.mockClear();
  await saveToken('T1');
  useAccount.setState({ account: USER, option: OPTION });
  useStore.setState({ store: null, hasStore: false });
});

const Stack = createNativeStackNavigator();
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
  opened = false;
  return renderWithProviders(
    <Stack.Navigator initialRouteName="Before">
      <Stack.Screen name="Before" component={Before} />
      <Stack.Screen name="Account" component={Account} />
    </Stack.Navigator>,
  );
}

/** The multipart body's part names, in the order sent. */
const partsOf = (key: string) => [...String(backend.calls(key)[0]?.body).matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
const partValue = (key: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(String(backend.calls(key)[0]?.body))?.[1];

const save = () => fireEvent.press(screen.getByText('บันทึก'));
// The list itself is the library's; a choice reaches the screen as its onSelect.
async function choose(list: string, item: string) {
  await act(async () => fireEvent(screen.getByTestId(list), 'select', item, 0));
}

describe('the account editor in user mode', () => {
  it('saves the parts in order, district as amphoe and sub-district as tambon, no picture part', async () => {
    const { queryClient } = renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await act(async () => save());
    await waitFor(() => expect(toasts()).toEqual([['success', 'เปลี่ยนแปลงข้อมูลสำเร็จ']]));
    const key = 'POST /v2/secure/user/update';
    expect(partsOf(key)).toEqual(['aboutMe', 'location', 'interestingAnimal', 'interestingAnimal']);
    expect(JSON.parse(partValue(key, 'location')!)).toEqual(FULL);
    expect(backend.calls(key)[0].token).toBe('T1');
    expect(useAccount.getState().option.title).toBe('บันทึกแล้ว');
    expect(useAccount.getState().account?.aboutMe).toBe('ใหม่');
    // Both copies of the user agree after the save.
    expect(queryClient.getQueryData<UserRecord>(userKeys.data())?.aboutMe).toBe('ใหม่');
    expect(await screen.findByText('ก่อนหน้า')).toBeTruthy();
  });

  it('sends no like part at all for an empty list', async () => {
    useAccount.setState({ account: { ...USER, interestingAnimal: [] } });
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await act(async () => save());
    await waitFor(() => expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(1));
    expect(partsOf('POST /v2/secure/user/update')).toEqual(['aboutMe', 'location']);
  });

  it('adds the picked picture as userProfile, converted to JPEG', async () => {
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
    await waitFor(() => expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(1));
    expect(partsOf('POST /v2/secure/user/update').at(-1)).toBe('userProfile');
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
      expect(within(screen.getByTestId(list)).getByText(placeholder)).toBeTruthy();
    }
    await act(async () => save());
    // The grey button does nothing: no call, and the lists' messages wait for a press that saves.
    expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(0);
    expect(screen.queryByText('กรุณากรอกอำเภอ')).toBeNull();
    // Walking the chain again makes it saveable.
    await choose('account-district', 'เมืองเชียงราย');
    await choose('account-subdistrict', 'เวียง');
    await choose('account-zipcode', '57000');
    await act(async () => save());
    await waitFor(() => expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(1));
    expect(JSON.parse(partValue('POST /v2/secure/user/update', 'location')!)).toMatchObject({
      province: 'เชียงราย',
      district: 'เมืองเชียงราย',
      subDistrict: 'เวียง',
      zipcode: '57000',
    });
  });

  it('starts an "undefined" address empty and the stored phone in its "+66" form', async () => {
    useAccount.setState({ option: { ...OPTION, location: { ...FULL, address: 'undefined' } } });
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('+66818000001')).toBeTruthy());
    expect(screen.queryByDisplayValue('undefined')).toBeNull();
    await act(async () => save());
    expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(0);
  });

  it('keeps name, phone and e-mail on "ล้างทั้งหมด" and sends an empty about-me after a new address', async () => {
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    fireEvent.press(screen.getByText('ล้างทั้งหมด'));
    await waitFor(() => expect(screen.queryByDisplayValue('99/1')).toBeNull());
    expect(screen.getByDisplayValue('mani@tamlo.test')).toBeTruthy();
    expect(screen.getByText('มานี รักสัตว์')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('บ้านเลขที่ หมู่ ซอย'), '1 ถนนใหม่');
    await choose('account-province', 'เชียงราย');
    await choose('account-district', 'เมืองเชียงราย');
    await choose('account-subdistrict', 'เวียง');
    await choose('account-zipcode', '57000');
    await act(async () => save());
    await waitFor(() => expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(1));
    expect(partsOf('POST /v2/secure/user/update')).toEqual(['aboutMe', 'location']);
    expect(partValue('POST /v2/secure/user/update', 'aboutMe')).toBe('');
  });
});

describe('the account editor and the store', () => {
  it.each([
    ['pending', '/v2/secure/user/update', false],
    ['rejected', '/v2/secure/user/update', false],
    ['success', '/v2/secure/store/update', true],
  ])('level 1 %s saves to %s', async (status, path, storeMode) => {
    useStore.setState({ store: STORE, hasStore: true });
    useAccount.setState({ option: { ...OPTION, verification1: { status } } as AccountInfo });
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    expect(screen.queryByDisplayValue('ร้านชูใจ') !== null).toBe(storeMode);
    expect(screen.queryByText('เลือกสัตว์ที่คุณชอบ') === null).toBe(storeMode);
    await act(async () => save());
    await waitFor(() => expect(backend.calls(`POST ${path}`)).toHaveLength(1));
    if (storeMode) {
      expect(partsOf(`POST ${path}`)).toEqual(['detail', 'location', 'storeId']);
      expect(partValue(`POST ${path}`, 'storeId')).toBe('S1');
      expect(toasts()).toEqual([['success', 'เปลี่ยนแปลงข้อมูลร้านค้าสำเร็จ']]);
    }
  });
});

describe('a refused or hung save', () => {
  it('keeps every edit, says why, and changes no copy', async () => {
    backend.answers['POST /v2/secure/user/update'] = { status: 400, body: { ok: false, message: 'ที่อยู่ไม่ถูกต้อง' } };
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('บ้านเลขที่ หมู่ ซอย'), '5 ซอยใหม่');
    fireEvent.press(screen.getAllByTestId('animal-แมว')[0]);
    await act(async () => save());
    await waitFor(() => expect(toasts()).toEqual([['danger', 'ที่อยู่ไม่ถูกต้อง']]));
    expect(screen.getByDisplayValue('5 ซอยใหม่')).toBeTruthy();
    expect(screen.getAllByTestId('animal-แมว-ring')).toHaveLength(1);
    expect(useAccount.getState().account).toBe(USER);
    expect(screen.queryByText('ก่อนหน้า')).toBeNull();
  });

  it('sends one request however often the save is pressed while it runs', async () => {
    renderEditor();
    await waitFor(() => expect(screen.getByDisplayValue('99/1')).toBeTruthy());
    await act(async () => {
      save();
      save();
      save();
    });
    await waitFor(() => expect(toasts()).toEqual([['success', 'เปลี่ยนแปลงข้อมูลสำเร็จ']]));
    expect(backend.calls('POST /v2/secure/user/update')).toHaveLength(1);
  });
});
