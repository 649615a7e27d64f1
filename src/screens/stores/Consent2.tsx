/*
 * Exports a screen titled Consent2 whose whole content is the shared placeholder component.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Consent2' };

export default function Consent2() {
  return <Placeholder />;
}
