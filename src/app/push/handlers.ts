import type { NavigationAction } from '@react-navigation/native';

import type { UserRecord } from '@/lib/types';
import { callKeep } from '@/services/device/callkeep';
import type { PushContent } from '@/services/device/push';

import { callScreenReset } from '../callWatcher';
import { navigationRef } from '@/navigation/navigationRef';
import { backgroundPayloadOf, isCallPush, payloadOf, type PushPayload } from './payload';

export const BACKGROUND_TASK = 'BACKGROUND-NOTIFICATION-TASK';

/** A ringing call shows the system call screen (iOS); its end push ends it. */
function handleCall(p: PushPayload | null) {
  if (!isCallPush(p) || !p.uuid) return;
  if (p.status === 'pending') callKeep.displayIncomingCall(p.uuid, p.name ?? '', p.name ?? '', 'number');
  else if (p.status === 'ended') callKeep.endCall(p.uuid);
}

/** A push arriving while the app runs; other kinds only get the foreground presentation. */
export const handleReceived = (push: PushContent) => handleCall(payloadOf(push.data));

/** The headless task's push; other kinds are left to the system's own display. */
export const handleBackground = (raw: unknown) => handleCall(backgroundPayloadOf(raw));

export interface TapDeps {
  /** The account signed in when the listener was installed. */
  account: UserRecord | null;
  navigate(name: string, params?: object): void;
  dispatch(action: NavigationAction): void;
}

export const rootNavigation: Omit<TapDeps, 'account'> = {
  navigate: (name, params) => {
    if (navigationRef.isReady()) (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
  },
  dispatch: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};

/** The screen in front: its route name and parameters. */
export interface ShownScreen {
  name?: string;
  params?: Readonly<Record<string, unknown>>;
}

const shownNow = (): ShownScreen | undefined =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute() as ShownScreen | undefined) : undefined;

/**
 * Whether a push speaks of the very chat or call the user is looking at;
 * the web's own banner then says nothing, the screen already shows it.
 */
export function isAboutShownScreen(push: PushContent, shown: ShownScreen | undefined = shownNow()): boolean {
  const p = payloadOf(push.data);
  const params = shown?.params ?? {};
  if (p?.type === 'chat') {
    const { chatId } = p as { chatId?: string };
    return shown?.name === 'Chat' && !!chatId && params.groupId === chatId;
  }
  if (isCallPush(p) && shown?.name === 'CallPage') {
    if (p.uuid && params.uuid === p.uuid) return true;
    const partner = params.otherUid;
    return !!partner && (partner === p.senderUid || partner === p.receiverUid);
  }
  return false;
}

/** Opens the screen a tapped push names. */
export function routeTap(push: PushContent, deps: TapDeps) {
  const p = payloadOf(push.data);
  if (!p) return;
  switch (p.type) {
    case 'chat': {
      const { chatId, otherUid } = p as { chatId?: string; otherUid?: string };
      deps.navigate('ChatPage', { screen: 'Chat', params: { groupId: chatId, otherUid } });
      return;
    }
    case 'History':
      deps.navigate('ChatPage', { screen: 'History' });
      return;
    case 'notification':
      deps.navigate('MainPages', { screen: 'แจ้งเตือน', params: { name: 'NotificationPage' } });
      return;
    case 'verification':
      if (deps.account) deps.navigate('ProfilePages', { screen: 'StorePreview', params: { userId: deps.account._id } });
      return;
    case 'call': {
      if (!isCallPush(p)) return;
      deps.dispatch(callScreenReset(p.chatId, p.senderUid, p.uuid));
      if (p.status === 'ended' && p.uuid) callKeep.endCall(p.uuid);
      return;
    }
    default:
  }
}
