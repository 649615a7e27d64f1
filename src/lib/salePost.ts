// The sale post as the app writes it: the detail form's values, start values
// and rules, its option lists, and the multipart parts that create a post.
import { z } from 'zod';

import type { PickedMedia } from '@/lib/media';
import { THAILAND_PROVINCE_DATA } from '@/lib/provinces';
import type { SalePost as StoredPost, UploadFile } from '@/lib/types';

/** The sale status; only the server sets it. */
export type PostStatus = {
  /** True hides the contact-seller bar. */
  soldOut?: boolean;
  /** 0 marks a finished sale. */
  count?: number;
  /** 0 keeps the post out of the lists; cards are dimmed unless 1 or 2. */
  result?: number;
  isEndOfSale?: boolean;
};

/** A post without a status reads as this one. */
export const DEFAULT_POST_STATUS: Readonly<Required<Omit<PostStatus, 'soldOut'>>> = {
  count: 1,
  result: 1,
  isEndOfSale: false,
};

/** The stored post with the fields the post screens write and the editor carries. */
export type SalePost = Omit<StoredPost, 'age' | 'postStatus'> & {
  age?: string | string[];
  animalCareMethod?: string;
  count?: number;
  afterSalesService?: string;
  otherInformation?: string[];
  postStatus?: PostStatus;
};

export const VaccineOptions = ['ไม่ได้ฉีด', '1 เข็ม', '2 เข็ม', '3 เข็ม', '4 เข็ม', '5 เข็ม', '6 เข็ม หรือมากกว่า'] as const;

/** The fixed methods; any other text in a delivery list is the seller's own entry. */
export const DeliveryMethodOptions = ['นัดรับ', 'รับหน้าร้าน', 'ร้านส่งเอง', 'เครื่องบิน', 'รถส่งสัตว์เลี้ยง'] as const;

/** Index 0 is sent as "normal", index 1 as "special" with the extra text. */
export const GuaranteeOptions = ['รับประกันทั่วไป', 'รับประกันทั่วไป + ประกันเพิ่มเติม'] as const;

export const PedigreeChoices = ['มี', 'ไม่มี'] as const;
export const NationwideChoices = ['ได้', 'ไม่ได้'] as const;

export type PedigreeChoice = (typeof PedigreeChoices)[number];
export type NationwideChoice = (typeof NationwideChoices)[number];

export const PET_KIND = 'สัตว์เลี้ยง';
export const SUPPLY_KIND = 'อุปกรณ์สัตว์เลี้ยง';
export const FOR_SALE = 'ลงขาย';

export const TITLE_MAX = 80;
export const DESCRIPTION_MAX = 1000;
export const PRICE_MIN = 100;
export const PRICE_MAX = 999999;

export interface SalePostForm {
  postType: string;
  type: string;
  animalCategory: string[];
  productCategory: string[];
  breed: string[];
  age: string[];
  gender: string[];
  imageList: PickedMedia[];
  title: string;
  description: string;
  /** "" until a day is picked; then a date (or its milliseconds). */
  date: Date | number | string;
  objectStatus: string;
  priceType: string;
  animalCareMethod: string;
  /** "" until typed; then a number. */
  itemPrice: number | string;
  deliveryMethod: string[];
  degreePaper: PedigreeChoice | null;
  longDelivery: NationwideChoice | null;
  vaccine: string;
  insurance: { type: 0 | 1 | null; option: string };
}

/** A fresh empty form: its own lists and guarantee, for either flow to start from. */
export const emptySaleForm = (): SalePostForm => ({
  postType: '',
  type: '',
  animalCategory: [],
  productCategory: [],
  breed: [],
  age: [],
  gender: [],
  imageList: [],
  title: '',
  description: '',
  date: '',
  objectStatus: '',
  priceType: 'ราคาคงที่',
  animalCareMethod: '',
  itemPrice: '',
  deliveryMethod: [],
  degreePaper: null,
  longDelivery: null,
  vaccine: '',
  insurance: { type: null, option: '' },
});

export const initialValues: SalePostForm = emptySaleForm();

/** The editor's form: the same fields, as a stored post loads into them. */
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

/** The editor's older start record; its details page starts from the loaded post. */
export const editInitialValues: EditPostForm = {
  ...emptySaleForm(),
  itemPrice: 100,
  // The general guarantee, sent as "normal".
  insurance: { type: 0, option: '' },
};

