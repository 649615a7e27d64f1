import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { saveToken } from '@/services/device/tokenStorage';

import { appStandinPerSuite } from '../../../../test/appStandin';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { TestUser } from '../../../../test/standin';
import { holdsPasswordRule, PASSWORD_RULE_TEXT } from './passwordRule';
import SetPassword from './SetPassword';

const RESET = '/v2/auth/password/reset';

describe('the password rule', () => {
  // Six characters with at least one digit pass, and letters are not required. Thai digits do not
  // count as digits, so the fifth row fails despite its seven characters, while spaces do count
  // towards the length, as the last row shows.
  it.each([
    ['abcdef', false],
    ['abcde1', true],
    ['12345', false],
    ['123456', true],
    ['๑๒๓๔๕๖a', false],
    ['abc 1 ', true],
  ])('%p holds: %p', (password, holds) => {
    expect(holdsPasswordRule(password)).toBe(holds);
  });
});

describe('the password form', () => {
  const s = appStandinPerSuite();
  const Stack = createNativeStackNavigator();
  let user: TestUser;
  let toast: jest.SpyInstance;
  let phoneNumber: string;
  let serial = 0;

  beforeEach(async () => {
    // Replaced by a spy that draws nothing, so the messages are read from its calls.
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    user = await s.register();
    // Three digits from the process id and three from a counter: process 4321 in its first test
    // ends the number with 321001. This keeps the tests apart, and also parallel workers whose ids
    // differ in those digits.
    phoneNumber = `+66817${String(process.pid % 1000).padStart(3, '0')}${String(++serial).padStart(3, '0')}`;
    // Written straight into the database before the form is mounted, since the form reads the
    // number from the user's record.
    s.standin.ctx.db.prepare('UPDATE users SET phoneNumber = ? WHERE _id = ?').run(phoneNumber, user._id);
    await saveToken(user.idToken);
  });
  afterEach(() => jest.restoreAllMocks());

  // Its "open" text both leads to the form and proves, when seen again, that the form has gone
  // back.
  function Before() {
    const navigation = useNavigation();
    return <Text onPress={() => navigation.navigate('SetPassword' as never)}>open</Text>;
  }
  const mount = async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="SetPassword" component={SetPassword} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByText('open'));
    await waitFor(() => expect(screen.getByText('บันทึก')).toBeTruthy());
  };
  const type = (password: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('field-password'), password);
    fireEvent.changeText(screen.getByTestId('field-confirmPassword'), confirm);
  };
  // Requests of this kind that reached the server; an empty list means that the form held the
  // input back.
  const sent = () => s.records({ method: 'PUT', path: RESET });

  it('shows the first failing rule of each field and sends nothing', async () => {
    await mount();
    fireEvent.changeText(screen.getByTestId('field-password'), 'abcdef');
    // Only the first input typed: the second already says it is empty.
    await waitFor(() => expect(screen.getByText(PASSWORD_RULE_TEXT)).toBeTruthy());
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
    // Differs from the first field in its last letter and has no digit either; the message
    // expected is the one about the mismatch.
    fireEvent.changeText(screen.getByTestId('field-confirmPassword'), 'abcdeg');
    await waitFor(() => expect(screen.getByText('รหัสผ่านไม่ตรงกัน')).toBeTruthy());
    fireEvent.press(screen.getByText('บันทึก'));
    // getByText fails on two matches, so the rule's text must stand under the first field only.
    await waitFor(() => expect(screen.getByText(PASSWORD_RULE_TEXT)).toBeTruthy());
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('field-password').props.maxLength).toBe(20);
  });

  it("changes the own account's password and goes back", async () => {
    await mount();
    type('Fresh1234', 'Fresh1234');
    fireEvent.press(screen.getByText('บันทึก'));
    await waitFor(() => expect(screen.getByText('open')).toBeTruthy());
    // The record shows which fields were sent but masks their values, so the sign-in at the end is
    // what proves the new password.
    expect(sent()).toEqual([expect.objectContaining({ body: { phoneNumber: '[redacted]', password: '[redacted]' }, status: 200 })]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'เปลี่ยนรหัสผ่านสำเร็จ' }));
    await expect(s.signIn({ email: user.email, password: 'Fresh1234' })).resolves.toEqual(expect.any(String));
  });

  it("refuses a number that is no longer the account's with the server's reason, and stays", async () => {
    await mount();
    // Changed on another device after the form read the record.
    s.standin.ctx.db.prepare('UPDATE users SET phoneNumber = ? WHERE _id = ?').run('+66818049999', user._id);
    // The form still holds the number it read earlier, so a valid password is sent with an
    // outdated number and the server answers 403.
    type('Fresh1234', 'Fresh1234');
    fireEvent.press(screen.getByText('บันทึก'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'danger', text1: 'เบอร์โทรศัพท์ไม่ตรงกับบัญชีของคุณ' }),
      ),
    );
    expect(sent()).toEqual([expect.objectContaining({ body: { phoneNumber: '[redacted]', password: '[redacted]' }, status: 403 })]);
    // The save button is still there, so the refusal did not close the form.
    expect(screen.getByText('บันทึก')).toBeTruthy();
  });
});
