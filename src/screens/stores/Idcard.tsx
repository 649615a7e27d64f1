import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Idcard' };

export default function Idcard() {
  return <Placeholder />;
}
