import type { ApiResponse } from '@/lib/types';
import { NotOk } from '@/services/failure';

/**
 * The answer when it says `ok`; otherwise an Error carrying the server's
 * `message`, or a `NotOk` (screens show their own text) when it gave none. A refused change must never look
 * like a done one to the screen.
 */
export function okOrThrow<T extends ApiResponse>(answer: T | null | undefined, fixed: string): T {
  if (answer?.ok === true) return answer;
  if (typeof answer?.message === 'string' && answer.message) throw new Error(answer.message);
  throw new NotOk(fixed);
}

/**
 * The answer when it says `ok`; otherwise always the fixed text, whatever the
 * answer says. It is a `NotOk`: error views show its text form, toasts their own Thai.
 */
export function okOrFixed<T extends ApiResponse>(answer: T | null | undefined, fixed: string): T {
  if (answer?.ok === true) return answer;
  throw new NotOk(fixed);
}
