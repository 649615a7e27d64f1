import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoginForm from '@/screens/accounts/LoginForm';

import type { AuthenStackParamList } from '../routes';

const Stack = createNativeStackNavigator<AuthenStackParamList>();

/** Sign-up and log-in; opened bare it shows the log-in form. */
export default function AuthenNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginForm" component={LoginForm} />
    </Stack.Navigator>
  );
}
