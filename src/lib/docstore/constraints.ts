/*
 * Builds Firestore-style query parts and folds them into a QuerySpec. The builders return plain
 * descriptions that know nothing of the query they will join; applyConstraints walks them in
 * order, joining filters, appending sort fields and turning cursors into bounds. A cursor is
 * matched against the sort order gathered so far, so the orderBy parts belong before it. The field
 * markers at the end are values for writes and play no part in queries.
 */
import { DocstoreError } from './errors';
import { parseFieldPath } from './paths';
import { fieldOf, normalizedOrder, type Bound, type Direction, type DocEntry, type Filter, type QuerySpec, type WhereOp } from './query';
import { checkValue, DocName, NAME_FIELD, type Value } from './values';
import { FieldValue } from './writes';

// Query parts and field markers in Firestore's modular shapes. The remote
// client and the backend's admin calls build queries from them.

export type FilterConstraint = { readonly type: 'where' | 'and' | 'or'; readonly filter: Filter };
export type QueryConstraint =
  | FilterConstraint
  | { readonly type: 'orderBy'; readonly field: string[]; readonly dir: Direction }
  | { readonly type: 'limit' | 'limitToLast'; readonly n: number }
  | {
      readonly type: 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
      readonly values: unknown[];
      readonly doc: DocEntry | null;
      /** The arguments as given, for an adapter that passes them on. */
      readonly args: unknown[];
    };

/**
 * An array is taken as finished segments without parsing; a string such as 'a.b' is split into
 * ['a', 'b'].
 */
const field = (f: string | string[]): string[] => (Array.isArray(f) ? f : f === NAME_FIELD ? [NAME_FIELD] : parseFieldPath(f));

export function where(fieldPath: string | string[], op: WhereOp, value: unknown): FilterConstraint {
  if (value === undefined) throw new DocstoreError('invalid-argument', 'Function where() called with invalid data. Unsupported field value: undefined');
  const f = field(fieldPath);
  let v = value as Value;
  // The path is not known yet, so a bare id is wrapped with a leading NUL character as a mark that
  // resolveNames later looks for. Lists are wrapped element by element.
  if (f.length === 1 && f[0] === NAME_FIELD) {
    // Document ids may be given as bare ids; they are resolved against the query's path.
    const toName = (x: unknown) => (x instanceof DocName ? x : new DocName(`\u0000${String(x)}`));
    v = Array.isArray(value) ? value.map(toName) : toName(value);
  } else {
    checkValue(value, 'where()');
  }
  return { type: 'where', filter: { kind: 'field', field: f, op, value: v } };
}

export function and(...filters: FilterConstraint[]): FilterConstraint {
  return { type: 'and', filter: { kind: 'and', filters: filters.map((f) => f.filter) } };
}

export function or(...filters: FilterConstraint[]): FilterConstraint {
  return { type: 'or', filter: { kind: 'or', filters: filters.map((f) => f.filter) } };
}

export function orderBy(fieldPath: string | string[], dir: Direction = 'asc'): QueryConstraint {
  return { type: 'orderBy', field: field(fieldPath), dir };
}

export function limit(n: number): QueryConstraint {
  return { type: 'limit', n };
}

export function limitToLast(n: number): QueryConstraint {
  return { type: 'limitToLast', n };
}

type CursorType = 'startAt' | 'startAfter' | 'endAt' | 'endBefore';
const cursor =
  (type: CursorType) =>
  (...args: unknown[]): QueryConstraint => {
    // A lone argument carrying __docEntry is a snapshot, and its values are read later, once the
    // sort order is known. Anything else is a list of field values: startAt(5, 'x') keeps [5, 'x']
    // with doc null.
    const first = args[0] as { __docEntry?: DocEntry } | undefined;
    const doc = args.length === 1 && first && typeof first === 'object' && first.__docEntry ? first.__docEntry : null;
    return { type, values: doc ? [] : args, doc, args };
  };

export const startAt = cursor('startAt');
export const startAfter = cursor('startAfter');
export const endAt = cursor('endAt');
export const endBefore = cursor('endBefore');

