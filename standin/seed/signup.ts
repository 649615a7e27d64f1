import { OVER_QUOTA_NUMBER } from '../codes';
import { now } from '../db';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// Accounts for the log-in and forgotten-password walks: one that only logs
// in, and one whose password the reset walk changes.
export const LOGIN_USER: SampleAccount = {
  uid: 'seed-login-0001',
  email: 'login@tamlo.test',
  password: 'Login1234',
  phoneNumber: '+66811110001',
  displayName: 'ลินดา ใจดี',
  role: 'log-in by e-mail',
};

export const RESET_USER: SampleAccount = {
  uid: 'seed-reset-0001',
  email: 'reset@tamlo.test',
  password: 'Reset1234',
  phoneNumber: '+66811110002',
  displayName: 'รัตนา ลืมง่าย',
  // Printed at start, so a person can try the quota refusal too.
  role: `forgotten password (codes to 0${OVER_QUOTA_NUMBER.slice(3)} are always over the quota)`,
};

const IDS = { login: '5eed00000000000000001401', reset: '5eed00000000000000001402' } as const;

function run({ db }: SeedContext) {
  const t = now();
  const add = db.prepare(
    `INSERT OR IGNORE INTO users (_id, uid, email, phoneNumber, firstName, lastName, createdAt, updatedAt)
     VALUES (@_id, @uid, @email, @phoneNumber, @firstName, @lastName, @t, @t)`,
  );
  for (const [_id, a] of [
    [IDS.login, LOGIN_USER],
    [IDS.reset, RESET_USER],
  ] as const) {
    const [firstName, lastName = ''] = a.displayName.split(' ');
    add.run({ _id, uid: a.uid, email: a.email, phoneNumber: a.phoneNumber, firstName, lastName, t });
  }
}

export const signup: SeedModule = { name: 'signup', accounts: [LOGIN_USER, RESET_USER], run };
