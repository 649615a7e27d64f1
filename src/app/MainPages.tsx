import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Placeholder from '@/components/Placeholder';
import HomeNavigator from '@/screens/discovery/HomeNavigator';
import { CreateModalActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, FontFaces } from '@/theme';

import { MainTabBar, TAB } from './MainTabBar';

const Tabs = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

// The favourites, create-post and notification stacks of other areas; each
// holds placeholders until its area lands.
function WishlistNavigator() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="WishListScreen" component={Placeholder} />
    </Inner.Navigator>
  );
}

function CreatePostPages() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="CreatePostCategory" component={Placeholder} />
    </Inner.Navigator>
  );
}

function NotificationNavigator() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="NotificationPage" component={Placeholder} />
      <Inner.Screen name="NotificationDetailedPage" component={Placeholder} />
    </Inner.Navigator>
  );
}

const Nothing = () => <View />;

/** Stand-in of the create-post sheet; it follows the shared `CreateModal` flag. */
export function CreatePostModal() {
  const visible = useSharedSelector((s) => s.CreateModal.visible);
  const dispatch = useSharedDispatch();
  const close = () => dispatch(CreateModalActions.setCreateModalVisible());
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.veil} onPress={close} testID="create-post-veil" />
      <View style={styles.sheet} testID="create-post-modal">
        <Text style={styles.title}>{'CreatePostModal'}</Text>
        <Text style={styles.note}>{'หน้านี้กำลังพัฒนา'}</Text>
      </View>
    </Modal>
  );
}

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

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontFamily: FontFaces.ibm600, fontSize: 20, color: '#303030' },
  note: { fontFamily: FontFaces.ibm400, fontSize: 14, color: '#707070', marginTop: 4 },
});
