import { standinPerSuite } from '../../test/standin';
import { SESSION_NEWCOMER } from './session';
import { sampleAccounts } from './index';

const s = standinPerSuite();

// The README names each sample account for what it can do; each of them but
// the one kept without a user record must load its own user detail.
describe('sample accounts', () => {
  const registered = sampleAccounts().filter((a) => a.uid !== SESSION_NEWCOMER.uid);

  it.each(registered.map((a) => [a.email, a] as const))('%s signs in and loads its user detail', async (_email, account) => {
    const res = await s.call('/v1/user/user-detail', { token: await s.signIn(account) });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { user?: { uid?: string } }).user?.uid).toBe(account.uid);
  });
});
