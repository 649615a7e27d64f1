import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'QRPayment' };

export default function QRPayment() {
  return <Placeholder />;
}
