import type { TitleList } from '@/lib/types';

/** A post as the public account record gives it. */
export interface PagePost {
  _id: string;
  uid: string;
  type?: string;
  postType?: string;
  images?: string[];
  title?: string;
  position?: string;
  price?: { min?: number; max?: number };
  animalCategory?: TitleList;
  breed?: TitleList;
  gender?: string[] | string;
  postStatus?: { result?: number; count?: number };
  isDelete?: boolean;
  isStore?: boolean;
  isVerify?: boolean;
  updatedAt?: string;
  birthDate?: string;
}

export const ABOUT_FOLD = 150;

/** Folded: the first 150 characters, a blank, and "..." only when something was cut. */
export function aboutMeText(about: string | undefined, expanded: boolean): string {
  const text = typeof about === 'string' ? about : '';
  if (expanded) return text;
  return `${text.slice(0, ABOUT_FOLD)} ${text.length > ABOUT_FOLD ? '...' : ''}`;
}

export const hasAboutToggle = (about: string | undefined) => typeof about === 'string' && about.length > ABOUT_FOLD;

export function provinceOf(locations: unknown): string {
  const list = Array.isArray(locations) ? (locations as { province?: unknown; defaultLocation?: unknown }[]) : [];
  const place = list.find((l) => l?.defaultLocation === true);
  return typeof place?.province === 'string' && place.province ? place.province : 'ไม่ระบุ';
}

/** The national digits after "+66", digits only; empty when none are left. */
export function nationalDigits(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string') return '';
  return phoneNumber.slice(3).replace(/\D/g, '');
}

export function dialLink(phoneNumber: unknown, os: string): string | null {
  const digits = nationalDigits(phoneNumber);
  if (!digits) return null;
  return `${os === 'ios' ? 'telprompt' : 'tel'}:0${digits}`;
}

export const lineLink = (lineId: string) => `https://line.me/R/ti/p/~${encodeURIComponent(lineId)}`;

const priceOf = (p: PagePost) => (p.price?.max ? p.price.max : (p.price?.min ?? 0));
// A post without a birth date counts as born now.
const bornAt = (p: PagePost, nowMs: number) => {
  const t = p.birthDate ? Date.parse(p.birthDate) : NaN;
  return Number.isNaN(t) ? nowMs : t;
};
const timeOf = (s?: string) => {
  const t = s ? Date.parse(s) : NaN;
  return Number.isNaN(t) ? 0 : t;
};

export const ASCENDING = 'น้อย - มาก';
export const DESCENDING = 'มาก - น้อย';

/** The posts in the chosen order; before any choice the server's order. */
export function sortPosts(posts: readonly PagePost[], name: string, direction: string, nowMs = Date.now()): PagePost[] {
  const list = [...posts];
  if (name === 'ล่าสุด') return list.sort((a, b) => timeOf(b.updatedAt) - timeOf(a.updatedAt));
  if (name === 'อายุ') {
    // "มาก - น้อย" is oldest first: the earliest birth date leads.
    const sign = direction === DESCENDING ? 1 : -1;
    return list.sort((a, b) => sign * (bornAt(a, nowMs) - bornAt(b, nowMs)));
  }
  if (name === 'ราคา') {
    const sign = direction === DESCENDING ? -1 : 1;
    return list.sort((a, b) => sign * (priceOf(a) - priceOf(b)));
  }
  return list;
}

/**
 * The three sections. A sold-out post (count 0) stands only under
 * "ปิดการขาย", never also among the posts on sale.
 */
export function sectionsOf(posts: readonly PagePost[]) {
  const selling = posts.filter((p) => p.postType === 'ลงขาย' && !p.isDelete);
  return {
    onSale: selling.filter((p) => p.postStatus?.result !== 0 && p.postStatus?.count !== 0),
    closed: selling.filter((p) => p.postStatus?.count === 0),
    wanted: posts.filter((p) => p.postType === 'รับซื้อ'),
  };
}
