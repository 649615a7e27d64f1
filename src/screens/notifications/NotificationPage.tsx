/*
 * Shows the notification list with its unread count and ties together paging, refreshing, deleting
 * and the dialog. One dialog serves the whole list: a tapped row first hands over its config, then
 * asks the page to open it. Where a dialog's buttons lead is decided by the actions built here,
 * which need the signed-in account. A swipe guards its row against taps until it is closed again.
 * Failed loads and deletes are reported as toasts and leave the loaded rows in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AlertDialog, type AlertDialogHandle } from '@/components/dialogs';
import {
  deleteNotification,
  LOAD_FAILED,
  useNotificationPages,
  type NotificationRecord,
} from '@/hooks/notificationQueries';
import { track } from '@/services/analytics';
import { openPairChat } from '@/hooks/chatRequests';
import { useAccount } from '@/state/globalStores';
import { Colors, Fonts, ScreenWidth } from '@/theme';

import { EMPTY_DIALOG, type DialogActions, type DialogConfig } from './notificationDialog';
import { NotificationHeader } from './NotificationHeader';
import { NotificationRow } from './NotificationRow';
import { BellIcon } from './NotificationTypeIcon';
import { SwipeableRow, type SwipeableRowHandle } from './SwipeableRow';

export const DELETE_FAILED = 'ลบการแจ้งเตือนไม่สำเร็จ';

export const options: NativeStackNavigationOptions = {
  // The callback only records the press for analytics; it does no navigation itself.
  header: () => (
    <NotificationHeader
      onBack={() => track('Button Press', { buttonName: 'BackNotification', path: 'Notification' })}
    />
  ),
};

const Separator = () => <View style={styles.separator} />;

/**
 * What the page lends each row. The setters and callbacks keep their identity between renders, so
 * passing them down gives a row no new props by itself.
 */
interface ItemProps {
  item: NotificationRecord;
  actions: DialogActions;
  setConfig: (c: DialogConfig) => void;
  openDialog: () => void;
  onDelete: (id: string) => void;
}

/**
 * A component of its own because each row needs its own refs, and hooks can't be called from the
 * list's render callback.
 */
function NotificationItem({ item, actions, setConfig, openDialog, onDelete }: ItemProps) {
  const swipe = useRef<SwipeableRowHandle>(null);
  // While the row is swiped open, a tap closes it instead of opening the dialog.
  const swiped = useRef(false);
  return (
    <SwipeableRow
      ref={swipe}
      onOpen={() => (swiped.current = true)}
      onClose={() => (swiped.current = false)}
      onDelete={() => onDelete(item._id)}
      testID={`notification-${item._id}-swipe`}
    >
      <NotificationRow
        item={item}
        actions={actions}
        setModalConfig={setConfig}
        onOpen={openDialog}
        takePress={() => {
          // True lets the row go on to its dialog and mark itself read. False ends the press
          // there, so a tap that closes a swiped row neither opens the dialog nor marks anything
          // read.
          if (!swiped.current) return true;
          swipe.current?.close();
          return false;
        }}
      />
    </SwipeableRow>
  );
}

