import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'StoreBadge' };

export default function StoreBadge() {
  return <Placeholder />;
}
