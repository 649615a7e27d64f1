import type { PricePair, ProductFilterInput, ProductFilterState } from '@/state/sharedState';
import { ANIMAL_KINDS } from '@/lib/categories';

/** The panel's own copy of the filter, edited until "ยืนยัน" or "ล้างทั้งหมด". */
export interface WorkingFilter {
  category: string;
  subCategory: string;
  age: string;
  sex: string;
  position: string;
  other: string;
  /** [minimum, maximum]; an empty end is open. */
  price: PricePair;
  delivery: string[];
}

export const EMPTY_WORKING: WorkingFilter = {
  category: '',
  subCategory: '',
  age: '',
  sex: '',
  position: '',
  other: '',
  price: ['', ''],
  delivery: [],
};

export { ANIMAL_KINDS };
export const AGES = ['วัยเด็ก', 'โตเต็มวัย'];
export const SEXES = ['เมีย', 'ผู้'];
export const DELIVERIES = ['นัดรับ', 'รับหน้าร้าน', 'ร้านส่งเอง', 'รถขนสัตว์เลี้ยง', 'เครื่องบิน'];
export const OTHERS = ['ส่งทั่วประเทศ'];

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Delivery as a list: the shared filter starts (and resets) it as an empty text. */
export function deliveryList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value !== '' ? [value] : [];
}

export function fromProductFilter(filter: ProductFilterState): WorkingFilter {
  const price = Array.isArray(filter.price) ? filter.price : EMPTY_WORKING.price;
  return {
    category: text(filter.category),
    subCategory: text(filter.subCategory),
    age: text(filter.age),
    sex: text(filter.sex),
    position: text(filter.position),
    other: text(filter.other),
    price: [text(price[0]), text(price[1])],
    delivery: deliveryList(filter.delivery),
  };
}

/** A typed price end: the whole baht its leading digits spell, or open. */
export function priceEnd(typed: string): string {
  const digits = /^\s*(\d+)/.exec(typed)?.[1];
  return digits === undefined ? '' : String(parseInt(digits, 10));
}

/** Each field moves only its own end, so a half-typed range is never rewritten. */
export const setMinPrice = ([, max]: PricePair, typed: string): PricePair => [priceEnd(typed), max];
export const setMaxPrice = ([min]: PricePair, typed: string): PricePair => [min, priceEnd(typed)];

export const priceIsOpen = ([min, max]: PricePair) => min === '' && max === '';

/** A minimum above the maximum can match nothing. */
export const priceIsUpsideDown = ([min, max]: PricePair) => min !== '' && max !== '' && Number(min) > Number(max);

export const priceSummary = (price: PricePair) => (priceIsOpen(price) ? '' : `${price[0]} - ${price[1]} ฿`);

/** What "ยืนยัน" sends; an untouched price leaves the applied one in place. */
export function applyPayload(w: WorkingFilter): ProductFilterInput {
  const payload: ProductFilterInput = {
    category: w.category,
    subCategory: w.subCategory,
    age: w.age,
    sex: w.sex,
    position: w.position,
    delivery: [...w.delivery],
    other: w.other,
  };
  if (!priceIsOpen(w.price)) payload.price = [...w.price];
  return payload;
}

/** Pressing the chosen chip again clears the choice. */
export const toggleOne = (current: string, chip: string) => (current === chip ? '' : chip);

/** Present chips leave the list; new ones go at its end. */
export const toggleMany = (list: string[], chip: string) =>
  list.includes(chip) ? list.filter((c) => c !== chip) : [...list, chip];

export type SectionValue = string | string[];

export const sectionSummary = (value: SectionValue) => (Array.isArray(value) ? value.join(', ') : value);
export const sectionHasValue = (value: SectionValue) => (Array.isArray(value) ? value.length > 0 : value !== '');
export const chipChosen = (value: SectionValue, chip: string) =>
  Array.isArray(value) ? value.includes(chip) : value === chip;

/** A new kind drops the breed chosen for the old one. */
export function withKind(w: WorkingFilter, kind: string): WorkingFilter {
  return kind === w.category ? w : { ...w, category: kind, subCategory: '' };
}
