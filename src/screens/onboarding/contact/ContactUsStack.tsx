/*
 * Gives the contact page a native stack of its own, since its header options take effect only on a
 * stack's screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { contactOptions } from './contactHeader';
import ContactUs from './ContactUs';

const Stack = createNativeStackNavigator();

/** The root route's one-screen stack. */
export default function ContactUsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ContactUs" component={ContactUs} options={contactOptions} />
    </Stack.Navigator>
  );
}
