import type { ChatGroup, ChatMessage } from '@/lib/types';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  updateDoc,
  type DocumentChange,
  type Firestore,
  type QueryDocumentSnapshot,
} from '@/services/docstore';

/** The live window of newest messages; history comes in pages below it. */
export const PAGE_SIZE = 13;
export const OLDER_PAGE_SIZE = 20;

export type RoomMessage = ChatMessage & { messageId: string };

const secondsOf = (m: Pick<ChatMessage, 'sentAt'>) => (m.sentAt && typeof m.sentAt.seconds === 'number' ? m.sentAt.seconds : 0);

/**
 * The loaded messages by id. A Map keeps the order in which ids first
 * entered it, which orders messages of the same second.
 */
export type MessageMap = ReadonlyMap<string, RoomMessage>;

const withId = (d: QueryDocumentSnapshot): RoomMessage => ({ ...(d.data() as ChatMessage), messageId: d.id });

/**
 * Folds one live snapshot into the map. A "removed" change means either the
 * sender unsent it or a newer message pushed it out of the window; it was
 * pushed out only when the window is still full and the message is older
 * than everything in it, and then it stays as history.
 */
export function foldLive(map: MessageMap, changes: DocumentChange[], windowDocs: QueryDocumentSnapshot[]): Map<string, RoomMessage> {
  const next = new Map(map);
  const windowFull = windowDocs.length >= PAGE_SIZE;
  const oldestInWindow = windowDocs.reduce((min, d) => Math.min(min, secondsOf(d.data() as ChatMessage)), Infinity);
  for (const c of changes) {
    if (c.type === 'removed') {
      const gone = next.get(c.doc.id) ?? withId(c.doc);
      const pushedOut = windowFull && secondsOf(gone) <= oldestInWindow && !windowDocs.some((d) => d.id === c.doc.id);
      if (!pushedOut) next.delete(c.doc.id);
      continue;
    }
    next.set(c.doc.id, withId(c.doc));
  }
  return next;
}

/** Older messages enter the map as they are; ones already held keep their place. */
export function foldOlder(map: MessageMap, docs: QueryDocumentSnapshot[]): Map<string, RoomMessage> {
  const next = new Map(map);
  for (const d of docs) if (!next.has(d.id)) next.set(d.id, withId(d));
  return next;
}

/** Newest first by whole seconds; the same second keeps map order (a stable sort). */
export function newestFirst(map: MessageMap): RoomMessage[] {
  return [...map.values()].sort((a, b) => secondsOf(b) - secondsOf(a));
}

const messagesOf = (db: Firestore, groupId: string) => collection(db, 'message', groupId, 'messages');

/** The room may open only for a chat whose members are exactly the signed-in user and `otherUid`. */
export async function checkMembership(db: Firestore, groupId: string, me: string, otherUid: string): Promise<boolean> {
  if (!groupId || !otherUid || me === otherUid) return false;
  try {
    const snap = await getDoc(doc(db, 'group', groupId));
    const members = (snap.data() as Partial<ChatGroup> | undefined)?.members;
    return Array.isArray(members) && members.length === 2 && members.includes(me) && members.includes(otherUid);
  } catch (e) {
    console.warn('membership check failed', e instanceof Error ? e.message : e);
    return false;
  }
}

/**
 * Clears the signed-in user's unread count of the chat. Three separate
 * updates, in order; any failure stops the rest. The own entry is written by
 * its dotted path, so a count the other member writes meanwhile survives.
 */
export async function resetUnread(db: Firestore, groupId: string, me: string, otherUid: string): Promise<void> {
  try {
    const ref = doc(db, 'group', groupId);
    const snap = await getDoc(ref);
    if (!snap.exists()) throw new Error('no such chat');
    const group = snap.data() as Partial<ChatGroup>;
    await updateDoc(ref, { [`unseenCount.${me}`]: 0 });
    const total = group.unseenCount?.[otherUid] ?? 0;
    await updateDoc(ref, { totalUnseenCount: total });
    if (total === 0) await updateDoc(ref, { isSendSMS: false });
  } catch (e) {
    console.warn('unread reset failed', e instanceof Error ? e.message : e);
  }
}

export interface RoomWatch {
  stop(): void;
  /** Asks for the page below the oldest one held; resolves false once history has ended. */
  loadOlder(): Promise<boolean>;
}

/**
 * Watches the newest messages and pages history on demand. The other
 * member's live messages are marked seen, not awaited.
 */
export function watchMessages(opts: {
  db: Firestore;
  groupId: string;
  me: string;
  onMessages: (map: Map<string, RoomMessage>) => void;
}): RoomWatch {
  const { db, groupId, me } = opts;
  let map: Map<string, RoomMessage> = new Map();
  let cursor: QueryDocumentSnapshot | null = null;
  let first = true;
  let ended = false;
  let loading: Promise<boolean> | null = null;
  let stopped = false;

  const publish = () => {
    if (!stopped) opts.onMessages(map);
  };

  const stop = onSnapshot(
    query(messagesOf(db, groupId), orderBy('sentAt', 'desc'), limit(PAGE_SIZE)),
    (snap) => {
      const changes = snap.docChanges();
      map = foldLive(map, changes, snap.docs);
      if (first) {
        first = false;
        for (const c of changes) if (c.type === 'added') cursor = c.doc;
        if (!cursor) ended = true;
      }
      for (const c of changes) {
        if (c.type === 'removed') continue;
        const m = c.doc.data() as ChatMessage;
        if (m.sentBy !== me && m.seen !== true) {
          updateDoc(doc(db, 'message', groupId, 'messages', c.doc.id), { seen: true }).catch((e: unknown) =>
            console.warn('seen write failed', e instanceof Error ? e.message : e),
          );
        }
      }
      publish();
    },
    (e) => console.warn('message listener failed', e.message),
  );

  const loadOlder = (): Promise<boolean> => {
    if (ended || !cursor) return Promise.resolve(false);
    if (loading) return loading;
    const from = cursor;
    loading = getDocs(query(messagesOf(db, groupId), orderBy('sentAt', 'desc'), startAfter(from), limit(OLDER_PAGE_SIZE)))
      .then((snap) => {
        if (snap.empty) {
          ended = true;
          cursor = null;
          return false;
        }
        map = foldOlder(map, snap.docs);
        cursor = snap.docs[snap.docs.length - 1];
        publish();
        return true;
      })
      .catch((e: unknown) => {
        console.warn('older messages failed', e instanceof Error ? e.message : e);
        return true;
      })
      .finally(() => {
        loading = null;
      });
    return loading;
  };

  return {
    stop: () => {
      stopped = true;
      stop();
    },
    loadOlder,
  };
}
