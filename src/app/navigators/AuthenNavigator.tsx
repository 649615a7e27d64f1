import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';
import Account, { options as accountOptions } from '@/screens/accounts/Account';
import LoginForm from '@/screens/accounts/LoginForm';
import OTPForm from '@/screens/accounts/OTPForm';
import PhoneForm from '@/screens/accounts/PhoneForm';
import { FontFaces } from '@/theme';

const Stack = createNativeStackNavigator();

const bare = { headerShown: false } as const;

// Screens reached after a sign-up inside the stack; they belong to other areas
// and stand as placeholders until those land.
const LATER = [
  'Map',
  'LocationDropDown',
  'PhoneForgot',
  'OTPForgot',
  'ProfileDetail',
  'PasswordForget',
  'Recapcha',
  'Favourite',
  'Unfavourite',
  'Post',
] as const;
const VERIFICATION = [
  'Bank',
  'verifiedBadge',
  'Idcard',
  'certificate',
  'StoreBadge',
  'Verification',
  'Intro2',
  'StoreImage',
  'Farm',
  'Like',
] as const;

/** Sign-up and log-in; opened bare it shows the log-in form. */
export default function AuthenNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerTitleAlign: 'left', headerTitleStyle: { fontFamily: FontFaces.medium } }}
    >
      <Stack.Screen name="LoginForm" component={LoginForm} options={bare} />
      <Stack.Screen name="PhoneForm" component={PhoneForm} options={bare} />
      <Stack.Screen name="OTPForm" component={OTPForm} options={bare} />
      <Stack.Screen name="PasswordForm" component={Placeholder} options={bare} />
      {LATER.map((name) => (
        <Stack.Screen key={name} name={name} component={Placeholder} />
      ))}
      <Stack.Screen name="Account" component={Account} options={accountOptions} />
      {VERIFICATION.map((name) => (
        <Stack.Screen key={name} name={name} component={Placeholder} />
      ))}
    </Stack.Navigator>
  );
}
