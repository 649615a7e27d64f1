/*
 * Tests the unread chat total and the version watch against an in-process document store.
 * Documents are written through the harness's admin side and read through a client opened as a
 * given user or as nobody, so updates reach the code by its own subscriptions. Each test gets a
 * new harness with the same five groups, closed afterwards.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '@/lib/types';
import type { Firestore } from '@/services/docstore';

import { inProcessHarness, type Harness } from '../../test/docstore/inProcess';
import { unreadTotal, useUnreadChatTotal } from './chatBadge';
import { watchVersionCurrent } from './appVersion';

let h: Harness;
beforeEach(() => {
  h = inProcessHarness();
  const admin = h.engine.admin;
  const group = (id: string, members: string[], unseenCount?: Record<string, number>) =>
    admin.set(`group/${id}`, { members, type: 'private', ...(unseenCount ? { unseenCount } : {}) });
  // The 9 belongs to the other member and must stay out of the total. For `me` the groups give 2 +
  // 0 + 5 = 7, with `g4` adding nothing.
  group('g1', ['me', 'a'], { me: 2, a: 9 });
  group('g2', ['me', 'b'], { me: 0 });
  group('g3', ['me', 'c'], { me: 5 });
  group('g4', ['me', 'd']);
  group('g5', ['a', 'b'], { me: 40 }); // not a member: never counted
});
afterEach(() => h.close());

/**
 * `_id` and `uid` differ on purpose of the check: groups and counters are keyed by `uid`, so a
 * lookup by `_id` would find nothing.
 */
const account = (uid: string) => ({ _id: `id-${uid}`, uid }) as UserRecord;

describe('the unread chat badge', () => {
  it('sums the user entries of their own groups, skipping groups without counters', async () => {
    const db = h.client('me') as unknown as Firestore;
    const me = account('me');
    const { result } = renderHook(() => useUnreadChatTotal(me, db));
    await waitFor(() => expect(result.current).toBe(7));
    // A message arriving elsewhere grows it with no action on the page.
    act(() => h.engine.admin.update('group/g2', { 'unseenCount.me': 3 }));
    // `g2` went from 0 to 3, so 2 + 3 + 5 = 10.
    await waitFor(() => expect(result.current).toBe(10));
  });

  it('is 0 without a user and drops to 0 at sign-out', async () => {
    const db = h.client('me') as unknown as Firestore;
    const { result, rerender } = renderHook(({ who }: { who: UserRecord | null }) => useUnreadChatTotal(who, db), {
      initialProps: { who: account('me') as UserRecord | null },
    });
    await waitFor(() => expect(result.current).toBe(7));
    rerender({ who: null });
    // No wait here: the old total of 7 must be gone as soon as the rerender returns.
    expect(result.current).toBe(0);
  });

  it.each([
    [[{ unseenCount: { u: 2 } }, { unseenCount: { u: 'x' } }, { unseenCount: null }, {}], 2],
    [[{ unseenCount: { other: 3 } }], 0],
  ])('adds only numbers for the user: %j', (groups, total) => {
    // In the first row only the 2 counts: the text `'x'`, the null counters and the missing ones
    // add nothing.
    expect(unreadTotal(groups, 'u')).toBe(total);
  });
});

describe('the version watch', () => {
  it.each([
    ['a different version', { BUILD_VERSION: '2.0.0' }, false],
    ['the same version', { BUILD_VERSION: '1.0.0' }, true],
    ['no document', null, true],
    ['a document without the field', {}, false],
  ])('%s says current: %s', async (_case, doc, current) => {
    // A null case writes nothing, and a missing document is expected to count as current, whereas
    // an existing one without the field does not.
    if (doc) h.engine.admin.set('admin/version', doc);
    // Anyone may read it, signed in or not.
    const db = h.client(null) as unknown as Firestore;
    const seen = await new Promise<boolean>((resolve) => {
      const stop = watchVersionCurrent(db, '1.0.0', (c) => {
        // `stop` is assigned only once `watchVersionCurrent` has returned, so this relies on the
        // first report coming later, not during the call.
        stop();
        resolve(c);
      });
    });
    expect(seen).toBe(current);
  });

  it('follows later changes of the document', async () => {
    h.engine.admin.set('admin/version', { BUILD_VERSION: '1.0.0' });
    const db = h.client(null) as unknown as Firestore;
    const seen: boolean[] = [];
    const stop = watchVersionCurrent(db, '1.0.0', (c) => seen.push(c));
    // The first report must be in before the document changes, so that both states are seen as
    // separate entries.
    await waitFor(() => expect(seen).toEqual([true]));
    h.engine.admin.set('admin/version', { BUILD_VERSION: '1.0.1' });
    await waitFor(() => expect(seen).toEqual([true, false]));
    stop();
  });
});
