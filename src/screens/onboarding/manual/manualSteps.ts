/*
 * Holds the manuals' fixed content as plain data: the buyer's steps, the seller's numbered steps
 * and the selling rules. A step carries its own texts, icon and design size, and the boxes in
 * ManualBoxes turn it into a card, scaling the size to the window. Nothing is computed here, so an
 * edit to a text or a size shows directly on the page.
 */
import type { Icon } from '@/components/icons/drawing';
import { KitIcons } from '@/components/icons';

/** One step of a manual: a tag, a short text and its picture at its design size. */
export interface ManualStep {
  /**
   * Shown in the step's tag, and also its React key inside a seller box, so it must be unique
   * within that box.
   */
  title: string;
  /**
   * A "\n" forces a line break; longer lines still wrap by themselves.
   */
  description: string;
  /** The step's picture, drawn at `imageStyle`. */
  image: Icon;
  /**
   * Measured for a 428-wide window. StepPicture divides by `width`, so it must not be zero, and it
   * scales both sides by one factor, so their ratio decides the panel's shape.
   */
  imageStyle: { width: number; height: number };
  /**
   * Goes together with the three zoom fields after it: the steps below that set it give all three,
   * the others give none. The type leaves each one optional, so the compiler does not catch a step
   * with only some of them.
   */
  canZoomIn?: boolean;
  /** Where the zoom mark stands over the picture row. */
  zoomIconStyle?: { top: number; right: number };
  /**
   * A separate field, so the enlarged picture can differ from `image`; the steps below use the
   * same icon for both.
   */
  zoomedImage?: Icon;
  /**
   * Has proportions of its own: the price tag step is 346 x 257 in the row but 190 x 763 here.
   */
  zoomedImageStyle?: { width: number; height: number };
}

/**
 * A flat list, one step per entry, unlike the seller's, where an entry may itself be a list of
 * steps.
 */
export const BUYER_STEPS: ManualStep[] = [
  {
    title: 'ติดต่อผู้ขาย',
    description: 'กดปุ่ม "ติดต่อผู้ขาย" เพื่อส่งข้อความหาผู้ขาย\nแล้วรอผู้ขายตอบกลับเพื่อดำเนินการซื้อต่อ',
    image: KitIcons.BuyPet,
    imageStyle: { width: 380, height: 333 },
  },
  {
    title: 'การโทรด้วยเสียง/วีดีโอ',
    description: 'ผู้ซื้อและผู้ขายโทรหากันได้ทั้งเสียงและวีดีโอ\nจากหน้าแชท',
    image: KitIcons.Hour24,
    imageStyle: { width: 346, height: 304 },
  },
  {
    title: 'ใบเสนอค่ารับเลี้ยง',
    description: 'เมื่อตกลงกันได้แล้ว ผู้ขายจะสร้างใบเสนอค่ารับเลี้ยง\nให้ผู้ซื้อชำระเงินผ่านใบเสนอ',
    image: KitIcons.PriceTag,
    imageStyle: { width: 346, height: 257 },
    canZoomIn: true,
    zoomIconStyle: { top: 209, right: 130 },
    zoomedImage: KitIcons.PriceTag,
    zoomedImageStyle: { width: 190, height: 763 },
  },
  {
    title: 'ติดตามการจัดส่ง',
    description: 'ดูวีดีโอตอนส่งและตอนรับน้องได้\nเป็นหลักฐานและยืนยันตัวน้อง',
    image: KitIcons.Dog,
    imageStyle: { width: 428, height: 306 },
  },
];

/** Five numbered boxes; the first holds two steps. */
export const SELLER_STEPS: Array<ManualStep | ManualStep[]> = [
  [
    {
      title: 'ลงขายสัตว์เลี้ยง',
      description: 'ลงขายน้องพร้อมรูปภาพ\nและรายละเอียดที่น่าสนใจ',
      image: KitIcons.BuyPet,
      imageStyle: { width: 361, height: 310 },
      canZoomIn: true,
      zoomIconStyle: { top: 242, right: 115 },
      zoomedImage: KitIcons.BuyPet,
      zoomedImageStyle: { width: 190, height: 614 },
    },
    {
      title: 'ค่าบริการหลังจากปิดการขาย',
      description: 'ระบบคิดค่าบริการ 10% เมื่อผู้ซื้อชำระเงินแล้ว\nคิดจากราคาน้องเท่านั้น ไม่รวมค่าจัดส่ง',
      image: KitIcons.PriceTag,
      imageStyle: { width: 320, height: 137 },
    },
  ],
  {
    title: 'ตอบผู้ซื้อด้วยการ กดปุ่ม มี/ไม่มี',
    description: 'ตอบคำถามของผู้ซื้อด้วย "มี" เพื่อขายต่อ\nหรือ "ไม่มี" เมื่อน้องมีบ้านแล้ว',
    image: KitIcons.DogCat,
    imageStyle: { width: 360, height: 217 },
  },
  {
    title: 'สร้างใบเสนอค่ารับเลี้ยง',
    description: 'สร้างใบเสนอค่ารับเลี้ยงหลังตกลงกันได้\nผู้ซื้อชำระเงินผ่านใบเสนอ',
    image: KitIcons.PriceTag,
    imageStyle: { width: 346, height: 277 },
  },
  {
    title: 'ถ่ายวีดีโอยืนยันการส่ง',
    description: 'ถ่ายวีดีโอขณะส่งน้อง\nเป็นหลักฐานการส่ง',
    image: KitIcons.Dog,
    imageStyle: { width: 346, height: 287 },
  },
  {
    title: 'การรับเงิน',
    description: 'เงินจะโอนเข้าบัญชีภายใน 3 วัน\nหลังจากผู้ขายยืนยันการส่ง',
    image: KitIcons.Refund,
    imageStyle: { width: 345, height: 238 },
  },
];

/**
 * Rules have an icon but no design size, so they do not fit ManualStep and cannot be given to the
 * step boxes.
 */
export const SELLING_RULES: Array<{ title: string; description: string; icon: Icon }> = [
  {
    title: 'ห้ามซื้อขายนอกแอป',
    description: 'ชำระเงินผ่านแอปทุกกรณี รวมถึงนัดรับและรับที่ร้าน',
    icon: KitIcons.Law,
  },
  { title: 'ห้ามให้ช่องทางติดต่ออื่น ๆ', description: 'ติดต่อผู้ซื้อภายในแอปเท่านั้น', icon: KitIcons.Profile },
  {
    title: 'ส่งสัตว์เลี้ยงตรงปกและปลอดภัย',
    description: 'ผู้ซื้อได้เงินคืนหากน้องไม่ตรงปกหรือเสียชีวิตระหว่างขนส่ง',
    icon: KitIcons.Tick,
  },
];
