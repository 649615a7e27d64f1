import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startFakeBackend, type FakeBackend } from '@/hooks/fakeBackend.testing';
import { signInWithEmail } from '@/services/firebase';
import { useAuthentication } from '@/state/globalStores';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { ShowsAt } from '../../../test/routeStandIns';
import { withHungBackend } from '../../../test/hungBackend';
import PasswordForm, { SIGN_UP_PASSWORD_RULE } from './PasswordForm';
import ProfileDetail, { profileSchema } from './ProfileDetail';

// The auth SDK is an outside service.
jest.mock('@/services/firebase', () => ({
  signInWithEmail: jest.fn(async () => ({ user: { uid: 'u1', getIdToken: async () => 'NEW' } })),
}));
jest.mock('@/services/analytics', () => ({ track: jest.fn() }));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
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

const DETAIL = 'POST /v2/auth/validation/user/detail';
const REGISTER = 'POST /v2/auth/register';

// The sex dropdown measures its button before opening; under jest the native
// measure never answers, so it answers here with a plain box.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

let backend: FakeBackend;
beforeAll(async () => {
  nativeMethods.measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 300, 46, 0, 100));
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.seen.length = 0;
  backend.answers = {
    [DETAIL]: { body: { ok: true, error: {} } },
    [REGISTER]: { body: { ok: true, user: { _id: 'U1' } } },
  };
  show.mockClear();
  (signInWithEmail as jest.Mock).mockClear();
  useAuthentication.getState().reset();
});

describe('name, surname and e-mail rules', () => {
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

async function fillDetails({ chooseSex = true } = {}) {
  fireEvent.changeText(screen.getByPlaceholderText('กรุณาใส่ชื่อของคุณ'), 'สมใจ');
  fireEvent.changeText(screen.getByPlaceholderText('กรุณาใส่นามสกุลของคุณ'), 'Jai Dee');
  fireEvent.changeText(screen.getByPlaceholderText('กรุณาใส่อีเมลของคุณ'), 'somjai@tamlo.test');
  if (chooseSex) {
    await act(async () => fireEvent.press(screen.getByTestId('sex-picker')));
    await act(async () => fireEvent.press(within(screen.getByTestId('sex-picker-list')).getByText('หญิง')));
  }
}
const pressSave = () => act(async () => fireEvent.press(screen.getByText('บันทึก')));

describe('details step', () => {
  it('sends the names and e-mail as typed, keeps them with the sex and moves on', async () => {
    renderStep('ProfileDetail');
    await fillDetails();
    await pressSave();
    await waitFor(() => expect(screen.getByText('ป้อนรหัสผ่านของคุณ')).toBeTruthy());
    expect(backend.calls(DETAIL).map((c) => c.body)).toEqual([
      { firstName: 'สมใจ', lastName: 'Jai Dee', email: 'somjai@tamlo.test' },
    ]);
    expect(useAuthentication.getState()).toMatchObject({
      firstName: 'สมใจ',
      lastName: 'Jai Dee',
      email: 'somjai@tamlo.test',
      sex: 'หญิง',
    });
  });

  it('shows "กรุณาเลือกเพศ" only after the first press, and sends nothing without a sex', async () => {
    renderStep('ProfileDetail');
    await fillDetails({ chooseSex: false });
    expect(screen.queryByText('กรุณาเลือกเพศ')).toBeNull();
    await pressSave();
    await waitFor(() => expect(screen.getByText('กรุณาเลือกเพศ')).toBeTruthy());
    expect(backend.seen).toHaveLength(0);
  });

  it('gives one danger toast per refused field, in order, and stays', async () => {
    backend.answers[DETAIL] = {
      body: { ok: true, error: { firstName: 'ชื่อนี้ใช้ไม่ได้', email: 'อีเมลนี้ถูกใช้งานแล้ว' } },
    };
    renderStep('ProfileDetail');
    await fillDetails();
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
    backend.answers[DETAIL] = { status: 500, body: { ok: false, message: 'เกิดข้อผิดพลาด' } };
    renderStep('ProfileDetail');
    await fillDetails();
    await pressSave();
    await waitFor(() => expect(toasts()).toEqual([['danger', 'เกิดข้อผิดพลาด']]));
    expect(screen.getByPlaceholderText('กรุณาใส่ชื่อของคุณ').props.value).toBe('สมใจ');
  });
});

function keepSignUp() {
  const { setDataByKey } = useAuthentication.getState();
  setDataByKey('firstName', 'สมใจ');
  setDataByKey('lastName', 'ดีมาก');
  setDataByKey('email', 'somjai@tamlo.test');
  setDataByKey('sex', 'ไม่ระบุ');
  setDataByKey('phoneNumber', '+66891234567');
  setDataByKey('newsConsent', true);
  setDataByKey('proofToken', 'PROOF');
}

async function typePasswords(a: string, b: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), a));
  await act(async () => fireEvent.changeText(screen.getByLabelText('รหัสผ่านอีกครั้ง'), b));
}

