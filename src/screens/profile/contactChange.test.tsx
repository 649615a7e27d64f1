import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { userKeys } from '@/hooks/userQueries';
import type { UserRecord } from '@/lib/types';
import { saveToken } from '@/services/device/tokenStorage';

import { OVER_QUOTA_NUMBER } from '../../../standin/codes';
import { REDACTED } from '../../../standin/recorder';
import { appStandinPerSuite } from '../../../test/appStandin';
import { makeTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import type { TestUser } from '../../../test/standin';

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
// Jest hoists `jest.mock` above the imports, so the factory loads the token itself with
// `requireActual` rather than use an imported name.
jest.mock('@/services/device/botCheck', () => ({
  passBotCheck: jest.fn(async () => jest.requireActual('../../../standin/codes').STANDIN_BOT_TOKEN),
}));

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Each toast is cut down to its type and first line, in the order shown, so a test can compare the
 * whole list at once.
 */
const toasts = () => show.mock.calls.map(([o]) => [o.type, o.text1]);

// No sample data: one new account with a number, signed in.
const s = appStandinPerSuite(undefined, { seed: false });
const calls = (path: string) => s.records({ method: 'POST', path });
const codes = () => s.standin.ctx.codes.all();
const OLD_PHONE = '+66812345678';
let me: TestUser;
// Jest files share one auth emulator, where a number or an address is held by
// one account only: each change takes a new one.
let NEW_PHONE = '';
let NEW_EMAIL = '';
let n = 0;
beforeAll(() => {
  // The request log of development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
beforeEach(async () => {
  n++;
  // Five digits that vary with process, time and test. A remainder of 42 is padded to "00042",
  // which makes the number "+66898700042". The padding keeps the length valid, and the fixed
  // "8987" in front keeps the masked text the same for every number drawn.
  const unique = String((process.pid * 7 + Date.now() + n) % 100000).padStart(5, '0');
  NEW_PHONE = `+668987${unique}`;
  NEW_EMAIL = `new${process.pid}n${unique}@tamlo.test`;
  me = await s.register({ phoneNumber: OLD_PHONE, firstName: 'มานี', lastName: 'รักสัตว์' });
  // The spy lives for the whole file, so its calls are dropped here; otherwise a test that
  // compares the full toast list would also see those of the test before it.
  show.mockClear();
  await saveToken(me.idToken);
});
/**
 * Turns the stored form into what a user types: "+66812345678" becomes "0812345678".
 */
const national = (phone: string) => phone.replace('+66', '0');

const Stack = createNativeStackNavigator();
/**
 * Mounts a plain start page and pushes the page under test on top of it, so that page has
 * something beneath it to go back to, as it would in the app.
 */
function renderStack(first: string, params?: object) {
  // Kept outside `Start`, so a second run of the effect or a remount does not push the page again.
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
    const { queryClient } = renderStack('PhoneField');
    const input = await screen.findByPlaceholderText('เบอร์โทรศัพท์');
    // The page starts from the account's present number, already rewritten from "+66812345678" to
    // the "0" form.
    expect(input.props.value).toBe('0812345678');
    fireEvent.changeText(input, national(NEW_PHONE));
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    // The mask of a typed number: "08987" and five more digits gives "8" from position 1 and "987"
    // from positions 2 to 4, hence "08-987-XXXX".
    expect(await screen.findByText('โปรดตรวจสอบ SMS ที่เบอร์ 08-987-XXXX')).toBeTruthy();
    // The route refuses a request without the bot check's token, and the record hides it.
    expect(calls('/v1/auth/OTP/send/phone').map((c) => [c.body, c.status])).toEqual([
      [{ phoneNumber: REDACTED, recaptchaToken: REDACTED }, 200],
    ]);
    const [sent] = codes();
    // The redacted record cannot show which number was sent, so that is checked on the issued
    // code, which holds it in the "+66" form.
    expect(sent).toMatchObject({ phoneNumber: NEW_PHONE, purpose: 'change-phone' });
    fireEvent.changeText(screen.getByPlaceholderText('หมายเลข OTP'), sent.code);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'เปลี่ยนแปลงเสร็จสิ้น']));
    // The route changes the number only with the proof of this number's code.
    expect(calls('/v1/auth/reset/phone').map((c) => [c.body, c.status])).toEqual([
      [{ phoneNumber: REDACTED, proofToken: REDACTED }, 200],
    ]);
    expect(await screen.findByDisplayValue(national(NEW_PHONE))).toBeTruthy();
    // The new number has to arrive in two more places than the page: the cached user record and
    // the auth account itself, both in the stored "+66" form.
    expect(queryClient.getQueryData<UserRecord>(userKeys.data())?.phoneNumber).toBe(NEW_PHONE);
    expect((await s.standin.ctx.auth.admin.getUser(me.uid)).phoneNumber).toBe(NEW_PHONE);
    // Toasts are kept in order, so the first one still belongs to the sending of the code, before
    // the success of the change.
    expect(toasts()[0]).toEqual(['success', 'รหัสถูกส่งเรียบร้อย']);
  });

  it('turns the quota refusal into the Thai line', async () => {
    // The stand-in keeps one number always over its quota.
    renderStack('PhoneField');
    fireEvent.changeText(await screen.findByPlaceholderText('เบอร์โทรศัพท์'), national(OVER_QUOTA_NUMBER));
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    // Compared as a whole list: the refusal gives exactly one toast, and no "code sent" toast may
    // stand beside it.
    await waitFor(() => expect(toasts()).toEqual([['danger', QUOTA_SHOWN]]));
    expect(calls('/v1/auth/OTP/send/phone').map((c) => c.status)).toEqual([429]);
  });

  // The three inputs are an empty field, a number with hyphens and one of only eight digits. The
  // empty one has its own message; the other two share the one for a malformed number.
  it.each([
    ['', 'กรุณากรอกหมายเลขโทรศัพท์'],
    ['08-9876-5432', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
    ['08987654', 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง'],
  ])('"%s" shows the forgotten-password rule "%s" and sends nothing', async (typed, message) => {
    renderStack('PhoneField');
    fireEvent.changeText(await screen.findByPlaceholderText('เบอร์โทรศัพท์'), typed);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, so the form has already dealt with the press by the
    // time the requests are counted.
    expect(calls('/v1/auth/OTP/send/phone')).toHaveLength(0);
  });
});

