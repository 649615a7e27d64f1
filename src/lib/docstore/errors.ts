// Failure codes as Firestore names them, so callers test `code` the same way
// whichever adapter is behind the port.
export type DocstoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

const CODES = new Set<string>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

export function isDocstoreErrorCode(code: unknown): code is DocstoreErrorCode {
  return typeof code === 'string' && CODES.has(code);
}

export class DocstoreError extends Error {
  readonly code: DocstoreErrorCode;
  constructor(code: DocstoreErrorCode, message: string) {
    super(message);
    // Same name as the SDK's errors, so existing `name` checks keep working.
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export const fail = (code: DocstoreErrorCode, message: string): never => {
  throw new DocstoreError(code, message);
};