describe('password step', () => {
  beforeEach(keepSignUp);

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
    for (const m of [SIGN_UP_PASSWORD_RULE, 'รหัสผ่านไม่ตรงกัน']) {
      expect(screen.queryByText(m) !== null).toBe(messages.includes(m));
    }
  });

  it('stops typing at 20 characters and shares one eye between both fields', () => {
    renderStep('PasswordForm');
    const [first, second] = [screen.getByLabelText('รหัสผ่าน'), screen.getByLabelText('รหัสผ่านอีกครั้ง')];
    expect(first.props.maxLength).toBe(20);
    expect([first.props.secureTextEntry, second.props.secureTextEntry]).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('แสดงรหัสผ่าน')[0]);
    expect(screen.getByLabelText('รหัสผ่านอีกครั้ง').props.secureTextEntry).toBe(false);
  });

  it('registers with the proof, the sex and the news consent, signs in behind and opens the role chooser', async () => {
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at Verification')).toBeTruthy());
    expect(backend.calls(REGISTER).map((c) => [c.body, c.token])).toEqual([
      [
        {
          email: 'somjai@tamlo.test',
          password: 'abc123',
          firstName: 'สมใจ',
          lastName: 'ดีมาก',
          phoneNumber: '+66891234567',
          gender: 'ไม่ระบุ',
          newsConsent: true,
          proofToken: 'PROOF',
        },
        '',
      ],
    ]);
    expect(signInWithEmail).toHaveBeenCalledWith('somjai@tamlo.test', 'abc123');
    expect(toasts()).toEqual([['success', 'สมัครสมาชิกสำเร็จ']]);
  });

  it('a refused registration closes the sign-up on the main tabs with the one danger text', async () => {
    backend.answers[REGISTER] = { status: 403, body: { ok: false, message: 'กรุณายืนยันรหัส OTP ก่อน' } };
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    await pressSave();
    await waitFor(() => expect(screen.getByText('at MainPages')).toBeTruthy());
    expect(toasts()).toEqual([['danger', 'สมัครสมาชิกไม่สำเร็จ โปรดลองใหม่อีกครั้ง']]);
    expect(signInWithEmail).not.toHaveBeenCalled();
  });

  it('two quick presses register once', async () => {
    renderStep('PasswordForm');
    await typePasswords('abc123', 'abc123');
    await act(async () => {
      fireEvent.press(screen.getByText('บันทึก'));
      fireEvent.press(screen.getByText('บันทึก'));
    });
    await waitFor(() => expect(screen.getByText('at Verification')).toBeTruthy());
    expect(backend.calls(REGISTER)).toHaveLength(1);
  });
});

describe('a call that never answers', () => {
  it('the details check ends with a toast and the typed values kept', async () => {
    await withHungBackend(async () => {
      renderStep('ProfileDetail');
      await fillDetails();
      await pressSave();
      await waitFor(() => expect(toasts()).toEqual([['danger', 'เกิดข้อผิดพลาด']]), { timeout: 3000 });
      expect(screen.getByPlaceholderText('กรุณาใส่อีเมลของคุณ').props.value).toBe('somjai@tamlo.test');
    });
  });

  it('the registration ends with the failure text on the main tabs, the veil gone', async () => {
    keepSignUp();
    await withHungBackend(async () => {
      renderStep('PasswordForm');
      await typePasswords('abc123', 'abc123');
      await pressSave();
      await waitFor(() => expect(screen.getByText('at MainPages')).toBeTruthy(), { timeout: 3000 });
      expect(toasts()).toEqual([['danger', 'สมัครสมาชิกไม่สำเร็จ โปรดลองใหม่อีกครั้ง']]);
      expect(screen.queryByTestId('loading-modal', { includeHiddenElements: true })).toBeNull();
    });
  });
});
