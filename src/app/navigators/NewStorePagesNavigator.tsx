/*
 * Ties the steps for setting up a store, along with the address, product and code-entry pages they
 * share a stack with, to route names. Most pages load through dynamic imports. StoreInfo and
 * OTPField are imported whole because their header options live in the same module as the page and
 * are needed when the screens are registered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { primaryHeaderOptions } from '@/components/headers/primaryHeader';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { NewStoreStackParamList } from '@/navigation/routes';
import * as OTPField from '@/screens/profile/OTPField';
import { myProductsOptions } from '@/screens/stores/products/myProductsOptions';
import * as StoreInfo from '@/screens/stores/wizard/StoreInfo';

const Stack = createNativeStackNavigator<NewStoreStackParamList>();

const NewLocation2 = lazyScreen(() => import('@/screens/addresses/NewLocation2'));
/**
 * The route and the constant are called LocationForm, but the page comes from the LocationPure
 * module.
 */
const LocationForm = lazyScreen(() => import('@/screens/addresses/LocationPure'));
const MyProducts = lazyScreen(() => import('@/screens/stores/products/MyProducts'));
const ShopName = lazyScreen(() => import('@/screens/stores/wizard/ShopName'));
/**
 * StoreImage2 and StoreImage are separate pages with separate routes, so the two names are not
 * interchangeable in a navigate call.
 */
const StoreImage2 = lazyScreen(() => import('@/screens/stores/wizard/StoreImage2'));
const StoreImage = lazyScreen(() => import('@/screens/stores/wizard/StoreImage'));
const StoreDetail = lazyScreen(() => import('@/screens/stores/wizard/StoreDetail'));
const StorePhone = lazyScreen(() => import('@/screens/stores/wizard/StorePhone'));
const StoreLocation = lazyScreen(() => import('@/screens/stores/wizard/StoreLocation'));
const StoreMultipleImage = lazyScreen(() => import('@/screens/stores/wizard/StoreMultipleImage'));
const MapScreen2 = lazyScreen(() => import('@/screens/addresses/older/MapScreen2'));

// The steps draw their own back control; pages with a header keep its title at the left.
// Inside this stack `StoreImage` is the wizard's own photo step, not the root route of that name.
export default function NewStorePagesNavigator() {
  // Registration order is not the order of the steps. initialRouteName is what opens the stack on
  // ShopName; without it the first child, NewLocation2, would show. Headers are off by default, so
  // a page has one only if its own options turn it on.
  return (
    <Stack.Navigator initialRouteName="ShopName" screenOptions={{ headerShown: false, headerTitleAlign: 'left' }}>
      <Stack.Screen name="NewLocation2" component={NewLocation2} options={primaryHeaderOptions('ตั้งที่อยู่ใหม่')} />
      <Stack.Screen name="LocationForm" component={LocationForm} options={primaryHeaderOptions('ตำแหน่งที่อยู่')} />
      <Stack.Screen name="MapScreen2" component={MapScreen2} />
      <Stack.Screen name="ShopName" component={ShopName} />
      <Stack.Screen name="MyProducts" component={MyProducts} options={myProductsOptions} />
      <Stack.Screen name="StoreImage2" component={StoreImage2} />
      <Stack.Screen name="StoreImage" component={StoreImage} />
      <Stack.Screen name="StoreDetail" component={StoreDetail} />
      <Stack.Screen name="StorePhone" component={StorePhone} />
      <Stack.Screen name="StoreLocation" component={StoreLocation} />
      <Stack.Screen name="StoreMultipleImage" component={StoreMultipleImage} />
      <Stack.Screen name="StoreInfo" component={StoreInfo.default} options={StoreInfo.options} />
      <Stack.Screen name="OTPField" component={OTPField.default} options={OTPField.options} />
    </Stack.Navigator>
  );
}
