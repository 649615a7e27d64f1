import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AuthService } from '@/services/AuthService';
import { settings } from '@/services/settings';
import { signInWithEmail } from '@/services/firebase';
import { useAuthentication } from '@/state/globalStores';

import { REDACTED } from '../../../standin/recorder';
import { appStandinPerSuite } from '../../../test/appStandin';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsAt } from '../../../test/routeStandIns';
import PasswordForm, { SIGN_UP_PASSWORD_RULE } from './PasswordForm';
import ProfileDetail, { profileSchema } from './ProfileDetail';

// The auth SDK is an outside service.
jest.mock('@/services/firebase', () => ({
  signInWithEmail: jest.fn(async () => ({ user: { uid: 'u1', getIdToken: async () => 'NEW' } })),
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

/**
 * With the real toast silenced, the recorded calls are the only trace of what the user was told.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reduces each recorded call to a pair such as ['danger', text]. Comparing the whole list also
 * proves the order of the toasts and that no extra one was raised.
 */
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

const Stack = createNativeStackNavigator();

function renderStep(first: 'ProfileDetail' | 'PasswordForm') {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
      <Stack.Screen name="ProfileDetail" component={ProfileDetail} />
      <Stack.Screen name="PasswordForm" component={PasswordForm} />
      <Stack.Screen name="Verification" component={ShowsAt} />
      <Stack.Screen name="MainPages" component={ShowsAt} />
    </Stack.Navigator>,
  );
}

const DETAIL = '/v2/auth/validation/user/detail';
const REGISTER = '/v2/auth/register';

// The sex dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

// No sample data. Jest files share one auth emulator, so every e-mail and
// number a registration takes is new.
const s = appStandinPerSuite(undefined, { seed: false });
/**
 * Narrows the request log to POSTs on one path. The counts in the tests hold only if that log is
 * empty when a test begins.
 */
const calls = (path: string) => s.records({ method: 'POST', path });
/**
 * Grows through the whole run of this suite, so two tests starting in the same millisecond still
 * get different e-mails.
 */
let n = 0;
let EMAIL = '';
let PHONE = '';
beforeAll(() => {
  // The arguments follow the order of React Native's measure callback: x, y, width, height, pageX,
  // pageY. The button is thus 300 by 46 and sits 100 down the page.
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(() => {
  n++;
  // The process id separates parallel workers, n separates tests and the clock separates runs.
  // Process 4321 in its second test with a clock ending in 56789 gives sj4321n2t56789 before the
  // @. Keep the whole address within the form's 40 characters, or the details step refuses it.
  EMAIL = `sj${process.pid}n${n}t${Date.now() % 100000}@tamlo.test`;
  // Padding keeps both parts at four digits, so the number has a fixed length. Process 12345 gives
  // 2345, and a sum ending in 0042 leaves 42, which is padded back to 0042.
  PHONE = `+669${String(process.pid % 10000).padStart(4, '0')}${String((Date.now() + n) % 10000).padStart(4, '0')}`;
  // mockClear forgets the calls but keeps the implementation, so toasts stay silent and the mocked
  // sign-in still resolves.
  show.mockClear();
  (signInWithEmail as jest.Mock).mockClear();
  // The store lives outside the rendered tree, so without this reset the details of one test would
  // still be there in the next.
  useAuthentication.getState().reset();
});

describe('name, surname and e-mail rules', () => {
  // The other fields hold valid values, so each message returned comes from the field the case
  // overrides. A passing form gives null, not an empty list.
  const messageFor = (values: Partial<Record<'name' | 'surname' | 'email', string>>) => {
    const r = profileSchema.safeParse({
      name: 'สมใจ',
      surname: 'ดีมาก',
      email: 'a@b.co',
      genderSelected: 'หญิง',
      ...values,
    });
    return r.success ? null : r.error.issues.map((i) => i.message);
  };

  test.each([
    ['a Thai name', { name: 'สมใจ' }, null],
    ['a Latin name', { name: 'Somjai' }, null],
    ['Thai and Latin with spaces', { name: 'สมใจ Jai ดี' }, null],
    ['only spaces', { name: '   ' }, null],
    ['a digit', { name: 'สมใจ1' }, ['กรุณากรอกชื่อให้ถูกต้อง']],
    ['a dot', { name: 'S.' }, ['กรุณากรอกชื่อให้ถูกต้อง']],
    ['a hyphen', { surname: 'ดี-มาก' }, ['กรุณากรอกนามสกุลให้ถูกต้อง']],
    ['41 letters', { name: 'ก'.repeat(41) }, ['ชื่อต้องไม่เกิน 40 ตัวอักษร']],
    ['an empty name', { name: '' }, ['กรุณากรอกชื่อให้ถูกต้อง']],
    ['an e-mail with a space before it', { email: ' a@b.co' }, ['กรุณากรอกอีเมลให้ถูกต้อง']],
    ['an e-mail of 41 characters', { email: `${'a'.repeat(35)}@b.com` }, ['อีเมลต้องไม่เกิน 40 ตัวอักษร']],
  ])('%s', (_what, values, expected) => {
    expect(messageFor(values)).toEqual(expected);
  });
});

/**
 * The default e-mail is read at each call, not when the function is defined, so it is the one
 * beforeEach has just made.
 */
async function fillDetails({ chooseSex = true, email = EMAIL } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('กรุณาใส่ชื่อของคุณ'), 'สมใจ');
  fireEvent.changeText(screen.getByPlaceholderText('กรุณาใส่นามสกุลของคุณ'), 'Jai Dee');
  fireEvent.changeText(screen.getByPlaceholderText('กรุณาใส่อีเมลของคุณ'), email);
  if (chooseSex) {
    // Opening the picker gets its own act, so the list is on screen before an option is looked up
    // in it.
    await act(async () => fireEvent.press(screen.getByTestId('sex-picker')));
    // The search stays inside the opened list, so the same word elsewhere on the screen can't be
    // pressed by mistake.
    await act(async () => fireEvent.press(within(screen.getByTestId('sex-picker-list')).getByText('หญิง')));
  }
}
/**
 * Both forms label their button alike, so this serves either step. The async act lets promise work
 * started by the press settle, but an answer from the API still needs a waitFor.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByText('บันทึก')));

describe('details step', () => {
  it('sends the names and e-mail as typed, keeps them with the sex and moves on', async () => {
    renderStep('ProfileDetail');
    await fillDetails();
    await pressSave();
    // The heading of the password form proves the move; the request log and the store are read
    // only after it.
    await waitFor(() => expect(screen.getByText('ป้อนรหัสผ่านของคุณ')).toBeTruthy());
    // The sex isn't part of this check. It waits in the store until the registration sends it as
    // gender.
    expect(calls(DETAIL).map((c) => c.body)).toEqual([{ firstName: 'สมใจ', lastName: 'Jai Dee', email: EMAIL }]);
    expect(useAuthentication.getState()).toMatchObject({
      firstName: 'สมใจ',
      lastName: 'Jai Dee',
      email: EMAIL,
      sex: 'หญิง',
    });
  });

  it('shows "กรุณาเลือกเพศ" only after the first press, and sends nothing without a sex', async () => {
    renderStep('ProfileDetail');
    await fillDetails({ chooseSex: false });
    expect(screen.queryByText('กรุณาเลือกเพศ')).toBeNull();
    await pressSave();
    await waitFor(() => expect(screen.getByText('กรุณาเลือกเพศ')).toBeTruthy());
    // No filter here: the form must not have sent a request to any path.
    expect(s.records()).toHaveLength(0);
  });

  it('a taken e-mail: its danger toast, and stays', async () => {
    // Creates a real account first, so the refusal comes from the route's own check of the e-mail.
    const taken = await s.register();
    renderStep('ProfileDetail');
    await fillDetails({ email: taken.email });
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'อีเมลนี้ถูกใช้งานแล้ว']]));
    expect(calls(DETAIL)).toHaveLength(1);
    expect(screen.queryByText('ป้อนรหัสผ่านของคุณ')).toBeNull();
    // Refused details must not reach the store, where the password step would pick them up.
    expect(useAuthentication.getState().email).toBe('');
  });

  it('gives one danger toast per refused field, in order, and stays', async () => {
    // The route checks names by the form's own rules, so only the e-mail can
    // come back refused; a second refused field is added to its real answer.
    const real = AuthService.validateUserDetail.bind(AuthService);
    // Replaces one call only. The original method was bound before the spy went in, so calling it
    // here doesn't come back to this mock.
    jest.spyOn(AuthService, 'validateUserDetail').mockImplementationOnce(async (req) => {
      const answer = await real(req);
      // The added field is placed before the real ones, and the expected toasts follow that order:
      // the first name, then the e-mail.
      return { ...answer, error: { firstName: 'ชื่อนี้ใช้ไม่ได้', ...(answer.error as Record<string, string>) } };
    });
    const taken = await s.register();
    renderStep('ProfileDetail');
    await fillDetails({ email: taken.email });
    await pressSave();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['danger', 'ชื่อนี้ใช้ไม่ได้'],
        ['danger', 'อีเมลนี้ถูกใช้งานแล้ว'],
      ]),
    );
    expect(screen.queryByText('ป้อนรหัสผ่านของคุณ')).toBeNull();
    expect(useAuthentication.getState().email).toBe('');
  });

  it('a refused check keeps the typed values and says so once', async () => {
    // Makes the route fail with a text of its own, which has to reach the toast unchanged.
    await s.fault('POST', DETAIL, 'server', 'เกิดข้อผิดพลาด');
    renderStep('ProfileDetail');
    await fillDetails();
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'เกิดข้อผิดพลาด']]));
    expect(screen.getByPlaceholderText('กรุณาใส่ชื่อของคุณ').props.value).toBe('สมใจ');
  });
});

/** The earlier steps, done: the details kept and the number's code confirmed. */
function keepSignUp({ proofToken }: { proofToken?: string } = {}) {
  // Writes the same keys the screens would have left behind, so the password form can register
  // without the earlier steps being rendered.
  const { setDataByKey } = useAuthentication.getState();
  setDataByKey('firstName', 'สมใจ');
  setDataByKey('lastName', 'ดีมาก');
  setDataByKey('email', EMAIL);
  setDataByKey('sex', 'ไม่ระบุ');
  setDataByKey('phoneNumber', PHONE);
  setDataByKey('newsConsent', true);
  const { codes } = s.standin.ctx;
  const { sessionInfo, code } = codes.issue({ purpose: 'signup', value: PHONE });
  const checked = codes.verify({ sessionInfo, value: PHONE, code });
  // Stops at the broken setup; otherwise the test would fail later and look like a refused
  // registration.
  if (!checked.ok) throw new Error('the code was not taken');
  setDataByKey('proofToken', proofToken ?? checked.proofToken);
}
/**
 * The inner join yields a row only when both the user and the sign-up choices were written, so an
 * empty list means no complete registration for this number.
 */
const userRow = () =>
  s.standin.ctx.db
    .prepare(
      `SELECT u.email, u.phoneNumber, u.firstName, u.lastName, c.gender, c.newsConsent
         FROM users u JOIN signup_choices c ON c.userId = u._id WHERE u.phoneNumber = ?`,
    )
    .all(PHONE);

/**
 * Each field changes in its own async act, so the validation started by the first has settled
 * before the second is typed.
 */
async function typePasswords(a: string, b: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), a));
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่านอีกครั้ง'), b));
}