describe('the e-mail change', () => {
  it("sends the code to the stored number, resends the same request, and changes the account's address", async () => {
    // Opened directly, the page gets the stored number and the present address as route params.
    // The number matters because the code goes to the phone, not to the new address.
    renderStack('EmailField', { phone: OLD_PHONE, email: me.email });
    const input = await screen.findByPlaceholderText('อีเมล');
    fireEvent.changeText(input, NEW_EMAIL);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    // The mask of a stored number: "+66812345678" gives "81" from positions 3 and 4 and "234" from
    // 5 to 7, hence "081-234-XXXX".
    expect(await screen.findByText('โปรดตรวจสอบ SMS ที่เบอร์ 081-234-XXXX')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ส่งใหม่')));
    // The resend must have issued its code before `codes()[1]` is read below; without the wait
    // that entry could still be undefined.
    await waitFor(() => expect(codes()).toHaveLength(2));
    const sends = calls('/v1/auth/OTP/send/email').map((c) => [c.body, c.status]);
    expect(sends).toEqual([
      [{ phoneNumber: REDACTED, recaptchaToken: REDACTED }, 200],
      [{ phoneNumber: REDACTED, recaptchaToken: REDACTED }, 200],
    ]);
    const resent = codes()[1];
    fireEvent.changeText(screen.getByPlaceholderText('หมายเลข OTP'), resent.code);
    await act(async () => fireEvent.press(screen.getByText('บันทึก')));
    await waitFor(() => expect(toasts()).toContainEqual(['success', 'เปลี่ยนแปลงอีเมลเสร็จสิ้น']));
    // The code checked is the resent one: it is taken only with its own session.
    expect(codes().map((c) => [c.purpose, c.used])).toEqual([
      ['change-email', false],
      ['change-email', true],
    ]);
    expect(calls('/v1/auth/reset/email').map((c) => [c.body, c.status])).toEqual([
      [{ email: NEW_EMAIL, proofToken: REDACTED }, 200],
    ]);
    // Not the profile page: an e-mail change ends sign-ins older than its second,
    // so whether the page's next read is let in depends on the clock.
    expect((await s.standin.ctx.auth.admin.getUser(me.uid)).email).toBe(NEW_EMAIL);
  });
});

describe('the own-account page', () => {
  it('shows the stored number in the "0" form and pulls only the identity check again', async () => {
    renderStack('ProfileScreen');
    expect(await screen.findByDisplayValue('0812345678')).toBeTruthy();
    expect(screen.getByText('ยังไม่มีร้านค้า สร้างเลย!!')).toBeTruthy();
    // Waits for the first identity check to be recorded before the requests are counted; if it
    // came later, it would be mistaken for the one the refresh makes.
    await waitFor(() => expect(s.records({ method: 'GET', path: '/v1/auth/KYC/' })).toHaveLength(1));
    const before = s.records().length;
    // The test renderer has no pull gesture, so the element is found by its `refreshing` prop and
    // its `onRefresh` is called directly.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await waitFor(() => expect(s.records().length).toBe(before + 1));
    // The count grew by one and this is the newest record, which together show that the user
    // record was not fetched again.
    expect(s.records().at(-1)?.path).toBe('/v1/auth/KYC/');
  });

  it('shows the error view when the user cannot be read', async () => {
    // Set before the page is mounted, since the user is read as soon as it opens.
    await s.fault('GET', '/v1/user/user-detail', 'server', 'ล่ม');
    renderStack('ProfileScreen');
    expect(await screen.findByTestId('error-screen')).toBeTruthy();
  });
});
