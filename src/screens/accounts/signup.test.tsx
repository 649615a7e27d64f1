import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { passBotCheck } from '@/services/device/botCheck';
import { useAuthentication } from '@/state/globalStores';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';
import { ShowsAt } from '../../../test/routeStandIns';
import OTPForm, { RESEND_WAIT_MS } from './OTPForm';
import PhoneForm from './PhoneForm';
import { OVER_QUOTA } from '@/services/failure';

// The phone's reCAPTCHA verifier needs a device; here it passes with a known token.
jest.mock('@/services/device/botCheck', () => ({ passBotCheck: jest.fn(async () => 'BOT') }));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const Stack = createNativeStackNavigator();

function renderSteps(first: 'PhoneForm' | 'OTPForm') {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
      <Stack.Screen name="PhoneForm" component={PhoneForm} />
      <Stack.Screen name="OTPForm" component={OTPForm} />
      <Stack.Screen name="ProfileDetail" component={ShowsAt} />
      <Stack.Screen name="TermAndCon" component={ShowsAt} />
    </Stack.Navigator>,
  );
}

const CHECK = 'POST /v2/auth/validation/user/phoneNumber/';
const SEND = 'POST /v1/auth/OTP/send';
const VERIFY = 'POST /v1/auth/OTP/verify';

const backend = fakeBackendPerSuite();
beforeEach(() => {
  backend.answers = {
    [CHECK]: { body: { ok: true } },
    [SEND]: { body: { ok: true, sessionInfo: 'S1' } },
    [VERIFY]: { body: { ok: true } },
  };
  show.mockClear();
  (passBotCheck as jest.Mock).mockClear();
  useAuthentication.getState().reset();
});

async function typePhone(phone: string, tickTerms = true) {
  fireEvent.changeText(screen.getByPlaceholderText('เบอร์โทรศัพท์'), phone);
  if (tickTerms) fireEvent.press(screen.getByLabelText('ยินยอมตามข้อตกลงและเงื่อนไข'));
  await act(async () => fireEvent.press(screen.getByText('บันทึก')));
}

describe('phone step', () => {
  it('a leading 0 goes out as +66 to the check and the code request, with the bot token, and the code step shows it', async () => {
    renderSteps('PhoneForm');
    fireEvent.press(screen.getByLabelText('ยินยอมการรับข้อมูลข่าวสารจาก Tamlo'));
    await typePhone('0812345678');
    await waitFor(() => expect(screen.getByTestId('otp-phone')).toHaveTextContent('+66812345678'));
    expect(backend.calls(CHECK)[0].body).toMatchObject({ phoneNumber: '+66812345678' });
    expect(backend.calls(SEND)).toHaveLength(1);
    expect(backend.calls(SEND)[0].body).toEqual({ phoneNumber: '+66812345678', recaptchaToken: 'BOT' });
    expect(useAuthentication.getState()).toMatchObject({ sessionInfo: 'S1', newsConsent: true });
    expect(toasts()).toEqual([['success', 'เบอร์โทรศัพท์ใช้งานได้']]);
  });

  it.each([
    ['08123456', true],
    ['08-1234-5678', true],
    ['081234567890', true],
    ['08123456ab', true],
    ['0812345678', false],
  ])('"%s" (terms ticked: %s) sends nothing', async (phone, ticked) => {
    renderSteps('PhoneForm');
    await typePhone(phone, ticked);
    if (ticked) await waitFor(() => expect(screen.getByText('กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง')).toBeTruthy());
    expect(backend.seen).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'a taken number',
      { [CHECK]: { status: 409, body: { message: 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว' } } },
      'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว',
      0,
    ],
    [
      'the quota on the check',
      { [CHECK]: { status: 429, body: { message: OVER_QUOTA } } },
      'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง',
      0,
    ],
    [
      'the quota on the code request',
      { [SEND]: { status: 429, body: { message: OVER_QUOTA } } },
      'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง',
      1,
    ],
  ])('%s: a danger toast, an emptied form, no code step', async (_c, answers, text, sends) => {
    Object.assign(backend.answers, answers);
    renderSteps('PhoneForm');
    await typePhone('0812345678');
    await waitFor(() => expect(toasts()).toContainEqual(['danger', text]));
    expect(backend.calls(SEND)).toHaveLength(sends);
    expect(screen.queryByTestId('otp-phone')).toBeNull();
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe('');
  });

  it.each([
    ['without a reason', { ok: false }],
    ['with a reason', { ok: false, message: 'Error in getValidatePhone function' }],
  ])('a check answered not ok (%s) ends with no message and no code request', async (_c, body) => {
    backend.answers[CHECK] = { body };
    renderSteps('PhoneForm');
    await typePhone('0812345678');
    await waitFor(() => expect(screen.getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe(''));
    expect(backend.calls(CHECK)).toHaveLength(1);
    expect(backend.calls(SEND)).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a failed bot check requests no code', async () => {
    (passBotCheck as jest.Mock).mockRejectedValueOnce(new Error('no'));
    renderSteps('PhoneForm');
    await typePhone('0812345678');
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'เกิดข้อผิดพลาด']));
    expect(backend.calls(SEND)).toHaveLength(0);
  });

  it('the terms label opens the terms page and changes nothing on the form', async () => {
    renderSteps('PhoneForm');
    fireEvent.changeText(screen.getByPlaceholderText('เบอร์โทรศัพท์'), '0812345678');
    fireEvent.press(screen.getByText('ยินยอมตามข้อตกลงและเงื่อนไข'));
    await waitFor(() => expect(screen.getByText('at TermAndCon')).toBeTruthy());
    const box = screen.getByLabelText('ยินยอมตามข้อตกลงและเงื่อนไข', { includeHiddenElements: true });
    expect(box.props.accessibilityState.checked).toBe(false);
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์', { includeHiddenElements: true }).props.value).toBe('0812345678');
  });
});

