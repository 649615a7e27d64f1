import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { passBotCheck } from '@/services/device/botCheck';
import { settings } from '@/services/settings';

import { OVER_QUOTA_NUMBER, PER_VALUE_LIMIT } from '../../../standin/codes';
import { REDACTED } from '../../../standin/recorder';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';
import OTPForgot, { RESEND_GREY_MS } from './OTPForgot';
import PasswordForget, { RESET_PASSWORD_RULE } from './PasswordForget';
import PhoneForgot from './PhoneForgot';

// The phone's reCAPTCHA verifier needs a device; here it hands out the token the stand-in accepts.
jest.mock('@/services/device/botCheck', () => ({
  passBotCheck: jest.fn(async () => jest.requireActual('../../../standin/codes').STANDIN_BOT_TOKEN),
}));

/**
 * The replaced show draws nothing and only records its calls, so the tests need no toast host on
 * screen.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Lists the toasts in the order shown, as type and text. Comparing the whole list also proves that
 * no further toast appeared.
 */
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const Stack = createNativeStackNavigator();
/**
 * Its text on screen is the sign that the flow has ended and returned to the login route.
 */
const LoginShown = () => <Text>at LoginForm</Text>;

type First = { name: 'PhoneForgot' | 'OTPForgot' | 'PasswordForget'; params?: object };
/**
 * Only the screen the flow starts on gets initialParams. The others must receive theirs through
 * navigation, so a step that forgot to pass a value on would not be covered up by defaults.
 */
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

const SUBMIT = '/v2/auth/submit/otp/phone/false';
const VERIFY = '/v1/auth/OTP/verify';
const RESET = '/v2/auth/password/reset';
/**
 * The same number the tests type as 0812345678, with the leading 0 replaced by +66.
 */
const PHONE = '+66812345678';

// No sample data: one new account on the number, its password forgotten.
const s = appStandinPerSuite(undefined, { seed: false });
const calls = (method: string, path: string) => s.records({ method, path });
const codes = () => s.standin.ctx.codes.all();
/** A forgotten-password code for the account's number, as the phone step would have had it sent. */
const resetCode = () => s.standin.ctx.codes.issue({ purpose: 'reset', value: PHONE });
/** The reset proof a confirmed code hands out. */
function resetProof() {
  // Verifying uses the code up, so each call issues a new one. The throw makes a broken setup fail
  // here, and it narrows the result so that proofToken can be read.
  const { sessionInfo, code } = resetCode();
  const checked = s.standin.ctx.codes.verify({ sessionInfo, value: PHONE, code });
  if (!checked.ok) throw new Error('the code was not taken');
  return checked.proofToken;
}
/**
 * Reads me when called, not when defined, so it signs in to the account registered for the running
 * test.
 */
const signsInWith = (password: string) => s.signIn({ email: me.email, password });
let me: TestUser;
beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
beforeEach(async () => {
  me = await s.register({ phoneNumber: PHONE });
  // The spies live as long as the file, so calls from the previous test would otherwise still be
  // counted. mockClear drops the calls but keeps the mocked behaviour.
  show.mockClear();
  (passBotCheck as jest.Mock).mockClear();
});

