/*
 * Defines the values that documents and queries work with, and their ordering, equality, field
 * access, storage checks and JSON form. typeRank settles comparisons between types and
 * compareValues those within a type; valuesEqual is built on the same order, so sorting and
 * equality agree. Received data passes through decodeValue, which rebuilds values but does not
 * decide what may be stored: that is checkValue's task, and it refuses the DocName that
 * decodeValue accepts for filters and cursors.
 */
import { DocstoreError } from './errors';
import { isProtoName } from './paths';
import { Timestamp } from './timestamp';

/** A document's name used as a value: ordering by `__name__` and cursors on it. */
export class DocName {
  constructor(readonly path: string) {}
}

export type Value = null | boolean | number | string | Timestamp | DocName | Value[] | MapValue;
export interface MapValue {
  [key: string]: Value;
}

export const NAME_FIELD = '__name__';

/**
 * Accepts plain objects and objects without a prototype, the kind decodeMap builds. Class
 * instances such as Timestamp or DocName are not maps, so they are never walked key by key.
 */
export function isMap(v: unknown): v is MapValue {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

// Firestore's order of types: null, booleans, numbers, timestamps, strings,
// references (document names), arrays, maps.
function typeRank(v: Value): number {
  if (v === null) return 0;
  switch (typeof v) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (v instanceof Timestamp) return 3;
  if (v instanceof DocName) return 5;
  if (Array.isArray(v)) return 6;
  // Whatever is left counts as a map, so callers must pass real values, not undefined.
  return 7;
}

export function sameTypeOrder(a: Value, b: Value): boolean {
  return typeRank(a) === typeRank(b);
}

/** Strings compare by code point, which is the order of their UTF-8 bytes. */
export function compareStrings(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const ca = a.charCodeAt(i);
    const cb = b.charCodeAt(i);
    if (ca === cb) continue;
    // Comparing raw units would put an emoji starting with 0xD83D before the character 0xFF5E,
    // though its code point, 0x1F600 for example, is higher. If both units are surrogates, or
    // neither is, plain unit order is already right.
    const surA = ca >= 0xd800 && ca <= 0xdfff;
    const surB = cb >= 0xd800 && cb <= 0xdfff;
    // A surrogate stands for a code point above every BMP character.
    if (surA !== surB) return surA ? 1 : -1;
    return ca < cb ? -1 : 1;
  }
  return a.length - b.length === 0 ? 0 : a.length < b.length ? -1 : 1;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  // Zero and -0 compare as equal here, although encodeValue keeps them apart.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares segment by segment because '/' is not the lowest character: as plain text 'a-b/c' sorts
 * before 'a/b', but by segments 'a' comes before 'a-b'.
 */
export function compareNames(a: string, b: string): number {
  const sa = a.split('/');
  const sb = b.split('/');
  const n = Math.min(sa.length, sb.length);
  for (let i = 0; i < n; i++) {
    const c = compareStrings(sa[i], sb[i]);
    if (c !== 0) return c;
  }
  // May return more than 1 or less than -1; callers should rely on the sign only.
  return sa.length - sb.length;
}

export function compareValues(a: Value, b: Value): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const ta = a as Timestamp;
      const tb = b as Timestamp;
      return ta.seconds !== tb.seconds ? (ta.seconds < tb.seconds ? -1 : 1) : Math.sign(ta.nanoseconds - tb.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 5:
      return compareNames((a as DocName).path, (b as DocName).path);
    case 6: {
      const xa = a as Value[];
      const xb = b as Value[];
      const n = Math.min(xa.length, xb.length);
      for (let i = 0; i < n; i++) {
        // The first difference decides and a shorter prefix comes first: [1, 2], then [1, 2, 0],
        // then [1, 3].
        const c = compareValues(xa[i], xb[i]);
        if (c !== 0) return c;
      }
      return Math.sign(xa.length - xb.length);
    }
    default: {
      const ma = a as MapValue;
      const mb = b as MapValue;
      // Keys are sorted first, so the order in which they were inserted has no effect on order or
      // equality.
      const ka = Object.keys(ma).sort(compareStrings);
      const kb = Object.keys(mb).sort(compareStrings);
      const n = Math.min(ka.length, kb.length);
      for (let i = 0; i < n; i++) {
        // At each position the key outranks the value: {a: 2} sorts before {b: 1}, and {a: 1, b:
        // 9} before {a: 2}.
        const c = compareStrings(ka[i], kb[i]) || compareValues(ma[ka[i]], mb[kb[i]]);
        if (c !== 0) return c;
      }
      return Math.sign(ka.length - kb.length);
    }
  }
}

