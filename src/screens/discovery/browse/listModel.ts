import { deliveryList, priceSet, type ListFilter, type ListSort } from '@/hooks/postQueries';

export type ChipKind =
  'category' | 'subCategory' | 'position' | 'age' | 'sex' | 'price' | 'delivery' | 'other' | 'searchText';

export interface Chip {
  kind: ChipKind;
  text: string;
  /** The kind chip carries no cross: the kind is changed, never removed, here. */
  removable: boolean;
}

/** One chip per set field, in field order; a kept search text last. */
export function filterChips(filter: ListFilter, searchText?: string): Chip[] {
  const chips: Chip[] = [];
  const add = (kind: ChipKind, text: string | undefined) => {
    if (text) chips.push({ kind, text, removable: kind !== 'category' });
  };
  add('category', filter.category);
  add('subCategory', filter.subCategory);
  add('position', filter.position);
  add('age', filter.age);
  add('sex', filter.sex);
  if (priceSet(filter.price)) add('price', `${filter.price![0]}-${filter.price![1]} ฿`);
  add('delivery', deliveryList(filter.delivery).join(', '));
  add('other', filter.other);
  add('searchText', searchText);
  return chips;
}

export const START_SORT: ListSort = { type: 'updatedAt', order: -1 };

/**
 * The sort bar's choice as field and order. For age, "น้อย - มาก" means the
 * youngest first, so the latest birth dates: the signs run against price's.
 */
export function sortFor(kind: string, orderText: string): ListSort {
  const ascending = orderText === 'น้อย - มาก';
  if (kind === 'อายุ') return { type: 'birthDate', order: ascending ? -1 : 1 };
  if (kind === 'ราคา') return { type: 'itemPrice', order: ascending ? 1 : -1 };
  return START_SORT;
}

/** Columns of the breed grid: up to three rows, as few columns as that allows. */
export function breedColumns(n: number): number {
  if (n <= 0) return 0;
  return n < 7 ? Math.ceil(n / Math.ceil(n / 3)) : Math.ceil(n / 3);
}

/** The sample-store request: defaults, then the filter's kinds, then its fields. */
export function sampleStoreBody(filter: ListFilter & { type?: string; postType?: string }) {
  const body: Record<string, unknown> = { documentPerPage: 1, page: 1, type: 'สัตว์เลี้ยง', postType: 'ลงขาย' };
  if (filter.type) body.type = filter.type;
  if (filter.postType) body.postType = filter.postType;
  if (filter.type === 'สัตว์เลี้ยง') {
    if (filter.category) body.animalCategory = filter.category;
    if (filter.subCategory) body.breed = filter.subCategory;
  } else if (filter.type === 'อุปกรณ์สัตว์เลี้ยง') {
    if (filter.category) body.productCategory = filter.category;
    if (filter.subCategory) body.animalCategory = filter.subCategory;
  }
  if (filter.age) body.age = filter.age;
  if (filter.sex) body.gender = filter.sex;
  if (filter.position) body.position = filter.position;
  body.documentPerPage = 1;
  body.sample = true;
  return body;
}
