import { AssetToLocalUri } from '@/components/media/mediaFiles';
import { keyOfUrl, type PickedMedia } from '@/lib/media';
import type { AccountInfo, ApiResponse, StoreData, StoreHomepage, StoreStory, UploadFile } from '@/lib/types';
import { GET_USER_STORE_DETAIL, MULTIPART } from '@/services/constants';
import { MultipartForm } from '@/services/multipartForm';
import { resizeUrl } from '@/services/mediaUrls';
import { statusOf } from '@/services/request';
import { StoreService } from '@/services/StoreService';

import { okOrFixed, okOrThrow } from './okAnswer';
import { readStoredToken } from '@/services/auth/token';

export const CREATE_STORE_FAILED = 'เกิดข้อผิดพลาดในการสร้างร้านค้า';

/** The older store record as the owner edits it. */
export interface OldStore {
  storeName?: string;
  detail?: string;
  phoneNumber?: string;
  photoURL?: string;
  images?: string[];
  [extra: string]: unknown;
}

/** The "store" entry: the user and, inside, the store itself. */
export interface UserAndStore {
  store?: OldStore | null;
  [extra: string]: unknown;
}

export interface NewStoreInput {
  storeDetail?: string;
  storeName?: string;
  /** Null or an empty record when no profile photo was chosen. */
  storeProfile?: UploadFile | Record<string, never> | null;
  storePhotos?: UploadFile[];
  storePhone?: string;
  storeReservePhone?: string;
  storeFacebook?: string;
  storeInstagram?: string;
  storeLocation?: string;
  storeCloseTime?: string;
  storeOpenTime?: string;
}

export type StoreLookup = { userId: string } | { storeId: string };

const updated = (answer: ApiResponse, fixed: string) => okOrThrow(answer, fixed).updatedStore as OldStore;

export async function getStore(): Promise<UserAndStore> {
  const answer = await StoreService.get({ type: GET_USER_STORE_DETAIL, token: await readStoredToken() });
  return okOrFixed(answer, 'Error in getStore function').store as UserAndStore;
}

export async function putStoreProfile(file: UploadFile): Promise<OldStore> {
  const body = new MultipartForm().append('image', file);
  const answer = await StoreService.postProfileImage({ body, contentType: MULTIPART, token: await readStoredToken() });
  return updated(answer, 'Error store/putStoreProfile');
}

export async function putStoreName(storeName: string): Promise<OldStore> {
  const answer = await StoreService.updateStoreName({ body: { storeName }, token: await readStoredToken() });
  return updated(answer, 'Error store/putStoreName');
}

export async function putDetail(detail: string): Promise<OldStore> {
  const answer = await StoreService.updateStoreDetail({ body: { detail }, token: await readStoredToken() });
  return updated(answer, 'Error store/putDetail');
}

export async function putPhone(phoneNumber: string): Promise<OldStore> {
  const answer = await StoreService.updateStorePhone({
    body: { phoneNumber },
    token: await readStoredToken(),
  });
  return updated(answer, 'Error store/putPhone');
}

export async function putImages(files: UploadFile[]): Promise<OldStore> {
  const body = new MultipartForm();
  for (const file of files) body.append('images', file);
  const answer = await StoreService.updateStoreImages({ body, contentType: MULTIPART, token: await readStoredToken() });
  return updated(answer, 'Error store/putImages');
}

export async function putStoreImagesByPath({ imagePaths }: { imagePaths: string[] }): Promise<OldStore> {
  const answer = await StoreService.updateStoreImageByPath({
    body: { paths: imagePaths },
    token: await readStoredToken(),
  });
  return updated(answer, 'Error store/putStoreImagesByPath');
}

// The parts go in the order the backend reads them. Phones go as the step
// wrote them (the wizard already writes "+66…"); a text with no value goes
// empty, and no profile photo means no "image" part rather than an empty file.
const CREATE_PARTS: [string, keyof NewStoreInput][] = [
  ['detail', 'storeDetail'],
  ['name', 'storeName'],
  ['image', 'storeProfile'],
  ['phoneNumber', 'storePhone'],
  ['reservedPhoneNumber', 'storeReservePhone'],
  ['facebook', 'storeFacebook'],
  ['instagram', 'storeInstagram'],
  ['location', 'storeLocation'],
  ['closeTime', 'storeCloseTime'],
  ['openTime', 'storeOpenTime'],
];

const isFile = (value: unknown): value is UploadFile =>
  !!value && typeof value === 'object' && typeof (value as UploadFile).uri === 'string' && !!(value as UploadFile).uri;

