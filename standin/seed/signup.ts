import { OVER_QUOTA_NUMBER } from '../codes';
import { addUser } from './build';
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
  addUser(db, LOGIN_USER, { id: IDS.login });
  addUser(db, RESET_USER, { id: IDS.reset });
}

export const signup: SeedModule = { name: 'signup', accounts: [LOGIN_USER, RESET_USER], run };
