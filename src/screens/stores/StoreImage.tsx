import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'StoreImage' };

export default function StoreImage() {
  return <Placeholder />;
}
