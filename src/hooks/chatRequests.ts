import { removeMessage } from '@/services/chat';
import { postGroup } from '@/services/chat/postGroup';

import { appDocstore } from './appDocstore';

/** Takes one message of a chat back. */
export const unsendMessage = (groupId: string, messageId: string) => removeMessage(groupId, messageId);

/** The chat of these two members, made when missing; no id when it can be neither found nor made. */
export const openPairChat = (uid: string, otherUid: string) => postGroup(uid, otherUid, appDocstore());
