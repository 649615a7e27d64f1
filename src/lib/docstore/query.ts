/*
 * Models a document query as plain data, checks it, runs it over documents held in memory and
 * converts it to and from JSON. A received query enters through decodeQuery, which rebuilds a
 * QuerySpec and hands it to validateQuery before returning it; encodeQuery goes the other way and
 * does no checking. Running a query rests on normalizedOrder: the same order list must drive the
 * sort, the cursor comparison and the test for missing fields, so runQuery computes it once and
 * passes it on to runSorted. Nothing is remembered between calls.
 */
import { DocstoreError } from './errors';
import { checkFieldSegments, collectionPath } from './paths';
import {
  compareValues,
  decodeValue,
  DocName,
  encodeValue,
  getField,
  NAME_FIELD,
  ownFields,
  sameTypeOrder,
  valuesEqual,
  type MapValue,
  type Value,
  type Wire,
} from './values';

export type WhereOp = '<' | '<=' | '==' | '!=' | '>=' | '>' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';
export type Direction = 'asc' | 'desc';

/**
 * A tree whose leaves each test one field. Fields are kept as path segments, not as dotted text.
 */
export type Filter =
  | { kind: 'field'; field: string[]; op: WhereOp; value: Value }
  | { kind: 'and' | 'or'; filters: Filter[] };

export interface Order {
  field: string[];
  dir: Direction;
}

/**
 * Values pair up by position with the normalized order, not just with the explicit orderBy. There
 * may be fewer values than orders, and then only the leading orders are compared.
 */
export interface Bound {
  values: Value[];
  /** startAt / endAt include the bound; startAfter / endBefore do not. */
  inclusive: boolean;
}

export interface QuerySpec {
  path: string;
  filter: Filter | null;
  /**
   * Holds the explicit orders only. Code that sorts or compares must go through normalizedOrder to
   * get the full list.
   */
  orderBy: Order[];
  limit: number | null;
  /**
   * Keeps the last `limit` matches instead of the first; they still come back in query order.
   */
  limitToLast: boolean;
  start: Bound | null;
  end: Bound | null;
}

/** A stored document as queries see it. */
export interface DocEntry {
  path: string;
  data: MapValue;
}

const OPS = new Set<WhereOp>(['<', '<=', '==', '!=', '>=', '>', 'array-contains', 'in', 'not-in', 'array-contains-any']);
/**
 * Fields under these operators join the sort order in normalizedOrder, which also makes '!=' and
 * 'not-in' drop documents lacking the field.
 */
const INEQUALITY = new Set<WhereOp>(['<', '<=', '>', '>=', '!=', 'not-in']);
const LIST_OPS = new Set<WhereOp>(['in', 'not-in', 'array-contains-any']);
/**
 * Counts the ANDs after expansion. An 'in' list is one field filter and so adds one, however many
 * elements it has.
 */
const MAX_DISJUNCTS = 30;
/** Field filters a query may hold in all, however they nest. */
export const MAX_FILTERS = 100;

const bad = (msg: string) => new DocstoreError('invalid-argument', `Invalid query. ${msg}`);

export const isName = (field: readonly string[]) => field.length === 1 && field[0] === NAME_FIELD;
/**
 * Joining with NUL keeps ['a', 'b'] and ['a.b'] apart, which a dot would not.
 */
const fieldKey = (field: readonly string[]) => field.join('\u0000');

export function fieldFilters(f: Filter | null): Array<Extract<Filter, { kind: 'field' }>> {
  if (!f) return [];
  if (f.kind === 'field') return [f];
  return f.filters.flatMap(fieldFilters);
}

/** How many ANDs the OR-of-ANDs form would hold, counted without building it; stops past `cap`. */
export function countDisjunctions(f: Filter | null, cap = MAX_DISJUNCTS): number {
  if (!f || f.kind === 'field') return 1;
  // An OR adds its children's counts and an AND multiplies them, hence the starting values 0 and
  // 1. An AND of two ORs with 2 and 3 fields gives 1 * 2 * 3 = 6.
  let n = f.kind === 'or' ? 0 : 1;
  for (const x of f.filters) {
    const c = countDisjunctions(x, cap);
    n = f.kind === 'or' ? n + c : n * c;
    // Leaving early with cap + 1 keeps the product from growing without bound; callers may only
    // compare the result with the cap, not use it as an exact count.
    if (n > cap) return cap + 1;
  }
  return n;
}

