import { addUser } from './build';
import type { SampleAccount, SeedContext, SeedModule } from './index';

// The older identity check's walk: a member who has never sent one, so the
// upload is the first record of the check.
export const KYC_NEWCOMER: SampleAccount = {
  uid: 'seed-kyc-newcomer-01',
  email: 'kycnewcomer@tamlo.test',
  password: 'Kycnewcomer1234',
  phoneNumber: '+66824500001',
  displayName: 'ปรีดา ยืนยันตน',
  role: 'older identity check: a member who has never sent one',
};

export const KYC_IDS = { newcomer: '5eed0000000000000000f401' } as const;

function run({ db }: SeedContext) {
  addUser(db, KYC_NEWCOMER, { id: KYC_IDS.newcomer, username: 'preeda' });
}

export const identityCheck: SeedModule = { name: 'identityCheck', accounts: [KYC_NEWCOMER], run };
