import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ImagePickerPage } from '@/components/media/ImagePickerPage';

type ToolStackParamList = { ImagePickerPage: Record<string, unknown> | undefined };

const Stack = createNativeStackNavigator<ToolStackParamList>();

/** The album page on its own; the page draws its own header. */
export default function ToolNavigator() {
  return (
    <Stack.Navigator initialRouteName="ImagePickerPage">
      <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
