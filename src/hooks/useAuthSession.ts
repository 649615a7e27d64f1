// The sign-in session: the device's copy of the ID token, the signed-in
// user's records in `useAccount` / `useStore`, and their 15-minute refresh.
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AccountInfo, StoreData, UserRecord } from '@/lib/types';
import { loadCloud } from '@/services/cloud';
import { firstScreenDrawn } from '@/services/firstScreen';
import { loadToken, removeToken, saveToken } from '@/services/device/tokenStorage';
import { doc, getDoc, setDoc, type Firestore } from '@/services/docstore';
import { failureText } from '@/services/failure';
import { StoreService } from '@/services/StoreService';
import { UserService } from '@/services/UserService';
import { useAccount, useStore } from '@/state/globalStores';
import { AuthenticationActions } from '@/state/slices/authentication';

import { getPrivacy } from './privacyRequests';

export const REFRESH_MS = 900_000;
/** The paw loader never waits longer than this for the first load. */
export const START_LOAD_LIMIT_MS = 10_000;
export const LOAD_FAILED = 'Fetch User Info error';

/** What the session needs of a signed-in user. */
export interface SessionUser {
  uid: string;
  getIdToken(): Promise<string>;
}

/** What the session needs of the auth handle. */
export interface AuthSource {
  onAuthStateChanged(next: (user: SessionUser | null) => void): () => void;
}

export interface SessionDeps {
  auth: AuthSource;
  docstore: () => Firestore;
  queryClient: QueryClient;
  identify(userId: string): void;
  /** Stops attributing events to the user (usage data switched off). */
  forget(): void;
  /** The per-user push registration; started, never awaited. */
  registerPush(userId: string): unknown;
  /** Called once each report is handled (the start flags are read there). */
  afterReport(): Promise<void> | void;
  refreshMs?: number;
  startLimitMs?: number;
}

interface StoreAnswerData {
  user?: UserRecord | null;
  accountInfo?: AccountInfo | null;
  storeData?: StoreData | null;
}

// Only the kind of failure goes to the log: never a token or an answer body.
const reasonOf = (e: unknown) => failureText(e, 'failed', { noAnswer: 'message' });
const logFailure = (e: unknown) => console.warn(LOAD_FAILED, reasonOf(e));

/**
 * Forgets everything of the user before: both stores and every cached
 * answer. Screens still showing are reloaded, with the token now stored.
 */
function forgetUser(queryClient: QueryClient) {
  useAccount.getState().reset();
  useStore.getState().reset();
  queryClient.getMutationCache().clear();
  void queryClient.resetQueries();
}

/**
 * Follows the sign-in state for the whole run. Each report gets a number;
 * a load or token step whose number is no longer the latest writes nothing,
 * so a slow answer for an earlier sign-in never lands after a newer one.
 */
export function startSession(deps: SessionDeps) {
  const refreshMs = deps.refreshMs ?? REFRESH_MS;
  const startLimitMs = deps.startLimitMs ?? START_LOAD_LIMIT_MS;
  let latest = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let uid: string | null | undefined;
  let stopped = false;
  const current = (n: number) => !stopped && n === latest;

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  async function storeToken(user: SessionUser, n: number) {
    const token = await user.getIdToken();
    if (current(n)) await saveToken(token);
  }

  async function load(n: number) {
    const token = (await loadToken()) ?? '';
    // The user is named to analytics only while they allow usage data (on
    // when never saved); read beside the user's records, a failed read names no one.
    const usage = getPrivacy().then(
      (record) => record?.isDataProvideAllow !== false,
      () => null,
    );
    const detail = await UserService.getDetail({ token });
    const own = detail?.ok === true ? (detail.user as UserRecord | undefined) : undefined;
    if (!own || typeof own._id !== 'string' || own._id === '') throw new Error('no user in user-detail');
    const answer = await StoreService.getStoreByUserIdPublic({ params: { userId: own._id }, token });
    const data = answer?.ok === true ? (answer.data as StoreAnswerData | undefined) : undefined;
    if (!data || typeof data !== 'object') throw new Error('no public store answer');
    if (!current(n)) return;

    useAccount.setState((s) => ({ account: own, option: data.accountInfo ?? s.option }));
    const store = data.storeData ?? null;
    useStore.setState({ store, hasStore: store !== null });

    const publicUser = data.user;
    if (publicUser?.uid) {
      try {
        const db = deps.docstore();
        const ref = doc(db, 'user', publicUser.uid);
        // Merged, so a push token written meanwhile stays.
        if (!(await getDoc(ref)).exists()) await setDoc(ref, { uid: publicUser.uid }, { merge: true });
      } catch (e) {
        // The user document is for chat and push; the signed-in screens go on without it.
        console.warn('user document not written', reasonOf(e));
      }
    }
    if (!current(n)) return;
    const userId = publicUser?._id ?? own._id;
    Promise.resolve()
      .then(() => deps.registerPush(userId))
      .catch((e) => console.warn('push registration failed', reasonOf(e)));
    const allowed = await usage;
    if (!current(n) || allowed === null) return;
    if (allowed) deps.identify(userId);
    else deps.forget();
  }

  const loadLogged = (n: number) => load(n).catch(logFailure);

  async function signedIn(user: SessionUser, n: number) {
    const changed = uid !== user.uid;
    uid = user.uid;
    try {
      await storeToken(user, n);
    } catch (e) {
      logFailure(e);
    }
    if (!current(n)) return;
    if (changed) forgetUser(deps.queryClient);
    let limit: ReturnType<typeof setTimeout> | undefined;
    const overLimit = new Promise<'late'>((resolve) => {
      limit = setTimeout(() => resolve('late'), startLimitMs);
    });
    // A hung backend must not keep the first screen away; the load goes on.
    const outcome = await Promise.race([loadLogged(n), overLimit]);
    clearTimeout(limit);
    if (outcome === 'late') console.warn(LOAD_FAILED, 'still loading after the time limit');
    if (!current(n)) return;
    stopTimer();
    timer = setInterval(() => {
      if (!current(n)) return;
      void storeToken(user, n).catch(logFailure);
      void loadLogged(n);
    }, refreshMs);
  }

  async function signedOut() {
    uid = null;
    try {
      await removeToken();
    } catch (e) {
      console.warn('token not removed', reasonOf(e));
    }
    forgetUser(deps.queryClient);
  }

  const unsubscribe = deps.auth.onAuthStateChanged((user) => {
    const n = ++latest;
    stopTimer();
    const handled = user ? signedIn(user, n) : signedOut();
    void handled.then(() => deps.afterReport()).catch((e) => console.warn('start flags not read', reasonOf(e)));
  });

  return {
    stop() {
      stopped = true;
      stopTimer();
      unsubscribe();
    },
  };
}

