import { thaiDate } from '@/lib/dates';
import type { TitleList } from '@/lib/types';

import { titlesOf } from './cardText';

export const DAY_MS = 86_400_000;

/** Whole days since the last update; an unreadable date counts as none. */
export function daysSince(updatedAt: unknown, now: number = Date.now()): number {
  const at = typeof updatedAt === 'string' || typeof updatedAt === 'number' ? new Date(updatedAt).getTime() : NaN;
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.floor((now - at) / DAY_MS));
}

export const staleLine = (days: number) => `ไม่ได้อัปเดตโพสต์เกิน ${days} วัน`;

/** The first breed, or the first two as a cross. */
export function mixedBreed(breed: TitleList | string | undefined | null): string {
  const [first = '', second] = titlesOf(breed);
  return second ? `${first} ผสมกับ ${second}` : first;
}

/**
 * Years, months and days from the birth day to today, the parts above 0
 * only. Months are counted from the birth day itself, so a day the month
 * lacks (the 31st in April) counts as that month's last day.
 */
export function ageParts(birthDate: unknown, now: Date = new Date()): string {
  const m = typeof birthDate === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthDate) : null;
  if (!m) return '';
  const born = thaiDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const today = thaiDate(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  if (!born.isValid() || !born.isBefore(today)) return '';
  let months = today.diff(born, 'month');
  // diff may land one over where the month end was clamped; step back until on or before today.
  while (months > 0 && born.add(months, 'month').isAfter(today)) months -= 1;
  while (!born.add(months + 1, 'month').isAfter(today)) months += 1;
  const days = today.diff(born.add(months, 'month'), 'day');
  const parts: [number, string][] = [
    [Math.floor(months / 12), 'ปี'],
    [months % 12, 'เดือน'],
    [days, 'วัน'],
  ];
  return parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n} ${unit}`)
    .join(' ');
}

/** Plain digits, no grouping. */
export const bahtText = (price: unknown) =>
  `${typeof price === 'number' && Number.isFinite(price) ? String(price) : ''} บาท`;
