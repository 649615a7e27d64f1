import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'PaymentReceipt' };

export default function PaymentReceipt() {
  return <Placeholder />;
}
