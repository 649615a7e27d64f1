import type { AccountInfo, StoreHomepage } from '@/lib/types';

// What the profile page derives from its record; the page draws from these.

export type StatusButtonKind = 'create' | 'verified' | 'pending' | 'rejected';

export interface ProfileLook {
  /** The store layout: a store whose level-1 check passed. */
  storeLayout: boolean;
  kindLabel: 'ร้านค้า' | 'บัญชีทั่วไป';
  /** The red badge and the owner's sell pills follow the check alone. */
  verified: boolean;
  statusButton: StatusButtonKind | null;
}

export function profileLook(record: Pick<StoreHomepage, 'accountInfo' | 'storeData'>, isOwner: boolean): ProfileLook {
  const level1 = record.accountInfo?.verification1;
  const status = level1?.status;
  const verified = status === 'success';
  const storeLayout = !!record.storeData && verified;
  let statusButton: StatusButtonKind | null = null;
  if (verified) statusButton = 'verified';
  else if (isOwner && !level1) statusButton = 'create';
  else if (isOwner && status === 'pending') statusButton = 'pending';
  else if (isOwner && status === 'rejected') statusButton = 'rejected';
  return { storeLayout, kindLabel: storeLayout ? 'ร้านค้า' : 'บัญชีทั่วไป', verified, statusButton };
}

export interface Statistic {
  label: string;
  value: string;
}

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The store's statistics in order, those without a value ("-") left out. */
export function storeStatistics(info: Partial<AccountInfo> | null | undefined): Statistic[] {
  const a = info ?? {};
  const score = typeof a.reviewScore === 'number' && Number.isFinite(a.reviewScore) ? a.reviewScore : -1;
  const rate = count(a.chatAnswerRate);
  const rows: Statistic[] = [
    { label: 'โพสต์ลงขาย', value: `${count(a.postCount)} โพสต์` },
    { label: 'รีวิวจากผู้ซื้อ', value: score === -1 ? '-' : `${score.toFixed(1)}/5` },
    // A zero rate never shows as zero.
    { label: 'อัตราตอบกลับ', value: rate === 0 ? '100%' : `${rate}%` },
    { label: 'รายการโปรด', value: count(a.favouriteCount) === 0 ? '-' : `${count(a.favouriteCount)} หัวใจ` },
    { label: 'ผู้เข้าชม', value: count(a.viewCount) === 0 ? '-' : `${count(a.viewCount)} ครั้ง` },
    { label: 'ปิดการขาย', value: count(a.endOfSaleCount) === 0 ? '-' : `${count(a.endOfSaleCount)} ครั้ง` },
  ];
  return rows.filter((r) => r.value !== '-');
}

/** "district, province" of the shown user's place, or nothing. */
export function placeLine(info: Partial<AccountInfo> | null | undefined): string {
  const loc = info?.location;
  return [loc?.district, loc?.province].filter((p) => typeof p === 'string' && p).join(', ');
}
