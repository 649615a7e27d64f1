import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'ProductSubPage' };

export default function ProductSubPage() {
  return <Placeholder />;
}
