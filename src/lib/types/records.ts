// The backend's records as the app reads them. Fields the screens do not read
// are left open; the backend may send more.

/** A video on the stream service; `id` may carry a query part after "?". */
export interface StreamVideo {
  id: string;
  thumbnail: string;
  sourceUrl: string;
}

export type VerificationStatus = 'pending' | 'success' | 'rejected';

export interface VerificationLevel {
  status: VerificationStatus;
  rejectReason?: string | null;
}

/** Postal address of a user or store. */
export interface LocationInfo {
  address?: string;
  province?: string;
  district?: string;
  subDistrict?: string;
  zipcode?: string;
}

export interface UserRecord {
  _id: string;
  uid: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  /** "+66" followed by the national digits. */
  phoneNumber?: string;
  photoURL?: string;
  aboutMe?: string;
  lineId?: string;
  igId?: string;
  interestingAnimal?: string[];
  uninterestingAnimal?: string[];
  locations?: unknown[];
  posts?: string[];
  viewCount?: number;
  average?: number;
}

/** The public summary the backend sends beside a user; the app never sends it. */
export interface AccountInfo {
  title: string;
  photoURL?: string;
  location: LocationInfo | null;
  postCount?: number;
  /** -1 when the user has no review yet. */
  reviewScore?: number;
  chatAnswerRate?: number;
  favouriteCount?: number;
  viewCount?: number;
  endOfSaleCount?: number;
  verification1?: VerificationLevel | null;
  verification2?: VerificationLevel | null;
  /** The older identity check; absent (or null) when the user never sent one. */
  oldVerification?: KycVerification | null;
}

/** A user's result in the older identity check, as the backend built it. */
export interface KycVerification {
  /** "pending", "approved" or "rejected". */
  status?: string | null;
  rejectReason?: string;
  /** CDN key of the stored ID-card photo. */
  cardImage?: string;
}

export interface StoreData {
  _id: string;
  storeName: string;
  detail?: string;
  photoURL?: string;
  /** The older store endpoints also carry these. */
  phoneNumber?: string;
  images?: string[];
}

/** One photo or video of a store's pictures. */
export interface StoreStory {
  _id: string;
  type: 'image' | 'video';
  image?: { url: string };
  video?: StreamVideo;
}

/** A user's profile page as the backend sends it; the public shapes unless the caller is its owner. */
export interface StoreHomepage {
  user: UserRecord;
  accountInfo: AccountInfo;
  storeData: StoreData | null;
  /** The backend may leave holes in the list. */
  stories: (StoreStory | null)[];
  posts: SalePost[];
  soldOutPosts: SalePost[];
}

export type TitleList = Array<string | { title: string }>;

export type PostKind = 'สัตว์เลี้ยง' | 'อุปกรณ์สัตว์เลี้ยง';
export type PostType = 'ลงขาย' | 'รับซื้อ';

export interface SalePost {
  _id: string;
  /** The owner's backend `_id`, not the authentication uid. */
  uid: string;
  type: PostKind;
  postType: PostType;
  title: string;
  description?: string;
  /** CDN keys. */
  images: string[];
  video?: StreamVideo | null;
  /** Titles, given as texts or as records with a `title`. */
  animalCategory?: TitleList;
  breed?: TitleList;
  age?: string;
  /** A text, or a list whose first entry counts. */
  gender?: string | string[];
  birthDate?: string;
  itemPrice?: number;
  price?: { min?: number; max?: number };
  deliveryMethod?: string[];
  longDelivery?: boolean;
  havePetDegree?: boolean;
  vaccineCount?: string;
  guaranteeType?: string;
  guaranteeDescription?: string;
  /** `result` 0 keeps a post out of the home grid; `soldOut` ends contact. */
  postStatus?: { result?: number; soldOut?: boolean; [key: string]: unknown };
  isDelete?: boolean;
  viewCount?: number;
  favouriteCount?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** One page of a post feed; another page exists while page < ceil(maxLength / documentPerPage). */
export interface PostListPage {
  ok: boolean;
  posts: SalePost[];
  page: number;
  maxLength: number;
  documentPerPage: number;
  /** Sent by the recommended feed: another page exists while page < totalPages. */
  totalPages?: number;
}

/** The open post-detail answer's `data`. */
export interface PostDetail {
  post: SalePost;
  user: UserRecord;
  accountInfo: AccountInfo;
  animalCategory: unknown;
}

/** `user` and `accountInfo` of a user read by uid. */
export interface PublicProfile {
  user: UserRecord;
  accountInfo: AccountInfo;
}

export interface Advertise {
  id: string;
  image: string;
  /** Where a tap leads: "store", "account", "Quiz", "" or a name the app does not know. */
  screen: string;
  [key: string]: unknown;
}
