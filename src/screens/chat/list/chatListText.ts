import type { ChatListEntry } from '@/hooks/chatListEntries';
import { cutText } from '@/lib/format';

export const NAME_MAX = 10;
export const PREVIEW_MAX = 30;

/** The row's name: cut after 10 code points; an empty name shows "UserName". */
export function rowName(username: string | undefined): string {
  if (!username) return 'UserName';
  return cutText(username, NAME_MAX);
}

/** The preview line by the last message's kind; kinds the list does not describe show nothing. */
export function rowPreview(recent: ChatListEntry['recentMessage']): string {
  switch (recent?.type) {
    case 'text':
      return typeof recent.messageText === 'string' ? cutText(recent.messageText, PREVIEW_MAX) : '';
    case 'image':
      return 'ส่งรูปภาพ';
    case 'video':
      return 'ส่งวิดีโอ';
    case 'eos':
      return 'ทำการปิดการขาย';
    default:
      return '';
  }
}

export function rowUnread(entry: Pick<ChatListEntry, 'unseenCount'>, uid: string): number {
  const n = Number(entry.unseenCount?.[uid]);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The verified mark goes only to accounts the backend says are the marketplace's own. */
export function isOfficialPartner(entry: Pick<ChatListEntry, 'isOfficial'>): boolean {
  return entry.isOfficial === true;
}

/** Delivery states that show a tag, with its label. */
export const DELIVERY_TAGS: Readonly<Record<string, string>> = {
  pending: 'เตรียมการจัดส่ง',
  delivered: 'น้องกำลังเดินทาง',
};
