import type { SalePost, TitleList } from '@/lib/types';
import { thaiDate } from '@/lib/dates';

export const titleOf = (entry: unknown): string =>
  typeof entry === 'string'
    ? entry
    : typeof entry === 'object' && entry !== null
      ? String((entry as { title?: unknown }).title ?? '')
      : '';

export const titlesOf = (list: TitleList | string | undefined | null): string[] =>
  Array.isArray(list) ? list.map(titleOf) : typeof list === 'string' && list ? [list] : [];

/** A picture the CDN can show, not a stream video id or nothing. */
export const isPictureKey = (image: unknown): image is string =>
  typeof image === 'string' && /\.(jpeg|jpg|gif|png|webp)$/i.test(image);

/**
 * Age from the calendar: whole years, then months, then days past the last
 * month. Under a day, in the future or unknown reads one day.
 */
export function ageText(birthDate: unknown, now: Date = new Date()): string {
  const born = birthDate ? thaiDate(birthDate as string) : null;
  const today = thaiDate(now);
  if (!born || !born.isValid() || !born.isBefore(today)) return '1 วัน';
  const years = today.diff(born, 'year');
  const afterYears = born.add(years, 'year');
  const months = today.diff(afterYears, 'month');
  const days = today.diff(afterYears.add(months, 'month'), 'day');
  let text = '';
  if (years > 0) text += `${years} ปี`;
  if (months > 0) text += ` ${months} เดือน`;
  if (days > 0) text += ` ${days} วัน`;
  return text || '1 วัน';
}

/** `itemPrice`, or the low end of an older post's range, in plain digits. */
export function priceText(post: Pick<SalePost, 'itemPrice' | 'price'>): string {
  const value = post.itemPrice || post.price?.min || 0;
  return `${value}฿`;
}

export function dateLine(post: Pick<SalePost, 'updatedAt' | 'createdAt'>): string {
  if (post.updatedAt) return `อัปเดตโพสต์เมื่อ ${thaiDate(post.updatedAt).format('DD/MM/YYYY')}`;
  const created = post.createdAt ? thaiDate(post.createdAt) : null;
  return `ลงขายเมื่อ ${created?.isValid() ? created.format('DD/MM/YYYY') : ''}`;
}

export type Sex = 'male' | 'female' | 'unknown';

export function sexOf(gender: unknown): Sex {
  const g = Array.isArray(gender) ? gender[0] : gender;
  return g === 'ผู้' ? 'male' : g === 'เมีย' ? 'female' : 'unknown';
}

/** Open posts (1 and 2) show as they are; any other status is dimmed. */
export const isDimmed = (postStatus: SalePost['postStatus'] | undefined) => {
  const result = postStatus?.result ?? (postStatus ? undefined : 1);
  return result !== 1 && result !== 2;
};

/** The grid's breed label: the first two titles, a comma and two blanks between. */
export function breedLabel(breed: TitleList | undefined): string {
  const titles = titlesOf(breed);
  if (titles.length === 0) return '';
  if (titles.length === 1) return titles[0];
  return `${titles[0]},  ${titles[1]}`;
}
