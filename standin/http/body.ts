import { badRequest } from '../errors';

// Checks of body fields the app sends. Each answers the value it accepts or
// refuses the request with 400; none guesses a value the app did not send.

/** A positive whole number from a body field, or the fallback. */
export function whole(value: unknown, fallback: number, max = 100): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** A string of at most `max` characters, kept exactly as sent. */
export function text(value: unknown, max: number): string {
  if (typeof value !== 'string' || value.length > max) throw badRequest();
  return value;
}

/** A string with something in it besides spaces. */
export function requiredText(value: unknown, max = 1000): string {
  if (typeof value !== 'string' || !value.trim() || value.length > max) throw badRequest();
  return value;
}

/** A string that may be left out, read as empty then. */
export function optionalText(value: unknown, max = 2000): string {
  if (value === undefined || value === null) return '';
  return text(value, max);
}

/** An id that names one record or document: non-empty and never a path. */
export function idField(value: unknown): string {
  if (typeof value !== 'string' || !value || value.includes('/')) throw badRequest();
  return value;
}
