/*
 * Runs the log-out against the in-process document engine, with only the cloud handles mocked.
 * Each test starts with "me" signed in and two push tokens stored, then changes the shared
 * `session` or the `updateDoc` spy to steer the removal. The checks read the stored token list
 * through the engine's admin side and count the calls to the mocked auth sign-out.
 */
import { inProcessHarness, type Harness } from '../../test/docstore/inProcess';
import * as docstore from './docstore';
import { signOut, TOKEN_REMOVAL_LIMIT_MS, unregisterDeviceToken } from './signOut';

// The log-out on the real document engine: the cloud handles stand for a
// signed-in "me" whose documents go through the engine's rules.

let h: Harness;
/**
 * Tests reassign these fields to change who is signed in and whose database handle is used.
 */
const session: { uid: string | null; db: unknown } = { uid: 'me', db: null };
const mockAuthSignOut = jest.fn(async () => undefined);

// Getters, so each access reads `session` as it is at that moment; plain values would freeze the
// user and handle of the first load.
jest.mock('./firebase', () => ({
  get auth() {
    return { currentUser: session.uid ? { uid: session.uid } : null, signOut: () => mockAuthSignOut() };
  },
  get db() {
    return session.db;
  },
}));

beforeEach(() => {
  h = inProcessHarness();
  session.uid = 'me';
  session.db = h.client('me');
  // Two tokens, so a removal can be seen to take one and leave the other.
  h.engine.admin.set('user/me', { uid: 'me', deviceTokens: ['tablet', 'phone-1'] });
  mockAuthSignOut.mockClear();
});
afterEach(() => {
  return h.close();
});

describe('signing out', () => {
  it('takes this device\'s token out first, while still signed in, and leaves the others', async () => {
    let tokensAtSignOut: unknown;
    // Reads the list at the moment of the auth sign-out. Checking it only afterwards would not
    // prove that the removal came first.
    mockAuthSignOut.mockImplementationOnce(async () => {
      tokensAtSignOut = h.engine.admin.get('user/me')?.deviceTokens;
    });
    await signOut('phone-1');
    expect(tokensAtSignOut).toEqual(['tablet']);
    expect(mockAuthSignOut).toHaveBeenCalledTimes(1);
  });

  it('still signs out when the removal is refused, and logs no token', async () => {
    // The uid stays "me", so the write still targets user/me, but it comes from another user's
    // client and the engine's rules refuse it.
    session.db = h.client('someone-else');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signOut('phone-1');
    expect(h.engine.admin.get('user/me')?.deviceTokens).toEqual(['tablet', 'phone-1']);
    expect(mockAuthSignOut).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('phone-1');
    warn.mockRestore();
  });

  it('removes nothing when no one is signed in', async () => {
    session.uid = null;
    expect(await unregisterDeviceToken('phone-1')).toBe(false);
    expect(h.engine.admin.get('user/me')?.deviceTokens).toEqual(['tablet', 'phone-1']);
  });

  it('sends the removal of null for a device that never got a token, and it changes nothing', async () => {
    // The spy has no replacement, so the real write still runs; true here means the write was
    // taken, not that a token was found.
    const updates = jest.spyOn(docstore, 'updateDoc');
    expect(await unregisterDeviceToken(null)).toBe(true);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(updates.mock.calls[0][1])).toContain('null');
    expect(h.engine.admin.get('user/me')?.deviceTokens).toEqual(['tablet', 'phone-1']);
    updates.mockRestore();
  });

  it('signs out anyway once the removal has hung past its limit', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A promise that never settles leaves the timer as the only way out of the race.
    const updates = jest.spyOn(docstore, 'updateDoc').mockImplementation(() => new Promise(() => undefined));
    // Installed before `signOut` starts, because the limit's timer must be created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const out = signOut('phone-1');
      // At 2999 ms the log-out must still be waiting; the one further millisecond below reaches
      // the 3000 limit.
      await jest.advanceTimersByTimeAsync(TOKEN_REMOVAL_LIMIT_MS - 1);
      expect(mockAuthSignOut).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await out;
      expect(mockAuthSignOut).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('push token removal timed out');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock or the spies to later
      // tests.
      jest.useRealTimers();
      updates.mockRestore();
      warn.mockRestore();
    }
  });
});
