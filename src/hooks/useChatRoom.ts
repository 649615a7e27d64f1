/*
 * Opens one chat room for the signed-in user and hands a screen its messages, deal state and the
 * other member's profile. One effect checks membership and then starts the two watches; the deal
 * state they deliver triggers a second effect that looks up the other party and fills both
 * profiles. Both effects guard their async results with a `live` flag, so an answer for a room
 * already left changes nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { ChatDealState, UserRecord } from '@/lib/types';
import type { Firestore } from '@/services/docstore';
import { readToken } from '@/services/auth/token';
import { UserService } from '@/services/UserService';

import { checkMembership, newestFirst, resetUnread, watchMessages, type RoomMessage, type RoomWatch } from './chatRoomMessages';
import { EMPTY_PROFILE, watchDealState, type PublicProfile } from './chatRoomWatches';

export const ROOM_REFUSED = 'เกิดข้อผิดพลาด';

type Access = 'checking' | 'open' | 'refused';

/**
 * The live room: membership first, then at once the unread reset, the deal
 * state and the messages. A chat the user is not one of the two members of
 * is refused before anything is written.
 */
export function useChatRoom(opts: {
  db: Firestore | null;
  account: UserRecord | null;
  ownInfo: unknown;
  groupId: string;
  otherUid: string;
  /** The stored token unless a test hands its own. */
  readToken?: () => Promise<string>;
  onRefused: () => void;
}) {
  const { db, account, groupId, otherUid } = opts;
  const me = account?.uid ?? '';
  const [access, setAccess] = useState<Access>('checking');
  const [messages, setMessages] = useState<ReadonlyMap<string, RoomMessage>>(new Map());
  const [select, setSelect] = useState<ChatDealState | null>(null);
  const [profiles, setProfiles] = useState<{ seller: PublicProfile; buyer: PublicProfile }>({ seller: EMPTY_PROFILE, buyer: EMPTY_PROFILE });
  const watch = useRef<RoomWatch | null>(null);
  const latest = useRef(opts);
  // Refreshed on each render so the effects can use the newest callbacks and account without
  // listing them as dependencies, which would restart the watches.
  latest.current = opts;

  useEffect(() => {
    // Without a database or a user `access` stays at its present value, 'checking' at first.
    if (!db || !me) return;
    let live = true;
    let stopDeal: (() => void) | null = null;
    setAccess('checking');
    void checkMembership(db, groupId, me, otherUid).then((ok) => {
      // The room may have changed or closed during the check; going on would start watches that
      // this effect's cleanup has already passed.
      if (!live) return;
      if (!ok) {
        setAccess('refused');
        Toast.show({ type: 'danger', text1: ROOM_REFUSED });
        latest.current.onRefused();
        return;
      }
      setAccess('open');
      void resetUnread(db, groupId, me, otherUid);
      stopDeal = watchDealState(db, groupId, setSelect);
      watch.current = watchMessages({ db, groupId, me, onMessages: (m) => live && setMessages(m) });
    });
    return () => {
      live = false;
      stopDeal?.();
      watch.current?.stop();
      watch.current = null;
    };
  }, [db, me, groupId, otherUid]);

  const isSeller = !!select && select.sellerUid === me;

  useEffect(() => {
    if (!select) return;
    let live = true;
    void (async () => {
      try {
        const token = await (latest.current.readToken ?? readToken)();
        const seller = select.sellerUid === me;
        // Asks for the opposite party: with sellerUid 'a' and buyerUid 'b', user 'a' looks up 'b'
        // and user 'b' looks up 'a'.
        const answer = await UserService.getUserByUid({ params: { uid: seller ? select.buyerUid : select.sellerUid }, token });
        // A refused answer leaves the earlier profiles standing.
        if (!live || !answer?.ok) return;
        const theirs: PublicProfile = { user: answer.user as PublicProfile['user'], accountInfo: (answer.accountInfo ?? {}) as PublicProfile['accountInfo'] };
        const mine: PublicProfile = { user: latest.current.account ?? {}, accountInfo: (latest.current.ownInfo ?? {}) as PublicProfile['accountInfo'] };
        setProfiles(seller ? { seller: mine, buyer: theirs } : { seller: theirs, buyer: mine });
      } catch (e) {
        console.warn('profile lookup failed', e instanceof Error ? e.message : (e as { message?: string })?.message);
      }
    })();
    return () => {
      live = false;
    };
    // The lookup follows the deal state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [select]);

  const list = useMemo(() => newestFirst(messages), [messages]);
  // Both sides are `EMPTY_PROFILE` until a lookup lands, so that is what the screen gets first.
  const other = profiles.seller.user?.uid === otherUid ? profiles.seller : profiles.buyer;
  return {
    access,
    list,
    select,
    isSeller,
    other,
    // Resolves to false while no message watch runs, as before membership is confirmed or after a
    // refusal.
    loadOlder: () => watch.current?.loadOlder() ?? Promise.resolve(false),
  };
}
