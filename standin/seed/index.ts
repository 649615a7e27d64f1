import type { Auth } from 'firebase-admin/auth';

import type { Db } from '../db';
import type { Docstore } from '../docstore';
import type { MediaStore } from '../media';
import { accountEditing } from './accountEditing';
import { accountPage } from './accountPage';
import { accounts } from './accounts';
import { articleReading } from './articleReading';
import { articles } from './articles';
import { browse } from './browse';
import { calls } from './calls';
import { chat } from './chat';
import { createPost } from './createPost';
import { dealCards } from './dealCards';
import { editPost } from './editPost';
import { expired } from './expired';
import { guides } from './guides';
import { dealLists } from './dealLists';
import { chatList } from './chatList';
import { chatRoom } from './chatRoom';
import { home } from './home';
import { marketplace } from './marketplace';
import { notifications } from './notifications';
import { olderStore } from './olderStore';
import { storeWizard } from './storeWizard';
import { ownPosts } from './ownPosts';
import { petDetail } from './petDetail';
import { publish } from './publish';
import { receipt } from './receipt';
import { reviews } from './reviews';
import { sellerApplication } from './sellerApplication';
import { session } from './session';
import { settings } from './settings';
import { signup } from './signup';
import { stores } from './stores';
import { storeProfile } from './storeProfile';
import { storeTabs } from './storeTabs';
import { storeAccount } from './storeAccount';
import { storyVideo } from './storyVideo';
import { identityCheck } from './identityCheck';
import { consentBanners } from './consentBanners';

/** A sign-in account that sample data belongs to. */
export interface SampleAccount {
  uid: string;
  email: string;
  password: string;
  /** "+66" and the national digits. */
  phoneNumber: string;
  displayName: string;
  /** What the account is for, shown beside it at start. */
  role: string;
}

export interface SeedContext {
  db: Db;
  media: MediaStore;
  /** Documents (user, group, select …) the sample data needs. */
  docstore: Docstore;
}

/**
 * One set of sample data. Each set owns its named accounts, so adding a set
 * never changes the counts another set's tests rely on. `run` must be safe to
 * repeat: a kept database is seeded again at every start.
 */
export interface SeedModule {
  name: string;
  accounts: SampleAccount[];
  run(ctx: SeedContext): void | Promise<void>;
}

/** The one line printed above the sample accounts: where a newcomer starts. */
export const START_HINT =
  'Try first: buyer@tamlo.test to browse and chat, seller@tamlo.test for a verified store that posts, dealpayer@tamlo.test for a deal with a quote waiting to be paid.';

/** Every sample set, in the order they load. */
export const SEEDS: SeedModule[] = [accounts, marketplace, chat, home, stores, signup, session, calls, accountEditing, chatList, createPost, petDetail, chatRoom, browse, notifications, publish, accountPage, dealCards, dealLists, ownPosts, receipt, editPost, expired, settings, reviews, sellerApplication, storeProfile, storeTabs, articles, guides, articleReading, storeAccount, olderStore, identityCheck, consentBanners, storeWizard, storyVideo];

export function sampleAccounts(modules: SeedModule[] = SEEDS): SampleAccount[] {
  return modules.flatMap((m) => m.accounts);
}

/** Makes sure each account exists in the auth emulator with its fixed uid. */
export async function ensureAccounts(admin: Auth, list: SampleAccount[]) {
  for (const a of list) {
    try {
      await admin.getUser(a.uid);
      continue;
    } catch (e) {
      if (codeOf(e) !== 'auth/user-not-found') throw e;
    }
    try {
      await admin.createUser({
        uid: a.uid,
        email: a.email,
        password: a.password,
        phoneNumber: a.phoneNumber,
        displayName: a.displayName,
        emailVerified: true,
      });
    } catch (e) {
      // Another process sharing the emulator created it first.
      if (codeOf(e) !== 'auth/uid-already-exists') throw e;
    }
  }
}

export async function runSeeds(ctx: SeedContext & { admin?: Auth }, modules: SeedModule[] = SEEDS) {
  if (ctx.admin) await ensureAccounts(ctx.admin, sampleAccounts(modules));
  for (const m of modules) await m.run(ctx);
}

function codeOf(e: unknown): string | undefined {
  return (e as { code?: string })?.code;
}
