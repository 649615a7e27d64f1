import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FontFaces } from '@/theme';

export interface TabToggleButtonProps {
  title: string;
  /** The page this button stands for. */
  page: number;
  /** The selected page. */
  index: number;
  selectIndex: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** One tab of a two-tab row: selected while `index` is its `page`; a press selects it. */
export function TabToggleButton({ title, page, index, selectIndex, style }: TabToggleButtonProps) {
  const selected = index === page;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => selectIndex(page)}
      style={[styles.button, selected ? styles.on : styles.off, style]}
      testID={`tab-toggle-${page}`}
    >
      <Text style={[styles.text, { color: selected ? '#303030' : '#707070' }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 51, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '#FFC130' },
  off: { backgroundColor: '#EFEFEF' },
  text: { fontFamily: FontFaces.ibm600, fontSize: 14, textAlign: 'center' },
});
