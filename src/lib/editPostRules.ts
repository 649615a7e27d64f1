// The rules of the post editor's form, its option texts and start record.
// The backend reads an update back into this form and runs the same rules,
// so nothing the app would refuse reaches a stored post.
import { z } from 'zod';

import {
  ANIMAL_BUYER_OPTIONS as CREATE_ANIMAL_BUYER,
  ANIMAL_SELLER_OPTIONS as CREATE_ANIMAL_SELLER,
  emptySaleForm,
  firstIssueMessages,
  isText,
  listOf,
  FOR_SALE,
  NationwideChoices,
  PedigreeChoices,
  PET_KIND,
  PRODUCT_BUYER_OPTIONS as CREATE_PRODUCT_BUYER,
  PRODUCT_SELLER_OPTIONS as CREATE_PRODUCT_SELLER,
  rule,
  SUPPLY_KIND,
  VaccineOptions,
  type FieldDescription,
  type NationwideChoice,
  type PedigreeChoice,
  type SalePostForm,
} from '@/lib/salePost';

export { NationwideChoices, PedigreeChoices, VaccineOptions, type NationwideChoice, type PedigreeChoice };

export const EDIT_TITLE_MAX = 80;
export const EDIT_DESCRIPTION_MAX = 1000;
export const EDIT_PRICE_MIN = 100;
export const EDIT_PRICE_MAX = 500000;
export const BUY_REQUEST = 'รับซื้อ';

export interface EditPostForm extends Omit<SalePostForm, 'date' | 'itemPrice' | 'vaccine'> {
  /** A stored date text after a load, a date (or its milliseconds) once picked. */
  date: Date | number | string;
  /** The loaded number, or the text as typed. */
  itemPrice: number | string | null;
  /** null after loading a post that has none. */
  vaccine: string | null;
  count?: number;
  shopNote?: string[];
  afterSalesService?: string;
}

export const EDIT_MESSAGES = {
  insuranceTypeWrong: 'ชนิดของประกันไม่ถูกต้อง',
  insuranceTypeMissing: 'กรุณาเลือกชนิดของประกัน',
  insuranceOption: 'กรุณาเลือกรูปแบบการประกันของผู้ขาย',
  delivery: 'กรุณาเลือกวิธีการจัดส่ง',
  degreePaper: 'กรุณาเลือกใบเพ็ทดีกรี',
  longDelivery: 'กรุณาเลือกการส่งทั่วประเทศ',
  vaccine: 'กรุณาเลือกวัคซีน',
  postType: 'กรุณาเลือกประเภทของการโพสต์',
  type: 'กรุณาเลือกประเภท',
  titleTooLong: 'ชื่อโพสต์ต้องไม่เกิน 80 ตัวอักษร',
  title: 'กรุณากรอกชื่อโพสต์',
  descriptionTooLong: 'รายละเอียดต้องไม่เกิน 1000 ตัวอักษร',
  description: 'กรุณากรอกรายละเอียดโพสต์',
  priceNumber: 'กรุณากรอกราคาเป็นตัวเลข',
  priceLow: 'ราคาต้องมากกว่า 100',
  priceHigh: 'ราคาต้องน้อยกว่า 500,000',
  priceMissing: 'กรุณากรอกราคาสินค้า',
  date: 'กรุณากรอกวันที่ให้ถูกต้อง',
  kindMissing: 'กรุณาเลือกประเภทสัตว์',
  kindOne: 'กรุณาเลือกประเภทสัตว์ 1 ประเภทเท่านั้น',
  breedMissing: 'กรุณาเลือกพันธุ์สัตว์',
  ageMissing: 'กรุณาเลือกอายุของสัตว์',
  genderMissing: 'กรุณาเลือกเพศ',
  images: 'กรุณาเลือกรูปภาพ',
} as const;

const M = EDIT_MESSAGES;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number a price stands for: a finite number, or a text that spells a
 * decimal once its spaces are taken out ("1 000" is 1000). null otherwise.
 * The update sends this number, never the typed text.
 */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!isText(value)) return null;
  const bare = value.replace(/\s/g, '');
  return DECIMAL.test(bare) ? Number(bare) : null;
}

