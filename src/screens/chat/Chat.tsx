/*
 * Shows one chat room, with a deal bar on top, the messages in the middle and the input bar below.
 * The signed-in account decides whether there is a store to work with, and useChatRoom turns that
 * and the route's ids into messages, deal data and an access state; the list, the input and the
 * call buttons appear only while access is 'open'. Text and media are sent through one shared
 * context that is null without a user. Scroll events feed a throttled jump flag, which shows the
 * jump button, fades the pills and decides whether a layout change pulls the list back to the
 * newest message.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatStackParamList } from '@/navigation/routes';
import { ChatHeader } from '@/components/headers/ChatHeader';
import { Bubble } from '@/components/chatRoom/Bubble';
import { ChatInput } from '@/components/chatRoom/ChatInput';
import { ScrollToBottom } from '@/components/chatRoom/parts';
import { AvailabilityPollCard } from '@/components/dealCards/AvailabilityPollCard';
import { ChatDealHeader } from '@/components/dealCards/ChatDealHeader';
import { LoadingModal } from '@/components/feedback/LoadingModal';
import { ImageSlider } from '@/components/media/ImageSlider';
import type { PickedMedia } from '@/lib/media';
import { appDocstore } from '@/hooks/appDocstore';
import { loadCloud } from '@/services/cloud';
import { useAuthCheck } from '@/hooks/useAuthCheck';
import { useAccount } from '@/state/globalStores';
import { FontFaces, ScreenHeight } from '@/theme';

import { sendContent, sendPicked, type SendContext } from '@/hooks/chatRoomRequests';
import { CallComponent } from './room/CallComponent';
import { rowPropsOf } from './room/rowProps';
import type { RoomMessage } from '@/hooks/chatRoomMessages';
import { runningCall } from '@/hooks/chatRoomWatches';
import { NpsPrompt } from '@/components/community/NpsModal';
import { useChatRoom } from '@/hooks/useChatRoom';

export const ROOM_TITLE = 'แชท';
/**
 * The pills build their testID from the label, so a changed text changes the id as well.
 */
export const QUOTE_PILL = 'สร้างใบเสนอค่ารับเลี้ยง';
export const PROTECTION_PILL = 'ความคุ้มครองจาก Tamlo';
export const SIGN_IN_FIRST = 'กรุณาเข้าสู่ระบบก่อนทำการแชท';
/**
 * Distance between the lower edge of the window and the end of the content. Up to and including 20
 * still counts as being at the bottom, so a tiny offset does not bring up the jump button.
 */
const JUMP_AWAY = 20;
const SCROLL_EVERY_MS = 400;

/** Whether the identity service holds a user once it has restored any stored sign-in. */
async function signInSettled(): Promise<boolean> {
  const { auth } = await loadCloud();
  // Until this resolves, currentUser can be null for someone whose stored session is still being
  // restored.
  await auth.authStateReady();
  return auth.currentUser !== null;
}

