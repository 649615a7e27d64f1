import type { RecentMessage, StreamVideo } from '@/lib/types';
import { addDoc, collection, deleteDoc, doc, Timestamp, type Firestore } from '@/services/docstore';

import { postRecentMessage } from './groupController';
import { chatDocstore } from './handle';

const messages = (db: Firestore, groupId: string) => collection(db, 'message', groupId, 'messages');

/**
 * Adds the message, then copies it to the group as its last one. The two
 * writes are apart: when the second fails the message stays and the promise
 * rejects.
 */
export async function postMessage(
  groupId: string,
  uid: string,
  type: string | undefined = 'text',
  messageText: string | string[],
  db: Firestore = chatDocstore(),
): Promise<void> {
  // The sending device's clock, as the chat orders by it.
  const record: RecentMessage = { messageText, sentAt: Timestamp.now(), sentBy: uid, type: type ?? 'text', seen: false };
  await addDoc(messages(db, groupId), record);
  await postRecentMessage(groupId, record, db);
}

/** A video message; without a stored video nothing is written and it rejects. */
export async function postVideo(groupId: string, uid: string, video: StreamVideo | null | undefined, db: Firestore = chatDocstore()): Promise<void> {
  if (!video || typeof video !== 'object' || typeof video.id !== 'string' || video.id === '') {
    throw new Error('postVideo: no video to send');
  }
  const record: RecentMessage = { video, messageText: '', sentAt: Timestamp.now(), sentBy: uid, type: 'video', seen: false };
  await addDoc(messages(db, groupId), record);
  await postRecentMessage(groupId, record, db);
}

/** Unsends one message. The group's copy of the last message and its counters stay as they are. */
export async function removeMessage(groupId: string, messageId: string, db: Firestore = chatDocstore()): Promise<void> {
  await deleteDoc(doc(db, 'message', groupId, 'messages', messageId));
}

export const messageService = { postMessage, postVideo, removeMessage };
