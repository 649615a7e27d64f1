/*
 * Renders the shared Placeholder as its whole screen and exports stack options with its title.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Favourite' };

export default function Favourite() {
  return <Placeholder />;
}
