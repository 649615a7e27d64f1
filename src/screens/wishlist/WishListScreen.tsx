/*
 * Shows the favourites menu and supplies the header options for its route. The component and the
 * options are separate exports, and the navigator has to pass both to the same stack entry.
 * Pressing the card opens the pets list and records the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components/headers/BackButton';
import { track } from '@/services/analytics';
import { Colors, FontFaces, Fonts } from '@/theme';

/**
 * headerShown has to be set here because the navigator turns headers off for its screens; without
 * it the title, colours and back button below would not appear.
 */
export const options: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'รายการโปรด',
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: '#FFFFFF' },
  // This handler only records the press; it holds no navigation call.
  headerLeft: () => (
    <BackButton onPress={() => track('Button Press', { buttonName: 'BackWishList', path: 'WishList' })} />
  ),
};

/** The favourites menu: one card, the favourite pets. */
export default function WishListScreen() {
  // ParamListBase accepts any route name, so the compiler will not notice if 'Pet' below stops
  // matching the name registered in the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.page} testID="wishlist-menu">
      <Pressable
        style={styles.card}
        accessibilityRole="button"
        onPress={() => {
          navigation.navigate('Pet');
          track('Button Press', { buttonName: 'PetWishList', path: 'WishList' });
        }}
      >
        <Ionicons name="paw" size={48} color={Colors.primaryColor} />
        <Text style={styles.label}>สัตว์เลี้ยง</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9', padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  label: { fontFamily: FontFaces.bold, fontSize: 20, color: '#333333' },
});