describe('password step', () => {
  // Runs after the hooks at the top of the file, so it writes the new e-mail and phone into a
  // store that has just been reset.
  beforeEach(() => keepSignUp());

  test.each([
    ['letters and digits', 'abc123', 'abc123', []],
    ['capitals count as letters', 'ABC123', 'ABC123', []],
    ['six digits', '123456', '123456', [SIGN_UP_PASSWORD_RULE]],
    ['six letters', 'abcdef', 'abcdef', [SIGN_UP_PASSWORD_RULE]],
    ['five characters', 'ab123', 'ab123', [SIGN_UP_PASSWORD_RULE]],
    ['two different passwords', 'abc123', 'abc124', ['รหัสผ่านไม่ตรงกัน']],
  ])('%s', async (_what, a, b, messages) => {
    renderStep('PasswordForm');
    await typePasswords(a, b);
    // Looks for both messages in every case, so a message that should be absent fails the test as
    // surely as a missing one.
    for (const m of [SIGN_UP_PASSWORD_RULE, 'รหัสผ่านไม่ตรงกัน']) {
      expect(screen.queryByText(m) !== null).toBe(messages.includes(m));
    }
  });

  it('stops typing at 20 characters and shares one eye between both fields', () => {
    renderStep('PasswordForm');
    const [first, second] = [screen.getByLabelText('รหัสผ่าน'), screen.getByLabelText('รหัสผ่านอีกครั้ง')];
    expect(first.props.maxLength).toBe(20);
    expect([first.props.secureTextEntry, second.props.secureTextEntry]).toEqual([true, true]);
    // Each field has its own eye, hence the index. Pressing the first must also reveal the second
    // field, which is looked up again to read its new props.
    fireEvent.press(screen.getAllByLabelText('แสดงรหัสผ่าน')[0]);
    expect(screen.getByLabelText('รหัสผ่านอีกครั้ง').props.secureTextEntry).toBe(false);
  });

  it('registers with the proof, the sex and the news consent, signs in behind and opens the role chooser', async () => {
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at Verification')).toBeTruthy());
    // Signed out, with the proof the route checks (the record hides it and the password).
    expect(calls(REGISTER).map((c) => [c.body, c.caller, c.status])).toEqual([
      [
        {
          email: EMAIL,
          password: REDACTED,
          firstName: 'สมใจ',
          lastName: 'ดีมาก',
          phoneNumber: REDACTED,
          gender: 'ไม่ระบุ',
          newsConsent: true,
          proofToken: REDACTED,
        },
        null,
        200,
      ],
    ]);
    expect(userRow()).toEqual([
      { email: EMAIL, phoneNumber: PHONE, firstName: 'สมใจ', lastName: 'ดีมาก', gender: 'ไม่ระบุ', newsConsent: 1 },
    ]);
    // The request log hides the password, so signing in with it is what proves the typed one was
    // registered.
    await expect(s.signIn({ email: EMAIL, password: 'abc123' })).resolves.toEqual(expect.any(String));
    expect(signInWithEmail).toHaveBeenCalledWith(EMAIL, 'abc123');
    expect(toasts()).toEqual([['success', 'สมัครสมาชิกสำเร็จ']]);
  });

  // Repeats the setup with an invented proof, overwriting the good one from beforeEach. The route
  // answers 403, and neither a sign-in nor a user row may follow.
  it('a refused registration closes the sign-up on the main tabs with the one danger text', async () => {
    // A proof the route never handed out.
    keepSignUp({ proofToken: 'PROOF' });
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at MainPages')).toBeTruthy());
    expect(toasts()).toEqual([['danger', 'สมัครสมาชิกไม่สำเร็จ โปรดลองใหม่อีกครั้ง']]);
    expect(signInWithEmail).not.toHaveBeenCalled();
    expect(calls(REGISTER).map((c) => c.status)).toEqual([403]);
    expect(userRow()).toEqual([]);
  });

  it('two quick presses register once', async () => {
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    // Both presses share one act with nothing awaited between them, so the second comes before the
    // registration can have answered.
    await act(async () => {
      fireEvent.press(screen.getByText('บันทึก'));
      fireEvent.press(screen.getByText('บันทึก'));
    });
    await waitFor(() => expect(screen.getByText('at Verification')).toBeTruthy());
    expect(calls(REGISTER)).toHaveLength(1);
    expect(userRow()).toHaveLength(1);
  });
});