export const MESSAGES = {
  title: 'กรุณากรอกชื่อโพสต์',
  titleOneLine: 'กรุณากรอกภายในหนึ่งบรรทัด',
  titleTooLong: 'ชื่อโพสต์ต้องไม่เกิน 80 ตัวอักษร',
  description: 'กรุณากรอกรายละเอียดโพสต์',
  descriptionTooLong: 'รายละเอียดต้องไม่เกิน 1000 ตัวอักษร',
  priceNumber: 'กรุณากรอกราคาเป็นตัวเลข',
  priceLow: 'ราคาต้องมากกว่า 100',
  priceHigh: 'ราคาต้องน้อยกว่า 999,999',
  priceMissing: 'กรุณากรอกราคาสินค้า',
  date: 'กรุณากรอกวันที่ให้ถูกต้อง',
  delivery: 'กรุณาเลือกวิธีการจัดส่ง',
  insuranceType: 'กรุณาเลือกรูปแบบการประกันของผู้ขาย',
  insuranceOption: 'กรุณาระบุตัวเลือก',
  degreePaper: 'กรุณาเลือกใบเพ็ทดีกรี',
  longDelivery: 'กรุณาเลือกการส่งทั่วประเทศ',
  vaccine: 'กรุณาเลือกวัคซีน',
  postType: 'กรุณาเลือกประเภทของการโพสต์',
  type: 'กรุณาเลือกประเภท',
  kindMissing: 'กรุณาเลือกประเภทสัตว์',
  kindOne: 'กรุณาเลือกประเภทสัตว์ 1 ประเภทเท่านั้น',
  breedMissing: 'กรุณาเลือกพันธุ์สัตว์',
  breedTwo: 'กรุณาเลือกประเภทสัตว์ 2 ประเภทเท่านั้น',
  ageMissing: 'กรุณาเลือกอายุของสัตว์',
  ageOne: 'กรุณาเลือกอายุสัตว์ 1 ประเภทเท่านั้น',
  genderMissing: 'กรุณาเลือกเพศ',
  genderOne: 'กรุณาเลือกเพศ 1 ประเภทเท่านั้น',
  images: 'กรุณาเลือกรูปภาพ',
} as const;

/** What the editor's rules say differently. */
export const EDIT_MESSAGES = {
  ...MESSAGES,
  insuranceTypeWrong: 'ชนิดของประกันไม่ถูกต้อง',
  insuranceTypeMissing: 'กรุณาเลือกชนิดของประกัน',
  insuranceOption: 'กรุณาเลือกรูปแบบการประกันของผู้ขาย',
  priceHigh: 'ราคาต้องน้อยกว่า 500,000',
} as const;

type Check = (value: unknown) => string | undefined;

/**
 * One field, one message: the first rule that fails. The field schema never
 * fails on the value's type, so the rules that look across fields still run.
 */
const rule = (check: Check) =>
  z.any().superRefine((value, ctx) => {
    const message = check(value);
    if (message) ctx.addIssue({ code: 'custom', message });
  });

const isText = (v: unknown): v is string => typeof v === 'string';
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The number a price stands for: a finite number, or a text that spells a
 * decimal once its spaces are taken out ("1 000" is 1000). null otherwise.
 * The body sends this number, never the typed text.
 */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!isText(value)) return null;
  const bare = value.replace(/\s/g, '');
  return DECIMAL.test(bare) ? Number(bare) : null;
}

