/*
 * Draws a dismissible warning strip: an icon, a sentence with its key words in bold, bullet lines
 * and a round close button. Visibility lives with the caller, who raises the flag and lowers it
 * again when the cross asks for that.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontFaces } from '@/theme';

import { ERROR_RED } from './styles';

export interface OffPlatformWarningProps {
  onWarn: boolean;
  /**
   * Called with false only, from the cross.
   */
  setOnWarn: (value: boolean) => void;
}

/**
 * Each line doubles as its React key, so the lines must differ from one another.
 */
const BULLETS = [
  'ไม่ว่าจะเป็นการใส่ลิงค์แพลตฟอร์มอื่นๆ ใน Tamlo',
  'การให้ช่องทางติดต่อของแพลตฟอร์มอื่นๆ',
  'คุณจะไม่ได้รับการคุ้มครองและถูกตรวจสอบหากทำผิดเงื่อนไขเรามีโอกาสจะปิดบัญชีคุณถาวรและบันทึกข้อมูลไว้ ใน black list',
];

/** The warning about trading off the marketplace; shown only while `onWarn`. */
export function OffPlatformWarning({ onWarn, setOnWarn }: OffPlatformWarningProps) {
  // Returning null leaves no view behind, so the strip takes no space while off. The component
  // calls no hooks; one added below this line would change the hook order whenever onWarn flips.
  if (!onWarn) return null;
  return (
    <View style={styles.box} testID="off-platform-warning">
      <Ionicons name="warning-outline" size={24} color={ERROR_RED} />
      <View style={styles.textBlock}>
        <Text style={styles.text}>
          {'“รู้หรือไม่? คุณมีโอกาสโดน'}
          <Text style={styles.bold}>{'ตรวจสอบ'}</Text>
          {'หรือ'}
          <Text style={styles.bold}>{'แบน'}</Text>
          {'\nทันทีเมื่อพบว่ามีการชักชวนไป'}
          <Text style={styles.bold}>{'ซื้อขายกันนอก'}</Text>
          {' แพลตฟอร์ม”'}
        </Text>
        {BULLETS.map((line) => (
          <Text key={line} style={styles.text}>{`•  ${line}`}</Text>
        ))}
      </View>
      <Pressable
        onPress={() => setOnWarn(false)}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
      >
        <Ionicons name="close" size={14} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The close button is a circle because its radius of 10 is half its side of 20. The bold style
 * sets just the font, as nested Text inherits size and colour from the text style around it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 8,
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ERROR_RED,
    borderRadius: 8,
    padding: 10,
  },
  textBlock: { flex: 1, gap: 2 },
  text: { fontFamily: FontFaces.ibm400, fontSize: 12, color: Colors.black },
  bold: { fontFamily: FontFaces.ibm700 },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#AAAAAA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
