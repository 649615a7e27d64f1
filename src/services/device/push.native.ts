/*
 * Adapts expo-notifications to the PushDevice interface. Received and tapped notifications both
 * pass through contentOf, so listeners get the same plain shape, while background tasks hand over
 * their data untouched. Each subscription returns a function that ends it.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { PushContent, PushDevice, PushPermission } from './push';

/**
 * Missing texts become null and missing data an empty record, so listeners can read `data` without
 * a check.
 */
const contentOf = (n: Notifications.Notification): PushContent => {
  const c = n.request.content;
  return { title: c.title ?? null, body: c.body ?? null, data: (c.data ?? {}) as Record<string, unknown> };
};

/**
 * Any status other than the two known ones counts as undetermined.
 */
const statusOf = (s: { status: string }): PushPermission =>
  s.status === 'granted' || s.status === 'denied' ? s.status : 'undetermined';

export const pushDevice: PushDevice = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getPermission: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
  async serviceToken() {
    // Each step is optional because the config may lack the entry; the token is then requested
    // without a project id.
    const projectId = (Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined)?.eas?.projectId;
    const t = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return typeof t?.data === 'string' ? t.data : null;
  },
  async deviceToken() {
    const t = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token is reported as null.
    return typeof t?.data === 'string' && t.data ? t.data : null;
  },
  async setChannel(c) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(c.id, {
      name: c.name,
      importance: c.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: c.vibrationPattern,
      lightColor: c.lightColor,
      showBadge: c.showBadge,
    });
  },
  setForegroundRule(rule) {
    // `alert` controls both the banner and the notification list. Setting a new rule replaces the
    // handler of the previous one.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: rule.alert,
        shouldShowList: rule.alert,
        shouldSetBadge: rule.badge,
        shouldPlaySound: rule.sound,
      }),
    });
  },
  defineBackgroundTask(name, handle) {
    // The task is defined before its name is registered below. A delivery that carries an error
    // never reaches `handle`.
    TaskManager.defineTask(name, async ({ data, error }) => {
      if (error) return;
      await handle(data);
    });
    // Not awaited: a failed registration leaves the caller running and is logged in development
    // builds only.
    Notifications.registerTaskAsync(name).catch((e: unknown) => {
      if (__DEV__) console.warn('background push task not registered', e instanceof Error ? e.message : e);
    });
  },
  onReceived(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(contentOf(n)));
    return () => sub.remove();
  },
  onTapped(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(contentOf(r.notification)));
    return () => sub.remove();
  },
  // The system draws every banner on phones.
  onBanner: () => () => undefined,
};
