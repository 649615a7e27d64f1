import type { RecentMessage } from '@/lib/types';
import { postRecentMessage } from '@/services/chat/groupController';
import { chatDocstore } from '@/services/chat/handle';
import { postMessage } from '@/services/chat/messageService';
import { Timestamp, type Firestore } from '@/services/docstore';

/**
 * The call message, then the chat-list preview over it; both carry the
 * caller's uid whichever phone hangs up.
 */
export async function postCallMessage(groupId: string, sentBy: string, message: string, preview: string, db: Firestore = chatDocstore()) {
  await postMessage(groupId, sentBy, 'call', message, db);
  const recent: RecentMessage = { messageText: preview, sentAt: Timestamp.now(), sentBy, type: 'text', seen: false };
  await postRecentMessage(groupId, recent, db);
}