/** How many field filters the filter holds, counted without building anything; stops past `cap`. */
export function countFieldFilters(f: Filter | null, cap = MAX_FILTERS): number {
  if (!f) return 0;
  if (f.kind === 'field') return 1;
  let n = 0;
  for (const x of f.filters) {
    // The child gets only what is left of the cap. With 98 of 100 used, a child holding 50 filters
    // stops at 3, and 101 ends this loop too.
    n += countFieldFilters(x, cap - n);
    if (n > cap) return cap + 1;
  }
  return n;
}

type Conjunction = Array<Extract<Filter, { kind: 'field' }>>;

/**
 * The filter as an OR of ANDs, the form the rules and the limits work on.
 * Each conjunction of a product is built once, straight from its parts.
 */
export function disjunctions(f: Filter | null): Conjunction[] {
  // One empty conjunction, not an empty list: "no filter" is an AND of nothing, which holds for
  // every document.
  if (!f) return [[]];
  if (f.kind === 'field') return [[f]];
  const parts = f.filters.map(disjunctions);
  if (f.kind === 'or') return parts.flat();
  // Each k below total encodes one choice per part, like a number with mixed digits. With parts of
  // 2 and 3 conjunctions total is 6, and k = 4 gives 4 % 3 = 1 for the last part, then 1 % 2 = 1
  // for the first. Because this builds the whole product, validateQuery checks countDisjunctions
  // before calling it.
  const total = parts.reduce((n, p) => n * p.length, 1);
  const out: Conjunction[] = [];
  for (let k = 0; k < total; k++) {
    // The last part varies fastest, and each conjunction keeps its parts in order.
    const pick: number[] = new Array<number>(parts.length);
    let rest = k;
    for (let i = parts.length - 1; i >= 0; i--) {
      pick[i] = rest % parts[i].length;
      rest = Math.floor(rest / parts[i].length);
    }
    const conj: Conjunction = [];
    for (let i = 0; i < parts.length; i++) for (const x of parts[i][pick[i]]) conj.push(x);
    out.push(conj);
  }
  return out;
}

function checkFilterValue(op: WhereOp, value: Value, field: string[]) {
  if (LIST_OPS.has(op)) {
    if (!Array.isArray(value) || value.length === 0) throw bad(`A non-empty array is required for '${op}' filters.`);
    const max = op === 'not-in' ? 10 : 30;
    if (value.length > max) throw bad(`'${op}' filters support a maximum of ${max} elements in the value array.`);
  }
  // Looks at the operand as a whole, so a null inside an 'in' or 'not-in' list passes here;
  // matchesField deals with it.
  if (value === null || (typeof value === 'number' && Number.isNaN(value))) {
    if (op !== '==' && op !== '!=') throw bad(`${value === null ? 'Null' : 'NaN'} supports only '==' and '!=' comparisons.`);
  }
  // A list operand is checked element by element, so one plain string among the names of an 'in'
  // filter is enough to refuse the query.
  if (isName(field)) {
    const vals = Array.isArray(value) ? value : [value];
    if (op === 'array-contains' || op === 'array-contains-any') throw bad(`'${op}' cannot be used on the document id.`);
    if (vals.some((v) => !(v instanceof DocName))) throw bad('Document id filters take document names.');
  }
}

