import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { checkNotificationPermission } from '@/services/device/notificationSettings';

/**
 * Asks the system once and raises `setOn` when notifications may not show.
 * A failed query leaves the flag alone; nothing here ever lowers it.
 */
export async function raiseUnlessGranted(setOn: (on: boolean) => void, live: () => boolean = () => true) {
  try {
    const status = await checkNotificationPermission();
    if (live() && status !== 'granted') setOn(true);
  } catch (e) {
    console.warn('notification permission unknown', e instanceof Error ? e.message : e);
  }
}

let primed: boolean | undefined;

/**
 * Asks ahead of the first screen (the start waits for it with the feed), so
 * that screen's first frame already holds the banner rather than moving its
 * content down a frame later. The first screen to mount starts from it.
 */
export async function primeNotificationPermission() {
  try {
    primed = (await checkNotificationPermission()) !== 'granted';
  } catch {
    // The screen's own check asks again and reports it.
    primed = undefined;
  }
}

/**
 * The notification-banner flag of one screen: false at first, raised when the
 * permission is not granted (checked at mount and whenever the screen's
 * navigation object changes). Only the banner's button, or the screen, lowers it.
 */
export function useNotificationPermission() {
  const navigation = useNavigation();
  const [notificationOn, setNotificationOn] = useState(() => primed ?? false);

  useEffect(() => {
    primed = undefined;
    let live = true;
    void raiseUnlessGranted(setNotificationOn, () => live);
    return () => {
      live = false;
    };
  }, [navigation]);

  return [{ notificationOn, setNotificationOn }] as const;
}
