import { removeToken, saveToken } from '@/services/device/tokenStorage';
import { markFirstScreenDrawn } from '@/services/firstScreen';

import type { SessionUser } from './useAuthSession';
import { appAuth } from './useAuthSession';

// The SDK's listener, driven by hand: each test decides when the SDK arrives
// and what it reports.
type Listener = (user: SessionUser | null) => void;
/**
 * The `mock` prefix lets the factory below use this object although Jest hoists `jest.mock` above
 * it.
 */
const mockSdk: {
  listener: Listener | null;
  arrive: () => void;
  fail: (e: Error) => void;
  off: jest.Mock;
  asked: number;
} = {
  listener: null,
  // Does nothing until `loadCloud` runs and swaps in the real resolver, hence the flush before
  // each test settles a load.
  arrive: () => undefined,
  fail: () => undefined,
  off: jest.fn(),
  asked: 0,
};
jest.mock('@/services/cloud', () => ({
  loadCloud: () =>
    new Promise((resolve, reject) => {
      mockSdk.asked++;
      mockSdk.arrive = () =>
        resolve({
          auth: {
            onAuthStateChanged: (next: Listener) => {
              mockSdk.listener = next;
              return mockSdk.off;
            },
          },
        });
      mockSdk.fail = reject;
    }),
}));

const user = (uid: string): SessionUser => ({ uid, getIdToken: async () => `t-${uid}` });
/**
 * A zero timer fires after the pending promise callbacks, so chained awaits can settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The drawn-screen mark is not undone here, so the first test must stay first.
beforeEach(async () => {
  await removeToken();
  mockSdk.listener = null;
  mockSdk.asked = 0;
  mockSdk.off.mockClear();
});

describe('the app auth handle', () => {
  // The first test of the file: the first screen is not drawn yet.
  it('starts a device without a stored token as a guest at once, asks the SDK only once the first screen is drawn, and drops the SDK repeating it', async () => {
    const reports: (string | null)[] = [];
    appAuth().onAuthStateChanged((u) => reports.push(u?.uid ?? null));
    await flush();
    expect(reports).toEqual([null]);
    expect(mockSdk.asked).toBe(0);
    markFirstScreenDrawn();
    await flush();
    expect(mockSdk.asked).toBe(1);
    mockSdk.arrive();
    await flush();
    // This null repeats the guest start and is dropped; the one after `u1` is a real change and is
    // reported.
    mockSdk.listener!(null);
    mockSdk.listener!(user('u1'));
    mockSdk.listener!(null);
    expect(reports).toEqual([null, 'u1', null]);
  });

  it('waits for the SDK on a device with a stored token', async () => {
    await saveToken('stored');
    const reports: (string | null)[] = [];
    appAuth().onAuthStateChanged((u) => reports.push(u?.uid ?? null));
    await flush();
    expect(reports).toEqual([]);
    expect(mockSdk.asked).toBe(1);
    mockSdk.arrive();
    await flush();
    mockSdk.listener!(user('u1'));
    expect(reports).toEqual(['u1']);
  });

  it('starts as a guest when the SDK cannot load, and reports nothing after being stopped', async () => {
    // With a token stored, the null expected below can come only from the failed load, not from
    // the immediate guest start.
    await saveToken('stored');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reports: (string | null)[] = [];
    appAuth().onAuthStateChanged((u) => reports.push(u?.uid ?? null));
    await flush();
    mockSdk.fail(new Error('chunk failed'));
    await flush();
    expect(reports).toEqual([null]);

    const later: (string | null)[] = [];
    const stop = appAuth().onAuthStateChanged((u) => later.push(u?.uid ?? null));
    stop();
    mockSdk.arrive();
    await flush();
    expect(later).toEqual([]);
    // Stopping came before the SDK arrived, so no listener may be attached afterwards.
    expect(mockSdk.listener).toBeNull();
    warn.mockRestore();
  });
});
