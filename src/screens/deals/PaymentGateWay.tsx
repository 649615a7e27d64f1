import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'PaymentGateWay' };

export default function PaymentGateWay() {
  return <Placeholder />;
}
