/*
 * Turns a path and constraints into one query spec and runs it through the engine's `admin`
 * access, past the access rules.
 */
import { applyConstraints, collectionPath, emptyQuery, type QueryConstraint } from '../../src/lib/docstore';
import type { DocEngine } from './engine';

/** `adminQuery(engine, 'calls', where('receiver', '==', uid), where('status', '==', 'pending'))` */
export function adminQuery(engine: DocEngine, path: string, ...constraints: QueryConstraint[]) {
  return engine.admin.query(applyConstraints(emptyQuery(collectionPath(path)), constraints));
}
