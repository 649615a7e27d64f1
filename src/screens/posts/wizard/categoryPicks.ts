import { NOT_SPECIFIED } from '@/lib/categories';
import { PET_KIND } from '@/lib/salePost';

export type CategoryTabKey = 'category' | 'breed' | 'age' | 'gender';
export type PickField = 'animalCategory' | 'breed' | 'age' | 'sex';

export interface CategoryTab {
  key: CategoryTabKey;
  label: string;
  limit: number;
  /** The seller may add texts of their own. */
  freeEntries: boolean;
  field: PickField;
  /** Sent after the first pick of the tab; none for the kind. */
  event?: string;
  /** The tab a continue moves to; none on the last, which leaves for the details. */
  next?: CategoryTabKey;
}

export const CATEGORY_TABS: readonly CategoryTab[] = [
  { key: 'category', label: 'ประเภทสัตว์', limit: 1, freeEntries: true, field: 'animalCategory', next: 'breed' },
  { key: 'breed', label: 'พันธุ์สัตว์', limit: 2, freeEntries: true, field: 'breed', event: 'BreedTab', next: 'age' },
  { key: 'age', label: 'ช่วงอายุ', limit: 1, freeEntries: false, field: 'age', event: 'AgeTab', next: 'gender' },
  { key: 'gender', label: 'เพศ', limit: 1, freeEntries: false, field: 'sex', event: 'GenderTab' },
];

/** The editor allows more breeds and ages than the wizard. */
export const EDIT_TABS: readonly CategoryTab[] = CATEGORY_TABS.map((t) =>
  t.field === 'breed' || t.field === 'age' ? { ...t, limit: 10 } : t,
);

export interface PickResult {
  stored: string[];
  /** The list went over the tab's limit, so its oldest pick was dropped. */
  overLimit: boolean;
}

/**
 * The list a tab keeps after a press. Over the limit the oldest picks go;
 * otherwise "ไม่ระบุ" and the other picks exclude each other, the last press
 * deciding which side stays.
 */
export function applyPick(list: readonly string[], limit: number): PickResult {
  if (list.length > limit) return { stored: list.slice(list.length - limit), overLimit: true };
  if (list[list.length - 1] === NOT_SPECIFIED) {
    return { stored: list.filter((t) => t === NOT_SPECIFIED), overLimit: false };
  }
  return { stored: list.filter((t) => t !== NOT_SPECIFIED), overLimit: false };
}

/**
 * Writes a tab's press into a draft: the kept list, and for a new kind the
 * other answers emptied, since they no longer mean anything.
 */
export function storePick(
  setDataByKey: (key: PickField, value: string[]) => void,
  field: PickField,
  list: readonly string[],
  limit: number,
): PickResult {
  const result = applyPick(list, limit);
  setDataByKey(field, result.stored);
  if (field === 'animalCategory') {
    setDataByKey('breed', []);
    setDataByKey('age', []);
    setDataByKey('sex', []);
  }
  return result;
}

export const limitMessage = (limit: number) => 'เพิ่มได้มากสุด ' + limit + ' จำนวน';

export interface Picks {
  animalCategory: readonly string[];
  breed: readonly string[];
  age: readonly string[];
}

/** Why a press on a tab label keeps the current tab, or null when it may open. */
export function tabBlock(tab: CategoryTabKey, picks: Picks, type: string): string | null {
  const pet = type === PET_KIND;
  const kind = picks.animalCategory.length > 0;
  const breed = picks.breed.length > 0;
  const age = picks.age.length > 0;
  switch (tab) {
    case 'breed':
      return kind ? null : pet ? 'กรุณาเลือกประเภทสัตว์' : 'กรุณาเลือกอุปกรณ์สัตว์เลี้ยง';
    case 'category':
      return pet ? null : 'กรุณาเลือกอุปกรณ์ให้ครบถ้วน';
    case 'age':
      if (kind && breed) return null;
      return pet ? 'กรุณาเลือกประเภทสัตว์และพันธุ์สัตว์ให้ครบถ้วน' : 'กรุณาเลือกอุปกรณ์และประเภทสัตว์ให้ครบถ้วน';
    case 'gender':
      if (kind && breed && age) return null;
      return pet ? 'กรุณาเลือกประเภทสัตว์และพันธุ์สัตว์และอายุให้ครบถ้วน' : 'กรุณาเลือกอุปกรณ์และประเภทสัตว์และอายุให้ครบถ้วน';
  }
}
