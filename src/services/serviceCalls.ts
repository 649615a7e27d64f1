// What every service operation shares: filling the path and query string
// with escaped values, and the two ways some operations convert failures.
import type { ApiResponse, ServiceRequest } from '@/lib/types';

type Values = Record<string, unknown> | undefined;

const segment = (value: unknown) => encodeURIComponent(String(value));

function required(values: Values, what: string): Record<string, unknown> {
  if (typeof values !== 'object' || values === null) throw new TypeError(`Missing ${what}`);
  return values;
}

/**
 * The fixed text followed by each named value of `params` as one escaped
 * segment, "/" between them. A record without `params` throws, so the
 * operation rejects before anything is sent.
 */
export function withParams(fixed: string, req: ServiceRequest | undefined, ...keys: string[]) {
  const params = required(req?.params, 'params');
  return fixed + keys.map((key) => segment(params[key])).join('/');
}

/** Path value taken from another part of the record (the body, or its top). */
export function withValues(fixed: string, values: Values, ...keys: string[]) {
  const record = required(values, 'values');
  return fixed + keys.map((key) => segment(record[key])).join('/');
}

/** The path followed by "?" and escaped key=value pairs from `values`. */
export function withQuery(path: string, values: Values, ...keys: string[]) {
  const record = required(values, 'query');
  return `${path}?${keys.map((key) => `${key}=${segment(record[key])}`).join('&')}`;
}

function failureRecord(failure: unknown): ApiResponse {
  if (failure instanceof Error) return { ok: false, message: failure.message };
  if (typeof failure === 'object' && failure !== null) return { ...(failure as object), ok: false };
  return { ok: false, message: String(failure) };
}

/** Completes with `ok` false instead of failing; the `ok` test is the caller's only failure path. */
export async function answerOnFailure(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    return await call();
  } catch (failure) {
    return failureRecord(failure);
  }
}

declare const __DEV__: boolean | undefined;

/** Fails with a record marked `ok` false, optionally logging the failure first. */
export async function markAndFail<T>(call: () => Promise<T>, log: string | null): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    const marked = failureRecord(failure);
    if (log && typeof __DEV__ !== 'undefined' && __DEV__) console.error(log, marked.message);
    throw marked;
  }
}
