/*
 * Draws the app's pressable controls, from form buttons and pills to rows and round icons, all
 * taking their look from the theme and one local style sheet. They hold no data of their own:
 * callers pass flags and handlers, and only the highlight button keeps state, for the time a
 * finger is down. Presses are held back in two ways, either by disabling the touchable or by
 * testing a flag inside the press handler. In most of them the caller's style is merged after the
 * built-in one and so wins.
 */
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, normalize, styles as themeStyles } from '@/theme';

/**
 * The unit for several sizes below, so text and heights scale together: at 20, for example,
 * `check` would be 2.4 * 20 = 48 high and `dynamic` 2.5 * 20 = 50.
 */
const R20 = Fonts.ratio20.fontSize;

/**
 * The `style` of `Pressable` may also be a function of the press state. It is replaced by plain
 * styles here because the button merges it into an array.
 */
export interface SubmitButtonProps extends Omit<PressableProps, 'style'> {
  title?: string;
  /**
   * Changes the colour only; the press still reaches `onPress`.
   */
  isDirty?: boolean;
  isFetching?: boolean;
  /**
   * Used only while `isDirty` is off; without it the theme's primary colour applies.
   */
  bgColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The main button of forms: grey while the form is not ready, a spinner while it saves. */
export function SubmitButton({
  title,
  isDirty,
  isFetching,
  bgColor,
  textStyle,
  style,
  onPress,
  disabled,
  ...rest
}: SubmitButtonProps) {
  // The order of the props matters. What comes before `rest` can be replaced by the caller, so a
  // passed `accessibilityState` drops the busy flag, while `disabled`, `onPress` and `style` come
  // after it. The caller's `disabled` is combined with `isFetching`, so neither can switch the
  // other off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: !!isFetching }}
      {...rest}
      // A greyed press still submits, so the form shows why; a running save takes no second press.
      disabled={!!isFetching || !!disabled}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: isDirty ? Colors.subFont2 : (bgColor ?? Colors.primaryColor) }, style]}
    >
      {isFetching ? (
        <ActivityIndicator size="small" color={Colors.boxColor} testID="submit-spinner" />
      ) : (
        <Text style={[styles.submitTitle, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

export interface IconTextButtonProps {
  title?: string;
  onPress?: () => void;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  /** While true the button takes no press, so a running request is not sent twice. */
  busy?: boolean;
  testID?: string;
}

/** A white rounded button with optional drawings around its title. */
export function IconTextButton({
  title,
  onPress,
  startIcon,
  endIcon,
  style,
  fontStyle,
  busy,
  testID,
}: IconTextButtonProps) {
  // A missing or empty title renders no `Text` at all, which leaves just the drawings in the row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: !!busy }}
      disabled={!!busy}
      onPress={onPress}
      style={[styles.iconText, style]}
      testID={testID}
    >
      {startIcon}
      {title ? <Text style={[styles.iconTextTitle, fontStyle]}>{title}</Text> : null}
      {endIcon}
    </TouchableOpacity>
  );
}

export interface ActiveButtonProps {
  title: string;
  /**
   * Left out, it counts as false, so a caller must turn the button on explicitly.
   */
  active?: boolean;
  onPress?: () => void;
}

/** A pill that answers only while active. */
export function ActiveButton({ title, active = false, onPress }: ActiveButtonProps) {
  // The handler tests `active` itself, so an inactive press ends there. A missing `onPress` is
  // tolerated in either state.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={() => active && onPress?.()}
      style={[styles.active, { backgroundColor: active ? Colors.primaryColor : Colors.subFont2 }]}
    >
      <Text style={styles.activeTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface DynamicCheckButtonProps {
  title?: string;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A full-width action button that answers only while active. */
export function DynamicCheckButton({ title, active, onPress, style, inputStyle }: DynamicCheckButtonProps) {
  // `style` comes after the computed colour, so a caller's background replaces both the active and
  // the inactive one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={() => active && onPress?.()}
      style={[styles.check, { backgroundColor: active ? Colors.primaryColor : Colors.subFont2 }, style]}
    >
      <Text style={[styles.activeTitle, styles.center, inputStyle]}>{title}</Text>
    </Pressable>
  );
}

export interface DynamicButtonProps {
  Icon?: ReactNode;
  /**
   * A string is wrapped in a `Text` that takes `inputStyle`; any other node is drawn as it is, and
   * `inputStyle` then has no effect.
   */
  title?: ReactNode;
  nav: () => void;
  style?: StyleProp<ViewStyle>;
  itemAlignment?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/** A card-like row with a drawing and a title, leading somewhere. */
export function DynamicButton({ Icon, title, nav, style, itemAlignment, inputStyle, disabled }: DynamicButtonProps) {
  // `dynamicRow` is merged after the caller's style, so the row direction and the left alignment
  // cannot be overridden, while height, margin and colours can.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={() => !disabled && nav()}
      style={[styles.dynamic, style, styles.dynamicRow]}
    >
      <View style={[styles.dynamicInner, itemAlignment]}>
        {Icon}
        {typeof title === 'string' ? <Text style={[styles.dynamicTitle, inputStyle]}>{title}</Text> : title}
      </View>
    </Pressable>
  );
}

export interface HighlightButtonProps extends Omit<TouchableHighlightProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  btnNormal?: StyleProp<ViewStyle>;
  btnPress?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A highlight touchable whose look switches while the finger is down. */
export function HighlightButton({
  style,
  btnNormal,
  btnPress,
  containerStyle,
  children,
  ...rest
}: HighlightButtonProps) {
  // Chooses between `btnPress` and `btnNormal`; the underlay callbacks below are the only places
  // that change it.
  const [pressed, setPressed] = useState(false);
  // The two underlay handlers stand after `rest` so that a caller's version cannot replace them
  // and freeze the look; each forwards to the caller's instead. `activeOpacity` stands before it
  // and can be changed. The inner `View` is there because `TouchableHighlight` accepts exactly one
  // child, while `children` may be several.
  return (
    <View style={[styles.highlightFrame, containerStyle]}>
      <TouchableHighlight
        activeOpacity={1}
        {...rest}
        onShowUnderlay={() => {
          setPressed(true);
          rest.onShowUnderlay?.();
        }}
        onHideUnderlay={() => {
          setPressed(false);
          rest.onHideUnderlay?.();
        }}
        style={[style, pressed ? btnPress : btnNormal]}
      >
        <View>{children}</View>
      </TouchableHighlight>
    </View>
  );
}

export interface RoundIconButtonProps {
  icon?: () => ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round touchable around a drawing; `icon` is asked for at every render. */
export function RoundIconButton({ icon, onPress, style, testID }: RoundIconButtonProps) {
  // `style` goes to the inner circle, not to the touchable around it. Without `icon` the circle is
  // drawn empty.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID}>
      <View style={[styles.round, style]}>{icon?.()}</View>
    </TouchableOpacity>
  );
}

/**
 * Where a shadow from the theme is spread in, keys written after it win: `dynamic` keeps the
 * theme's shadow but sets its opacity to 0.1.
 */
const styles = StyleSheet.create({
  submit: { borderRadius: 7, alignItems: 'center', justifyContent: 'center', ...themeStyles.shadow },
  submitTitle: { ...Fonts.HelvethaicaBold, fontSize: R20, color: Colors.boxColor, textAlign: 'center' },
  iconText: {
    backgroundColor: Colors.boxColor,
    borderRadius: 10,
    elevation: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconTextTitle: { ...Fonts.Helvethaica, fontSize: 1.2 * R20, color: Colors.black },
  active: { borderRadius: 7, alignSelf: 'center', alignItems: 'center', paddingHorizontal: 90 },
  activeTitle: { ...Fonts.HelvethaicaBold, fontSize: Fonts.subHeading1.fontSize, color: Colors.boxColor },
  center: { textAlign: 'center' },
  check: { height: 2.4 * R20, borderRadius: 7, justifyContent: 'center', ...themeStyles.shadow },
  dynamic: {
    height: 2.5 * R20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.backgroundColor,
    backgroundColor: Colors.boxColor,
    marginTop: 1.05 * R20,
    ...themeStyles.shadow,
    shadowOpacity: 0.1,
  },
  dynamicRow: { flexDirection: 'row', alignSelf: 'flex-start' },
  dynamicInner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dynamicTitle: { ...Fonts.Helvethaica, fontSize: R20, color: Colors.black },
  highlightFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: normalize(100), alignItems: 'center', justifyContent: 'center' },
});
