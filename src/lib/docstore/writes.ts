/*
 * Turns set, update and delete calls into Write records, applies those records to document data
 * and converts them to and from JSON. setWrite and updateWrite split the given data into plain
 * values, deletes and transforms; applyWrite later plays these against the current document, with
 * transforms last because their result depends on what is stored by then. decodeWrite rebuilds the
 * same records from received JSON and does its own checking. applyWrite works on copies, so
 * neither the old document nor the Write is changed.
 */
import { DocstoreError } from './errors';
import { checkFieldSegments, docPath, parseFieldPath } from './paths';
import { Timestamp } from './timestamp';
import {
  checkValue,
  cloneValue,
  decodeValue,
  deleteFieldAt,
  encodeValue,
  getField,
  isMap,
  ownFields,
  setField,
  valuesEqual,
  type MapValue,
  type Value,
  type Wire,
} from './values';

export type TransformKind = 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove';

/** The markers `serverTimestamp()`, `increment()`, ... put into written data. */
export class FieldValue {
  /**
   * Markers are recognised by instanceof. As class instances they fail isMap, so they cannot be
   * mistaken for a map of fields.
   */
  private constructor(
    readonly kind: TransformKind | 'delete',
    readonly operand: Value,
  ) {}
  static make(kind: TransformKind | 'delete', operand: Value = null) {
    return new FieldValue(kind, operand);
  }
  isEqual(other: FieldValue): boolean {
    return other instanceof FieldValue && other.kind === this.kind && valuesEqual(other.operand, this.operand);
  }
}

export interface Transform {
  field: string[];
  kind: TransformKind;
  operand: Value;
}

/**
 * Paths inside a write are segment lists. Transforms are kept apart from the data because their
 * values are only known when the write is applied.
 */
export type Write =
  | { op: 'set'; path: string; data: MapValue; transforms: Transform[] }
  // merge: set with merge; update: the same on a document that must exist
  | { op: 'merge' | 'update'; path: string; fields: Array<[string[], Value]>; deletes: string[][]; transforms: Transform[] }
  | { op: 'delete'; path: string };

/**
 * The modes differ in how a nested map is treated: 'set' and 'update' write it whole, 'merge'
 * writes its leaves one by one.
 */
type Mode = 'set' | 'merge' | 'update';

/**
 * Collects results for one write; walk and stripMarkers both append to the same object as they
 * recurse.
 */
interface Split {
  fields: Array<[string[], Value]>;
  deletes: string[][];
  transforms: Transform[];
}

function operandOf(fv: FieldValue, where: string): Value {
  if (fv.kind === 'increment') {
    if (typeof fv.operand !== 'number') throw new DocstoreError('invalid-argument', `${where}: increment() needs a number`);
  }
  if (fv.kind === 'arrayUnion' || fv.kind === 'arrayRemove') {
    // The operand is checked as an outermost value, so a list in it may not contain another list
    // directly.
    checkValue(fv.operand, where);
  }
  return fv.operand;
}

// Walks written data: markers become transforms or deletes; in merge mode
// maps are followed to their leaves, so only the named fields change.
function walk(value: unknown, path: string[], mode: Mode, out: Split, topLevel: boolean, inArray: boolean) {
  const where = path.length ? path.join('.') : 'data';
  if (value instanceof FieldValue) {
    if (inArray) throw new DocstoreError('invalid-argument', `${where}: ${value.kind}() cannot be used inside an array`);
    if (value.kind === 'delete') {
      if (mode === 'set') throw new DocstoreError('invalid-argument', `${where}: deleteField() cannot be used with set() unless you pass {merge:true}`);
      // In an update, a delete below the top level would sit inside a map that is being replaced
      // whole. Merge mode accepts deletes at any depth.
      if (mode === 'update' && !topLevel) throw new DocstoreError('invalid-argument', `${where}: deleteField() can only appear at the top level of your update data`);
      out.deletes.push(path);
      return;
    }
    out.transforms.push({ field: path, kind: value.kind, operand: operandOf(value, where) });
    return;
  }
  // Merging {a: {b: 1, c: 2}} records a.b and a.c and leaves a stored a.d alone. In update mode
  // the map at a is recorded as one value and a.d is lost. The root is opened up in either case.
  if (isMap(value) && (mode === 'merge' || path.length === 0)) {
    const keys = Object.keys(value);
    // An empty map has no leaves to record, so it is written itself and replaces what is stored at
    // that path. An empty root records nothing.
    if (keys.length === 0 && path.length > 0) out.fields.push([path, {}]);
    for (const k of keys) walk((value as Record<string, unknown>)[k], [...path, k], mode, out, path.length === 0, false);
    return;
  }
  out.fields.push([path, stripMarkers(value, path, mode, out)]);
}

