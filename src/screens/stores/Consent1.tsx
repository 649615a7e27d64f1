/*
 * Exports a screen titled Consent1 whose whole content is the shared placeholder component.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Consent1' };

export default function Consent1() {
  return <Placeholder />;
}