/**
 * Deep equality by the sort order, so NaN equals NaN, unlike with ===.
 */
export function valuesEqual(a: Value, b: Value): boolean {
  return sameTypeOrder(a, b) && compareValues(a, b) === 0;
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The map's own value at `k`; never one its prototype holds. */
export const ownValue = (m: MapValue, k: string): Value | undefined => (hasOwn(m, k) ? m[k] : undefined);

/** Defines rather than assigns, so no key can reach a setter on the prototype. */
function put(m: MapValue, k: string, v: Value) {
  Object.defineProperty(m, k, { value: v, writable: true, enumerable: true, configurable: true });
}

/** A shallow copy of an outside object's own fields, with no prototype to reach through. */
export function ownFields(o: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  if (o && typeof o === 'object') for (const k of Object.keys(o)) out[k] = (o as Record<string, unknown>)[k];
  return out;
}

/**
 * Copies arrays and maps at every level. Timestamp and DocName objects are shared, as their fields
 * are read-only. Maps without a prototype come out as ordinary objects.
 */
export function cloneValue<T extends Value>(v: T): T {
  if (Array.isArray(v)) return v.map(cloneValue) as T;
  if (isMap(v)) {
    const out: MapValue = {};
    for (const k of Object.keys(v)) put(out, k, cloneValue(v[k]));
    return out as T;
  }
  return v;
}

/**
 * An empty path returns the data itself. Passing through a value that is not a map gives
 * undefined, not an error.
 */
export function getField(data: MapValue, path: readonly string[]): Value | undefined {
  let cur: Value | undefined = data;
  for (const seg of path) {
    if (!isMap(cur)) return undefined;
    cur = ownValue(cur, seg);
    if (cur === undefined) return undefined;
  }
  return cur;
}

/** Sets a value at a field path, replacing whatever is not a map on the way. */
export function setField(data: MapValue, path: readonly string[], value: Value) {
  let cur = data;
  for (let i = 0; i < path.length - 1; i++) {
    let next = ownValue(cur, path[i]);
    // Setting a.b to 1 on {a: 5} drops the 5 and gives {a: {b: 1}}. The data is changed in place,
    // so a caller that must keep the original has to clone it first.
    if (!isMap(next)) {
      next = {};
      put(cur, path[i], next);
    }
    cur = next;
  }
  put(cur, path[path.length - 1], value);
}

/**
 * Changes the data in place. A missing parent means there is nothing to do, and a parent emptied
 * by the delete stays as an empty map.
 */
export function deleteFieldAt(data: MapValue, path: readonly string[]) {
  let cur: MapValue = data;
  for (let i = 0; i < path.length - 1; i++) {
    const next = ownValue(cur, path[i]);
    if (!isMap(next)) return;
    cur = next;
  }
  const last = path[path.length - 1];
  if (hasOwn(cur, last)) delete cur[last];
}

const MAX_DEPTH = 20;
const RESERVED_FIELD = /^__.*__$/;

/** Checks that a value holds only what a document may store. */
export function checkValue(v: unknown, where: string, depth = 0, inArray = false): asserts v is Value {
  if (depth > MAX_DEPTH) throw new DocstoreError('invalid-argument', `${where}: nested too deeply`);
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return;
  // NaN, the infinities and -0 may be stored too; encodeValue has tags for them.
  if (typeof v === 'number') return;
  if (v instanceof Timestamp) return;
  if (v instanceof DocName) throw new DocstoreError('invalid-argument', `${where}: references are not stored`);
  if (Array.isArray(v)) {
    // Only an array directly inside an array is refused, as the flag is reset by a map: [[1]]
    // fails, [{a: [1]}] passes.
    if (inArray) throw new DocstoreError('invalid-argument', `${where}: nested arrays are not supported`);
    v.forEach((x, i) => checkValue(x, `${where}[${i}]`, depth + 1, true));
    return;
  }
  if (isMap(v)) {
    for (const k of Object.keys(v)) {
      if (k === '' || RESERVED_FIELD.test(k) || isProtoName(k)) throw new DocstoreError('invalid-argument', `${where}: invalid field name "${k}"`);
      checkValue(v[k], `${where}.${k}`, depth + 1, false);
    }
    return;
  }
  throw new DocstoreError('invalid-argument', `${where}: unsupported field value: ${v === undefined ? 'undefined' : typeof v}`);
}

// Wire form: JSON with tagged objects for what JSON cannot carry. A map whose
// keys start with "$" is wrapped, so a stored field can never pose as a tag.
export type Wire = null | boolean | number | string | Wire[] | { [k: string]: Wire };

export function encodeValue(v: Value): Wire {
  if (typeof v === 'number') {
    // JSON.stringify would turn NaN and the infinities into null and -0 into 0, so these four
    // travel as text under a tag.
    if (Number.isNaN(v)) return { $num: 'NaN' };
    if (v === Infinity) return { $num: 'Infinity' };
    if (v === -Infinity) return { $num: '-Infinity' };
    if (Object.is(v, -0)) return { $num: '-0' };
    return v;
  }
  if (v === null || typeof v !== 'object') return v;
  if (v instanceof Timestamp) return { $ts: [v.seconds, v.nanoseconds] };
  if (v instanceof DocName) return { $name: v.path };
  if (Array.isArray(v)) return v.map(encodeValue);
  const out: { [k: string]: Wire } = {};
  let tagged = false;
  for (const k of Object.keys(v)) {
    // One such key wraps the whole map: {$ts: 1} is sent as {$map: {$ts: 1}} and so is not read
    // back as a timestamp.
    if (k.startsWith('$')) tagged = true;
    Object.defineProperty(out, k, { value: encodeValue(v[k]), writable: true, enumerable: true, configurable: true });
  }
  return tagged ? { $map: out } : out;
}

const NUMS: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity, '-0': -0 };