describe('a call that never answers', () => {
  beforeEach(() => {
    // Cuts a hanging request off after 300 ms, well inside the 3000 ms the waits below allow.
    settings.requestTimeoutMs = 300;
  });

  it('the details check ends with a toast and the typed values kept', async () => {
    await s.fault('POST', '/v2/auth/validation/user/detail', 'never');
    renderStep('ProfileDetail');
    await fillDetails();
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'เกิดข้อผิดพลาด']]), { timeout: 3000 });
    expect(screen.getByPlaceholderText('กรุณาใส่อีเมลของคุณ').props.value).toBe(EMAIL);
  });

  it('the registration ends with the failure text on the main tabs, the veil gone', async () => {
    keepSignUp();
    await s.fault('POST', '/v2/auth/register', 'never');
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at MainPages')).toBeTruthy(), { timeout: 3000 });
    expect(toasts()).toEqual([['danger', 'สมัครสมาชิกไม่สำเร็จ โปรดลองใหม่อีกครั้ง']]);
    // A request is recorded even if it never gets an answer. A single record shows the timeout
    // didn't send the registration again.
    expect(s.records({ method: 'POST', path: '/v2/auth/register' })).toHaveLength(1);
    // Hidden elements are searched too, so a loading modal that is still mounted but invisible
    // would fail here.
    expect(screen.queryByTestId('loading-modal', { includeHiddenElements: true })).toBeNull();
  });
});
