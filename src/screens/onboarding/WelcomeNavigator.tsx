import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Badge, LandingPage, Notification, Suggestion, Welcome } from './WelcomePages';

const Stack = createNativeStackNavigator();

/** The welcome pages of a first start; the last one marks them seen and leaves for sign-up or the main pages. */
export default function WelcomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Suggestion" component={Suggestion} />
      <Stack.Screen name="Badge" component={Badge} />
      <Stack.Screen name="LandingPage" component={LandingPage} />
      <Stack.Screen name="Notification" component={Notification} />
    </Stack.Navigator>
  );
}