/**
 * The async act lets pending promises and state updates settle before the test goes on. getByText
 * throws unless exactly one element matches, so this also requires a single save button.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByText('บันทึก')));
const type = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));

describe('phone step', () => {
  it('asks a code for the number with the bot token and shows it as typed on the code step', async () => {
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', '0812345678');
    await pressSave();
    await waitFor(() => expect(screen.getByTestId('otp-forgot-phone')).toHaveTextContent('0812345678'));
    // The route refuses a request without the bot check's token, and the record hides it.
    expect(calls('POST', SUBMIT).map((c) => [c.body, c.status])).toEqual([
      [{ phoneNumber: REDACTED, recaptchaToken: REDACTED }, 200],
    ]);
    // The screen shows the number as typed, while the code is filed under the international form:
    // 0812345678 becomes +66812345678.
    expect(codes()).toMatchObject([{ phoneNumber: PHONE, purpose: 'reset', used: false }]);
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
    // Typing a longer text first makes the next call a real change, even in the empty row, where
    // "1" is entered and then cleared.
    await type('เบอร์โทรศัพท์', `${typed}1`);
    await type('เบอร์โทรศัพท์', typed);
    await pressSave();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // Checked only after the message is on screen, when validation has finished. The bot check
    // must not have run either, so a bad number is stopped before any outside call.
    expect(s.records()).toHaveLength(0);
    expect(passBotCheck).not.toHaveBeenCalled();
  });

  // The third item in a row prepares the backend. The first two rows need nothing, as the number
  // itself causes the refusal; the quota number is turned back into its local form because that is
  // what a user types.
  test.each<[string, string, () => Promise<unknown>, string]>([
    ['an unknown number', '0899999999', async () => undefined, 'หมายเลขโทรศัพท์ที่คุณกรอกไม่ถูกต้อง'],
    // The stand-in keeps one number always over its quota.
    ['the quota', OVER_QUOTA_NUMBER.replace('+66', '0'), async () => undefined, 'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง'],
    [
      'another refusal',
      '0812345678',
      () => s.fault('POST', SUBMIT, 'server', 'เบอร์โทรศัพท์ไม่ถูกต้อง'),
      'เบอร์โทรศัพท์ไม่ถูกต้อง',
    ],
  ])('%s: a danger toast and an empty, usable form', async (_what, phone, arrange, text) => {
    await arrange();
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', phone);
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', text]]));
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe('');
    // No code step on screen means the refusal did not navigate; the emptied field above belongs
    // to the phone step.
    expect(screen.queryByTestId('otp-forgot-phone')).toBeNull();
  });

  it('a failed bot check asks for no code', async () => {
    // Only the next call rejects; after that the mock hands out its token again.
    (passBotCheck as jest.Mock).mockRejectedValueOnce(new Error('no'));
    renderFlow({ name: 'PhoneForgot' });
    await type('เบอร์โทรศัพท์', '0812345678');
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'เกิดข้อผิดพลาด']]));
    // An empty log shows that the bot check comes before the request and that its failure stops
    // the request.
    expect(s.records()).toHaveLength(0);
  });
});

describe('code step', () => {
  // The code the phone step had sent.
  let first: { sessionInfo: string; code: string };
  let atCode: First;
  beforeEach(() => {
    // Issued directly in the backend and not through the route, so the request log holds no code
    // request until a test presses resend.
    first = resetCode();
    atCode = { name: 'OTPForgot', params: { phoneNumber: '0812345678', sessionInfo: first.sessionInfo } };
  });
  // Gives a code that is sure to differ: 000000, unless that happens to be the issued one, then
  // 111111.
  const notTheCode = () => (first.code === '000000' ? '111111' : '000000');

  it('a resend greys the link for a while and the next check sends the new session', async () => {
    // Fake timers let the grey period pass without real waiting. The finally block puts real
    // timers back even when an expectation fails, so later waits and tests are not left on a
    // stopped clock.
    jest.useFakeTimers();
    try {
      renderFlow(atCode);
      await act(async () => fireEvent.press(screen.getByText('ส่งใหม่')));
      await waitFor(() => expect(calls('POST', SUBMIT)).toHaveLength(1));
      await waitFor(() => expect(screen.getByText('ส่งใหม่')).toHaveStyle({ color: '#AAAAAA' }));
      // Advances by the exported constant, so the test follows a change of the delay. It runs
      // inside act because the timer's end updates the screen.
      await act(async () => jest.advanceTimersByTime(RESEND_GREY_MS));
      expect(screen.getByText('ส่งใหม่')).not.toHaveStyle({ color: '#AAAAAA' });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(codes()).toHaveLength(2));
    // Index 0 is the code from beforeEach and index 1 the one the resend produced.
    const second = codes()[1];
    await type('กรุณากรอกรหัส OTP', second.code);
    await pressSave();
    await waitFor(() => expect(screen.getByText('เปลี่ยนรหัสผ่าน')).toBeTruthy());
    // The new code is taken only with its own session, so the check carried it.
    expect(codes().map((c) => [c.sessionInfo, c.used])).toEqual([
      [first.sessionInfo, false],
      [second.sessionInfo, true],
    ]);
    expect(calls('POST', VERIFY).map((c) => c.body)).toEqual([
      { phoneNumber: REDACTED, sessionInfo: REDACTED, verificationCode: REDACTED },
    ]);
    expect(calls('POST', SUBMIT).map((c) => [c.body, c.status])).toEqual([
      [{ phoneNumber: REDACTED, recaptchaToken: REDACTED }, 200],
    ]);
  });

  // The code is given as a function because first is still unset when this table is built; it gets
  // its value in beforeEach.
  test.each<[string, () => string, string]>([
    ['a wrong code', () => notTheCode(), 'โปรดลองใหม่อีกครั้งรหัสผิดพลาด'],
    [
      // Already taken once: the session is over.
      'an expired code',
      () => {
        s.standin.ctx.codes.verify({ sessionInfo: first.sessionInfo, value: PHONE, code: first.code });
        return first.code;
      },
      'รหัสOTPหมดอายุโปรดลองใหม่อีกครั้ง',
    ],
  ])('%s: the danger toast, an empty field, still on the step', async (_what, codeToType, text) => {
    // Runs before the screen is drawn, so in the expired row the code is already used up when the
    // screen sends it.
    const typed = codeToType();
    renderFlow(atCode);
    await type('กรุณากรอกรหัส OTP', typed);
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', text]]));
    // Both refusals answer 400, so only the toast text tells the two cases apart.
    expect(calls('POST', VERIFY).map((c) => c.status)).toEqual([400]);
    expect(screen.getByPlaceholderText('กรุณากรอกรหัส OTP').props.value).toBe('');
  });

  // beforeEach has issued one code already, so the loop starts at 1 and adds one less than the
  // limit: with a limit of 3 it would add two. The number then stands exactly at its limit, and
  // the resend is the first request beyond it.
  it('a refused resend says why and keeps the session it had', async () => {
    // The number has had all the codes it may have this hour.
    for (let i = 1; i < PER_VALUE_LIMIT; i++) resetCode();
    renderFlow(atCode);
    await act(async () => fireEvent.press(screen.getByText('ส่งใหม่')));
    await waitFor(() => expect(toasts()).toEqual([['danger', 'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง']]));
    expect(calls('POST', SUBMIT).map((c) => c.status)).toEqual([429]);
    await type('กรุณากรอกรหัส OTP', first.code);
    await pressSave();
    await waitFor(() => expect(calls('POST', VERIFY)).toHaveLength(1));
    // The first code being marked used proves that the screen still sent the original session
    // after the refused resend.
    await waitFor(() => expect(codes()[0]).toMatchObject({ sessionInfo: first.sessionInfo, used: true }));
  });

  it('a confirmed code hands the reset token on to the password step', async () => {
    renderFlow(atCode);
    await type('กรุณากรอกรหัส OTP', first.code);
    await pressSave();
    await waitFor(() => expect(screen.getByText('เปลี่ยนรหัสผ่าน')).toBeTruthy());
    expect(toasts()).toEqual([['success', 'ยืนยันตัวตนสำเร็จ']]);
    await typePasswords('Fresh123', 'Fresh123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at LoginForm')).toBeTruthy());
    // The route takes the new password only with the proof of this number's code.
    expect(calls('PUT', RESET).map((c) => [c.body, c.status])).toEqual([
      [{ phoneNumber: REDACTED, password: REDACTED, resetToken: REDACTED }, 200],
    ]);
    // A 200 alone would not show that the password changed; signing in with it does.
    await expect(signsInWith('Fresh123')).resolves.toEqual(expect.any(String));
  });
});

/**
 * Finds the fields by accessibility label. Each change has its own act, so the form settles after
 * the first password before the second arrives.
 */
