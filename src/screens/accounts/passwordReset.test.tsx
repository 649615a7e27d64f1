import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { passBotCheck } from '@/services/device/botCheck';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBackendPerSuite } from '../../../test/fakeBackendSuite';
import { withHungBackend } from '../../../test/hungBackend';
import OTPForgot, { RESEND_GREY_MS } from './OTPForgot';
import PasswordForget, { RESET_PASSWORD_RULE } from './PasswordForget';
import PhoneForgot from './PhoneForgot';
import { OVER_QUOTA } from '@/services/failure';

// The phone's reCAPTCHA verifier needs a device; here it passes with a known token.
jest.mock('@/services/device/botCheck', () => ({ passBotCheck: jest.fn(async () => 'BOT') }));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const Stack = createNativeStackNavigator();
const LoginShown = () => <Text>at LoginForm</Text>;

type First = { name: 'PhoneForgot' | 'OTPForgot' | 'PasswordForget'; params?: object };
function renderFlow(first: First) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first.name}>
      <Stack.Screen name="LoginForm" component={LoginShown} />
      <Stack.Screen name="PhoneForgot" component={PhoneForgot} />
      <Stack.Screen
        name="OTPForgot"
        component={OTPForgot}
        initialParams={first.name === 'OTPForgot' ? first.params : undefined}
      />
      <Stack.Screen
        name="PasswordForget"
        component={PasswordForget}
        initialParams={first.name === 'PasswordForget' ? first.params : undefined}
      />
    </Stack.Navigator>,
  );
}

const SUBMIT = 'POST /v2/auth/submit/otp/phone/false';
const VERIFY = 'POST /v1/auth/OTP/verify';
const RESET = 'PUT /v2/auth/password/reset';

const backend = fakeBackendPerSuite();
beforeEach(() => {
  backend.answers = {
    [SUBMIT]: { body: { ok: true, sessionInfo: 'S1' } },
    [VERIFY]: { body: { ok: true, proofToken: 'P1', resetToken: 'P1' } },
    [RESET]: { body: { ok: true, message: 'เปลี่ยนรหัสผ่านสำเร็จ' } },
  };
  show.mockClear();
  (passBotCheck as jest.Mock).mockClear();
});

const pressSave = () => act(async () => fireEvent.press(screen.getByText('บันทึก')));
const type = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));

describe('phone step', () => {
  it('asks a code for the number with the bot token and shows it as typed on the code step', async () => {
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', '0812345678');
    await pressSave();
    await waitFor(() => expect(screen.getByTestId('otp-forgot-phone')).toHaveTextContent('0812345678'));
    expect(backend.calls(SUBMIT).map((c) => c.body)).toEqual([{ phoneNumber: '+66812345678', recaptchaToken: 'BOT' }]);
    expect(toasts()).toEqual([['success', 'เบอร์โทรศัพท์ใช้งานได้']]);
  });

  test.each([
    ['08123456', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
    ['08123456789', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
    ['08-1234-5678', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
    ['081234567a', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
    ['', 'กรุณากรอกหมายเลขโทรศัพท์'],
  ])('"%s" shows "%s" and sends nothing', async (typed, message) => {
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', `${typed}1`);
    await type('เบอร์โทรศัพท์', typed);
    await pressSave();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(backend.seen).toHaveLength(0);
    expect(passBotCheck).not.toHaveBeenCalled();
  });

  test.each([
    ['an unknown number', { status: 404, body: { ok: false, message: 'Not Found' } }, 'หมายเลขโทรศัพท์ที่คุณกรอกไม่ถูกต้อง'],
    ['the quota', { status: 429, body: { ok: false, message: OVER_QUOTA } }, 'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง'],
    ['another refusal', { status: 400, body: { ok: false, message: 'เบอร์โทรศัพท์ไม่ถูกต้อง' } }, 'เบอร์โทรศัพท์ไม่ถูกต้อง'],
  ])('%s: a danger toast and an empty, usable form', async (_what, answer, text) => {
    backend.answers[SUBMIT] = answer;
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', '0812345678');
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', text]]));
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe('');
    expect(screen.queryByTestId('otp-forgot-phone')).toBeNull();
  });

  it('a failed bot check asks for no code', async () => {
    (passBotCheck as jest.Mock).mockRejectedValueOnce(new Error('no'));
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', '0812345678');
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'เกิดข้อผิดพลาด']]));
    expect(backend.seen).toHaveLength(0);
  });
});

