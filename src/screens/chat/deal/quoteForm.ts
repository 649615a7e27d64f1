/*
 * Holds the quote form's data rules apart from any screen: prefilling from the post and buyer,
 * letting a draft take over, checking the input and building the request body. Values stay strings
 * throughout, price and fee included, so the form, the draft and the body need no number
 * conversion between them. The result of `startValues` has the shape `openingValues` takes as its
 * start, and `quoteBody` relies on a day that `quoteSchema` would accept.
 */
import { z } from 'zod';

import { formatThaiPhone334 } from '@/lib/phone';
import type { SalePost } from '@/lib/types';
import type { DealDraft } from '@/state/globalStores';

export type QuoteValues = DealDraft & { warranty: string };

/**
 * `openingValues` and `sameValues` both walk this list, so a field left out would keep its start
 * value under a draft, and a difference in it would go unnoticed.
 */
export const QUOTE_FIELDS: (keyof QuoteValues)[] = [
  'fullName',
  'phoneNumber',
  'delivery',
  'deliveryAddress',
  'deliveryDate',
  'deliveryTime',
  'note',
  'warranty',
  'deliveryFee',
  'price',
];

export const MESSAGES = {
  fullName: 'กรุณากรอกชื่อ-นามสกุลผู้ซื้อ',
  phoneNumber: 'กรุณากรอกเบอร์โทรศัพท์ผู้ซื้อ',
  delivery: 'กรุณาเลือกรูปแบบการจัดส่งหรือการรับ',
  deliveryAddress: 'กรุณากรอกสถานที่ในการจัดส่งหรือการรับ',
  deliveryDate: 'กรุณาเลือกวันที่จัดส่ง',
  deliveryTime: 'กรุณาเลือกเวลาจัดส่ง',
  deliveryFee: 'กรุณากรอกค่าส่งน้อง',
  price: 'กรุณากรอกค่ารับเลี้ยงน้อง',
  minPrice: 'กรุณากรอกขั้นต่ำ 100 บาท',
} as const;

// Missing means empty: a text of spaces is taken as written.
const required = (message: string) => z.string().min(1, message);
// Only digits come from the number pad; anything else reads as missing.
const digits = (message: string) => z.string().regex(/^\d+$/, message);

/**
 * Price has two checks: '99' is all digits but below 100 and gets the minimum message, while '1o0'
 * fails the digit pattern. The fee has no minimum, so '0' passes.
 */
export const quoteSchema = z.object({
  fullName: required(MESSAGES.fullName),
  phoneNumber: required(MESSAGES.phoneNumber),
  delivery: required(MESSAGES.delivery),
  deliveryAddress: required(MESSAGES.deliveryAddress),
  deliveryDate: z.string().refine((v) => v !== '' && Number.isFinite(Date.parse(v)), MESSAGES.deliveryDate),
  deliveryTime: required(MESSAGES.deliveryTime),
  note: z.string(),
  warranty: z.string(),
  deliveryFee: digits(MESSAGES.deliveryFee),
  price: digits(MESSAGES.price).refine((v) => Number(v) >= 100, MESSAGES.minPrice),
});


export interface QuoteSources {
  post: SalePost | null;
  buyer: { user?: { phoneNumber?: string | null; uid?: string }; accountInfo?: { title?: string } } | null;
}

/**
 * Either lookup may be null, and whatever is missing becomes ''. A numeric price turns into text,
 * so 12000 opens as '12000'.
 */
export function startValues({ post, buyer }: QuoteSources): QuoteValues {
  return {
    fullName: buyer?.accountInfo?.title ?? '',
    phoneNumber: formatThaiPhone334(buyer?.user?.phoneNumber),
    delivery: '',
    deliveryAddress: '',
    deliveryDate: '',
    deliveryTime: '',
    note: '',
    warranty: post?.guaranteeDescription ?? '',
    deliveryFee: '',
    price: typeof post?.itemPrice === 'number' ? String(post.itemPrice) : '',
  };
}

/** A draft with any non-empty value replaces every start value. */
export function openingValues(start: QuoteValues, draft: Partial<QuoteValues>): QuoteValues {
  const used = QUOTE_FIELDS.some((k) => typeof draft[k] === 'string' && draft[k] !== '');
  if (!used) return start;
  // Copied because the loop overwrites each listed field and `start` belongs to the caller.
  const out = { ...start };
  for (const k of QUOTE_FIELDS) out[k] = typeof draft[k] === 'string' ? (draft[k] as string) : '';
  return out;
}

export const sameValues = (a: QuoteValues, b: QuoteValues) => QUOTE_FIELDS.every((k) => a[k] === b[k]);

/**
 * The day must be parseable before this runs, since `toISOString` throws a RangeError on an
 * invalid date.
 */
export function quoteBody(v: QuoteValues, ids: { sellerUid: string; buyerUid: string; groupId: string; postId: string }) {
  return {
    ...ids,
    fullName: v.fullName,
    phoneNumber: v.phoneNumber,
    deliveryMethod: v.delivery,
    location: v.deliveryAddress,
    deliveryTime: v.deliveryTime,
    warranty: v.warranty,
    note: v.note,
    price: v.price,
    deliveryPrice: v.deliveryFee,
    deliveryDate: new Date(v.deliveryDate).toISOString(),
  };
}