// Whole values (set, update of a map) may still hold markers inside maps.
function stripMarkers(value: unknown, path: string[], mode: Mode, out: Split): Value {
  if (isMap(value)) {
    const copy: MapValue = {};
    for (const k of Object.keys(value)) {
      const v = (value as Record<string, unknown>)[k];
      if (v instanceof FieldValue) {
        // The marker is left out of the copy and recorded under its full path. Setting {a: {at:
        // marker}} stores {a: {}} plus a transform on a.at, which applyWrite fills in.
        walk(v, [...path, k], mode, out, false, false);
        continue;
      }
      copy[k] = stripMarkers(v, [...path, k], mode, out);
    }
    return copy;
  }
  if (Array.isArray(value)) {
    return value.map((v, i) => {
      if (v instanceof FieldValue) throw new DocstoreError('invalid-argument', `${path.join('.')}[${i}]: ${v.kind}() cannot be used inside an array`);
      return stripMarkers(v, path, mode, out);
    });
  }
  // Maps and arrays have returned above, so only single values get here; undefined and functions
  // are refused.
  checkValue(value, path.join('.') || 'data', 0, false);
  return value;
}

function checkNoConflicts(paths: string[][]) {
  // NUL sorts before every other character, so a path's children come right after it and comparing
  // neighbours is enough. Joined with dots, 'a-b' would land between 'a' and 'a.b' and hide the
  // clash.
  const keys = paths.map((p) => p.join('\u0000'));
  const sorted = [...keys].sort();
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i] === sorted[i - 1] || sorted[i].startsWith(`${sorted[i - 1]}\u0000`)) {
      throw new DocstoreError('invalid-argument', `Field ${sorted[i].split('\u0000').join('.')} is written twice`);
    }
  }
}

/** setDoc(ref, data) or setDoc(ref, data, {merge: true}). */
export function setWrite(path: string, data: unknown, merge: boolean): Write {
  if (!isMap(data)) throw new DocstoreError('invalid-argument', 'Document data must be an object');
  const out: Split = { fields: [], deletes: [], transforms: [] };
  if (!merge) {
    // Here the data becomes the whole new document: fields it does not name are gone after
    // applyWrite.
    const stripped = stripMarkers(data, [], 'set', out);
    return { op: 'set', path: docPath(path), data: stripped as MapValue, transforms: out.transforms };
  }
  walk(data, [], 'merge', out, true, false);
  return { op: 'merge', path: docPath(path), ...out };
}

/** updateDoc(ref, {'a.b': 1}) or updateDoc(ref, 'a.b', 1, ...): keys are field paths. */
export function updateWrite(path: string, entries: Array<[string | string[], unknown]>): Write {
  const out: Split = { fields: [], deletes: [], transforms: [] };
  const named: string[][] = [];
  for (const [key, value] of entries) {
    const field = typeof key === 'string' ? parseFieldPath(key) : checkFieldSegments(key);
    named.push(field);
    // A marker given directly as a field's value counts as top level, which is what lets
    // deleteField() through in update mode.
    if (value instanceof FieldValue) walk(value, field, 'update', out, true, false);
    else out.fields.push([field, stripMarkers(value, field, 'update', out)]);
  }
  // 'a' and 'a.b' in one update is ambiguous; a marker inside a map value is not.
  checkNoConflicts(named);
  return { op: 'update', path: docPath(path), ...out };
}

export function deleteWrite(path: string): Write {
  return { op: 'delete', path: docPath(path) };
}

function applyTransform(cur: Value | undefined, t: Transform, now: Timestamp): Value {
  switch (t.kind) {
    case 'serverTimestamp':
      // Every transform of one write receives the same `now`, so several timestamps set together
      // are equal.
      return now;
    case 'increment':
      // A missing or non-numeric field is replaced by the operand: increment(2) turns 5 into 7 and
      // 'x' into 2.
      return typeof cur === 'number' ? cur + (t.operand as number) : t.operand;
    case 'arrayUnion': {
      const out = Array.isArray(cur) ? [...cur] : [];
      // Tested against the growing result, so repeats in the operand are added once: [1, 2] with
      // [2, 3, 3] gives [1, 2, 3]. Duplicates already stored stay.
      for (const v of t.operand as Value[]) if (!out.some((x) => valuesEqual(x, v))) out.push(cloneValue(v));
      return out;
    }
    case 'arrayRemove': {
      // Removing from a missing field, or one that is not a list, still writes an empty list.
      // Otherwise every equal element goes, not just the first.
      if (!Array.isArray(cur)) return [];
      return cur.filter((x) => !(t.operand as Value[]).some((v) => valuesEqual(x, v)));
    }
  }
}

/**
 * The document after a write, or null after a delete. Throws not-found for
 * an update of a missing document. Transforms run last, at commit time.
 */
