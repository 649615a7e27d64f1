import type { ApiResponse } from '@/lib/types';

/**
 * The answer when it says `ok`; otherwise an Error carrying the server's
 * `message`, or `fixed` when it gave none. A refused change must never look
 * like a done one to the screen.
 */
export function okOrThrow<T extends ApiResponse>(answer: T | null | undefined, fixed: string): T {
  if (answer?.ok === true) return answer;
  const message = typeof answer?.message === 'string' && answer.message ? answer.message : fixed;
  throw new Error(message);
}

/** The answer when it says `ok`; otherwise always the fixed text. */
export function okOrFixed<T extends ApiResponse>(answer: T | null | undefined, fixed: string): T {
  if (answer?.ok === true) return answer;
  throw new Error(fixed);
}
