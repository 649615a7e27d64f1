import { createNativeStackNavigator } from '@react-navigation/native-stack';

import NotificationDetailedPage, { options as detailOptions } from './NotificationDetailedPage';
import NotificationPage, { options as listOptions } from './NotificationPage';

const Stack = createNativeStackNavigator();

/** The notification tab: the list, and a detail page kept for pushes that name one. */
export default function NotificationNavigator() {
  return (
    <Stack.Navigator initialRouteName="NotificationPage">
      <Stack.Screen name="NotificationPage" component={NotificationPage} options={listOptions} />
      <Stack.Screen name="NotificationDetailedPage" component={NotificationDetailedPage} options={detailOptions} />
    </Stack.Navigator>
  );
}
