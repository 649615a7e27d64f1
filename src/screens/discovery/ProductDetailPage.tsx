import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'ProductDetailPage' };

export default function ProductDetailPage() {
  return <Placeholder />;
}
