import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'DeliveryHistoryPage' };

export default function DeliveryHistoryPage() {
  return <Placeholder />;
}
