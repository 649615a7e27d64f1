import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { passBotCheck } from '@/services/device/botCheck';
import { OVER_QUOTA } from '@/services/failure';
import { useAuthentication } from '@/state/globalStores';

import { OVER_QUOTA_NUMBER } from '../../../standin/codes';
import { REDACTED } from '../../../standin/recorder';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsAt } from '../../../test/routeStandIns';
import OTPForm, { RESEND_WAIT_MS } from './OTPForm';
import PhoneForm from './PhoneForm';

// The phone's reCAPTCHA verifier needs a device; here it hands out the token the stand-in accepts.
jest.mock('@/services/device/botCheck', () => ({
  passBotCheck: jest.fn(async () => jest.requireActual('../../../standin/codes').STANDIN_BOT_TOKEN),
}));
// Replaces track with an empty mock, so the screens can report events without reaching the
// analytics service.
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

/**
 * Installed once for the whole suite and emptied before each test; mockClear drops the recorded
 * calls but keeps this silent implementation.
 */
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

const CHECK = '/v2/auth/validation/user/phoneNumber/';
const SEND = '/v1/auth/OTP/send';
const VERIFY = '/v1/auth/OTP/verify';
/**
 * The international form of 0812345678, the number the tests type.
 */
const PHONE = '+66812345678';

// No sample data: each test starts with no account on any number.
const s = appStandinPerSuite(undefined, { seed: false });
const calls = (path: string) => s.records({ method: 'POST', path });
/**
 * The issued codes in order of issue; the resend test relies on this when it takes index 1 as the
 * newer one.
 */
const codes = () => s.standin.ctx.codes.all();
beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
beforeEach(() => {
  show.mockClear();
  (passBotCheck as jest.Mock).mockClear();
  // The store is a module-level object that unmounting does not clear, so without the reset a
  // phone number or session from one test would leak into the next.
  useAuthentication.getState().reset();
});

/**
 * Fills in and submits the phone step. The press is wrapped in an async act so that the validation
 * and the promises it starts can settle before the caller looks at the screen.
 */
async function typePhone(phone: string, tickTerms = true) {
  fireEvent.changeText(screen.getByPlaceholderText('เบอร์โทรศัพท์'), phone);
  if (tickTerms) fireEvent.press(screen.getByLabelText('ยินยอมตามข้อตกลงและเงื่อนไข'));
  await act(async () => fireEvent.press(screen.getByText('บันทึก')));
}

it.each(['PhoneForm', 'OTPForm'] as const)('%s stands on the background drawing', (first) => {
  renderSteps(first);
  expect(screen.getByTestId('step-background').props.source).toBeTruthy();
});

