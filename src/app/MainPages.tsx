import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import HomeNavigator from './navigators/HomeNavigator';
import { useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, FontFaces } from '@/theme';

import { lazyScreen } from '@/navigation/lazyScreen';
import { MainTabBar, TAB } from './MainTabBar';

// The home tab is the first screen; the other tabs and the sheet load on first use.
const WishlistNavigator = lazyScreen(() => import('@/screens/wishlist/WishlistNavigator'));
const CreatePostPages = lazyScreen(() => import('./navigators/CreatePostTab'));
const NotificationNavigator = lazyScreen(() => import('@/screens/notifications/NotificationNavigator'));
const CreatePostModal = lazyScreen(() => import('@/screens/posts/create/CreatePostModal'), null);

/** The create-post sheet, mounted from its first opening on (it then keeps its own closing). */
function PostSheet() {
  const visible = useSharedSelector((s) => s.CreateModal.visible);
  const [asked, setAsked] = useState(visible);
  if (visible && !asked) setAsked(true);
  return asked ? <CreatePostModal /> : null;
}

const Tabs = createBottomTabNavigator();

const Nothing = () => <View />;

/** The five bottom tabs under every root screen. */
export default function MainPages() {
  return (
    <Tabs.Navigator
      initialRouteName={TAB.home}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.primaryColor,
        tabBarInactiveTintColor: '#000000',
        tabBarLabelStyle: { fontFamily: FontFaces.medium, fontSize: Fonts.normal2.fontSize },
      }}
      tabBar={(props) => <MainTabBar {...props} sheet={<PostSheet />} />}
    >
      <Tabs.Screen name={TAB.home} component={HomeNavigator} />
      <Tabs.Screen name={TAB.wishlist} component={WishlistNavigator} />
      <Tabs.Screen name={TAB.post} component={CreatePostPages} />
      <Tabs.Screen name={TAB.notification} component={NotificationNavigator} />
      <Tabs.Screen name={TAB.me} component={Nothing} />
    </Tabs.Navigator>
  );
}