/** Throws invalid-argument for what Firestore refuses to run. */
export function validateQuery(q: QuerySpec) {
  collectionPath(q.path);
  // Counted before any other look at the filter, so a huge one costs no more than its reading.
  if (countFieldFilters(q.filter) > MAX_FILTERS) throw bad(`A query may hold at most ${MAX_FILTERS} filters.`);
  const all = fieldFilters(q.filter);
  for (const f of all) {
    checkFieldSegments(f.field);
    if (!OPS.has(f.op)) throw bad(`Unknown operator '${String(f.op)}'.`);
    checkFilterValue(f.op, f.value, f.field);
  }
  // Counts over the whole tree, so two 'not-in' filters in different branches still clash.
  const count = (op: WhereOp) => all.filter((f) => f.op === op).length;
  if (count('not-in') > 1) throw bad("You cannot use more than one 'not-in' filter.");
  if (count('array-contains-any') > 1) throw bad("You cannot use more than one 'array-contains-any' filter.");
  if (count('not-in') && count('!=')) throw bad("You cannot use 'not-in' filters with '!=' filters.");
  if (count('not-in') && (count('in') || count('array-contains-any') || (q.filter && hasOr(q.filter)))) {
    throw bad("You cannot use 'not-in' filters with 'in', 'array-contains-any' or 'or' filters.");
  }
  // Counted first: expanding a crafted filter in full would take the whole memory.
  if (countDisjunctions(q.filter) > MAX_DISJUNCTS) throw bad(`A query may hold at most ${MAX_DISJUNCTS} disjunctions.`);
  const dnf = disjunctions(q.filter);
  // Checked per conjunction, not over the tree: two 'array-contains' filters in separate OR
  // branches are allowed, while the same two under one AND are refused.
  for (const conj of dnf) {
    if (conj.filter((f) => f.op === 'array-contains' || f.op === 'array-contains-any').length > 1) {
      throw bad("You cannot use more than one 'array-contains' filter.");
    }
  }
  for (const o of q.orderBy) {
    checkFieldSegments(o.field);
    if (o.dir !== 'asc' && o.dir !== 'desc') throw bad('Order direction must be "asc" or "desc".');
  }
  if (q.limit !== null && (!Number.isInteger(q.limit) || q.limit <= 0)) throw bad('Limit must be a positive integer.');
  if (q.limitToLast && (q.limit === null || q.orderBy.length === 0)) {
    throw bad('limitToLast() queries require specifying at least one orderBy() clause.');
  }
  // Cursors are measured against the full order. With a single orderBy on age and no inequality
  // the order is age, __name__, so a cursor may hold up to two values. compareToBound relies on
  // this limit when it indexes the order list.
  const order = normalizedOrder(q);
  for (const b of [q.start, q.end]) {
    if (b && b.values.length > order.length) throw bad('Too many arguments provided to a cursor.');
  }
}

function hasOr(f: Filter): boolean {
  return f.kind === 'or' || (f.kind === 'and' && f.filters.some(hasOr));
}

/** Explicit orders, then the inequality fields, then the document name. */
export function normalizedOrder(q: Pick<QuerySpec, 'filter' | 'orderBy'>): Order[] {
  // Copied, since the implied orders are pushed onto it and the caller's orderBy must stay as it
  // is.
  const out: Order[] = [...q.orderBy];
  const seen = new Set(out.map((o) => fieldKey(o.field)));
  // Sorting by dotted name makes the result independent of the order in which the filters were
  // written.
  const ineq = fieldFilters(q.filter)
    .filter((f) => INEQUALITY.has(f.op))
    .map((f) => f.field)
    .filter((f) => !seen.has(fieldKey(f)))
    .sort((a, b) => (a.join('.') < b.join('.') ? -1 : a.join('.') > b.join('.') ? 1 : 0));
  // Implied orders follow the last explicit direction. Ordering by age desc with a filter name >
  // 'x' gives age desc, name desc, __name__ desc.
  const lastDir: Direction = out.length ? out[out.length - 1].dir : 'asc';
  for (const f of ineq) {
    // A range such as a > 1 and a < 5 lists the same field twice; only the first may add an order.
    if (seen.has(fieldKey(f))) continue;
    seen.add(fieldKey(f));
    out.push({ field: f, dir: lastDir });
  }
  // The document name breaks ties, so documents with different paths never compare as equal and a
  // cursor can point at exactly one of them.
  if (!seen.has(fieldKey([NAME_FIELD]))) out.push({ field: [NAME_FIELD], dir: lastDir });
  return out;
}

/**
 * Undefined means the field is missing, which is different from a stored null.
 */
export function fieldOf(doc: DocEntry, field: readonly string[]): Value | undefined {
  return isName(field) ? new DocName(doc.path) : getField(doc.data, field);
}

function arrayHas(list: Value, v: Value): boolean {
  return Array.isArray(list) && list.some((x) => valuesEqual(x, v));
}

function matchesField(doc: DocEntry, f: Extract<Filter, { kind: 'field' }>): boolean {
  const v = fieldOf(doc, f.field);
  // A missing field fails every operator, '!=' and 'not-in' included.
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case '!=':
      // A stored null never matches, even though it differs from the operand.
      return v !== null && !valuesEqual(v, f.value);
    case 'not-in':
      // A null in the list makes the filter match nothing at all.
      if (arrayHas(f.value, null)) return false;
      return v !== null && !arrayHas(f.value, v);
    case 'in':
      return arrayHas(f.value, v);
    case 'array-contains':
      return arrayHas(v, f.value);
    case 'array-contains-any':
      // The cast holds because checkFilterValue demands an array for this operator.
      return Array.isArray(v) && (f.value as Value[]).some((x) => arrayHas(v, x));
    default: {
      // Range filters compare only values of the same type.
      if (!sameTypeOrder(v, f.value)) return false;
      const c = compareValues(v, f.value);
      return f.op === '<' ? c < 0 : f.op === '<=' ? c <= 0 : f.op === '>' ? c > 0 : c >= 0;
    }
  }
}

