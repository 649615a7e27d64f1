/*
 * Runs the hook against an in-process document engine, where `ring` and admin updates play the
 * calling side and a test client is the handle the hook reads through. The hook's result settles
 * asynchronously, first the call and then its caller's profile, so the tests wait for a state
 * before the next write. The bubble is rendered on its own from a fixed record, with the shared
 * navigation store deciding whether it may show. The reset is a plain action object and needs
 * neither.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { IncomingCallBubble, type IncomingCallRecord } from '@/components/calls/IncomingCallBubble';
import type { ProfileLookup } from '@/hooks/incomingCallWatch';
import type { PublicProfile, UserRecord } from '@/lib/types';
import type { Firestore } from '@/services/docstore';
import { useNavigationKeep } from '@/state/globalStores';

import { inProcessHarness, type Harness } from '../../test/docstore/inProcess';
import { callScreenReset, useIncomingCall } from './callWatcher';

// The incoming-call watch on the real document engine, and the bubble it feeds.

let h: Harness;
beforeEach(() => {
  // A new engine for each test, so calls and listeners left by one cannot be counted or shown in
  // the next.
  h = inProcessHarness();
  const a = h.engine.admin;
  a.set('group/g1', { members: ['me', 'seller'], type: 'private' });
  a.set('group/g2', { members: ['me', 'friend'], type: 'private' });
});
afterEach(() => h.close());

/**
 * Builds a new object on each call with the same uid, which lets a test tell a changed account
 * from a merely re-created one.
 */
const account = (uid: string) => ({ _id: `id-${uid}`, uid }) as UserRecord;
const profileOf = (uid: string): PublicProfile =>
  ({ user: { _id: `id-${uid}`, uid }, accountInfo: { title: uid, photoURL: `user/${uid}/face.jpg` } }) as unknown as PublicProfile;
/**
 * Writes a whole call record; `at` becomes `createdAt`, which ranks the calls. `ring('c2',
 * 'seller', 2)` stores calls/c2 as pending for "me" in g1, while any caller other than "seller"
 * gets g2.
 */
const ring = (id: string, caller: string, at: number, status = 'pending', receiver = 'me') =>
  h.engine.admin.set(`calls/${id}`, { uuid: id, caller, receiver, status, groupId: caller === 'seller' ? 'g1' : 'g2', createdAt: at });
/**
 * Reaches into the engine's own listener map, because a leaked watch would not show in the hook's
 * result. No entry for "calls" counts as zero.
 */
const callListeners = () =>
  (h.engine as unknown as { queryListeners: Map<string, Set<unknown>> }).queryListeners.get('calls')?.size ?? 0;

/** Answers each profile request when the test says so. */
function heldLookup() {
  // Resolvers are kept in a list per uid, so repeated requests for one caller are all settled by
  // one answer.
  const pending = new Map<string, Array<(p: PublicProfile | null) => void>>();
  // The promise executor runs at once, so `asked()` lists the uid as soon as the hook has called
  // the lookup.
  const lookup: ProfileLookup = (uid) =>
    new Promise((resolve) => pending.set(uid, [...(pending.get(uid) ?? []), resolve]));
  // Leaving out the second argument answers with a made-up profile; an explicit null is passed on
  // as "no profile".
  const answer = (uid: string, p: PublicProfile | null = profileOf(uid)) => {
    pending.get(uid)?.forEach((r) => r(p));
    // Answered requests are forgotten, so `asked()` names only the callers still waiting, in the
    // order they were first asked.
    pending.delete(uid);
  };
  return { lookup, answer, asked: () => [...pending.keys()] };
}

