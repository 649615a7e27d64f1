import type { OwnPost } from '@/hooks/ownPostQueries';

/**
 * "ลงขายเมื่อ " and the long Thai date without its weekday: the platform's
 * text split at blanks, pieces two to four, whatever they hold.
 */
export function listedOn(createdAt: unknown): string {
  const at = typeof createdAt === 'string' || typeof createdAt === 'number' ? new Date(createdAt) : null;
  if (!at || Number.isNaN(at.getTime())) return 'ลงขายเมื่อ ';
  const long = new Intl.DateTimeFormat('th-TH', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(at);
  return `ลงขายเมื่อ ${long.split(' ').slice(1, 4).join(' ')}`;
}

/** Posts whose title or description holds the text as typed (letter case counts). */
export function matching(posts: readonly OwnPost[], text: string): OwnPost[] {
  if (!text) return [...posts];
  return posts.filter(
    (p) =>
      (typeof p.title === 'string' && p.title.includes(text)) ||
      (typeof p.description === 'string' && p.description.includes(text)),
  );
}

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** The first entry of a list field as text; records read by their title. */
export function firstText(value: unknown): string {
  const v = first(value);
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null && typeof (v as { title?: unknown }).title === 'string')
    return (v as { title: string }).title;
  return '';
}

export type SexTile = 'male' | 'female' | 'unknown' | null;

/** The sex tile of the first gender entry; any other value has none. */
export function sexTile(gender: unknown): SexTile {
  const g = first(gender);
  return g === 'ผู้' ? 'male' : g === 'เมีย' ? 'female' : g === 'ไม่ระบุ' ? 'unknown' : null;
}
