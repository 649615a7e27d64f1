/*
 * Puts the password pages into one native stack: a menu, the form that changes the password, and a
 * second menu. Rows in both menus lead to the form, and the three pages share one header title.
 * The stack opens on PasswordScreen, as that is listed first and no initial route is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Switch, View } from 'react-native';

import { primaryHeaderOptions } from '@/components/headers/primaryHeader';
import { track } from '@/services/analytics';
import { Fonts } from '@/theme';

import { rowStyles, TextButton } from '../settings/settingRows';
import SetPassword from './SetPassword';

/**
 * `undefined` means that a route takes no params, so the pages get everything they need from
 * elsewhere.
 */
export type PasswordStackParamList = {
  PasswordScreen: undefined;
  SetPassword: undefined;
  ForgotPassword: undefined;
};

export const PASSWORD_TITLE = 'ตั้งค่ารหัสผ่าน';

/** A menu of one row. */
function PasswordScreen() {
  // Typed with the general param list, so route names passed to `navigate` are not checked by the
  // compiler; a renamed route must be changed here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={rowStyles.page}>
      <TextButton
        title="เปลี่ยนรหัสผ่าน"
        nav={() => {
          navigation.navigate('SetPassword');
          track('Button Press', { buttonName: 'ChangePassword', path: 'PasswordSetting' });
        }}
      />
    </View>
  );
}

/** An older menu nothing opens; its switch stands for a phone unlock that does not exist yet. */
function ForgotPassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One handler for the three rows, so each of them ends at the same form.
  const open = () => navigation.navigate('SetPassword');
  return (
    <View style={rowStyles.page}>
      <TextButton title="เปิดใช้ PIN สแกนนิ้ว / Face ID โทรศัพท์" nav={open} right={<Switch value={false} disabled />} />
      <TextButton title="ตั้งค่ารหัสผ่าน" nav={open} />
      <View style={{ height: Fonts.match(24) }} />
      <TextButton title="ลืมรหัสผ่าน" nav={open} />
    </View>
  );
}

const Stack = createNativeStackNavigator<PasswordStackParamList>();

export default function PasswordNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="PasswordScreen"
        component={PasswordScreen}
        options={primaryHeaderOptions(PASSWORD_TITLE, { buttonName: 'Back', path: 'PasswordSetting' })}
      />
      <Stack.Screen
        name="SetPassword"
        component={SetPassword}
        options={primaryHeaderOptions(PASSWORD_TITLE, { buttonName: 'Back', path: 'SetPassword' })}
      />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} options={primaryHeaderOptions(PASSWORD_TITLE)} />
    </Stack.Navigator>
  );
}
