import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'verifiedBadge' };

export default function VerifiedBadge() {
  return <Placeholder />;
}
