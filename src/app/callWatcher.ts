import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { appDocstore } from '@/hooks/appDocstore';
import {
  lookupProfile,
  NO_INCOMING_CALL,
  watchIncomingCalls,
  type IncomingCall,
  type ProfileLookup,
} from '@/hooks/incomingCallWatch';
import type { UserRecord } from '@/lib/types';
import type { Firestore } from '@/services/docstore';

/** Follows the signed-in account: a new uid replaces the watch, none stops it and forgets the call. */
export function useIncomingCall(account: UserRecord | null, handle?: Firestore, lookup: ProfileLookup = lookupProfile) {
  const [state, setState] = useState<IncomingCall>(NO_INCOMING_CALL);
  const uid = account?.uid ?? null;
  // The latest lookup, without restarting the watch when a caller passes a new one.
  const lookupRef = useRef(lookup);
  lookupRef.current = lookup;
  useEffect(() => {
    setState(NO_INCOMING_CALL);
    if (!uid) return;
    return watchIncomingCalls(handle ?? appDocstore(), uid, (id) => lookupRef.current(id), setState);
  }, [uid, handle]);
  return uid ? state : NO_INCOMING_CALL;
}

/**
 * The whole app replaced by the call screen in answer mode over the chat
 * room and the chat list, over the tabs; back walks down that stack.
 */
export function callScreenReset(groupId: string | undefined, otherUid: string | undefined, uuid: string | undefined) {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: 'MainPages' },
      {
        name: 'ChatPage',
        state: {
          index: 2,
          routes: [
            { name: 'ChatManagerPage' },
            { name: 'Chat', params: { groupId, otherUid } },
            { name: 'CallPage', params: { uuid, defaultState: 'accept', otherUid } },
          ],
        },
      },
    ],
  });
}
