// Test builds only: hands browser tests the handles they drive directly
// (sign-in, documents, services) before a screen exists for them.
// Each area adds its entry here.
import { DrawerActions } from '@react-navigation/native';

import analytics from '@/services/analytics';
import * as services from '@/services/catalogue';
import * as docstore from '@/services/docstore';
import { loadCloud, type Cloud } from '@/services/cloud';

import { navigationRef } from '@/navigation/navigationRef';

export function installE2eHooks() {
  if (typeof window === 'undefined') return;
  // Put up once the cloud client is there, so every handle below is ready when tests see them.
  void loadCloud().then(install, (e: unknown) => console.warn('test hooks not installed', e));
}

function install({ auth, db, signInWithEmail }: Cloud) {
  const hooks: Record<string, unknown> = {};
  hooks.services = services;
  // Documents: sign in on the auth emulator, then drive the port on `db`.
  hooks.auth = auth;
  hooks.signIn = async (email: string, password: string) => (await signInWithEmail(email, password)).user.uid;
  hooks.signOut = () => auth.signOut();
  hooks.db = db;
  hooks.docstore = docstore;
  // Analytics: send an event the way screens do and read it back from the collector.
  hooks.analytics = analytics;
  // Navigation: the root state, so tests follow routes whatever each screen draws.
  hooks.navigationState = () => navigationRef.getRootState();
  hooks.currentParams = () => navigationRef.getCurrentRoute()?.params ?? null;
  hooks.goBack = () => navigationRef.goBack();
  // The filter drawer, as the filtered list's filter button opens it.
  hooks.openDrawer = () => navigationRef.dispatch(DrawerActions.openDrawer());
  (window as unknown as { __tamlo: Record<string, unknown> }).__tamlo = hooks;
}