export function newStoreForm(input: NewStoreInput): MultipartForm {
  const form = new MultipartForm();
  for (const [part, key] of CREATE_PARTS) {
    const value = input[key];
    if (key === 'storeProfile') {
      if (isFile(value)) form.append(part, value);
      continue;
    }
    form.append(part, typeof value === 'string' ? value : '');
  }
  for (const photo of input.storePhotos ?? []) form.append('images', photo);
  return form;
}

export async function postStore(input: NewStoreInput): Promise<OldStore> {
  const body = newStoreForm(input);
  const token = await readStoredToken();
  try {
    const answer = await StoreService.createStore({ body, contentType: MULTIPART, token });
    if (answer?.ok !== true) throw new Error('refused');
    return answer.store as OldStore;
  } catch {
    // Whatever the server said (a second store included), the screen shows one text.
    throw new Error(CREATE_STORE_FAILED);
  }
}

export async function getStoreDetailByUserId({ queryKey }: { queryKey: readonly unknown[] }) {
  const { userId } = queryKey[1] as { userId: string };
  const answer = await StoreService.getStoreDetailByUserId({ params: { userId }, token: await readStoredToken() });
  return okOrThrow(answer, 'Error in getStoreDetailByUserId function').data as Record<string, unknown>;
}

export async function getStoreDetailByStoreId({ queryKey }: { queryKey: readonly unknown[] }) {
  const { storeId } = queryKey[1] as { storeId: string };
  const answer = await StoreService.getStoreDetailByStoreId({ params: { storeId }, token: await readStoredToken() });
  return okOrThrow(answer, 'Error in getStoreDetailByStoreId function').data as Record<string, unknown>;
}

/** Whether a store name may be used; fails with the server's message when not. */
export async function isExeed60(storeName: string): Promise<true> {
  const answer = await StoreService.isExeed60({
    body: { key: 'storename', value: storeName },
    token: await readStoredToken(),
  });
  if (answer?.ok === true) return true;
  throw new Error(typeof answer?.message === 'string' ? answer.message : '');
}

/** The sample stores for a filter; the raw answer, an open read. */
export async function recommendStores(body: Record<string, unknown>): Promise<ApiResponse> {
  return StoreService.postRecommendStore({ body });
}

/** A page of the story list answer. */
export interface StoryPage {
  ok?: boolean;
  stories?: StoreStory[];
  page?: number;
  totalPages?: number;
}

/** The owner's own store record for the seller application: the store, the address and a stored ID card. */
export interface OwnStoreRecord {
  storeData?: StoreData | null;
  accountInfo?: AccountInfo | null;
  cardImage?: string | null;
}

export async function getOwnStoreRecord(userId: string): Promise<OwnStoreRecord> {
  const answer = await StoreService.getStoreByUserIdWithVerification({
    params: { userId },
    token: await readStoredToken(),
  });
  return okOrFixed(answer, 'Error in getStoreByUserIdWithVerification function').data as OwnStoreRecord;
}

/** Where one of the owner's identity papers loads from: the CDN gives them to the owner's token only. */
export interface PaperSource {
  uri: string;
  headers: Record<string, string>;
}

export async function paperSource(key: string, size: string): Promise<PaperSource | null> {
  const uri = resizeUrl(key, size);
  const token = await readStoredToken();
  return uri && token ? { uri, headers: { Authorization: `Bearer ${token}` } } : null;
}

/** One page of a user's stories: an open read, no token. */
export async function getStoryPage(userId: string, page: number, limit: number): Promise<StoryPage> {
  return (await StoreService.getStoryByUserId({ params: { userId }, body: { page, limit } })) as StoryPage;
}

/** The status a failed read came with, from the transport or from the body the server sent. */
export function failedStatus(failure: unknown): number | undefined {
  const inBody = (failure as { status?: unknown } | null)?.status;
  return statusOf(failure) ?? (typeof inBody === 'number' ? inBody : undefined);
}

const isVideoItem = (m: PickedMedia) => typeof m?.type === 'string' && m.type.includes('video');
const asFile = (m: PickedMedia | UploadFile): UploadFile => ({ uri: m.uri, type: m.type, name: m.name ?? '' });

/** Picked photos go as "images", a picked video's file as "video", then the store's id. */
export function storyForm(items: PickedMedia[], storeId: string): MultipartForm {
  const form = new MultipartForm();
  for (const item of items) {
    if (isVideoItem(item)) form.append('video', asFile(item.file ?? item));
    else form.append('images', asFile(item));
  }
  return form.append('storeId', storeId);
}

/** The raw answer: the pages tell an answer that is not `ok` from a failed request. */
export async function addStory(userId: string, storeId: string, items: PickedMedia[]): Promise<ApiResponse> {
  return StoreService.addStory({
    params: { userId },
    body: storyForm(items, storeId),
    contentType: MULTIPART,
    token: await readStoredToken(),
  });
}