describe('the incoming-call watch', () => {
  it('shows the last ringing call with its caller, and nothing once it stops ringing', async () => {
    const db = h.client('me') as unknown as Firestore;
    const lookup: ProfileLookup = async (uid) => profileOf(uid);
    const { result } = renderHook(() => useIncomingCall(account('me'), db, lookup));
    expect(result.current.call).toBeNull();

    act(() => ring('c1', 'friend', 1));
    act(() => ring('c2', 'seller', 2));
    // Waits on the profile rather than the call, since the lookup resolves later; once it is
    // there, the call can be checked directly.
    await waitFor(() => expect(result.current.profile?.user.uid).toBe('seller'));
    expect(result.current.call).toMatchObject({ uuid: 'c2', caller: 'seller', groupId: 'g1' });

    // c1 is still pending, so ending c2 must uncover it rather than clear the state.
    act(() => h.engine.admin.update('calls/c2', { status: 'ended' }));
    await waitFor(() => expect(result.current.call?.uuid).toBe('c1'));
    await waitFor(() => expect(result.current.profile?.user.uid).toBe('friend'));
    act(() => h.engine.admin.update('calls/c1', { status: 'connected' }));
    await waitFor(() => expect(result.current.call).toBeNull());
    // Checked without waiting: the profile has to go together with the call, or the last caller's
    // face would outlive it.
    expect(result.current.profile).toBeNull();
  });

  it('drops a late profile answer for a caller who is no longer current', async () => {
    const db = h.client('me') as unknown as Firestore;
    const held = heldLookup();
    const { result } = renderHook(() => useIncomingCall(account('me'), db, held.lookup));
    act(() => ring('c1', 'friend', 1));
    // The friend's request must be open before the second call rings; otherwise no late answer
    // would exist to drop.
    await waitFor(() => expect(held.asked()).toEqual(['friend']));
    act(() => ring('c2', 'seller', 2));
    await waitFor(() => expect(held.asked()).toEqual(['friend', 'seller']));

    // The answers come in reverse order, the current caller first. The async act lets the promise
    // callbacks run before the state is read.
    await act(async () => held.answer('seller'));
    expect(result.current.profile?.user.uid).toBe('seller');
    await act(async () => held.answer('friend'));
    expect(result.current.call?.caller).toBe('seller');
    expect(result.current.profile?.user.uid).toBe('seller');
  });

  it('keeps showing the call without a picture when the profile fails', async () => {
    const db = h.client('me') as unknown as Firestore;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This inline lookup is a new function on every render. The hook keeps the latest one in a
    // ref, so that alone does not restart the watch.
    const { result } = renderHook(() => useIncomingCall(account('me'), db, () => Promise.reject(new Error('offline'))));
    act(() => ring('c1', 'seller', 1));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('caller profile not loaded', 'offline'));
    // A failed lookup costs only the picture: the call stays, with a null profile.
    expect(result.current).toEqual({ call: expect.objectContaining({ uuid: 'c1' }), profile: null });
    warn.mockRestore();
  });

  it('follows the account: one watch through many changes, none after sign-out', async () => {
    const db = h.client('me') as unknown as Firestore;
    const lookup: ProfileLookup = async (uid) => profileOf(uid);
    const { result, rerender } = renderHook(({ who }: { who: UserRecord | null }) => useIncomingCall(who, db, lookup), {
      initialProps: { who: account('me') as UserRecord | null },
    });
    // Even steps sign out and odd ones sign in, so i = 9 ends signed in. The extra rerender below
    // brings a new object with the same uid, which must not add a second watch.
    for (let i = 0; i < 10; i++) rerender({ who: i % 2 ? account('me') : null });
    rerender({ who: account('me') });
    // Stopping and starting may take a moment to settle, so the count is awaited; more than one
    // would mean an earlier watch was never stopped.
    await waitFor(() => expect(callListeners()).toBe(1));

    rerender({ who: null });
    await waitFor(() => expect(callListeners()).toBe(0));
    // Rings for the account that has just left: with no uid the hook returns the empty state
    // whatever arrives.
    act(() => ring('c3', 'seller', 3));
    expect(result.current).toEqual({ call: null, profile: null });
  });

  it('never shows another user\'s ringing calls', async () => {
    const db = h.client('me') as unknown as Firestore;
    const { result } = renderHook(() => useIncomingCall(account('me'), db, async () => null));
    act(() => ring('c1', 'seller', 1, 'pending', 'friend'));
    act(() => ring('c2', 'seller', 2));
    await waitFor(() => expect(result.current.call?.uuid).toBe('c2'));
  });
});

