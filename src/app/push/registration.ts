import { pushDevice, type PushChannel, type PushDevice } from '@/services/device/push';
import { failureText } from '@/services/failure';
import { useAccount } from '@/state/globalStores';

export const CHANNEL: PushChannel = {
  id: 'default',
  name: 'Tamlo Notification',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
  showBadge: true,
};

// Tokens are never written out: only that a step ran or why it failed.
const reasonOf = (e: unknown) => failureText(e, typeof e, { noAnswer: 'message' });
export const devLog = (line: string, e?: unknown) => {
  if (__DEV__) console.log(line, ...(e === undefined ? [] : [reasonOf(e)]));
};

async function permitted(device: PushDevice) {
  let status = await device.getPermission();
  if (status !== 'granted') status = await device.requestPermission();
  return status === 'granted';
}

const setChannel = (device: PushDevice, channel: PushChannel) =>
  device.setChannel(channel).catch((e) => devLog('push channel not set', e));

/**
 * On mount and at each account change: the device's native token into
 * `useAccount`. A refusal stops everything (no token, no channel); a failure
 * of the token steps still sets the channel.
 */
export async function registerForPushNotificationsAsync(
  device: PushDevice = pushDevice,
  setDeviceToken: (token: string) => void = (t) => useAccount.getState().setDeviceToken(t),
) {
  try {
    if (!(await permitted(device))) return;
    // Asked for as the push service expects; kept nowhere.
    await device.serviceToken().catch((e) => devLog('push service token not had', e));
    const token = await device.deviceToken();
    if (token) setDeviceToken(token);
  } catch (e) {
    devLog('push registration failed', e);
  }
  void setChannel(device, CHANNEL);
}

/** The per-user step of the sign-in load: the same permission and channel, nothing stored. */
export async function registerForPushNotificationsUserAsync(_userId: string, device: PushDevice = pushDevice) {
  try {
    if (!(await permitted(device))) return;
    const [service, native] = await Promise.all([device.serviceToken(), device.deviceToken()]);
    devLog(`push tokens: service ${service ? 'present' : 'missing'}, device ${native ? 'present' : 'missing'}`);
    void setChannel(device, CHANNEL);
  } catch (e) {
    devLog('per-user push registration failed', e);
  }
}

/** The push service's token, after the bare "default" channel; null when not allowed. */
export async function registerForPushNotificationsTokenAsync(device: PushDevice = pushDevice) {
  if (!(await permitted(device))) return null;
  void setChannel(device, {
    id: 'default',
    name: 'default',
    importance: 'max',
    vibrationPattern: CHANNEL.vibrationPattern,
    lightColor: CHANNEL.lightColor,
  });
  return device.serviceToken();
}