async function typePasswords(a: string, b: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), a));
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่านอีกครั้ง'), b));
}

describe('new password step', () => {
  let atPassword: First;
  // Runs after the outer beforeEach, so the account exists before the proof for its number is
  // made.
  beforeEach(() => {
    atPassword = { name: 'PasswordForget', params: { phoneNumber: '0812345678', resetToken: resetProof() } };
  });

  it('the first character in the first field already asks for the second', async () => {
    renderFlow(atPassword);
    await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), 'a'));
    await waitFor(() => expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy());
    // The single letter breaks the rule in the first field, while the second field, still empty,
    // shows the required message.
    expect(screen.getByText(RESET_PASSWORD_RULE)).toBeTruthy();
  });

  it('leaving an untouched field checks the whole form: both fields ask for a password', async () => {
    renderFlow(atPassword);
    // Nothing is shown before the blur, so the two messages found afterwards come from leaving the
    // field.
    expect(screen.queryByText('กรุณากรอกรหัสผ่าน')).toBeNull();
    await act(async () => fireEvent(screen.getByLabelText('รหัสผ่าน'), 'blur'));
    await waitFor(() => expect(screen.getAllByText('กรุณากรอกรหัสผ่าน')).toHaveLength(2));
  });

  it('takes a password of 30 characters, with no length limit', async () => {
    renderFlow(atPassword);
    // 4 + 26 = 30 characters, with an upper-case letter, lower-case letters and a digit, so length
    // is the only thing being tried.
    const long = `Abc1${'x'.repeat(26)}`;
    await typePasswords(long, long);
    await pressSave();
    await waitFor(() => expect(screen.getByText('at LoginForm')).toBeTruthy());
    expect(calls('PUT', RESET).map((c) => c.status)).toEqual([200]);
    await expect(signsInWith(long)).resolves.toEqual(expect.any(String));
    expect(toasts()).toEqual([['success', 'เปลี่ยนรหัสผ่านสำเร็จ']]);
  });

  it("a refused reset shows the server's text and stays with an empty form", async () => {
    // A proof the route never handed out.
    renderFlow({ name: 'PasswordForget', params: { phoneNumber: '0812345678', resetToken: 'P1' } });
    await typePasswords('Fresh123', 'Fresh123');
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'กรุณายืนยันรหัส OTP ก่อน']]));
    expect(screen.queryByText('at LoginForm')).toBeNull();
    expect(screen.getByLabelText('รหัสผ่าน').props.value).toBe('');
    expect(calls('PUT', RESET).map((c) => c.status)).toEqual([403]);
    // The refused password must not open the account, which shows that the 403 changed nothing.
    await expect(signsInWith('Fresh123')).rejects.toThrow();
  });
});

