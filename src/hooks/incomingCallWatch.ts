import type { IncomingCallRecord } from '@/components/calls/IncomingCallBubble';
import type { PublicProfile, UserRecord } from '@/lib/types';
import { readToken } from '@/services/auth/token';
import { collection, onSnapshot, orderBy, query, where, type Firestore } from '@/services/docstore';
import { UserService } from '@/services/UserService';

// The ringing calls addressed to the signed-in user, newest last, and the
// caller's public profile for the bubble.

export interface IncomingCall {
  call: IncomingCallRecord | null;
  profile: PublicProfile | null;
}

export type ProfileLookup = (uid: string) => Promise<PublicProfile | null>;

export const NO_INCOMING_CALL: IncomingCall = { call: null, profile: null };

/** GET /v2/user/<uid> with the stored token; an answer without `ok` is no profile. */
export const lookupProfile: ProfileLookup = async (uid) => {
  const answer = await UserService.getUserByUid({ params: { uid }, token: await readToken() });
  if (answer?.ok !== true || !answer.user) return null;
  return { user: answer.user as UserRecord, accountInfo: answer.accountInfo as PublicProfile['accountInfo'] };
};

/**
 * One live query for `uid`'s pending calls. The last record is the current
 * call; a profile answer is used only if its caller is still the current
 * call's caller when it lands, so a slow answer never pictures someone else.
 */
export function watchIncomingCalls(
  db: Firestore,
  uid: string,
  lookup: ProfileLookup,
  onChange: (state: IncomingCall) => void,
): () => void {
  let state: IncomingCall = NO_INCOMING_CALL;
  let stopped = false;
  const set = (next: IncomingCall) => {
    state = next;
    if (!stopped) onChange(next);
  };

  const ringing = query(
    collection(db, 'calls'),
    where('receiver', '==', uid),
    where('status', '==', 'pending'),
    orderBy('createdAt', 'asc'),
  );
  const stop = onSnapshot(
    ringing,
    (snap) => {
      const last = snap.docs[snap.docs.length - 1];
      if (!last) return set(NO_INCOMING_CALL);
      const data = last.data() as Partial<IncomingCallRecord>;
      const call: IncomingCallRecord = {
        uuid: typeof data.uuid === 'string' && data.uuid ? data.uuid : last.id,
        caller: String(data.caller ?? ''),
        receiver: String(data.receiver ?? ''),
        status: String(data.status ?? ''),
        groupId: String(data.groupId ?? ''),
      };
      const sameCaller = state.call?.caller === call.caller;
      const profile = sameCaller ? state.profile : null;
      set({ call, profile });
      if (profile || !call.caller) return;
      const asked = call.caller;
      lookup(asked).then(
        (found) => {
          if (found && !stopped && state.call?.caller === asked) set({ call: state.call, profile: found });
        },
        // The bubble shows without the picture.
        (e) => console.warn('caller profile not loaded', e instanceof Error ? e.message : (e as { message?: string })?.message),
      );
    },
    (e) => console.warn('incoming-call watch failed', e?.code ?? e?.message),
  );
  return () => {
    stopped = true;
    stop();
  };
}
