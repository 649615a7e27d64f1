import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Images' };

export default function StoreImagesPage() {
  return <Placeholder />;
}
