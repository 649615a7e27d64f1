/**
 * A document handle is just the db paired with its path; nothing is read or checked.
 */
export interface Firestore {
  kind: 'docstore';
}

export const doc = (db: Firestore, path: string) => ({ db, path });
