/*
 * Drives a call screen from a registry of live calls, turning the current call's record into flags
 * a view can draw. On opening, the hook attaches to a call that already runs, follows one named by
 * the route, or just keeps a prepared connection for placing one. Updates flow from the call
 * through its subscription into view, while actions go through the live ref. Refs hold the call,
 * the connection and the guards, so async steps read current values instead of those of an old
 * render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PublicProfile } from '@/lib/types';
import type { CallRecord, CallRegistry, LiveCall, PreparedConnection } from '@/services/calls/liveCalls';
import { loadProfile } from '@/hooks/userRequests';
import { useAccount, useCall, useNavigationKeep } from '@/state/globalStores';

export interface CallScreenState {
  CALL_IDLE: boolean;
  CALL_WAITING: boolean;
  CALL_ACCEPT: boolean;
  IS_CONNECTED: boolean;
}

/**
 * Derives the flags from the record and the viewer alone. With status pending and caller a, viewer
 * a gets CALL_ACCEPT and viewer b gets CALL_WAITING. Once connected, both get CALL_ACCEPT and
 * IS_CONNECTED, so CALL_ACCEPT alone does not mean the call was answered.
 */
export function screenState(record: CallRecord | null, me: string | undefined): CallScreenState {
  const status = record?.status;
  const mine = !!record && record.caller === me;
  return {
    CALL_IDLE: !record || status === 'ended',
    CALL_WAITING: status === 'pending' && !mine,
    CALL_ACCEPT: (status === 'pending' && mine) || status === 'connected',
    IS_CONNECTED: status === 'connected',
  };
}

export interface CallScreenParams {
  uuid?: string;
  groupId?: string;
  otherUid?: string;
  defaultState?: string;
}

interface View {
  record: CallRecord | null;
  micOn: boolean;
  speakerOn: boolean;
}

const IDLE: View = { record: null, micOn: true, speakerOn: false };

const debug = (line: string, cause?: unknown) => {
  if (process.env.NODE_ENV === 'development') console.log(line, cause ?? '');
};

/**
 * The call screen's hold on a call: attaches to the live call it follows (or
 * makes one), keeps a prepared connection while idle, and releases only what
 * no call took when it goes.
 */
export function useCallScreen(registry: CallRegistry, params: CallScreenParams, onLeave: () => void) {
  const me = useAccount((s) => (s.account as { uid?: string } | null)?.uid);
  const setInCallPage = useNavigationKeep((s) => s.setInCallPage);
  const [view, setView] = useState<View>(IDLE);
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  const [busyOpen, setBusyOpen] = useState(false);
  const shown = useRef(true);
  const prepared = useRef<PreparedConnection | null>(null);
  const live = useRef<LiveCall | null>(null);
  const unsub = useRef<(() => void) | null>(null);
  const placing = useRef(false);
  const nameRef = useRef('');

  const joinUuid = params.uuid;
  const otherUid = params.otherUid;

  const prepare = useCallback(() => {
    if (!shown.current || prepared.current) return;
    try {
      prepared.current = registry.prepare();
    } catch (e) {
      debug('error', e);
    }
  }, [registry]);

  const attach = useCallback(
    (call: LiveCall) => {
      // Drops the former subscription first, so one call at a time feeds view. live is set before
      // subscribing, so the listener's check against it works even on an immediate callback.
      unsub.current?.();
      live.current = call;
      unsub.current = call.subscribe((c) => {
        if (c.ended) {
          if (live.current === c) live.current = null;
          setView(IDLE);
          // A screen still shown gets ready for the next call.
          prepare();
          return;
        }
        setView({ record: c.record, micOn: c.micOn, speakerOn: c.speakerOn });
      });
    },
    [prepare],
  );

  useEffect(() => {
    shown.current = true;
    setInCallPage(true);
    if (otherUid) {
      loadProfile(otherUid).then(
        (p) => {
          // The profile may arrive after the screen has gone. The name also goes to the call
          // already attached, since the attaching below runs before this promise settles.
          if (!shown.current || !p) return;
          setProfile(p);
          nameRef.current = String(p.accountInfo?.title ?? '');
          live.current?.setOtherName(nameRef.current);
        },
        (e) => debug('error', e),
      );
    }
    const existing = registry.get(joinUuid);
    if (existing) attach(existing);
    else {
      prepare();
      if (joinUuid && me && prepared.current) {
        const conn = prepared.current;
        prepared.current = null;
        attach(registry.follow(conn, joinUuid, me, nameRef.current));
      }
    }
    return () => {
      shown.current = false;
      unsub.current?.();
      unsub.current = null;
      // The call goes on without the screen; its ringtone goes with the screen.
      live.current?.silence();
      live.current = null;
      // Still set only when no call took it, because placing and following both clear the ref
      // before handing the connection over.
      prepared.current?.release(registry.deps.rtc);
      prepared.current = null;
      setInCallPage(false);
    };
    // One hold per opening: the route's call and the signed-in user fix it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, joinUuid, me]);

  const place = useCallback(async () => {
    const conn = prepared.current;
    // placing blocks a second press while the busy check is pending, when live is still null.
    if (placing.current || live.current || !conn || !me) return;
    const store = useCall.getState();
    const receiver = String(store.receiver ?? otherUid ?? '');
    const groupId = String(store.groupId ?? params.groupId ?? '');
    if (!receiver || !groupId) return;
    placing.current = true;
    try {
      let busy = false;
      try {
        busy = await registry.deps.api.isBusy(groupId);
      } catch (e) {
        // An unanswered check does not stop the call.
        debug('error', e);
      }
      // The check took time: the screen may have closed, or the connection been used or replaced,
      // and then nothing is placed. A busy answer keeps the connection for another try.
      if (!shown.current || prepared.current !== conn) return;
      if (busy) return setBusyOpen(true);
      prepared.current = null;
      attach(registry.place(conn, me, receiver, groupId, nameRef.current));
    } finally {
      placing.current = false;
    }
  }, [attach, me, otherUid, params.groupId, registry]);

  const accept = useCallback(() => {
    // A refused "connected" leaves the callee where it is.
    live.current?.accept().catch((e) => debug('error', e));
  }, []);

  const hangUp = useCallback(() => {
    setInCallPage(false);
    void live.current?.hangUp();
  }, [setInCallPage]);

  const back = useCallback(() => {
    // Does not hang up: the call itself carries on after the screen is left.
    setInCallPage(false);
    onLeave();
  }, [onLeave, setInCallPage]);

  return {
    me,
    view,
    state: screenState(view.record, me),
    ringing: view.record?.status === 'pending',
    profile,
    busyOpen,
    closeBusy: () => setBusyOpen(false),
    place,
    accept,
    hangUp,
    back,
    toggleMic: () => live.current?.toggleMic(),
    toggleSpeaker: () => live.current?.toggleSpeaker(),
  };
}