/** The birth date as a date, or null when it is missing or reads as none. */
export function readDate(value: unknown): Date | null {
  if (value === '' || value === null || value === undefined) return null;
  const d = value instanceof Date ? value : isText(value) || typeof value === 'number' ? new Date(value) : null;
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

function priceMessage(value: unknown) {
  const n = readPrice(value);
  if (n === null) return M.priceNumber;
  if (n < EDIT_PRICE_MIN) return M.priceLow;
  if (n > EDIT_PRICE_MAX) return M.priceHigh;
  return undefined;
}

const textRule = (max: number, tooLong: string, missing: string) => (v: unknown) => {
  if (isText(v) && v.length > max) return tooLong;
  return isText(v) && v !== '' ? undefined : missing;
};

// Loose: the fields without rules (count, the shop notes …) must reach the update untouched.
export const validationSchema = z
  .looseObject({
    insurance: z.any().superRefine((v, ctx) => {
      const { type, option } = (v ?? {}) as { type?: unknown; option?: unknown };
      if (type === undefined || type === null) {
        ctx.addIssue({ code: 'custom', path: ['type'], message: M.insuranceTypeMissing });
      } else if (type !== 0 && type !== 1) {
        ctx.addIssue({ code: 'custom', path: ['type'], message: M.insuranceTypeWrong });
      }
      if (type !== 0 && (!isText(option) || option === '')) {
        ctx.addIssue({ code: 'custom', path: ['option'], message: M.insuranceOption });
      }
    }),
    deliveryMethod: rule((v) =>
      !Array.isArray(v) || v.length === 0 || v.some((m) => !isText(m) || m === '') ? M.delivery : undefined,
    ),
    degreePaper: rule((v) => (PedigreeChoices.includes(v as PedigreeChoice) ? undefined : M.degreePaper)),
    longDelivery: rule((v) => (NationwideChoices.includes(v as NationwideChoice) ? undefined : M.longDelivery)),
    vaccine: rule((v) => ((VaccineOptions as readonly unknown[]).includes(v) ? undefined : M.vaccine)),
    postType: rule((v) => (isText(v) && v !== '' ? undefined : M.postType)),
    type: rule((v) => (isText(v) && v !== '' ? undefined : M.type)),
    title: rule(textRule(EDIT_TITLE_MAX, M.titleTooLong, M.title)),
    description: rule(textRule(EDIT_DESCRIPTION_MAX, M.descriptionTooLong, M.description)),
    itemPrice: rule(priceMessage),
    date: rule((v) => {
      const d = readDate(v);
      return d === null || d.getTime() > Date.now() ? M.date : undefined;
    }),
    age: rule((v) => (listOf(v).length === 0 ? M.ageMissing : undefined)),
    gender: rule((v) => (listOf(v).length === 0 ? M.genderMissing : undefined)),
    animalCategory: z.any(),
    breed: z.any(),
    imageList: z.any(),
    animalCareMethod: z.any(),
  })
  .superRefine((form, ctx) => {
    const add = (path: string, message: string) => ctx.addIssue({ code: 'custom', path: [path], message });
    const kinds = listOf(form.animalCategory).length;
    if (form.type === PET_KIND) {
      if (kinds === 0) add('animalCategory', M.kindMissing);
      else if (kinds > 1) add('animalCategory', M.kindOne);
      if (listOf(form.breed).length === 0) add('breed', M.breedMissing);
    } else if (form.type === SUPPLY_KIND && kinds === 0) {
      add('animalCategory', M.kindMissing);
    }
    if (form.postType === FOR_SALE && listOf(form.imageList).length === 0) add('imageList', M.images);
  });

/** Field path ("insurance.option") → the first message of that field. */
export function editPostMessages(values: unknown): Record<string, string> {
  return firstIssueMessages(validationSchema, values);
}

/** The older start record; the details page starts from its own. */
export const initialValues: EditPostForm = {
  ...emptySaleForm(),
  itemPrice: 100,
  // The general guarantee, sent as "normal".
  insurance: { type: 0, option: '' },
};

const editRange = (list: readonly FieldDescription[]): readonly FieldDescription[] =>
  list.map((f) => (f.key === 'price' ? { ...f, min: EDIT_PRICE_MIN, max: EDIT_PRICE_MAX } : f));

/** Field descriptions kept with a loaded pet post; nothing lays fields out from them. */
export const ANIMAL_SELLER_OPTIONS = editRange(CREATE_ANIMAL_SELLER);
export const ANIMAL_BUYER_OPTIONS = editRange(CREATE_ANIMAL_BUYER);
export const PRODUCT_SELLER_OPTIONS = editRange(CREATE_PRODUCT_SELLER);
export const PRODUCT_BUYER_OPTIONS = editRange(CREATE_PRODUCT_BUYER);