export const emptyQuery = (path: string): QuerySpec => ({
  path,
  filter: null,
  orderBy: [],
  limit: null,
  limitToLast: false,
  start: null,
  end: null,
});

/**
 * Swaps marked ids for full names: on the path 'posts', the marked id 'p1' becomes 'posts/p1',
 * while unmarked names pass through. It returns copies, so one constraint can be applied to
 * queries on different paths.
 */
function resolveNames(f: Filter, path: string): Filter {
  if (f.kind !== 'field') return { ...f, filters: f.filters.map((x) => resolveNames(x, path)) };
  const fix = (v: Value): Value => (v instanceof DocName && v.path.startsWith('\u0000') ? new DocName(`${path}/${v.path.slice(1)}`) : v);
  return { ...f, value: Array.isArray(f.value) ? f.value.map(fix) : fix(f.value) };
}

/** Adds constraints to a query in order, as `query(q, ...constraints)` does. */
export function applyConstraints(base: QuerySpec, constraints: readonly QueryConstraint[]): QuerySpec {
  // The orderBy array is copied because the loop pushes into it; sharing it would change the base
  // query too.
  let q: QuerySpec = { ...base, orderBy: [...base.orderBy] };
  for (const c of constraints) {
    switch (c.type) {
      case 'where':
      case 'and':
      case 'or': {
        const f = resolveNames(c.filter, q.path);
        // An and() or or() without members adds no condition.
        if (f.kind !== 'field' && f.filters.length === 0) break;
        // The first filter is stored bare and later ones are nested: A, B, C becomes and(and(A,
        // B), C).
        q.filter = q.filter === null ? f : { kind: 'and', filters: [q.filter, f] };
        break;
      }
      case 'orderBy':
        q.orderBy.push({ field: c.field, dir: c.dir });
        break;
      case 'limit':
      case 'limitToLast':
        // The last limit wins, with its direction: limit(5) followed by limitToLast(3) leaves 3
        // counted from the end.
        q = { ...q, limit: c.n, limitToLast: c.type === 'limitToLast' };
        break;
      default: {
        // Cursor values are matched to this order by position, so value i belongs to order[i].
        const order = normalizedOrder(q);
        let values: Value[];
        if (c.doc) {
          // A snapshot cursor takes every order field, the document name last.
          values = order.map((o) => {
            const v = fieldOf(c.doc!, o.field);
            // A stored null passes as a cursor value; only undefined is refused.
            if (v === undefined) {
              throw new DocstoreError('invalid-argument', `Invalid query. You are trying to start or end a query using a document for which the field '${o.field.join('.')}' (used as the orderBy) does not exist.`);
            }
            return v;
          });
        } else {
          values = c.values.map((v, i) => {
            // When sorting by document name, a string is a bare id under this query's path: 'p1'
            // on 'posts' becomes 'posts/p1'.
            if (order[i] && order[i].field[0] === NAME_FIELD && typeof v === 'string') return new DocName(`${q.path}/${v}`);
            checkValue(v, `${c.type}()`);
            return v;
          });
        }
        // The At forms include the matching entry and the After and Before forms leave it out. A
        // later cursor on the same side replaces the earlier one.
        const bound: Bound = { values, inclusive: c.type === 'startAt' || c.type === 'endAt' };
        if (c.type === 'startAt' || c.type === 'startAfter') q.start = bound;
        else q.end = bound;
      }
    }
  }
  return q;
}

export const serverTimestamp = () => FieldValue.make('serverTimestamp');
export const deleteField = () => FieldValue.make('delete');
export const increment = (n: number) => FieldValue.make('increment', n);
/**
 * The arguments are gathered into one list: arrayUnion('a', 'b') carries ['a', 'b'], while
 * arrayUnion(['a']) carries a list inside a list.
 */
export const arrayUnion = (...elements: unknown[]) => {
  checkValue(elements, 'arrayUnion()');
  return FieldValue.make('arrayUnion', elements);
};
export const arrayRemove = (...elements: unknown[]) => {
  checkValue(elements, 'arrayRemove()');
  return FieldValue.make('arrayRemove', elements);
};
