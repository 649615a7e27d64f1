import { useEffect } from 'react';

import { appDocstore } from '@/hooks/appDocstore';
import { writeDeviceToken } from '@/hooks/deviceTokenRequests';
import type { UserRecord } from '@/lib/types';
import { pushDevice, type PushDevice } from '@/services/device/push';
import type { Firestore } from '@/services/docstore';
import { useAccount } from '@/state/globalStores';

import { BACKGROUND_TASK, handleBackground, handleReceived, rootNavigation, routeTap, type TapDeps } from './handlers';
import { devLog, registerForPushNotificationsAsync } from './registration';

let loaded = false;

/** Once per process: how pushes show in the foreground, and the headless task. */
export function installPushAtLoad(device: PushDevice = pushDevice) {
  if (loaded) return;
  loaded = true;
  try {
    device.setForegroundRule({ alert: true, badge: true, sound: false });
    device.defineBackgroundTask(BACKGROUND_TASK, handleBackground);
  } catch (e) {
    devLog('push set-up at load failed', e);
  }
}

export interface PushSetupOptions {
  device?: PushDevice;
  docstore?: () => Firestore;
  navigation?: Omit<TapDeps, 'account'>;
}

/**
 * Registration on mount and at each account change, this device's token
 * into the user's document, and one pair of listeners bound to the account
 * of the moment (so nothing routes with a user who has signed out).
 */
export function usePushSetup(opts: PushSetupOptions = {}) {
  const { device = pushDevice, docstore = appDocstore, navigation = rootNavigation } = opts;
  const account = useAccount((s) => s.account) as UserRecord | null;
  const deviceToken = useAccount((s) => s.deviceToken);
  const verification1 = useAccount((s) => s.option?.verification1);
  const verification2 = useAccount((s) => s.option?.verification2);

  useEffect(() => {
    void registerForPushNotificationsAsync(device);
  }, [account, device]);

  useEffect(() => {
    const uid = account?.uid;
    if (!uid || !deviceToken) return;
    writeDeviceToken(docstore(), uid, deviceToken).catch((e) => devLog('push token not written', e));
  }, [account, deviceToken, docstore]);

  useEffect(() => {
    let stops: Array<() => void> = [];
    try {
      stops = [
        device.onReceived(handleReceived),
        device.onTapped((push) => routeTap(push, { ...navigation, account })),
      ];
    } catch (e) {
      devLog('push listeners not installed', e);
    }
    return () => stops.forEach((stop) => stop());
  }, [account, verification1, verification2, device, navigation]);
}
