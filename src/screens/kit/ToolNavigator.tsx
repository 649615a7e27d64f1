/*
 * Wraps the image picker page in a native stack of its own, with that page as the first and only
 * route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { ImagePickerPage } from '@/components/media/ImagePickerPage';
import { FontFaces } from '@/theme';

/**
 * The undefined in the union lets the page be opened without any params.
 */
type ToolStackParamList = { ImagePickerPage: Record<string, unknown> | undefined };

const Stack = createNativeStackNavigator<ToolStackParamList>();

/**
 * Worked out once when the module loads, since the platform can't change while the app runs.
 */
const android = Platform.OS === 'android';

/** The album page on its own; the page draws its own header. */
export default function ToolNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ImagePickerPage"
      screenOptions={{
        headerTitleAlign: 'left',
        headerTitleStyle: { fontFamily: FontFaces.medium },
        headerStyle: { backgroundColor: android ? 'red' : 'green' },
        headerTintColor: android ? 'white' : 'red',
      }}
    >
      <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
