/*
 * Reads the notification permission without prompting, and opens the settings address only after
 * the system confirms that it can.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

const APP_SETTINGS = 'app-settings:';

export async function checkNotificationPermission(): Promise<string> {
  const { status } = await Notifications.getPermissionsAsync();
  return String(status);
}

export async function openNotificationSettings(): Promise<void> {
  if (await Linking.canOpenURL(APP_SETTINGS)) await Linking.openURL(APP_SETTINGS);
}
