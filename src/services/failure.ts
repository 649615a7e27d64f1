// What went wrong with a call, told once for every screen: `request` rejects
// with the server's decoded body or a `TransportError`, and the hooks turn a
// body without `ok` into an Error carrying its `message`.
import { ERROR_CODES } from './constants';
import { statusOf, TransportError } from './request';

export type Failure =
  /** No answer came: refused, cut off or never reached. */
  | { kind: 'offline'; error: Error }
  /** No answer came within the time limit. */
  | { kind: 'timeout'; error: Error }
  /** The server said no and said why (or the app raised an error with a text). */
  | { kind: 'refused'; message: string; raised?: Error }
  /** An answer without `ok` and without a reason. */
  | { kind: 'notOk' }
  /** The server broke (5xx) without a reason. */
  | { kind: 'server'; status: number };

/** The Thai line for a call that got no answer at all. */
export const NO_ANSWER = 'เชื่อมต่อไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The backend's refusal of a code request to a number over its daily quota. */
export const OVER_QUOTA = 'QUOTA_EXCEEDED : Exceeded per phone number quota for sending verification codes.';

/** A refusal the app itself tells the user, in its own words, as the server would. */
export class Refusal extends Error {}

/** An answer without `ok` and without a reason; its message is for logs only, never for the screen. */
export class NotOk extends Error {}

const textIn = (value: unknown): string | undefined => {
  const m = (value as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' && m.trim() ? m : undefined;
};

export function failureOf(error: unknown): Failure {
  if (error instanceof TransportError) {
    return error.code === ERROR_CODES.timeout ? { kind: 'timeout', error } : { kind: 'offline', error };
  }
  if (error instanceof NotOk) return { kind: 'notOk' };
  const message = textIn(error);
  if (error instanceof Refusal) return { kind: 'refused', message: error.message };
  if (error instanceof Error) return message ? { kind: 'refused', message, raised: error } : { kind: 'notOk' };
  if (message) return { kind: 'refused', message };
  const status = statusOf(error);
  return status !== undefined && status >= 500 ? { kind: 'server', status } : { kind: 'notOk' };
}

/** The server's (or the raising code's) own reason, when the failure carries one. */
export function refusalOf(error: unknown): string | undefined {
  const failure = failureOf(error);
  return failure.kind === 'refused' ? failure.message : undefined;
}

export const isOverQuota = (error: unknown) => refusalOf(error) === OVER_QUOTA;

/** How a failure's own text shows: its message, its text form ("Error: …"), or not at all. */
type Shown = 'message' | 'textForm';

export interface FailureTextOptions {
  /** A call that got no answer: this text, or the error's own; the fallback when not given. */
  noAnswer?: string | Shown;
  /** An error the app raised itself; its message unless told otherwise. */
  raised?: Shown | 'hidden';
  /** Which reasons are fit to show; every non-blank one unless given. */
  shows?: (message: string) => boolean;
  /** The screen's own text for a reason it knows (the over-quota refusal, say). */
  reasons?: Readonly<Record<string, string>>;
}

/**
 * The text a toast or error line shows for a failure: the server's reason
 * where it gave one, otherwise `fallback`, the screen's own Thai text.
 */
export function failureText(error: unknown, fallback: string, options: FailureTextOptions = {}): string {
  const failure = failureOf(error);
  switch (failure.kind) {
    case 'offline':
    case 'timeout': {
      const { noAnswer } = options;
      if (noAnswer === 'message') return failure.error.message || fallback;
      if (noAnswer === 'textForm') return String(failure.error);
      return noAnswer ?? fallback;
    }
    case 'refused': {
      const { raised = 'message', shows, reasons } = options;
      const known = reasons && Object.hasOwn(reasons, failure.message) ? reasons[failure.message] : undefined;
      if (known !== undefined) return known;
      if (failure.raised && raised === 'hidden') return fallback;
      if (failure.raised && raised === 'textForm') return String(failure.raised);
      return !shows || shows(failure.message) ? failure.message : fallback;
    }
    default:
      if (options.raised === 'textForm' && error instanceof Error && !(error instanceof NotOk)) return String(error);
      return fallback;
  }
}

/** The options of the screens that tell a lost connection apart in Thai. */
export const TELLS_NO_ANSWER: FailureTextOptions = { noAnswer: NO_ANSWER };

/** A thrown error in its text form ("Error: …"), a server's body by its message. */
export const TEXT_FORM: FailureTextOptions = { noAnswer: 'textForm', raised: 'textForm' };

/** Only the server's own reasons show; an error raised on the way gets the fallback. */
export const SERVER_REASONS: FailureTextOptions = { raised: 'hidden' };
