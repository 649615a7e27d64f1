import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'BankSelection' };

export default function BankSelection() {
  return <Placeholder />;
}
