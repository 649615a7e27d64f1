/*
 * Turns stored post rows into one page of a filtered, sorted list. The request body is first
 * compiled into a matcher, so a malformed price or list is refused before any row is parsed. Rows
 * are then parsed, matched, sorted and sliced, and only the slice is reshaped for the answer.
 * Wrongly typed single texts, page numbers and sort choices are not refused: they count as unset
 * or take a default.
 */
import type { SalePost } from '../../src/lib/types';
import { badRequest } from '../errors';
import { whole } from '../http';
import { type PostRow, toSalePost } from '../rows';

/** The fields of the filtered-list body that narrow the posts. */
export interface PostFilterBody {
  documentPerPage?: unknown;
  page?: unknown;
  animalCategory?: unknown;
  breed?: unknown;
  age?: unknown;
  gender?: unknown;
  minimumPrice?: unknown;
  maximumPrice?: unknown;
  province?: unknown;
  type?: unknown;
  order?: unknown;
  deliveryMethods?: unknown;
  longDelivery?: unknown;
  text?: unknown;
}

const SORT_FIELDS = ['updatedAt', 'birthDate', 'itemPrice'] as const;
type SortField = (typeof SORT_FIELDS)[number];

/**
 * Takes a lone value or a list, of strings or records with a title, and drops the rest: [{ title:
 * 'Cat' }, 'Dog', 3] gives ['Cat', 'Dog'].
 */
const titles = (list: unknown): string[] =>
  (Array.isArray(list) ? list : list == null ? [] : [list])
    .map((e) => (typeof e === 'object' && e !== null ? (e as { title?: unknown }).title : e))
    .filter((e): e is string => typeof e === 'string');

const text = (v: unknown) => (typeof v === 'string' && v ? v : undefined);

/** A list of texts, or nothing when absent or empty; anything else is refused. */
function textList(v: unknown, name: string): string[] | undefined {
  if (v == null || v === '') return undefined;
  const list = Array.isArray(v) ? v : [v];
  if (!list.every((e) => typeof e === 'string')) throw badRequest(`${name} ไม่ถูกต้อง`);
  // Empty strings go after the type check, so [''] means no filter instead of one that no post can
  // meet.
  const kept = (list as string[]).filter(Boolean);
  return kept.length ? kept : undefined;
}

/** A price bound: a number or a numeric text; empty means open. */
function bound(v: unknown, name: string): number | undefined {
  if (v == null || v === '') return undefined;
  // Number('  ') is 0, so blank text is turned into NaN and refused instead of becoming a bound of
  // zero.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  if (!Number.isFinite(n)) throw badRequest(`${name} ไม่ถูกต้อง`);
  return n;
}

/** A post's price for the bounds: its item price, else its range. */
function priceRange(p: SalePost): [number, number] | null {
  if (typeof p.itemPrice === 'number') return [p.itemPrice, p.itemPrice];
  if (p.price && (typeof p.price.min === 'number' || typeof p.price.max === 'number')) {
    // A range with one end counts as a single price: { max: 500 } gives [500, 500].
    const min = p.price.min ?? p.price.max!;
    return [min, p.price.max ?? min];
  }
  return null;
}

export interface PostMatcher {
  (post: SalePost & { province?: string }): boolean;
}

/** Every optional field that is set narrows the list; unset ones are left out. */
export function postMatcher(b: PostFilterBody): PostMatcher {
  const kind = text(b.animalCategory);
  const breeds = textList(b.breed, 'breed');
  const age = text(b.age);
  const gender = text(b.gender);
  const province = text(b.province);
  const min = bound(b.minimumPrice, 'minimumPrice');
  const max = bound(b.maximumPrice, 'maximumPrice');
  const methods = textList(b.deliveryMethods, 'deliveryMethods');
  const longDelivery = b.longDelivery === true;
  // Text of spaces alone trims to an empty string and filters nothing.
  const words = text(b.text)?.trim().toLowerCase();
  return (p) => {
    // Applies whatever the body asks; a post without a postStatus passes.
    if (p.isDelete || p.postStatus?.result === 0) return false;
    if (kind && !titles(p.animalCategory).includes(kind)) return false;
    if (breeds && !titles(p.breed).some((t) => breeds.includes(t))) return false;
    if (age && p.age !== age) return false;
    if (gender && !titles(p.gender).includes(gender)) return false;
    if (province && p.province !== province) return false;
    // The ranges only have to overlap: a post at 1000 to 3000 passes a minimum of 2500 because its
    // upper end reaches it. A post with no price fails once either bound is set.
    if (min !== undefined || max !== undefined) {
      const range = priceRange(p);
      if (!range) return false;
      if (min !== undefined && range[1] < min) return false;
      if (max !== undefined && range[0] > max) return false;
    }
    if (methods && !(p.deliveryMethod ?? []).some((m) => methods.includes(m))) return false;
    if (longDelivery && p.longDelivery !== true) return false;
    if (words && !`${p.title ?? ''}\n${p.description ?? ''}`.toLowerCase().includes(words)) return false;
    return true;
  };
}

function sortValue(p: SalePost, field: SortField): number {
  // A range sorts by its lower end. A missing price or unreadable date counts as 0, which keeps
  // NaN out of the comparison.
  if (field === 'itemPrice') return priceRange(p)?.[0] ?? 0;
  const at = Date.parse(String(p[field] ?? ''));
  return Number.isNaN(at) ? 0 : at;
}

/** List answers carry kind and breed as records with a title. */
const asListPost = (p: SalePost): SalePost => ({
  ...p,
  animalCategory: titles(p.animalCategory).map((title) => ({ title })),
  breed: titles(p.breed).map((title) => ({ title })),
});

/** One page of the filtered list, sorted by the body's `type` and `order`. */
export function filterPage(rows: PostRow[], b: PostFilterBody) {
  const match = postMatcher(b);
  const field: SortField = SORT_FIELDS.includes(b.type as SortField) ? (b.type as SortField) : 'updatedAt';
  const order = b.order === 1 || b.order === '1' ? 1 : -1;
  const documentPerPage = whole(b.documentPerPage, 10);
  const page = whole(b.page, 1, 10_000);
  // Ties are broken by ascending _id in both directions, so equal posts keep their places from one
  // page request to the next.
  const posts = rows
    .map(toSalePost)
    .filter(match)
    .sort((x, y) => order * (sortValue(x, field) - sortValue(y, field)) || (x._id < y._id ? -1 : 1));
  // With 25 matches at 10 a page, page 3 slices 20 to 30 and holds 5 posts; page 4 is empty while
  // totalPages stays 3.
  return {
    ok: true,
    filteredPosts: posts.slice((page - 1) * documentPerPage, page * documentPerPage).map(asListPost),
    page,
    totalPages: Math.ceil(posts.length / documentPerPage),
  };
}
