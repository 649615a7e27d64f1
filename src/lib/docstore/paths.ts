import { DocstoreError } from './errors';

const MAX_PATH = 1500;

// Names that lead into an object's prototype when followed as keys.
const PROTO_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/** True for a key that must never be followed or stored: it would reach past the object. */
export const isProtoName = (s: string) => PROTO_NAMES.has(s);

/** Splits and checks a slash path; outside input never reaches storage unchecked. */
export function splitPath(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0 || path.length > MAX_PATH) {
    throw new DocstoreError('invalid-argument', 'Invalid path');
  }
  const segs = path.split('/');
  for (const s of segs) {
    if (s === '' || s === '.' || s === '..' || /^__.*__$/.test(s) || isProtoName(s)) {
      throw new DocstoreError('invalid-argument', `Invalid path "${path}"`);
    }
  }
  return segs;
}

export function docPath(path: unknown): string {
  const segs = splitPath(path);
  if (segs.length % 2 !== 0) throw new DocstoreError('invalid-argument', `"${String(path)}" is not a document path`);
  return segs.join('/');
}

export function collectionPath(path: unknown): string {
  const segs = splitPath(path);
  if (segs.length % 2 !== 1) throw new DocstoreError('invalid-argument', `"${String(path)}" is not a collection path`);
  return segs.join('/');
}

export function joinPath(base: string, more: readonly string[]): string {
  const parts = [base, ...more].filter((p) => p !== '').join('/');
  return splitPath(parts).join('/');
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A dotted field path as `updateDoc` and `where` take it. */
export function parseFieldPath(path: string): string[] {
  if (typeof path !== 'string' || path === '' || /[~*/[\]]/.test(path)) {
    throw new DocstoreError('invalid-argument', `Invalid field path "${String(path)}"`);
  }
  const segs = path.split('.');
  if (segs.some((s) => s === '' || isProtoName(s))) throw new DocstoreError('invalid-argument', `Invalid field path "${path}"`);
  return segs;
}

/** Checks a field path that came over the wire as segments. */
export function checkFieldSegments(segs: unknown): string[] {
  if (!Array.isArray(segs) || segs.length === 0 || segs.length > 20) {
    throw new DocstoreError('invalid-argument', 'Invalid field path');
  }
  for (const s of segs) {
    if (typeof s !== 'string' || s === '' || isProtoName(s)) throw new DocstoreError('invalid-argument', 'Invalid field path');
  }
  if (segs.length > 1 && segs[0] === '__name__') throw new DocstoreError('invalid-argument', 'Invalid field path');
  return segs as string[];
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id of the kind Firestore gives added documents. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 248 is the largest multiple of 62 below 256: no bias from the modulo.
  for (let i = 0; i < bytes.length && id.length < 20; i++) if (bytes[i] < 248) id += ID_CHARS[bytes[i] % 62];
  while (id.length < 20) id += ID_CHARS[Math.floor(Math.random() * 62)];
  return id;
}
