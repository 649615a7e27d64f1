import { ANIMAL_KINDS } from './categories';

/** The fixed article topics, in the order suggestions list them. */
export const ARTICLE_TOPICS = [
  ...ANIMAL_KINDS,
  'ประมูลสัตว์เลี้ยง',
  'ซื้อ-ขายสัตว์เลี้ยง',
  'ยืนยันตัวตนของร้านค้า',
  'ร้านค้ามือใหม่',
  'อาการป่วย',
  'ดูแลสัตว์เลี้ยงครั้งแรก',
  'มือใหม่หัดเลี้ยงสัตว์',
  'อาหารสัตว์เลี้ยง',
  'สุขภาพแมว',
  'สุขภาพหมา',
  'สุขภาพสัตว์',
  'การให้อาหารสัตว์เลี้ยง',
  'พฤติกรรมสัตว์เลี้ยง',
  'สัตว์เลี้ยงน่ารัก',
  'อุปกรณ์สัตว์เลี้ยง',
] as const;

export const ARTICLE_TITLE_MAX = 60;
export const ARTICLE_BODY_MAX = 10_000;
export const ARTICLE_IMAGES_MAX = 6;
/** One library pick adds at most this many photos. */
export const ARTICLE_PHOTO_CAP = 5;
/** Tags one article may carry, and the length of one: typed tags have no other bound. */
export const ARTICLE_TAGS_MAX = 20;
export const ARTICLE_TAG_MAX = 50;
/** A suggestion adds a tag only while fewer than this many are picked. */
export const SUGGESTED_TAGS_MAX = 4;
const SUGGESTIONS_SHOWN = 5;

/** Topics holding the typed text, not yet picked, the first five in table order. */
export function tagSuggestions(typed: string, picked: readonly string[]): string[] {
  const q = typed.toLowerCase();
  if (!q) return [];
  return ARTICLE_TOPICS.filter((t) => t.toLowerCase().includes(q) && !picked.includes(t)).slice(0, SUGGESTIONS_SHOWN);
}
