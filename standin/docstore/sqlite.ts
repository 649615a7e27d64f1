/*
 * Stores documents, a sequence number and remembered mutation results in three SQLite tables. Each
 * save writes its document changes, the new sequence and the mutation result in one transaction,
 * so a failure at any step rolls back all of them and throws to the caller. Loading reads the
 * tables back into the shape the engine starts from. Document data passes through encodeValue and
 * decodeValue around the JSON text.
 */
import type Database from 'better-sqlite3';

import { decodeValue, encodeValue, isMap, type MapValue } from '../../src/lib/docstore';
import type { MutationResult, Persistence, StoredDoc } from './engine';

const KEEP_MUTATIONS = 50_000;

/** Keeps the engine's documents and remembered mutation ids in the stand-in's SQLite. */
export function sqlitePersistence(db: Database.Database): Persistence {
  db.exec(`
    CREATE TABLE IF NOT EXISTS docstore_docs (path TEXT PRIMARY KEY, data TEXT NOT NULL, v INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS docstore_meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS docstore_mutations (n INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT NOT NULL UNIQUE, result TEXT NOT NULL);
  `);
  const upsert = db.prepare('INSERT INTO docstore_docs (path, data, v) VALUES (?, ?, ?) ON CONFLICT(path) DO UPDATE SET data = excluded.data, v = excluded.v');
  const remove = db.prepare('DELETE FROM docstore_docs WHERE path = ?');
  const setSeq = db.prepare("INSERT INTO docstore_meta (key, value) VALUES ('seq', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value");
  // Replacing an existing key deletes its row and inserts a new one with a higher n, so that key
  // counts as the newest again.
  const addMutation = db.prepare('INSERT OR REPLACE INTO docstore_mutations (key, result) VALUES (?, ?)');
  // Trims by n, not by row count: with a highest n of 50,003 and 50,000 to keep, rows 1 to 3 go.
  // Gaps in n mean fewer rows may remain.
  const trim = db.prepare('DELETE FROM docstore_mutations WHERE n <= (SELECT MAX(n) FROM docstore_mutations) - ?');

  const save = db.transaction((changes: Array<{ path: string; doc: StoredDoc | null }>, seq: number, mutation: [string, MutationResult] | null) => {
    for (const { path, doc } of changes) {
      if (doc) upsert.run(path, JSON.stringify(encodeValue(doc.data)), doc.v);
      else remove.run(path);
    }
    setSeq.run(seq);
    if (mutation) {
      addMutation.run(mutation[0], JSON.stringify(mutation[1]));
      trim.run(KEEP_MUTATIONS);
    }
  });

  return {
    load() {
      const docs = db
        .prepare<[], { path: string; data: string; v: number }>('SELECT path, data, v FROM docstore_docs')
        .all()
        .map((r) => {
          const data = decodeValue(JSON.parse(r.data));
          return { path: r.path, data: (isMap(data) ? data : {}) as MapValue, v: r.v };
        });
      // A fresh database has no seq row, so counting starts at 0.
      const seq = db.prepare<[], { value: number }>("SELECT value FROM docstore_meta WHERE key = 'seq'").get()?.value ?? 0;
      // Oldest first, the order in which they were added.
      const mutations = db
        .prepare<[], { key: string; result: string }>('SELECT key, result FROM docstore_mutations ORDER BY n')
        .all()
        .map((r): [string, MutationResult] => [r.key, JSON.parse(r.result)]);
      return { docs, seq, mutations };
    },
    save(changes, seq, mutation) {
      // This calls the transaction declared above, not the method itself.
      save(changes, seq, mutation);
    },
    clear() {
      // The meta table is left alone, so the stored sequence survives a clear.
      db.exec('DELETE FROM docstore_docs; DELETE FROM docstore_mutations;');
    },
  };
}
