import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';

export const options: NativeStackNavigationOptions = { title: 'Form' };

export default function Form() {
  return <Placeholder />;
}
