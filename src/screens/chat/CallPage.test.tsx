/*
 * Drives the call screen as caller and as callee against an in-process document store and a fake
 * WebRTC layer. Each test builds a registry for the signed-in user, mounts the screen in a real
 * native-stack navigator and presses its buttons, then compares what is on screen with the call
 * documents in the store and, in some tests, with the peers the fake recorded. The module-level
 * flags are read when a request runs, so a test can steer a registry's answers without rebuilding
 * it. The harness and flags are renewed before each test, and live calls are ended before the
 * harness closes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postCallMessage } from '@/services/calls/callMessage';
import { fakeWebRtc } from '@/services/calls/fakeWebRtc.testing';
import { createCallRegistry, type CallRegistry } from '@/services/calls/liveCalls';
import type { Firestore } from '@/services/docstore';
import { useAccount, useCall, useNavigationKeep } from '@/state/globalStores';

import { inProcessHarness, type Harness } from '../../../test/docstore/inProcess';
import { renderWithProviders } from '../../../test/renderWithProviders';
import CallPage from './CallPage';

// babel-jest lifts this call above the imports, so the screen already loads with the canned
// service. The title set here is the name the first test waits for.
jest.mock('@/services/UserService', () => ({
  UserService: { getUserByUid: jest.fn(async () => ({ ok: true, user: { uid: 'callee' }, accountInfo: { title: 'คุณปลายสาย', photoURL: '' } })) },
}));

// The call screen over a real in-process document store, with a fake WebRTC
// and the backend's call requests acting on the store as the stand-in does.

const GID = 'g-screen';
const ME = 'me-uid';
const OTHER = 'other-uid';
let h: Harness;
let busy = false;
let n = 0;

/**
 * Builds a registry that reads and writes as the given user, while the connect and end requests
 * write through the admin side, as a backend would. The fake peers and the connect mock are
 * returned so that tests can count on them.
 */
function registryFor(uid: string): { registry: CallRegistry; rtc: ReturnType<typeof fakeWebRtc>; connect: jest.Mock } {
  const db = h.client(uid) as unknown as Firestore;
  const rtc = fakeWebRtc();
  const connect = jest.fn(async (uuid: string) => {
    // The refusal comes before the write, so the call document keeps its pending status and the
    // screen has nothing new to react to.
    if (connectRefused) throw { ok: false };
    h.engine.admin.set(`calls/${uuid}`, { status: 'connected' }, { merge: true });
  });
  const registry = createCallRegistry({
    db: () => db,
    rtc,
    iceServers: () => [],
    callKeep: { reportOutgoingCall: jest.fn(), answerIncomingCall: jest.fn(), endCall: jest.fn() },
    audio: { setSpeakerphoneOn: jest.fn(), setMicrophoneMute: jest.fn() },
    ringtone: () => ringtone,
    api: {
      ring: async () => undefined,
      connect,
      // Merging changes the status alone and keeps the caller, receiver and offer in the document.
      end: async ({ uuid }) => void h.engine.admin.set(`calls/${uuid}`, { status: 'ended' }, { merge: true }),
      isBusy: async () => busy,
    },
    // The sixth argument makes the message go through this user's client, the same store that the
    // assertions read.
    postCallMessage: (g, c, s, m, p) => postCallMessage(g, c, s, m, p, db),
    onClosed: () => undefined,
    // The counter runs on from test to test and is never reset, so a second call gets its own
    // document instead of overwriting the first. The hang-up test relies on this when it expects
    // two documents.
    uuid: () => `screen-call-${++n}`,
    ringLimitMs: 60000,
    log: () => undefined,
  });
  // Remembered so that afterEach can end whatever calls this registry still holds.
  made.push(registry);
  return { registry, rtc, connect };
}
const made: CallRegistry[] = [];
let connectRefused = false;
/**
 * One player serves all registries, so its counts add up across calls. A test that checks a count
 * has to clear the mock first.
 */
