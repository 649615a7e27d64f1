// The posts tab's sort: the button "ล่าสุด" and the dropdowns "ราคา" and "อายุ".

export const SORT_CHOICES = ['มาก - น้อย', 'น้อย - มาก'] as const;
export type SortChoice = (typeof SORT_CHOICES)[number];
export type SortType = '' | 'ใหม่ล่าสุด' | 'ราคา' | 'อายุ';

export interface PostsSort {
  type: SortType;
  order: 1 | -1;
  /** What each dropdown shows; null shows its placeholder. */
  price: SortChoice | null;
  age: SortChoice | null;
}

export const FIRST_SORT: PostsSort = { type: '', order: -1, price: null, age: null };

const orderOf = (choice: SortChoice): 1 | -1 => (choice === 'มาก - น้อย' ? -1 : 1);

export type SortPress = { kind: 'newest' } | { kind: 'price' | 'age'; choice: SortChoice };

export function nextSort(sort: PostsSort, press: SortPress): PostsSort {
  if (press.kind === 'newest') return { type: 'ใหม่ล่าสุด', order: sort.order === -1 ? 1 : -1, price: null, age: null };
  if (press.kind === 'price') return { type: 'ราคา', order: orderOf(press.choice), price: press.choice, age: null };
  return { type: 'อายุ', order: orderOf(press.choice), price: null, age: press.choice };
}

/** "ล่าสุด" is filled only for the newest first. */
export const newestFilled = (sort: PostsSort) => sort.type === 'ใหม่ล่าสุด' && sort.order === -1;
