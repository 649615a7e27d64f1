import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'SellerInstruction' };

export default function SellerInstruction() {
  return <Placeholder />;
}
