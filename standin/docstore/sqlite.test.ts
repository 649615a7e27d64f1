/*
 * Checks a commit that meets a locked SQLite file, then its retries once the lock is gone. A
 * second connection to the same file holds the lock while an in-process client sends the commit.
 * The refusal must leave the engine's memory and the listener's snapshots as they were, and a
 * retry under the same mutation id must then apply once. A second engine loaded from the file
 * confirms what reached the disk.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeVerify, tokenFor } from '../../test/docstore/inProcess';
import { openConnection } from './connection';
import { DocEngine } from './engine';
import { sqlitePersistence } from './sqlite';

// A save that fails must leave nothing behind: not in memory, not under its
// mutation id, not in the answer's text. The lock is a real second connection.

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'docstore-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function open() {
  // The short timeout makes a blocked write give up after about 20 ms instead of stalling the
  // test.
  const db = new Database(join(dir, 'store.sqlite'), { timeout: 20 });
  db.pragma('journal_mode = WAL');
  return db;
}

function client(engine: DocEngine) {
  const out: Array<Record<string, unknown>> = [];
  const conn = openConnection(engine, fakeVerify, { send: (t) => out.push(JSON.parse(t)), close: () => undefined });
  const say = async (m: unknown) => {
    conn.receive(JSON.stringify(m));
    await new Promise((r) => setTimeout(r, 5));
    // Returns the newest message after a short wait, so a caller expecting an answer needs it to
    // arrive last.
    return out.at(-1);
  };
  return { out, say };
}

/**
 * An increment is not idempotent, so applying this commit twice would show as times: 2.
 */
const bump = { t: 'commit', rid: 2, mid: 'bump-1', writes: [{ op: 'merge', path: 'nps/alice', fields: [[['done'], true]], tr: [[['times'], 'increment', 1]] }] };

test.each([
  ['a plain retry after the lock is gone', 1],
  ['a retry sent twice after the lock is gone', 2],
])('a commit against a locked database answers unavailable, shows nothing, and %s applies once', async (_name, retries) => {
  const db = open();
  const engine = new DocEngine({ persistence: sqlitePersistence(db) });
  const alice = client(engine);
  await alice.say({ t: 'auth', rid: 1, token: tokenFor('alice') });
  await alice.say({ t: 'listen', sid: 1, doc: 'nps/alice' });
  const snapsBefore = alice.out.filter((m) => m.t === 'snap').length;

  const lock = open();
  // In WAL mode this blocks other writers but not readers.
  lock.exec('BEGIN EXCLUSIVE');
  const refused = await alice.say(bump);
  expect(refused).toMatchObject({ t: 'error', rid: 2, mid: 'bump-1', code: 'unavailable' });
  expect(String(refused?.message)).not.toMatch(/sqlite|locked/i);
  expect(engine.admin.get('nps/alice')).toBeNull();
  expect(alice.out.filter((m) => m.t === 'snap')).toHaveLength(snapsBefore);
  lock.exec('ROLLBACK');
  lock.close();

  // With retries at 2 the same mid is sent three times in all: refused, applied, then acknowledged
  // again with times still 1.
  for (let i = 0; i < retries; i++) expect(await alice.say(bump)).toMatchObject({ t: 'ack', mid: 'bump-1' });
  expect(engine.admin.get('nps/alice')).toEqual({ done: true, times: 1 });
  db.close();

  const reopened = new DocEngine({ persistence: sqlitePersistence(open()) });
  expect(reopened.admin.get('nps/alice')).toEqual({ done: true, times: 1 });
});
