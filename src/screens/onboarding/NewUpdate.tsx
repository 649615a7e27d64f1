/*
 * Renders the shared Placeholder as its whole screen and exports stack options with its title.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'NewUpdate' };

export default function NewUpdate() {
  return <Placeholder />;
}
