/*
 * Sets the limits, rules and starting values for the details of a new store. The schema checks
 * each field on its own first, and a final step ties the two page texts to their choices. The
 * empty form deliberately fails it, because the required texts are blank and both choices are
 * null.
 */
import { z } from 'zod';

export const PHONE_WRONG = 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง';
export const PHONE_LENGTH = 'หมายเลขโทรศัพท์ต้องมี 9 หรือ 10 หลัก';
export const DETAIL_MAX = 500;
export const SHOP_PHOTOS_MAX = 10;

/**
 * The pattern comes first so its message does too: "12345" breaks the pattern and the minimum
 * length alike.
 */
const phone = z
  .string()
  .regex(/^[0-9]{9,10}$/, PHONE_WRONG)
  .min(9, PHONE_LENGTH)
  .max(10, PHONE_LENGTH);
/**
 * Trims before measuring, so two spaces count as empty.
 */
const required = (message: string) => z.string().trim().min(1, message);

/** The first step's values; the two choices stay null until "มี" or "ไม่มี" is pressed. */
export const newShopSchema = z
  .object({
    shopName: required('กรุณากรอกชื่อร้าน'),
    shopDetail: required('กรุณากรอกรายละเอียดร้านค้า').max(DETAIL_MAX),
    shopPhone: z.string().min(1, 'กรุณากรอกเบอร์โทรศัพท์').pipe(phone),
    shopPhone2: z.union([z.literal(''), phone]),
    shopLocation: required('กรุณากรอกที่ตั้งร้านค้า'),
    shopOpenTime: z.string().min(1, 'กรุณากรอกเวลาเปิดร้าน'),
    shopCloseTime: z.string().min(1, 'กรุณากรอกเวลาปิดร้าน'),
    shopToggleFB: z.boolean({ error: '' }),
    shopToggleIG: z.boolean({ error: '' }),
    shopFBPage: z.string(),
    shopIGPage: z.string(),
  })
  // The page texts are asked for only while their choice is "มี".
  .superRefine((v, ctx) => {
    // Trimmed only for the test; the parsed text keeps its spaces.
    if (v.shopToggleFB && !v.shopFBPage.trim())
      ctx.addIssue({ code: 'custom', path: ['shopFBPage'], message: 'กรุณากรอก Facebook ร้าน' });
    if (v.shopToggleIG && !v.shopIGPage.trim())
      ctx.addIssue({ code: 'custom', path: ['shopIGPage'], message: 'กรุณากรอก Instragram ร้าน' });
  });

export interface NewShopValues {
  shopName: string;
  shopDetail: string;
  shopPhone: string;
  shopPhone2: string;
  shopLocation: string;
  shopOpenTime: string;
  shopCloseTime: string;
  shopToggleFB: boolean | null;
  shopToggleIG: boolean | null;
  shopFBPage: string;
  shopIGPage: string;
}

/**
 * Null is not a boolean, so neither choice can be passed over.
 */
export const emptyNewShop: NewShopValues = {
  shopName: '',
  shopDetail: '',
  shopPhone: '',
  shopPhone2: '',
  shopLocation: '',
  shopOpenTime: '',
  shopCloseTime: '',
  shopToggleFB: null,
  shopToggleIG: null,
  shopFBPage: '',
  shopIGPage: '',
};

/**
 * Turns 5 into "05" and leaves 23 as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "07 : 05" for five past seven. */
export const timeText = (d: Date) => `${two(d.getHours())} : ${two(d.getMinutes())}`;