describe('code step', () => {
  beforeEach(() => {
    useAuthentication.getState().setDataByKey('phoneNumber', '+66812345678');
    useAuthentication.getState().setDataByKey('sessionInfo', 'S1');
  });

  it('a resend waits, then the next verify sends the new session', async () => {
    jest.useFakeTimers();
    backend.answers[SEND] = { body: { ok: true, sessionInfo: 'S2' } };
    renderSteps('OTPForm');
    fireEvent.press(screen.getByText('ส่งใหม่'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(backend.calls(SEND)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(RESEND_WAIT_MS));
    jest.useRealTimers();
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'ส่งรหัสผ่านอีกครั้งแล้ว']));
    fireEvent.changeText(screen.getByPlaceholderText('กรุณากรอกรหัส OTP'), '123456');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(screen.getByText('at ProfileDetail')).toBeTruthy());
    expect(backend.calls(VERIFY)[0].body).toEqual({
      phoneNumber: '+66812345678',
      sessionInfo: 'S2',
      verificationCode: '123456',
    });
  });

  it('keeps the proof a confirmed code hands out, for the registration', async () => {
    backend.answers[VERIFY] = { body: { ok: true, proofToken: 'PROOF-1' } };
    renderSteps('OTPForm');
    fireEvent.changeText(screen.getByPlaceholderText('กรุณากรอกรหัส OTP'), '123456');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(screen.getByText('at ProfileDetail')).toBeTruthy());
    expect(useAuthentication.getState().proofToken).toBe('PROOF-1');
  });

  it('a refused resend shows a danger toast and keeps the old session', async () => {
    jest.useFakeTimers();
    backend.answers[SEND] = { status: 500, body: { message: 'down' } };
    renderSteps('OTPForm');
    fireEvent.press(screen.getByText('ส่งใหม่'));
    await act(async () => jest.advanceTimersByTime(RESEND_WAIT_MS));
    jest.useRealTimers();
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'down']));
    expect(useAuthentication.getState().sessionInfo).toBe('S1');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a wrong code: the danger toast, an empty field, still on the step', async () => {
    backend.answers[VERIFY] = { status: 400, body: { message: 'รหัส OTP ไม่ถูกต้อง' } };
    renderSteps('OTPForm');
    fireEvent.changeText(screen.getByPlaceholderText('กรุณากรอกรหัส OTP'), '000000');
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'โปรดลองใหม่อีกครั้งรหัสผิดพลาด']]));
    expect(screen.getByPlaceholderText('กรุณากรอกรหัส OTP').props.value).toBe('');
    expect(screen.queryByText('at ProfileDetail')).toBeNull();
  });
});
