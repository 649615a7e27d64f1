/*
 * Draws one editable free-text entry whose value the caller holds. Typed text goes out through
 * onChange, while the dot on the left and the trash icon both call onPress. The rim and dot styles
 * come from RadioItem, so the entry looks like a ticked radio.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, FontFaces } from '@/theme';

import { radioStyles } from './RadioItem';
import { formStyles, OTHER_PLACEHOLDER } from './styles';

export interface OtherOptionInputProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Means removal: unticking a free entry and deleting it are the same act, so both buttons share
   * this handler.
   */
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One free entry: an always-checked dot, its text, and a remove icon. */
export function OtherOptionInput({ value, onChange, onPress, containerStyle }: OtherOptionInputProps) {
  return (
    <View style={[styles.row, containerStyle]} testID="other-option">
      <View style={[formStyles.whiteBox, styles.box]}>
        <Pressable onPress={onPress} style={radioStyles.rim} accessibilityRole="button" accessibilityLabel="ลบตัวเลือก">
          <View style={radioStyles.dot} />
        </Pressable>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={OTHER_PLACEHOLDER}
          placeholderTextColor={Colors.subFont2}
          style={styles.input}
          accessibilityLabel={OTHER_PLACEHOLDER}
        />
      </View>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="ลบ" testID="other-option-remove">
        <Ionicons name="trash-outline" size={22} color={Colors.subFont} />
      </Pressable>
    </View>
  );
}

/**
 * Both box and input flex, so the text field takes the width left over by the dot and the trash
 * icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, fontFamily: FontFaces.ibm500, fontSize: 15, color: Colors.black, paddingVertical: 2 },
});
