import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { IncomingCallBubble, type IncomingCallRecord } from '@/components/calls/IncomingCallBubble';
import { AlertModal, LoadingOverlay } from '@/components/overlays';
import { PawLoading } from '@/components/feedback';
import { appDocstore } from '@/hooks/appDocstore';
import { prefetchHomeAdvertises } from '@/hooks/advertiseQueries';
import { prefetchRecommendedFeed } from '@/hooks/postQueries';
import { primeNotificationPermission } from '@/hooks/useNotificationPermission';
import type { UserRecord } from '@/lib/types';
import analytics from '@/services/analytics';
import { markFirstScreenDrawn } from '@/services/firstScreen';
import { useAccount } from '@/state/globalStores';
import { sharedState } from '@/state/sharedState';

import { callScreenReset, useIncomingCall } from './callWatcher';
import { navigationRef } from '@/navigation/navigationRef';
import { installPushAtLoad, PushBanner, registerForPushNotificationsUserAsync, usePushSetup } from './push';
import RootNavigator from './RootNavigator';
import { readStartFlags, type StartFlags } from './startFlags';
import { appAuth, startSession, useAuthSession } from '@/hooks/useAuthSession';
import { queryClient } from './startup';

installPushAtLoad();

/** How long a returning user's start waits for the feed's first page before drawing the home without it. */
export const FIRST_FEED_WAIT_MS = 1000;

const openCall = (call: IncomingCallRecord) => {
  if (navigationRef.isReady()) navigationRef.dispatch(callScreenReset(call.groupId, call.caller, call.uuid));
};

/**
 * Follows the sign-in state for the whole run and reads the start flags after
 * every change; null until the first change is handled. The root calls it
 * while the faces still load, so restoring the session never waits on them.
 */
export function useStartSession() {
  const [flags, setFlags] = useState<StartFlags | null>(null);
  useEffect(() => {
    let live = true;
    let first = true;
    const session = startSession({
      auth: appAuth(),
      docstore: appDocstore,
      queryClient,
      identify: analytics.identify,
      forget: analytics.forget,
      registerPush: registerForPushNotificationsUserAsync,
      afterReport: async () => {
        const read = await readStartFlags();
        // A returning user starts on the home tab: its feed and banner are asked at once, and the
        // home is drawn once with the feed's first page and its notification reminder (one pass,
        // not the loader and then again, nor the page pushed down when the reminder comes).
        if (first && read.isIntroEnable && !read.isFirstTimeLogin) {
          const { type, postType } = sharedState.getState().ProductFilter;
          const userId = (useAccount.getState().account as UserRecord | null)?._id || undefined;
          const feed = prefetchRecommendedFeed(queryClient, { type, postType, userId });
          void prefetchHomeAdvertises(queryClient);
          let timer: ReturnType<typeof setTimeout> | undefined;
          const reminder = primeNotificationPermission();
          await Promise.race([
            Promise.all([feed, reminder]),
            new Promise((resolve) => (timer = setTimeout(resolve, FIRST_FEED_WAIT_MS))),
          ]);
          clearTimeout(timer);
        }
        first = false;
        if (live) setFlags(read);
      },
    });
    return () => {
      live = false;
      session.stop();
    };
  }, []);
  return flags;
}

/** The paw until the first sign-in report is handled, then the root stack and the overlays. */
export default function AppContainer({ flags }: { flags: StartFlags | null }) {
  useAuthSession();
  usePushSetup();
  const account = useAccount((s) => s.account) as UserRecord | null;
  const incoming = useIncomingCall(account);

  // What no first screen needs waits until that screen is on the page.
  useEffect(() => {
    if (flags) markFirstScreenDrawn();
  }, [flags]);

  if (!flags) {
    return <PawLoading style={styles.loading} />;
  }
  return (
    <>
      <RootNavigator isIntroEnable={flags.isIntroEnable} isFirstTimeLogin={flags.isFirstTimeLogin} />
      <IncomingCallBubble data={incoming.call} profile={incoming.profile} onPress={openCall} />
      <PushBanner />
      <AlertModal />
      <LoadingOverlay />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: '#FFFFFF' },
});
