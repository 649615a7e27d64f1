/*
 * Draws the shared placeholder as the whole screen and exports its native stack title.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Unfavourite' };

export default function Unfavourite() {
  return <Placeholder />;
}