export async function deleteStory(storyId: string): Promise<ApiResponse> {
  return StoreService.deleteStory({ params: { storyId }, token: await readStoredToken() });
}

/** What the level-1 chain has gathered when the bank step sends it. */
export interface StoreApplication {
  storeName: string;
  storeDetail: string;
  address: string;
  province: string;
  amphoe: string;
  tambon: string;
  zipcode: string;
  storeImage: PickedMedia | null;
  images: PickedMedia[] | null;
  farmImage: PickedMedia | null;
  /** A picked photo, or a stored key (text) the backend already holds. */
  idCard?: PickedMedia | string | null;
  firstName: string;
  lastName: string;
  bankName: string;
  accountNumber: string;
  bookImage: PickedMedia | null;
}

const needPhoto = (item: PickedMedia | null | undefined, what: string): PickedMedia => {
  if (!item || typeof item.uri !== 'string' || !item.uri) throw new Error(`no ${what} photo`);
  return item;
};

/**
 * The registration body, in the order the backend reads it. Kept photos go as
 * their CDN keys and a kept video as nothing; the three single photos are
 * re-encoded one after another, so a large draft never holds three at once.
 */
export async function storeApplicationForm(a: StoreApplication): Promise<MultipartForm> {
  const form = new MultipartForm()
    .append('storeInfo', JSON.stringify({ storeName: a.storeName, detail: a.storeDetail }))
    .append(
      'locationInfo',
      JSON.stringify({
        province: a.province,
        district: a.amphoe,
        subDistrict: a.tambon,
        address: a.address,
        zipcode: a.zipcode,
      }),
    )
    .append(
      'bankAccountInfo',
      JSON.stringify({
        firstName: a.firstName,
        lastName: a.lastName,
        bankName: a.bankName,
        bankAccountNumber: a.accountNumber,
      }),
    );
  if (typeof a.idCard !== 'string') form.append('cardImage', asFile(needPhoto(a.idCard, 'ID card')));
  const media = a.images ?? [];
  for (const kept of media.filter((m) => !m.name && m.type === 'image')) form.append('oldImages', keyOfUrl(kept.uri));
  for (const item of media.filter((m) => m.name)) {
    if (item.type === 'video') form.append('video', asFile(item.file ?? item));
    else form.append('images', asFile(item));
  }
  const singles: [string, PickedMedia][] = [
    ['storeProfile', needPhoto(a.storeImage, 'store')],
    ['bankAccountImage', needPhoto(a.bookImage, 'passbook')],
    ['personImage', needPhoto(a.farmImage, 'farm')],
  ];
  for (const [name, photo] of singles) form.append(name, (await AssetToLocalUri([photo]))[0]);
  return form;
}

export interface RegisteredStore {
  ok?: boolean;
  data?: { store?: StoreData; accountInfo?: AccountInfo };
  message?: string;
}

/** Builds and sends the registration; a body that cannot be built rejects before anything is sent. */
export async function registerStore(application: StoreApplication): Promise<RegisteredStore> {
  const body = await storeApplicationForm(application);
  return (await StoreService.createStoreV2({
    body,
    contentType: MULTIPART,
    token: await readStoredToken(),
  })) as RegisteredStore;
}

/** What the level-2 send answers: `accountInfo` carries the new `verification2`. */
export interface CertificateAnswer {
  ok?: boolean;
  accountInfo?: AccountInfo;
  message?: string;
}

/** The certificate photo first, then the store it is for; without a store nothing is built. */
export function certificateForm(file: UploadFile, storeId: string | undefined): MultipartForm {
  if (!storeId) throw new Error('no store to certify');
  return new MultipartForm().append('certificateImage', file).append('storeId', storeId);
}

/** Re-encodes the photo, then sends it with the caller's store id; the raw answer. */
export async function sendCertificate(photo: PickedMedia, storeId: string | undefined): Promise<CertificateAnswer> {
  const [file] = await AssetToLocalUri([photo]);
  const token = await readStoredToken();
  const body = certificateForm(file, storeId);
  return (await StoreService.verifyV2({ body, token, contentType: MULTIPART })) as CertificateAnswer;
}

/**
 * A user's profile page. An open read: the viewer's own `_id` ("" for a
 * guest) goes as `buyerId`, and no token is sent.
 */
export async function getHomepageStore(userId: string, buyerId: string): Promise<StoreHomepage> {
  const answer = await StoreService.getHomepageStore({ params: { userId }, body: { buyerId } });
  return okOrThrow(answer, 'Error in getHomepageStore function').data as StoreHomepage;
}