describe('phone step', () => {
  it('a leading 0 goes out as +66 to the check and the code request, with the bot token, and the code step shows it', async () => {
    renderSteps('PhoneForm');
    fireEvent.press(screen.getByLabelText('ยินยอมการรับข้อมูลข่าวสารจาก Tamlo'));
    await typePhone('0812345678');
    await waitFor(() => expect(screen.getByTestId('otp-phone')).toHaveTextContent(PHONE));
    expect(calls(CHECK)[0].body).toMatchObject({ phoneNumber: REDACTED });
    // The route refuses a request without the bot check's token, and the record hides it.
    expect(calls(SEND).map((c) => [c.body, c.status])).toEqual([[{ phoneNumber: REDACTED, recaptchaToken: REDACTED }, 200]]);
    expect(passBotCheck).toHaveBeenCalledTimes(1);
    const [sent] = codes();
    expect(sent).toMatchObject({ phoneNumber: PHONE, purpose: 'signup' });
    // The session in the store must be the one that belongs to the issued code, as the code step
    // will send it along with what the user types.
    expect(useAuthentication.getState()).toMatchObject({ sessionInfo: sent.sessionInfo, newsConsent: true });
    expect(toasts()).toEqual([['success', 'เบอร์โทรศัพท์ใช้งานได้']]);
  });

  // Four malformed numbers with the terms ticked, having too few digits, dashes, too many digits
  // or letters, and one good number with the terms left open. Either fault alone must stop the
  // form.
  it.each([
    ['08123456', true],
    ['08-1234-5678', true],
    ['081234567890', true],
    ['08123456ab', true],
    ['0812345678', false],
  ])('"%s" (terms ticked: %s) sends nothing', async (phone, ticked) => {
    renderSteps('PhoneForm');
    await typePhone(phone, ticked);
    // Only the malformed rows wait for the number's error text; in the last row the number is fine
    // and the missing consent is what holds the form back.
    if (ticked) await waitFor(() => expect(screen.getByText('กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง')).toBeTruthy());
    expect(s.records()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  // Each row arranges its refusal before the screen is rendered. The last column is the number of
  // code requests expected: 0 when the check itself refuses, 1 when the check passes and the code
  // request is refused. The constant's +66 is turned into a leading 0 because that is how a user
  // types it.
  it.each<[string, string, () => Promise<unknown>, string, number]>([
    ['a taken number', '0812345678', () => s.register({ phoneNumber: PHONE }), 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว', 0],
    [
      'the quota on the check',
      '0812345678',
      () => s.fault('POST', CHECK, 'server', OVER_QUOTA),
      'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง',
      0,
    ],
    // The stand-in keeps one number always over its quota.
    [
      'the quota on the code request',
      OVER_QUOTA_NUMBER.replace('+66', '0'),
      async () => undefined,
      'ท่านขอรหัสOTPมากเกินไปลองใหม่ภายหลัง',
      1,
    ],
  ])('%s: a danger toast, an emptied form, no code step', async (_c, phone, arrange, text, sends) => {
    await arrange();
    renderSteps('PhoneForm');
    await typePhone(phone);
    await waitFor(() => expect(toasts()).toContainEqual(['danger', text]));
    expect(calls(SEND)).toHaveLength(sends);
    // Also holds for the row with one code request: a refused request must not leave a code
    // behind.
    expect(codes()).toEqual([]);
    expect(screen.queryByTestId('otp-phone')).toBeNull();
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe('');
  });

  it.each([
    ['without a reason', undefined],
    ['with a reason', 'Error in getValidatePhone function'],
  ])('a check answered not ok (%s) ends with no message and no code request', async (_c, message) => {
    await s.fault('POST', CHECK, 'notOk', message);
    renderSteps('PhoneForm');
    await typePhone('0812345678');
    // This refusal shows no toast, so the emptied field is the only visible sign that the submit
    // has finished, and the counts are taken after it.
    await waitFor(() => expect(screen.getByPlaceholderText('เบอร์โทรศัพท์').props.value).toBe(''));
    expect(calls(CHECK)).toHaveLength(1);
    expect(calls(SEND)).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a failed bot check requests no code', async () => {
    // Rejects a single call; later calls return to the default mock, which hands out the accepted
    // token.
    (passBotCheck as jest.Mock).mockRejectedValueOnce(new Error('no'));
    renderSteps('PhoneForm');
    await typePhone('0812345678');
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'เกิดข้อผิดพลาด']));
    expect(calls(SEND)).toHaveLength(0);
  });

  it.each(['ยินยอมตามข้อตกลงและเงื่อนไข', 'ยินยอมการรับข้อมูลข่าวสารจาก Tamlo'])(
    'ticking "%s" validates the form: the empty number asks for one',
    async (box) => {
      renderSteps('PhoneForm');
      // Checked before the tick, so that the message seen afterwards can only come from ticking
      // the box.
      expect(screen.queryByText('กรุณากรอกหมายเลขโทรศัพท์')).toBeNull();
      await act(async () => fireEvent.press(screen.getByLabelText(box)));
      await waitFor(() => expect(screen.getByText('กรุณากรอกหมายเลขโทรศัพท์')).toBeTruthy());
    },
  );

  it('the terms label opens the terms page and changes nothing on the form', async () => {
    renderSteps('PhoneForm');
    fireEvent.changeText(screen.getByPlaceholderText('เบอร์โทรศัพท์'), '0812345678');
    fireEvent.press(screen.getByText('ยินยอมตามข้อตกลงและเงื่อนไข'));
    await waitFor(() => expect(screen.getByText('at TermAndCon')).toBeTruthy());
    // The phone step stays mounted beneath the terms page, but queries skip hidden elements by
    // default, so they have to be included explicitly.
    const box = screen.getByLabelText('ยินยอมตามข้อตกลงและเงื่อนไข', { includeHiddenElements: true });
    expect(box.props.accessibilityState.checked).toBe(false);
    expect(screen.getByPlaceholderText('เบอร์โทรศัพท์', { includeHiddenElements: true }).props.value).toBe('0812345678');
  });
});

describe('code step', () => {
  // The code the phone step asked for, as the stand-in "sent" it.
  let first: { sessionInfo: string; code: string };
  // Runs after the outer setup, which matters because that one resets the store these lines fill.
  // The result is the state a finished phone step would leave: a number, a session and one unused
  // code.
  beforeEach(() => {
    first = s.standin.ctx.codes.issue({ purpose: 'signup', value: PHONE });
    useAuthentication.getState().setDataByKey('phoneNumber', PHONE);
    useAuthentication.getState().setDataByKey('sessionInfo', first.sessionInfo);
  });
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('กรุณากรอกรหัส OTP'), code);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
  };

  it('a resend waits, then the next verify sends the new session', async () => {
    // Fake timers must be in place before the press, or the resend would start its wait on the
    // real clock and advancing the time would not affect it.
    jest.useFakeTimers();
    renderSteps('OTPForm');
    fireEvent.press(screen.getByText('ส่งใหม่'));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // The loading modal is already up, yet no request may leave until the wait has passed.
    expect(calls(SEND)).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(RESEND_WAIT_MS));
    // Back to real time before waiting, since the request and its answer need the real clock to
    // complete.
    jest.useRealTimers();
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'ส่งรหัสผ่านอีกครั้งแล้ว']));
    // Index 0 is the code issued during setup, so the resent one is at index 1.
    const second = codes()[1];
    expect(useAuthentication.getState().sessionInfo).toBe(second.sessionInfo);
    await typeCode(second.code);
    await waitFor(() => expect(screen.getByText('at ProfileDetail')).toBeTruthy());
    // The new code is taken only with its own session, so the verify carried it.
    expect(codes().map((c) => [c.sessionInfo, c.used])).toEqual([
      [first.sessionInfo, false],
      [second.sessionInfo, true],
    ]);
    expect(calls(VERIFY).map((c) => c.body)).toEqual([
      { phoneNumber: REDACTED, sessionInfo: REDACTED, verificationCode: REDACTED },
    ]);
  });

  it('keeps the proof a confirmed code hands out, for the registration', async () => {
    renderSteps('OTPForm');
    await typeCode(first.code);
    await waitFor(() => expect(screen.getByText('at ProfileDetail')).toBeTruthy());
    const { proofToken } = useAuthentication.getState();
    expect(s.standin.ctx.codes.peekProof(proofToken, { purpose: 'signup', value: PHONE })).toBe(true);
  });

  it('a refused resend shows a danger toast and keeps the old session', async () => {
    await s.fault('POST', SEND, 'server', 'down');
    jest.useFakeTimers();
    renderSteps('OTPForm');
    fireEvent.press(screen.getByText('ส่งใหม่'));
    await act(async () => jest.advanceTimersByTime(RESEND_WAIT_MS));
    jest.useRealTimers();
    await waitFor(() => expect(toasts()).toContainEqual(['danger', 'down']));
    // The earlier code must stay usable after a failed resend, which needs its session to remain
    // in the store.
    expect(useAuthentication.getState().sessionInfo).toBe(first.sessionInfo);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a wrong code: the danger toast, an empty field, still on the step', async () => {
    renderSteps('OTPForm');
    // Picks a code that is certain to be wrong: '000000', or '111111' in case the issued code
    // happens to be all zeros.
    await typeCode(first.code === '000000' ? '111111' : '000000');
    await waitFor(() => expect(toasts()).toEqual([['danger', 'โปรดลองใหม่อีกครั้งรหัสผิดพลาด']]));
    // Exactly one verify went out and was refused by the backend, so the toast comes from a real
    // answer and not from a check in the form.
    expect(calls(VERIFY).map((c) => c.status)).toEqual([400]);
    expect(screen.getByPlaceholderText('กรุณากรอกรหัส OTP').props.value).toBe('');
    expect(screen.queryByText('at ProfileDetail')).toBeNull();
  });
});
