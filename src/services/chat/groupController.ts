import type { ChatGroup, RecentMessage, UserRecord } from '@/lib/types';
import { doc, getDoc, updateDoc, type Firestore } from '@/services/docstore';
import { loadToken } from '@/services/device/tokenStorage';
import { StoreService } from '@/services/StoreService';

import { chatDocstore } from './handle';

/** A group as the older account page shows it. */
export interface GroupView extends Omit<Partial<ChatGroup>, 'recentMessage'> {
  deleteData: unknown[];
  id: string;
  image: string;
  lastMessage?: unknown;
  lastMessageTime?: unknown;
  members: string[];
  name: string;
  recentMessage: RecentMessage | Record<string, never>;
  type: string;
  uid: string;
  username: string;
  [field: string]: unknown;
}

/** True when some group of the answer has `otherUid` among its members. */
export function isGroupExist(groups: Array<{ data(): unknown }> | { docs: Array<{ data(): unknown }> }, otherUid: string): boolean {
  const list = Array.isArray(groups) ? groups : groups.docs;
  return list.some((d) => {
    const members = (d.data() as Partial<ChatGroup> | undefined)?.members;
    return Array.isArray(members) && members.includes(otherUid);
  });
}

/**
 * The group with the other user's picture (the store's when they have one).
 * Any failure is logged and gives nothing: the caller cannot tell it from a
 * missing group.
 */
export async function getGroupData(
  user: Pick<UserRecord, '_id' | 'photoURL'>,
  groupId: string,
  otherUid: string,
  db: Firestore = chatDocstore(),
): Promise<GroupView | undefined> {
  try {
    const token = (await loadToken()) ?? '';
    const view: GroupView = {
      deleteData: [],
      id: groupId,
      image: '',
      members: [],
      name: '',
      recentMessage: {},
      type: 'private',
      uid: otherUid,
      username: '',
    };
    const answer = await StoreService.getStoreByUserId({ params: { userId: user._id }, token });
    const store = (answer as { store?: { photoURL?: string } } | undefined)?.store;
    view.image = store ? (store.photoURL ?? '') : (user.photoURL ?? '');
    const snap = await getDoc(doc(db, 'group', groupId));
    if (snap.exists()) Object.assign(view, snap.data());
    return view;
  } catch (e) {
    console.warn('getGroupData failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

/** Replaces the group's copy of its last message; rejects with the store's error. */
export async function postRecentMessage(groupId: string, message: RecentMessage, db: Firestore = chatDocstore()): Promise<void> {
  await updateDoc(doc(db, 'group', groupId), { recentMessage: message });
}

export const GroupController = { isGroupExist, getGroupData, postRecentMessage };
