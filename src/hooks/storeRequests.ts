import { normalizeThaiPhone } from '@/lib/phone';
import type { ApiResponse, StoreHomepage, UploadFile } from '@/lib/types';
import { GET_USER_STORE_DETAIL, MULTIPART } from '@/services/constants';
import { MultipartForm } from '@/services/multipartForm';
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
  storeProfile?: UploadFile;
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
    body: { phoneNumber: normalizeThaiPhone(phoneNumber) },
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

// The parts go in the order the backend reads them; absent values are left out
// rather than sent as "undefined".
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

export function newStoreForm(input: NewStoreInput): MultipartForm {
  const form = new MultipartForm();
  for (const [part, key] of CREATE_PARTS) {
    const value = input[key];
    if (value === undefined || value === null) continue;
    const sent = key === 'storePhone' || key === 'storeReservePhone' ? normalizeThaiPhone(value as string) : value;
    form.append(part, sent as string | UploadFile);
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

/** The first page of a user's store stories (photos and videos). */
export function getStoryByUserId(userId: string, page = { page: 1, limit: 100 }) {
  return StoreService.getStoryByUserId({ params: { userId }, body: page });
}

/**
 * A user's profile page. An open read: the viewer's own `_id` ("" for a
 * guest) goes as `buyerId`, and no token is sent.
 */
export async function getHomepageStore(userId: string, buyerId: string): Promise<StoreHomepage> {
  const answer = await StoreService.getHomepageStore({ params: { userId }, body: { buyerId } });
  return okOrThrow(answer, 'Error in getHomepageStore function').data as StoreHomepage;
}
