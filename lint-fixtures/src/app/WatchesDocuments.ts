/*
 * Takes the db type from doc's first parameter, so Firestore needs no import.
 */
import { doc } from '../services/docstore';

export const watch = (db: Parameters<typeof doc>[0]) => doc(db, 'calls/1');
