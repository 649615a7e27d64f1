/*
 * Draws the bottom bar for the tab navigator and decides what a press does. The navigator's state
 * gives the focused tab, while the account, the shown flag and the unread count come from shared
 * stores and a query. Labelled tabs go through one press handler, which checks sign-in, sends the
 * event and then navigates; the centre button has its own, which flips the create-post sheet. TAB
 * ties it together, as its values serve as route names throughout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { G, Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { drawing } from '@/components/icons';
import { useUnreadNotificationCount } from '@/hooks/notificationQueries';
import { track } from '@/services/analytics';
import { useAccount } from '@/state/globalStores';
import { CreateModalActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, FontFaces, tokens } from '@/theme';

/**
 * These strings are route names as well as visible text: they name the screens, pick icons and
 * events, form the testIDs and serve as the fallback label. Changing one changes all of that
 * together.
 */
export const TAB = {
  home: 'หน้าหลัก',
  wishlist: 'รายการโปรด',
  post: 'ลงโพสต์',
  notification: 'แจ้งเตือน',
  me: 'ฉัน',
} as const;

/** Analytics names of the labelled tabs; the centre button has none. */
export const TAB_EVENT_NAMES: Record<string, string> = {
  [TAB.home]: 'HomePage',
  [TAB.wishlist]: 'WishList',
  [TAB.notification]: 'Notification',
  [TAB.me]: 'MyProfile',
};

const ACTIVE = Colors.primaryColor;
const INACTIVE = '#000000';

// Read once, as the app is locked upright.
const WINDOW = Dimensions.get('window');
/**
 * A share of the window height, so an 800-high window gives a row of 65.6.
 */
const ROW_HEIGHT = WINDOW.height * 0.082;
const ICON = Fonts.ratio26.fontSize;

/**
 * Spread into each drawn path so that the icons keep the same line weight and rounded ends.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const HomeIcon = drawing('HomeTabIcon', ({ fill, stroke }) => (
  <G>
    <Path d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" fill={fill} stroke={stroke} {...line} />
  </G>
));
/**
 * The lower arc is never filled, so the clapper stays an open line even when the bell is solid.
 */
const BellIcon = drawing('BellTabIcon', ({ fill, stroke }) => (
  <G>
    <Path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" fill={fill} stroke={stroke} {...line} />
    <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={stroke} {...line} fill="none" />
  </G>
));
const MeIcon = drawing('MeTabIcon', ({ fill, stroke }) => (
  <G>
    <Path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" fill={fill} stroke={stroke} {...line} />
    <Path d="M4 21a8 8 0 0 1 16 0z" fill={fill} stroke={stroke} {...line} />
  </G>
));

function tabIcon(name: string, focused: boolean, color: string): ReactNode {
  // The drawn icons use one shape for both states: the outline always has the colour, and the
  // inside gets it only when focused.
  const filled = focused ? color : 'none';
  switch (name) {
    case TAB.home:
      return <HomeIcon width={ICON} height={ICON} fill={filled} stroke={color} />;
    case TAB.wishlist:
      // The heart comes from an icon font, so its focused state is another glyph, not a fill.
      return <Ionicons name={focused ? 'heart' : 'heart-outline'} size={ICON} color={color} />;
    case TAB.notification:
      return <BellIcon width={ICON} height={ICON} fill={filled} stroke={color} />;
    // Only the profile tab is meant to land here; the post tab is drawn separately and never asks
    // for an icon.
    default:
      return <MeIcon width={ICON} height={ICON} fill={filled} stroke={color} />;
  }
}

/** Whether the bar shows over the focused tab and the screen inside it. */
export function tabBarShownFor(route: RouteProp<ParamListBase>): boolean {
  // Undefined until the nested navigator has a state or a screen param names its target.
  const inner = getFocusedRouteNameFromRoute(route);
  switch (route.name) {
    case TAB.wishlist:
      // Undefined counts as the list, so the bar doesn't vanish while the wishlist is still
      // loading. Anything deeper, such as a single favourite, hides it.
      return inner === undefined || inner === 'WishListScreen';
    case TAB.post:
    case TAB.me:
      return false;
    case TAB.notification:
      // Here the test is the other way round: only the detail page hides the bar, and other inner
      // screens keep it.
      return inner !== 'NotificationDetailedPage';
    default:
      return true;
  }
}

export interface MainTabBarProps extends BottomTabBarProps {
  /** The create-post sheet, mounted as the bar's first child. */
  sheet?: ReactNode;
}