describe('the bubble', () => {
  const call: IncomingCallRecord = { uuid: 'c1', caller: 'seller', receiver: 'me', status: 'pending', groupId: 'g1' };
  // The store is module state that outlives a test, so a flag left true would hide the bubble in
  // the cases after it.
  afterEach(() => act(() => useNavigationKeep.setState({ isInCallPage: false })));

  it('shows "ตอบรับ" with the caller\'s picture and answers with the call on a tap', () => {
    const onPress = jest.fn();
    render(<IncomingCallBubble data={call} profile={profileOf('seller')} onPress={onPress} />);
    expect(screen.getByText('ตอบรับ')).toBeTruthy();
    const photo = screen.getByTestId('incoming-call-photo');
    // The source is searched as text, so the test depends on the photo's path and not on the shape
    // of the source object.
    expect(JSON.stringify(photo.props.source)).toContain('user/seller/face.jpg');
    fireEvent.press(screen.getByTestId('incoming-call-bubble'));
    // The handler receives the whole record, not just its id, so it has the group and the caller
    // at hand.
    expect(onPress).toHaveBeenCalledWith(call);
  });

  it('draws the app icon in the circle while the profile is missing, and still answers', () => {
    const onPress = jest.fn();
    render(<IncomingCallBubble data={call} profile={null} onPress={onPress} />);
    expect(JSON.stringify(screen.getByTestId('incoming-call-photo').props.source)).not.toContain('seller');
    fireEvent.press(screen.getByTestId('incoming-call-bubble'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the record and the call-screen flag. The last row keeps a pending call, so only
  // the flag can be what hides the bubble.
  it.each([
    ['no call', null, false],
    ['a call no longer ringing', { ...call, status: 'ended' }, false],
    ['a ringing call on the call screen', call, true],
  ])('is absent for %s', (_case, data, inCallPage) => {
    act(() => useNavigationKeep.setState({ isInCallPage: inCallPage }));
    render(<IncomingCallBubble data={data} onPress={jest.fn()} />);
    expect(screen.queryByText('ตอบรับ')).toBeNull();
  });

  it('comes back when the call screen is left while the call still rings', () => {
    act(() => useNavigationKeep.setState({ isInCallPage: true }));
    render(<IncomingCallBubble data={call} onPress={jest.fn()} />);
    expect(screen.queryByTestId('incoming-call-bubble')).toBeNull();
    // Nothing is rendered again by hand: the mounted bubble has to follow the store by itself.
    act(() => useNavigationKeep.setState({ isInCallPage: false }));
    expect(screen.getByTestId('incoming-call-bubble')).toBeTruthy();
  });
});

describe('the reset to the call screen', () => {
  it('stacks the call screen in answer mode over the chat room, the chat list and the tabs', () => {
    // Both indexes point at the last route of their level: 1 selects ChatPage and 2 selects
    // CallPage inside it. "U" must reach the room as well as the call screen, since going back
    // lands in that room.
    expect(callScreenReset('G', 'U', 'C').payload).toEqual({
      index: 1,
      routes: [
        { name: 'MainPages' },
        {
          name: 'ChatPage',
          state: {
            index: 2,
            routes: [
              { name: 'ChatManagerPage' },
              { name: 'Chat', params: { groupId: 'G', otherUid: 'U' } },
              { name: 'CallPage', params: { uuid: 'C', defaultState: 'accept', otherUid: 'U' } },
            ],
          },
        },
      ],
    });
  });
});
