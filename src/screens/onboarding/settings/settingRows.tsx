import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Fonts, FontFaces } from '@/theme';

const m = Fonts.match;

/** A white full-width row with its title at the left and, at the right, a switch or a control. */
export function TextButton({
  title,
  nav,
  switchValue,
  onToggle,
  disabled,
  right,
  testID,
}: {
  title: string;
  /** Run on a press of the row. */
  nav?: () => void;
  /** Draws a switch showing this value. */
  switchValue?: boolean;
  onToggle?: () => void;
  disabled?: boolean;
  right?: ReactNode;
  testID?: string;
}) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      {switchValue !== undefined ? (
        <Switch
          accessibilityLabel={title}
          testID={testID ? `${testID}-switch` : undefined}
          value={switchValue}
          disabled={disabled}
          onValueChange={() => onToggle?.()}
          thumbColor={switchValue ? Colors.primaryColor : Colors.subFont2}
          trackColor={{ true: '#EFEFEF', false: '#EFEFEF' }}
          // The web switch draws its own thumb colour from this one.
          {...{ activeThumbColor: Colors.primaryColor }}
        />
      ) : null}
      {right}
    </>
  );
  return nav ? (
    <Pressable accessibilityRole="button" onPress={nav} style={styles.row} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** The small yellow button of a settings row. */
export function RowButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.small}>
      <Text style={styles.smallText}>{title}</Text>
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground, paddingTop: m(12) },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.boxColor,
    minHeight: m(60),
    paddingHorizontal: m(20),
    marginBottom: m(8),
  },
  title: { fontFamily: FontFaces.medium, fontSize: Fonts.ratio20.fontSize, color: Colors.headingFont, flexShrink: 1 },
  small: { backgroundColor: Colors.primaryColor, borderRadius: 8, paddingHorizontal: m(16), paddingVertical: m(4) },
  smallText: { fontFamily: FontFaces.bold, fontSize: Fonts.ratio16.fontSize, color: Colors.boxColor },
});
