import { thaiDate } from './dates';

/** A number with its thousands grouped, in the device's locale unless one is given. */
export function formatNumber(value: number, locale?: string): string {
  return new Intl.NumberFormat(locale).format(value);
}

/**
 * The first `max` code points and "..." when the text is longer. Counting
 * code points, not UTF-16 units, keeps an emoji or a Thai mark whole.
 */
export function cutText(text: string, max: number): string {
  const points = Array.from(text);
  return points.length > max ? `${points.slice(0, max).join('')}...` : text;
}

/** The zone the device's clock shows. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * A point in time as "DD/MM/YYYY" in the given zone (the device's by default),
 * common-era year. Nothing given means now; an unreadable date gives "".
 */
export function DateConverter(date?: string | number | Date | null, zone: string = deviceTimeZone()): string {
  const d = date === undefined || date === null ? thaiDate() : thaiDate(date);
  if (!d.isValid()) return '';
  return d.tz(zone).format('DD/MM/YYYY');
}