export function matchesFilter(doc: DocEntry, f: Filter | null): boolean {
  if (!f) return true;
  if (f.kind === 'field') return matchesField(doc, f);
  return f.kind === 'and' ? f.filters.every((x) => matchesFilter(doc, x)) : f.filters.some((x) => matchesFilter(doc, x));
}

/** Ordering by a field leaves out documents that lack it. */
export function hasOrderFields(doc: DocEntry, order: readonly Order[]): boolean {
  return order.every((o) => isName(o.field) || fieldOf(doc, o.field) !== undefined);
}

/**
 * Tests membership only; cursors and the limit are not looked at. A caller testing many documents
 * can pass the order in to avoid recomputing it.
 */
export function matchesQuery(doc: DocEntry, q: QuerySpec, order = normalizedOrder(q)): boolean {
  return hasOrderFields(doc, order) && matchesFilter(doc, q.filter);
}

export function comparator(order: readonly Order[]) {
  return (a: DocEntry, b: DocEntry): number => {
    for (const o of order) {
      // Missing fields compare as null here. Such documents are expected to have been dropped with
      // hasOrderFields beforehand.
      const c = compareValues(fieldOf(a, o.field) ?? null, fieldOf(b, o.field) ?? null);
      if (c !== 0) return o.dir === 'asc' ? c : -c;
    }
    return 0;
  };
}

/** Where a document sits against a cursor: negative before it, positive after. */
export function compareToBound(doc: DocEntry, order: readonly Order[], values: readonly Value[]): number {
  // Only the values given are compared. A cursor of [30] on age, __name__ yields 0 for each
  // document of age 30, so startAt keeps all of them and startAfter skips all of them.
  for (let i = 0; i < values.length; i++) {
    const o = order[i];
    const c = compareValues(fieldOf(doc, o.field) ?? null, values[i]);
    if (c !== 0) return o.dir === 'asc' ? c : -c;
  }
  return 0;
}

/**
 * Along a sorted list this goes from false to true once, which is what lowerIndex needs. beforeEnd
 * goes from true to false, so runSorted negates it.
 */
export function afterStart(doc: DocEntry, q: QuerySpec, order: readonly Order[]): boolean {
  if (!q.start) return true;
  const c = compareToBound(doc, order, q.start.values);
  return q.start.inclusive ? c >= 0 : c > 0;
}

export function beforeEnd(doc: DocEntry, q: QuerySpec, order: readonly Order[]): boolean {
  if (!q.end) return true;
  const c = compareToBound(doc, order, q.end.values);
  return q.end.inclusive ? c <= 0 : c < 0;
}

function lowerIndex<T extends DocEntry>(sorted: readonly T[], pred: (d: T) => boolean): number {
  // First index where pred holds, for a pred that is false then true.
  let lo = 0;
  let hi = sorted.length;
  // Everything before lo fails pred and everything from hi on satisfies it. For false, false,
  // true, true, true: mid 2 sets hi to 2, mid 0 + 2 >> 1 = 1 sets lo to 2, and 2 is returned. If
  // pred holds nowhere, the result is the length.
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pred(sorted[mid])) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Runs a query over documents already sorted by its normalized order (and
 * holding every order field). Cursors are found by binary search, so a page
 * costs the page, not the collection.
 */
export function runSorted<T extends DocEntry>(sorted: readonly T[], q: QuerySpec, order = normalizedOrder(q)): T[] {
  const from = q.start ? lowerIndex(sorted, (d) => afterStart(d, q, order)) : 0;
  // Exclusive end. When the end cursor lies before the start cursor, `to` falls below `from` and
  // the loops return nothing.
  const to = q.end ? lowerIndex(sorted, (d) => !beforeEnd(d, q, order)) : sorted.length;
  const out: T[] = [];
  const max = q.limit ?? Infinity;
  if (q.limitToLast) {
    // Walks back from the end so it can stop after `limit` matches, then restores query order.
    // Documents the filter rejects do not use up the limit.
    for (let i = to - 1; i >= from && out.length < max; i--) if (matchesFilter(sorted[i], q.filter)) out.push(sorted[i]);
    return out.reverse();
  }
  for (let i = from; i < to && out.length < max; i++) if (matchesFilter(sorted[i], q.filter)) out.push(sorted[i]);
  return out;
}

