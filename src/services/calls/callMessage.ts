import type { RecentMessage } from '@/lib/types';
import { postRecentMessage } from '@/services/chat/groupController';
import { chatDocstore } from '@/services/chat/handle';
import { addDoc, collection, Timestamp, type Firestore } from '@/services/docstore';

/**
 * The call message, then the chat-list preview over it; both carry the
 * caller's uid whichever phone hangs up. The message names its call, which is
 * how the receiver's phone is allowed to write in the caller's name.
 */
export async function postCallMessage(groupId: string, callId: string, sentBy: string, message: string, preview: string, db: Firestore = chatDocstore()) {
  const record: RecentMessage & { callId: string } = { messageText: message, sentAt: Timestamp.now(), sentBy, type: 'call', seen: false, callId };
  await addDoc(collection(db, 'message', groupId, 'messages'), record);
  await postRecentMessage(groupId, record, db);
  const recent: RecentMessage = { messageText: preview, sentAt: Timestamp.now(), sentBy, type: 'text', seen: false };
  await postRecentMessage(groupId, recent, db);
}
