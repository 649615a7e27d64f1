/*
 * Draws two back controls, one for stack headers and one for pages without a header. The header
 * control decides at the press: its step-back callback runs first, then navigation follows the
 * route's params, and last the caller's `onPress` gets the drawer flag with a function that closes
 * the drawer. The ribbon control does no navigation and only reports the press. Both share the
 * arrow drawing and lengths derived from the theme's font sizes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import { HeaderButton, HeaderButtons, type HeaderButtonProps } from 'react-navigation-header-buttons';

import { drawing } from '@/components/icons';
import { DrawerActions, useSharedDispatch, useSharedSelector } from '@/state/sharedState';
import { Colors, Fonts, styles as themeStyles } from '@/theme';

/**
 * Font sizes serve as lengths here, so the arrow and the ribbon scale with the theme's text.
 */
const R20 = Fonts.ratio20.fontSize;
const R26 = Fonts.ratio26.fontSize;
const R16 = Fonts.ratio16.fontSize;

/** The left-pointing arrow of the back controls. */
export const BackIcon = drawing(
  'BackIcon',
  ({ stroke }) => (
    <Path
      d="M15 5l-7 7 7 7"
      stroke={stroke}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  ),
  Colors.black,
);

export type HeaderIconButtonProps = Omit<HeaderButtonProps, 'IconComponent' | 'iconSize'> & { iconSize?: number };

/** The button every header-buttons container draws its items with: an Ionicons glyph. */
export function HeaderIconButton({ iconSize = 26, ...props }: HeaderIconButtonProps) {
  return <HeaderButton IconComponent={Ionicons} iconSize={iconSize} {...props} />;
}

export interface BackPressInfo {
  drawer: { value: boolean };
  turnDrawerOff: () => void;
}

export interface BackButtonProps {
  /** Runs first, before any back step (the wizard counts its step down here). */
  onStepBack?: () => void;
  /**
   * Skips the navigation only; `onStepBack` and `onPress` still run.
   */
  disabledDefault?: boolean;
  onPress?: (info: BackPressInfo) => void;
}

/**
 * Typed `unknown` because the values arrive unchecked: the flags count by truthiness, so 0 and ''
 * read as absent.
 */
interface BackParams {
  goBackToPage?: unknown;
  isPop?: unknown;
  isNotGoBack?: unknown;
  isGoBackRoute?: unknown;
}

/** The back step of stack headers, steered by the route's own params. */
export function BackButton({ onStepBack, disabledDefault = false, onPress }: BackButtonProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const drawer = useSharedSelector((s) => s.Drawer);
  const dispatch = useSharedDispatch();

  const press = () => {
    onStepBack?.();
    if (!disabledDefault) {
      // Read now, not at render: a screen may change its params after drawing the header.
      const params = (route.params ?? {}) as BackParams;
      // The type check drops truthy values that are not route names, such as 1. This navigate does
      // not end the press: the back step below is still decided on its own.
      if (params.goBackToPage && typeof params.goBackToPage === 'string') {
        navigation.dispatch(CommonActions.navigate(params.goBackToPage));
      }
      // `isPop` is tested first, so it goes back even with `isNotGoBack` set. `isGoBackRoute`
      // counts only when `canGoBack` is false, and `isNotGoBack` is not consulted there.
      if (params.isPop) navigation.goBack();
      else if (navigation.canGoBack()) {
        if (!params.isNotGoBack) navigation.goBack();
      } else if (params.isGoBackRoute) navigation.dispatch(CommonActions.goBack());
    }
    onPress?.({
      drawer,
      turnDrawerOff: () => {
        // Waits for a microtask, so the drawer's state changes after the code that called this has
        // finished its synchronous work.
        void Promise.resolve().then(() => dispatch(DrawerActions.close()));
      },
    });
  };

  return (
    <HeaderButtons left HeaderButtonComponent={HeaderIconButton}>
      {/* The area and the circle both answer; the responder gives a press to one of them only. */}
      <Pressable
        onPress={press}
        style={styles.area}
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel="ย้อนกลับ"
      >
        <TouchableOpacity onPress={press} style={styles.circle} testID="back-button-circle" accessible={false}>
          <BackIcon width={R20} height={R20} />
        </TouchableOpacity>
      </Pressable>
    </HeaderButtons>
  );
}

export interface RibbonBackButtonProps {
  /**
   * Paints both the ribbon and its notch, so the two read as one shape.
   */
  color?: string;
  iconColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The bookmark-shaped back control of pages without a header. */
export function RibbonBackButton({ color, iconColor = Colors.boxColor, onPress, style }: RibbonBackButtonProps) {
  return (
    <View style={styles.ribbonBox}>
      <Pressable
        onPress={onPress}
        style={styles.ribbonPress}
        testID="ribbon-back"
        accessibilityRole="button"
        accessibilityLabel="ย้อนกลับ"
      >
        <View style={style}>
          <View style={[styles.ribbon, { backgroundColor: color }]}>
            <View style={styles.ribbonArrow}>
              <BackIcon width={1.5 * R20} height={R20} stroke={iconColor} />
            </View>
          </View>
          <View style={[styles.notch, { borderLeftColor: color, borderRightColor: color }]} testID="ribbon-notch" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The notch is as wide as the ribbon: its side borders add up to 2 * R26, so an R26 of 26 would
 * give 52 for both. Its own size is zero and its bottom border transparent, which leaves two
 * coloured triangles with a gap between them, the forked end of the bookmark. In `circle`,
 * `shadowOpacity` has to follow the spread to win over a value from the theme's shadow.
 */
const styles = StyleSheet.create({
  area: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: R20 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.boxColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...themeStyles.shadow,
    shadowOpacity: 0.15,
  },
  ribbonBox: { position: 'absolute', top: 0, left: 0, zIndex: 99 },
  ribbonPress: { alignSelf: 'flex-start' },
  ribbon: { width: 2 * R26, height: 5 * R20, alignItems: 'center', justifyContent: 'center' },
  ribbonArrow: { marginTop: 10 },
  notch: {
    width: 0,
    height: 0,
    borderLeftWidth: R26,
    borderRightWidth: R26,
    borderBottomWidth: R16,
    borderBottomColor: 'transparent',
  },
});
