/*
 * Provides the two halves of answering a review: a menu button that asks for the form, and the
 * form itself. The menu keeps its own open state, while the form's text belongs to the caller and
 * so can outlive the form. Neither half sends anything; presses go out through callbacks, and the
 * caller decides what becomes of the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { FormTextInput } from '@/components/fields/FormTextInput';
import { Colors, FontFaces } from '@/theme';

/**
 * Applied twice in `ReplyForm`: as the field's `maxLength` and as a cut in `onChangeText`, so a
 * text of 1200 characters would reach the caller as its first 1000.
 */
export const REPLY_MAX = 1000;
const GREY = '#AAAAAA';

/** The owner's ellipsis on a review row, opening a small menu with "ตอบกลับ". */
export function ReplyMenu({ onReply, reviewId }: { onReply: () => void; reviewId: string }) {
  // The popover is placed from this button, so the ref has to sit on the `Pressable` that opens
  // it.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The menu takes 35% of the window, 140 on a 400 wide one, and follows a change of window size.
  const { width } = useWindowDimensions();
  return (
    <>
      <Pressable
        ref={anchor}
        onPress={() => setOpen(true)}
        style={styles.disc}
        accessibilityRole="button"
        accessibilityLabel="เมนูตอบกลับ"
        testID={`reply-menu-${reviewId}`}
      >
        <Ionicons name="ellipsis-horizontal" size={30} color={Colors.primaryColor} />
      </Pressable>
      <Popover
        from={anchor as unknown as React.RefObject<React.Component>}
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        arrowSize={{ width: 0, height: 0 }}
        backgroundStyle={styles.clear}
        popoverStyle={[styles.menu, { width: width * 0.35 }]}
      >
        <View testID="reply-menu">
          <Pressable
            onPress={() => setOpen(false)}
            style={styles.close}
            accessibilityLabel="ปิด"
            testID="reply-menu-close"
          >
            <Ionicons name="close" size={20} color="#707070" />
          </Pressable>
          <Pressable
            onPress={() => {
              // Both updates happen in one press, so the menu goes away as the caller's form
              // appears.
              setOpen(false);
              onReply();
            }}
            style={styles.entry}
            accessibilityRole="button"
            testID="reply-menu-reply"
          >
            <Ionicons name="chatbubble-ellipses-outline" size={18} color="#303030" />
            <Text style={styles.entryText}>ตอบกลับ</Text>
          </Pressable>
        </View>
      </Popover>
    </>
  );
}

/**
 * The form is controlled: `onText` must feed back into `text`, or typing has no lasting effect.
 */
export interface ReplyFormProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  onCancel: () => void;
}

/** The reply box under a review: required, at most 1000 characters, "ตอบกลับ" and "ยกเลิก". */
export function ReplyForm({ text, onText, onSend, onCancel }: ReplyFormProps) {
  // Turns true on the first blur and stays so while the form is mounted, so a fresh form shows no
  // error before the user leaves the field.
  const [left, setLeft] = useState(false);
  // Blanks count as empty. This greys the send button without disabling it, so `onSend` still
  // fires and the caller must handle a blank text; `ReviewList` closes the form and sends nothing.
  const empty = !text.trim();
  return (
    <View style={styles.form} testID="reply-form">
      <FormTextInput
        header="การตอบกลับจากผู้ขาย"
        required
        placeholder="กรอกข้อความตอบกลับ"
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        maxLength={REPLY_MAX}
        value={text}
        onChangeText={(t) => onText(t.slice(0, REPLY_MAX))}
        onBlur={() => setLeft(true)}
        errors={left && empty ? 'กรุณากรอกข้อความตอบกลับ' : undefined}
        style={styles.box}
        testID="reply-input"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={onSend}
          style={[styles.button, { backgroundColor: empty ? GREY : Colors.primaryColor }]}
          accessibilityRole="button"
          testID="reply-send"
        >
          <Text style={styles.buttonText}>ตอบกลับ</Text>
        </Pressable>
        <Pressable
          onPress={onCancel}
          style={[styles.button, { backgroundColor: GREY }]}
          accessibilityRole="button"
          testID="reply-cancel"
        >
          <Text style={styles.buttonText}>ยกเลิก</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `clear` makes the popover's backdrop see-through, so the list is not dimmed behind the open
 * menu.
 */
const styles = StyleSheet.create({
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { backgroundColor: 'transparent' },
  menu: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    borderBottomLeftRadius: 0,
    padding: 8,
    backgroundColor: '#FFFFFF',
  },
  close: { alignSelf: 'flex-end', padding: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  entryText: { fontFamily: FontFaces.medium, fontSize: 16, color: '#303030' },
  form: { marginTop: 8, gap: 6 },
  box: { minHeight: 110, padding: 10, borderWidth: 1, borderRadius: 8, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end' },
  button: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 8 },
  buttonText: { fontFamily: FontFaces.bold, color: '#FFFFFF' },
});
