import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { doc, onSnapshot, type Firestore } from '@/services/docstore';

/** The installed version: the native one on phones, the app manifest's on the web. */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * Live answer to "is this the current version?" from `admin/version`. A
 * missing document says yes; one without `BUILD_VERSION` says no.
 */
export function watchVersionCurrent(handle: Firestore, installed: string, onCurrent: (current: boolean) => void) {
  return onSnapshot(
    doc(handle, 'admin', 'version'),
    (snap) => {
      if (!snap.exists()) return onCurrent(true);
      onCurrent((snap.data() as { BUILD_VERSION?: unknown }).BUILD_VERSION === installed);
    },
    (e) => console.warn('version watch failed', e),
  );
}
