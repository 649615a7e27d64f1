import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { appDocstore } from '@/hooks/appDocstore';
import { readToken } from '@/services/auth/token';
import { postGroup } from '@/services/chat/postGroup';
import { postUser } from '@/services/chat/userController';
import type { Firestore } from '@/services/docstore';
import { NotificationService } from '@/services/NotificationService';
import { UserService } from '@/services/UserService';

export const INTEREST = {
  type: 'eod',
  title: 'มีผู้ใช้งาน สนใจสินค้าของคุณ',
  body: 'ขณะนี้มีคนสนใจโพสต์สัตว์เลี้ยงของคุณ คลิกเลย! เพื่อไปดูโพสต์ดังกล่าว',
} as const;

export interface ChatTarget {
  /** The shown user's backend id and authentication uid. */
  _id: string;
  uid: string;
}

/**
 * Opens the private chat with the shown user. The notification goes only
 * once the group is there, so a failed step never leaves a "someone is
 * interested" note without a chat behind it. One run at a time.
 */
export function useStartChat(navigation: NavigationProp<ParamListBase>, db?: Firestore) {
  const busy = useRef(false);
  return useCallback(
    async (myUid: string, other: ChatTarget) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const store = db ?? appDocstore();
        const token = await readToken();
        const answer = (await UserService.getUserByUid({ params: { uid: other.uid }, token })) as {
          ok?: boolean;
          user?: unknown;
        };
        if (!answer?.ok || !answer.user) return;
        // Another user's document cannot be read here; merging {uid} makes
        // sure it exists and leaves the rest of it alone.
        await postUser(other.uid, store);
        const groupId = await postGroup(myUid, other.uid, store);
        if (!groupId) return;
        await NotificationService.createNotification({ token, body: { ...INTEREST, userId: other._id } });
        navigation.navigate('ChatPage', { screen: 'Chat', params: { groupId, otherUid: other.uid } });
      } catch (e) {
        console.warn('start chat failed', e instanceof Error ? e.message : String(e));
      } finally {
        busy.current = false;
      }
    },
    [navigation, db],
  );
}
