import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ImagePickerPage from '@/components/media/ImagePickerPage';
import CallPage from '@/screens/chat/CallPage';
import Chat from '@/screens/chat/Chat';
import ChatManagerPage from '@/screens/chat/ChatManagerPage';
import History from '@/screens/deals/History';
import HomeNavigator from '@/screens/discovery/HomeNavigator';

import type { ChatStackParamList } from '../routes';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The chat list with the room, the deal history, the call screen and the home stack above it. */
export default function ChatPageNavigator() {
  return (
    <Stack.Navigator initialRouteName="ChatManagerPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChatManagerPage" component={ChatManagerPage} />
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="History" component={History} />
      <Stack.Screen name="CallPage" component={CallPage} />
      <Stack.Screen name="HomeNavigator" component={HomeNavigator} />
      <Stack.Screen name="ImagePickerPage" component={ImagePickerPage} />
    </Stack.Navigator>
  );
}