export function applyWrite(before: MapValue | null, w: Write, now: Timestamp): MapValue | null {
  // Deleting a document that does not exist is not an error.
  if (w.op === 'delete') return null;
  if (w.op === 'update' && before === null) {
    throw new DocstoreError('not-found', `No document to update: ${w.path}`);
  }
  let doc: MapValue;
  if (w.op === 'set') {
    // Cloned so the result shares no maps or arrays with the Write, whose data the transforms
    // below would otherwise change.
    doc = cloneValue(w.data);
  } else {
    // A merge on a missing document starts from an empty one and so creates it; an update has
    // already thrown above.
    doc = before ? cloneValue(before) : {};
    for (const [field, value] of w.fields) setField(doc, field, cloneValue(value));
    for (const field of w.deletes) deleteFieldAt(doc, field);
  }
  // Reads the document after fields and deletes are applied. With {a: {n: 5}} stored, updating a
  // to {c: 1, n: increment(2)} first replaces a, so n becomes 2; the same data merged keeps n and
  // gives 7.
  for (const t of w.transforms) setField(doc, t.field, applyTransform(getField(doc, t.field), t, now));
  return doc;
}

// Wire form of a write.
export type WireWrite =
  | { op: 'set'; path: string; data: Wire; tr?: WireTransform[] }
  | { op: 'merge' | 'update'; path: string; fields: Array<[string[], Wire]>; del?: string[][]; tr?: WireTransform[] }
  | { op: 'delete'; path: string };
type WireTransform = [string[], TransformKind, Wire];

const encodeTr = (ts: Transform[]): WireTransform[] => ts.map((t) => [t.field, t.kind, encodeValue(t.operand)]);

export function encodeWrite(w: Write): WireWrite {
  // A delete holds no values to encode, so both forms have the same shape.
  if (w.op === 'delete') return w;
  if (w.op === 'set') return { op: 'set', path: w.path, data: encodeValue(w.data), tr: encodeTr(w.transforms) };
  return {
    op: w.op,
    path: w.path,
    fields: w.fields.map(([f, v]) => [f, encodeValue(v)]),
    del: w.deletes,
    tr: encodeTr(w.transforms),
  };
}

const KINDS = new Set<TransformKind>(['serverTimestamp', 'increment', 'arrayUnion', 'arrayRemove']);

function decodeTransforms(list: unknown): Transform[] {
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new DocstoreError('invalid-argument', 'Malformed transforms');
  return list.map((t) => {
    // 'delete' is not among the kinds: deletes travel in their own list, `del`.
    if (!Array.isArray(t) || !KINDS.has(t[1])) throw new DocstoreError('invalid-argument', 'Malformed transform');
    const operand = decodeValue(t[2]);
    // applyTransform casts the operand without looking, so its type has to be settled here.
    if (t[1] === 'increment' && typeof operand !== 'number') throw new DocstoreError('invalid-argument', 'increment() needs a number');
    if ((t[1] === 'arrayUnion' || t[1] === 'arrayRemove') && !Array.isArray(operand)) {
      throw new DocstoreError('invalid-argument', `${t[1]}() needs a list`);
    }
    return { field: checkFieldSegments(t[0]), kind: t[1], operand };
  });
}

/** Reads a write off the wire and checks every path and value in it. */
export function decodeWrite(w: unknown): Write {
  if (!w || typeof w !== 'object') throw new DocstoreError('invalid-argument', 'Malformed write');
  const o = ownFields(w);
  const path = docPath(o.path);
  if (o.op === 'delete') return { op: 'delete', path };
  if (o.op === 'set') {
    const data = decodeValue(o.data);
    if (!isMap(data)) throw new DocstoreError('invalid-argument', 'Document data must be a map');
    // decodeValue also accepts document names and nested arrays, which may not be stored; this is
    // where they are refused.
    checkValue(data, 'data');
    return { op: 'set', path, data, transforms: decodeTransforms(o.tr) };
  }
  if (o.op === 'merge' || o.op === 'update') {
    if (!Array.isArray(o.fields)) throw new DocstoreError('invalid-argument', 'Malformed write');
    const fields = o.fields.map((f): [string[], Value] => {
      if (!Array.isArray(f)) throw new DocstoreError('invalid-argument', 'Malformed field');
      const v = decodeValue(f[1]);
      checkValue(v, 'field');
      return [checkFieldSegments(f[0]), v];
    });
    const deletes = ((o.del ?? []) as unknown[]).map(checkFieldSegments);
    const transforms = decodeTransforms(o.tr);
    checkNoConflicts([...fields.map((f) => f[0]), ...deletes]);
    // Checked apart from fields and deletes, since a transform may lie inside a map written by the
    // same update, as when a map value holds a marker.
    checkNoConflicts(transforms.map((t) => t.field));
    return { op: o.op, path, fields, deletes, transforms };
  }
  throw new DocstoreError('invalid-argument', 'Unknown write');
}
