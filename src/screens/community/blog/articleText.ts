import thaiDate from '@/lib/dates';

/** Longer bodies start cut at this many UTF-16 units. */
export const BODY_CUT = 400;

/** The body as shown: cut with "..." while collapsed and longer than the cut. */
export function shownBody(content: string, expanded: boolean): string {
  return !expanded && content.length > BODY_CUT ? `${content.slice(0, BODY_CUT)}...` : content;
}

/** "DD.MM.YYYY | เวลา hh:mm" on the 12-hour clock, without a morning or afternoon mark. */
export function articleDate(updatedAt: string | undefined): string {
  if (!updatedAt) return '';
  const d = thaiDate(updatedAt);
  return d.isValid() ? d.format('DD.MM.YYYY | เวลา hh:mm') : '';
}

/** The article's web page, shared and copied from its menu. */
export const articleLink = (site: string, id: string) => `${site}/blogs/${id}`;

/** The author line: first and last name, empty without a first name. */
export function authorLine(author: unknown): string {
  const a = author as { firstName?: unknown; lastName?: unknown } | null;
  if (!a || typeof a !== 'object' || typeof a.firstName !== 'string' || !a.firstName) return '';
  return `ชื่อผู้เขียน ${a.firstName} ${typeof a.lastName === 'string' ? a.lastName : ''}`;
}
