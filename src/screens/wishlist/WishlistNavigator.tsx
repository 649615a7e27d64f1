import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PetWishList from './PetWishList';
import * as WishListScreen from './WishListScreen';

const Stack = createNativeStackNavigator();

// `Store` is registered by the favourites area but no screen opens it yet.
export default function WishlistNavigator() {
  return (
    <Stack.Navigator initialRouteName="WishListScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WishListScreen" component={WishListScreen.default} options={WishListScreen.options} />
      <Stack.Screen name="Pet" component={PetWishList} />
    </Stack.Navigator>
  );
}
