/*
 * Puts the favourites menu and its two lists into one native stack that starts at the menu.
 * Headers are off by default, since the lists draw their own band; the menu's options turn its
 * header on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PetWishList from './PetWishList';
import StoreWishList from './StoreWishList';
import * as WishListScreen from './WishListScreen';

const Stack = createNativeStackNavigator();

// `Store` is registered, though no screen of the app opens it.
export default function WishlistNavigator() {
  return (
    <Stack.Navigator initialRouteName="WishListScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WishListScreen" component={WishListScreen.default} options={WishListScreen.options} />
      <Stack.Screen name="Store" component={StoreWishList} />
      <Stack.Screen name="Pet" component={PetWishList} />
    </Stack.Navigator>
  );
}
