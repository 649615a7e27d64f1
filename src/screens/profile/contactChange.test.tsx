import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { userKeys } from '@/hooks/userQueries';
import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';

import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';

import { OVER_QUOTA } from '@/services/failure';

import { QUOTA_SHOWN } from './changeParts';
import EmailField from './EmailField';
import OTPField from './OTPField';
import OTPField2 from './OTPField2';
import PhoneField from './PhoneField';
import ProfileScreen from './ProfileScreen';

// Phones need the reCAPTCHA module; the test stands in for the device's verifier.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('@/services/device/botCheck', () => ({ passBotCheck: jest.fn(async () => 'BOT') }));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const backend = fakeBackendPerSuite({ quietWarnings: true });

const USER: UserRecord = {
  _id: 'U1',
  uid: 'u1',
  firstName: 'มานี',
  lastName: 'รักสัตว์',
  phoneNumber: '+66812345678',
  email: 'old@tamlo.test',
};
// What the server holds; the change answers write it, as the backend would.
let serverUser = USER;
beforeEach(async () => {
  serverUser = USER;
  backend.seen.length = 0;
  backend.answers = {
    'GET /v1/user/user-detail': () => ({ body: { ok: true, user: serverUser } }),
    'GET /v1/store/user-store-detail': { body: { ok: true, store: { user: USER, store: null } } },
    'GET /v1/auth/KYC/': { body: { ok: true, verify: { status: 'pending' } } },
  };
  show.mockClear();
  await saveToken('T1');
});

const Stack = createNativeStackNavigator();
function renderStack(first: string, params?: object) {
  let opened = false;
  function Start({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
    useEffect(() => {
      if (!opened) navigation.navigate(first, params);
      opened = true;
    }, [navigation]);
    return <Text>เริ่ม</Text>;
  }
  const queryClient = makeTestQueryClient();
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="PhoneField" component={PhoneField} />
      <Stack.Screen name="OTPField" component={OTPField} />
      <Stack.Screen name="EmailField" component={EmailField} />
      <Stack.Screen name="OTPField2" component={OTPField2} />
    </Stack.Navigator>,
    { queryClient },
  );
}

describe('the phone change', () => {
  it('sends the "+66" number with the bot token, masks it, and ends on the own-account page', async () => {
    backend.answers['POST /v1/auth/OTP/send/phone'] = { body: { ok: true, sessionInfo: 'S1' } };
    backend.answers['POST /v1/auth/OTP/verify'] = { body: { ok: true, proofToken: 'P1' } };
    backend.answers['POST /v1/auth/reset/phone'] = () => {
      serverUser = { ...USER, phoneNumber: '+66898765432' };
      return { body: { ok: true, user: serverUser } };
    };
    const { queryClient } = renderStack('PhoneField');
    const input = await screen.findByPlaceholderText('เบอร์โทรศัพท์');
    expect(input.props.value).toBe('0812345678');
    fireEvent.changeText(input, '0898765432');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(await screen.findByText('โปรดตรวจสอบ SMS ที่เบอร์ 08-987-XXXX')).toBeTruthy();
    expect(backend.calls('POST /v1/auth/OTP/send/phone')[0].body).toEqual({
      phoneNumber: '+66898765432',
      recaptchaToken: 'BOT',
    });
    fireEvent.changeText(screen.getByPlaceholderText('หมายเลข OTP'), '123456');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'เปลี่ยนแปลงเสร็จสิ้น']));
    expect(backend.calls('POST /v1/auth/reset/phone')[0].body).toEqual({
      phoneNumber: '+66898765432',
      proofToken: 'P1',
    });
    expect(await screen.findByDisplayValue('0898765432')).toBeTruthy();
    expect(queryClient.getQueryData<UserRecord>(userKeys.data())?.phoneNumber).toBe('+66898765432');
    expect(toasts()[0]).toEqual(['success', 'รหัสถูกส่งเรียบร้อย']);
  });

  it('turns the quota refusal into the Thai line', async () => {
    backend.answers['POST /v1/auth/OTP/send/phone'] = { status: 429, body: { ok: false, message: OVER_QUOTA } };
    renderStack('PhoneField');
    fireEvent.changeText(await screen.findByPlaceholderText('เบอร์โทรศัพท์'), '0898765432');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toEqual([['danger', QUOTA_SHOWN]]));
  });

  it.each([
    ['', 'กรุณากรอกหมายเลขโทรศัพท์'],
    ['08-9876-5432', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
    ['08987654', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
  ])('"%s" shows the forgotten-password rule "%s" and sends nothing', async (typed, message) => {
    renderStack('PhoneField');
    fireEvent.changeText(await screen.findByPlaceholderText('เบอร์โทรศัพท์'), typed);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(backend.calls('POST /v1/auth/OTP/send/phone')).toHaveLength(0);
  });
});

describe('the e-mail change', () => {
  it('sends the code to the stored number, resends the same request, and patches the cached address', async () => {
    let n = 0;
    backend.answers['POST /v1/auth/OTP/send/email'] = () => ({ body: { ok: true, sessionInfo: `S${++n}` } });
    backend.answers['POST /v1/auth/OTP/verify'] = { body: { ok: true, proofToken: 'P2' } };
    backend.answers['POST /v1/auth/reset/email'] = () => {
      serverUser = { ...USER, email: 'new@tamlo.test' };
      return { body: { ok: true, updateUser: serverUser } };
    };
    renderStack('EmailField', { phone: USER.phoneNumber, email: USER.email });
    const input = await screen.findByPlaceholderText('อีเมล');
    fireEvent.changeText(input, 'new@tamlo.test');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(await screen.findByText('โปรดตรวจสอบ SMS ที่เบอร์ 081-234-XXXX')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ส่งใหม่')));
    const sends = backend.calls('POST /v1/auth/OTP/send/email').map((c) => c.body);
    expect(sends).toEqual([
      { phoneNumber: '+66812345678', recaptchaToken: 'BOT' },
      { phoneNumber: '+66812345678', recaptchaToken: 'BOT' },
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('หมายเลข OTP'), '654321');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'เปลี่ยนแปลงอีเมลเสร็จสิ้น']));
    // The code checked is the resent one.
    expect(backend.calls('POST /v1/auth/OTP/verify')[0].body).toMatchObject({ sessionInfo: 'S2' });
    expect(backend.calls('POST /v1/auth/reset/email')[0].body).toEqual({ email: 'new@tamlo.test', proofToken: 'P2' });
    expect(await screen.findByDisplayValue('new@tamlo.test')).toBeTruthy();
  });
});

describe('the own-account page', () => {
  it('shows the stored number in the "0" form and pulls only the identity check again', async () => {
    renderStack('ProfileScreen');
    expect(await screen.findByDisplayValue('0812345678')).toBeTruthy();
    expect(screen.getByText('ยังไม่มีร้านค้า สร้างเลย!!')).toBeTruthy();
    const before = backend.seen.length;
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await waitFor(() => expect(backend.seen.length).toBe(before + 1));
    expect(backend.seen.at(-1)?.path).toBe('/v1/auth/KYC/');
  });

  it('shows the error view when the user cannot be read', async () => {
    backend.answers['GET /v1/user/user-detail'] = { status: 500, body: { ok: false, message: 'ล่ม' } };
    renderStack('ProfileScreen');
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });
});