describe('a call that never answers', () => {
  // S1 and P1 match no real session or proof, which does not matter here: the call is never
  // answered, so they are never judged. The fill step is a function because it can only type once
  // the screen is drawn.
  test.each<[string, First, [string, string], () => Promise<void>, string]>([
    [
      'the code request',
      { name: 'PhoneForgot' },
      ['POST', '/v2/auth/submit/otp/phone/false'],
      async () => type('เบอร์โทรศัพท์', '0812345678'),
      'เบอร์โทรศัพท์',
    ],
    [
      'the code check',
      { name: 'OTPForgot', params: { phoneNumber: '0812345678', sessionInfo: 'S1' } },
      ['POST', '/v1/auth/OTP/verify'],
      async () => type('กรุณากรอกรหัส OTP', '123456'),
      'กรุณากรอกรหัส OTP',
    ],
    [
      'the reset',
      { name: 'PasswordForget', params: { phoneNumber: '0812345678', resetToken: 'P1' } },
      ['PUT', '/v2/auth/password/reset'],
      async () => typePasswords('Fresh123', 'Fresh123'),
      'รหัสผ่านของคุณ',
    ],
  ])(
    '%s ends at the time limit with a toast and a usable form',
    async (_what, first, [method, path], fill, placeholder) => {
      // Set before the screen is drawn, so the first matching request already hangs.
      await s.fault(method, path, 'never');
      // A short limit keeps the test quick; the 3000 ms given to waitFor below leaves ample room
      // for it to expire.
      settings.requestTimeoutMs = 300;
      renderFlow(first);
      await fill();
      await pressSave();
      // Counts danger toasts only, and exactly one, so the same timeout must not be reported
      // twice.
      await waitFor(() => expect(toasts().filter(([kind]) => kind === 'danger')).toHaveLength(1), { timeout: 3000 });
      // One logged request means that the timed-out call was not sent again.
      expect(s.records({ method, path })).toHaveLength(1);
      expect(screen.getAllByPlaceholderText(placeholder).length).toBeGreaterThan(0);
      expect(screen.getByText('บันทึก')).toBeTruthy();
    },
  );
});
