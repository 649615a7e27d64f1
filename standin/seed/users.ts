import type { Db } from '../db';
import type { SampleAccount } from './index';

/** A sample account's user row: its backend ID, the account and its username. */
export type SampleUserRow = readonly [id: string, account: SampleAccount, username: string];

/**
 * Adds the user rows of sample accounts, keeping any already there; the first
 * and last names come from the account's display name.
 */
export function addSampleUsers(db: Db, t: string, rows: readonly SampleUserRow[]) {
  const addUser = db.prepare(
    `INSERT OR IGNORE INTO users (_id, uid, email, phoneNumber, firstName, lastName, username, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, a, username] of rows) {
    const [first, last = ''] = a.displayName.split(' ');
    addUser.run(id, a.uid, a.email, a.phoneNumber, first, last, username, t, t);
  }
}
