import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DecisionModal } from '@/components/dialogs';
import { BackButton } from '@/components/headers/BackButton';
import { useExpiredPostAction, useExpiredPosts, type ExpiredPostAction } from '@/hooks/expiredPostQueries';
import { failureText, TELLS_NO_ANSWER } from '@/services/failure';
import type { SalePost } from '@/lib/types';
import { Fonts, FontFaces } from '@/theme';

import { ACTION_FAILED, EXPIRE_DIALOGS, type ExpireDialog } from './expire/dialogs';
import { ExpireList } from './expire/ExpireList';

export const options: NativeStackNavigationOptions = {
  headerShown: true,
  title: 'อัปเดตโพสต์',
  headerTitleAlign: 'left',
  headerShadowVisible: false,
  headerTintColor: '#FFFFFF',
  headerStyle: { backgroundColor: '#FFC130' },
  headerTitleStyle: { fontFamily: FontFaces.bold, fontSize: Fonts.match(30), color: '#FFFFFF' },
  headerLeft: () => <BackButton />,
};

const DIALOG_ORDER: ExpireDialog[] = ['sold', 'edit', 'delete'];

/** The seller's posts gone long without an update: edit, mark rehomed or delete each. */
export default function Expire() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useLayoutEffect(() => navigation.setOptions(options), [navigation]);

  const list = useExpiredPosts();
  const action = useExpiredPostAction();
  const [chosen, setChosen] = useState<SalePost | null>(null);
  const [open, setOpen] = useState<ExpireDialog | null>(null);
  // Set at once, unlike the mutation's state, so a second press never sends twice.
  const running = useRef(false);

  const choose = useCallback((post: SalePost, dialog: ExpireDialog) => {
    // On the web the dialog gives focus back to the pressed button when it closes; by then the
    // reload may have lent that recycled row to a post far down, and the list would jump there.
    if (Platform.OS === 'web') (globalThis.document?.activeElement as { blur?: () => void } | null)?.blur?.();
    setChosen(post);
    setOpen(dialog);
  }, []);
  const close = useCallback(() => setOpen(null), []);

  const { mutateAsync } = action;
  const { reload } = list;
  const confirmAction = useCallback(
    async (kind: ExpiredPostAction) => {
      if (!chosen || running.current) return;
      running.current = true;
      try {
        const answer = await mutateAsync({ action: kind, postId: chosen._id });
        if (answer?.ok === true) void reload();
        else Toast.show({ type: 'danger', text1: failureText(answer, ACTION_FAILED, TELLS_NO_ANSWER) });
        setOpen(null);
      } catch (e) {
        // No answer, or a refusal: the dialog stays for another try or a cancel.
        Toast.show({ type: 'danger', text1: failureText(e, ACTION_FAILED, TELLS_NO_ANSWER) });
      } finally {
        running.current = false;
      }
    },
    [chosen, mutateAsync, reload],
  );

  const confirm = (dialog: ExpireDialog) => {
    if (dialog !== 'edit') return void confirmAction(dialog);
    if (!chosen) return;
    setOpen(null);
    navigation.navigate('แก้ไขโพสต์', { screen: 'DetailedPage', params: { postId: chosen._id, change: false } });
  };

  return (
    <View style={styles.page} testID="expire-page">
      <ExpireList posts={list.posts} hasNextPage={!!list.hasNextPage} onEndReached={list.loadMore} onChoose={choose} />
      {DIALOG_ORDER.map((dialog) => (
        <DecisionModal
          key={dialog}
          isOpen={open === dialog}
          title={EXPIRE_DIALOGS[dialog].title}
          detail={EXPIRE_DIALOGS[dialog].detail}
          icon={EXPIRE_DIALOGS[dialog].icon}
          onConfirm={() => confirm(dialog)}
          onClose={close}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
