/*
 * Shows the shared placeholder as a screen and exports the navigation title beside it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'SearchScreen' };

export default function SearchScreen() {
  return <Placeholder />;
}