const ringtone = { play: jest.fn(), stop: jest.fn() };

const Stack = createNativeStackNavigator();
/**
 * The params travel as initialParams, so the screen reads them from its route as it does in the
 * app. The render function is there to hand over the registry, which a plain component prop on the
 * navigator could not do.
 */
function show(registry: CallRegistry, params: Record<string, string>) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="CallPage" initialParams={params}>
        {() => <CallPage registry={registry} />}
      </Stack.Screen>
    </Stack.Navigator>,
  );
}

/**
 * Reads the whole collection through the admin side with no filter or limit, so ended calls are
 * counted too.
 */
const calls = () =>
  h.engine.admin.query({ path: 'calls', filter: null, orderBy: [], limit: null, limitToLast: false, start: null, end: null });

beforeEach(() => {
  // The harness has to exist before the group document can be written through it further down.
  h = inProcessHarness();
  busy = false;
  connectRefused = false;
  h.engine.admin.set(`group/${GID}`, { members: [ME, OTHER], type: 'private', name: '', isSendSMS: false, unseenCount: {}, totalUnseenCount: 0 });
  useAccount.setState({ account: { uid: ME } as never });
  useCall.setState({ caller: ME, receiver: OTHER, groupId: GID });
});
afterEach(async () => {
  // Taking the registries out with splice leaves the list empty for the next test. The live calls
  // are copied into an array first, so a call that drops out of the map while ending cannot
  // disturb the loop. This runs before the close, while the store can still take writes.
  made.splice(0).forEach((r) => [...r.live.values()].forEach((c) => c.endLocally()));
  await h.close();
  useAccount.setState({ account: null });
});

describe('the call screen of the caller', () => {
  it('opens idle with the other party, keeps the bubble away, and the video button does nothing', async () => {
    const { registry, rtc } = registryFor(ME);
    show(registry, { groupId: GID, otherUid: OTHER });
    expect(await screen.findByText('คุณปลายสาย')).toBeTruthy();
    expect(useNavigationKeep.getState().isInCallPage).toBe(true);
    fireEvent.press(screen.getByText('โทรแบบวิดีโอคอล'));
    // An empty async act lets pending promises and state updates run, so an effect of the press
    // would show before the checks below.
    await act(async () => undefined);
    expect(screen.getByText('โทรแบบเสียง')).toBeTruthy();
    expect(calls()).toEqual([]);
    // One peer already exists on the idle screen, before any call has been placed.
    expect(rtc.peers).toHaveLength(1);
  });

  // The columns are the case name, the answer of the busy check, the text to expect and the number
  // of call documents. A busy answer shows the dialog and writes 0 documents; a free one shows the
  // hang-up button and writes 1.
  it.each([
    ['the other member is ringing', true, 'สายไม่ว่าง', 0],
    ['the other member is free (or in a connected call)', false, 'วางสาย', 1],
  ])('%s', async (_case, isBusy, shows, written) => {
    busy = isBusy;
    const { registry } = registryFor(ME);
    show(registry, { groupId: GID, otherUid: OTHER });
    fireEvent.press(await screen.findByText('โทรแบบเสียง'));
    expect(await screen.findByText(shows)).toBeTruthy();
    await waitFor(() => expect(calls()).toHaveLength(written));
    if (isBusy) expect(screen.getByText('โปรดติดต่ออีกครั้งภายหลัง')).toBeTruthy();
  });

  it('places once however often the button is pressed, and hang-up returns to idle for a new call', async () => {
    const { registry } = registryFor(ME);
    show(registry, { groupId: GID, otherUid: OTHER });
    const start = await screen.findByText('โทรแบบเสียง');
    fireEvent.press(start);
    // The second press follows without waiting for the first, so both land before the call has
    // been placed.
    fireEvent.press(start);
    await screen.findByText('วางสาย');
    await waitFor(() => expect(calls()).toHaveLength(1));
    fireEvent.press(screen.getByText('วางสาย'));
    expect(await screen.findByText('โทรแบบเสียง')).toBeTruthy();
    expect(useNavigationKeep.getState().isInCallPage).toBe(false);
    fireEvent.press(screen.getByText('โทรแบบเสียง'));
    // The first call stays in the store as an ended document, so the new one brings the count to
    // 2.
    await waitFor(() => expect(calls()).toHaveLength(2));
  });

  it('leaving while it rings keeps the call but stops the ringtone', async () => {
    const { registry } = registryFor(ME);
    const page = show(registry, { groupId: GID, otherUid: OTHER });
    fireEvent.press(await screen.findByText('โทรแบบเสียง'));
    await screen.findByText('วางสาย');
    // Starts the count afresh, so the single stop expected below can come from the unmount alone.
    ringtone.stop.mockClear();
    page.unmount();
    expect(ringtone.stop).toHaveBeenCalledTimes(1);
    expect(useNavigationKeep.getState().isInCallPage).toBe(false);
    // The registry outlives the page: the call is still in its live map after the unmount, and the
    // stored status is still pending.
    const [live] = registry.live.values();
    expect(live.ended).toBe(false);
    expect(calls().map((c) => c.data.status)).toEqual(['pending']);
  });
});

