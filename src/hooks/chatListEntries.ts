import type { ApiResponse, ChatGroup, ChatListDetail } from '@/lib/types';
import { readToken } from '@/services/auth/token';
import { ChatService } from '@/services/ChatService';
import { collection, onSnapshot, query, where, type Firestore, type Unsubscribe } from '@/services/docstore';

/** One row of the chat list: the group's fields, the partner's record over them, and the group id last. */
export type ChatListEntry = ChatGroup &
  Partial<ChatListDetail> & {
    username?: string;
    uid: string;
    id: string;
    [field: string]: unknown;
  };

/** The partner's shown name: their own `username` when sent, else the store, else first and last name. */
export function partnerName(detail: Partial<ChatListDetail>): string {
  if (typeof detail.username === 'string') return detail.username;
  if (detail.store && typeof detail.store.storeName === 'string') return detail.store.storeName;
  return `${detail.firstName ?? ''} ${detail.lastName ?? ''}`;
}

export function buildEntry(groupId: string, group: ChatGroup, otherUid: string, detail: ChatListDetail): ChatListEntry {
  return { ...group, ...detail, username: partnerName(detail), uid: otherUid, id: groupId } as ChatListEntry;
}

const sentSeconds = (e: ChatListEntry) => {
  const s = Number(e.recentMessage?.sentAt?.seconds);
  return Number.isFinite(s) ? Math.floor(s) : 0;
};

/** The shown list: entries with a name (an empty one counts), newest last message first. */
export function publishEntries(entries: Iterable<ChatListEntry>): ChatListEntry[] {
  return [...entries].filter((e) => e.username !== undefined && e.username !== null).sort((a, b) => sentSeconds(b) - sentSeconds(a));
}

export interface ChatListWatch {
  db: Firestore;
  uid: string;
  /** The details call; it resolves with `ok` false on failure and never rejects. */
  fetchDetails(uids: string[]): Promise<ApiResponse>;
  onList(list: ChatListEntry[]): void;
  /** Each snapshot, so the screen can time its loader from the first. */
  onSnapshot?(): void;
}

/**
 * Follows the user's groups and builds one entry per group from the
 * partner's details. Every change asks on its own; an answer is used only
 * when no later change of that group was already applied, so a slow
 * answer never puts back an older state.
 */
export function watchChatList({ db, uid, fetchDetails, onList, onSnapshot: onSnap }: ChatListWatch): Unsubscribe {
  const entries = new Map<string, ChatListEntry>();
  const asked = new Map<string, number>();
  const applied = new Map<string, number>();
  let live = true;

  const handle = async (groupId: string, group: ChatGroup) => {
    const seq = (asked.get(groupId) ?? 0) + 1;
    asked.set(groupId, seq);
    const members = Array.isArray(group.members) ? group.members : [];
    const others = members.filter((m) => typeof m === 'string' && m !== uid);
    if (others.length === 0) return;
    let answer: ApiResponse | undefined;
    try {
      answer = await fetchDetails(others);
    } catch (e) {
      console.warn('chat list details failed', e instanceof Error ? e.message : e);
      return;
    }
    if (!live || answer?.ok !== true || !Array.isArray(answer.data)) return;
    const byUid = new Map<string, ChatListDetail>();
    for (const d of answer.data as ChatListDetail[]) if (d && typeof d.uid === 'string') byUid.set(d.uid, d);
    const detail = byUid.get(others[0]);
    if (!detail) return;
    if ((applied.get(groupId) ?? 0) > seq) return;
    applied.set(groupId, seq);
    entries.set(groupId, buildEntry(groupId, group, others[0], detail));
    onList(publishEntries(entries.values()));
  };

  const stop = onSnapshot(
    query(collection(db, 'group'), where('members', 'array-contains', uid)),
    (snap) => {
      onSnap?.();
      for (const change of snap.docChanges()) {
        if (change.type === 'removed') continue;
        void handle(change.doc.id, change.doc.data() as ChatGroup);
      }
    },
    // The list stays as it is; nothing to tell the user.
    (e) => console.warn('chat list watch failed', e.code),
  );
  return () => {
    live = false;
    stop();
  };
}

/** The other members' names and pictures of these chats. */
export async function chatlistDetails(uids: string[]) {
  const token = await readToken();
  return ChatService.getChatlistDetail({ body: { uids }, token });
}
