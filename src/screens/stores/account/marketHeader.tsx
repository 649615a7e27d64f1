/*
 * Builds the shared navigator header options for the store account pages, so that a page needs to
 * supply just its title.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from '@/components/headers/BackButton';
import { Colors, FontFaces, Fonts } from '@/theme';

// The store account pages' header: a white bold title on the primary colour.
export const marketHeader = (title: string): NativeStackNavigationOptions => ({
  headerShown: true,
  title,
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerTintColor: '#FFFFFF',
  headerStyle: { backgroundColor: Colors.primaryColor },
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: '#FFFFFF' },
  // A component of the app's own replaces the native back button.
  headerLeft: () => <BackButton />,
});

/**
 * Ready-made options for the account page itself.
 */
export const options = marketHeader('บัญชีร้านค้า');