describe('the call screen of the callee', () => {
  // Writes a ringing call from the other member, complete with the offer that an answer needs.
  // Tests run it before mounting, so the screen finds the call on opening.
  const ring = () =>
    h.engine.admin.set('calls/incoming-1', {
      caller: OTHER,
      receiver: ME,
      groupId: GID,
      status: 'pending',
      uuid: 'incoming-1',
      offer: { type: 'offer', sdp: 'o' },
      createdAt: { seconds: 1, nanoseconds: 0 },
    });

  it('shows the waiting line and, on a refused pick-up, stays ringing', async () => {
    ring();
    connectRefused = true;
    const { registry, connect } = registryFor(ME);
    show(registry, { uuid: 'incoming-1', defaultState: 'accept', otherUid: OTHER });
    expect(await screen.findByText('การโทรเเบบเสียงจาก Tamlo...')).toBeTruthy();
    fireEvent.press(screen.getByText('รับสาย'));
    // Waiting for the request first means the next check looks at the screen after the pick-up was
    // tried, not before.
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
    expect(screen.getByText('รับสาย')).toBeTruthy();
  });

  it('comes back to a call it left while ringing and answers it once', async () => {
    ring();
    const { registry, rtc } = registryFor(ME);
    const first = show(registry, { uuid: 'incoming-1', defaultState: 'accept', otherUid: OTHER });
    await screen.findByText('รับสาย');
    first.unmount();
    expect(useNavigationKeep.getState().isInCallPage).toBe(false);
    // The same registry is used again, so the second mount meets the call the first one left. The
    // single peer and single createAnswer below show that it was taken up again and not rebuilt.
    show(registry, { uuid: 'incoming-1', defaultState: 'accept', otherUid: OTHER });
    fireEvent.press(await screen.findByText('รับสาย'));
    await waitFor(() => expect(h.engine.admin.get('calls/incoming-1')?.answer).toBeTruthy());
    expect(await screen.findByText('ปิดไมโครโฟน')).toBeTruthy();
    expect(rtc.peers).toHaveLength(1);
    expect(rtc.peers[0].log.filter((l) => l === 'createAnswer')).toHaveLength(1);
  });

  it('shows the idle buttons at once for a call that already ended', async () => {
    ring();
    // Ends the call before the screen mounts, while the other fields stay as the ringing call left
    // them.
    h.engine.admin.set('calls/incoming-1', { status: 'ended' }, { merge: true });
    const { registry } = registryFor(ME);
    show(registry, { uuid: 'incoming-1', defaultState: 'accept', otherUid: OTHER });
    expect(await screen.findByText('โทรแบบเสียง')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('รับสาย')).toBeNull();
  });
});
