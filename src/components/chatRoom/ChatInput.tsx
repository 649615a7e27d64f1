/*
 * Draws the bar under a chat: a text field, a send button and a "+" that opens the attachment
 * choices. The text, the menu state and the keyboard state belong to the parent and come back
 * through setters, while the list of picked media lives in the picker hook used here. Typing goes
 * out through setText and the send button passes the current text to onSend; emptying the field
 * afterwards is left to the parent. Picks take another route: they land in the hook's list, and an
 * effect hands them to onPicked together with the function that clears it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ChatIcons, type Icon } from '@/components/icons';
import { useMediaPicker } from '@/components/media/useMediaPicker';
import { MESSAGE_TEXT_MAX } from '@/lib/chatMessages';
import type { PickedMedia } from '@/lib/media';
import { Colors, FontFaces, normalize } from '@/theme';

export const INPUT_PLACEHOLDER = 'พิมพ์ส่งข้อความ...';
export const MENU_PHOTOS = 'รูป';
export const MENU_VIDEOS = 'วิดีโอ';
export const MENU_PLACE = 'ตำแหน่งที่ตั้ง';
/** Shown once the field holds as much as one message may. */
export const TEXT_FULL = `ข้อความยาวได้ไม่เกิน ${MESSAGE_TEXT_MAX.toLocaleString('en-US')} ตัวอักษร`;

/**
 * The parent must feed each setter's value back as the matching prop. The field is controlled, so
 * text that is not fed back does not stay in it.
 */
export interface ChatInputProps {
  text: string;
  setText: (t: string) => void;
  isMenuActive: boolean;
  setIsMenuActive: (open: boolean) => void;
  /**
   * Owned by the parent but kept up to date from here, by the keyboard listeners and by the "+"
   * button.
   */
  isKeyboardVisible: boolean;
  setKeyboardVisible: (up: boolean) => void;
  /** Posts the field's text as a text message. */
  onSend: (text: string) => void;
  /** Uploads one pick; `clear` empties the picked list once the uploads have started. */
  onPicked: (picked: PickedMedia[], clear: () => void) => void;
  onOpenMap: () => void;
}

/** The text field with its send button, and the "+" attachment menu. */
export function ChatInput(props: ChatInputProps) {
  const { text, setText, isMenuActive, setIsMenuActive, isKeyboardVisible, setKeyboardVisible, onSend, onPicked, onOpenMap } = props;
  const [{ images }, { pickImage, pickVideo, reset }] = useMediaPicker({ max: 9, image: 3, video: 1, severalVideos: true });
  // Holds the newest onPicked without making it a dependency of the effect below. As a dependency,
  // a callback rebuilt by the parent's render would run the effect again and hand over the same
  // picks twice.
  const picked = useRef(onPicked);
  picked.current = onPicked;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    // Both subscriptions are removed on unmount and whenever the setter changes identity; left in
    // place, they would go on calling an outdated setter.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setKeyboardVisible]);

  useEffect(() => {
    // Clearing the list changes images and runs this effect again, and the length check ends that
    // second pass. Without it, each clear would be followed by a call with nothing picked.
    if (images.length > 0) picked.current(images, reset);
  }, [images, reset]);

  // The keyboard is put away before the menu toggles, so the two do not share the space below the
  // bar. The reverse case is covered by the field, which closes the menu on focus.
  const plus = () => {
    if (isKeyboardVisible) {
      Keyboard.dismiss();
      // Set at once instead of waiting for the hide event; the listener later repeats the same
      // value, which changes nothing.
      setKeyboardVisible(false);
    }
    setIsMenuActive(!isMenuActive);
  };
  // The length is taken untrimmed, so a single space already enables the button and line breaks
  // count too.
  const canSend = text.length > 0;
  // The notice appears on reaching the limit, not on passing it, because maxLength stops typing
  // there. Length counts UTF-16 units: สวัสดี is 6, its vowel marks included, and many emoji take
  // 2.
  const full = text.length >= MESSAGE_TEXT_MAX;
  return (
    <View style={styles.wrap} testID="chat-input">
      {full ? (
        <Text style={styles.full} accessibilityLiveRegion="polite" testID="chat-text-full">
          {TEXT_FULL}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <Pressable style={styles.round} onPress={plus} accessibilityRole="button" accessibilityLabel="แนบไฟล์" testID="chat-plus">
          {isMenuActive ? (
            <ChatIcons.MenuOpenIcon width={32} height={32} />
          ) : (
            <Ionicons name="add" size={32} color="#000" />
          )}
        </Pressable>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          onFocus={() => setIsMenuActive(false)}
          placeholder={INPUT_PLACEHOLDER}
          placeholderTextColor={Colors.subFont}
          multiline
          maxLength={MESSAGE_TEXT_MAX}
          testID="chat-text"
        />
        <Pressable
          style={styles.round}
          onPress={() => onSend(text)}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel="ส่งข้อความ"
          accessibilityState={{ disabled: !canSend }}
          testID="chat-send"
        >
          <Ionicons name="send" size={24} color={canSend ? '#FFC130' : '#707070'} />
        </Pressable>
      </View>
      {isMenuActive ? (
        <View style={styles.menu} testID="attachment-menu">
          <MenuChoice Drawing={ChatIcons.GalleryIcon} label={MENU_PHOTOS} onPress={pickImage} />
          <MenuChoice Drawing={ChatIcons.VideoIcon} label={MENU_VIDEOS} onPress={pickVideo} />
          <MenuChoice Drawing={ChatIcons.LocationIcon} label={MENU_PLACE} onPress={onOpenMap} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label doubles as part of the testID. A choice only runs its handler and leaves the menu
 * open; closing it is up to the parent, the "+" button or the field's focus.
 */
function MenuChoice({ Drawing, label, onPress }: { Drawing: Icon; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="button" testID={`attach-${label}`}>
      <View style={styles.choiceIcon}>
        <Drawing width={45} height={45} />
      </View>
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The bar aligns its children to the bottom, so the round buttons stay beside the last line while
 * the field grows from 48 to 150 normalized units. Its minimum height equals the button size,
 * which keeps a one-line bar even.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: normalize(10), paddingVertical: 8 },
  round: {
    width: normalize(48),
    height: normalize(48),
    borderRadius: normalize(24),
    backgroundColor: Colors.subBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.subFont,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    marginHorizontal: normalize(10),
    maxHeight: normalize(150),
    minHeight: normalize(48),
    backgroundColor: Colors.subBackground,
    borderRadius: 24,
    padding: 15,
    fontSize: 15,
    fontFamily: FontFaces.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.subFont,
  },
  full: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#F26464', paddingHorizontal: normalize(20), paddingTop: 6 },
  menu: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16 },
  choice: { alignItems: 'center', marginRight: 24 },
  choiceIcon: { width: 45, height: 45 },
  choiceLabel: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#707070', marginTop: 4 },
});
