// Chat and deal documents as they sit in the document store, and the deal
// record the backend sends. Times are document-store timestamps: readers use
// their whole `seconds`.
import type { AccountInfo, StreamVideo } from './records';

/** A document-store time as readers see it. */
export interface StoredTime {
  seconds: number;
  nanoseconds?: number;
  toMillis?: () => number;
}

export type ChatMessageType =
  | 'text'
  | 'image'
  | 'video'
  | 'call'
  | 'location'
  | 'deal'
  | 'deal-payment'
  | 'delivered'
  | 'bill'
  | 'received'
  | 'poll-question'
  | 'poll-answer'
  | 'eos';

/** message/<group id>/messages/<id>; readers add `messageId`. */
export interface ChatMessage {
  messageText: string | string[];
  sentAt: StoredTime;
  sentBy: string;
  type: ChatMessageType | string;
  seen: boolean;
  video?: StreamVideo;
  messageId?: string;
  [kindField: string]: unknown;
}

/** The copy of the last message kept on the group; a new group's has no `type`. */
export interface RecentMessage {
  messageText: string | string[];
  sentAt: StoredTime;
  sentBy: string;
  type?: ChatMessageType | string;
  seen?: boolean;
  video?: StreamVideo;
}

/** group/<group id>. */
export interface ChatGroup {
  members: string[];
  type: 'private' | string;
  name: string;
  isSendSMS?: boolean;
  recentMessage?: RecentMessage;
  unseenCount?: Record<string, number>;
  totalUnseenCount?: number;
  eos?: Record<string, unknown>;
}

/** user/<uid>. */
export interface FirestoreUser {
  uid?: string;
  deviceTokens?: string[];
}

export type PaymentStatus = 'idle' | 'pending' | 'success' | 'rejected';
export type DeliveryStatus = 'idle' | 'pending' | 'delivered' | 'received';
/** "confirm" is never stored: a route value of the delivery page. */
export type DeliveryRouteStatus = DeliveryStatus | 'confirm';
export type BankStatus = 'idle' | 'pending' | 'success' | 'reject';

/** select/<group id>: where the deal of one chat stands; only the backend moves it. */
export interface ChatDealState {
  sellerUid: string;
  buyerUid: string;
  postId: string;
  groupId: string;
  dealId?: string;
  paymentStatus: PaymentStatus;
  deliveryStatus: DeliveryStatus;
  bankStatus: BankStatus;
  hasPet: boolean | null;
  showTooltipCreateDeal?: boolean;
  showTooltipVdo?: boolean;
  eod?: { status: string; eodId: string };
  active?: boolean;
}

/** The backend's record of one quote. */
export interface Deal {
  _id: string;
  sellerUid: string;
  buyerUid: string;
  groupId: string;
  postId: string;
  fullName: string;
  phoneNumber: string;
  deliveryMethod: string;
  location: string;
  deliveryDate: string;
  deliveryTime: string;
  warranty: string;
  note: string;
  price: number;
  deliveryPrice: number;
  paymentStatus: Exclude<PaymentStatus, 'idle'>;
  paidDate?: string | null;
  deliveryStatus: Exclude<DeliveryStatus, 'idle'>;
  bankStatus: BankStatus;
  sellerVideo?: StreamVideo | null;
  buyerVideo?: StreamVideo | null;
  seller?: { firstName: string; lastName: string; phoneNumber: string };
  createdAt?: string;
  updatedAt?: string;
}

/** The post that comes with one deal. */
export interface DealPost {
  _id: string;
  title: string;
  images: string[];
  breed?: Array<{ title: string }>;
  gender?: string[];
  birthDate?: string;
  havePetDegree?: boolean;
  guaranteeType?: 'normal' | 'special' | string;
  vaccineCount?: string;
  updatedAt?: string;
}

/** `data` of the single-deal answer. */
export interface DealWithPost {
  deal: Deal;
  post: DealPost;
}

/** One record of the chat-list details answer. */
export interface ChatListDetail {
  uid: string;
  _id: string;
  firstName: string;
  lastName: string;
  store?: { storeName: string } | null;
  accountInfo: Pick<AccountInfo, 'title' | 'photoURL' | 'verification1' | 'verification2'>;
  username?: string;
  /** Set only for the marketplace's own account. */
  isOfficial?: boolean;
}
