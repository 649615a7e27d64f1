import type { AccountInfo, SalePost } from '@/lib/types';
import { streamPlaybackUrl } from '@/services/mediaUrls';
import { titlesOf } from '@/components/posts/cardText';

/** The post a detail page shows: `id` wins, else the last entry of the trail. */
export function shownPostId(params: { id?: unknown; data?: unknown } | undefined): string {
  if (typeof params?.id === 'string' && params.id) return params.id;
  const trail = Array.isArray(params?.data) ? (params.data as { id?: unknown }[]) : [];
  const last = trail[trail.length - 1]?.id;
  return typeof last === 'string' ? last : '';
}

/** `itemPrice` unless it is missing or 0, else the low end of the range, as it comes. */
export function priceAmount(post: Pick<SalePost, 'itemPrice' | 'price'>): string {
  if (post.itemPrice) return String(post.itemPrice);
  return String(post.price?.min ?? 0);
}

/** "A ผสมกับ B, แมว" for exactly two breeds, else the first breed and the kind. */
export function breedLine(post: Pick<SalePost, 'breed' | 'animalCategory'>): string {
  const breeds = titlesOf(post.breed);
  const kind = titlesOf(post.animalCategory)[0] ?? '';
  const head = breeds.length === 2 ? `${breeds[0]} ผสมกับ ${breeds[1]}` : (breeds[0] ?? '');
  return `${head}, ${kind}`;
}

export const VIEWERS_FROM = 50;
export const DESCRIPTION_TOGGLE_OVER = 40;
export const NO_VACCINE = 'ไม่ได้ฉีด';

export interface StatRow {
  label: string;
  value: string;
}

/** The seller's stats in order; a row whose value is "-" is left out. */
export function sellerStats(info: Partial<AccountInfo> | null | undefined): StatRow[] {
  const a = info ?? {};
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const rows: StatRow[] = [
    { label: 'โพสต์ลงขาย', value: n(a.postCount) === 0 ? '-' : `${n(a.postCount)} โพสต์` },
    { label: 'อัตราตอบกลับ', value: n(a.chatAnswerRate) === 0 ? '100%' : `${n(a.chatAnswerRate)}%` },
    { label: 'คะแนนรีวิว', value: n(a.reviewScore) > 0 ? `${n(a.reviewScore).toFixed(1)}/5` : '-' },
    { label: 'รายการโปรด', value: n(a.favouriteCount) === 0 ? '-' : `${n(a.favouriteCount)} หัวใจ` },
    { label: 'ผู้เข้าชม', value: n(a.viewCount) === 0 ? '-' : `${n(a.viewCount)} ครั้ง` },
    { label: 'ปิดการขาย', value: n(a.endOfSaleCount) === 0 ? '-' : `${n(a.endOfSaleCount)} ครั้ง` },
  ];
  return rows.filter((r) => r.value !== '-');
}

/** The shop's other posts: the shown one dropped when id, type and post type all match. */
export function otherShopPosts(posts: SalePost[], shown: Pick<SalePost, '_id' | 'type' | 'postType'>): SalePost[] {
  return posts.filter((p) => !(p._id === shown._id && p.type === shown.type && p.postType === shown.postType));
}

/** The shop-row request body. */
export function shopBody(post: Pick<SalePost, 'uid' | 'type' | 'postType'>, buyerUserId: string | undefined) {
  return {
    limit: 10,
    page: 1,
    userId: post.uid,
    buyerUserId: buyerUserId ?? '',
    postType: post.postType,
    ...(post.type ? { type: post.type } : {}),
  };
}

/** The carousel's media: the video's playback address first, then the photos. */
export function mediaList(post: Pick<SalePost, 'images' | 'video'>): { uri: string }[] {
  const photos = (post.images ?? []).filter((k) => typeof k === 'string' && k).map((uri) => ({ uri }));
  const id = (post.video as { id?: unknown } | null | undefined)?.id;
  const video = streamPlaybackUrl(id);
  return video ? [{ uri: video }, ...photos] : photos;
}

/** The carousel shows sale posts that have a photo; everything else the kind drawing. */
export const showsCarousel = (post: Pick<SalePost, 'postType' | 'images'>) =>
  post.postType === 'ลงขาย' && (post.images ?? []).length > 0;

/** The contact bar is for buyers of posts still on sale. */
export const showsContactBar = (post: Pick<SalePost, 'uid' | 'postStatus'>, accountId: string | undefined) =>
  !(accountId && accountId === post.uid) && post.postStatus?.soldOut !== true;

export type BackStep =
  { kind: 'pop'; count: number } | { kind: 'popToTop' } | { kind: 'replaceMain' } | { kind: 'toMain' };

/** The back step of a page opened with a trail. */
export function backStep(goBackToPage: unknown, trailLength: number): BackStep[] {
  const plain: BackStep[] = trailLength === 0 ? [{ kind: 'toMain' }] : [{ kind: 'pop', count: 1 }];
  switch (goBackToPage) {
    case 'Expire':
      return [{ kind: 'pop', count: 2 }];
    case 'Home':
      return [{ kind: 'popToTop' }];
    case 'MainPages':
      return [{ kind: 'replaceMain' }, ...plain];
    case 'HomePage':
      return [{ kind: 'popToTop' }, ...plain];
    default:
      return plain;
  }
}

/** Slides in carousel order: the first item moves to the second place. */
export function slideOrder<T>(items: readonly T[]): T[] {
  const copy = [...items];
  if (copy.length < 2) return copy;
  const [first] = copy.splice(0, 1);
  copy.splice(1, 0, first);
  return copy;
}

const VIDEO_MARKS = ['.mp4', '.avi', '.mkv', '.mov', '.wmv', '.flv', '.mpeg', '.3gp', '.webm', '.vob', '.asf', '.m3u8'];
export const isVideoSlide = (uri: string) => VIDEO_MARKS.some((m) => uri.toLowerCase().includes(m));
