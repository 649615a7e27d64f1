import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import HomeNavigator from '@/screens/discovery/HomeNavigator';
import NotificationNavigator from '@/screens/notifications/NotificationNavigator';
import { CreatePostModal } from '@/screens/posts/create/CreatePostModal';
import CreatePostPages from '@/screens/posts/create/CreatePostPages';
import WishlistNavigator from '@/screens/wishlist/WishlistNavigator';
import { Colors, Fonts, FontFaces } from '@/theme';

import { MainTabBar, TAB } from './MainTabBar';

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
      tabBar={(props) => <MainTabBar {...props} sheet={<CreatePostModal />} />}
    >
      <Tabs.Screen name={TAB.home} component={HomeNavigator} />
      <Tabs.Screen name={TAB.wishlist} component={WishlistNavigator} />
      <Tabs.Screen name={TAB.post} component={CreatePostPages} />
      <Tabs.Screen name={TAB.notification} component={NotificationNavigator} />
      <Tabs.Screen name={TAB.me} component={Nothing} />
    </Tabs.Navigator>
  );
}