/** Runs a query over unsorted documents. */
export function runQuery<T extends DocEntry>(docs: Iterable<T>, q: QuerySpec): T[] {
  const order = normalizedOrder(q);
  // Documents lacking an order field go first, as runSorted's binary search needs a consistent
  // sort. The filter itself is applied later, in runSorted.
  const sorted = [...docs].filter((d) => hasOrderFields(d, order)).sort(comparator(order));
  return runSorted(sorted, q, order);
}

export const orderKey = (order: readonly Order[]) => order.map((o) => `${o.field.join('.')}:${o.dir}`).join('|');

// Wire form of a query.
type WireFilter = { f: string[]; op: WhereOp; v: Wire } | { and: WireFilter[] } | { or: WireFilter[] };
export interface WireQuery {
  path: string;
  where?: WireFilter;
  orderBy?: Array<[string[], Direction]>;
  limit?: number;
  last?: boolean;
  start?: { v: Wire[]; inc: boolean };
  end?: { v: Wire[]; inc: boolean };
}

function encodeFilter(f: Filter): WireFilter {
  if (f.kind === 'field') return { f: f.field, op: f.op, v: encodeValue(f.value) };
  return f.kind === 'and' ? { and: f.filters.map(encodeFilter) } : { or: f.filters.map(encodeFilter) };
}

/**
 * Leaves out whatever has its default value; decodeQuery turns an absent member back into null,
 * false or an empty list.
 */
export function encodeQuery(q: QuerySpec): WireQuery {
  const w: WireQuery = { path: q.path };
  if (q.filter) w.where = encodeFilter(q.filter);
  if (q.orderBy.length) w.orderBy = q.orderBy.map((o) => [o.field, o.dir]);
  if (q.limit !== null) w.limit = q.limit;
  if (q.limitToLast) w.last = true;
  if (q.start) w.start = { v: q.start.values.map(encodeValue), inc: q.start.inclusive };
  if (q.end) w.end = { v: q.end.values.map(encodeValue), inc: q.end.inclusive };
  return w;
}

function decodeFilter(w: unknown, depth = 0): Filter {
  // The depth test bounds the recursion on received input; countFieldFilters only runs once the
  // whole tree has been built.
  if (depth > 10 || !w || typeof w !== 'object') throw bad('Malformed filter.');
  const o = ownFields(w);
  // If both members are lists, `and` wins and `or` is ignored.
  if (Array.isArray(o.and) || Array.isArray(o.or)) {
    const kind = Array.isArray(o.and) ? 'and' : 'or';
    const list = (o[kind] as unknown[]).map((x) => decodeFilter(x, depth + 1));
    if (list.length === 0) throw bad('Composite filters need at least one filter.');
    return { kind, filters: list };
  }
  // The operator is only cast here; validateQuery refuses one that is not in OPS.
  return { kind: 'field', field: checkFieldSegments(o.f), op: o.op as WhereOp, value: decodeValue(o.v) };
}

function decodeBound(w: unknown): Bound | null {
  if (w === undefined || w === null) return null;
  const o = ownFields(w) as { v?: unknown; inc?: unknown };
  if (!Array.isArray(o.v) || typeof o.inc !== 'boolean') throw bad('Malformed cursor.');
  // The arrow function matters: passing decodeValue straight to map would hand it the element's
  // index as its depth.
  return { values: o.v.map((x) => decodeValue(x)), inclusive: o.inc };
}

/** Reads a query off the wire and checks it; throws invalid-argument. */
export function decodeQuery(w: unknown): QuerySpec {
  if (!w || typeof w !== 'object') throw bad('Malformed query.');
  // The cast proves nothing about the contents. Each member is checked below or by validateQuery,
  // which for instance refuses a limit sent as text.
  const o = ownFields(w) as unknown as WireQuery;
  if (o.orderBy !== undefined && !Array.isArray(o.orderBy)) throw bad('Malformed order.');
  const q: QuerySpec = {
    path: collectionPath(o.path),
    filter: o.where === undefined ? null : decodeFilter(o.where),
    orderBy: (o.orderBy ?? []).map((x) => {
      if (!Array.isArray(x)) throw bad('Malformed order.');
      return { field: checkFieldSegments(x[0]), dir: x[1] };
    }),
    limit: o.limit === undefined ? null : o.limit,
    limitToLast: o.last === true,
    start: decodeBound(o.start),
    end: decodeBound(o.end),
  };
  // Runs last because its checks need the complete query, such as cursor length against filter and
  // order together.
  validateQuery(q);
  return q;
}
