import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { marketHeader } from '@/screens/stores/account/marketHeader';
import { FontFaces, Fonts } from '@/theme';

// Kept apart from the page so the navigators read the header without loading the tab view.
const header = marketHeader('สินค้าของฉัน');
export const myProductsOptions: NativeStackNavigationOptions = {
  ...header,
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(40), color: '#FFFFFF' },
};