/** The notification tab: every loaded page, the unread count, a dialog per tap and swipe-to-delete. */
export default function NotificationPage() {
  const navigation = useNavigation();
  const account = useAccount((s) => s.account);
  const list = useNotificationPages();
  const dialog = useRef<AlertDialogHandle>(null);
  // The dialog is mounted from the first render and reads these fields before any tap, so the
  // state starts with a filler config rather than null.
  const [config, setConfig] = useState<DialogConfig>(EMPTY_DIALOG);

  // A failed page adds no rows; the ones loaded stay and the user hears of it once.
  const failedAt = useRef(0);
  // The error's time tells a new failure from a re-render: one at 1000 shows a toast and is
  // remembered, running again with 1000 stays silent, and a later failure at 2000 shows another. A
  // ref holds the time, so storing it causes no extra render.
  useEffect(() => {
    if (list.isError && list.errorUpdatedAt !== failedAt.current) {
      failedAt.current = list.errorUpdatedAt;
      console.warn('notification page failed', list.error?.message);
      Toast.show({ type: 'error', text1: LOAD_FAILED });
    }
  }, [list.isError, list.errorUpdatedAt, list.error]);

  // The two ids have different uses: uid opens chats, while _id names the user's own store page.
  // Taking them out of the account lets the memo below survive a new account object that carries
  // the same ids.
  const uid = account?.uid;
  const ownId = account?._id;
  // Must keep its identity while nothing relevant changes, because the list's render callback
  // depends on it.
  const actions = useMemo<DialogActions>(
    () => ({
      // Without a signed-in account the tap does nothing. Otherwise the chat is looked up first,
      // and navigation waits for its group id.
      openChat: (sender) => {
        if (!uid) return;
        void openPairChat(uid, sender).then((groupId) => {
          // No id means the group couldn't be found or made: stay on the list.
          if (groupId) navigation.navigate('ChatPage', { screen: 'Chat', params: { groupId, otherUid: sender } });
        });
      },
      openOwnStore: () => {
        if (ownId) navigation.navigate('ProfilePages', { screen: 'StorePreview', params: { userId: ownId } });
      },
    }),
    [navigation, uid, ownId],
  );

  // Success is silent; only a false answer shows a toast. It uses nothing from the render, so the
  // empty dependency list can't leave it with old values.
  const remove = useCallback((id: string) => {
    // The row stays until the next fetch, whatever the answer.
    void deleteNotification(id).then((done) => {
      if (!done) Toast.show({ type: 'error', text1: DELETE_FAILED });
    });
  }, []);

  // Reads the ref when called, not when created, so it can stay the same function from before the
  // dialog is mounted.
  const openDialog = useCallback(() => dialog.current?.open(), []);
  // setConfig is left out of the dependencies because React keeps state setters stable.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationItem item={item} actions={actions} setConfig={setConfig} openDialog={openDialog} onDelete={remove} />
    ),
    [actions, remove, openDialog],
  );

  // The pull-to-refresh spinner leaves out next-page loads, which have their own spinner in the
  // footer; without that check both would turn while scrolling. The next page is asked for once
  // the end is within half a visible list length.
  return (
    <View style={styles.page} testID="notification-page">
      <View style={styles.top}>
        <Text style={styles.latest}>ล่าสุด</Text>
        <View style={styles.count}>
          <Text style={styles.countText} testID="notification-unread-count">
            {list.unreadCount}
          </Text>
          <BellIcon width={22} height={22} />
        </View>
      </View>
      <View style={styles.rule} />
      <FlashList
        data={list.notifications}
        keyExtractor={(n) => n._id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={list.isFetching && !list.isFetchingNextPage}
            onRefresh={() => void list.refresh()}
          />
        }
        ListFooterComponent={
          list.isFetchingNextPage ? (
            <ActivityIndicator style={styles.more} color={Colors.primaryColor} testID="notification-more" />
          ) : null
        }
        testID="notification-list"
      />
      <AlertDialog
        ref={dialog}
        title={config.title}
        message={config.message}
        confirmText={config.confirmText}
        cancelText={config.cancelText}
        isCancelDisable={config.hideCancelButton}
        icon={config.icon}
        onConfirm={config.onConfirm}
        onCancel={config.onCancel}
        onClose={() => undefined}
        testID="notification-dialog"
      />
    </View>
  );
}

/**
 * The rule lines up with the top row's content: on a 400-wide screen the row is padded by 16 a
 * side, and the centred rule is 368 wide, leaving the same 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.subBackground },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ScreenWidth * 0.04,
    paddingVertical: 12,
  },
  latest: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.black },
  count: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  countText: { ...Fonts.HelvethaicaBold, ...Fonts.subHeading2, color: Colors.primaryColor },
  rule: { height: 1, width: ScreenWidth * 0.92, alignSelf: 'center', backgroundColor: Colors.backgroundColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.backgroundColor },
  more: { marginVertical: 12 },
});
