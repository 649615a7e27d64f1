// Test builds only: hands browser tests the handles they drive directly
// (sign-in, documents, services) before a screen exists for them.
// Each area adds its entry here.
import { DrawerActions } from '@react-navigation/native';

import analytics from '@/services/analytics';
import * as services from '@/services/catalogue';
import * as docstore from '@/services/docstore';
import { loadCloud, type Cloud } from '@/services/cloud';
import { firstScreenDrawn } from '@/services/firstScreen';

import { navigationRef } from '@/navigation/navigationRef';

type Hooks = Record<string, unknown>;

export function installE2eHooks() {
  if (typeof window === 'undefined') return;
  const hooks: Hooks = {};
  // Analytics: send an event the way screens do and read it back from the collector.
  hooks.analytics = analytics;
  // Navigation: the root state, so tests follow routes whatever each screen draws.
  hooks.navigationState = () => navigationRef.getRootState();
  hooks.currentParams = () => navigationRef.getCurrentRoute()?.params ?? null;
  hooks.goBack = () => navigationRef.goBack();
  // The filter drawer, as the filtered list's filter button opens it.
  hooks.openDrawer = () => navigationRef.dispatch(DrawerActions.openDrawer());
  (window as unknown as { __tamlo: Hooks }).__tamlo = hooks;
  // The cloud handles follow once the client is there (as for a guest, after the
  // first screen), all at once, so every one is ready when tests see any.
  void firstScreenDrawn.then(loadCloud).then(
    (cloud) => addCloud(hooks, cloud),
    (e: unknown) => console.warn('test hooks not installed', e),
  );
}

function addCloud(hooks: Hooks, { auth, db, signInWithEmail }: Cloud) {
  Object.assign(hooks, {
    services,
    // Documents: sign in on the auth emulator, then drive the port on `db`.
    auth,
    signIn: async (email: string, password: string) => (await signInWithEmail(email, password)).user.uid,
    signOut: () => auth.signOut(),
    db,
    docstore,
  });
}