/**
 * The auth handle, loaded when first needed (its SDK is a chunk of its own on
 * the web). A device that holds no token has no one signed in, so it starts
 * as a guest at once instead of waiting for the SDK to restore nothing, and
 * fetches the SDK only once the first screen is drawn; the SDK's own first
 * report then repeats that and is dropped. Without the SDK the app starts as
 * a guest rather than not at all.
 */
export function appAuth(): AuthSource {
  return {
    onAuthStateChanged(next) {
      let stopped = false;
      let off: (() => void) | undefined;
      let last: string | null | undefined;
      const report = (user: SessionUser | null) => {
        const who = user ? user.uid : null;
        if (stopped || (who === null && last === null)) return;
        last = who;
        next(user);
      };
      loadToken()
        .then(
          (token) => {
            if (token) return;
            if (last === undefined) report(null);
            // A guest's first screen needs no SDK: it loads once that screen is drawn.
            return firstScreenDrawn;
          },
          () => undefined,
        )
        .then(() => (stopped ? undefined : loadCloud()))
        .then(
          (sdk) => {
            if (sdk && !stopped) off = (sdk.auth as unknown as AuthSource).onAuthStateChanged(report);
          },
          (e: unknown) => {
            console.warn('sign-in unavailable', reasonOf(e));
            report(null);
          },
        );
      return () => {
        stopped = true;
        off?.();
      };
    },
  };
}

/**
 * The older keeper of the `Authentication` slice: logs the user in with the
 * backend record and the token while signed in, refreshed every 15 minutes
 * while mounted.
 */
export function useAuthSession(source?: AuthSource, refreshMs = REFRESH_MS) {
  const dispatch = useDispatch();
  const [user, setUser] = useState<UserRecord | null>(null);
  const given = useRef(source);

  useEffect(() => {
    let latest = 0;
    let timer: ReturnType<typeof setInterval> | null = null;
    let live = true;
    const stopTimer = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };

    const step = async (signed: SessionUser, n: number) => {
      const token = await signed.getIdToken();
      if (!live || n !== latest) return;
      await saveToken(token);
      const stored = (await loadToken()) ?? '';
      const answer = await UserService.getDetail({ token: stored });
      if (!live || n !== latest || answer?.ok !== true) return;
      const record = answer.user as UserRecord;
      dispatch(AuthenticationActions.login({ user: record as unknown as Record<string, unknown>, token: stored }));
      setUser(record);
    };
    const logged = (signed: SessionUser, n: number) =>
      step(signed, n).catch((e) => console.warn('session refresh failed', reasonOf(e)));

    const unsubscribe = (given.current ?? appAuth()).onAuthStateChanged((signed) => {
      const n = ++latest;
      stopTimer();
      if (!signed) {
        dispatch(AuthenticationActions.logout());
        setUser(null);
        return;
      }
      void logged(signed, n);
      timer = setInterval(() => void logged(signed, n), refreshMs);
    });
    return () => {
      live = false;
      stopTimer();
      unsubscribe();
    };
  }, [dispatch, refreshMs]);

  return { user };
}
