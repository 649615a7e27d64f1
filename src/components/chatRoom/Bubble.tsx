/*
 * Draws one chat message as a row: the card for its kind, the send time, an avatar beside the
 * other member's messages or a read mark beside own ones, and a long-press menu. The kind is
 * looked up in a table of small functions, and the row hands the chosen card its own props plus a
 * guarded long-press handler. Unsending passes through the menu, the menu's finished close, a
 * confirmation and then the request, with a ref carrying the choice from one step to the next. The
 * exported component is memoised with its own comparison, so anything new that a row draws has to
 * arrive through its props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { BadgeAvatar } from '@/components/avatars/BadgeAvatar';
import { DealMessage } from '@/components/dealCards/DealMessage';
import { BillMessage, DealPaymentMessage, DeliveredMessage, ReceivedMessage } from '@/components/dealCards/DealProgressCards';
import { DealTips } from '@/components/dealCards/DealTips';
import { PollAnswerMessage, PollQuestionMessage } from '@/components/dealCards/PollCards';
import { DecisionModal } from '@/components/dialogs/DialogKit';
import { thaiDate } from '@/lib/dates';
import { unsendMessage } from '@/hooks/chatRequests';
import { FontFaces } from '@/theme';

import { BubbleImage, MessageTime } from './parts';
import { CallMessage, ImageMessage, LocationMessage, TextMessage } from './cards';
import type { CardProps, RowProps } from './types';
import { VideoMessage } from './video';

type Card = (p: CardProps) => ReactElement | null;

/** One card per kind; a kind missing here shows only the time and read mark. */
export const MessageFactory: Record<string, Card> = {
  text: (p) => <TextMessage {...p} />,
  // A payload that is not a list becomes an empty one, so a malformed photo message draws no tiles
  // instead of failing.
  image: (p) => (
    <BubbleImage>
      <ImageMessage image={Array.isArray(p.message) ? p.message : []} onLongPress={p.onLongPress} />
    </BubbleImage>
  ),
  video: (p) => <VideoMessage {...p} />,
  call: (p) => <CallMessage {...p} />,
  location: (p) => <LocationMessage {...p} />,
  deal: (p) => <DealMessage {...p} />,
  'deal-payment': (p) => <DealPaymentMessage {...p} />,
  delivered: (p) => <DeliveredMessage {...p} />,
  bill: (p) => <BillMessage {...p} />,
  received: (p) => <ReceivedMessage {...p} />,
  'poll-question': (p) => <PollQuestionMessage {...p} />,
  'poll-answer': (p) => <PollAnswerMessage {...p} />,
};

export const READ_MARK = 'อ่านแล้ว';
export const COPY = 'คัดลอก';
export const UNSEND = 'ยกเลิก';
export const UNSEND_TITLE = 'ยกเลิกข้อความ';

/** " HH:mm" of a send time in whole seconds, on the local clock. */
export const sendTime = (seconds: number) => ` ${thaiDate(seconds * 1000).format('HH:mm')}`;

/**
 * Only the table's own keys count. A plain lookup of a type such as "toString" would find the
 * function inherited from Object and call it as a card.
 */
const hasKey = (type: string) => Object.prototype.hasOwnProperty.call(MessageFactory, type);