/** The app's own tab bar: four labelled tabs, the centre post button and the create-post sheet. */
export function MainTabBar({ state, descriptors, navigation, sheet }: MainTabBarProps) {
  const account = useAccount((s) => s.account);
  const shownByState = useSharedSelector((s) => s.TabBarShown.status);
  const dispatch = useSharedDispatch();
  // A guest, or an account with an empty id, becomes undefined, for which no count is requested.
  const unread = useUnreadNotificationCount(account?._id || undefined);

  const focusedRoute = state.routes[state.index];
  // Must stay below the hooks, which have to run in the same order on every render. Returning null
  // also unmounts the sheet, since it is drawn inside the bar.
  if (!shownByState || !tabBarShownFor(focusedRoute)) return null;

  const askToSignIn = () => {
    Toast.show({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
    // The tabs have no route of this name, so the call passes up to the parent navigator.
    navigation.navigate('Authen');
  };

  const pressCentre = () => {
    // Read from the store at the moment of the press, not from the last render, so a sign-in or
    // sign-out just before it counts.
    if (!useAccount.getState().account) {
      navigation.navigate('Authen');
      Toast.show({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
      return;
    }
    // Takes no value: each call flips the flag, so a second press closes the sheet.
    dispatch(CreateModalActions.setCreateModalVisible());
  };

  const pressTab = (route: (typeof state.routes)[number], focused: boolean) => {
    // Sent before the sign-in check, so listeners on the tab hear of a guest's refused press as
    // well.
    navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    const me = useAccount.getState().account;
    // Home is the one tab open to guests. Returning before track keeps refused presses out of the
    // analytics.
    if (!me && route.name !== TAB.home) {
      askToSignIn();
      return;
    }
    // The wishlist tab, for instance, is sent as 'WishListTabBar'. A press on the tab already
    // focused is recorded too.
    track('Button Press', { buttonName: `${TAB_EVENT_NAMES[route.name]}TabBar`, path: 'TabBar' });
    // This tab never becomes the focused one: the store page opens above the tabs, and going back
    // returns to the tab the user was on. The non-null me holds because guests have already been
    // turned away.
    if (route.name === TAB.me) {
      try {
        navigation.navigate('ProfilePages', { screen: 'StorePreview', params: { userId: me!._id } });
      } catch (e) {
        console.warn('profile page did not open', e);
      }
      return;
    }
    // Passing the route's own params keeps what it was last opened with.
    if (!focused) navigation.navigate(route.name, route.params);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar} testID="main-tab-bar">
      {sheet}
      <View style={styles.row}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          // The post route keeps its place in the row but becomes the round button, so it has no
          // label, badge or tabPress event.
          if (route.name === TAB.post) {
            return (
              <View key={route.key} style={styles.item}>
                <Pressable
                  onPress={pressCentre}
                  style={({ pressed }) => pressed && styles.pressed}
                  accessibilityRole="button"
                  accessibilityLabel={TAB.post}
                  testID="tab-centre"
                >
                  <Ionicons name="add-circle" size={ICON * 2.2} color={Colors.primaryColor} />
                </Pressable>
              </View>
            );
          }
          const { options } = descriptors[route.key];
          // tabBarLabel may also be a render function; that form is passed over for the title, and
          // then for the route name.
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
          const color = focused ? ACTIVE : INACTIVE;
          // Hidden at zero, and also while the notification tab is open.
          const badge = route.name === TAB.notification && !focused && unread > 0;
          return (
            <View key={route.key} style={styles.item}>
              <Pressable
                style={styles.tab}
                onPress={() => pressTab(route, focused)}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                testID={`tab-${route.name}`}
              >
                <View>
                  {tabIcon(route.name, focused, color)}
                  {badge ? (
                    <View style={styles.badge} testID="tab-notification-badge">
                      <Text style={styles.badgeText}>{String(unread)}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={[styles.label, { color }]}>{label}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * overflow clips the row to the rounded top corners. The label is wider than its 50-wide tab, so
 * longer names spill out evenly on both sides instead of wrapping early. The badge is placed
 * absolutely so it never moves the icon, and its minimum width lets it grow with more digits.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.boxColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    width: WINDOW.width,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  tab: { width: 50, alignItems: 'center', gap: 2 },
  label: {
    width: 80,
    flexShrink: 0,
    textAlign: 'center',
    fontFamily: FontFaces.medium,
    fontSize: Fonts.normal2.fontSize,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: tokens.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FontFaces.ibm600, fontSize: 10, lineHeight: 13, color: '#FFFFFF' },
});

export default MainTabBar;
