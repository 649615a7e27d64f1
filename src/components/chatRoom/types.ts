import type { ChatDealState, StreamVideo } from '@/lib/types';

/** What one message row receives: the room's values, the message's common fields and the fields its kind's card reads. */
export interface RowProps {
  groupId: string;
  messageId: string;
  type: string;
  message: string | string[];
  time: number;
  seen: boolean;
  isLeft: boolean;
  image: string;
  index: number;
  hasSpaceBottom: boolean;
  isSeller: boolean;
  select: ChatDealState | null;
  answerer: string;
  isAnswered?: boolean;
  video?: StreamVideo;
  placeName?: string;
  locationName?: string;
  latitude?: unknown;
  longitude?: unknown;
  setFile: (item: string) => void;
  setImageModal: (open: boolean) => void;
  [kindField: string]: unknown;
}

export type CardProps = RowProps & { onLongPress: () => void };
