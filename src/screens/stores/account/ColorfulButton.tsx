import { StyleSheet, Text, TouchableHighlight } from 'react-native';

import { Colors, FontFaces, Fonts } from '@/theme';

export interface ColorfulButtonProps {
  /** Set true while the press highlight shows, false when it hides. */
  isPressed?: boolean;
  setIsPressed?: (pressed: boolean) => void;
  /** What the press does. */
  nav?: () => void;
  type?: string;
  /** Kept for the callers that pass it; the look does not change. */
  colorAfter?: string;
}

/** The older store-name step's save button: the same grey box pressed or not. */
export function ColorfulButton({ setIsPressed, nav }: ColorfulButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID="colorful-button"
      underlayColor={Colors.subFont2}
      onShowUnderlay={() => setIsPressed?.(true)}
      onHideUnderlay={() => setIsPressed?.(false)}
      onPress={() => nav?.()}
      style={s.box}
    >
      <Text style={s.title}>{'บันทึก'}</Text>
    </TouchableHighlight>
  );
}

const s = StyleSheet.create({
  box: {
    backgroundColor: Colors.subFont2,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  title: { fontFamily: FontFaces.bold, fontSize: Fonts.match(36), color: '#FFFFFF', textAlign: 'center' },
});
