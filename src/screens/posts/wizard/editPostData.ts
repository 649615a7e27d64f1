// The stored post as the editor's form and draft read it, and the form sent
// back as the update's multipart parts.
import { isVideo, keyOfUrl, type PickedMedia } from '@/lib/media';
import { fullSizeUrl, streamPlaybackUrl, streamPosterUrl } from '@/services/mediaUrls';
import {
  categoryParts,
  fileOf,
  headParts,
  PET_KIND,
  readPrice,
  type EditPostForm,
  type NationwideChoice,
  type PedigreeChoice,
  type PostPart,
  type SalePost,
} from '@/lib/salePost';
import type { EditPostDraftFields } from '@/state/postDraft';

/** Absent, null, an empty text, zero or false; an empty list is a value. */
const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false;
const or = <T>(v: unknown, fallback: T): T => (missing(v) ? fallback : (v as T));

/** Category titles stored as texts or as records with a `title`. */
function titles(v: unknown): string[] {
  if (missing(v)) return [];
  const list = Array.isArray(v) ? v : [v];
  return list.flatMap((e) => {
    const t = typeof e === 'string' ? e : (e as { title?: unknown } | null)?.title;
    return typeof t === 'string' && t !== '' ? [t] : [];
  });
}

/** The stored media as grid items: the video first, then each stored entry in order. */
export function storedMedia(post: Partial<SalePost>): PickedMedia[] {
  const out: PickedMedia[] = [];
  const id = post.video?.id;
  const uri = streamPlaybackUrl(id);
  const thumbnail = streamPosterUrl(id);
  if (uri && thumbnail) out.push({ type: 'video', uri, thumbnail });
  for (const entry of (post.images ?? []) as unknown[]) {
    if (typeof entry === 'object' && entry !== null && typeof (entry as PickedMedia).uri === 'string') {
      out.push(entry as PickedMedia);
    } else if (typeof entry === 'string' && isVideo(entry)) {
      out.push({ uri: entry, type: 'video' });
    } else {
      const url = fullSizeUrl(entry);
      if (url) out.push({ uri: url, type: 'image' });
    }
  }
  return out;
}

export interface CategoryRow {
  key: 'animalCategory' | 'breed' | 'age' | 'gender';
  title: string;
}

export const PET_CATEGORY_ROWS: CategoryRow[] = [
  { key: 'animalCategory', title: 'ประเภทสัตว์' },
  { key: 'breed', title: 'พันธุ์สัตว์' },
  { key: 'age', title: 'ช่วงอายุ' },
  { key: 'gender', title: 'เพศ' },
];

export interface LoadedPost {
  form: EditPostForm;
  /** Every draft field a load writes; `images` is never one of them. */
  draft: Omit<EditPostDraftFields, 'images' | 'pageIndex' | 'shopNote'>;
  stored: PickedMedia[];
  /** null leaves the page's rows as they were. */
  rows: CategoryRow[] | null;
}

/** What one load puts in the form, the draft and the page. */
export function loadedPost(post: Partial<SalePost>, draftImages: PickedMedia[]): LoadedPost {
  const stored = storedMedia(post);
  const date = or<string>(post.birthDate, '');
  const itemPrice = or<number>(post.itemPrice, 0);
  const count = or<number>(post.count, 1);
  const form: EditPostForm = {
    postType: post.postType ?? '',
    type: post.type ?? '',
    title: post.title ?? '',
    description: post.description ?? '',
    animalCategory: titles(post.animalCategory),
    productCategory: [],
    breed: titles(post.breed),
    age: titles(post.age),
    gender: titles(post.gender),
    date,
    objectStatus: '',
    priceType: 'ราคาคงที่',
    itemPrice,
    count,
    animalCareMethod: or(post.animalCareMethod, ''),
    afterSalesService: or(post.afterSalesService, ''),
    shopNote: or<string[]>(post.otherInformation, ['']),
    imageList: draftImages.length > 0 ? draftImages : stored,
    deliveryMethod: or<string[]>(post.deliveryMethod, []),
    degreePaper: (post.havePetDegree === true ? 'มี' : 'ไม่มี') as PedigreeChoice,
    longDelivery: (post.longDelivery === true ? 'ได้' : 'ไม่ได้') as NationwideChoice,
    vaccine: or<string | null>(post.vaccineCount, null),
    insurance: { type: post.guaranteeType === 'normal' ? 0 : 1, option: or(post.guaranteeDescription, '') },
  };
  const draft = {
    type: or(post.type, PET_KIND),
    postType: or(post.postType, 'ลงขาย'),
    animalCategory: form.animalCategory,
    breed: form.breed,
    age: form.age,
    sex: form.gender,
    birthDate: date,
    title: or(post.title, ''),
    description: or(post.description, ''),
    itemPrice,
    count,
    animalCareMethod: form.animalCareMethod,
    afterSalesService: form.afterSalesService ?? '',
  };
  const pet = post.type === PET_KIND && (post.postType === 'ลงขาย' || post.postType === 'รับซื้อ');
  return { form, draft, stored, rows: pet ? PET_CATEGORY_ROWS : null };
}

export type UpdatePart = PostPart;

/** What the update needs of the draft beside the form. */
export interface UpdateDraft {
  type: string;
  postType: string;
}

/**
 * The update's parts in the order the backend reads them. Stored photos go
 * back as their keys; the stored video is named by no part, so it stays
 * unless a new video replaces it.
 */
export function buildUpdatePostBody(form: EditPostForm, draft: UpdateDraft): UpdatePart[] {
  const parts = [...headParts(form, draft), ...categoryParts(form)];
  // The number the price rule read, so "1 000" goes out as 1000.
  const price = readPrice(form.itemPrice);
  parts.push(['itemPrice', price === null ? String(form.itemPrice ?? '') : String(price)]);
  parts.push(['count', String(form.count ?? 1)]);
  for (const item of form.imageList) {
    if (!item.name && item.type === 'image') parts.push(['oldImages', keyOfUrl(item.uri)]);
  }
  for (const item of form.imageList) {
    if (!item.name) continue;
    if (item.type === 'video') parts.push(['video', item.file ?? fileOf(item)]);
    else parts.push(['images', fileOf(item)]);
  }
  for (const note of form.shopNote ?? []) parts.push(['otherInformation', note]);
  parts.push(['animalCareMethod', form.animalCareMethod]);
  parts.push(['afterSalesService', form.afterSalesService ?? '']);
  for (const m of form.deliveryMethod) parts.push(['deliveryMethod', m]);
  parts.push(['havePetDegree', String(form.degreePaper === 'มี')]);
  parts.push(['vaccineCount', form.vaccine ?? '']);
  parts.push(['guaranteeType', form.insurance.type === 0 ? 'normal' : 'special']);
  if (form.insurance.type === 1) parts.push(['guaranteeDescription', form.insurance.option]);
  parts.push(['longDelivery', String(form.longDelivery === 'ได้')]);
  return parts;
}

/** The summary value of one category row: several breeds read "ผสม" first. */
export function summaryValue(row: CategoryRow, list: readonly string[]): string {
  const joined = list.join(', ');
  return row.title === 'พันธุ์สัตว์' && list.length > 1 ? `ผสม ${joined}` : joined;
}