describe('code step', () => {
  const atCode = { name: 'OTPForgot' as const, params: { phoneNumber: '0812345678', sessionInfo: 'S1' } };

  it('a resend greys the link for a while and the next check sends the new session', async () => {
    jest.useFakeTimers();
    try {
      backend.answers[SUBMIT] = { body: { ok: true, sessionInfo: 'S2' } };
      renderFlow(atCode);
      await act(async () => fireEvent.press(screen.getByText('ส่งใหม่')));
      await waitFor(() => expect(backend.calls(SUBMIT)).toHaveLength(1));
      await waitFor(() => expect(screen.getByText('ส่งใหม่')).toHaveStyle({ color: '#AAAAAA' }));
      await act(async () => jest.advanceTimersByTime(RESEND_GREY_MS));
      expect(screen.getByText('ส่งใหม่')).not.toHaveStyle({ color: '#AAAAAA' });
    } finally {
      jest.useRealTimers();
    }
    await type('กรุณากรอกรหัส OTP', '123456');
    await pressSave();
    await waitFor(() => expect(backend.calls(VERIFY)).toHaveLength(1));
    expect(backend.calls(VERIFY)[0].body).toEqual({
      phoneNumber: '+66812345678',
      sessionInfo: 'S2',
      verificationCode: '123456',
    });
    expect(backend.calls(SUBMIT)[0].body).toEqual({ phoneNumber: '+66812345678', recaptchaToken: 'BOT' });
  });

  test.each([
    ['a wrong code', { status: 400, body: { ok: false, message: 'รหัส OTP ไม่ถูกต้อง' } }, 'โปรดลองใหม่อีกครั้งรหัสผิดพลาด'],
    [
      'an expired code',
      { status: 400, body: { ok: false, message: 'SESSION_EXPIRED' } },
      'รหัสOTPหมดอายุโปรดลองใหม่อีกครั้ง',
    ],
  ])('%s: the danger toast, an empty field, still on the step', async (_what, answer, text) => {
    backend.answers[VERIFY] = answer;
    renderFlow(atCode);
    await type('กรุณากรอกรหัส OTP', '000000');
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', text]]));
    expect(screen.getByPlaceholderText('กรุณากรอกรหัส OTP').props.value).toBe('');
  });

  it('a refused resend says why and keeps the session it had', async () => {
    backend.answers[SUBMIT] = { status: 429, body: { ok: false, message: OVER_QUOTA } };
    renderFlow(atCode);
    await act(async () => fireEvent.press(screen.getByText('ส่งใหม่')));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง']]));
    await type('กรุณากรอกรหัส OTP', '123456');
    await pressSave();
    await waitFor(() => expect(backend.calls(VERIFY)).toHaveLength(1));
    expect(backend.calls(VERIFY)[0].body).toMatchObject({ sessionInfo: 'S1' });
  });

  it('a confirmed code hands the reset token on to the password step', async () => {
    renderFlow(atCode);
    await type('กรุณากรอกรหัส OTP', '123456');
    await pressSave();
    await waitFor(() => expect(screen.getByText('เปลี่ยนรหัสผ่าน')).toBeTruthy());
    expect(toasts()).toEqual([['success', 'ยืนยันตัวตนสำเร็จ']]);
    await typePasswords('Fresh123', 'Fresh123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at LoginForm')).toBeTruthy());
    expect(backend.calls(RESET).map((c) => c.body)).toEqual([
      { phoneNumber: '+66812345678', password: 'Fresh123', resetToken: 'P1' },
    ]);
  });
});

async function typePasswords(a: string, b: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), a));
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่านอีกครั้ง'), b));
}

describe('new password step', () => {
  const atPassword = { name: 'PasswordForget' as const, params: { phoneNumber: '0812345678', resetToken: 'P1' } };

  it('the first character in the first field already asks for the second', async () => {
    renderFlow(atPassword);
    await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), 'a'));
    await waitFor(() => expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy());
    expect(screen.getByText(RESET_PASSWORD_RULE)).toBeTruthy();
  });

  it('takes a password of 30 characters, with no length limit', async () => {
    renderFlow(atPassword);
    const long = `Abc1${'x'.repeat(26)}`;
    await typePasswords(long, long);
    await pressSave();
    await waitFor(() => expect(screen.getByText('at LoginForm')).toBeTruthy());
    expect(backend.calls(RESET)[0].body).toMatchObject({ password: long });
    expect(toasts()).toEqual([['success', 'เปลี่ยนรหัสผ่านสำเร็จ']]);
  });

  it("a refused reset shows the server's text and stays with an empty form", async () => {
    backend.answers[RESET] = { status: 403, body: { ok: false, message: 'กรุณายืนยันรหัส OTP ก่อน' } };
    renderFlow(atPassword);
    await typePasswords('Fresh123', 'Fresh123');
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'กรุณายืนยันรหัส OTP ก่อน']]));
    expect(screen.queryByText('at LoginForm')).toBeNull();
    expect(screen.getByLabelText('รหัสผ่าน').props.value).toBe('');
  });
});

describe('a call that never answers', () => {
  test.each<[string, First, () => Promise<void>, string]>([
    ['the code request', { name: 'PhoneForgot' }, async () => type('เบอร์โทรศัพท์', '0812345678'), 'เบอร์โทรศัพท์'],
    [
      'the code check',
      { name: 'OTPForgot', params: { phoneNumber: '0812345678', sessionInfo: 'S1' } },
      async () => type('กรุณากรอกรหัส OTP', '123456'),
      'กรุณากรอกรหัส OTP',
    ],
    [
      'the reset',
      { name: 'PasswordForget', params: { phoneNumber: '0812345678', resetToken: 'P1' } },
      async () => typePasswords('Fresh123', 'Fresh123'),
      'รหัสผ่านของคุณ',
    ],
  ])('%s ends at the time limit with a toast and a usable form', async (_what, first, fill, placeholder) => {
    await withHungBackend(async () => {
      renderFlow(first);
      await fill();
      await pressSave();
      await waitFor(() => expect(toasts().filter(([kind]) => kind === 'danger')).toHaveLength(1), { timeout: 3000 });
      expect(screen.getAllByPlaceholderText(placeholder).length).toBeGreaterThan(0);
      expect(screen.getByText('บันทึก')).toBeTruthy();
    });
  });
});
