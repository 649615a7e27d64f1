import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';
import { primaryHeaderOptions } from '@/components/headers/primaryHeader';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { NewStoreStackParamList } from '@/navigation/routes';
import * as OTPField from '@/screens/profile/OTPField';

const Stack = createNativeStackNavigator<NewStoreStackParamList>();

const LocationForm = lazyScreen(() => import('@/screens/addresses/LocationPure'));

// The wizard's steps draw their own back control; pages with a header keep its title at the left.
export default function NewStorePagesNavigator() {
  return (
    <Stack.Navigator initialRouteName="ShopName" screenOptions={{ headerShown: false, headerTitleAlign: 'left' }}>
      <Stack.Screen name="NewLocation2" component={Placeholder} options={primaryHeaderOptions('ตั้งที่อยู่ใหม่')} />
      <Stack.Screen name="LocationForm" component={LocationForm} options={primaryHeaderOptions('ตำแหน่งที่อยู่')} />
      <Stack.Screen name="MapScreen2" component={Placeholder} />
      <Stack.Screen name="ShopName" component={Placeholder} />
      <Stack.Screen name="MyProducts" component={Placeholder} />
      <Stack.Screen name="StoreImage2" component={Placeholder} />
      <Stack.Screen name="StoreImage" component={Placeholder} />
      <Stack.Screen name="StoreDetail" component={Placeholder} />
      <Stack.Screen name="StorePhone" component={Placeholder} />
      <Stack.Screen name="StoreLocation" component={Placeholder} />
      <Stack.Screen name="StoreMultipleImage" component={Placeholder} />
      <Stack.Screen name="StoreInfo" component={Placeholder} />
      <Stack.Screen name="OTPField" component={OTPField.default} options={OTPField.options} />
    </Stack.Navigator>
  );
}