export function decodeValue(w: unknown, depth = 0): Value {
  // Slightly looser than checkValue's limit, which stays the one that counts for stored data; this
  // one bounds the recursion on received input.
  if (depth > MAX_DEPTH + 2) throw new DocstoreError('invalid-argument', 'value nested too deeply');
  if (w === null || typeof w === 'boolean' || typeof w === 'string') return w;
  if (typeof w === 'number') return w;
  if (Array.isArray(w)) return w.map((x) => decodeValue(x, depth + 1));
  if (isMap(w)) {
    const keys = Object.keys(w);
    // Only a sole key starting with "$" is read as a tag; an unknown one is an error, not a field.
    if (keys.length === 1 && keys[0].startsWith('$')) {
      const tag = keys[0];
      const body = (w as Record<string, unknown>)[tag];
      if (tag === '$ts' && Array.isArray(body) && body.length === 2) {
        // The Timestamp constructor does the range check, so text that is not a number becomes NaN
        // and throws there.
        return new Timestamp(Number(body[0]), Number(body[1]));
      }
      if (tag === '$num' && typeof body === 'string' && body in NUMS) return NUMS[body];
      if (tag === '$name' && typeof body === 'string') return new DocName(body);
      // Goes straight to decodeMap, so the keys inside the wrapper are taken as field names and
      // not looked up as tags again.
      if (tag === '$map' && isMap(body)) return decodeMap(body, depth + 1);
      throw new DocstoreError('invalid-argument', `unknown value tag ${tag}`);
    }
    return decodeMap(w, depth);
  }
  throw new DocstoreError('invalid-argument', 'malformed value');
}

// Keys of a received map are anyone's (uids, ids): the map has no prototype they could name.
function decodeMap(w: MapValue | Record<string, unknown>, depth: number): MapValue {
  const out: MapValue = Object.create(null);
  for (const k of Object.keys(w)) {
    if (isProtoName(k)) throw new DocstoreError('invalid-argument', `invalid field name "${k}"`);
    out[k] = decodeValue((w as Record<string, unknown>)[k], depth + 1);
  }
  return out;
}
