import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { primaryHeaderOptions } from '@/components/headers/primaryHeader';

import ContactUs from './ContactUs';

export const CONTACT_TITLE = 'ติดต่อเรา';
/** The contact page's header, wherever a stack registers it. */
export const contactOptions = primaryHeaderOptions(CONTACT_TITLE, { buttonName: 'Back', path: 'ContactUs' });

const Stack = createNativeStackNavigator();

/** The root route's one-screen stack. */
export default function ContactUsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ContactUs" component={ContactUs} options={contactOptions} />
    </Stack.Navigator>
  );
}
