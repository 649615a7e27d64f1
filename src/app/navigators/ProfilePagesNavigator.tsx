import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ImagePickerPage from '@/components/media/ImagePickerPage';
import AccountPreview from '@/screens/accounts/AccountPreview';
import Expire from '@/screens/posts/Expire';
import StorePreview from '@/screens/stores/StorePreview';

import type { ProfileStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile pages; entered with `screen` and `params`. */
export default function ProfilePagesNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountPreview" component={AccountPreview} />
      <Stack.Screen name="StorePreview" component={StorePreview} />
      <Stack.Screen name="Expire" component={Expire} />
      <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} />
      <Stack.Screen name="ImagePickerScreen" component={ImagePickerPage} />
    </Stack.Navigator>
  );
}
