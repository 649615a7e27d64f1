/*
 * Shows a round picture when a key is given and otherwise a coloured box with the name's first
 * letter, with an optional shop badge on top. The whole is one button that dims while pressed, and
 * testID prefixes the ids of the parts inside.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcons } from '@/components/icons';
import { CdnImage } from '@/components/media/CdnImage';
import { Colors, Fonts, FontFaces, styles as themeStyles } from '@/theme';

export interface AvatarProps {
  /** The stored key of the picture. */
  uri?: string;
  /** Its first letter stands in when there is no picture. */
  name?: string;
  /**
   * Goes to the picture or the letter box, whichever is drawn. The base styles here set no width
   * or height, so the size should come from this.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  isStore?: boolean;
  storeContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Used for both sides of the icon; the default 15 centred in the 25-point badge leaves 5 on each
   * side.
   */
  storeWidth?: number;
  onPress?: () => void;
  testID?: string;
}

/** A pressable profile picture, or the name's first letter; a shop badge for stores. */
export function Avatar({
  uri,
  name,
  style,
  containerStyle,
  isStore = false,
  storeContainerStyle,
  storeWidth = 15,
  onPress,
  testID = 'avatar',
}: AvatarProps) {
  // "cat shop" gives "C". With a missing or empty name the box is still drawn, just without a
  // letter.
  const letter = name ? name.charAt(0).toUpperCase() : '';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [containerStyle, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={containerStyle}>
        {uri ? (
          <CdnImage src={uri} style={[styles.picture, style as never]} testID={`${testID}-picture`} />
        ) : (
          <View style={[styles.letterBox, style]} testID={`${testID}-letter-box`}>
            {letter ? <Text style={styles.letter}>{letter}</Text> : null}
          </View>
        )}
        {isStore ? (
          <View style={[styles.store, themeStyles.shadow, storeContainerStyle]} testID={`${testID}-store`}>
            <KitIcons.Shop width={storeWidth} height={storeWidth} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius is half its 25-point side, which makes it a circle; changing its size through
 * storeContainerStyle means changing the radius too.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  picture: { borderRadius: 100 },
  letterBox: { backgroundColor: Colors.primaryColor, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: FontFaces.bold, fontSize: Fonts.subHeading1.fontSize, color: '#FFFFFF' },
  store: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
