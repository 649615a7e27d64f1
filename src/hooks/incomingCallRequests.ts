import { CommonActions } from '@react-navigation/native';

import { readToken } from '@/services/auth/token';
import { NotificationService } from '@/services/NotificationService';

// What the home page does with the system call interface's events.

export const CALL_KEEP_OPTIONS = {
  ios: { appName: 'My app name' },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'ok',
    imageName: 'phone_account_icon',
    additionalPermissions: [],
    foregroundService: {
      channelId: 'com.company.my',
      channelName: 'Foreground service for my app',
      notificationTitle: 'My app is running on background',
      notificationIcon: 'Path to the resource icon of the notification',
    },
  },
};

interface CallRecord {
  uuid?: string;
  senderUid?: string;
}

export interface AnswerDeps {
  isInCallPage(): boolean;
  /** The root navigator's dispatch. */
  dispatchRoot(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Picked up from the system screen: mark it connected, then open the call unless it already shows. */
export async function answerCall(callUUID: string | undefined, deps: AnswerDeps) {
  const token = await readToken();
  // Not awaited: the lookup need not wait for the status change.
  NotificationService.updateCallByUUid({ token, body: { key: 'status', value: 'connected', uuid: callUUID } }).catch(
    (e) => console.warn('call status update failed', e),
  );
  if (!callUUID) return;
  let data: CallRecord | undefined;
  try {
    const answer = await NotificationService.getCallByUUid({ token, body: { uuid: callUUID } });
    data = answer?.data as CallRecord | undefined;
  } catch (e) {
    console.warn('call lookup failed', e);
    return;
  }
  if (!data || deps.isInCallPage()) return;
  deps.dispatchRoot(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: 'MainPages' },
        {
          name: 'ChatPage',
          state: {
            routes: [
              { name: 'CallPage', params: { uuid: data.uuid, otherUid: data.senderUid, defaultState: 'accept' } },
            ],
          },
        },
      ],
    }),
  );
}

/** Hung up from the system screen. */
export async function endCall(callUUID: string | undefined) {
  try {
    await NotificationService.sendNotificationToEndCall({
      token: await readToken(),
      body: { uuid: callUUID, notification: false },
    });
  } catch (e) {
    console.warn('call end failed', e);
  }
}