/** The picked birth date, or null when none is set or it is no date. */
export function readDate(value: unknown): Date | null {
  if (value === '' || value === null || value === undefined) return null;
  const d = value instanceof Date ? value : isText(value) || typeof value === 'number' ? new Date(value) : null;
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

/** Where the editor's rules part from the wizard's. */
export interface PostFormRules {
  messages: Record<keyof typeof MESSAGES, string> & { insuranceTypeWrong?: string; insuranceTypeMissing?: string };
  priceMax: number;
  /** A title longer than this is refused; without it only a line break is. */
  titleMax?: number;
  /** Exactly one age and sex, at most two breeds; the editor takes any number. */
  singlePicks: boolean;
  /** The fields without rules (count, the shop notes …) pass through untouched. */
  keepUnknown: boolean;
  /** No price at all reads apart from a price that is no number. */
  namesMissingPrice: boolean;
  /** No guarantee kind at all reads apart from an unknown kind. */
  namesMissingGuarantee: boolean;
}

export const CREATE_RULES: PostFormRules = {
  messages: MESSAGES,
  priceMax: PRICE_MAX,
  singlePicks: true,
  keepUnknown: false,
  namesMissingPrice: true,
  namesMissingGuarantee: false,
};

export const EDIT_PRICE_MAX = 500000;

export const EDIT_RULES: PostFormRules = {
  messages: EDIT_MESSAGES,
  priceMax: EDIT_PRICE_MAX,
  titleMax: TITLE_MAX,
  singlePicks: false,
  keepUnknown: true,
  namesMissingPrice: false,
  namesMissingGuarantee: true,
};

const exactlyOne = (missing: string, more: string) => (v: unknown) => {
  const n = listOf(v).length;
  return n === 0 ? missing : n > 1 ? more : undefined;
};
const someOf = (missing: string) => (v: unknown) => (listOf(v).length === 0 ? missing : undefined);

/** The detail form's rules, for the wizard (`CREATE_RULES`) or the editor (`EDIT_RULES`). */
export function postFormSchema(rules: PostFormRules) {
  const M = rules.messages;
  const fields = {
    title: rule((v) => {
      if (rules.titleMax !== undefined && isText(v) && v.length > rules.titleMax) return M.titleTooLong;
      if (!isText(v) || v === '') return M.title;
      return rules.titleMax === undefined && v.includes('\n') ? M.titleOneLine : undefined;
    }),
    description: rule((v) =>
      !isText(v) || v === ''
        ? M.description
        : // `length` counts 16-bit units: each Thai vowel and tone mark is one.
          v.length > DESCRIPTION_MAX
          ? M.descriptionTooLong
          : undefined,
    ),
    itemPrice: rule((v) => {
      if (rules.namesMissingPrice && (v === undefined || v === null)) return M.priceMissing;
      const n = readPrice(v);
      if (n === null) return M.priceNumber;
      if (n < PRICE_MIN) return M.priceLow;
      if (n > rules.priceMax) return M.priceHigh;
      return undefined;
    }),
    date: rule((v) => {
      const d = readDate(v);
      return d === null || d.getTime() > Date.now() ? M.date : undefined;
    }),
    deliveryMethod: rule((v) =>
      !Array.isArray(v) || v.length === 0 || v.some((m) => !isText(m) || m === '') ? M.delivery : undefined,
    ),
    insurance: z.any().superRefine((v, ctx) => {
      const { type, option } = (v ?? {}) as { type?: unknown; option?: unknown };
      const typeIssue = (message: string) => ctx.addIssue({ code: 'custom', path: ['type'], message });
      if (rules.namesMissingGuarantee && (type === undefined || type === null)) {
        typeIssue(M.insuranceTypeMissing ?? M.insuranceType);
      }
      else if (type !== 0 && type !== 1) typeIssue(M.insuranceTypeWrong ?? M.insuranceType);
      if (type !== 0 && (!isText(option) || option === '')) {
        ctx.addIssue({ code: 'custom', path: ['option'], message: M.insuranceOption });
      }
    }),
    degreePaper: rule((v) => (PedigreeChoices.includes(v as PedigreeChoice) ? undefined : M.degreePaper)),
    longDelivery: rule((v) => (NationwideChoices.includes(v as NationwideChoice) ? undefined : M.longDelivery)),
    vaccine: rule((v) => ((VaccineOptions as readonly unknown[]).includes(v) ? undefined : M.vaccine)),
    postType: rule((v) => (isText(v) && v !== '' ? undefined : M.postType)),
    type: rule((v) => (isText(v) && v !== '' ? undefined : M.type)),
    animalCategory: z.any(),
    breed: z.any(),
    age: rule(rules.singlePicks ? exactlyOne(M.ageMissing, M.ageOne) : someOf(M.ageMissing)),
    gender: rule(rules.singlePicks ? exactlyOne(M.genderMissing, M.genderOne) : someOf(M.genderMissing)),
    imageList: z.any(),
    animalCareMethod: z.any(),
  };
  const shape = rules.keepUnknown ? z.looseObject(fields) : z.object(fields);
  return shape.superRefine((form, ctx) => {
    const add = (path: string, message: string) => ctx.addIssue({ code: 'custom', path: [path], message });
    const kinds = listOf(form.animalCategory).length;
    const breeds = listOf(form.breed).length;
    if (form.type === PET_KIND) {
      if (kinds === 0) add('animalCategory', M.kindMissing);
      else if (kinds > 1) add('animalCategory', M.kindOne);
      if (breeds === 0) add('breed', M.breedMissing);
      else if (rules.singlePicks && breeds > 2) add('breed', M.breedTwo);
    } else if (form.type === SUPPLY_KIND && kinds === 0) {
      add('animalCategory', M.kindMissing);
    }
    if (form.postType === FOR_SALE && listOf(form.imageList).length === 0) add('imageList', M.images);
  });
}

export const validationSchema = postFormSchema(CREATE_RULES);
export const editValidationSchema = postFormSchema(EDIT_RULES);

/** Field path ("insurance.option") → the first message a schema gives that field. */
function firstIssueMessages(schema: z.ZodType, values: unknown): Record<string, string> {
  const result = schema.safeParse(values);
  const out: Record<string, string> = {};
  if (result.success) return out;
  for (const issue of result.error.issues) {
    const key = issue.path.join('.');
    out[key] ??= issue.message;
  }
  return out;
}

/** Field path ("insurance.option") → its message, as the wizard's form shows them. */
export function firstMessages(values: unknown): Record<string, string> {
  return firstIssueMessages(validationSchema, values);
}

/** The same for the editor's form. */
export function editPostMessages(values: unknown): Record<string, string> {
  return firstIssueMessages(editValidationSchema, values);
}

/** A field description of the older field tables; no screen lays fields out from them. */
export interface FieldDescription {
  key: string;
  label: string;
  placeholder: string;
  maxLength?: number;
  options?: readonly string[];
  min?: number;
  max?: number;
}

const titleField: FieldDescription = {
  key: 'title',
  label: 'ชื่อโพสต์',
  placeholder: 'กรอกชื่อโพสต์',
  maxLength: TITLE_MAX,
};
const descriptionField: FieldDescription = {
  key: 'description',
  label: 'รายละเอียด',
  placeholder: 'กรอกรายละเอียด',
  maxLength: DESCRIPTION_MAX,
};
const provinceField: FieldDescription = {
  key: 'province',
  label: 'จังหวัด',
  placeholder: 'เลือกจังหวัด',
  options: THAILAND_PROVINCE_DATA,
};
const birthDateField: FieldDescription = { key: 'birthDate', label: 'วันเกิด', placeholder: 'เลือกวันที่' };
const priceField: FieldDescription = {
  key: 'price',
  label: 'ช่วงราคา',
  placeholder: 'กรอกราคา',
  min: PRICE_MIN,
  max: PRICE_MAX,
};

export const ANIMAL_SELLER_OPTIONS: readonly FieldDescription[] = [
  titleField,
  descriptionField,
  provinceField,
  birthDateField,
  priceField,
];
export const ANIMAL_BUYER_OPTIONS: readonly FieldDescription[] = [
  titleField,
  descriptionField,
  provinceField,
  birthDateField,
  priceField,
];
export const PRODUCT_SELLER_OPTIONS: readonly FieldDescription[] = [
  titleField,
  descriptionField,
  provinceField,
  priceField,
];
export const PRODUCT_BUYER_OPTIONS: readonly FieldDescription[] = [
  titleField,
  descriptionField,
  provinceField,
  priceField,
];

export type PostPart = [name: string, value: string | UploadFile];
export type CreatePostPart = PostPart;

/** What the wizard state adds to the form: the post's kind and type. */
export interface CreatePostWizard {
  type: string;
  postType: string;
}

export const fileOf = (item: PickedMedia): UploadFile => ({ uri: item.uri, type: item.type, name: item.name ?? '' });

/** The parts both bodies start with: the kind, the type and the texts. */
export const headParts = (form: Pick<SalePostForm, 'title' | 'description'>, kind: CreatePostWizard): PostPart[] => [
  ['type', kind.type],
  ['postType', kind.postType],
  ['title', form.title],
  ['description', form.description],
];

/** The categories and the birth date, as both bodies send them. */
export function categoryParts(
  form: Pick<SalePostForm, 'animalCategory' | 'breed' | 'age' | 'gender'> & { date: unknown },
): PostPart[] {
  const parts: PostPart[] = [];
  for (const k of form.animalCategory) parts.push(['animalCategory', k]);
  for (const b of form.breed) parts.push(['breed', b]);
  const birth = readDate(form.date);
  // The platform's long form: "Fri Nov 20 2026 00:00:00 GMT+0700 (…)".
  if (birth) parts.push(['birthDate', birth.toString()]);
  for (const a of form.age) parts.push(['age', a]);
  parts.push(['gender', form.gender[0] ?? '']);
  return parts;
}

/**
 * The parts of the create-post body, in the order the backend reads them.
 * Every value is text except the media, which keep the picked order, so a
 * video picked between photos is sent between them.
 */
export function buildCreatePostBody(form: SalePostForm, wizard: CreatePostWizard): CreatePostPart[] {
  const parts = headParts(form, wizard);
  for (const m of form.deliveryMethod) parts.push(['deliveryMethod', m]);
  parts.push(['havePetDegree', String(form.degreePaper === 'มี')]);
  parts.push(['longDelivery', String(form.longDelivery === 'ได้')]);
  parts.push(['guaranteeType', form.insurance.type === 0 ? 'normal' : 'special']);
  // Text typed under the extra guarantee is dropped once the seller goes back to the general one.
  if (form.insurance.type === 1) parts.push(['guaranteeDescription', form.insurance.option]);
  parts.push(['vaccineCount', form.vaccine]);
  parts.push(...categoryParts(form));
  parts.push(['itemPrice', String(readPrice(form.itemPrice) ?? Number.NaN)]);
  parts.push(['animalCareMethod', form.animalCareMethod]);
  for (const item of form.imageList) {
    if (item.type.includes('video')) parts.push(['video', item.file ?? fileOf(item)]);
    else parts.push(['images', fileOf(item)]);
  }
  return parts;
}