function BubbleRow(props: RowProps) {
  const { type, isLeft, seen, time, index, hasSpaceBottom, image, groupId, messageId } = props;
  // Attached to the card's touch area or, for a kind without a card, to an empty view, so the
  // popover has an element to point at in both cases.
  const anchor = useRef<View>(null);
  const [menu, setMenu] = useState(false);
  // The popover stays mounted until its close has finished, which is when the confirmation may open.
  const [menuMounted, setMenuMounted] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const unsendAsked = useRef(false);
  const isText = type === 'text';

  // The card's own long press: only own messages get the unsend menu.
  const openMenu = useCallback(() => {
    setMenuMounted(true);
    setMenu(true);
  }, []);
  // Goes to the card and to DealTips. Text does not depend on it: the row's own Pressable calls
  // openMenu directly, because the other member's text still offers copying.
  const onLongPress = useCallback(() => {
    if (!isLeft) openMenu();
  }, [isLeft, openMenu]);
  // The entry is called as a plain function, not rendered as a component, so an entry must not use
  // hooks itself; they would join this row's hooks and change with the type. The handler is spread
  // last so that it replaces one already in the props.
  const card = hasKey(type) ? MessageFactory[type]({ ...props, onLongPress }) : null;

  const copy = async () => {
    // The menu closes before the clipboard is touched, so a slow or failed write cannot hold it
    // open.
    setMenu(false);
    try {
      await Clipboard.setStringAsync(typeof props.message === 'string' ? props.message : '');
    } catch {
      // A failed clipboard write changes nothing the user can act on.
    }
  };
  // Only notes the wish and starts the close; menuClosed opens the confirmation. A ref holds the
  // note, so menuClosed reads the current value whichever render its closure came from.
  const askUnsend = () => {
    unsendAsked.current = true;
    setMenu(false);
  };
  const menuClosed = () => {
    setMenuMounted(false);
    if (unsendAsked.current) setConfirm(true);
  };
  // The ref has to be cleared along with the dialog. If it stayed true, the next menu closed by
  // copying or by a tap outside would bring the confirmation up again.
  const forget = () => {
    unsendAsked.current = false;
    setConfirm(false);
  };
  const [removing, setRemoving] = useState(false);
  const confirmUnsend = async () => {
    if (removing) return;
    setRemoving(true);
    try {
      // The dialog is dismissed only after the request has succeeded; a rejection skips forget and
      // leaves both the dialog and the noted choice in place.
      await unsendMessage(groupId, messageId);
      forget();
    } catch (e) {
      // The dialog stays open: the user may try again or cancel.
      console.warn('unsend failed', e instanceof Error ? e.message : e);
    } finally {
      // Lowered after success and failure alike, since a flag left up would make a retry return at
      // once.
      setRemoving(false);
    }
  };

  // Own text offers both actions, the other member's text only copy, other own kinds only unsend.
  // With neither, the popover is not rendered at all.
  const showCopy = isText;
  const showUnsend = !isLeft;
  return (
    <View style={index === 0 && hasSpaceBottom ? styles.spaced : undefined} testID={`message-row-${messageId}`}>
      <View style={[styles.strip, isLeft ? styles.left : styles.right]}>
        {isLeft ? <BadgeAvatar user={image} style={styles.avatar} /> : null}
        {!isLeft ? (
          <View style={styles.mark}>
            {seen ? <Text style={styles.read}>{READ_MARK}</Text> : null}
            <MessageTime>{sendTime(time)}</MessageTime>
          </View>
        ) : null}
        {card ? (
          <Pressable ref={anchor} onLongPress={isText ? openMenu : undefined} delayLongPress={400} testID="message-card-touch">
            {card}
          </Pressable>
        ) : (
          <View ref={anchor} />
        )}
        {isLeft ? <MessageTime>{sendTime(time)}</MessageTime> : null}
      </View>
      <DealTips {...props} onLongPress={onLongPress} />
      {menuMounted && (showCopy || showUnsend) ? (
        <Popover
          from={anchor as unknown as React.RefObject<React.Component>}
          isVisible={menu}
          onRequestClose={() => setMenu(false)}
          onCloseComplete={menuClosed}
          arrowSize={{ width: 0, height: 0 }}
          offset={10}
          backgroundStyle={styles.clear}
          popoverStyle={[styles.menu, Platform.OS === 'android' && styles.androidLift]}
        >
          <View style={styles.menuRow} testID="message-menu">
            {showCopy ? <MenuButton icon="copy-outline" label={COPY} onPress={copy} /> : null}
            {showCopy && showUnsend ? <View style={styles.divider} /> : null}
            {showUnsend ? <MenuButton icon="arrow-undo-outline" label={UNSEND} onPress={askUnsend} /> : null}
          </View>
        </Popover>
      ) : null}
      {confirm ? (
        <DecisionModal isOpen={confirm} title={UNSEND_TITLE} isCloseAble onClose={forget} onConfirm={confirmUnsend} />
      ) : null}
    </View>
  );
}

/**
 * The label is also part of the testID, so rewording it changes the id that tests look up.
 */
function MenuButton({ icon, label, onPress }: { icon: 'copy-outline' | 'arrow-undo-outline'; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.menuButton} onPress={onPress} accessibilityRole="button" testID={`menu-${label}`}>
      <Ionicons name={icon} size={20} color="#303030" />
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A row redraws only when one of its inputs changes. Its place in the list
 * matters only as "newest or not", so a new message does not redraw every
 * older row whose place moved up by one.
 */
export function sameRow(a: RowProps, b: RowProps): boolean {
  // Keys of both sides are joined, so a prop present on one side only is compared with undefined
  // and counts as a change unless its value is undefined too.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) {
    if (k === 'index') {
      // Going from 4 to 5 keeps the row, while 0 to 1 redraws it because the bottom space belongs
      // to the newest row. A row that was skipped still holds its old index, so a card must not
      // rely on the exact number.
      if ((a.index === 0) !== (b.index === 0)) return false;
    } else if (!Object.is(a[k], b[k])) return false;
  }
  return true;
}

/**
 * Values are compared by identity: a list or object changed in place goes unnoticed, and an equal
 * one built anew causes a redraw.
 */
export const Bubble = memo(BubbleRow, sameRow);

const styles = StyleSheet.create({
  spaced: { marginBottom: 50 },
  strip: { flexDirection: 'row', paddingVertical: 10, alignItems: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: 35, height: 35, borderRadius: 17.5, marginRight: 6 },
  mark: { marginRight: 13, justifyContent: 'flex-end', alignItems: 'flex-end' },
  read: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#303030' },
  clear: { backgroundColor: 'transparent' },
  menu: { borderRadius: 8, borderWidth: 1, borderColor: '#FFC130' },
  androidLift: { transform: [{ translateY: -30 }] },
  menuRow: { flexDirection: 'row' },
  menuButton: { width: 62, height: 59, alignItems: 'center', justifyContent: 'center' },
  menuLabel: { fontFamily: FontFaces.ibm500, fontSize: 12, color: '#303030' },
  divider: { width: 1, backgroundColor: '#EFEFEF' },
});
