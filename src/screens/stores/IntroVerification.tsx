import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'IntroVerification' };

export default function IntroVerification() {
  return <Placeholder />;
}
