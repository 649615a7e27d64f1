import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { appDocstore } from '@/hooks/appDocstore';
import { readToken } from '@/services/auth/token';
import type { UserRecord } from '@/lib/types';
import { ChatService } from '@/services/ChatService';
import { DealService } from '@/services/DealService';
import { postGroup } from '@/services/chat/postGroup';
import { doc, getDoc, setDoc, type Firestore } from '@/services/docstore';
import { failureText, Refusal, SERVER_REASONS } from '@/services/failure';

export const POLL_QUESTION = 'ยังมีน้องอยู่ไหม?';
const FAILED = 'เกิดข้อผิดพลาด';


type Answer = { ok?: boolean; isDealExist?: boolean; message?: unknown };


export interface ContactSellerInput {
  postId: string;
  /** The seller's authentication uid (`uid` of the detail's `user`). */
  sellerUid: string | undefined;
  account: Pick<UserRecord, 'uid'> | null;
  navigation: NavigationProp<ParamListBase>;
  /** The document handle; the app's own unless a test gives one. */
  db?: Firestore;
}

/**
 * The contact-seller steps. One run at a time: a second tap while one runs
 * does nothing, so two taps make one chat and one poll. The overlay stays up
 * until the poll answers; the request time limit ends a poll that never does.
 */
export function useContactSeller({ postId, sellerUid, account, navigation, db }: ContactSellerInput) {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [alreadyContacted, setAlreadyContacted] = useState(false);

  const contact = useCallback(async () => {
    if (!account) {
      Toast.show({ type: 'danger', text1: 'กรุณาเข้าสู่ระบบ' });
      navigation.navigate('Authen');
      return;
    }
    if (busy.current || !sellerUid) return;
    // Contacting oneself needs no request to refuse.
    if (account.uid === sellerUid) {
      Toast.show({ type: 'warning', text1: 'ท่านไม่สามารถทำรายการได้' });
      return;
    }
    busy.current = true;
    setRunning(true);
    try {
      const token = await readToken();
      // A check that fails or is not `ok` is no answer at all: nothing goes on.
      const check = (await DealService.checkPendingDealExist({
        token,
        body: { sellerUid, buyerUid: account.uid },
      }).catch(() => null)) as Answer | null;
      if (!check?.ok) throw new Refusal(FAILED);
      if (check.isDealExist) {
        setAlreadyContacted(true);
        return;
      }

      setOverlay(true);
      const store = db ?? appDocstore();
      const seller = (await ChatService.getUserByUid({ params: { uid: sellerUid }, token })) as Answer;
      if (!seller?.ok) throw new Refusal('ไม่พบผู้ใช้งาน');
      // Another user's document cannot be read; merging {uid} makes sure it
      // exists and leaves every other field of it alone.
      await setDoc(doc(store, 'user', sellerUid), { uid: sellerUid }, { merge: true });
      const groupId = await postGroup(account.uid, sellerUid, store);
      if (!groupId) throw new Refusal(FAILED);
      const state = await getDoc(doc(store, 'select', groupId));
      if (state.exists() && (state.data() as { postId?: unknown }).postId === postId) {
        setOverlay(false);
        setAlreadyContacted(true);
        return;
      }
      navigation.navigate('ChatPage', { screen: 'Chat', params: { groupId, otherUid: sellerUid } });
      await DealService.createPollQuestion({
        token,
        body: { groupId, question: POLL_QUESTION, postId, buyerUid: account.uid, sellerUid },
      });
    } catch (e) {
      Toast.show({ type: 'danger', text1: failureText(e, FAILED, SERVER_REASONS) });
    } finally {
      setOverlay(false);
      busy.current = false;
      setRunning(false);
    }
  }, [account, sellerUid, postId, navigation, db]);

  return {
    contact,
    running,
    overlay,
    alreadyContacted,
    closeAlreadyContacted: useCallback(() => setAlreadyContacted(false), []),
  };
}