/** One chat: live newest messages, history on demand, the input bar below. */
export default function Chat() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ChatStackParamList, 'Chat'>>();
  // Missing ids become empty strings, so the hooks below can run on every render without a check
  // for undefined.
  const groupId = route.params?.groupId ?? '';
  const otherUid = route.params?.otherUid ?? '';
  const account = useAccount((s) => s.account);
  const option = useAccount((s) => s.option);
  const me = account?.uid ?? '';
  // Stays null for a guest, which is what keeps the sending context and the call lookup switched
  // off. It is worked out again when the account changes.
  const db = useMemo(() => (account ? appDocstore() : null), [account]);
  const { checkAuth } = useAuthCheck();
  const insets = useSafeAreaInsets();

  // A guest reached the room through a link: ask for a sign-in instead. A
  // stored sign-in is first given the time to come back.
  const asked = useRef(false);
  // Runs on focus, and again while focused if the account changes. The cleanup on blur marks the
  // wait as dead, so no sign-in prompt appears over another page.
  useFocusEffect(
    useCallback(() => {
      if (account || asked.current) return;
      let live = true;
      void signInSettled().then((signedIn) => {
        // Everything is checked again because the wait may have been long: the page may have lost
        // focus, the session may be back, or an earlier run may have asked. The account is read
        // from the store, since the one in this closure dates from before the wait.
        if (!live || signedIn || useAccount.getState().account || asked.current) return;
        // Set before the prompt opens, so coming back into focus afterwards does not ask a second
        // time while this page is mounted.
        asked.current = true;
        void checkAuth(() => undefined, SIGN_IN_FIRST);
      });
      return () => {
        live = false;
      };
    }, [account, checkAuth]),
  );

  // A room opened straight from a link may have nothing behind it, and then the chat overview
  // takes the place of going back. The room hook gets this as its onRefused handler.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('ChatManagerPage');
  }, [navigation]);

  const room = useChatRoom({ db, account, ownInfo: option, groupId, otherUid, onRefused: leave });

  const list = useRef<FlashListRef<RoomMessage>>(null);
  const [text, setText] = useState('');
  // Refreshed on every render, so a send still in progress can read what the field holds now and
  // not what it held when the send began.
  const textNow = useRef(text);
  textNow.current = text;
  const [isMenuActive, setIsMenuActive] = useState(false);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [file, setFile] = useState('');
  const [imageModal, setImageModal] = useState(false);
  const [jump, setJump] = useState(false);
  const away = useRef(false);
  // Mirrors the jump flag for the layout handler, which is created once and would otherwise see
  // only the first value.
  away.current = jump;
  // A smaller window onto the list (the menu or the keyboard coming up) keeps the newest message in view,
  // and so does coming back from a page drawn over the room: the web hides the room meanwhile, which
  // loses its scroll position.
  const listHeight = useRef(0);
  const hidden = useRef(false);
  // Takes 600 to 350 as the keyboard opens: the list has shrunk, so it goes to the end at once,
  // unless the reader has scrolled away. Growing back from 350 to 600 moves nothing.
  const onListLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    // A height of 0 means hidden, not shrunk. The last real height is kept, and the next layout
    // with a height counts as a return, which scrolls to the end even if the size is the same as
    // before.
    if (height === 0) {
      hidden.current = true;
      return;
    }
    const shown = hidden.current;
    hidden.current = false;
    // The stored height is 0 before the first real layout, so that one never counts as shrinking.
    const shrank = listHeight.current > 0 && height < listHeight.current;
    listHeight.current = height;
    if ((shrank || shown) && !away.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const lastScroll = useRef(0);

  const scrollToNewest = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);
  // Null without a user or a store, and both senders stop on null. setLoading is left out of the
  // dependencies because React keeps state setters the same between renders.
  const ctx: SendContext | null = useMemo(
    () => (db && me ? { db, groupId, userId: me, otherId: otherUid, scrollToNewest, setLoading } : null),
    [db, me, groupId, otherUid, scrollToNewest],
  );
  // A ref and not state, because it takes effect at once: a second press before the next render
  // already finds it set and is dropped.
  const sending = useRef(false);
  const onSend = useCallback(
    (typed: string) => {
      if (!ctx || room.access !== 'open' || sending.current) return;
      sending.current = true;
      // Released in finally, so a failed send does not block the ones after it.
      void sendContent(ctx, 'text', typed, { setText, currentText: () => textNow.current }).finally(() => {
        sending.current = false;
      });
    },
    [ctx, room.access],
  );
  const onPicked = useCallback(
    (picked: PickedMedia[], clear: () => void) => {
      // With no open room the selection is cleared and nothing is sent. Otherwise clear is handed
      // on, and sendPicked decides when to call it.
      if (!ctx || room.access !== 'open') return clear();
      void sendPicked(ctx, picked, clear);
    },
    [ctx, room.access],
  );

  const select = room.select;
  // Offered to the seller only, once a pet is part of the deal and delivery is still idle. The
  // check against true also keeps it hidden while the deal has not loaded.
  const quotePill = room.isSeller && select?.hasPet === true && select.deliveryStatus === 'idle';
  // For the other side only, so the two pills can never show together. Whatever payment status is
  // present counts, even an empty one; just null and undefined hide it.
  const protectionPill = !room.isSeller && !!select && select.paymentStatus !== undefined && select.paymentStatus !== null;
  const hasSpaceBottom = quotePill || protectionPill;
  const otherPhoto = typeof room.other.accountInfo?.photoURL === 'string' ? room.other.accountInfo.photoURL : '';

  // Oldest first for the list, which starts at its bottom; `index` counts from the newest.
  const rows = useMemo(() => [...room.list].reverse(), [room.list]);
  const openFile = useCallback((item: string) => setFile(item), []);
  // Depends on the number of rows because each row's place is counted back from the end. When a
  // message arrives all older places move by one, and a new function lets the list draw them
  // again.
  const renderItem = useCallback(
    ({ item, index }: { item: RoomMessage; index: number }) => {
      // With 50 rows, list position 49 at the bottom becomes 0, the newest, and position 0 at the
      // top becomes 49.
      const props = rowPropsOf(item, rows.length - 1 - index, {
        groupId,
        me,
        otherPhoto,
        select,
        isSeller: room.isSeller,
        hasSpaceBottom,
        setFile: openFile,
        setImageModal,
      });
      return <Bubble {...props} />;
    },
    [groupId, openFile, me, otherPhoto, select, room.isSeller, rows.length, hasSpaceBottom],
  );

  // At most one look at the position every 400 ms, the last one never lost.
  const pendingScroll = useRef<NativeScrollEvent | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Looks at the latest stored position and then empties the slot, so a call without a new event
  // changes nothing.
  const judge = useCallback(() => {
    const e = pendingScroll.current;
    pendingScroll.current = null;
    if (!e) return;
    lastScroll.current = Date.now();
    // With content of 2000 and a window of 600, an offset of 1380 leaves 20, which is not away; an
    // offset of 1300 leaves 100, and the jump button appears.
    setJump(e.contentSize.height - (e.contentOffset.y + e.layoutMeasurement.height) > JUMP_AWAY);
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Stored before the timer check, so events arriving during the wait replace the position and
      // the timer judges the last one.
      pendingScroll.current = { contentOffset, contentSize, layoutMeasurement } as NativeScrollEvent;
      if (scrollTimer.current !== null) return;
      // If the last look was 150 ms ago, this one waits 250 ms; after 900 ms it waits 0. The
      // stored time starts at 0, so the first scroll is judged without delay.
      const wait = Math.max(0, SCROLL_EVERY_MS - (Date.now() - lastScroll.current));
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        judge();
      }, wait);
    },
    [judge],
  );
  useEffect(
    () => () => {
      // Stops a waiting look from setting state after the page has gone.
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Looks for a running call before opening the call page. If there is one, its uuid is passed on
  // so that the page joins it; if not, the page gets the group and opens ready to start a new
  // call. A failed lookup is logged and the user stays in the room, so that no second call is
  // started blindly beside a running one.
  const call = useCallback(async () => {
    if (!db || !me) return;
    try {
      const running = await runningCall(db, groupId, me);
      if (running) navigation.navigate('CallPage', { uuid: running.uuid, defaultState: 'accept', otherUid });
      else navigation.navigate('CallPage', { groupId, otherUid });
    } catch (e) {
      console.warn('call lookup failed', e instanceof Error ? e.message : e);
    }
  }, [db, me, groupId, otherUid, navigation]);

  const open = room.access === 'open';
  // History loads when the list nears its start, as the oldest message is at the top. Holding the
  // visible position keeps the reader's place while older rows are put in above, and new messages
  // scroll in by themselves only near the bottom. The pill layer uses box-none, so touches beside
  // a pill still reach the messages. The image viewer is mounted only while open and shows the
  // file tapped last. Padding for the keyboard is applied on iOS alone.
  return (
    <View style={styles.screen} testID="chat-room">
      <NpsPrompt page="Chat" />
      <ChatHeader
        title={ROOM_TITLE}
        right={
          open ? (
            <View style={styles.headerRight}>
              <CallComponent groupId={groupId} me={me} otherUid={otherUid} icon="videocam" onPress={() => undefined} testID="call-inert" />
              <CallComponent groupId={groupId} me={me} otherUid={otherUid} icon="call" onPress={call} testID="call-button" />
            </View>
          ) : null
        }
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={ScreenHeight * 0.08 + insets.top}
      >
        <LoadingModal isLoading={loading} />
        <View style={styles.dealSlot} testID="deal-bar-slot">
          <ChatDealHeader groupId={groupId} isSeller={room.isSeller} select={select} counterpart={room.other} />
          <AvailabilityPollCard messages={room.list} groupId={groupId} answerer={me} isSeller={room.isSeller} select={select} />
        </View>
        <View style={styles.fill} onLayout={onListLayout}>
          {open ? (
            <FlashList
              ref={list}
              data={rows}
              renderItem={renderItem}
              keyExtractor={(m) => m.messageId}
              onStartReached={() => void room.loadOlder()}
              onStartReachedThreshold={0.3}
              maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID="message-list"
            />
          ) : null}
          {quotePill || protectionPill ? (
            <View style={[styles.pills, jump && styles.faded]} pointerEvents="box-none">
              {quotePill ? (
                <Pill
                  label={QUOTE_PILL}
                  colour="#F26464"
                  width={150}
                  onPress={() => navigation.navigate('PetDealSelectionPage', { isSeller: room.isSeller, select, groupId })}
                />
              ) : (
                <Pill label={PROTECTION_PILL} colour="#FF8A00" onPress={() => navigation.navigate('RecommendPage', {})} />
              )}
            </View>
          ) : null}
          {jump ? <ScrollToBottom onPress={scrollToNewest} /> : null}
        </View>
        {imageModal ? <ImageSlider image={[file]} type="remote" modalVisible={imageModal} setModalVisible={setImageModal} /> : null}
        {open ? (
          <View style={{ paddingBottom: insets.bottom }}>
            <ChatInput
              text={text}
              setText={setText}
              isMenuActive={isMenuActive}
              setIsMenuActive={setIsMenuActive}
              isKeyboardVisible={isKeyboardVisible}
              setKeyboardVisible={setKeyboardVisible}
              onSend={onSend}
              onPicked={onPicked}
              onOpenMap={() => navigation.navigate('MapPage', { otherId: otherUid, groupId })}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The colour sets both border and label. Without a width the pill is as wide as its text and
 * padding.
 */
function Pill({ label, colour, width, onPress }: { label: string; colour: string; width?: number; onPress: () => void }) {
  return (
    <Pressable style={[styles.pill, { borderColor: colour }, width ? { width } : null]} onPress={onPress} accessibilityRole="button" testID={`pill-${label}`}>
      <Text style={[styles.pillText, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The deal slot keeps its height of 80 even when its cards draw nothing, so the list does not jump
 * when a deal appears. The pills float over the list and take no room of their own, which is why
 * the rows are told through hasSpaceBottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EFEFEF' },
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  dealSlot: { height: 80, zIndex: 2 },
  content: { padding: 10 },
  pills: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  faded: { opacity: 0.2 },
  pill: { backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  pillText: { fontFamily: FontFaces.ibm600, fontSize: 12 },
});
