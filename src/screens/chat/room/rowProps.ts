import type { RowProps } from '@/components/chatRoom/types';
import type { RoomMessage } from '@/hooks/chatRoomMessages';
import type { ChatDealState } from '@/lib/types';

/** The fields each kind's card reads, handed on under their own names. */
export const KIND_FIELDS: Readonly<Record<string, readonly string[]>> = {
  video: ['video'],
  location: ['placeName', 'locationName', 'latitude', 'longitude'],
  deal: ['dealId', 'paymentStatus', 'expireAt'],
  'deal-payment': ['dealId'],
  delivered: ['dealId'],
  bill: ['dealId'],
  received: ['dealId'],
  'poll-question': ['postId', 'question'],
  'poll-answer': ['postId', 'answer'],
};

/** What the room knows apart from the message. */
export interface RoomValues {
  groupId: string;
  me: string;
  otherPhoto: string;
  select: ChatDealState | null;
  isSeller: boolean;
  hasSpaceBottom: boolean;
  setFile: (item: string) => void;
  setImageModal: (open: boolean) => void;
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
// A stored time lies within years 1 to 9999; anything else is no time at all.
const FIRST_SECOND = -62_135_596_800;
const LAST_SECOND = 253_402_300_799;
const secondsOf = (m: RoomMessage) => {
  const s = m.sentAt && typeof m.sentAt === 'object' ? m.sentAt.seconds : undefined;
  return typeof s === 'number' && s >= FIRST_SECOND && s <= LAST_SECOND ? Math.floor(s) : 0;
};

/**
 * One row's inputs. Side, read mark, time, avatar and deal state are the
 * room's own; the message gives only its common fields and the named fields
 * of its kind, so a stored field can never stand in for what the room decides.
 */
export function rowPropsOf(m: RoomMessage, index: number, room: RoomValues): RowProps {
  const type = typeof m.type === 'string' ? m.type : '';
  const props: RowProps = {
    groupId: room.groupId,
    messageId: m.messageId,
    type,
    message: typeof m.messageText === 'string' || Array.isArray(m.messageText) ? m.messageText : '',
    time: secondsOf(m),
    seen: m.seen === true,
    isLeft: m.sentBy !== room.me,
    image: room.otherPhoto,
    index,
    hasSpaceBottom: room.hasSpaceBottom,
    isSeller: room.isSeller,
    select: room.select,
    answerer: room.me,
    isAnswered: m.isAnswered === true,
    setFile: room.setFile,
    setImageModal: room.setImageModal,
  };
  const fields = own(KIND_FIELDS, type) ? KIND_FIELDS[type] : [];
  for (const k of fields) if (own(m, k)) props[k] = m[k];
  return props;
}
